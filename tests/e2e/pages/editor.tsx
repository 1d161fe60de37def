// Test-only page: the editor opened over a generated card picture, inside the real application root.
// ?bg=WxH sets the picture's size (default 800x600), ?bg=broken hands over bytes that are no picture. window.readSavedPicture() decodes the newest saved file.
import { createRoot } from 'react-dom/client';
import { AppRoot, configLoading } from '../../../src/app_root';
import { createAppModels } from '../../../src/providrer/app_models';
import { files } from '../../../src/platform/files';
import { loadAppFonts } from '../../../src/styles';
import { registerRoutes, rootNavigator } from '../../../src/toolkit/navigator';
import { EditorPage } from '../../../src/views/editorpage';

const params = new URLSearchParams(location.search);
const bg = params.get('bg') ?? '800x600';
const [bgWidth, bgHeight] = bg.split('x').map(Number);

/** A card picture: an opaque mid-blue, so anything drawn over it stands out. */
async function cardPicture(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#3366cc';
  ctx.fillRect(0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

interface SavedPicture {
  name: string;
  width: number;
  height: number;
  /** RGBA of each point asked for, in PNG pixels. */
  pixels: number[][];
  /** Count of pixels that are near white: the selection frame is white. */
  whitish: number;
  /** Count of pixels that are near black (a black text's ink). */
  blackish: number;
  /** Count of pixels that are near red: new texts are red. */
  reddish: number;
}

/** Where a colour lies in a picture: its count of near pixels and their bounding box, in PNG pixels. */
export interface ColourSpread {
  count: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

declare global {
  interface Window {
    readSavedPicture(points: Array<[number, number]>): Promise<SavedPicture | null>;
    /** The newest saved file's size and where each colour (RGB) lies in it. */
    readSavedColours(
      colours: Array<[number, number, number]>,
    ): Promise<{ width: number; height: number; spreads: ColourSpread[] } | null>;
  }
}

window.readSavedColours = async (colours) => {
  const dir = `${await files.documentsDirectory()}/Pictures`;
  if (!(await files.exists(dir))) return null;
  const path = (await files.list(dir))
    .filter((p) => p.endsWith('.png'))
    .sort()
    .at(-1);
  if (!path) return null;
  const bitmap = await createImageBitmap(new Blob([(await files.readBytes(path)) as BlobPart]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
  const spreads = colours.map(([r, g, b]) => {
    const s = { count: 0, left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (let i = 0; i < data.length; i += 4) {
      if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) >= 60) continue;
      const x = (i / 4) % bitmap.width;
      const y = Math.floor(i / 4 / bitmap.width);
      s.count++;
      s.left = Math.min(s.left, x);
      s.right = Math.max(s.right, x + 1);
      s.top = Math.min(s.top, y);
      s.bottom = Math.max(s.bottom, y + 1);
    }
    return s;
  });
  return { width: bitmap.width, height: bitmap.height, spreads };
};

window.readSavedPicture = async (points) => {
  const dir = `${await files.documentsDirectory()}/Pictures`;
  if (!(await files.exists(dir))) return null;
  const names = (await files.list(dir)).filter((p) => p.endsWith('.png')).sort();
  const path = names.at(-1);
  if (!path) return null;
  const bitmap = await createImageBitmap(new Blob([(await files.readBytes(path)) as BlobPart]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
  let whitish = 0;
  let reddish = 0;
  let blackish = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i] > 230 && data[i + 1] > 230 && data[i + 2] > 230) whitish++;
    if (data[i] < 40 && data[i + 1] < 40 && data[i + 2] < 40) blackish++;
    if (data[i] > 200 && data[i + 1] < 60 && data[i + 2] < 60) reddish++;
  }
  const pixels = points.map(([x, y]) => Array.from(ctx.getImageData(x, y, 1, 1).data));
  return {
    name: path.split('/').pop()!,
    width: bitmap.width,
    height: bitmap.height,
    pixels,
    whitish,
    reddish,
    blackish,
  };
};

configLoading();
void loadAppFonts();
// The home page stands in as a marker the tests look for.
registerRoutes({ Newcategory: () => <div data-testid="home-page">home</div> });
const image = bg === 'broken' ? new Uint8Array([1, 2, 3, 4]) : await cardPicture(bgWidth, bgHeight);
void rootNavigator.push(() => <EditorPage image={image} />, { name: 'EditorPage', transition: 'none' });
createRoot(document.getElementById('root')!).render(<AppRoot models={createAppModels()} />);
