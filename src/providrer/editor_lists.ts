// The editor's own lists (the stickers and the frames file), apart from the content client so that the first
// page, which creates the client, does not bring them with it.
import { framesFileUrl } from '../config';
import { debugPrint } from '../platform/debug';
import { HttpError, httpGetText, type HttpResponse } from '../platform/http';
import { apimodel } from './apimodel';
import { listAddress, readArray, type HttpGetText } from './apicalling';
import { contentAddress, frameAddress } from './content_address';
import { framemodel } from './frame_model';

/** Why one of the editor's lists could not be had, each with its own message. */
export type ListFailure = 'offline' | 'timeout' | 'badList';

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

/**
 * One of the editor's lists at `address`, each element read by `read` (empty to leave it out). An answer
 * that is no list, or whose every element had to be left out, fails as a bad list; no answer fails as
 * offline or time-out. The caller's own cancellation is passed on as it is.
 */
async function loadEditorList<T>(
  http: HttpGetText,
  address: string,
  what: string,
  read: (item: unknown) => T[],
): Promise<T[]> {
  let response: HttpResponse<string>;
  try {
    response = await http(address);
  } catch (error) {
    if (error instanceof HttpError && error.kind === 'aborted') throw error;
    const failure: ListFailure = !(error instanceof HttpError)
      ? 'offline'
      : error.kind === 'timeout'
        ? 'timeout'
        : error.kind === 'elsewhere'
          ? 'badList'
          : 'offline';
    throw new ListError(failure, `${what}: no answer`, { cause: error });
  }
  if (response.status !== 200) throw new ListError('badList', `${what}: answered ${response.status}`);
  let elements: unknown[];
  try {
    elements = readArray(response.body);
  } catch (error) {
    throw new ListError('badList', `${what}: not a list`, { cause: error });
  }
  const out: T[] = [];
  elements.forEach((element, i) => {
    try {
      // One item at a time: a list of a million entries must not be spread into one call.
      for (const item of read(element)) out.push(item);
    } catch (e) {
      debugPrint(`${what}: entry ${i} left out: ${e instanceof Error ? e.message : String(e)}`);
    }
  });
  if (out.length === 0 && elements.length > 0) throw new ListError('badList', `${what}: no usable entry`);
  return out;
}

/**
 * The sticker picture addresses for the editor, in server order. Items without a picture link, or whose
 * link leads away from the content server, are left out. Rejects with `ListError`.
 */
export function loadStickerLinks(http: HttpGetText = httpGetText): Promise<string[]> {
  return loadEditorList(http, listAddress('Stickers'), 'Stickers', (json) => {
    const item = apimodel.fromJson(json);
    if (item.templateJsonLink === undefined) return [];
    const address = contentAddress(item.templateJsonLink);
    if (address === null) debugPrint(`sticker link refused: ${item.templateJsonLink}`);
    return address === null ? [] : [address];
  });
}

/**
 * The editor's frame-and-mask pairs, in file order, their addresses resolved against the frames file. A
 * pair with an address that leads to an origin the build does not name is left out whole. Rejects with
 * `ListError`.
 */
export function loadFrameLinks(http: HttpGetText = httpGetText): Promise<framemodel[]> {
  return loadEditorList(http, framesFileUrl, 'frames file', (json) => {
    const pair = framemodel.fromJson(json);
    const frame = pair.frame === undefined ? undefined : frameAddress(pair.frame);
    const mask = pair.mask === undefined ? undefined : frameAddress(pair.mask);
    if (frame === null || mask === null) {
      debugPrint(`frame link refused: ${frame === null ? pair.frame : pair.mask}`);
      return [];
    }
    return [new framemodel({ frame, mask })];
  });
}
