/*
 * Exercises the navigator's stack without rendering anything: routes are pushed, popped, replaced
 * and removed, and the checks read the resulting `routes`, the promises the pushes returned and
 * the answers of the calls. The tests start from `withRoot`, so a route that cannot be popped lies
 * at the bottom and the first one a test adds sits at index 1. Stack changes happen synchronously
 * and are checked at once, while results arrive through promises and have to be awaited. The pages
 * opened by name depend on the route table filled once at module level, which navigators share.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, registerRoutes } from './navigator_core';

/**
 * Merging into `RouteArguments` is what makes these three names valid for `pushNamed`; an argument
 * type of `undefined` lets the call leave the arguments out. This exists for the type checker
 * alone, so the builders still have to be registered at run time.
 */
declare module './navigator_core' {
  interface RouteArguments {
    home: undefined;
    album: undefined;
    preview: { path: string };
  }
}

// The builders return plain strings, which are valid React nodes, so a test can compare the
// outcome of `builder()` directly.
registerRoutes({
  home: () => 'home page',
  album: () => 'album page',
  preview: ({ path }) => `preview of ${path}`,
});

const page = () => null;

/**
 * The promise executor in `add` runs synchronously, so the root is already in `routes` on return.
 * Its promise is discarded because nothing here waits for the root to close.
 */
function withRoot(): Navigator {
  const n = new Navigator();
  void n.push(page, { name: 'root' });
  return n;
}

