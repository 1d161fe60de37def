import { createElement, type ReactNode } from 'react';
import { ChangeNotifier } from './models';

export type RouteKind = 'page' | 'dialog';
export type RouteTransition = 'fade' | 'slideUp' | 'none';

export interface RouteOptions {
  /** How the route appears; pages fade by default, dialogs too. */
  transition?: RouteTransition;
  /** A name for debugging and tests. */
  name?: string;
}

export interface DialogOptions extends RouteOptions {
  /** Whether a tap on the barrier closes the dialog (with the result undefined). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /**
   * Taps on the barrier this soon (ms) after the dialog appeared do not close it: the second tap of a double
   * tap on the button that opened it.
   */
  barrierGuardMs?: number;
}

/**
 * The arguments of each page that is opened by name. The app declares its pages by augmenting this
 * interface; a page without arguments maps to `undefined`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

export type RouteName = keyof RouteArguments & string;

/** Builds the page of one name from its arguments. */
export type RouteBuilder<A> = (args: A) => ReactNode;

export type RouteTable = { [N in RouteName]: RouteBuilder<RouteArguments[N]> };

// Pages without arguments may leave them out.
type NamedArgs<N extends RouteName> = RouteArguments[N] extends undefined
  ? [args?: undefined, opts?: RouteOptions]
  : [args: RouteArguments[N], opts?: RouteOptions];

const routeTable = new Map<string, RouteBuilder<never>>();

/** Declares the pages that can be opened by name; a later table adds to (and overrides) earlier ones. */
export function registerRoutes(table: Partial<RouteTable>): void {
  for (const [name, builder] of Object.entries(table)) {
    if (builder) routeTable.set(name, builder as RouteBuilder<never>);
  }
}

/** A page name nobody registered: a programming slip, shown plainly instead of an empty page. */
function UnknownPage({ name }: { name: string }): ReactNode {
  return createElement(
    'div',
    { role: 'alert', style: { margin: 'auto', padding: 24, textAlign: 'center' } },
    `This page could not be opened (${name}).`,
  );
}

function buildNamed(name: string, args: unknown): ReactNode {
  const builder = routeTable.get(name) as RouteBuilder<unknown> | undefined;
  return builder ? builder(args) : createElement(UnknownPage, { name });
}

function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** A back handler; returning false passes the back action on as if it were not registered. */
export type BackHandler = () => boolean | void;

let nextRouteId = 1;

const routeOpenedListeners = new Set<() => void>();

/**
 * Calls `listener` whenever any navigator is about to show a new route (page or dialog); answers the removal.
 * The gesture arena ends the gestures under way then: what they touched is about to be covered.
 */
export function onRouteOpened(listener: () => void): () => void {
  routeOpenedListeners.add(listener);
  return () => routeOpenedListeners.delete(listener);
}

function routeOpening(navigator: Navigator): void {
  // A navigator's first route covers nothing.
  if (navigator.routes.length === 0) return;
  for (const listener of [...routeOpenedListeners]) listener();
}

/** One entry of a navigator's stack. */
export class Route {
  readonly id = nextRouteId++;
  readonly transition: RouteTransition;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierGuardMs: number;
  readonly name: string | undefined;
  /** Registered back handlers, latest last; the latest wins. */
  readonly backHandlers: BackHandler[] = [];
  /** Navigators hosted inside this route; they get the back action first. */
  readonly children: Navigator[] = [];
  /** Set for a page opened by name: the arguments it was built from. */
  readonly named: { args: unknown } | null;
  private settle: ((result: unknown) => void) | null;

  constructor(
    readonly kind: RouteKind,
    readonly builder: () => ReactNode,
    opts: DialogOptions,
    settle: (result: unknown) => void,
    named: { args: unknown } | null = null,
  ) {
    this.named = named;
    this.transition = opts.transition ?? 'fade';
    this.barrierDismissible = opts.barrierDismissible ?? true;
    this.barrierColor = opts.barrierColor ?? 'rgba(0,0,0,0.54)';
    this.barrierGuardMs = opts.barrierGuardMs ?? 0;
    this.name = opts.name;
    this.settle = settle;
  }

  /** Whether this is the page of `name` built from arguments equal (shallowly) to `args`. */
  isPageFor(name: string, args: unknown): boolean {
    return (
      this.kind === 'page' && this.named !== null && this.name === name && shallowEqual(this.named.args, args)
    );
  }

  /** Completes the route's promise once; later calls are ignored. */
  complete(result: unknown): void {
    const settle = this.settle;
    this.settle = null;
    settle?.(result);
  }
}

