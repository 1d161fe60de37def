/*
 * Checks push messages at both ends: how the app shows them and how the sender command encrypts
 * and delivers them. For the app, `openWithPush` loads the page and hands payloads straight to its
 * service worker through the DevTools protocol, with no push service in between. For the sender, a
 * local server stores the subscriptions, the command reads the same database file, and a local
 * push service records what arrives. One test joins the halves by decrypting the recorded request
 * and delivering that payload to the app. The tests then look at log lines and at the
 * notifications the browser lists.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import type { BrowserContext, CDPSession, Page, Worker } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import webpush from 'web-push';
import { buildServer } from '../../server/app';
import { PushStore } from '../../server/push_store';
import {
  makeSubscriber,
  startPushService,
  verifyVapid,
  type TestPushService,
} from '../../server/testing/push_service';
import { expect, test } from './support/fixtures';

/**
 * A resolved `deliver` doesn't tell that the worker has finished with the message, so the tests
 * wait for a log line or a notification afterwards.
 */
interface PushRig {
  deliver(payload: object): Promise<void>;
  /** Console lines of the service worker, in order. */
  workerLines: string[];
}

/** Opens the app with notifications allowed and finds its service worker registration through CDP. */
async function openWithPush(page: Page, context: BrowserContext, appUrl: string): Promise<PushRig> {
  // Granted before the page loads, so the app finds the permission already given at its start.
  await context.grantPermissions(['notifications'], { origin: appUrl });
  await page.goto(appUrl);
  await expect(page.locator('[data-app-root]')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);

  // The worker may have started during the load, and then no further event comes; the list is
  // therefore looked at before waiting.
  const worker: Worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  const workerLines: string[] = [];
  worker.on('console', (m) => workerLines.push(m.text()));

  const cdp: CDPSession = await context.newCDPSession(page);
  const registrationId = new Promise<string>((resolve) => {
    // The listener has to be there before `ServiceWorker.enable`, which makes the browser report
    // the existing registrations; added later, it could miss them and the wait would never end.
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

const SHOWN = 'notification 1 shown on high_importance_channel';

/**
 * Waits until the app has logged its `count`-th shown notification. Chromium's first `getNotifications()`
 * of a context forgets a notification whose `showNotification()` is still in flight, so the list is read
 * only once the app's show has resolved.
 */
async function shownByApp(lines: string[], count: number): Promise<void> {
  // Each show logs the same text, since the id stays 1, so the lines are counted instead of
  // searched. The count must match exactly: a message shown twice fails.
  await expect.poll(() => lines.filter((l) => l === SHOWN).length).toBe(count);
}

function shownNotifications(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Notification objects can't leave the browser, so plain fields are copied. `data` may be
    // null, and `id` is then undefined.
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
  test('a message in the foreground shows one notification with id 1', async ({
    page,
    context,
    appUrl,
    consoleLines,
  }) => {
    const rig = await openWithPush(page, context, appUrl);
    await rig.deliver(message(1));
    await shownByApp(consoleLines, 1);
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'Title 1', body: 'Body 1', tag: 'notification-1', id: 1 }]);
    // With a visible window the page does the showing, so the worker's background handler must
    // have stayed silent.
    expect(rig.workerLines.filter((l) => l.startsWith('Handling a background message'))).toEqual([]);
  });

  test('a second message replaces the first: still one notification, id 1', async ({
    page,
    context,
    appUrl,
    consoleLines,
  }) => {
    const rig = await openWithPush(page, context, appUrl);
    await rig.deliver(message(1));
    await shownByApp(consoleLines, 1);
    // The first notification has to be seen before the second message goes out; otherwise a single
    // one at the end would not prove a replacement.
    await expect.poll(async () => (await shownNotifications(page)).map((n) => n.title)).toEqual(['Title 1']);
    await rig.deliver(message(2));
    await shownByApp(consoleLines, 2);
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
    // Notifications are read through a page of the app's own origin, so the test has to return to
    // it before it can find the list empty.
    await page.goto(appUrl);
    await expect(page.locator('[data-app-root]')).toBeVisible();
    expect(await shownNotifications(page)).toEqual([]);
  });
});

