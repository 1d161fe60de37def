import { loadFrameLinks, loadStickerLinks, type HttpGetText } from '../../providrer/apicalling';
import type { framemodel } from '../../providrer/frame_model';

/** Sticker picture addresses, shared by every editor for the whole run. */
export const imageLinks: string[] = [];

/** Frame-and-mask pairs, shared by every editor for the whole run. */
export const frameLinks: framemodel[] = [];

/** Refreshes `imageLinks` in place; a failed load leaves what is there. */
export async function loadstickers(http?: HttpGetText): Promise<void> {
  const links = await loadStickerLinks(http);
  if (links) imageLinks.splice(0, imageLinks.length, ...links);
}

/** Refreshes `frameLinks` in place; a failed load leaves what is there. */
export async function loadframe(http?: HttpGetText): Promise<void> {
  const links = await loadFrameLinks(http);
  if (links) frameLinks.splice(0, frameLinks.length, ...links);
}
