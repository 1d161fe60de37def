// Test-only page: the editor's font rules and stand-ins, and the picture capture the editor saves with.
// window.captureFamily(family) saves one family's table (each weight and script) and compares the saved letters
// with the same texts drawn on the page as the editor's canvas draws them, and in the engine's fallback.
import { TextDrawable } from '../../../src/canvas/controllers';
import { capturePicture } from '../../../src/canvas/views';
import { installEditorFaces, startScriptFonts } from '../../../src/styles';
import { STAND_INS, TABLE_SAMPLES, TABLE_WEIGHTS } from '../support/font_table';

installEditorFaces();
startScriptFonts();

const WIDTH = 700;
const ROW = 40;
const SIZE = 24;

const fontOf = (weight: number, family: string) =>
  `${weight} ${SIZE}px "${family}", ${STAND_INS}, sans-serif`;

/** The inked pixels (alpha over 96) of one row of an RGBA picture `width` wide. */
function rowInk(data: Uint8ClampedArray, width: number, row: number): boolean[] {
  const out: boolean[] = [];
  for (let y = row * ROW; y < (row + 1) * ROW; y++)
    for (let x = 0; x < width; x++) out.push(data[(y * width + x) * 4 + 3] > 96);
  return out;
}

/** The ink's extent from left to right, pixels. */
function inkWidth(ink: boolean[]): number {
  let left = Infinity;
  let right = -1;
  ink.forEach((on, i) => {
    if (!on) return;
    left = Math.min(left, i % WIDTH);
    right = Math.max(right, i % WIDTH);
  });
  return right >= left ? right - left + 1 : 0;
}

/** Of the pixels either row inks, the share the two do not share. */
function unlike(a: boolean[], b: boolean[]): number {
  let either = 0;
  let differ = 0;
  for (let i = 0; i < a.length; i++) {
    if (a[i] || b[i]) either++;
    if (a[i] !== b[i]) differ++;
  }
  return either ? differ / either : 0;
}

async function captureFamily(family: string, samples: Record<string, string> = TABLE_SAMPLES) {
  const cells = TABLE_WEIGHTS.flatMap((weight) =>
    Object.entries(samples).map(([script, text]) => ({ weight, script, text })),
  );
  const drawables = cells.map(
    (c, i) =>
      new TextDrawable({
        text: c.text,
        position: { x: WIDTH / 2, y: (i + 0.5) * ROW },
        style: { color: 0xffff0000, fontSize: SIZE, fontWeight: c.weight, fontFamily: family },
      }),
  );
  // The texts' layouts ask for the stand-ins they need; then every face is in before the save.
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (const c of cells) await document.fonts.load(fontOf(c.weight, family), c.text);
  const size = { width: WIDTH, height: cells.length * ROW };
  const { bytes, offThread } = await capturePicture(
    { background: null, drawables, size, transform: [1, 0, 0, 1, 0, 0] },
    1,
  );
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.drawImage(bitmap, 0, 0);
  const saved = ctx.getImageData(0, 0, size.width, size.height).data;
  // The same texts drawn on the page, as the canvas the user sees draws them, and in the engine's fallback.
  const drawn = (font: (weight: number) => string) => {
    ctx.clearRect(0, 0, size.width, size.height);
    ctx.fillStyle = '#ff0000';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    cells.forEach((c, i) => {
      ctx.font = font(c.weight);
      ctx.fillText(c.text, WIDTH / 2, (i + 0.5) * ROW);
    });
    return ctx.getImageData(0, 0, size.width, size.height).data;
  };
  const shown = drawn((weight) => fontOf(weight, family));
  const fallback = drawn((weight) => `${weight} ${SIZE}px sans-serif`);
  return {
    offThread,
    cells: cells.map((c, i) => ({
      weight: c.weight,
      script: c.script,
      savedWidth: inkWidth(rowInk(saved, WIDTH, i)),
      shownWidth: inkWidth(rowInk(shown, WIDTH, i)),
      unlikeFallback: unlike(rowInk(saved, WIDTH, i), rowInk(fallback, WIDTH, i)),
      unlikeShown: unlike(rowInk(saved, WIDTH, i), rowInk(shown, WIDTH, i)),
    })),
  };
}

Object.assign(window, { captureFamily });
console.log('fonts page ready');
