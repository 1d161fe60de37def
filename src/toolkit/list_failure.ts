import { HttpError } from '../platform/http';

/** Why a list could not be had: no connection, no answer in time, too large to read, or no usable list. */
export type ListFailure = 'offline' | 'timeout' | 'tooLarge' | 'badList';

/**
 * The list failure for a request that got no usable answer: only a failed connection is offline; a time-out
 * is never called so, and a link the app may not follow is a bad list.
 */
export function listFailureOf(error: unknown): ListFailure {
  if (!(error instanceof HttpError)) return 'offline';
  if (error.kind === 'timeout' || error.kind === 'tooLarge') return error.kind;
  return error.kind === 'elsewhere' ? 'badList' : 'offline';
}
