import { expect, test } from './support/fixtures';

test.describe('the app starts', () => {
  test('shows a first page at phone size with no error in the console', async ({ page, appUrl }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(appUrl);
    await expect(page.locator('#root')).not.toBeEmpty();
    const viewport = page.viewportSize();
    expect(viewport).toEqual({ width: 390, height: 844 });
    const background = await page.evaluate(() => {
      const el = document.querySelector('#root > *') as HTMLElement | null;
      return el ? getComputedStyle(el).backgroundColor : '';
    });
    expect(background).not.toBe('');
    expect(errors).toEqual([]);
  });
});
