import { applyColorMatrix, saturationMatrix, type ColorMatrix } from '../../toolkit/colormatrix';

const SVG_NS = 'http://www.w3.org/2000/svg';
const IDS = ['vel-photo-filter-a', 'vel-photo-filter-b'] as const;

/**
 * The colour matrix as the engine's own filter (an SVG `feColorMatrix` a 2D context draws through), far
 * cheaper than filtering every pixel in script. Values are un-premultiplied and in 0–1, so the constant
 * column is divided by 255. Two filters take turns: a context may keep what a filter address resolved
 * to while the address stays the same.
 */
export class NativeColorFilter {
  private readonly matrices: SVGFEColorMatrixElement[];
  private turn = 0;

  private constructor(readonly root: SVGSVGElement) {
    this.matrices = IDS.map((id) => root.querySelector<SVGFEColorMatrixElement>(`#${id} feColorMatrix`)!);
  }

  /** The address to set as the context's `filter` for drawing through `m`. */
  filterFor(m: ColorMatrix): string {
    this.turn = 1 - this.turn;
    const values = m.map((v, i) => (i % 5 === 4 ? v / 255 : v)).join(' ');
    this.matrices[this.turn].setAttribute('values', values);
    return `url(#${IDS[this.turn]})`;
  }

  private static shared: NativeColorFilter | null | undefined;

  /**
   * The filter when this engine draws through it as the script would (within one level per channel);
   * null where it has no 2D-context filters (Safari before 18) or gets them wrong.
   */
  static get(): NativeColorFilter | null {
    if (NativeColorFilter.shared !== undefined) return NativeColorFilter.shared;
    NativeColorFilter.shared = null;
    if (typeof document === 'undefined' || !document.body) return null;
    const root = document.createElementNS(SVG_NS, 'svg');
    root.setAttribute('aria-hidden', 'true');
    root.setAttribute('width', '0');
    root.setAttribute('height', '0');
    root.style.position = 'absolute';
    for (const id of IDS) {
      const filter = document.createElementNS(SVG_NS, 'filter');
      filter.id = id;
      filter.setAttribute('color-interpolation-filters', 'sRGB');
      filter.appendChild(document.createElementNS(SVG_NS, 'feColorMatrix'));
      root.appendChild(filter);
    }
    document.body.appendChild(root);
    const candidate = new NativeColorFilter(root);
    if (candidate.agrees()) NativeColorFilter.shared = candidate;
    else root.remove();
    return NativeColorFilter.shared;
  }

  /** Draws two known pixels through a saturation and a brightness shift and compares with the script. */
  private agrees(): boolean {
    try {
      const src = document.createElement('canvas');
      src.width = 2;
      src.height = 1;
      const sctx = src.getContext('2d');
      const dst = document.createElement('canvas');
      dst.width = 2;
      dst.height = 1;
      const dctx = dst.getContext('2d', { willReadFrequently: true });
      if (!sctx || !dctx || !('filter' in dctx)) return false;
      const pixels: [number, number, number, number][] = [
        [200, 60, 30, 255],
        [20, 140, 220, 255],
      ];
      const image = sctx.createImageData(2, 1);
      pixels.forEach((p, i) => image.data.set(p, i * 4));
      sctx.putImageData(image, 0, 0);
      const m = saturationMatrix(0.5).map((v, i) => (i % 5 === 4 && i < 15 ? v + 20 : v));
      dctx.filter = this.filterFor(m);
      dctx.drawImage(src, 0, 0);
      dctx.filter = 'none';
      const got = dctx.getImageData(0, 0, 2, 1).data;
      return pixels.every((p, i) =>
        applyColorMatrix(m, p).every((v, c) => Math.abs(Math.round(v) - got[i * 4 + c]) <= 1),
      );
    } catch {
      return false;
    }
  }
}
