import type { BrowserContext, CDPSession, Page, Worker } from '@playwright/test';
import { expect, test } from './support/fixtures';

interface PushRig {
  deliver(payload: object): Promise<void>;
  /** Console lines of the service worker, in order. */
  workerLines: string[];
}

/** Opens the app with notifications allowed and finds its service worker registration through CDP. */
async function openWithPush(page: Page, context: BrowserContext, appUrl: string): Promise<PushRig> {
  await context.grantPermissions(['notifications'], { origin: appUrl });
  await page.goto(appUrl);
  await expect(page.locator('[data-app-root]')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);

  const worker: Worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  const workerLines: string[] = [];
  worker.on('console', (m) => workerLines.push(m.text()));

  const cdp: CDPSession = await context.newCDPSession(page);
  const registrationId = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => !r.isDeleted && r.scopeURL.startsWith(appUrl));
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const id = await registrationId;
  const origin = new URL(appUrl).origin;
  return {
    workerLines,
    deliver: async (payload) => {
      await cdp.send('ServiceWorker.deliverPushMessage', {
        origin,
        registrationId: id,
        data: JSON.stringify(payload),
      });
    },
  };
}

function shownNotifications(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      id: (n.data as { id?: number } | null)?.id,
    }));
  });
}

const message = (n: number) => ({
  messageId: `m${n}`,
  data: { card: String(n) },
  notification: { title: `Title ${n}`, body: `Body ${n}` },
});

test.describe('push messages', () => {
  test('a message in the foreground shows one notification with id 1', async ({ page, context, appUrl }) => {
    const rig = await openWithPush(page, context, appUrl);
    await rig.deliver(message(1));
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'Title 1', body: 'Body 1', tag: 'notification-1', id: 1 }]);
    expect(rig.workerLines.filter((l) => l.startsWith('Handling a background message'))).toEqual([]);
  });

  test('a second message replaces the first: still one notification, id 1', async ({
    page,
    context,
    appUrl,
  }) => {
    const rig = await openWithPush(page, context, appUrl);
    await rig.deliver(message(1));
    await expect.poll(async () => (await shownNotifications(page)).map((n) => n.title)).toEqual(['Title 1']);
    await rig.deliver(message(2));
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'Title 2', body: 'Body 2', tag: 'notification-1', id: 1 }]);
  });

  test('a message with no visible window writes the four lines and shows nothing', async ({
    page,
    context,
    appUrl,
  }) => {
    const rig = await openWithPush(page, context, appUrl);
    // Leave the app: no window of its origin remains, the worker stays registered.
    await page.goto('about:blank');
    await rig.deliver(message(3));
    await expect
      .poll(() => rig.workerLines.filter((l) => /^(Handling a background|Message )/.test(l)))
      .toEqual([
        'Handling a background message: m3',
        'Message data: {card: 3}',
        'Message notification: Title 3',
        'Message notification: Body 3',
      ]);
    await page.goto(appUrl);
    await expect(page.locator('[data-app-root]')).toBeVisible();
    expect(await shownNotifications(page)).toEqual([]);
  });
});
