import type { ReactNode } from 'react';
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
}

/** A back handler; returning false passes the back action on as if it were not registered. */
export type BackHandler = () => boolean | void;

let nextRouteId = 1;

/** One entry of a navigator's stack. */
export class Route {
  readonly id = nextRouteId++;
  readonly transition: RouteTransition;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly name: string | undefined;
  /** Registered back handlers, latest last; the latest wins. */
  readonly backHandlers: BackHandler[] = [];
  /** Navigators hosted inside this route; they get the back action first. */
  readonly children: Navigator[] = [];
  private settle: ((result: unknown) => void) | null;

  constructor(
    readonly kind: RouteKind,
    readonly builder: () => ReactNode,
    opts: DialogOptions,
    settle: (result: unknown) => void,
  ) {
    this.transition = opts.transition ?? 'fade';
    this.barrierDismissible = opts.barrierDismissible ?? true;
    this.barrierColor = opts.barrierColor ?? 'rgba(0,0,0,0.54)';
    this.name = opts.name;
    this.settle = settle;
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
    const old = this.top;
    let settle!: (v: unknown) => void;
    const promise = new Promise<T | undefined>((resolve) => (settle = resolve as (v: unknown) => void));
    const route = new Route('page', builder, opts, settle);
    this.stack = old ? [...this.stack.slice(0, -1), route] : [...this.stack, route];
    this.notifyListeners();
    old?.complete(result);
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

  private add<T>(kind: RouteKind, builder: () => ReactNode, opts: DialogOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route = new Route(kind, builder, opts, resolve as (v: unknown) => void);
      this.stack = [...this.stack, route];
      this.notifyListeners();
    });
  }
}

/** The app-wide navigator that the root host renders and the system back action is routed to. */
export const rootNavigator = new Navigator();
