// The editor's own lists (the stickers and the frames file), apart from the content client so that the first
// page, which creates the client, does not bring them with it.
import { framesFileUrl } from '../config';
import { debugPrint } from '../platform/debug';
import { HttpError, httpGetBytes, type HttpOptions, type HttpResponse } from '../platform/http';
import { listFailureOf } from '../toolkit/list_failure';
import { listAddress } from './apicalling';
import type { framemodel } from './frame_model';
import { ListError, type EditorListKind, type ListRead } from './list_read';
import { readListOffThread } from './list_reader';

export type { ListFailure } from '../toolkit/list_failure';
export { ListError, readFrameList, readStickerList } from './list_read';

/**
 * Largest list body read: a list this long already holds some hundred thousand entries, and reading more
 * would hold megabytes the phone may not have.
 */
export const MAX_LIST_BYTES = 32 * 1024 * 1024;

/** The GET the editor's lists rely on: a body as text or bytes; a missing answer rejects. */
export type HttpGetList = (url: string, opts?: HttpOptions) => Promise<HttpResponse<string | Uint8Array>>;

/** The lists' own GET: bytes, so they can be handed to a worker whole, and no more than `MAX_LIST_BYTES`. */
export const httpGetList: HttpGetList = (url, opts) =>
  httpGetBytes(url, { ...opts, maxBytes: MAX_LIST_BYTES });

/**
 * One of the editor's lists at `address`. The body is read off the page's thread where a worker can be
 * had. An answer that is no list, or whose every element had to be left out, fails as a bad list; no answer
 * fails as offline or time-out, a body past `MAX_LIST_BYTES` as too large. The caller's own cancellation is
 * passed on as it is.
 */
async function loadEditorList<T>(
  http: HttpGetList,
  address: string,
  kind: EditorListKind,
  what: string,
): Promise<T[]> {
  let response: HttpResponse<string | Uint8Array>;
  try {
    response = await http(address);
  } catch (error) {
    if (error instanceof HttpError && error.kind === 'aborted') throw error;
    throw new ListError(listFailureOf(error), `${what}: no answer`, { cause: error });
  }
  if (response.status !== 200) throw new ListError('badList', `${what}: answered ${response.status}`);
  const read = (await readListOffThread(kind, response.body)) as ListRead<T>;
  for (const line of read.log) debugPrint(line);
  return read.items;
}

/** The sticker picture addresses for the editor, in server order. Rejects with `ListError`. */
export function loadStickerLinks(http: HttpGetList = httpGetList): Promise<string[]> {
  return loadEditorList(http, listAddress('Stickers'), 'stickers', 'Stickers');
}

/** The editor's frame-and-mask pairs, in file order. Rejects with `ListError`. */
export function loadFrameLinks(http: HttpGetList = httpGetList): Promise<framemodel[]> {
  return loadEditorList(http, framesFileUrl, 'frames', 'frames file');
}
