// Stand-ins of the app's own for the letters a text's family lacks: Poppins for accented Latin and Hindi, Noto
// for Arabic, Chinese, Japanese and Korean. Their rules are added when a text first holds such a letter, and
// an engine then fetches only the few subsets the text's letters fall in.
import { setFontFallbacks, type FontFallbacks } from '../toolkit/textlayout';
import type { FaceFile } from './font_faces';
import { installFaces } from './font_faces';
import uiGroups from './font_files/ui_groups';

type FaceModule = { default: readonly FaceFile[] };
type Ranges = ReadonlyArray<readonly [number, number]>;

const standIns: ReadonlyArray<{ family: string; letters: Ranges; load: () => Promise<FaceModule> }> = [
  {
    family: 'Velmora Poppins',
    letters: [
      [0x0100, 0x02ff],
      [0x1e00, 0x1eff],
      [0x0900, 0x097f],
    ],
    load: () => import('./font_files/poppins'),
  },
  {
    family: 'Velmora Arabic',
    letters: [
      [0x0600, 0x06ff],
      [0x0750, 0x077f],
      [0x0870, 0x08ff],
      [0xfb50, 0xfdff],
      [0xfe70, 0xfeff],
    ],
    load: () => import('./font_files/arabic'),
  },
  {
    family: 'Velmora SC',
    letters: [
      [0x3000, 0x303f],
      [0x3400, 0x4dbf],
      [0x4e00, 0x9fff],
      [0xf900, 0xfaff],
      [0xff00, 0xffef],
    ],
    load: () => import('./font_files/sc'),
  },
  {
    family: 'Velmora JP',
    letters: [
      [0x3040, 0x30ff],
      [0x31f0, 0x31ff],
    ],
    load: () => import('./font_files/jp'),
  },
  {
    family: 'Velmora KR',
    letters: [
      [0x1100, 0x11ff],
      [0x3130, 0x318f],
      [0xac00, 0xd7af],
    ],
    load: () => import('./font_files/kr'),
  },
];

function holds(text: string, ranges: Ranges): boolean {
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (ranges.some(([lo, hi]) => c >= lo && c <= hi)) return true;
  }
  return false;
}

/** In this order after a text's own family; a text with kana or Hangul puts its own script's first. */
export const scriptFallbacks: FontFallbacks = {
  families: standIns.map((s) => s.family),
  preferred: [
    { pattern: '[\\u3040-\\u30ff\\u31f0-\\u31ff]', family: 'Velmora JP' },
    { pattern: '[\\u1100-\\u11ff\\u3130-\\u318f\\uac00-\\ud7af]', family: 'Velmora KR' },
  ],
};

const installing = new Map<string, Promise<void>>();

/** Adds the rules of the stand-ins whose letters `text` holds; resolves once they are on the page. */
export function prepareScriptFonts(text: string, doc: Document = document): Promise<void> {
  const wanted = standIns.filter((s) => holds(text, s.letters));
  return Promise.all(
    wanted.map((s) => {
      let done = installing.get(s.family);
      if (!done) {
        done = s
          .load()
          .then((m) => installFaces(`velmora-fonts-${s.family.replace(/\W+/g, '-')}`, m.default, doc))
          .catch(() => {
            // A chunk that failed to load is asked for again by the next text.
            installing.delete(s.family);
          });
        installing.set(s.family, done);
      }
      return done;
    }),
  ).then(() => undefined);
}

/** Every text laid out on the page from now on may take its letters from the stand-ins. */
export function startScriptFonts(): void {
  if (typeof document === 'undefined') return;
  setFontFallbacks(scriptFallbacks, (text) => prepareScriptFonts(text));
  // Four small rules, for the many families without accented Latin or Hindi of their own.
  void prepareScriptFonts('\u0900');
}

/** Whether a face's unicode range ("U+600-6ff,U+750") holds one of `codes`. */
function rangeHolds(range: string, codes: ReadonlySet<number>): boolean {
  return range.split(',').some((part) => {
    const [lo, hi = lo] = part
      .replace(/^\s*U\+/i, '')
      .split('-')
      .map((h) => parseInt(h, 16));
    for (const c of codes) if (c >= lo && c <= hi) return true;
    return false;
  });
}

/**
 * The pages' texts in a script their families lack (the Arabic, Chinese, Japanese and Korean tables): the
 * stand-ins' faces that hold their letters, under the pages' own family names and weight groups, so a phone
 * without such a font shows them too. Only the few subsets the texts need are named; `key` names the set of
 * texts (a language), whose rules are added once.
 */
export async function installPageScriptFonts(
  key: string,
  texts: readonly string[],
  doc: Document = document,
): Promise<void> {
  const all = texts.join('');
  const codes = new Set(Array.from(all, (c) => c.codePointAt(0)!));
  for (const s of standIns.filter((x) => x.family !== 'Velmora Poppins' && holds(all, x.letters))) {
    const id = `velmora-page-fonts-${key}-${s.family.replace(/\W+/g, '-')}`;
    if (doc.getElementById(id)) continue;
    const faces = (await s.load()).default.filter(([, , , range]) => rangeHolds(range, codes));
    const rules: FaceFile[] = [];
    for (const [family, groups] of Object.entries(uiGroups))
      for (const group of groups) {
        const bold = Number(group.split(' ').pop()) >= 600;
        for (const [, weight, url, range] of faces)
          if ((weight === '600 900') === bold) rules.push([family, group, url, range]);
      }
    installFaces(id, rules, doc);
  }
}
