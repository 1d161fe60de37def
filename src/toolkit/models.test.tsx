// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, useValue, ValueNotifier } from './models';

describe('ValueNotifier', () => {
  it('notifies only for an unequal value, with the equality given', () => {
    // Equality looks at ids alone, so a fresh object with id 1 counts as unchanged, though the
    // default Object.is would tell the two apart.
    const n = new ValueNotifier({ id: 1 }, (a, b) => a.id === b.id);
    const listener = vi.fn();
    n.addListener(listener);
    n.value = { id: 1 };
    n.value = { id: 2 };
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('calls every listener present at the moment of notification', () => {
    const n = new ChangeNotifier();
    const second = vi.fn();
    // notifyListeners walks a copy of the list, so a listener removed halfway through the round
    // still gets this one call.
    n.addListener(() => n.removeListener(second));
    n.addListener(second);
    n.notifyListeners();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('useValue', () => {
  it('shows a change made after render but before the subscription', () => {
    const n = new ValueNotifier('first');
    function Child() {
      // Runs before the parent's passive effects subscribe.
      useLayoutEffect(() => {
        // This raises version from 0 to 1 while nobody is subscribed. useSyncExternalStore
        // compares the snapshot again after the commit, and the difference forces the render that
        // shows 'second'.
        n.value = 'second';
      }, []);
      return null;
    }
    function View() {
      const v = useValue(n);
      return (
        <p>
          {v}
          <Child />
        </p>
      );
    }
    const { container } = render(<View />);
    expect(container.textContent).toBe('second');
    act(() => {
      n.value = 'third';
    });
    expect(container.textContent).toBe('third');
  });
});
