/*
 * Runs the sticker and frame lists against fake HTTP functions and checks the entries and the
 * status each load leaves behind. The lists are module-level objects shared by all cases, so every
 * case starts by reloading both with an empty answer. Failures are fed in as odd statuses,
 * unusable bodies or a rejected request, and come out as a status, not as a rejected promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { contentBaseUrl, framesFileUrl } from '../../config';
import type { HttpGetText } from '../../providrer/apicalling';
import { HttpError } from '../../platform/http';
import { frameLinks, frameList, imageLinks, loadframe, loadstickers, stickerList } from './links';

const answer =
  (status: number, body: string): HttpGetText =>
  async () => ({ status, body });
/**
 * Rejects instead of answering, which the list has to report as 'offline' and not as the 'badList'
 * of an unusable answer.
 */
const offline: HttpGetText = async (url) => {
  throw new HttpError('network', url);
};
const stickers = (...links: string[]) =>
  JSON.stringify(links.map((template_json_link) => ({ template_json_link })));

describe('sticker and frame lists', () => {
  beforeEach(async () => {
    // A list's status lives for the run: start each case from a mended server with nothing loaded.
    await loadstickers(answer(200, '[]'));
    // An empty array counts as a successful load, so it clears the entries and leaves the phase at
    // 'loaded', not 'idle'.
    await loadframe(answer(200, '[]'));
  });

  it('fills imageLinks with each link resolved on the content server, in order, leaving out foreign ones', async () => {
    const seen: string[] = [];
    const http: HttpGetText = async (url) => {
      seen.push(url);
      // The second link starts with two slashes, so it names another host and is dropped: three
      // links go in, two come out.
      return { status: 200, body: stickers('/s/a.png', '//evil.example/x.png', 'b.png') };
    };
    const same = imageLinks;
    await loadstickers(http);
    expect(seen).toEqual([`${contentBaseUrl}/api/index.php?all=yes&keys=Velmora_App/Stickers`]);
    expect(imageLinks).toEqual([`${contentBaseUrl}/s/a.png`, `${contentBaseUrl}/b.png`]);
    // Identity matters, not just equal content: a sheet that already holds the array must see the
    // new entries.
    expect(imageLinks).toBe(same);
    expect(stickerList.status).toEqual({ phase: 'loaded' });
  });

  it('fills frameLinks from the frames file', async () => {
    let asked = '';
    await loadframe(async (url) => {
      asked = url;
      return { status: 200, body: JSON.stringify([{ frame: '/f.png', mask: '/m.png' }, {}]) };
    });
    expect(asked).toBe(framesFileUrl);
    // The empty object stays as an entry with neither address, so positions match the file.
    expect(frameLinks.map((f) => [f.frame, f.mask])).toEqual([
      [`${contentBaseUrl}/f.png`, `${contentBaseUrl}/m.png`],
      [undefined, undefined],
    ]);
  });

  it.each([
    ['a status other than 200', answer(404, '[]'), 'badList'],
    ['a body that is not JSON', answer(200, '<html>'), 'badList'],
    ['a body that is not an array', answer(200, '{"a":1}'), 'badList'],
    ['no connection', offline, 'offline'],
  ])('keeps what the lists hold on %s and says why', async (_, http, failure) => {
    // Both lists are filled first, so a failure that cleared them would show. The 404 case carries
    // a valid empty array, which would wipe them if the status were ignored.
    await loadstickers(answer(200, stickers('/kept.png')));
    await loadframe(answer(200, JSON.stringify([{ frame: '/kept.png' }])));
    await loadstickers(http);
    await loadframe(http);
    expect(imageLinks).toEqual([`${contentBaseUrl}/kept.png`]);
    expect(frameLinks).toHaveLength(1);
    expect(stickerList.status).toEqual({ phase: 'failed', failure });
    expect(frameList.status).toEqual({ phase: 'failed', failure });
  });

  it('asks again when its sheet opens after a failure or an empty answer, not after a good one', async () => {
    const asked: string[] = [];
    const server =
      (body: string): HttpGetText =>
      async (url) => {
        asked.push(url);
        return { status: 200, body };
      };
    await loadstickers(offline);
    await stickerList.refresh(server('[]'));
    expect(stickerList.status).toEqual({ phase: 'loaded' });
    await stickerList.refresh(server(stickers('/a.png')));
    expect(imageLinks).toEqual([`${contentBaseUrl}/a.png`]);
    await stickerList.refresh(server(stickers('/b.png')));
    // The failed phase causes the first request and the empty list the second; the third refresh
    // finds one entry and returns without asking. The offline attempt is not counted.
    expect(asked).toHaveLength(2);
    expect(imageLinks).toEqual([`${contentBaseUrl}/a.png`]);
  });

  it('shares a load on its way: a Retry tapped twice asks once', async () => {
    let calls = 0;
    let release: () => void = () => {};
    const slow: HttpGetText = async () => {
      calls++;
      await new Promise<void>((r) => (release = r));
      return { status: 200, body: stickers('/a.png') };
    };
    const first = stickerList.load(slow);
    const second = stickerList.refresh(slow);
    expect(stickerList.status).toEqual({ phase: 'loading' });
    // The request must already have been made by now, since only then does `release` hold the real
    // resolver; an await ahead of it would leave the empty function here and the load would never
    // finish.
    release();
    await Promise.all([first, second]);
    expect(calls).toBe(1);
    expect(imageLinks).toEqual([`${contentBaseUrl}/a.png`]);
  });

  it('takes a list of 300 000 stickers without overflowing the stack', async () => {
    const body = `[${Array.from({ length: 300_000 }, (_, i) => `{"template_json_link":"/s/${i}.png"}`).join(',')}]`;
    await loadstickers(answer(200, body));
    expect(stickerList.status).toEqual({ phase: 'loaded' });
    expect(imageLinks).toHaveLength(300_000);
    // The last index shows that the end of the list arrived, in its place.
    expect(imageLinks[299_999]).toBe(`${contentBaseUrl}/s/299999.png`);
  });
});
