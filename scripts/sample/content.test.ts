/*
 * Generates the whole sample content set once in a temporary directory, serves it through the real
 * server by injected requests, and checks lists, pictures and frame pairs as a client receives
 * them. The lists are fetched during the set-up and shared, so the catalogue tests depend on it
 * having finished. Picture checks work on the served PNG bytes, reading the size from the header
 * or the alpha from a decoded copy. The drawing group uses no server: it draws cards on small
 * canvases and checks repeatability, where the words land and whether the fonts have the glyphs.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../server/app.ts';
import { LIST_FILES } from '../../server/catalogue.ts';
import { CARD_LAYOUTS, drawCard } from './cards.ts';
import { makeSampleContent } from './content.ts';
import { GENERAL_GREETINGS, LANGUAGE_GREETINGS } from './greetings.ts';
import { PALETTES } from './palette.ts';
import { rng } from './rng.ts';
import { rendersText } from './text.ts';
import type { Ctx } from './shapes.ts';

let dir: string;
let app: FastifyInstance;
/**
 * Items of each list by catalogue key, filled once in the set-up; the tests only read them.
 */
const lists: Record<string, Record<string, string>[]> = {};

// The hook gets 120 seconds in place of the runner's default, since it covers drawing the pictures
// as well as fetching the lists.
beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'velmora-sample-'));
  await makeSampleContent(path.join(dir, 'content'));
  // Nothing here creates `none`, so the server runs on the content alone, without a built app.
  app = buildServer({ contentDir: path.join(dir, 'content'), distDir: path.join(dir, 'none') });
  for (const key of LIST_FILES.keys())
    lists[key] = (await app.inject(`/api/index.php?all=yes&keys=Velmora_App/${key}`)).json();
}, 120_000);

afterAll(async () => {
  // `app` is still undefined if the set-up failed before building the server; the directory is
  // removed even then.
  await app?.close();
  await rm(dir, { recursive: true, force: true });
});

/** Width and height from a PNG's header, without decoding it. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The format puts its header chunk first: 8 signature bytes, 4 of length and 4 of type, so the
  // width starts at byte 16 and the height at byte 20, both big-endian.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function fetchPicture(link: string): Promise<Buffer> {
  const res = await app.inject(link);
  // The link is the assertion message, so a failure inside a loop names its picture.
  expect(res.statusCode, link).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  return res.rawPayload;
}

/**
 * Points are fractions of the width and height. Scaling by the size less one keeps 1 on the last
 * pixel: in a 200-wide picture, 1 reads column 199 and 0.5 reads column 99.
 */
async function alphaAt(bytes: Buffer, points: [number, number][]): Promise<number[]> {
  const image = await loadImage(bytes);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return points.map(
    ([fx, fy]) =>
      ctx.getImageData(Math.floor(fx * (image.width - 1)), Math.floor(fy * (image.height - 1)), 1, 1).data[3],
  );
}

