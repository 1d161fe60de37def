// Apart from path.ts, so that what only tells errors apart does not bring the path rules with it.

/**
 * What went wrong: `unsupported` (this browser or window offers no such storage), `storage-full`, `not-found`,
 * `invalid-name`, `already-exists` (a new file's name is taken), `wrong-type` (a file where a directory was
 * meant, or the other way round), `failed` (anything else).
 */
export type FilesErrorCode =
  'unsupported' | 'storage-full' | 'not-found' | 'invalid-name' | 'already-exists' | 'wrong-type' | 'failed';

/** A file operation that could not be done, with a code callers can branch on. */
export class FilesError extends Error {
  readonly code: FilesErrorCode;
  readonly path: string;

  constructor(code: FilesErrorCode, path: string, message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'FilesError';
    this.code = code;
    this.path = path;
  }
}

/** Whether `error` is a FilesError of one of `codes`. */
export function isFilesError(error: unknown, ...codes: FilesErrorCode[]): error is FilesError {
  return error instanceof FilesError && (codes.length === 0 || codes.includes(error.code));
}
