// Reading the body of one of the editor's lists: pure, so that it runs in a worker as well as on the page.
import type { ListFailure } from '../toolkit/list_failure';
import { apimodel } from './apimodel';
import { readArray } from './apicalling';
import { contentAddress, frameAddress } from './content_address';
import { framemodel } from './frame_model';

/** The editor's list load failed; `failure` says why. */
export class ListError extends Error {
  constructor(
    readonly failure: ListFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ListError';
  }
}

/** Which of the editor's lists a body is. */
export type EditorListKind = 'stickers' | 'frames';

/** What reading a list body gave: its entries, and the lines to log about the ones left out. */
export interface ListRead<T> {
  items: T[];
  log: string[];
}

// A list of a million bad entries must not write a million lines.
const MAX_LOGGED_ENTRIES = 20;

function readEntries<T>(body: string | Uint8Array, what: string, read: (item: unknown) => T[]): ListRead<T> {
  let elements: unknown[];
  try {
    elements = readArray(body);
  } catch (error) {
    throw new ListError('badList', `${what}: not a list`, { cause: error });
  }
  const items: T[] = [];
  const log: string[] = [];
  let leftOut = 0;
  elements.forEach((element, i) => {
    try {
      // One item at a time: a list of a million entries must not be spread into one call.
      for (const item of read(element)) items.push(item);
    } catch (e) {
      if (++leftOut <= MAX_LOGGED_ENTRIES)
        log.push(`${what}: entry ${i} left out: ${e instanceof Error ? e.message : String(e)}`);
    }
  });
  if (leftOut > MAX_LOGGED_ENTRIES)
    log.push(`${what}: ${leftOut - MAX_LOGGED_ENTRIES} more entries left out`);
  if (items.length === 0 && elements.length > 0) throw new ListError('badList', `${what}: no usable entry`);
  return { items, log };
}

/**
 * The sticker picture addresses of a list body, in server order. Items without a picture link, or whose link
 * leads away from the content server, are left out. Throws `ListError`.
 */
export function readStickerList(body: string | Uint8Array): ListRead<string> {
  const refused: string[] = [];
  const read = readEntries(body, 'Stickers', (json) => {
    const item = apimodel.fromJson(json);
    if (item.templateJsonLink === undefined) return [];
    const address = contentAddress(item.templateJsonLink);
    if (address === null && refused.length < MAX_LOGGED_ENTRIES) refused.push(item.templateJsonLink);
    return address === null ? [] : [address];
  });
  return { items: read.items, log: [...read.log, ...refused.map((l) => `sticker link refused: ${l}`)] };
}

/**
 * The frame-and-mask pairs of a frames file body, in file order, their addresses resolved against the frames
 * file. A pair with an address that leads to an origin the build does not name is left out whole. Throws
 * `ListError`.
 */
export function readFrameList(body: string | Uint8Array): ListRead<framemodel> {
  const refused: string[] = [];
  const read = readEntries(body, 'frames file', (json) => {
    const pair = framemodel.fromJson(json);
    const frame = pair.frame === undefined ? undefined : frameAddress(pair.frame);
    const mask = pair.mask === undefined ? undefined : frameAddress(pair.mask);
    if (frame === null || mask === null) {
      if (refused.length < MAX_LOGGED_ENTRIES) refused.push(String(frame === null ? pair.frame : pair.mask));
      return [];
    }
    return [new framemodel({ frame, mask })];
  });
  return { items: read.items, log: [...read.log, ...refused.map((l) => `frame link refused: ${l}`)] };
}

/** Reads a body of the list `kind`. Throws `ListError`. */
export function readListBody(kind: EditorListKind, body: string | Uint8Array): ListRead<string | framemodel> {
  return kind === 'stickers' ? readStickerList(body) : readFrameList(body);
}
