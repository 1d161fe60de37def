import { checkinternet } from '../../constant/Constantfucntion';
import { Showinternertdialoug, loadingdilaog } from '../../constant/dialoug';
import { debugPrint } from '../../platform/debug';
import { files as appFiles, type Files } from '../../platform/files';
import { httpGetBytes } from '../../platform/http';
import type { DecodedImage } from '../../toolkit/image_types';
import { decodeImage } from '../../toolkit/images';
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
  /** Opens the face placer screen with the template file. */
  openPlacer: (templatePath: string) => Promise<void> | void;
  /** Whether the list is still on screen; when not, nothing is shown or opened. */
  isOnScreen?: () => boolean;
  deps?: OpenDeps;
}

/**
 * A tap on a picture-frame or face-placer template: connection check, download into a template file in the
 * temporary directory (bytes unchanged), a decode check, then the face placer screen. Every failure ends
 * in the no-internet dialog.
 */
export async function openTemplate(link: string | undefined, ctx: OpenTemplateContext): Promise<void> {
  const { navigator, openPlacer } = ctx;
  const deps = ctx.deps ?? defaultOpenDeps;
  const onScreen = ctx.isOnScreen ?? (() => true);
  const noInternet = () => {
    if (onScreen()) void Showinternertdialoug(navigator);
  };

  let connected: boolean;
  try {
    connected = await deps.checkinternet();
  } catch {
    connected = false;
  }
  if (!connected) {
    noInternet();
    return;
  }

  // The loading dialog is ours to close even when the list has gone, so it can never be left up.
  const closeLoading = onScreen() ? showLoading(navigator) : () => undefined;
  try {
    if (link === undefined) throw new Error('the template has no picture link');
    const { body } = await deps.http(downloadAddress(link));
    const dir = (await deps.files.temporaryDirectory()).replace(/\/+$/, '');
    const path = `${dir}/${templateFileName(deps.now())}`;
    await deps.files.writeBytes(path, body);
    const check = await deps.decode(await deps.files.readBytes(path));
    check.close();
    closeLoading();
    if (onScreen()) await openPlacer(path);
  } catch (e) {
    debugPrint(`template download failed: ${e instanceof Error ? e.message : String(e)}`);
    closeLoading();
    noInternet();
  }
}

/** Opens the face placer screen on top with the template file. */
export function openFacePlacer(navigator: Navigator, templatePath: string): void {
  void navigator.pushNamed('placeface', { templatePath });
}
