import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { DecodedImage } from '../../toolkit/image_types';
import { setTextMeasureContext, type TextContext } from '../../toolkit/textlayout';
import { PainterController } from './painter_controller';
import { PainterControllerValue } from './painter_controller_value';
import { PainterSettings } from './settings/painter_settings';

/** A solid-colour picture of the given size, drawable in a Node canvas. */
export function solidImage(width: number, height: number, color = '#ff0000'): DecodedImage {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, width, height);
  return { width, height, source: canvas as unknown as CanvasImageSource, close() {} };
}

/** A picture that is never painted: enough for the model's arithmetic. */
export function fakeImage(width: number, height: number): DecodedImage {
  return { width, height, source: {} as CanvasImageSource, close() {} };
}

/** A Node canvas with its context typed as the browser's. */
export function nodeCanvas(width: number, height: number): { canvas: Canvas; ctx: CanvasRenderingContext2D } {
  const canvas = createCanvas(width, height);
  return { canvas, ctx: canvas.getContext('2d') as unknown as CanvasRenderingContext2D };
}

/** RGBA of one pixel. */
export function pixel(ctx: CanvasRenderingContext2D, x: number, y: number): [number, number, number, number] {
  const d = (ctx as unknown as SKRSContext2D).getImageData(x, y, 1, 1).data;
  return [d[0], d[1], d[2], d[3]];
}

/** Measures text with a Node canvas. */
export function useNodeTextMeasuring(): void {
  setTextMeasureContext(() => createCanvas(1, 1).getContext('2d') as unknown as TextContext);
}

export function newController(): PainterController {
  return PainterController.fromValue(new PainterControllerValue({ settings: new PainterSettings() }));
}

/** Lays out a fake canvas view of the given size, shown at `displayScale` CSS pixels per canvas pixel. */
export function layOut(controller: PainterController, width: number, height: number, displayScale = 1): void {
  controller.painterKey.attach(() => ({
    size: { width, height },
    screenPosition: { x: 0, y: 0 },
    displayScale,
  }));
}

/** Lets queued microtasks (event deliveries) run. */
export function flushMicrotasks(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
