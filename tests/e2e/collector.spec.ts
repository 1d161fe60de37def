/*
 * Follows analytics events and crash reports from the page to the collector. Each test opens the
 * collector page, causes an event or an error, and looks for it in the localStorage queue, in the
 * POST to /api/collect or in the file that collected reads back. That file is shared, so tests
 * pick out their own lines by the event's date or by a random token. Reads of it are retried with
 * toPass, since a line may be written after the request was seen.
 */
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { expect, test } from './support/fixtures';

/**
 * Entries of a posted batch and lines of the file share this shape. Events carry name and
 * parameters, crashes carry message, reason and fatal, hence the optional fields.
 */
interface Line {
  kind: 'event' | 'crash';
  name?: string;
  parameters?: Record<string, string | number>;
  message?: string;
  reason?: string;
  fatal?: boolean;
  time: number;
}

/** What the content servers of this run have collected (they share one file beside the content). */
async function collected(): Promise<Line[]> {
  // The file lies one level up: for a content folder /run/content it is /run/collector.jsonl.
  const file = join(dirname(process.env.E2E_CONTENT_DIR!), 'collector.jsonl');
  // A file that cannot be read, as before the first event, counts as nothing collected.
  const text = await readFile(file, 'utf8').catch(() => '');
  // The filter drops the empty piece after the last line break, which JSON.parse would reject.
  return text
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l) as Line);
}

test.describe('collector', () => {
  test('a button click reaches the local collector as an analytics event', async ({ page, pagesUrl }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
    await page.goto(`${pagesUrl}/collector.html`);
    // Waiting starts before the click, as a request sent earlier than this call would be missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/collect') && r.method() === 'POST');
    await page.getByRole('button', { name: 'Language' }).click();
    const request = await sent;
    expect(request.headers()['content-type']).toMatch(/^text\/plain/);
    const [event] = (JSON.parse(request.postData()!) as { events: Line[] }).events;
    // The date may have three or six digits after the seconds: both .123 and .123456 match.
    expect(event).toEqual({
      kind: 'event',
      name: 'language_button_clicked',
      parameters: {
        date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/),
        action: 'click',
      },
      time: expect.any(Number),
    });
    // The date picks out this event, and comparing with a list of one also fails if it was stored
    // twice.
    await expect(async () => {
      const stored = (await collected()).filter((l) => l.parameters?.date === event.parameters?.date);
      expect(stored).toEqual([event]);
    }).toPass();
  });

  test('events of a page without signal are sent when the connection comes back', async ({
    page,
    context,
    pagesUrl,
  }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
    await page.goto(`${pagesUrl}/collector.html`);
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
    // Only now, as the page itself has to come over the network first.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Language' }).click();
    // Kept, in storage too, until it can go.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('velmora.collector.queue') ?? ''))
      .toContain('language_button_clicked');
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/collect') && r.method() === 'POST');
    await context.setOffline(false);
    const [event] = (JSON.parse((await sent).postData()!) as { events: Line[] }).events;
    expect(event).toMatchObject({ kind: 'event', name: 'language_button_clicked' });
    await expect(async () => {
      const stored = (await collected()).filter((l) => l.parameters?.date === event.parameters?.date);
      expect(stored).toHaveLength(1);
    }).toPass();
    // Once sent, the queue's key is removed altogether, not left holding an empty list.
    expect(await page.evaluate(() => localStorage.getItem('velmora.collector.queue'))).toBeNull();
  });

  test('a batch the collector answers 429 stays queued until the time its Retry-After gives', async ({
    page,
    pagesUrl,
  }) => {
    await page.clock.install();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dialogShown', 'true'));
    const answers: number[] = [];
    let limited = true;
    // Turns away the first batch only; limited is cleared before the answer, so later batches
    // reach the server.
    await page.route('**/api/collect', async (route) => {
      if (!limited) return route.continue();
      limited = false;
      answers.push(429);
      await route.fulfill({
        status: 429,
        headers: { 'Retry-After': '30', 'Access-Control-Allow-Origin': '*' },
        contentType: 'application/json',
        body: '{"error":"Rate limit exceeded","status":429}',
      });
    });
    await page.goto(`${pagesUrl}/collector.html`);
    await page.getByRole('button', { name: 'Language' }).click();
    await page.clock.runFor(1_000);
    await expect.poll(() => answers).toEqual([429]);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('velmora.collector.queue') ?? ''))
      .toContain('language_button_clicked');
    // Listening starts after the 429 was given, so whatever lands here is a later attempt.
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/collect')) requests.push(r.postData() ?? '');
    });
    // With the second run above this makes about 26 seconds, short of the 30 in Retry-After. The
    // next 6 go past it.
    await page.clock.runFor(25_000);
    expect(requests).toEqual([]);
    await page.clock.runFor(6_000);
    await expect.poll(() => requests.length).toBe(1);
    expect(requests[0]).toContain('language_button_clicked');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('velmora.collector.queue'))).toBeNull();
  });

  test('an error thrown while a page builds arrives as a fatal crash report', async ({ page, pagesUrl }) => {
    // Differs on each run, so reports of other runs in the shared file are not taken for this one.
    const token = `t${Date.now()}${Math.random().toString(36).slice(2, 8)}`;
    await page.goto(`${pagesUrl}/collector.html?crash=${token}`);
    await expect(page.getByRole('alert')).toContainText('Something went wrong.');
    await expect(async () => {
      const reports = (await collected()).filter((l) => l.kind === 'crash' && l.message?.includes(token));
      expect(reports).toEqual([
        expect.objectContaining({
          fatal: true,
          message: `Error: page failed while building ${token}`,
          // The component stack of the failed page.
          reason: expect.stringMatching(/^\s*at /),
        }),
      ]);
    }).toPass();
  });
});
