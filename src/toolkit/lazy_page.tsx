import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';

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

function Spinner() {
  return (
    <div style={centred} role="progressbar" aria-label="Loading">
      <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
        <circle cx="20" cy="20" r="16" fill="none" stroke="rgba(0,0,0,0.12)" strokeWidth="4" />
        <path d="M20 4 a16 16 0 0 1 16 16" fill="none" stroke="#f13c89" strokeWidth="4" strokeLinecap="round">
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 20 20"
            to="360 20 20"
            dur="0.9s"
            repeatCount="indefinite"
          />
        </path>
      </svg>
    </div>
  );
}

class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div style={centred} role="alert">
        <div style={{ fontSize: 17 }}>This page could not be opened.</div>
        <button
          type="button"
          onClick={this.props.onRetry}
          style={{
            font: 'inherit',
            color: '#ffffff',
            background: '#f13c89',
            border: 'none',
            borderRadius: 8,
            minWidth: 44,
            minHeight: 44,
            padding: '10px 20px',
          }}
        >
          Try again
        </button>
      </div>
    );
  }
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
  // One fetch for the prefetch and the first open; a failed one is forgotten so a retry fetches again.
  let pending: Promise<M> | null = null;
  const fetchCode = () =>
    (pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    }));
  const make = () =>
    lazy(async () => {
      const page = (await fetchCode())[name];
      if (typeof page !== 'function') throw new Error(`${name} is not exported by its module`);
      return { default: page as ComponentType<Props> };
    });
  let Loaded = make();
  if (opts.prefetch) whenIdle(() => void fetchCode().catch(() => {}));

  function LazyPage(props: Props) {
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadBoundary
        key={attempt}
        onRetry={() => {
          Loaded = make();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<Spinner />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  // Same props as the page it stands for.
  return LazyPage as M[K];
}
