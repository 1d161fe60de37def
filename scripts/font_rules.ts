// The app's @font-face rules, made from the rules the @fontsource packages ship: their files and unicode ranges
// are taken as they are; only the family name and the weights a face answers are ours. Within one family every
// script's face of one weight group carries the same weight and style, because an engine picks the faces of
// one weight first and takes no letter from the family's other faces.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

/** One face as a package ships it. */
export interface PackageFace {
  /** The name in the package's comment, e.g. "latin", "devanagari", "[12]". */
  subset: string;
  /** The woff2 file, as an import specifier ("@fontsource/x/files/x-latin-400-normal.woff2"). */
  file: string;
  range: string;
}

/** One rule of ours. */
export interface FaceRule {
  family: string;
  /** "100 500" and the like. */
  weight: string;
  file: string;
  range: string;
}

function packageDir(pkg: string): string {
  return path.dirname(require.resolve(`@fontsource/${pkg}/package.json`));
}

/** The normal-style faces of one weight of a package, in the package's order. */
export function packageFaces(pkg: string, weight: number): PackageFace[] {
  const css = readFileSync(path.join(packageDir(pkg), `${weight}.css`), 'utf8');
  const faces: PackageFace[] = [];
  for (const m of css.matchAll(/\/\*\s*([^*]+?)\s*\*\/\s*@font-face\s*{([^}]*)}/g)) {
    const [, name, body] = m;
    if (!/font-style:\s*normal/.test(body)) continue;
    const url = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1]?.trim();
    if (!url || !range) continue;
    const subset = name.replace(new RegExp(`^${pkg}-`), '').replace(new RegExp(`-${weight}-normal$`), '');
    faces.push({ subset, file: `@fontsource/${pkg}/files/${url}`, range: range.replace(/\s+/g, '') });
  }
  return faces;
}

/** The faces of the named subsets (a RegExp: every subset it matches), in the package's order. */
function subsets(pkg: string, weight: number, wanted: readonly string[] | RegExp): PackageFace[] {
  const all = packageFaces(pkg, weight);
  return Array.isArray(wanted)
    ? (wanted as readonly string[]).flatMap((s) => all.filter((f) => f.subset === s))
    : all.filter((f) => (wanted as RegExp).test(f.subset));
}

/** A weight group: the weights it answers and, per package, the cut that draws them. */
interface Group {
  weight: string;
  cuts: ReadonlyArray<{ pkg: string; cut: number; subsets: readonly string[] | RegExp }>;
}

function rulesOf(family: string, groups: readonly Group[]): FaceRule[] {
  return groups.flatMap((g) =>
    g.cuts.flatMap(({ pkg, cut, subsets: wanted }) =>
      subsets(pkg, cut, wanted).map((f) => ({ family, weight: g.weight, file: f.file, range: f.range })),
    ),
  );
}

const LATIN = ['latin', 'latin-ext'] as const;
const POPPINS = { pkg: 'poppins', subsets: [...LATIN, 'devanagari'] };

/** The families the pages name (their first frame knows them: src/styles/fonts.css). */
export function uiRules(): FaceRule[] {
  const poppins = (...groups: Array<[string, number]>) =>
    groups.map(([weight, cut]) => ({ weight, cuts: [{ ...POPPINS, cut }] }));
  // Inter has no Hindi letters: Poppins' of the same weight stand in.
  const inter = (...groups: Array<[string, number, number]>) =>
    groups.map(([weight, cut, hindi]) => ({
      weight,
      cuts: [
        { pkg: 'inter', cut, subsets: LATIN },
        { pkg: 'poppins', cut: hindi, subsets: ['devanagari'] },
      ],
    }));
  return [
    ...rulesOf('popinmed', poppins(['100 500', 500], ['600', 600], ['700 900', 700])),
    ...rulesOf('popinsmed', poppins(['100 600', 600], ['700 900', 700])),
    ...rulesOf('popins', poppins(['100 400', 400], ['500', 500], ['600', 600], ['700 900', 700])),
    ...rulesOf('poppins', poppins(['100 400', 400], ['500', 500], ['600', 600], ['700 900', 700])),
    ...rulesOf('inter', inter(['100 500', 400, 400], ['600', 600, 600], ['700 900', 700, 700])),
    ...rulesOf('inter-Bold', inter(['100 900', 700, 700])),
  ];
}

/** The editor's families and the package that draws each. */
export const EDITOR_PACKAGES: ReadonlyArray<[family: string, pkg: string]> = [
  ['Christbell', 'mountains-of-christmas'],
  ['Grooven', 'righteous'],
  ['OpenSans', 'open-sans'],
  ['Billabong', 'cookie'],
  ['GrandHotel', 'grand-hotel'],
  ['Oswald', 'oswald'],
  ['Quicksand', 'quicksand'],
  ['BeautifulPeople', 'great-vibes'],
  ['BeautyMountains', 'parisienne'],
  ['Bite', 'bangers'],
  ['BlackberryJam', 'pacifico'],
  ['BunchBlossoms', 'dancing-script'],
  ['CinderelaRegular', 'alex-brush'],
  ['Countryside', 'kaushan-script'],
  ['Halimun', 'sacramento'],
  ['LemonJelly', 'lobster'],
  ['QuiteMagicalRegular', 'satisfy'],
  ['Tomatoes', 'chewy'],
  ['VeganStyle', 'fredoka'],
  ['PlaypenSans', 'playpen-sans'],
];

