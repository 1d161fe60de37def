import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { SIZES, useSize, walkScreens } from './support/walk';

/** Controls in a panel from which on it reads as a list (a grid of cards, stickers, languages). */
const LIST_LENGTH = 8;

interface Unreachable {
  control: string;
  why: string;
}

/**
 * Every control of the top route that a finger cannot reach. A control is reachable when the page answers it
 * (or a part of it) at the centre and near each corner of its box, inside the window; a control in a panel that
 * visibly scrolls is first scrolled to, as a user would. A panel visibly scrolls when it is a list of many like
 * items, cut mid-row, or when its content runs on by at least a quarter of its height. A panel of a few controls
 * whose content runs on by less hides its last control under a fold nothing hints at (a slider's track drawn in
 * the part below the fold), so its controls must be reachable where they are.
 */
async function unreachable(page: Page): Promise<Unreachable[]> {
  return page.evaluate((LIST_LENGTH) => {
    // The top page or dialog, or a dialog of the canvas's own navigator above it (the text panel).
    const last = (from: ParentNode, selector: string) => {
      const all = [...from.querySelectorAll(selector)].filter((r) => !r.closest('[inert]'));
      return all[all.length - 1];
    };
    const outer = last(document, '[data-route]:not([data-route] [data-route])') ?? document.body;
    const inner = last(outer, '[data-route]');
    const route = inner?.querySelector(':scope > [role="dialog"]') ? inner : outer;
    // An open drawer holds the focus over a scrim that closes it: its entries are the controls then.
    const top = route.querySelector('[data-testid="drawer-scrim"] ~ nav') ?? route;
    const selector =
      'button, a[href], input:not([type="file"]), select, textarea, [role="button"], [role="tab"], ' +
      '[role="radio"], [role="slider"], [role="menuitem"], [role="option"]';
    const name = (el: Element) =>
      el.getAttribute('aria-label') ||
      el.getAttribute('data-testid') ||
      el.textContent?.trim().slice(0, 40) ||
      el.tagName.toLowerCase();
    const scrollerOf = (el: Element): { el: Element; far: boolean } | null => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        const y = /auto|scroll/.test(style.overflowY) && p.scrollHeight > p.clientHeight + 1;
        const x = /auto|scroll/.test(style.overflowX) && p.scrollWidth > p.clientWidth + 1;
        if (y || x) {
          const list = p.querySelectorAll(selector).length >= LIST_LENGTH;
          const far =
            list ||
            (y && p.scrollHeight - p.clientHeight >= p.clientHeight / 4) ||
            (x && p.scrollWidth - p.clientWidth >= p.clientWidth / 4);
          return { el: p, far };
        }
      }
      return null;
    };
    const found: Array<{ control: string; why: string }> = [];
    // The app never moves as a whole: content wider or taller than the window would have scrolled it.
    for (const root of [document.scrollingElement, document.querySelector('[data-app-root]')]) {
      if (root && (root.scrollLeft !== 0 || root.scrollTop !== 0))
        found.push({ control: 'the app', why: `moved by (${root.scrollLeft}, ${root.scrollTop})` });
    }
    const controls = [...top.querySelectorAll(selector)].filter(
      (el) =>
        !el.closest('[inert]') &&
        !el.parentElement?.closest(selector) &&
        getComputedStyle(el).visibility !== 'hidden' &&
        el.getBoundingClientRect().width > 0 &&
        el.getBoundingClientRect().height > 0,
    );
    for (const el of controls) {
      const scroller = scrollerOf(el);
      if (scroller?.far) {
        // Scrolls the panel alone, as a finger on it would; the panels around it stay where they are.
        const panel = scroller.el.getBoundingClientRect();
        const own = el.getBoundingClientRect();
        scroller.el.scrollTop += own.top + own.height / 2 - (panel.top + panel.height / 2);
        scroller.el.scrollLeft += own.left + own.width / 2 - (panel.left + panel.width / 2);
      }
      const box = el.getBoundingClientRect();
      const points: Array<[string, number, number]> = [
        ['centre', box.left + box.width / 2, box.top + box.height / 2],
        ['top left', box.left + box.width * 0.2, box.top + box.height * 0.2],
        ['top right', box.right - box.width * 0.2, box.top + box.height * 0.2],
        ['bottom left', box.left + box.width * 0.2, box.bottom - box.height * 0.2],
        ['bottom right', box.right - box.width * 0.2, box.bottom - box.height * 0.2],
      ];
      for (const [where, x, y] of points) {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
          found.push({ control: name(el), why: `${where} outside the window` });
          break;
        }
        const hit = document.elementFromPoint(x, y);
        if (!hit || !el.contains(hit)) {
          const over = hit
            ? `${hit.tagName.toLowerCase()}${hit.getAttribute('data-testid') ? `[${hit.getAttribute('data-testid')}]` : ''} "${(hit.getAttribute('aria-label') ?? hit.textContent ?? '').trim().slice(0, 30)}"`
            : 'nothing';
          found.push({
            control: name(el),
            why: `${where} (${Math.round(x)}, ${Math.round(y)}) belongs to ${over}${scroller && !scroller.far ? ' (in a panel that scrolls a little)' : ''}`,
          });
          break;
        }
      }
    }
    return found;
  }, LIST_LENGTH);
}

for (const size of SIZES) {
  test.describe(`every control reachable at ${size.name}`, () => {
    test.use(useSize(size));

    test('on every screen', async ({ page, appUrl }) => {
      test.setTimeout(180_000);
      await walkScreens(page, appUrl, async (screen) => {
        const shot = `reports/layouts/${size.name}/${screen.replace(/[^a-z0-9]+/gi, '-')}.png`;
        await page.screenshot({ path: shot, scale: 'css', animations: 'disabled', caret: 'hide' });
        const missed = await unreachable(page);
        expect
          .soft(
            missed.map((m) => `${m.control}: ${m.why}`),
            `${screen} at ${size.name}`,
          )
          .toEqual([]);
      });
    });
  });
}