/** A stack of page and dialog routes. The bottom route is never popped. */
export class Navigator extends ChangeNotifier {
  private stack: Route[] = [];

  /** The routes from bottom to top; a new array after every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Pushes a page; the promise completes with the result it is popped with. */
  push<T = unknown>(builder: () => ReactNode, opts: RouteOptions = {}): Promise<T | undefined> {
    return this.add<T>('page', builder, opts);
  }

  /**
   * Replaces the top route by a new page. The replaced route's promise completes with `result`.
   * On an empty navigator this is a push.
   */
  pushReplacement<T = unknown, R = unknown>(
    builder: () => ReactNode,
    result?: R,
    opts: RouteOptions = {},
  ): Promise<T | undefined> {
    return this.replaceTop<T>(builder, result, opts, null);
  }

  private replaceTop<T>(
    builder: () => ReactNode,
    result: unknown,
    opts: RouteOptions,
    named: { args: unknown } | null,
  ): Promise<T | undefined> {
    routeOpening(this);
    const old = this.top;
    let settle!: (v: unknown) => void;
    const promise = new Promise<T | undefined>((resolve) => (settle = resolve as (v: unknown) => void));
    const route = new Route('page', builder, opts, settle, named);
    this.stack = old ? [...this.stack.slice(0, -1), route] : [...this.stack, route];
    this.notifyListeners();
    old?.complete(result);
    return promise;
  }

  /**
   * Opens the page registered as `name`. It looks like a fresh page on top, but an equal page beneath it
   * (same name, equal arguments) is taken out of the stack, so going back and forth does not pile pages up.
   */
  pushNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...[args, opts]: NamedArgs<N>
  ): Promise<T | undefined> {
    const promise = this.add<T>('page', () => buildNamed(name, args), { ...opts, name }, { args });
    this.dropEqualBelow(name, args);
    return promise;
  }

  /** `pushReplacement` for a page registered as `name`, dropping an equal page beneath as `pushNamed` does. */
  pushReplacementNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...[args, opts]: NamedArgs<N>
  ): Promise<T | undefined> {
    const promise = this.replaceTop<T>(() => buildNamed(name, args), undefined, { ...opts, name }, { args });
    this.dropEqualBelow(name, args);
    return promise;
  }

  /** Shows a dialog over the current route; completes with the result it is closed with. */
  showDialog<T = unknown>(builder: () => ReactNode, opts: DialogOptions = {}): Promise<T | undefined> {
    return this.add<T>('dialog', builder, opts);
  }

  /** Whether there is a route beneath the top one. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `result`. Does nothing on the last route; answers whether it popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.notifyListeners();
    route.complete(result);
    return true;
  }

  /** Removes `route` wherever it is, completing it with `result`; no-op when absent or the last. */
  removeRoute(route: Route, result?: unknown): boolean {
    const i = this.stack.indexOf(route);
    if (i < 0 || !this.canPop()) return false;
    this.stack = [...this.stack.slice(0, i), ...this.stack.slice(i + 1)];
    this.notifyListeners();
    route.complete(result);
    return true;
  }

  /**
   * Runs the back action: a navigator nested in the top route first, then the top route's latest
   * back handler, then a pop. Answers whether anything handled it (false on the root page).
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    for (let i = top.children.length - 1; i >= 0; i--) {
      if (top.children[i].handleBack()) return true;
    }
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      if (top.backHandlers[i]() !== false) return true;
    }
    return this.pop();
  }

  // The new top is never dropped, only older equal pages beneath it.
  private dropEqualBelow(name: string, args: unknown): void {
    const top = this.top;
    const dropped = this.stack.filter((r) => r !== top && r.isPageFor(name, args));
    if (dropped.length === 0) return;
    this.stack = this.stack.filter((r) => !dropped.includes(r));
    this.notifyListeners();
    for (const r of dropped) r.complete(undefined);
  }

  private add<T>(
    kind: RouteKind,
    builder: () => ReactNode,
    opts: DialogOptions,
    named: { args: unknown } | null = null,
  ): Promise<T | undefined> {
    routeOpening(this);
    return new Promise<T | undefined>((resolve) => {
      const route = new Route(kind, builder, opts, resolve as (v: unknown) => void, named);
      this.stack = [...this.stack, route];
      this.notifyListeners();
    });
  }
}

/** The app-wide navigator that the root host renders and the system back action is routed to. */
export const rootNavigator = new Navigator();
