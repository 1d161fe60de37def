/*
 * Runs the typed preferences over an in-memory backend, so no Capacitor plugin is touched. Values
 * go in through the typed setters or are seeded as raw strings, and come back through the getters,
 * which answer null on any type mismatch. Each test builds its own store, so none sees another's
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryBackend, createPreferences } from './preferences';

function store(initial?: Record<string, string>) {
  const backend = createMemoryBackend(initial);
  return { backend, prefs: createPreferences(backend) };
}

describe('preferences', () => {
  it('round-trips each type and reads absent keys as null', async () => {
    const { prefs } = store();
    await prefs.setString('lang', 'fr');
    await prefs.setInt('rating', 4);
    await prefs.setBool('dialogShown', true);
    expect(await prefs.getString('lang')).toBe('fr');
    expect(await prefs.getInt('rating')).toBe(4);
    expect(await prefs.getBool('dialogShown')).toBe(true);
    expect(await prefs.getString('url')).toBeNull();
    await prefs.remove('lang');
    expect(await prefs.getString('lang')).toBeNull();
  });

  // The setter writes the text with its JSON quotes, so getInt parses a string and not the number
  // 5.
  it('keeps a numeric-looking string a string', async () => {
    const { prefs } = store();
    await prefs.setString('rating', '5');
    expect(await prefs.getInt('rating')).toBeNull();
    expect(await prefs.getString('rating')).toBe('5');
  });

  // The raw text is seeded straight into the backend, because the setters could not produce these
  // mismatches.
  it.each([
    ['a string read as int', '"4"', 'getInt'],
    ['a number read as bool', '1', 'getBool'],
    ['a bool read as string', 'true', 'getString'],
    ['a fraction read as int', '1.5', 'getInt'],
    ['a value that is not JSON', 'not json{', 'getString'],
  ] as const)('reads %s as null', async (_case, raw, getter) => {
    const { prefs } = store({ k: raw });
    expect(await prefs[getter]('k')).toBeNull();
  });

  // The check runs before the write, so a refused value leaves no entry behind.
  it.each([1.5, Number.NaN, Infinity])('refuses to store %s as an integer', async (value) => {
    const { prefs, backend } = store();
    await expect(prefs.setInt('rating', value)).rejects.toThrow(RangeError);
    expect(backend.entries.has('rating')).toBe(false);
  });
});