describe('sample catalogue', () => {
  // The language rows come from the catalogue's own keys, so a language added there is checked
  // without a change here.
  it.each([
    ['Cards', 12],
    ['Photo_frames', 6],
    ['Faceplacer', 6],
    ['Stickers', 16],
    ...[...LIST_FILES.keys()]
      .filter((k) => k.startsWith('language_cards/'))
      .map((k): [string, number] => [k, 3]),
  ])('%s holds at least %i complete items', (key, least) => {
    const items = lists[key];
    expect(items.length).toBeGreaterThanOrEqual(least);
    for (const item of items) {
      for (const field of [
        'id',
        'name',
        'category',
        'template_json_link',
        'thumbnail_link',
        'created_at',
        'updated_at',
      ])
        expect(typeof item[field], `${key} ${field}`).toBe('string');
      expect(item.template_json_link).toMatch(/^\/uploads\/[\w/-]+\.png$/);
    }
  });

  it('gives every item its own id', () => {
    // Ids are pooled over the lists, so one id used in two different lists fails too.
    const ids = Object.values(lists).flatMap((items) => items.map((i) => i.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('serves every template full size and every thumbnail at least as big as a grid cell on a phone', async () => {
    // A cell on a 430-wide phone at 3×: a third of the width less the grid's padding and gaps.
    const cellDevicePx = Math.ceil(((430 - 2 * 8 - 2 * 10) / 3) * 3);
    // The limit works out at 394: 430 less 16 and 20, with the three columns and the 3× density
    // cancelling out.
    for (const [key, items] of Object.entries(lists))
      for (const item of items) {
        const full = pngSize(await fetchPicture(item.template_json_link));
        const thumb = pngSize(await fetchPicture(item.thumbnail_link));
        // Sticker thumbnails have an upper bound on their long side instead, and skip the checks
        // below.
        if (key === 'Stickers') {
          expect(Math.max(thumb.width, thumb.height), item.thumbnail_link).toBeLessThanOrEqual(200);
          continue;
        }
        expect(full.width, item.template_json_link).toBeGreaterThanOrEqual(1000);
        expect(Math.min(thumb.width, thumb.height), item.thumbnail_link).toBeGreaterThanOrEqual(cellDevicePx);
        // Rounding to whole pixels shifts the ratio a little: 1080 by 1350 is 0.8, while 394 by
        // 493 is about 0.7992, within the 0.005 allowed.
        expect(thumb.width / thumb.height).toBeCloseTo(full.width / full.height, 2);
      }
  });

  it.each(['Photo_frames', 'Faceplacer'])(
    '%s templates are opaque at the corners with a see-through opening',
    async (key) => {
      for (const item of lists[key]) {
        const bytes = await fetchPicture(item.template_json_link);
        const image = await loadImage(bytes);
        // A quarter of each side leaves a sixteenth of the pixels to count.
        const canvas = createCanvas(image.width / 4, image.height / 4);
        const ctx = canvas.getContext('2d');
        ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
        const alpha = ctx.getImageData(0, 0, canvas.width, canvas.height).data.filter((_, i) => i % 4 === 3);
        // Only an alpha of exactly 0 counts, so partly covered edge pixels stay out of the share.
        const clear = alpha.filter((a) => a === 0).length / alpha.length;
        expect(clear, item.template_json_link).toBeGreaterThan(0.08);
        expect(clear, item.template_json_link).toBeLessThan(0.6);
        expect(
          await alphaAt(bytes, [
            [0.01, 0.01],
            [0.99, 0.01],
          ]),
        ).toEqual([255, 255]);
      }
    },
  );

  it('draws stickers on transparent squares', async () => {
    for (const item of lists.Stickers) {
      const bytes = await fetchPicture(item.template_json_link);
      // Clear corners alone would also pass for a blank picture, so the centre is checked
      // afterwards for any alpha above 0.
      expect(
        await alphaAt(bytes, [
          [0, 0],
          [1, 0],
          [0, 1],
          [1, 1],
        ]),
        item.name,
      ).toEqual([0, 0, 0, 0]);
      expect(await alphaAt(bytes, [[0.5, 0.5]]), item.name).not.toEqual([0]);
    }
  });

  it('pairs each editor frame (clear window) with a mask (opaque window) at complete addresses', async () => {
    // The complete addresses are built from this Host header; the same base is stripped again
    // below to fetch by site path.
    const res = await app.inject({
      url: '/json/allappsphotoframesframes.json',
      headers: { host: 'content.test:8080' },
    });
    const pairs: { frame: string; mask: string }[] = res.json();
    expect(pairs).toHaveLength(6);
    for (const pair of pairs) {
      expect(pair.frame).toMatch(/^http:\/\/content\.test:8080\/uploads\//);
      const frame = await fetchPicture(pair.frame.replace('http://content.test:8080', ''));
      const mask = await fetchPicture(pair.mask.replace('http://content.test:8080', ''));
      expect(pngSize(frame)).toEqual(pngSize(mask));
      expect(await alphaAt(frame, [[0.5, 0.5]])).toEqual([0]);
      // The reverse of the frame: opaque at the centre, clear at the corner. A picture of one
      // solid alpha fails one of the two.
      expect(
        await alphaAt(mask, [
          [0.5, 0.5],
          [0, 0],
        ]),
      ).toEqual([255, 0]);
    }
  });
});

describe('drawing', () => {
  it.each(CARD_LAYOUTS)('draws the %s card the same way every time', (layout) => {
    // Each call takes a new canvas and a new generator from seed 7; sharing one generator would
    // let the second card continue its sequence and differ.
    const draw = () => {
      const canvas = createCanvas(216, 270);
      const ctx = canvas.getContext('2d');
      ctx.scale(0.2, 0.2);
      drawCard(ctx as unknown as Ctx, 1080, 1350, layout, PALETTES[1], rng(7), {
        greeting: 'Happy Easter',
        subline: 'Hi',
      });
      return canvas.toBuffer('image/png');
    };
    expect(draw().equals(draw())).toBe(true);
  });

  it.each(CARD_LAYOUTS)('keeps the words of the %s card inside its middle square', (layout) => {
    const [w, h] = [1080, 1350];
    // For 1080 by 1350 the band is 135, so the words must stay between 135 and 1215.
    const band = (h - w) / 2;
    for (const greeting of GENERAL_GREETINGS) {
      const canvas = createCanvas(w / 10, h / 10);
      const ctx = canvas.getContext('2d');
      ctx.scale(0.1, 0.1);
      const words = drawCard(ctx as unknown as Ctx, w, h, layout, PALETTES[0], rng(3), greeting);
      expect(words.top, greeting.greeting!).toBeGreaterThanOrEqual(band);
      expect(words.bottom, greeting.greeting!).toBeLessThanOrEqual(h - band);
    }
  });

  it('tells a script the fonts draw from one they would draw as boxes', () => {
    expect(rendersText('Joyeuses Pâques')).toBe(true);
    // This is the code point rendersText itself draws as its sample of a missing glyph, so the two
    // bitmaps match and the answer is false.
    expect(rendersText('\u{10FFFD}')).toBe(false);
  });

  it.each(Object.entries(LANGUAGE_GREETINGS))(
    'draws the texts of the %s cards, whatever the machine has',
    (_, texts) => {
      // The joining space is stripped by rendersText along with punctuation, so a single character
      // without a glyph in either text fails the card.
      for (const t of texts) expect(rendersText(`${t.greeting} ${t.subline}`), t.greeting!).toBe(true);
    },
  );
});
