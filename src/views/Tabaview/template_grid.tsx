import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { contentBaseUrl } from '../../config';
import { checkinternet } from '../../constant/Constantfucntion';
import { Showinternertdialoug, loadingdilaog } from '../../constant/dialoug';
import { assetUrl } from '../../widgets/asset';
import { Spinner } from '../../widgets/spinner';
import { debugPrint } from '../../platform/debug';
import { files as appFiles, type Files } from '../../platform/files';
import { httpGetBytes } from '../../platform/http';
import type { JsonObject } from '../../providrer/apimodel';
import { appcolor } from '../../styles/colors';
import { mytextstyle } from '../../styles/textstyles';
import type { DecodedImage } from '../../toolkit/image_types';
import { decodeImage, loadNetworkImage } from '../../toolkit/images';
import type { Navigator } from '../../toolkit/navigator';

/* ---------- layout ---------- */

export interface GridLayout {
  /** Side of one square cell, CSS px. */
  cell: number;
  /** Distance from one row's top to the next. */
  stride: number;
  rows: number;
  /** Height of the whole grid, padding included. */
  height: number;
}

export const GRID_PADDING = 8;
export const GRID_GAP = 10;
export const GRID_COLUMNS = 3;

/** Cell size and extent of a grid of `count` square cells in `width`. */
export function gridLayout(width: number, count: number): GridLayout {
  const cell = Math.max(0, (width - 2 * GRID_PADDING - (GRID_COLUMNS - 1) * GRID_GAP) / GRID_COLUMNS);
  const rows = Math.ceil(count / GRID_COLUMNS);
  const stride = cell + GRID_GAP;
  const height = rows === 0 ? 0 : 2 * GRID_PADDING + rows * cell + (rows - 1) * GRID_GAP;
  return { cell, stride, rows, height };
}

/** The rows (first..last, inclusive) that meet the viewport, widened by `overscan` rows each way. */
export function visibleRows(
  layout: GridLayout,
  scrollTop: number,
  viewport: number,
  overscan: number,
): { first: number; last: number } {
  if (layout.rows === 0 || layout.stride <= 0) return { first: 0, last: -1 };
  // A scroll offset kept from a longer list may lie past the end.
  const clamped = Math.max(0, Math.min(scrollTop, layout.height - viewport));
  const top = clamped - GRID_PADDING;
  const first = Math.floor(top / layout.stride);
  const last = Math.floor((top + viewport) / layout.stride);
  return {
    first: Math.max(0, first - overscan),
    last: Math.min(layout.rows - 1, last + overscan),
  };
}

/* ---------- shared look ---------- */

const STYLE_ID = 'velmora-grid-style';
const CSS = `
.vel-cell { transition: opacity 120ms ease-out, transform 120ms ease-out; -webkit-tap-highlight-color: transparent; }
.vel-cell:active { opacity: 0.7; transform: scale(0.97); }
.vel-cell:focus-visible { outline: 3px solid ${appcolor.appbar}; outline-offset: 2px; }
.vel-tap:active { opacity: 0.6; }
`;

export function ensureGridStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const el = document.createElement('style');
  el.id = STYLE_ID;
  el.textContent = CSS;
  document.head.appendChild(el);
}

interface IconProps {
  size: number;
  color: string;
}

const iconSvg = (size: number): CSSProperties => ({
  display: 'block',
  flex: 'none',
  width: size,
  height: size,
});

function PathIcon({ size, color, d }: IconProps & { d: string }) {
  return (
    <svg viewBox="0 0 24 24" style={iconSvg(size)} aria-hidden="true" focusable="false">
      <path fill={color} d={d} />
    </svg>
  );
}

export const BackArrowIcon = (p: IconProps) => (
  <PathIcon {...p} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
);

export const ReplayIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z"
  />
);

export const ErrorIcon = (p: IconProps) => (
  <PathIcon
    {...p}
    d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
  />
);

/** The toolkit's indeterminate progress circle. */
export function ProgressCircle({ color = '#2196f3', size = 36 }: { color?: string; size?: number }) {
  return <Spinner color={color} size={size} label="Loading" />;
}

export const centred: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The accent top bar of the album pages: back arrow and title. */
export function TopBar({ title, onBack }: { title: string; onBack: () => void }) {
  useLayoutEffect(ensureGridStyle, []);
  return (
    <header
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 56,
        paddingTop: 'env(safe-area-inset-top)',
        paddingInline: 4,
        background: appcolor.appbar,
        boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
        zIndex: 1,
      }}
    >
      <button
        type="button"
        className="vel-tap"
        aria-label="Back"
        onClick={onBack}
        style={{ background: 'none', border: 0, padding: 12, display: 'flex', cursor: 'pointer' }}
      >
        <BackArrowIcon size={24} color="#ffffff" />
      </button>
      <h1 style={{ ...mytextstyle('#ffffff', 18), margin: 0 }}>{title}</h1>
    </header>
  );
}

