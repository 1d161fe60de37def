import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useElementSize } from '../toolkit/element_size';
import { useRouteHidden } from '../toolkit/navigator';
import './lazy_grid.css';

export interface GridLayout {
  /** Cells per row. */
  columns: number;
  /** Side of one square cell, CSS px. */
  cell: number;
  /** Distance from one row's top to the next. */
  stride: number;
  rows: number;
  /** Height of the whole grid, padding included. */
  height: number;
  padding: number;
}

export const GRID_PADDING = 8;
export const GRID_GAP = 10;
export const GRID_COLUMNS = 3;
/**
 * Widest a cell grows: a phone keeps its 3 columns, a tablet or desktop gets more, smaller cells rather than
 * three huge ones.
 */
export const GRID_MAX_CELL = 180;

/** How a grid is cut: a fixed number of columns (else 3 or more by width), its padding and its gaps. */
export interface GridShape {
  columns?: number;
  padding?: number;
  gap?: number;
}

/** Cell size and extent of a grid of `count` square cells in `width`. */
export function gridLayout(width: number, count: number, shape: GridShape = {}): GridLayout {
  const { padding = GRID_PADDING, gap = GRID_GAP } = shape;
  const inner = width - 2 * padding;
  const columns = shape.columns ?? Math.max(GRID_COLUMNS, Math.ceil((inner + gap) / (GRID_MAX_CELL + gap)));
  const cell = Math.max(0, (inner - (columns - 1) * gap) / columns);
  const rows = Math.ceil(count / columns);
  const stride = cell + gap;
  const height = rows === 0 ? 0 : 2 * padding + rows * cell + (rows - 1) * gap;
  return { columns, cell, stride, rows, height, padding };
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
  const top = clamped - layout.padding;
  const first = Math.floor(top / layout.stride);
  const last = Math.floor((top + viewport) / layout.stride);
  return {
    first: Math.max(0, first - overscan),
    last: Math.min(layout.rows - 1, last + overscan),
  };
}

export interface LazyGridProps extends GridShape {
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
  /** Test id of the scrolling element. */
  testId?: string;
  /** Class of each cell's button (its touch feedback). */
  cellClassName?: string;
}

/**
 * A scrolling grid of square cells (3 per row on a phone, more on a wider screen) that builds only the rows in or near the viewport; cells
 * that scroll away are unmounted and release what they hold.
 */
export function LazyGrid({
  count,
  radius,
  keyOf,
  renderCell,
  onTap,
  label,
  overscan = 2,
  testId = 'lazy-grid',
  cellClassName = 'vel-cell',
  ...shape
}: LazyGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const size = useElementSize(scroller, { windowWhenUnlaid: true });
  const layout = gridLayout(size.width, count, shape);
  const [range, setRange] = useState({ first: 0, last: -1 });
  // Under another page the cells go (and their canvases with them); the scroll offset stays.
  const hidden = useRouteHidden();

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
  if (layout.cell > 0 && !hidden) {
    for (let row = range.first; row <= range.last; row++) {
      for (let col = 0; col < layout.columns; col++) {
        const i = row * layout.columns + col;
        if (i >= count) break;
        cells.push(
          <button
            key={keyOf(i)}
            type="button"
            className={cellClassName}
            aria-label={label?.(i)}
            data-index={i}
            onClick={() => onTap(i)}
            style={{
              position: 'absolute',
              top: layout.padding + row * layout.stride,
              left: layout.padding + col * layout.stride,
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
      data-testid={testId}
      style={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div style={{ position: 'relative', height: layout.height, width: '100%' }}>{cells}</div>
    </div>
  );
}
