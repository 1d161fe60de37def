// The scene file: what a card is made of, as JSON, so a card in progress or a saved picture opens again as its
// objects. Pure: no files, no DOM.

/** The one version this build writes and reads. A change an older reader would misread gets a new number. */
export const SCENE_VERSION = 1;
const FORMAT = 'velmora-scene';

// Bounds that keep a hostile or broken file from costing more than a real card ever would.
const MAX_OBJECTS = 5000;
const MAX_TEXT_LENGTH = 10_000;
const MAX_FILE_CHARS = 8_000_000;

/** A picture by its content: the lower-case hex SHA-256 of its bytes, also its file name in the store. */
export type PictureHash = string;
const HASH = /^[0-9a-f]{64}$/;

export interface SceneTextStyle {
  readonly color?: number;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly height?: number;
}

interface Placed {
  /** Centre, in card coordinates (the card is `Scene.card` large). */
  readonly x: number;
  readonly y: number;
  /** Radians, clockwise on screen. */
  readonly rotation: number;
}

/** A photo, sticker or framed photo (a framed photo is kept as the picture the frame placer composed). */
export interface ScenePicture extends Placed {
  readonly type: 'picture';
  readonly picture: PictureHash;
  /** Width on the card, card units: independent of how large the picture was decoded. */
  readonly width: number;
}

export interface SceneText extends Placed {
  readonly type: 'text';
  readonly text: string;
  /** Growth of the letters over the style's size. */
  readonly scale: number;
  readonly style: SceneTextStyle;
  readonly direction: 'ltr' | 'rtl';
}

export type SceneObject = ScenePicture | SceneText;

export interface Scene {
  /** The size the object coordinates refer to. */
  readonly card: { readonly width: number; readonly height: number };
  /** The card's own picture, the background. */
  readonly template: PictureHash;
  /** Bottom first, as painted. */
  readonly objects: readonly SceneObject[];
}

/** 'missing': there is no scene; 'damaged': it is not a whole scene; 'unknown-version': a newer app wrote it. */
export type SceneErrorKind = 'missing' | 'damaged' | 'unknown-version';

/** A scene file this build cannot read. */
export class SceneError extends Error {
  constructor(
    readonly kind: SceneErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'SceneError';
  }
}

export function isPictureHash(value: unknown): value is PictureHash {
  return typeof value === 'string' && HASH.test(value);
}

/** Every picture a scene refers to, the template first, each once. */
export function picturesOf(scene: Scene): PictureHash[] {
  const out = new Set<PictureHash>([scene.template]);
  for (const o of scene.objects) if (o.type === 'picture') out.add(o.picture);
  return [...out];
}

export function serializeScene(scene: Scene): string {
  return JSON.stringify({ format: FORMAT, version: SCENE_VERSION, ...scene });
}

const damaged = (why: string) => new SceneError('damaged', `The scene file is damaged: ${why}.`);

type Json = Record<string, unknown>;
const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function finite(o: Json, key: string, where: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw damaged(`${where}.${key} is not a number`);
  return v;
}

function positive(o: Json, key: string, where: string): number {
  const v = finite(o, key, where);
  if (!(v > 0)) throw damaged(`${where}.${key} is not above 0`);
  return v;
}

function hash(o: Json, key: string, where: string): PictureHash {
  const v = o[key];
  // The hash becomes a file name: nothing but 64 hex digits gets that far.
  if (!isPictureHash(v)) throw damaged(`${where}.${key} is not a picture hash`);
  return v;
}

function optionalNumber(o: Json, key: string, where: string): number | undefined {
  return o[key] === undefined ? undefined : finite(o, key, where);
}

function readStyle(v: unknown, where: string): SceneTextStyle {
  if (!isRecord(v)) throw damaged(`${where} is not an object`);
  const family = v.fontFamily;
  if (family !== undefined && (typeof family !== 'string' || family.length > 200)) {
    throw damaged(`${where}.fontFamily is not a name`);
  }
  const fontStyle = v.fontStyle;
  if (fontStyle !== undefined && fontStyle !== 'normal' && fontStyle !== 'italic') {
    throw damaged(`${where}.fontStyle is unknown`);
  }
  const style: Record<string, unknown> = {
    color: optionalNumber(v, 'color', where),
    fontFamily: family,
    fontSize: optionalNumber(v, 'fontSize', where),
    fontWeight: optionalNumber(v, 'fontWeight', where),
    fontStyle,
    letterSpacing: optionalNumber(v, 'letterSpacing', where),
    height: optionalNumber(v, 'height', where),
  };
  for (const key of Object.keys(style)) if (style[key] === undefined) delete style[key];
  return style as SceneTextStyle;
}

function readObject(v: unknown, i: number): SceneObject {
  const where = `objects[${i}]`;
  if (!isRecord(v)) throw damaged(`${where} is not an object`);
  const placed = {
    x: finite(v, 'x', where),
    y: finite(v, 'y', where),
    rotation: finite(v, 'rotation', where),
  };
  if (v.type === 'picture') {
    return {
      type: 'picture',
      picture: hash(v, 'picture', where),
      ...placed,
      width: positive(v, 'width', where),
    };
  }
  if (v.type === 'text') {
    if (typeof v.text !== 'string' || v.text.length > MAX_TEXT_LENGTH)
      throw damaged(`${where}.text is not a text`);
    const direction = v.direction ?? 'ltr';
    if (direction !== 'ltr' && direction !== 'rtl') throw damaged(`${where}.direction is unknown`);
    return {
      type: 'text',
      text: v.text,
      ...placed,
      scale: positive(v, 'scale', where),
      style: readStyle(v.style, `${where}.style`),
      direction,
    };
  }
  throw damaged(`${where} is of no known type`);
}

/**
 * Reads a scene file. Fails with `SceneError`: 'unknown-version' for a version this build does not know (a newer
 * app wrote it), 'damaged' for anything else that is not a whole scene. Fields it does not know are ignored.
 */
export function parseScene(text: string): Scene {
  if (text.length > MAX_FILE_CHARS) throw damaged('it is too large');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw damaged('it is not JSON');
  }
  if (!isRecord(json) || json.format !== FORMAT) throw damaged('it is not a scene');
  if (json.version !== SCENE_VERSION) {
    if (typeof json.version === 'number' && Number.isInteger(json.version) && json.version > 0) {
      throw new SceneError(
        'unknown-version',
        `The scene file is of version ${json.version}, not ${SCENE_VERSION}.`,
      );
    }
    throw damaged('its version is not a number');
  }
  if (!isRecord(json.card)) throw damaged('card is not an object');
  const card = { width: positive(json.card, 'width', 'card'), height: positive(json.card, 'height', 'card') };
  const template = hash(json, 'template', 'scene');
  if (!Array.isArray(json.objects)) throw damaged('objects is not a list');
  if (json.objects.length > MAX_OBJECTS) throw damaged('it holds too many objects');
  return { card, template, objects: json.objects.map(readObject) };
}