/** An album page: the top bar over a column that fills the rest of the screen. */
export function AlbumScaffold({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <main
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: appcolor.background,
      }}
    >
      <TopBar title={title} onBack={onBack} />
      {children}
    </main>
  );
}

/** Draws `image` into a canvas of `width` × `height` device px, covering (cropped) or contained. */
export function drawFitted(
  canvas: HTMLCanvasElement,
  image: DecodedImage,
  width: number,
  height: number,
  fit: 'cover' | 'contain',
): void {
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const ctx = canvas.getContext('2d');
  if (!ctx || image.width <= 0 || image.height <= 0) return;
  const k =
    fit === 'cover'
      ? Math.max(canvas.width / image.width, canvas.height / image.height)
      : Math.min(canvas.width / image.width, canvas.height / image.height);
  const w = image.width * k;
  const h = image.height * k;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(image.source, (canvas.width - w) / 2, (canvas.height - h) / 2, w, h);
}

/** Gives the canvas memory back at once instead of when the element is collected. */
export function releaseCanvas(canvas: HTMLCanvasElement | null): void {
  if (!canvas) return;
  canvas.width = 0;
  canvas.height = 0;
}

/* ---------- the lazy grid ---------- */

function useBoxSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const width = el.clientWidth || (typeof window !== 'undefined' ? window.innerWidth : 0);
      const height = el.clientHeight || (typeof window !== 'undefined' ? window.innerHeight : 0);
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

export interface LazyGridProps {
  count: number;
  radius: number;
  /** A stable key per cell, so a cell survives changes of the list around it. */
  keyOf: (index: number) => string | number;
  /** Content of cell `index`; `cellPx` is its side in CSS px. */
  renderCell: (index: number, cellPx: number) => ReactNode;
  onTap: (index: number) => void;
  label?: (index: number) => string;
  /** Extra rows built above and below the viewport. */
  overscan?: number;
}

/**
 * A scrolling grid of 3 square cells per row that builds only the rows in or near the viewport; cells
 * that scroll away are unmounted and release what they hold.
 */
