// Texts every store can keep: PostgreSQL refuses a NUL in text and JSON, and UTF-8 has no form for half
// of a surrogate pair, so a text holding either is refused where it comes in, the same for every store.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Whether `text` holds neither a NUL nor half of a surrogate pair. */
export function isStorableText(text: string): boolean {
  return !text.includes('\0') && !LONE_SURROGATE.test(text);
}
