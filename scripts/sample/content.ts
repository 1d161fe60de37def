/*
 * Draws the sample pictures and writes them, with JSON lists that describe them, as one directory
 * tree. For each catalogue item the inner `picture` function draws a full-size canvas, derives the
 * thumbnail from it, hands both to a shared PngWriter and appends a list entry. Ids and timestamps
 * come from one running counter, so inserting an item shifts those of the items after it. Output
 * collects in a work directory that takes the target's place at the end.
 */
import { createCanvas } from '@napi-rs/canvas';
import type { Canvas } from '@napi-rs/canvas';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { CardText } from './cards.ts';
import { CARD_LAYOUTS, drawCard } from './cards.ts';
import { EDITOR_FRAME_SHAPES, drawEditorFrame, drawEditorMask } from './editor_frames.ts';
import { PngWriter, coverThumbnail, thumbnail } from './encode.ts';
import { GENERAL_GREETINGS, LANGUAGE_GREETINGS } from './greetings.ts';
import { PALETTES } from './palette.ts';
import { rng } from './rng.ts';
import type { Random } from './rng.ts';
import type { Ctx } from './shapes.ts';
import { STICKERS } from './stickers.ts';
import { FACE_PLACERS, PHOTO_FRAMES } from './templates.ts';
import { rendersText } from './text.ts';

export const CARD_SIZE = { width: 1080, height: 1350 };
export const TEMPLATE_SIZE = 1080;
export const STICKER_SIZE = 512;
export const EDITOR_FRAME_SIZE = 800;
/**
 * Short side of a catalogue thumbnail: a grid cell (a third of the width, less the gaps) is 394 device pixels on a
 * 430-wide phone at 3×, and a thumbnail smaller than its cell looks soft.
 */
export const THUMB_SIDE = 400;
/** Sticker thumbnails fill small picker cells; their long side is capped instead. */
export const STICKER_THUMB_MAX = 200;

/** List file names by catalogue key; the server reads the same names from its own fixed table. */
export const LIST_FILE_NAMES: Record<string, string> = {
  Cards: 'cards.json',
  Photo_frames: 'photo_frames.json',
  Faceplacer: 'faceplacer.json',
  Stickers: 'stickers.json',
  ...Object.fromEntries(
    Object.keys(LANGUAGE_GREETINGS).map((n) => [
      `language_cards/${n}`,
      `language_cards_${n.toLowerCase()}.json`,
    ]),
  ),
};

interface Item {
  id: string;
  name: string;
  category: string;
  template_json_link: string;
  thumbnail_link: string;
  created_at: string;
  updated_at: string;
}

/**
 * `pictures` counts files, so a list item adds two, its picture and its thumbnail, and an editor
 * pair also adds two.
 */
export interface SampleSummary {
  pictures: number;
  lists: Record<string, number>;
  textlessSets: string[];
}

type Draw = (ctx: Ctx, random: Random) => void;

