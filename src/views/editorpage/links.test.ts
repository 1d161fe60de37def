/*
 * Checks how the sticker and frame lists are refreshed from stubbed HTTP answers, with no network
 * involved. A good answer replaces the contents of the shared arrays, while a failed one leaves
 * them alone. Because the arrays outlive each test, they are emptied before every case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { contentBaseUrl, framesFileUrl } from '../../config';
import type { HttpGetText } from '../../providrer/apicalling';
import { frameLinks, imageLinks, loadframe, loadstickers } from './links';

const answer =
  (status: number, body: string): HttpGetText =>
  async () => ({ status, body });
/**
 * Being async, the throw reaches the loader as a rejected promise, not as a synchronous exception.
 */
const offline: HttpGetText = async () => {
  throw new Error('no connection');
};

describe('sticker and frame lists', () => {
  beforeEach(() => {
    // Emptied in place, since the loaders write to these same array objects.
    imageLinks.splice(0);
    frameLinks.splice(0);
  });

  it('fills imageLinks with each link resolved on the content server, in order, leaving out foreign ones', async () => {
    const seen: string[] = [];
    const http: HttpGetText = async (url) => {
      seen.push(url);
      // The second link starts with "//", so it resolves to another host and is dropped; the other
      // two resolve on the content server.
      return {
        status: 200,
        body: JSON.stringify([
          { template_json_link: '/s/a.png' },
          { template_json_link: '//evil.example/x.png' },
          { template_json_link: 'b.png' },
        ]),
      };
    };
    const same = imageLinks;
    await loadstickers(http);
    expect(seen).toEqual([`${contentBaseUrl}/api/index.php?all=yes&keys=Velmora_App/Stickers`]);
    expect(imageLinks).toEqual([`${contentBaseUrl}/s/a.png`, `${contentBaseUrl}/b.png`]);
    // Identity matters: code that imported the array earlier must see the new links.
    expect(imageLinks).toBe(same);
  });

  it('fills frameLinks from the frames file', async () => {
    let asked = '';
    await loadframe(async (url) => {
      asked = url;
      return { status: 200, body: JSON.stringify([{ frame: 'http://x/f.png', mask: 'http://x/m.png' }, {}]) };
    });
    expect(asked).toBe(framesFileUrl);
    // An entry without fields is kept as a pair of undefined values, not filtered out.
    expect(frameLinks.map((f) => [f.frame, f.mask])).toEqual([
      ['http://x/f.png', 'http://x/m.png'],
      [undefined, undefined],
    ]);
  });

  it.each([
    ['a status other than 200', answer(404, '[]')],
    ['a body that is not JSON', answer(200, '<html>')],
    ['a body that is not an array', answer(200, '{"a":1}')],
    ['no connection', offline],
  ])('keeps what the lists hold on %s', async (_, http) => {
    imageLinks.push('kept');
    frameLinks.push({ frame: 'f', mask: 'm' } as (typeof frameLinks)[number]);
    // Both loaders must also resolve here, as a rejection would fail the test at the await.
    await loadstickers(http);
    await loadframe(http);
    expect(imageLinks).toEqual(['kept']);
    expect(frameLinks).toHaveLength(1);
  });
});