export function LazyGrid({ count, radius, keyOf, renderCell, onTap, label, overscan = 2 }: LazyGridProps) {
  useLayoutEffect(ensureGridStyle, []);
  const scroller = useRef<HTMLDivElement>(null);
  const size = useBoxSize(scroller);
  const layout = gridLayout(size.width, count);
  const [range, setRange] = useState({ first: 0, last: -1 });

  const latest = useRef({ layout, viewport: size.height, overscan });
  latest.current = { layout, viewport: size.height, overscan };

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const { layout: l, viewport, overscan: o } = latest.current;
      const next = visibleRows(l, el.scrollTop, viewport, o);
      setRange((r) => (r.first === next.first && r.last === next.last ? r : next));
    };
    update();
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [layout.rows, layout.stride, size.height, overscan]);

  const cells: ReactNode[] = [];
  if (layout.cell > 0) {
    for (let row = range.first; row <= range.last; row++) {
      for (let col = 0; col < GRID_COLUMNS; col++) {
        const i = row * GRID_COLUMNS + col;
        if (i >= count) break;
        cells.push(
          <button
            key={keyOf(i)}
            type="button"
            className="vel-cell"
            aria-label={label?.(i)}
            data-index={i}
            onClick={() => onTap(i)}
            style={{
              position: 'absolute',
              top: GRID_PADDING + row * layout.stride,
              left: GRID_PADDING + col * layout.stride,
              width: layout.cell,
              height: layout.cell,
              padding: 0,
              border: 0,
              borderRadius: radius,
              overflow: 'hidden',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            {renderCell(i, layout.cell)}
          </button>,
        );
      }
    }
  }

  return (
    <div
      ref={scroller}
      data-testid="lazy-grid"
      style={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div style={{ position: 'relative', height: layout.height, width: '100%' }}>{cells}</div>
    </div>
  );
}

/* ---------- a cell with a catalogue picture ---------- */

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** A catalogue picture through the network-image cache: the app icon while loading, an error icon on failure. */
export function NetworkCell({ src, cellPx, fit }: { src: string; cellPx: number; fit: 'cover' | 'contain' }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [phase, setPhase] = useState<'loading' | 'done' | 'error'>('loading');
  const px = Math.round(cellPx * (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1));

  useEffect(() => {
    const controller = new AbortController();
    setPhase('loading');
    loadNetworkImage(src, { signal: controller.signal }).then(
      (image) => {
        if (controller.signal.aborted) return;
        // The cache owns the bitmap: draw a cell-sized copy and never close it.
        if (canvas.current) drawFitted(canvas.current, image, px, px, fit);
        setPhase('done');
      },
      () => {
        if (!controller.signal.aborted) setPhase('error');
      },
    );
    return () => controller.abort();
  }, [src, px, fit]);

  useEffect(() => {
    const el = canvas.current;
    return () => releaseCanvas(el);
  }, []);

  return (
    <span style={{ ...fill, display: 'block' }}>
      <canvas
        ref={canvas}
        aria-hidden="true"
        style={{ ...fill, display: 'block', visibility: phase === 'done' ? 'visible' : 'hidden' }}
      />
      {phase === 'loading' && (
        <img
          src={assetUrl('assets/images/appicon.png')}
          alt=""
          draggable={false}
          style={{ ...fill, objectFit: 'contain' }}
        />
      )}
      {phase === 'error' && (
        <span style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ErrorIcon size={Math.min(32, cellPx / 2)} color="#5f6368" />
        </span>
      )}
    </span>
  );
}

/** The image address of a catalogue link: the content server followed directly by the link. */
export function imageAddress(link: string): string {
  return contentBaseUrl + link;
}

/** A grid of catalogue pictures (radius 10). */
export function TemplateGrid({
  links,
  fit,
  onTap,
  label,
}: {
  links: readonly (string | undefined)[];
  fit: 'cover' | 'contain';
  onTap: (index: number) => void;
  label: string;
}) {
  return (
    <LazyGrid
      count={links.length}
      radius={10}
      keyOf={(i) => i}
      label={(i) => `${label} ${i + 1}`}
      onTap={onTap}
      renderCell={(i, cellPx) => <NetworkCell src={imageAddress(links[i] ?? '')} cellPx={cellPx} fit={fit} />}
    />
  );
}

/* ---------- opening a template ---------- */

/** The template file's name: "HE", milliseconds since 1970, ".png". */
export function templateFileName(ms: number): string {
  return `HE${Math.trunc(ms)}.png`;
}

export interface OpenDeps {
  http: typeof httpGetBytes;
  files: Pick<Files, 'temporaryDirectory' | 'writeBytes' | 'readBytes'>;
  checkinternet: () => Promise<boolean>;
  decode: (bytes: Uint8Array) => Promise<DecodedImage>;
  now: () => number;
}

export const defaultOpenDeps: OpenDeps = {
  http: httpGetBytes,
  files: appFiles,
  checkinternet,
  decode: (bytes) => decodeImage(bytes),
  now: () => Date.now(),
};

/**
 * Shows the loading dialog and answers a function that closes exactly that dialog (once), wherever it
 * has got to in the stack.
 */
export function showLoading(navigator: Navigator): () => void {
  void loadingdilaog(navigator);
  const route = navigator.top;
  let closed = false;
  return () => {
    if (closed || !route) return;
    closed = true;
    navigator.removeRoute(route);
  };
}

export interface OpenTemplateContext {
  navigator: Navigator;
  /** Opens the face placer screen with the template file. */
  openPlacer: (templatePath: string) => Promise<void> | void;
  /** Whether the list is still on screen; when not, nothing is shown or opened. */
  isOnScreen?: () => boolean;
  deps?: OpenDeps;
}

/**
 * A tap on a picture-frame or face-placer template: connection check, download into a template file in the
 * temporary directory (bytes unchanged), a decode check, then the face placer screen. Every failure ends
 * in the no-internet dialog.
 */
export async function openTemplate(link: string | undefined, ctx: OpenTemplateContext): Promise<void> {
  const { navigator, openPlacer } = ctx;
  const deps = ctx.deps ?? defaultOpenDeps;
  const onScreen = ctx.isOnScreen ?? (() => true);
  const noInternet = () => {
    if (onScreen()) void Showinternertdialoug(navigator);
  };

  let connected: boolean;
  try {
    connected = await deps.checkinternet();
  } catch {
    connected = false;
  }
  if (!connected) {
    noInternet();
    return;
  }

  // The loading dialog is ours to close even when the list has gone, so it can never be left up.
  const closeLoading = onScreen() ? showLoading(navigator) : () => undefined;
  try {
    if (link === undefined) throw new Error('the template has no picture link');
    const { body } = await deps.http(imageAddress(link));
    const dir = (await deps.files.temporaryDirectory()).replace(/\/+$/, '');
    const path = `${dir}/${templateFileName(deps.now())}`;
    await deps.files.writeBytes(path, body);
    const check = await deps.decode(await deps.files.readBytes(path));
    check.close();
    closeLoading();
    if (onScreen()) await openPlacer(path);
  } catch (e) {
    debugPrint(`template download failed: ${e instanceof Error ? e.message : String(e)}`);
    closeLoading();
    noInternet();
  }
}

/* ---------- the face placer screen ---------- */

/** Opens the face placer screen on top with the template file. */
export function openFacePlacer(navigator: Navigator, templatePath: string): void {
  void navigator.pushNamed('placeface', { templatePath });
}

/** The "template_json_link" of a template list element, when it is a text. */
export function templateLink(item: JsonObject | undefined): string | undefined {
  const link = item?.template_json_link;
  return typeof link === 'string' ? link : undefined;
}
