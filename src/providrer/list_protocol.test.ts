/*
 * Sends both kinds of list through `packList` and back through `unpackList` without a worker, and
 * expects equal entries.
 */
import { describe, expect, it } from 'vitest';
import { framemodel } from './frame_model';
import { packList, unpackList } from './list_protocol';

describe('a list packed for the trip from the worker', () => {
  it.each([
    ['stickers', ['http://a/1.png', 'http://a/2 b.png']],
    ['no stickers', []],
  ])('gives %s back as they were', (_, links) => {
    expect(unpackList('stickers', packList('stickers', links))).toEqual(links);
  });

  it('gives frame pairs back, an absent frame or mask staying absent', () => {
    // These pairs pack to six lines, the last three empty; each empty line must come back as
    // undefined, not as ''.
    const pairs = [
      new framemodel({ frame: 'http://a/f.png', mask: 'http://a/m.png' }),
      new framemodel({ frame: 'http://a/g.png' }),
      new framemodel({}),
    ];
    expect(unpackList('frames', packList('frames', pairs))).toEqual(pairs);
  });
});
