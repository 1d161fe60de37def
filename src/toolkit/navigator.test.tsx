// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Navigator,
  NavigatorHost,
  installSystemBack,
  useBackHandler,
  useNavigator,
  useRouteHidden,
} from './navigator';

// Both screen and routeBox search the whole document, so a host left mounted by one test would be
// found by the next.
afterEach(cleanup);

/**
 * The count lives in component state, so a label still reading 1 after a pop proves that the page
 * was not remounted; a new mount would start at 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

function setup() {
  const nav = new Navigator();
  // Pushed before the render, so the host's first render already has a page. The promise stays
  // pending, as the last route cannot be popped.
  void nav.push(() => <Counter label="home" />, { name: 'home' });
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

/**
 * Works for named routes; data-route falls back to the id when a route has no name. The cast hides
 * the null that a failed match gives.
 */
const routeBox = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

describe('NavigatorHost', () => {
  it('keeps pages beneath mounted, hidden and inert, and restores them on pop', () => {
    const nav = setup();
    fireEvent.click(screen.getByText('home 0'));
    // The promise of push settles only when the route closes. Discarding it with void keeps act
    // synchronous, as act would await a returned promise.
    act(() => void nav.push(() => <p>second</p>, { name: 'second' }));
    const home = routeBox('home');
    expect(home.style.visibility).toBe('hidden');
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    act(() => void nav.pop());
    expect(screen.getByText('home 1')).toBeTruthy();
    expect(routeBox('home').style.visibility).toBe('');
  });

  it('tells a page when it is hidden under another page, but not under a dialog', () => {
    function Shows() {
      return <p>{useRouteHidden() ? 'home hidden' : 'home shown'}</p>;
    }
    const nav = new Navigator();
    void nav.push(() => <Shows />, { name: 'home' });
    render(<NavigatorHost navigator={nav} />);
    // With home and a dialog, the topmost page is still index 0, so home is not hidden. The page
    // pushed next has index 2, which puts home beneath the topmost page.
    act(() => void nav.showDialog(() => <p>dialog</p>));
    expect(screen.getByText('home shown')).toBeTruthy();
    act(() => void nav.push(() => <p>second</p>));
    expect(screen.getByText('home hidden')).toBeTruthy();
    act(() => void nav.pop());
    expect(screen.getByText('home shown')).toBeTruthy();
  });

  it('shows a dialog over the visible page, which turns inert', () => {
    const nav = setup();
    act(() => void nav.showDialog(() => <p>dialog</p>, { name: 'd' }));
    expect(routeBox('home').style.visibility).toBe('');
    // Inertness depends on being the top route, visibility on the topmost page, so a page under a
    // dialog can be seen but not used.
    expect(routeBox('home').hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('dialog').textContent).toBe('dialog');
  });

  it.each([
    [true, 1, 'closed'],
    [false, 2, 'open'],
  ])('barrier tap with barrierDismissible %s', async (dismissible, routesAfter) => {
    const nav = setup();
    let result: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      // No barrierGuardMs is given, so it is 0 and a click right after opening is not held back.
      result = nav.showDialog(() => <p>dialog</p>, { barrierDismissible: dismissible });
    });
    act(() => {
      fireEvent.click(screen.getByTestId('dialog-barrier'));
    });
    expect(nav.routes).toHaveLength(routesAfter);
    // When the tap is ignored the dialog's promise stays pending, and awaiting it would hang the
    // test.
    if (dismissible) await expect(result).resolves.toBeUndefined();
  });

  it('useNavigator in a dialog pops that dialog with its result', async () => {
    function Answer() {
      // The dialog's content gets this navigator from RouteContext. The pop closes the dialog
      // because it is the top route at the time of the click.
      const n = useNavigator();
      return <button onClick={() => n.pop(true)}>yes</button>;
    }
    const nav = setup();
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = nav.showDialog<boolean>(() => <Answer />);
    });
    act(() => {
      fireEvent.click(screen.getByText('yes'));
    });
    await expect(result).resolves.toBe(true);
  });

  it('moves the focus into a new dialog and gives it back when the dialog closes', () => {
    const nav = setup();
    const button = screen.getByText('home 0');
    // The focus must be set before the dialog opens: the dialog's effect remembers the active
    // element on mount and returns to it on unmount.
    button.focus();
    act(() => void nav.showDialog(() => <p>dialog</p>));
    // The dialog box itself takes the focus, which its tabIndex of -1 allows; the paragraph inside
    // could not.
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    act(() => void nav.pop());
    expect(document.activeElement).toBe(button);
  });

  it('names a dialog by its heading, also one that appears after a load', async () => {
    const nav = setup();
    function Late() {
      const [ready, setReady] = useState(false);
      return ready ? <h2>Exit</h2> : <button onClick={() => setReady(true)}>load</button>;
    }
    act(() => void nav.showDialog(() => <Late />));
    expect(screen.getByRole('dialog').hasAttribute('aria-labelledby')).toBe(false);
    act(() => {
      fireEvent.click(screen.getByText('load'));
    });
    // A MutationObserver reports in a microtask, after the click has rendered the heading. This
    // empty async act lets it run and set aria-labelledby.
    await act(async () => {});
    expect(screen.getByRole('dialog', { name: 'Exit' })).toBeTruthy();
  });

  it('a nested host finds its own navigator and takes the back action first', () => {
    const inner = new Navigator();
    void inner.push(() => <p>canvas</p>);
    const outer = new Navigator();
    // Rendering the inner host inside an outer route adds the inner navigator to that route's
    // children, which is where handleBack looks first.
    void outer.push(() => (
      <div style={{ position: 'relative' }}>
        <NavigatorHost navigator={inner} />
      </div>
    ));
    render(<NavigatorHost navigator={outer} />);
    act(() => void inner.push(() => <p>text editor</p>));
    // The inner stack goes from two routes to one and answers true, so the outer navigator tries
    // nothing further.
    act(() => void outer.handleBack());
    expect(inner.routes).toHaveLength(1);
    expect(outer.routes).toHaveLength(1);
  });
});

describe('useBackHandler and installSystemBack', () => {
  function Guarded({ onBack }: { onBack: () => void }) {
    useBackHandler(onBack);
    return <p>guarded</p>;
  }

  it('routes browser back and Escape to the top route handler and re-arms history', () => {
    const nav = setup();
    const onBack = vi.fn();
    act(() => void nav.push(() => <Guarded onBack={onBack} />));
    const uninstall = installSystemBack(nav);
    // Read after installing, so the entry expected below comes from the two back actions together,
    // not from the installation.
    const length = history.length;
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    // The mock returns undefined, and only false passes the action on. Both events thus count as
    // handled and the guarded page stays.
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(nav.routes).toHaveLength(2);
    expect(history.length).toBe(length + 1);
    uninstall();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('pops without a handler and unregisters the handler on unmount', () => {
    const nav = setup();
    const onBack = vi.fn();
    act(() => void nav.push(() => <Guarded onBack={onBack} />));
    act(() => void nav.pop());
    // A new route starts with an empty handler list, so Escape falls through to a pop and leaves
    // just home.
    act(() => void nav.push(() => <p>plain</p>));
    const uninstall = installSystemBack(nav);
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(nav.routes).toHaveLength(1);
    expect(onBack).not.toHaveBeenCalled();
    uninstall();
  });
});
