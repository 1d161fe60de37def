import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appFontFamilies } from './fonts';

const css = readFileSync(join(import.meta.dirname, 'fonts.css'), 'utf8');
const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
  weight: /font-weight:\s*([^;]+);/.exec(body)?.[1],
  url: /url\('([^']+)'\)/.exec(body)?.[1] ?? '',
}));

describe('font rules', () => {
  it.each(appFontFamilies)('give "%s" a face for normal and for bold text', (family) => {
    const weights = faces.filter((f) => f.family === family).map((f) => f.weight ?? '');
    const covers = (w: number) =>
      weights.some((range) => {
        // A single weight such as "600" gives lo = hi = 600; a missing one becomes 0 and covers
        // neither.
        const [lo, hi = lo] = range.split(/\s+/).map(Number);
        return lo <= w && w <= hi;
      });
    expect([covers(400), covers(700)]).toEqual([true, true]);
  });

  it('name only families the pages use, and files that are installed', () => {
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) {
      expect(appFontFamilies).toContain(face.family);
      expect(existsSync(join(import.meta.dirname, '../../node_modules', face.url)), face.url).toBe(true);
    }
  });
});
