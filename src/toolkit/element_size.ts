import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  width: number;
  height: number;
}

export interface ElementSizeOptions {
  /** Take the window's size while the element has none yet (before its first layout). */
  windowWhenUnlaid?: boolean;
}

/** The element's laid-out size in CSS px, following resizes; zero until it is measured. */
export function useElementSize(
  ref: RefObject<HTMLElement | null>,
  { windowWhenUnlaid = false }: ElementSizeOptions = {},
): ElementSize {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      const unlaid = windowWhenUnlaid && typeof window !== 'undefined';
      const width = r.width || (unlaid ? window.innerWidth : 0);
      const height = r.height || (unlaid ? window.innerHeight : 0);
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    measure();
    // Without ResizeObserver (old engines) the first measure stands.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, windowWhenUnlaid]);
  return size;
}
