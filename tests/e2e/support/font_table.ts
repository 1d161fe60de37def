// The editor's font table measured in a page where the editor's rules are in: each family at each weight it
// draws, for each script, against the engine's fallback. Shared by the Chromium test and the cross-engine suite,
// so it is a function body for any driver's evaluate.

export const TABLE_FAMILIES = [
  'Christbell',
  'Grooven',
  'OpenSans',
  'Billabong',
  'GrandHotel',
  'Oswald',
  'Quicksand',
  'BeautifulPeople',
  'BeautyMountains',
  'Bite',
  'BlackberryJam',
  'BunchBlossoms',
  'CinderelaRegular',
  'Countryside',
  'Halimun',
  'LemonJelly',
  'QuiteMagicalRegular',
  'Tomatoes',
  'VeganStyle',
  'PlaypenSans',
] as const;

export const TABLE_WEIGHTS = [400, 700] as const;

/** One sample per script: Latin, the accented Latin of six languages, Hindi. */
export const TABLE_SAMPLES: Record<string, string> = {
  latin: 'Happy Easter gjq',
  de: 'Frohe Ostern, süße Grüße',
  fr: 'Joyeuses Pâques, œufs à volonté',
  es: 'Felices Pascuas, señoría',
  pt: 'Feliz Páscoa, corações',
  it: 'Buona Pasqua, così città',
  tr: 'Mutlu Paskalyalar, güzel çiçek ışığı',
  hi: 'ईस्टर की शुभकामनाएँ',
};

/** The stand-ins the editor lays its texts out with after a text's own family (as its canvas names them). */
export const STAND_INS = '"Velmora Poppins", "Velmora Arabic", "Velmora SC", "Velmora JP", "Velmora KR"';

export interface TableCell {
  family: string;
  weight: number;
  script: string;
  /** Widths at 40 px: the family as the editor names it, and the engine's fallback alone. */
  own: number;
  fallback: number;
  /** Of the pixels either drawing inks, the share the two drawings do not share. */
  unlike: number;
}

/** A body for `evaluate`: every cell, once the faces each one needs are loaded. */
export const MEASURE_TABLE = `
  const families = ${JSON.stringify(TABLE_FAMILIES)};
  const weights = ${JSON.stringify(TABLE_WEIGHTS)};
  const samples = ${JSON.stringify(TABLE_SAMPLES)};
  const canvas = document.createElement('canvas');
  canvas.width = 900;
  canvas.height = 64;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  const draw = (font, text) => {
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.font = font;
    ctx.textBaseline = 'middle';
    ctx.fillText(text, 4, 32);
    return { width: ctx.measureText(text).width, ink: ctx.getImageData(0, 0, canvas.width, canvas.height).data };
  };
  const cells = [];
  for (const family of families)
    for (const weight of weights)
      for (const [script, text] of Object.entries(samples)) {
        const font = weight + ' 40px "' + family + '", ${STAND_INS}, sans-serif';
        await document.fonts.load(font, text);
        const a = draw(font, text);
        const b = draw(weight + ' 40px sans-serif', text);
        let either = 0, unlike = 0;
        for (let i = 3; i < a.ink.length; i += 4) {
          const x = a.ink[i] > 96, y = b.ink[i] > 96;
          if (x || y) either++;
          if (x !== y) unlike++;
        }
        cells.push({ family, weight, script, own: a.width, fallback: b.width, unlike: either ? unlike / either : 0 });
      }
  return cells;`;

/** Whether a cell is drawn in a face of the app's own, not the fallback: a good share of their ink differs (none when the fallback draws it). */
export const ownFace = (c: TableCell): boolean => c.unlike > 0.15;

/** The cells drawn in the fallback, as "family weight script". */
export const fallbackCells = (cells: readonly TableCell[]): string[] =>
  cells.filter((c) => !ownFace(c)).map((c) => `${c.family} ${c.weight} ${c.script}`);