test.describe('push messages from the sender', () => {
  const root = resolve(import.meta.dirname, '../..');
  const keys = webpush.generateVAPIDKeys();
  let work: string;
  let service: TestPushService;
  let server: FastifyInstance;
  let serverUrl: string;

  test.beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'velmora-push-e2e-'));
    service = await startPushService();
    server = buildServer({
      contentDir: process.env.E2E_CONTENT_DIR!,
      distDir: join(work, 'no-dist'),
      push: { dbFile: join(work, 'push.sqlite'), endpointOrigins: [service.origin] },
    });
    // Port 0 lets the system choose a free port, so parallel runs don't collide. The real number
    // is known only after listening has begun.
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    serverUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  test.afterAll(async () => {
    // The optional calls cover a setup that failed before the server or the service existed.
    await server?.close();
    await service?.close();
    rmSync(work, { recursive: true, force: true });
  });

  /** `npm run push -- …` as an operator types it, against this test's store and push service. */
  async function runPush(args: string[]): Promise<string> {
    // `-s` keeps npm's own lines out of the output, so the result can be compared as a whole. A
    // non-zero exit code rejects and fails the test. The certificate path goes into the
    // environment because Node reads it only when a process starts.
    const { stdout } = await promisify(execFile)('npm', ['run', '-s', 'push', '--', ...args], {
      cwd: root,
      env: {
        ...process.env,
        PUSH_DB_FILE: join(work, 'push.sqlite'),
        PUSH_PUBLIC_KEY: keys.publicKey,
        PUSH_PRIVATE_KEY: keys.privateKey,
        PUSH_SUBJECT: 'mailto:push@example.org',
        NODE_EXTRA_CA_CERTS: service.certificateFile,
      },
    });
    expect(stdout).not.toContain(keys.privateKey);
    return stdout.trim();
  }

  test("a typed message is encrypted on the wire, decrypted, and shown by the app's worker", async ({
    page,
    context,
    appUrl,
    consoleLines,
  }) => {
    const subscriber = makeSubscriber(`${service.origin}/push/device-1`);
    const subscribed = await fetch(`${serverUrl}/api/push/subscribe`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ platform: 'web', subscription: subscriber, lang: 'de' }),
    });
    expect(subscribed.status).toBe(201);

    const output = await runPush([
      '--title',
      'Frohe Ostern',
      '--body',
      'Neue Karten sind da',
      '--data',
      'card=7',
    ]);
    expect(output).toBe('sent 1, failed 0, removed 0');
    // Takes the first request the service has received, so a test that sends something must not be
    // placed before this one.
    const [request] = service.received;
    expect(request.path).toBe('/push/device-1');
    expect(request.headers['content-encoding']).toBe('aes128gcm');
    expect(verifyVapid(request.headers.authorization as string, keys.publicKey).aud).toBe(service.origin);
    const payload = JSON.parse(subscriber.decrypt(request.body)) as { messageId: string };
    expect(payload).toEqual({
      messageId: expect.any(String),
      data: { card: '7' },
      notification: { title: 'Frohe Ostern', body: 'Neue Karten sind da' },
    });

    // The browser itself never subscribed to the local service, so the payload decrypted above is
    // carried over to it by hand.
    const rig = await openWithPush(page, context, appUrl);
    await rig.deliver(payload);
    await shownByApp(consoleLines, 1);
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'Frohe Ostern', body: 'Neue Karten sind da', tag: 'notification-1', id: 1 }]);
  });

  test('a subscription the push service calls gone is removed', async () => {
    const subscriber = makeSubscriber(`${service.origin}/push/device-gone`);
    await fetch(`${serverUrl}/api/push/subscribe`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ platform: 'web', subscription: subscriber, lang: 'fr' }),
    });
    // 410 is the HTTP status for gone. The answer is set back in `finally`, so a failed
    // expectation doesn't leave the service refusing later messages.
    service.answer(410);
    try {
      // The language filter leaves out the German subscription of the test above, so only this one
      // is counted.
      expect(await runPush(['--title', 'Joyeuses Pâques', '--body', 'x', '--lang', 'fr'])).toBe(
        'sent 0, failed 0, removed 1',
      );
    } finally {
      service.answer(201);
    }
    const store = new PushStore(join(work, 'push.sqlite'));
    expect(store.list('fr')).toEqual([]);
    store.close();
    // The service accepts messages again by now, so a subscription that was still stored would
    // give `sent 1`.
    expect(await runPush(['--title', 'Joyeuses Pâques', '--body', 'x', '--lang', 'fr'])).toBe(
      'sent 0, failed 0, removed 0',
    );
  });
});
