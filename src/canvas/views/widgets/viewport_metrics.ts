/*
 * Reads the window's height and the visual viewport's size and offset, and keeps a component's
 * copy current. Each resize or visual viewport scroll takes a new reading, passes it with the
 * previous one to the caller's callback, then stores it as state.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ViewportMetrics } from '../../controllers/editing/text_rules';

function readMetrics(): ViewportMetrics {
  const vv = window.visualViewport;
  return {
    innerHeight: window.innerHeight,
    visualWidth: vv?.width ?? window.innerWidth,
    visualHeight: vv?.height ?? window.innerHeight,
    offsetTop: vv?.offsetTop ?? 0,
  };
}

/** The window's metrics, re-read on every change; `onChange` sees the previous and the new reading. */
export function useViewportMetrics(
  onChange?: (previous: ViewportMetrics, next: ViewportMetrics) => void,
): ViewportMetrics {
  const [metrics, setMetrics] = useState(readMetrics);
  // Holds the newest callback, so listeners subscribed once on mount never call an outdated one.
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    // Read again, as the metrics may have changed since the first render.
    let last = readMetrics();
    setMetrics(last);
    const update = () => {
      const next = readMetrics();
      const previous = last;
      last = next;
      latest.current?.(previous, next);
      setMetrics(next);
    };
    const vv = window.visualViewport;
    vv?.addEventListener('resize', update);
    vv?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    return () => {
      vv?.removeEventListener('resize', update);
      vv?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return metrics;
}