/** Writes the whole sample catalogue into `outDir`, replacing what is there only once everything is written. */
export async function makeSampleContent(outDir: string): Promise<SampleSummary> {
  // resolve drops a trailing slash, so the suffix below names a sibling of the target and not a
  // child. The final rename needs both on one file system.
  const target = path.resolve(outDir);
  const work = `${target}.partial-${process.pid}`;
  await rm(work, { recursive: true, force: true });
  const writer = new PngWriter();
  const lists: Record<string, Item[]> = {};
  const textlessSets: string[] = [];
  let nextId = 1;

  // Calls must be awaited one at a time, because ids and list order follow the order of calls.
  // writer.write can return before the canvas is encoded, so nothing may draw on a canvas once it
  // has been handed over.
  const picture = async (
    listKey: string,
    folder: string,
    slug: string,
    name: string,
    size: { width: number; height: number },
    thumb: (canvas: Canvas) => Canvas,
    seed: number,
    draw: Draw,
  ) => {
    const canvas: Canvas = createCanvas(size.width, size.height);
    draw(canvas.getContext('2d') as unknown as Ctx, rng(seed));
    const link = `/uploads/${folder}/${slug}.png`;
    const thumbLink = `/uploads/${folder}/thumbs/${slug}.png`;
    // join keeps the link under `work` despite its leading slash; resolve would discard `work`.
    await writer.write(path.join(work, link), canvas);
    await writer.write(path.join(work, thumbLink), thumb(canvas));
    // Days cycle through 1 to 28 and minutes through 0 to 59, so id 61 gets day 05 and minute 01.
    // The counter is raised only below, after the stamp has used it.
    const day = String(1 + ((nextId - 1) % 28)).padStart(2, '0');
    const stamp = `2026-03-${day} 09:${String(nextId % 60).padStart(2, '0')}:00`;
    (lists[listKey] ??= []).push({
      id: String(nextId++),
      name,
      category:
        listKey === 'Cards' || listKey.startsWith('language_cards/')
          ? listKey.replace('language_cards/', '')
          : listKey,
      template_json_link: link,
      thumbnail_link: thumbLink,
      created_at: stamp,
      updated_at: stamp,
    });
  };

  const catalogueThumb = (canvas: Canvas) => coverThumbnail(canvas, THUMB_SIDE);

  // `i` picks layouts in turn and palettes in steps of five from index 1, both wrapping round.
  // `void` drops drawCard's result, which is not needed here.
  const card = (text: CardText, i: number) => (ctx: Ctx, random: Random) =>
    void drawCard(
      ctx,
      CARD_SIZE.width,
      CARD_SIZE.height,
      CARD_LAYOUTS[i % CARD_LAYOUTS.length],
      PALETTES[(i * 5 + 1) % PALETTES.length],
      random,
      text,
    );

  for (const [i, g] of GENERAL_GREETINGS.entries())
    await picture(
      'Cards',
      'cards',
      `card-${String(i + 1).padStart(2, '0')}`,
      g.name,
      CARD_SIZE,
      catalogueThumb,
      100 + i,
      card(g, i),
    );

  for (const [setIndex, [set, texts]] of Object.entries(LANGUAGE_GREETINGS).entries()) {
    // One text the fonts cannot draw makes the whole set wordless, so a set never mixes cards with
    // and without words.
    const drawable = texts.every((t) => rendersText(`${t.greeting} ${t.subline}`));
    if (!drawable) textlessSets.push(set);
    for (const [i, t] of texts.entries()) {
      const text: CardText = drawable ? t : { greeting: null, subline: null };
      // Greetings repeat within some sets, so the number keeps the names apart.
      const name = drawable ? `${t.greeting} ${i + 1}` : `${set} card ${i + 1}`;
      // Seeds advance by ten per set and card numbers by three: set index 2 with i = 1 gets seed
      // 221 and card number 9. The list key keeps the set's case, while the folder is lower case.
      await picture(
        `language_cards/${set}`,
        `language_cards/${set.toLowerCase()}`,
        `card-${i + 1}`,
        name,
        CARD_SIZE,
        catalogueThumb,
        200 + setIndex * 10 + i,
        card(text, setIndex * 3 + i + 2),
      );
    }
  }

  const square = { width: TEMPLATE_SIZE, height: TEMPLATE_SIZE };
  for (const [i, draw] of PHOTO_FRAMES.entries())
    await picture(
      'Photo_frames',
      'photo_frames',
      `frame-${i + 1}`,
      `Picture frame ${i + 1}`,
      square,
      catalogueThumb,
      300 + i,
      (ctx, r) => draw(ctx, TEMPLATE_SIZE, PALETTES[i % PALETTES.length], r),
    );
  for (const [i, draw] of FACE_PLACERS.entries())
    await picture(
      'Faceplacer',
      'faceplacer',
      `face-${i + 1}`,
      `Face placer ${i + 1}`,
      square,
      catalogueThumb,
      400 + i,
      (ctx, r) => draw(ctx, TEMPLATE_SIZE, PALETTES[(i + 2) % PALETTES.length], r),
    );
  for (const [i, sticker] of STICKERS.entries())
    await picture(
      'Stickers',
      'stickers',
      `sticker-${String(i + 1).padStart(2, '0')}`,
      sticker.name,
      { width: STICKER_SIZE, height: STICKER_SIZE },
      (canvas) => thumbnail(canvas, STICKER_THUMB_MAX),
      500 + i,
      (ctx, r) => sticker.draw(ctx, STICKER_SIZE, r),
    );

  // Frame/mask pairs: the server makes these site paths complete addresses.
  const frames: { frame: string; mask: string }[] = [];
  // Pairs bypass `picture`, so they get no id, list entry or thumbnail. Frame and mask must be
  // drawn with the same size and shape, or their windows would not line up.
  for (const [i, shape] of EDITOR_FRAME_SHAPES.entries()) {
    const palette = PALETTES[(i + 3) % PALETTES.length];
    const s = EDITOR_FRAME_SIZE;
    const frame = createCanvas(s, s);
    drawEditorFrame(frame.getContext('2d') as unknown as Ctx, s, shape, palette, rng(600 + i));
    const mask = createCanvas(s, s);
    drawEditorMask(mask.getContext('2d') as unknown as Ctx, s, shape, palette);
    const pair = {
      frame: `/uploads/editor_frames/frame-${i + 1}.png`,
      mask: `/uploads/editor_frames/mask-${i + 1}.png`,
    };
    await writer.write(path.join(work, pair.frame), frame);
    await writer.write(path.join(work, pair.mask), mask);
    frames.push(pair);
  }
  // write returns while pictures are still in flight and keeps a failure for later. Without this
  // wait the directory could be renamed half full; a rejection here leaves the target untouched.
  await writer.flush();

  await mkdir(path.join(work, 'lists'), { recursive: true });
  // Driven by the fixed names and not by `lists`, so a key without items still gets a file holding
  // an empty array.
  for (const [key, file] of Object.entries(LIST_FILE_NAMES))
    await writeFile(path.join(work, 'lists', file), JSON.stringify(lists[key] ?? [], null, 2) + '\n');
  await writeFile(path.join(work, 'frames.json'), JSON.stringify(frames, null, 2) + '\n');

  // A rename cannot replace a directory that has files in it, so the target is removed first.
  await rm(target, { recursive: true, force: true });
  await rename(work, target);
  return {
    pictures: writer.written,
    lists: Object.fromEntries(Object.keys(LIST_FILE_NAMES).map((k) => [k, lists[k]?.length ?? 0])),
    textlessSets,
  };
}
