import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { useListenable } from './models';
import { Navigator, rootNavigator, type BackHandler, type Route } from './navigator_core';

export { Navigator, Route, registerRoutes, rootNavigator } from './navigator_core';
export type {
  BackHandler,
  DialogOptions,
  RouteArguments,
  RouteBuilder,
  RouteKind,
  RouteName,
  RouteOptions,
  RouteTable,
  RouteTransition,
} from './navigator_core';
import './navigator.css';
export { installSystemBack } from './system_back';

interface RouteScope {
  navigator: Navigator;
  route: Route;
}

const RouteContext = createContext<RouteScope | null>(null);
const HiddenContext = createContext(false);

/** The navigator of the nearest enclosing route, or the root navigator outside any host. */
export function useNavigator(): Navigator {
  return useContext(RouteContext)?.navigator ?? rootNavigator;
}

/** The route this component is rendered in, if any. */
export function useRoute(): Route | null {
  return useContext(RouteContext)?.route ?? null;
}

/**
 * Whether the enclosing route is hidden under a page above it. Such a page stays mounted with its state, but
 * should give back what only shows (canvases, decoded pictures) until it is on screen again.
 */
export function useRouteHidden(): boolean {
  return useContext(HiddenContext);
}

/**
 * Registers the back action of the enclosing route while the component is mounted. The latest
 * registered handler of the top route wins; returning false passes the action on.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    const entry: BackHandler = () => latest.current();
    route.backHandlers.push(entry);
    return () => {
      const i = route.backHandlers.indexOf(entry);
      if (i >= 0) route.backHandlers.splice(i, 1);
    };
  }, [route]);
}

// Each route paints in its own stacking context, so a raised layer inside a page (an open drawer) stays
// beneath the dialogs and pages above it.
const layer: CSSProperties = { position: 'absolute', inset: 0, isolation: 'isolate' };

/**
 * Renders a navigator's stack. Routes beneath the top page stay mounted but hidden and inert; dialogs
 * are drawn over the routes beneath them with their barrier. Fills its positioned parent.
 */
export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  useListenable(navigator);
  const parent = useContext(RouteContext);

  // A nested navigator hands the back action of its enclosing route to its own stack first.
  useEffect(() => {
    if (!parent || parent.navigator === navigator) return;
    const children = parent.route.children;
    children.push(navigator);
    return () => {
      const i = children.indexOf(navigator);
      if (i >= 0) children.splice(i, 1);
    };
  }, [parent, navigator]);

  const routes = navigator.routes;
  let topPage = routes.length - 1;
  while (topPage > 0 && routes[topPage].kind !== 'page') topPage--;

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {routes.map((route, i) => (
        <RouteView
          key={route.id}
          navigator={navigator}
          route={route}
          isTop={i === routes.length - 1}
          hidden={i < topPage}
        />
      ))}
    </div>
  );
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round the dialog's own controls instead of leaving it while it is open. */
/** Keeps Tab and Shift+Tab cycling inside `dialog` (a modal dialog, or a side panel over the page). */
export function holdFocus(e: KeyboardEvent<HTMLElement>, dialog: HTMLElement): void {
  const items = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
  const active = document.activeElement;
  if (items.length === 0) {
    e.preventDefault();
    dialog.focus();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  if (e.shiftKey && (active === first || active === dialog)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && active === last) {
    e.preventDefault();
    first.focus();
  }
}

function RouteView({
  navigator,
  route,
  isTop,
  hidden,
}: {
  navigator: Navigator;
  route: Route;
  isTop: boolean;
  hidden: boolean;
}) {
  const scope = useRef<RouteScope>({ navigator, route }).current;
  const box = useRef<HTMLDivElement>(null);
  const shownAt = useRef(0);
  useEffect(() => {
    shownAt.current = performance.now();
  }, []);
  const animation = route.transition === 'none' ? undefined : `vel-route-${route.transition}`;

  // A new dialog takes the focus so that keyboard and screen-reader users land inside it, and gives
  // it back when it closes.
  useEffect(() => {
    if (route.kind !== 'dialog' || !box.current) return;
    const previous = document.activeElement as HTMLElement | null;
    if (!box.current.contains(previous)) box.current.focus({ preventScroll: true });
    return () => {
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [route.kind]);

  // A dialog is announced by its title, the first heading inside it, which may appear after a load.
  useEffect(() => {
    const el = box.current;
    if (route.kind !== 'dialog' || !el) return;
    const label = () => {
      const heading = el.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (!heading) return el.removeAttribute('aria-labelledby');
      if (!heading.id) heading.id = `vel-dialog-${route.id}-title`;
      if (el.getAttribute('aria-labelledby') !== heading.id) el.setAttribute('aria-labelledby', heading.id);
    };
    label();
    const observer = new MutationObserver(label);
    observer.observe(el, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [route.kind, route.id]);

  const style: CSSProperties = { ...layer, visibility: hidden ? 'hidden' : undefined };
  const content = (
    <RouteContext.Provider value={scope}>
      <HiddenContext.Provider value={hidden}>{route.builder()}</HiddenContext.Provider>
    </RouteContext.Provider>
  );

  if (route.kind === 'page') {
    return (
      <div
        ref={box}
        data-route={route.name ?? route.id}
        className={animation}
        style={{ ...style, display: 'flex', flexDirection: 'column' }}
        inert={!isTop}
        aria-hidden={!isTop || undefined}
      >
        {content}
      </div>
    );
  }

  return (
    <div data-route={route.name ?? route.id} style={style} inert={!isTop} aria-hidden={!isTop || undefined}>
      <div
        data-testid="dialog-barrier"
        className="vel-route-fade"
        style={{ ...layer, background: route.barrierColor }}
        onClick={() => {
          if (!isTop || !route.barrierDismissible) return;
          if (performance.now() - shownAt.current < route.barrierGuardMs) return;
          navigator.removeRoute(route);
        }}
      />
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onKeyDown={(e) => {
          if (e.key === 'Tab' && box.current) holdFocus(e, box.current);
        }}
        className={animation}
        style={{
          ...layer,
          display: 'flex',
          alignItems: route.transition === 'slideUp' ? 'flex-end' : 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          outline: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%' }}>{content}</div>
      </div>
    </div>
  );
}
