import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../platform/http';

const calls: string[] = [];
const answers = new Map<string, { status: number; body: Uint8Array } | HttpError>();

vi.mock('../../platform/http', async (original) => ({
  ...(await original<typeof import('../../platform/http')>()),
  httpGetBytes: async (url: string) => {
    calls.push(url);
    const answer = answers.get(url);
    if (!answer) throw new Error(`unexpected GET ${url}`);
    if (answer instanceof HttpError) throw answer;
    return answer;
  },
}));

const { loadBodies } = await import('./load_images');

const bytes = (...b: number[]) => new Uint8Array(b);

describe('loadBodies', () => {
  beforeEach(() => {
    calls.length = 0;
    answers.clear();
  });

  it('fetches the mask first, then the frame, and keeps the bodies whatever the status', async () => {
    answers.set('m', { status: 404, body: bytes(1) });
    answers.set('f', { status: 200, body: bytes(2) });
    const bodies = await loadBodies('m', 'f');
    expect(calls).toEqual(['m', 'f']);
    expect(bodies).toEqual({ mask: bytes(1), frame: bytes(2) });
  });

  it.each([
    ['the mask download fails', 'm', ['m']],
    ['the frame download fails', 'f', ['m', 'f']],
  ])('rejects when %s', async (_what, failing, expected) => {
    answers.set('m', { status: 200, body: bytes(1) });
    answers.set('f', { status: 200, body: bytes(2) });
    answers.set(failing, new HttpError('network', failing));
    await expect(loadBodies('m', 'f')).rejects.toBeInstanceOf(HttpError);
    expect(calls).toEqual(expected);
  });

  it.each([undefined, ''])('fetches only the frame when the mask address is %j', async (mask) => {
    answers.set('f', { status: 200, body: bytes(2) });
    expect(await loadBodies(mask, 'f')).toEqual({ mask: null, frame: bytes(2) });
    expect(calls).toEqual(['f']);
  });
});