/** The weight groups every editor family and stand-in answers: regular text and bold text. */
export const REGULAR = '100 500';
export const BOLD = '600 900';

function hasCut(pkg: string, cut: number): boolean {
  try {
    readFileSync(path.join(packageDir(pkg), `${cut}.css`));
    return true;
  } catch {
    return false;
  }
}

/**
 * The editor's families: their Latin and accented-Latin letters. A family without a bold cut draws bold text
 * with its regular one (its rules answer 600–900 too), so bold text keeps the family's letters.
 */
export function editorRules(): FaceRule[] {
  return EDITOR_PACKAGES.flatMap(([family, pkg]) =>
    rulesOf(family, [
      { weight: REGULAR, cuts: [{ pkg, cut: 400, subsets: LATIN }] },
      { weight: BOLD, cuts: [{ pkg, cut: hasCut(pkg, 700) ? 700 : 400, subsets: LATIN }] },
    ]),
  );
}

/** The stand-ins for letters a family lacks, each loaded only when such a letter is drawn. */
export const STAND_INS: ReadonlyArray<{
  name: string;
  family: string;
  pkg: string;
  subsets: readonly string[] | RegExp;
}> = [
  // Accented Latin of the families that have none, and Hindi.
  { name: 'poppins', family: 'Velmora Poppins', pkg: 'poppins', subsets: ['latin-ext', 'devanagari'] },
  { name: 'arabic', family: 'Velmora Arabic', pkg: 'noto-sans-arabic', subsets: ['arabic'] },
  // The numbered subsets of the CJK packages, a few hundred letters each.
  { name: 'sc', family: 'Velmora SC', pkg: 'noto-sans-sc', subsets: /^\[\d+\]$/ },
  { name: 'jp', family: 'Velmora JP', pkg: 'noto-sans-jp', subsets: /^\[\d+\]$/ },
  { name: 'kr', family: 'Velmora KR', pkg: 'noto-sans-kr', subsets: /^\[\d+\]$/ },
];

/**
 * Letters every family of the app draws itself (Latin, its accents, general punctuation). The CJK and Arabic
 * subsets hold some of them too; left in, a Latin text would fetch those subsets when its fonts are loaded.
 */
const OWN_LETTERS: ReadonlyArray<[number, number]> = [
  [0x0000, 0x036f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
];

/** A unicode range less the code points of `cut`, in the same notation. */
export function rangeWithout(range: string, cut: ReadonlyArray<[number, number]>): string {
  const out: string[] = [];
  for (const part of range.split(',')) {
    const [a, b = a] = part
      .replace(/^U\+/i, '')
      .split('-')
      .map((h) => parseInt(h, 16));
    let pieces: Array<[number, number]> = [[a, b]];
    for (const [lo, hi] of cut) {
      pieces = pieces.flatMap(([x, y]): Array<[number, number]> => {
        if (y < lo || x > hi) return [[x, y]];
        return [
          ...(x < lo ? [[x, lo - 1] as [number, number]] : []),
          ...(y > hi ? [[hi + 1, y] as [number, number]] : []),
        ];
      });
    }
    const hex = (n: number) => n.toString(16);
    for (const [x, y] of pieces) out.push(x === y ? `U+${hex(x)}` : `U+${hex(x)}-${hex(y)}`);
  }
  return out.join(',');
}

export function standInRules(name: string): FaceRule[] {
  const s = STAND_INS.find((x) => x.name === name);
  if (!s) throw new Error(`no stand-in ${name}`);
  const rules = rulesOf(s.family, [
    { weight: REGULAR, cuts: [{ pkg: s.pkg, cut: 400, subsets: s.subsets }] },
    { weight: BOLD, cuts: [{ pkg: s.pkg, cut: 700, subsets: s.subsets }] },
  ]);
  if (name === 'poppins') return rules;
  return rules
    .map((r) => ({ ...r, range: rangeWithout(r.range, OWN_LETTERS) }))
    .filter((r) => r.range !== '');
}

/** The rules as a style sheet whose addresses Vite resolves (src/styles/fonts.css). */
export function cssOf(rules: readonly FaceRule[], header: string): string {
  const range = (r: string) => r.split(',').join(', ');
  return (
    `${header}\n` +
    rules
      .map(
        (r) =>
          `@font-face {\n  font-family: '${r.family}';\n  font-style: normal;\n  font-display: swap;\n` +
          `  font-weight: ${r.weight};\n  src: url('${r.file}') format('woff2');\n` +
          `  unicode-range: ${range(r.range)};\n}\n`,
      )
      .join('')
  );
}

/** The rules as a module whose files Vite emits and whose addresses it hands in (`?url`). */
export function moduleOf(rules: readonly FaceRule[], header: string): string {
  const files = [...new Set(rules.map((r) => r.file))];
  const ranges = [...new Set(rules.map((r) => r.range))];
  const lines = [
    header,
    '/// <reference types="vite/client" />',
    ...files.map((f, i) => `import f${i} from '${f}?url';`),
    "import type { FaceFile } from '../font_faces';",
    '',
    ...ranges.map((r, i) => `const r${i} = '${r}';`),
    '',
    'const faces: readonly FaceFile[] = [',
    ...rules.map(
      (r) => `  ['${r.family}', '${r.weight}', f${files.indexOf(r.file)}, r${ranges.indexOf(r.range)}],`,
    ),
    '];',
    'export default faces;',
    '',
  ];
  return lines.join('\n');
}
