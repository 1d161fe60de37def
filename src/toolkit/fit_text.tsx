import { useLayoutEffect, useRef, type CSSProperties, type ElementType } from 'react';

/** The font size at which content `scrollWidth` wide fits `clientWidth`, from `size`, never under `min`. */
export function fittedFontSize(size: number, scrollWidth: number, clientWidth: number, min: number): number {
  if (scrollWidth <= clientWidth || scrollWidth <= 0) return size;
  // A tenth of a pixel below the proportional size: rounding of the measured widths must not leave it a
  // pixel too wide.
  return Math.max(min, Math.floor(((size * clientWidth) / scrollWidth) * 10) / 10 - 0.1);
}

/** A title on one line in a bar: it takes the room left beside the buttons, and gives way at its smallest. */
export const barTitle: CSSProperties = {
  flex: '1 1 auto',
  minWidth: 0,
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};

/**
 * A text that shrinks its font, from `fontSize` down to `minFontSize`, until it fits the width its box is given
 * (translations run longer than the English). What still does not fit at the smallest size is cut off. The
 * box must get its width from its parent (a block, or a flex item with `minWidth: 0`).
 */
export function FitText({
  text,
  fontSize,
  minFontSize = Math.ceil(fontSize * 0.6),
  as: Tag = 'span',
  style,
  id,
}: {
  text: string;
  fontSize: number;
  minFontSize?: number;
  as?: ElementType;
  style?: CSSProperties;
  id?: string;
}) {
  const ref = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = fontSize;
      el.style.fontSize = `${size}px`;
      // Widths do not scale exactly with the font (letter spacing, hinting): a few rounds settle it.
      for (let round = 0; round < 4; round++) {
        const next = fittedFontSize(size, el.scrollWidth, el.clientWidth, minFontSize);
        if (next >= size) break;
        size = next;
        el.style.fontSize = `${size}px`;
      }
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(el);
    // Measured before a web font arrived, the text would be fitted for the fallback font.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', fit);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener?.('loadingdone', fit);
    };
  }, [text, fontSize, minFontSize]);
  return (
    <Tag ref={ref} id={id} style={{ display: 'block', overflow: 'hidden', ...style }}>
      {text}
    </Tag>
  );
}
