/*
 * Checks `apimodel` in both directions: JSON goes in through `fromJson`, and the resulting fields
 * or the output of `toJson` are compared with literals. Missing values are undefined on the item
 * but null in its JSON.
 */
import { describe, expect, it } from 'vitest';
import { apimodel } from './apimodel';

describe('apimodel', () => {
  const json = {
    id: '12',
    name: 'Easter bunny',
    category: 'cards',
    template_json_link: '/uploads/t12.png',
    thumbnail_link: '/uploads/s12.png',
    created_at: '2024-03-01 10:00:00',
    updated_at: '2024-03-02 11:00:00',
  };

  it('reads all seven fields and gives them back', () => {
    const item = apimodel.fromJson(json);
    expect(item.templateJsonLink).toBe('/uploads/t12.png');
    expect(item.thumbnailLink).toBe('/uploads/s12.png');
    expect(item.createdAt).toBe('2024-03-01 10:00:00');
    expect(item.toJson()).toEqual(json);
  });

  // `id` is null and `category` absent, yet both read as undefined, so `toJson` cannot tell them
  // apart and writes null for each.
  it('gives no value for absent or null keys and ignores unknown ones', () => {
    const item = apimodel.fromJson({ id: null, name: 'x', extra: 3 });
    expect(item.id).toBeUndefined();
    expect(item.category).toBeUndefined();
    expect(item.toJson()).toEqual({
      id: null,
      name: 'x',
      category: null,
      template_json_link: null,
      thumbnail_link: null,
      created_at: null,
      updated_at: null,
    });
  });

  // The first three values fail the object check; the last two pass it and are refused by
  // `optionalText`, since numbers are not converted to text.
  it.each([[null], ['text'], [[1]], [{ id: 12 }], [{ thumbnail_link: { path: '/a' } }]])(
    'refuses %j',
    (value) => {
      expect(() => apimodel.fromJson(value)).toThrow(TypeError);
    },
  );
});