describe('Navigator', () => {
  it('completes a pushed route with the result it is popped with', async () => {
    const n = withRoot();
    const result = n.push<string>(page);
    expect(n.routes).toHaveLength(2);
    expect(n.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(n.routes.map((r) => r.name)).toEqual(['root']);
  });

  // Each row leaves a stack of length 1 by another way. `handleBack` finds no nested navigator and
  // no handler, so it ends in the same refused `pop`.
  it.each([
    ['pops', (n: Navigator) => n.pop('x')],
    ['removes', (n: Navigator) => n.removeRoute(n.routes[0], 'x')],
    ['goes back from', (n: Navigator) => n.handleBack()],
  ])('never %s the last route: no blank screen', (_label, leave) => {
    const n = withRoot();
    const root = n.routes[0];
    expect(n.canPop()).toBe(false);
    expect(leave(n)).toBe(false);
    expect(n.routes).toEqual([root]);
  });

  it.each([
    ['with a result', 'replaced', 'replaced'],
    ['without a result', undefined, undefined],
  ])('pushReplacement completes the replaced route %s', async (_, given, expected) => {
    const n = withRoot();
    const first = n.push(page, { name: 'a' });
    void n.pushReplacement(page, given, { name: 'b' });
    await expect(first).resolves.toBe(expected);
    expect(n.routes.map((r) => r.name)).toEqual(['root', 'b']);
  });

  it('a dialog is a route: two pops close the dialog and the page beneath', async () => {
    const n = withRoot();
    const pageResult = n.push(page);
    const dialogResult = n.showDialog<boolean>(page, { barrierDismissible: false });
    expect(n.top?.kind).toBe('dialog');
    expect(n.top?.barrierDismissible).toBe(false);
    // `false` is a real result and must arrive as such, distinct from the `undefined` that the
    // second, bare pop gives the page.
    n.pop(false);
    n.pop();
    await expect(dialogResult).resolves.toBe(false);
    await expect(pageResult).resolves.toBeUndefined();
  });

  it('gives dialogs the usual barrier defaults', () => {
    const n = withRoot();
    void n.showDialog(page);
    expect(n.top).toMatchObject({ barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.54)' });
  });

  it('notifies once per change with a new routes array', () => {
    const n = withRoot();
    // After the push and the pop the stack holds the same single route again, so only the identity
    // of the array can show that it was replaced rather than changed in place.
    const before = n.routes;
    const listener = vi.fn();
    n.addListener(listener);
    void n.push(page);
    n.pop();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(n.routes).not.toBe(before);
  });

  it('removeRoute takes out a route beneath the top and completes it', async () => {
    const n = withRoot();
    const middle = n.push(page, { name: 'middle' });
    void n.push(page, { name: 'top' });
    // The stack is root, middle, top, so index 1 is the middle route.
    n.removeRoute(n.routes[1], 7);
    await expect(middle).resolves.toBe(7);
    expect(n.routes.map((r) => r.name)).toEqual(['root', 'top']);
  });

  describe('handleBack', () => {
    it('pops when no handler is registered, and does nothing on the root page', () => {
      const n = withRoot();
      void n.push(page);
      expect(n.handleBack()).toBe(true);
      expect(n.routes).toHaveLength(1);
      expect(n.handleBack()).toBe(false);
      expect(n.routes).toHaveLength(1);
    });

    it('lets the latest handler of the top route win, and a false answer fall through', () => {
      const n = withRoot();
      void n.push(page);
      const older = vi.fn();
      const newer = vi.fn(() => false);
      // Handlers run from the end of the array: `newer` answers false and passes the action on,
      // then `older` returns undefined, which counts as handled. Hence no pop, and both routes
      // stay.
      n.top!.backHandlers.push(older, newer);
      expect(n.handleBack()).toBe(true);
      expect(newer).toHaveBeenCalled();
      expect(older).toHaveBeenCalled();
      expect(n.routes).toHaveLength(2);
    });

    it('ignores handlers of routes beneath the top', () => {
      const n = withRoot();
      const rootHandler = vi.fn();
      // The handler belongs to the root route, but the dialog is on top when back is pressed, so
      // the action goes straight to a pop of the dialog.
      n.top!.backHandlers.push(rootHandler);
      void n.showDialog(page);
      n.handleBack();
      expect(rootHandler).not.toHaveBeenCalled();
      expect(n.routes).toHaveLength(1);
    });

    it('gives a navigator nested in the top route the back action first', () => {
      const n = withRoot();
      const inner = withRoot();
      void inner.push(page);
      n.top!.children.push(inner);
      const outerHandler = vi.fn();
      n.top!.backHandlers.push(outerHandler);
      // The inner navigator has two routes and pops one, which ends the action before the outer
      // handler is asked. On the second press it is down to its root and answers false, so the
      // outer handler gets its turn.
      n.handleBack();
      expect(inner.routes).toHaveLength(1);
      expect(outerHandler).not.toHaveBeenCalled();
      n.handleBack();
      expect(outerHandler).toHaveBeenCalled();
    });
  });

  describe('pages opened by name', () => {
    const names = (n: Navigator) => n.routes.map((r) => r.name);

    it('builds the registered page from its arguments', () => {
      const n = withRoot();
      void n.pushNamed('preview', { path: '/a.png' });
      expect(n.top!.builder()).toBe('preview of /a.png');
      expect(n.top!.name).toBe('preview');
    });

    it('round trips between two pages keep one of each instead of piling up', () => {
      const n = withRoot();
      // From the second round on, pushing album gives root, album, home, album and drops the lower
      // album; pushing home then does the same for home. The stack stays at three routes where
      // plain pushes would reach 61.
      for (let i = 0; i < 30; i++) {
        void n.pushNamed('album');
        void n.pushNamed('home');
      }
      expect(names(n)).toEqual(['root', 'album', 'home']);
    });

    it('takes out only an equal page beneath, completing it, and keeps pages with other arguments', async () => {
      const n = withRoot();
      const first = n.pushNamed('preview', { path: '/a.png' });
      void n.pushNamed('preview', { path: '/b.png' });
      void n.pushNamed('album');
      // A new object with the same path equals the first one, because arguments are compared key
      // by key; the `/b.png` page differs and stays. In the list below, the first `undefined` is
      // the root, which has no `named` at all, and the other is album, opened without arguments.
      void n.pushNamed('preview', { path: '/a.png' });
      await expect(first).resolves.toBeUndefined();
      expect(n.routes.map((r) => r.named?.args)).toEqual([
        undefined,
        { path: '/b.png' },
        undefined,
        { path: '/a.png' },
      ]);
    });

    it('pushReplacementNamed also takes out the equal page beneath', () => {
      const n = withRoot();
      void n.pushNamed('album');
      void n.pushNamed('home');
      void n.push(page, { name: 'editor' });
      // Replacing the editor first gives root, album, home, album; the lower album is then
      // dropped.
      void n.pushReplacementNamed('album');
      expect(names(n)).toEqual(['root', 'home', 'album']);
    });

    // Only a route of kind page that was opened by name can be dropped. The first album has no
    // `named` record and the second is a dialog, so both survive.
    it('leaves pages pushed by builder and dialogs alone, even with the same name', () => {
      const n = withRoot();
      void n.push(page, { name: 'album' });
      void n.showDialog(page, { name: 'album' });
      void n.pushNamed('album');
      expect(n.routes.map((r) => `${r.kind}:${r.name}`)).toEqual([
        'page:root',
        'page:album',
        'dialog:album',
        'page:album',
      ]);
    });
  });
});
