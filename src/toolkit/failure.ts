import { FilesError } from '../platform/files/path';
import { HttpError } from '../platform/http';
import { ImageError } from './images';

/**
 * Why a download, a file or a decode failed, as the user is told: no connection, no answer in time, an
 * address away from the content server, something that is not a picture, a picture too large, a picture that
 * cannot be opened, or the device's storage.
 */
export type FailureCause =
  'offline' | 'timeout' | 'refused' | 'notPicture' | 'tooLarge' | 'unreadable' | 'storage';

export { listFailureOf, type ListFailure } from './list_failure';

/** A download answered with a status other than success: the server sent no picture. */
export class BadAnswerError extends Error {
  constructor(
    readonly status: number,
    what: string,
  ) {
    super(`${what} answered ${status}`);
    this.name = 'BadAnswerError';
  }
}

/** The cause to tell the user for an error thrown by a download, a file operation or a decode. */
export function failureCause(error: unknown): FailureCause {
  if (error instanceof HttpError) {
    if (error.kind === 'elsewhere') return 'refused';
    if (error.kind === 'timeout' || error.kind === 'tooLarge') return error.kind;
    return 'offline';
  }
  if (error instanceof FilesError) return 'storage';
  if (error instanceof BadAnswerError) return 'notPicture';
  if (error instanceof ImageError) {
    if (error.kind === 'http' || error.kind === 'notPicture') return 'notPicture';
    return error.kind;
  }
  if (error instanceof DOMException && error.name === 'QuotaExceededError') return 'storage';
  return 'unreadable';
}

/** Whether asking again can help: an address the app refuses stays refused. */
export function retryHelps(cause: FailureCause): boolean {
  return cause !== 'refused';
}

/** Whether an error is the caller's own cancellation, which is never reported. */
export function isCancellation(error: unknown): boolean {
  if (error instanceof HttpError) return error.kind === 'aborted';
  return error instanceof DOMException && error.name === 'AbortError';
}

/** One line for the debug log. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
