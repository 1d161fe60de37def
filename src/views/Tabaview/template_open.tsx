import { checkinternet } from '../../constant/Constantfucntion';
import { Showfailuredialoug, Showinternertdialoug, loadingdilaog } from '../../constant/dialoug';
import { debugPrint } from '../../platform/debug';
import { files as appFiles, type Files } from '../../platform/files';
import { httpGetBytes } from '../../platform/http';
import type { DecodedImage } from '../../toolkit/image_types';
import { describeError, failureCause } from '../../toolkit/failure';
import { ImageError, decodeImage } from '../../toolkit/images';
import type { Navigator } from '../../toolkit/navigator';
import { downloadAddress } from '../../providrer/content_address';

/** The template file's name: "HE", milliseconds since 1970, ".png". */
export function templateFileName(ms: number): string {
  return `HE${Math.trunc(ms)}.png`;
}

export interface OpenDeps {
  http: typeof httpGetBytes;
  files: Pick<Files, 'temporaryDirectory' | 'writeBytes' | 'readBytes'>;
  checkinternet: () => Promise<boolean>;
  decode: (bytes: Uint8Array) => Promise<DecodedImage>;
  now: () => number;
}

export const defaultOpenDeps: OpenDeps = {
  http: httpGetBytes,
  files: appFiles,
  checkinternet,
  decode: (bytes) => decodeImage(bytes),
  now: () => Date.now(),
};

/**
 * Shows the loading dialog and answers a function that closes exactly that dialog (once), wherever it
 * has got to in the stack.
 */
export function showLoading(navigator: Navigator): () => void {
  void loadingdilaog(navigator);
  const route = navigator.top;
  let closed = false;
  return () => {
    if (closed || !route) return;
    closed = true;
    navigator.removeRoute(route);
  };
}

export interface OpenTemplateContext {
  navigator: Navigator;
  /** Opens the face placer screen with the template: its file (empty when it could not be kept) and bytes. */
  openPlacer: (templatePath: string, bytes: Uint8Array) => Promise<void> | void;
  /** Whether the list is still on screen; when not, nothing is shown or opened. */
  isOnScreen?: () => boolean;
  deps?: OpenDeps;
}

/**
 * Keeps the template in a file of the temporary directory, bytes unchanged. The placer works from the
 * downloaded bytes, so a file that cannot be written (storage full, no private storage) stops nothing.
 */
async function keepTemplateFile(deps: OpenDeps, bytes: Uint8Array): Promise<string> {
  try {
    const dir = (await deps.files.temporaryDirectory()).replace(/\/+$/, '');
    const path = `${dir}/${templateFileName(deps.now())}`;
    await deps.files.writeBytes(path, bytes);
    return path;
  } catch (e) {
    debugPrint(`template file not kept: ${describeError(e)}`);
    return '';
  }
}

/**
 * A tap on a picture-frame or face-placer template: connection check, download, a copy in the temporary
 * directory where it can be kept, a decode of the downloaded bytes, then the face placer screen. A failure
 * says what failed (only a missing connection says "No Internet Connection") and offers to try again.
 */
export async function openTemplate(link: string | undefined, ctx: OpenTemplateContext): Promise<void> {
  const { navigator, openPlacer } = ctx;
  const deps = ctx.deps ?? defaultOpenDeps;
  const onScreen = ctx.isOnScreen ?? (() => true);

  let connected: boolean;
  try {
    connected = await deps.checkinternet();
  } catch {
    connected = false;
  }
  if (!connected) {
    if (onScreen()) void Showinternertdialoug(navigator);
    return;
  }

  // The loading dialog is ours to close even when the list has gone, so it can never be left up.
  const closeLoading = onScreen() ? showLoading(navigator) : () => undefined;
  try {
    if (link === undefined) throw new ImageError('notPicture', 'the template has no picture link');
    const { body } = await deps.http(downloadAddress(link));
    const path = await keepTemplateFile(deps, body);
    const check = await deps.decode(body);
    check.close();
    closeLoading();
    if (onScreen()) await openPlacer(path, body);
  } catch (e) {
    debugPrint(`template download failed: ${describeError(e)}`);
    closeLoading();
    if (!onScreen()) return;
    const retry = await Showfailuredialoug(navigator, failureCause(e), { origin: 'download', retry: true });
    if (retry && onScreen()) await openTemplate(link, ctx);
  }
}

/** Opens the face placer screen on top with the template. */
export function openFacePlacer(navigator: Navigator, templatePath: string, templateBytes?: Uint8Array): void {
  void navigator.pushNamed('placeface', { templatePath, templateBytes });
}
