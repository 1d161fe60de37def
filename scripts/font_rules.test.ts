import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontFamilies } from '../src/views/editorpage/palette';
import { initialTextStyle } from '../src/views/editorpage/settings';
import { appFontFamilies } from '../src/styles/fonts';
import { fontRuleFiles } from './font_rule_files';
import {
  BOLD,
  EDITOR_PACKAGES,
  editorRules,
  rangeWithout,
  REGULAR,
  standInRules,
  STAND_INS,
  uiRules,
  type FaceRule,
} from './font_rules';

const repo = path.resolve(import.meta.dirname, '..');

/** The script a rule's file draws, from its name ("...-latin-ext-400-normal.woff2" → "latin-ext"). */
const scriptOf = (r: FaceRule) =>
  /-(latin-ext|latin|devanagari|arabic|\[\d+\])-\d00-normal\.woff2$/.exec(r.file)?.[1] ?? '?';

/** A family's rules by weight group: which scripts each group draws. */
function scriptsByGroup(rules: readonly FaceRule[], family: string): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const r of rules.filter((x) => x.family === family)) {
    // Repeated scripts stay in the list, and the map keeps the order in which weights first
    // appear, which the editor test relies on.
    groups.set(r.weight, [...(groups.get(r.weight) ?? []), scriptOf(r)]);
  }
  return groups;
}

const covers = (weight: string, w: number) => {
  // "100 500" gives 100 to 500, both ends included; a single "600" has no second part, so hi falls
  // back to 600.
  const [lo, hi = lo] = weight.split(/\s+/).map(Number);
  return lo <= w && w <= hi;
};

describe('font rules made from the font packages', () => {
  it('are the ones written in the app (run scripts/make-font-rules.ts after a package changes)', () => {
    for (const [file, text] of Object.entries(fontRuleFiles())) {
      expect(readFileSync(path.join(repo, file), 'utf8'), file).toBe(text);
    }
  });

  // Built while tests are collected, because it.each needs the family names before any test runs.
  const all = [...uiRules(), ...editorRules(), ...STAND_INS.flatMap((s) => standInRules(s.name))];
  const families = [...new Set(all.map((r) => r.family))];

  it.each(families)('give every weight group of "%s" the same scripts, and one face per weight', (family) => {
    const groups = scriptsByGroup(all, family);
    // Sorted and without repeats, so equal sets of scripts become equal strings and one distinct
    // string means all groups agree.
    const scripts = [...groups.values()].map((s) => [...new Set(s)].sort().join(' '));
    // An engine takes the faces of one weight group and none of the others: each must draw every script.
    expect(new Set(scripts).size, [...groups.entries()].join(' | ')).toBe(1);
    for (const w of [100, 400, 700, 900]) {
      expect(
        [...groups.keys()].filter((g) => covers(g, w)),
        `${family} at ${w}`,
      ).toHaveLength(1);
    }
  });

  it('draw each editor family at 400 and 700 with its own Latin and, where the package has them, accented letters', () => {
    // Array equality includes order, so the package list must follow the palette's order.
    expect(EDITOR_PACKAGES.map(([f]) => f)).toEqual([...fontFamilies]);
    expect(fontFamilies).toContain(initialTextStyle.fontFamily);
    for (const [family, pkg] of EDITOR_PACKAGES) {
      const groups = scriptsByGroup(editorRules(), family);
      expect([...groups.keys()], family).toEqual([REGULAR, BOLD]);
      expect(groups.get(REGULAR), family).toContain('latin');
      for (const r of editorRules().filter((x) => x.family === family))
        expect(r.file).toContain(`@fontsource/${pkg}/`);
    }
    // Bold text in a family without a bold cut is drawn with its regular one, not in another font.
    const bold = (family: string) =>
      editorRules().find((r) => r.family === family && r.weight === BOLD && scriptOf(r) === 'latin')?.file;
    // The righteous package has no 700 cut, so its 400 file also answers the bold group.
    expect(bold('Grooven')).toMatch(/righteous-latin-400-normal/);
    expect(bold('OpenSans')).toMatch(/open-sans-latin-700-normal/);
  });

  it('name only the pages’ families in the first frame’s sheet', () => {
    expect([...new Set(uiRules().map((r) => r.family))].sort()).toEqual([...appFontFamilies].sort());
  });

  it.each([
    ['U+0-7f,U+4e00-4e10', 'U+4e00-4e10'],
    ['U+20-22,U+300-370,U+3000', 'U+370,U+3000'],
    ['U+1e00-1eff,U+1f00', 'U+1f00'],
    ['U+2010', ''],
  ])('leave the Latin letters of %s to the text’s own family: %s', (range, rest) => {
    // In the second case 20-22 vanishes, 300-370 keeps only 370, and 3000 is untouched. An emptied
    // range gives '', which standInRules uses to drop the rule.
    expect(
      rangeWithout(range, [
        [0x0, 0x36f],
        [0x1e00, 0x1eff],
        [0x2000, 0x206f],
      ]),
    ).toBe(rest);
  });
});
