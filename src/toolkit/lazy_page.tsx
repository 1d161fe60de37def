import { useEffect, useState, type ComponentType, type CSSProperties } from 'react';
import { Spinner } from './spinner';
import { localText } from './texts';
import { toolkitTheme } from './theme';

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  textAlign: 'center',
};

function Loading() {
  return (
    <div style={centred}>
      <Spinner color={toolkitTheme.accent} size={40} label={localText('Loading')} />
    </div>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={centred} role="alert">
      <div style={{ fontSize: 17 }}>{localText('This page could not be opened.')}</div>
      <button
        type="button"
        onClick={onRetry}
        style={{
          font: 'inherit',
          color: '#ffffff',
          background: toolkitTheme.accent,
          border: 'none',
          borderRadius: 8,
          minWidth: 44,
          minHeight: 44,
          padding: '10px 20px',
        }}
      >
        {localText('Try again')}
      </button>
    </div>
  );
}

export interface LazyPageOptions {
  /** Fetch the code when the browser is next idle, so that the first open does not wait for it. */
  prefetch?: boolean;
}

function whenIdle(run: () => void): void {
  if (typeof window === 'undefined') return;
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 2000);
}

/**
 * A page component whose code is fetched on first use, so the first page starts without it. A spinner
 * shows while it loads; a failed load (no signal, a newer release on the server) offers to try again.
 */
export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  opts: LazyPageOptions = {},
): M[K] {
  type Props = Record<string, unknown>;
  type Page = ComponentType<Props>;
  let loaded: Page | null = null;
  // One fetch for the prefetch and the first open; a failed one is forgotten so a retry fetches again.
  let pending: Promise<Page> | null = null;
  const fetchPage = () =>
    (pending ??= load().then(
      (module) => {
        const page = module[name];
        if (typeof page !== 'function') throw new Error(`${name} is not exported by its module`);
        loaded = page as Page;
        return loaded;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
  if (opts.prefetch) whenIdle(() => void fetchPage().catch(() => {}));

  // Plain state rather than Suspense: a page whose code is in shows at once, and nothing waits on a timer.
  function LazyPage(props: Props) {
    const [state, setState] = useState<{ page: Page | null; failed: boolean }>(() => ({
      page: loaded,
      failed: false,
    }));
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (state.page || state.failed) return;
      let live = true;
      fetchPage().then(
        (page) => live && setState({ page, failed: false }),
        () => live && setState({ page: null, failed: true }),
      );
      return () => {
        live = false;
      };
    }, [attempt, state.page, state.failed]);

    if (state.page) {
      const Loaded = state.page;
      return <Loaded {...props} />;
    }
    if (state.failed) {
      return (
        <LoadFailed
          onRetry={() => {
            setState({ page: null, failed: false });
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <Loading />;
  }
  LazyPage.displayName = `Lazy(${name})`;
  // Same props as the page it stands for.
  return LazyPage as M[K];
}
