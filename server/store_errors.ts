/**
 * What a failure of a store (PostgreSQL, SQLite) says, so a route answers it truly and a worker knows what
 * to wait out: a store that is away for a while (shutting down, restarting, unreachable, full of sessions,
 * busy) is neither a bad request nor a fault of this server.
 */

// PostgreSQL: admin, crash or "cannot connect now" (starting up, shutting down), too many connections, and
// the connection exceptions of class 08.
const UNAVAILABLE_SQLSTATE = /^(57P0[1-3]|53300|08\d{3})$/;
const UNREACHABLE = /^(ECONNRESET|ECONNREFUSED|EPIPE|ETIMEDOUT|EHOSTUNREACH|ENETUNREACH|EAI_AGAIN)$/;
// A file store: the disk or the quota is full, the file system gone read-only or failing.
const FILE_UNAVAILABLE = /^(ENOSPC|EDQUOT|EROFS|EIO)$/;
// The pool's own words for a lost or unobtainable connection.
const LOST =
  /timeout exceeded when trying to connect|Connection terminated|connection error and is not queryable/i;
// SQLite: another process holds the file, or the disk is full or failing.
const SQLITE_UNAVAILABLE = /^SQLITE_(BUSY|LOCKED|FULL|IOERR|CANTOPEN)/;

function codeOf(e: unknown): string | undefined {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Whether the store is away for a while; the request may be tried again later. */
export function isStoreUnavailable(e: unknown): boolean {
  const code = codeOf(e);
  if (
    code &&
    [UNAVAILABLE_SQLSTATE, UNREACHABLE, SQLITE_UNAVAILABLE, FILE_UNAVAILABLE].some((re) => re.test(code))
  )
    return true;
  return e instanceof Error && LOST.test(e.message);
}

/** Whether PostgreSQL undid a statement that ran into another (deadlock, serialisation): run it again. */
export function isConflict(e: unknown): boolean {
  const code = codeOf(e);
  return code === '40P01' || code === '40001';
}

/**
 * Whether PostgreSQL refused a value it cannot keep (class 22: a NUL in a text, an unpaired surrogate, a
 * number out of range): the input was bad, not the server.
 */
export function isBadValue(e: unknown): boolean {
  return /^22[0-9A-Z]{3}$/.test(codeOf(e) ?? '');
}

/** What a route answers while the store is away: a few seconds, as a client's retry waits. */
export const STORE_RETRY_AFTER_SECONDS = 5;
