import type { FastifyInstance } from 'fastify';
import { sendJsonError } from './errors.ts';
import { JsonAnswer, WatchedFile, sendJsonAnswer } from './json_answer.ts';

export const KEY_PREFIX = 'Velmora_App/';

/** Names of the per-language card sets, spelled as the app sends them. */
export const LANGUAGE_SET_NAMES = [
  'french',
  'Dutch',
  'Hindi',
  'Portuguese',
  'Spanish',
  'Chinese',
  'Italian',
  'Arabic',
  'Japanese',
  'Korean',
  'Turkish',
] as const;

/**
 * The only keys the catalogue answers, each with its list file under `<content>/lists/`. A key is looked up
 * here and never becomes part of a path itself.
 */
export const LIST_FILES: ReadonlyMap<string, string> = new Map<string, string>([
  ['Cards', 'cards.json'],
  ['Photo_frames', 'photo_frames.json'],
  ['Faceplacer', 'faceplacer.json'],
  ['Stickers', 'stickers.json'],
  ...LANGUAGE_SET_NAMES.map((name): [string, string] => [
    `language_cards/${name}`,
    `language_cards_${name.toLowerCase()}.json`,
  ]),
]);

export const ITEM_FIELDS = [
  'id',
  'name',
  'category',
  'template_json_link',
  'thumbnail_link',
  'created_at',
  'updated_at',
] as const;

export type CatalogueItem = Record<(typeof ITEM_FIELDS)[number], string>;

/** The list file for a query, or null when the query is not exactly one known catalogue request. */
export function listFileFor(query: unknown): string | null {
  if (typeof query !== 'object' || query === null) return null;
  const { all, keys } = query as Record<string, unknown>;
  if (all !== 'yes' || typeof keys !== 'string' || !keys.startsWith(KEY_PREFIX)) return null;
  return LIST_FILES.get(keys.slice(KEY_PREFIX.length)) ?? null;
}

export function registerCatalogue(app: FastifyInstance, contentDir: string): void {
  // One per list file, made as the keys are asked for; the set of files is fixed, so this stays small.
  const lists = new Map<string, WatchedFile<JsonAnswer>>();
  const listFor = (file: string) => {
    let list = lists.get(file);
    if (!list) {
      list = new WatchedFile(contentDir, `lists/${file}`, (text, modified) => {
        JSON.parse(text);
        return new JsonAnswer(text, modified);
      });
      lists.set(file, list);
    }
    return list;
  };
  app.get('/api/index.php', async (request, reply) => {
    const file = listFileFor(request.query);
    if (file === null) return sendJsonError(reply, 404, 'Unknown catalogue request');
    let answer: JsonAnswer;
    try {
      answer = await listFor(file).read();
    } catch (error) {
      request.log.error({ err: error, file }, 'catalogue list unreadable');
      return sendJsonError(reply, 500, 'Catalogue list unavailable');
    }
    return sendJsonAnswer(request, reply, answer);
  });
}
