/*
 * Checks the connectivity probe and the forgiving file deletion without touching a network or
 * disk. The platform's file module is replaced by an in-memory one before the tested module is
 * loaded, and both share that instance through a hoisted holder. Each connectivity test supplies
 * its own `fetch` and browser online state, which are removed again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Files } from '../platform/files/types';

/**
 * Vitest moves vi.mock above the imports, so the variable its factory writes to must be hoisted as
 * well.
 */
const memory = vi.hoisted(() => ({ files: null as Files | null }));
vi.mock('../platform/files', async () => {
  const { createMemoryFiles } = await import('../platform/files/memory');
  memory.files = createMemoryFiles();
  return { files: memory.files };
});

/**
 * Loaded dynamically, after the lines above, so `memory.files` is filled by the time a test reads
 * it.
 */
const { checkinternet, connectivityProbeTimeoutMs, deleteFile, probeUrl } =
  await import('./Constantfucntion');

describe('checkinternet', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.stubGlobal('navigator', { onLine: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('answers false at once when the browser reports itself offline', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    // Given no answer on purpose: the test only needs to see that it is never called.
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(checkinternet()).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([200, 404, 503])('counts an HTTP answer %i as connected and logs "connected"', async (status) => {
    // Even 404 and 503 prove that a server was reached, so the status does not matter.
    const fetch = vi.fn().mockResolvedValue(new Response(null, { status }));
    vi.stubGlobal('fetch', fetch);
    await expect(checkinternet()).resolves.toBe(true);
    expect(log).toHaveBeenCalledWith('connected');
    const [, init] = fetch.mock.calls[0] as [string, RequestInit];
    expect(init).toMatchObject({ method: 'HEAD', cache: 'no-store', mode: 'no-cors' });
  });

  it('answers false when no connection can be made', async () => {
    // `fetch` rejects with a TypeError when the network fails, which is the case to be read as
    // offline.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(checkinternet()).resolves.toBe(false);
    expect(log).not.toHaveBeenCalledWith('connected');
  });

  it('answers false when the host does not answer in time', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () =>
              reject(new DOMException('The operation was aborted.', 'AbortError')),
            ),
          ),
      ),
    );
    // Not awaited yet: the stubbed request settles only on abort, so the clock must first be moved
    // to the time limit.
    const answer = checkinternet();
    await vi.advanceTimersByTimeAsync(connectivityProbeTimeoutMs);
    await expect(answer).resolves.toBe(false);
  });

  it('passes any other failure on to the caller', async () => {
    // Neither a TypeError nor an abort, so it must surface instead of being taken for a missing
    // connection.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new RangeError('broken')));
    await expect(checkinternet()).rejects.toThrow('broken');
  });

  // A bare host gets https in front; an address with a scheme stays as it is, including plain http
  // and a port.
  it.each([
    ['one.one.one.one', 'https://one.one.one.one'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['https://example.org/ping', 'https://example.org/ping'],
  ])('probes %s at %s', (host, url) => {
    expect(probeUrl(host)).toBe(url);
  });
});

describe('deleteFile', () => {
  it('deletes an existing file and ignores a missing one', async () => {
    const files = memory.files!;
    await files.createDirectory('/documents/Pictures', { recursive: true });
    await files.writeBytes('/documents/Pictures/a.png', new Uint8Array([1]));
    await deleteFile('/documents/Pictures/a.png');
    expect(await files.exists('/documents/Pictures/a.png')).toBe(false);
    await expect(deleteFile('/documents/Pictures/a.png')).resolves.toBeUndefined();
  });

  it('ignores a failure of the file system', async () => {
    const files = memory.files!;
    // Forces the existence check to pass, so the deletion is attempted and its rejection is what
    // gets swallowed.
    vi.spyOn(files, 'exists').mockResolvedValue(true);
    vi.spyOn(files, 'delete').mockRejectedValue(new Error('locked'));
    await expect(deleteFile('/documents/Pictures/b.png')).resolves.toBeUndefined();
    vi.restoreAllMocks();
  });
});
