// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { languages } from './constant/languages/all';

/**
 * The parent of `src`, so the page and its script are read as text from the project itself.
 */
const root = join(import.meta.dirname, '..');
const html = readFileSync(join(root, 'index.html'), 'utf8');
const script = readFileSync(join(root, 'public/first_frame.js'), 'utf8');

/** index.html's body with its first-frame script run over it, storage as given. */
function firstFrame(storage: Record<string, string>) {
  // The cases share one jsdom document, so the page language, body and storage are reset before
  // each run.
  document.documentElement.lang = 'en';
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(html)![1];
  localStorage.clear();
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  // Script elements put in through `innerHTML` do not run, so the script's text is executed here
  // by hand once the markup and storage are in place.
  new Function(script)();
  return {
    lang: document.documentElement.lang,
    label: document.querySelector('.landing-language-label')!.textContent,
    waiting: document.querySelector('[role="progressbar"]')!.getAttribute('aria-label'),
  };
}

const tr = (code: string, text: string) => languages[code][text] ?? text;

describe('the first frame of index.html', () => {
  afterEach(() => localStorage.clear());

  it('names the script that puts it in the saved language, before the app’s own', () => {
    expect(html.indexOf('src="/first_frame.js"')).toBeGreaterThan(html.indexOf('landing-language-label'));
    expect(html.indexOf('src="/first_frame.js"')).toBeLessThan(html.indexOf('src="/src/main.tsx"'));
  });

  it.each(Object.keys(languages))(
    'shows "%s" in its own words, from the web store or the app’s copy',
    (code) => {
      const want = { lang: code, label: tr(code, 'Language'), waiting: tr(code, 'Loading...') };
      expect(firstFrame({ 'CapacitorStorage.lang': JSON.stringify(code) })).toEqual(want);
      // Both stores are filled: the plain code under `velmora.lang` has to win over the
      // JSON-quoted "fr". With "de" the German words are expected, not the French ones.
      expect(firstFrame({ 'velmora.lang': code, 'CapacitorStorage.lang': '"fr"' })).toEqual(want);
    },
  );

  // The last row matters because a plain lookup of "constructor" on an object finds an inherited
  // function instead of undefined.
  it.each([
    ['nothing saved', {}],
    ['a code the table lacks', { 'CapacitorStorage.lang': '"xx"' }],
    ['a damaged value', { 'CapacitorStorage.lang': '{not json' }],
    ['a key of the object prototype', { 'velmora.lang': 'constructor' }],
  ])('stays in English with %s', (_, storage) => {
    expect(firstFrame(storage)).toEqual({ lang: 'en', label: 'Language', waiting: 'Loading...' });
  });
});
