// The busy card of the benchmarks, the same for every system measured: two thirds pictures (the first three
// 12-megapixel photos, the rest sticker-sized), one third texts, on a grid that grows with the count. The
// bottom sixth of the canvas stays empty, so a pinch there lands on no object.

export type BenchObject =
  | { kind: 'photo'; x: number; y: number; rotation: number; width: number; height: number; hue: number }
  | { kind: 'sticker'; x: number; y: number; rotation: number; color: string }
  | { kind: 'text'; x: number; y: number; text: string };

/** Side of the box a photo is fitted into, and that of a sticker (logical pixels). */
export const photoSide = 160;
export const stickerSide = 100;
export const textStyle = { color: '#7b1fa2', fontSize: 20, fontWeight: 700 } as const;

/** The objects of a scene of `count` objects on a canvas of `width` × `height`, bottom first. */
export function benchScene(
  count: number,
  width: number,
  height: number,
  photo: { width: number; height: number } = { width: 4000, height: 3000 },
): BenchObject[] {
  const images = Math.round((count * 2) / 3);
  const texts = count - images;
  const grow = Math.ceil(Math.sqrt(count / 30));
  const cols = 5 * grow;
  const rows = Math.ceil(images / cols);
  const objects: BenchObject[] = [];
  for (let i = 0; i < images; i++) {
    const x = ((i % cols) + 0.5) * (width / cols);
    const y = (Math.floor(i / cols) + 0.5) * ((height * 0.6) / rows);
    const rotation = i * 0.3;
    objects.push(
      i < 3
        ? { kind: 'photo', x, y, rotation, ...photo, hue: i * 90 }
        : { kind: 'sticker', x, y, rotation, color: `hsl(${(i * 18) % 360} 70% 50%)` },
    );
  }
  const textCols = 2 * grow;
  const textRows = Math.ceil(texts / textCols);
  for (let i = 0; i < texts; i++) {
    objects.push({
      kind: 'text',
      x: ((i % textCols) + 0.5) * (width / textCols),
      y: height * 0.62 + (Math.floor(i / textCols) + 0.5) * ((height * 0.2) / textRows),
      text: `Happy Easter ${i + 1}`,
    });
  }
  return objects;
}

/** Paints the pixels of a scene's picture the same way in every system. */
export function paintPhoto(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  width: number,
  height: number,
  hue: number,
): void {
  const g = ctx.createRadialGradient(width / 2, height / 2, 10, width / 2, height / 2, width / 2);
  g.addColorStop(0, `hsl(${hue} 80% 70%)`);
  g.addColorStop(1, `hsl(${hue + 60} 70% 30%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
}

export function paintSticker(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  color: string,
): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.ellipse(100, 100, 90, 70, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#fff';
  ctx.fillRect(90, 40, 20, 120);
}

export function paintBackground(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D): void {
  const g = ctx.createLinearGradient(0, 0, 0, 1920);
  g.addColorStop(0, '#ffe9a8');
  g.addColorStop(1, '#8fd3a8');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 1080, 1920);
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  for (let i = 0; i < 12; i++) ctx.fillRect(0, i * 160, 1080, 40);
}
