/*
 * Checks that a scene survives the trip to JSON text and back, that bad text is refused with the
 * right `SceneError` kind, and that picture hashes equal Node's own SHA-256. The format cases
 * share one sample scene: `withField` serialises it and replaces top-level fields, and `refusal`
 * hands back the error that parsing the result raises. The hash cases build their own bytes and
 * run them through `pictureHash` and through `sha256Script`, with and without a pause callback.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import {
  parseScene,
  picturesOf,
  SceneError,
  SCENE_VERSION,
  serializeScene,
  type Scene,
} from './scene_format';
import { pictureHash, sha256Script } from './picture_hash';

/**
 * A SHA-256 digest in hex has 64 digits, so `h('a')` passes as a picture hash; `h('A')` is refused
 * for its case.
 */
const h = (c: string) => c.repeat(64);
const scene: Scene = {
  card: { width: 390, height: 520.5 },
  template: h('a'),
  objects: [
    { type: 'picture', picture: h('b'), x: 195, y: 260, rotation: 0.25, width: 100 },
    { type: 'picture', picture: h('b'), x: -10, y: 600, rotation: -Math.PI, width: 33.3 },
    {
      type: 'text',
      text: 'Frohe Ostern\n🐣 "quoted"',
      x: 100,
      y: 50,
      rotation: Math.PI / 4,
      scale: 1.75,
      style: { color: 0xffff0000, fontFamily: 'Billabong', fontSize: 23, fontWeight: 700 },
      direction: 'rtl',
    },
  ],
};

function refusal(text: string): SceneError {
  try {
    parseScene(text);
  } catch (e) {
    expect(e).toBeInstanceOf(SceneError);
    return e as SceneError;
  }
  // Stands outside the `try`, so text that parses fails the test instead of being caught as a
  // refusal.
  throw new Error('parsed');
}

/**
 * The patch is shallow: `objects` or `card` is replaced whole, so a case that alters one object
 * spreads it from `scene.objects` first.
 */
const withField = (patch: Record<string, unknown>) =>
  JSON.stringify({ ...JSON.parse(serializeScene(scene)), ...patch });

describe('scene format', () => {
  it('reads back what it writes, every field and number exactly', () => {
    expect(parseScene(serializeScene(scene))).toEqual(scene);
    expect(JSON.parse(serializeScene(scene))).toMatchObject({
      format: 'velmora-scene',
      version: SCENE_VERSION,
    });
  });

  it('lists each picture once, the template first', () => {
    expect(picturesOf(scene)).toEqual([h('a'), h('b')]);
  });

  it('ignores fields it does not know, so an addition within a version reads in an older build', () => {
    const text = withField({ comment: 'x', objects: [{ ...scene.objects[0], glow: 3 }] });
    expect(parseScene(text).objects).toEqual([scene.objects[0]]);
  });

  it.each([2, 7, 1000])('refuses version %i as unknown, not as damaged', (version) => {
    expect(refusal(withField({ version })).kind).toBe('unknown-version');
  });

  // Version 0 or a version given as text is damage, whereas a whole number such as 2 is merely
  // unknown.
  it.each<[string, string]>([
    ['empty', ''],
    ['cut short', serializeScene(scene).slice(0, 80)],
    ['not a scene', JSON.stringify({ version: 1 })],
    ['a list', '[]'],
    ['version as text', withField({ version: '1' })],
    ['version 0', withField({ version: 0 })],
    ['no card', withField({ card: null })],
    ['a card of no size', withField({ card: { width: 0, height: 5 } })],
    ['a template path', withField({ template: '../../Pictures/x.png' })],
    ['an upper-case hash', withField({ template: h('A') })],
    ['objects not a list', withField({ objects: {} })],
    ['an object of no type', withField({ objects: [{ x: 1, y: 1, rotation: 0 }] })],
    ['a picture path', withField({ objects: [{ ...scene.objects[0], picture: '/documents/x' }] })],
    ['a position as text', withField({ objects: [{ ...scene.objects[0], x: '5' }] })],
    ['a null width (JSON of NaN)', withField({ objects: [{ ...scene.objects[0], width: null }] })],
    ['a text of no style', withField({ objects: [{ ...scene.objects[2], style: 'bold' }] })],
    ['a text that is a number', withField({ objects: [{ ...scene.objects[2], text: 5 }] })],
    ['an unknown direction', withField({ objects: [{ ...scene.objects[2], direction: 'up' }] })],
    ['too many objects', withField({ objects: new Array(5001).fill(scene.objects[0]) })],
  ])('refuses a damaged file (%s)', (_name, text) => {
    expect(refusal(text).kind).toBe('damaged');
  });
});

describe('picture hash', () => {
  // At 55 bytes the padding byte and the 8-byte length just fill one 64-byte block; 56 bytes spill
  // into a second.
  it.each([0, 1, 55, 56, 63, 64, 65, 1000, 100_003, 600_001])(
    'is SHA-256 of %i bytes, in the script fallback too',
    async (n) => {
      const bytes = new Uint8Array(n).map((_, i) => (i * 31 + 7) & 0xff);
      const expected = createHash('sha256').update(bytes).digest('hex');
      expect(await pictureHash(bytes)).toBe(expected);
      expect(Buffer.from(await sha256Script(bytes)).toString('hex')).toBe(expected);
      let pauses = 0;
      const sliced = await sha256Script(bytes, async () => void pauses++);
      expect(Buffer.from(sliced).toString('hex')).toBe(expected);
      // One pause per 4096 whole blocks: 600,001 bytes hold 9375 blocks, so 2 pauses; 100,003
      // bytes hold 1562, so none.
      expect(pauses).toBe(Math.floor(Math.floor(n / 64) / 4096));
    },
  );
});
