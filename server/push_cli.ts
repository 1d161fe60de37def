// npm run push -- --title "…" --body "…" [--lang xx] [--data key=value …] [--ttl seconds] [--workers N]
// Sends one push message to every subscriber (of one language) and prints sent / failed / removed counts.
// With DATABASE_URL the send lives in PostgreSQL and N worker processes share it; `--work` on other
// machines joins the open sends.
import { fork } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { fcmSender } from './push_fcm.ts';
import { PUSH_LANGUAGES } from '../wire/push_subscription.ts';
import { describeDatabase, migrate, openPool } from './pg.ts';
import { payloadOf, sendPush, type OutgoingPush, type Transport, type VapidKeys } from './push_sender.ts';
import { serverDataDir } from './data_dir.ts';
import { defaultPushDbFile, PushStore } from './push_store.ts';
import { PgPushStore, type SendTotals } from './push_store_pg.ts';
import { waitingOut, workSends } from './push_workers.ts';

/**
 * The parent of this script's folder; relative directories from the environment are resolved
 * against it, not against the caller's working directory.
 */
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const USAGE =
  'npm run push -- --title TEXT --body TEXT [--lang CODE] [--data key=value ...] [--ttl SECONDS] [--workers N]\n' +
  'npm run push -- --work     (with DATABASE_URL: join the open sends from another machine)\n' +
  'Needs PUSH_PUBLIC_KEY, PUSH_PRIVATE_KEY and PUSH_SUBJECT (make the keys with npm run push:keys).';
const MAX_WORKERS = 64;

/**
 * Marks mistakes in the flags or the environment; the handler at the end prints the usage text
 * after these only.
 */
class UsageError extends Error {}

function vapidFromEnv(env: NodeJS.ProcessEnv): VapidKeys {
  // A variable holding only blanks counts as missing, and all missing names are collected so that
  // one run reports them together.
  const missing = ['PUSH_PUBLIC_KEY', 'PUSH_PRIVATE_KEY', 'PUSH_SUBJECT'].filter((n) => !env[n]?.trim());
  if (missing.length > 0) throw new UsageError(`Set ${missing.join(', ')} in the environment.`);
  return {
    publicKey: env.PUSH_PUBLIC_KEY!.trim(),
    privateKey: env.PUSH_PRIVATE_KEY!.trim(),
    subject: env.PUSH_SUBJECT!.trim(),
  };
}

function summary(r: { sent: number; failed: number; removed: number; skipped: number }): string {
  return (
    `sent ${r.sent}, failed ${r.failed}, removed ${r.removed}` +
    (r.skipped > 0 ? `, skipped ${r.skipped} (no push service set up for their platform)` : '')
  );
}

/** Runs `count` worker processes on one send and waits for them; answers how many stopped with a failure. */
async function forkWorkers(count: number, sendId: string): Promise<number> {
  const script = fileURLToPath(import.meta.url);
  const exits = Array.from(
    { length: count },
    () =>
      new Promise<number>((resolve) => {
        // The child runs this same script in --work mode and inherits the environment, so it finds
        // the database and keys itself. Its stdout is dropped to keep its "worked:" line out of
        // the parent's output, while stderr still shows; fork requires the ipc entry.
        const child = fork(script, ['--work', '--send', sendId], {
          stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
        });
        // Whichever event comes first settles the promise, so a child that could not be started
        // counts as failed instead of leaving the parent waiting.
        child.once('error', () => resolve(1));
        // The code is null when a signal ended the child; that counts as 1.
        child.once('exit', (code) => resolve(code ?? 1));
      }),
  );
  const codes = await Promise.all(exits);
  return codes.filter((c) => c !== 0).length;
}

/** The send in PostgreSQL: opened once, worked by `workers` processes, then closed with its counts. */
async function sendThroughDatabase(
  store: PgPushStore,
  transport: Transport,
  message: OutgoingPush,
  workers: number,
  lang?: string,
  ttl?: number,
): Promise<SendTotals> {
  // The message id doubles as the send id. The send is opened before any fork, because the id is
  // all that the children are told about it.
  await store.openSend(message.messageId, message, lang, ttl);
  if (workers === 1) {
    await workSends({ store, ...transport, sendId: message.messageId });
  } else {
    const stopped = await forkWorkers(workers, message.messageId);
    if (stopped > 0) {
      console.error(
        `${stopped} worker(s) stopped early; their deliveries are taken over once their claims expire`,
      );
      // This process then works the same send itself, so the deliveries left behind do not depend
      // on a new worker being started.
      await workSends({ store, ...transport, sendId: message.messageId });
    }
  }
  const totals = await waitingOut(() => store.finishSend(message.messageId));
  // Without totals the send is not closed; the error makes the command exit with 2, and a later
  // --work run can carry on.
  if (!totals)
    throw new Error('Some deliveries are still unanswered: run npm run push -- --work to finish them.');
  return totals;
}

/**
 * Answers the exit code: 0 when no delivery failed, 1 when some did. Everything else that goes
 * wrong is thrown and becomes 2.
 */
async function main(argv: string[], env: NodeJS.ProcessEnv): Promise<number> {
  const { values } = parseArgs({
    args: argv,
    options: {
      title: { type: 'string' },
      body: { type: 'string' },
      lang: { type: 'string' },
      data: { type: 'string', multiple: true },
      ttl: { type: 'string' },
      workers: { type: 'string' },
      work: { type: 'boolean' },
      send: { type: 'string' },
      help: { type: 'boolean' },
    },
    strict: true,
  });
  if (values.help) {
    console.log(USAGE);
    return 0;
  }
  // A blank value counts as unset and leads to the SQLite path below.
  const databaseUrl = env.DATABASE_URL?.trim() || undefined;
  // Number turns "abc" into NaN and leaves "2.5" fractional, so both fail the integer test; an
  // empty string becomes 0 and fails the lower bound.
  const workers = values.workers === undefined ? 1 : Number(values.workers);
  if (!Number.isInteger(workers) || workers < 1 || workers > MAX_WORKERS)
    throw new UsageError(`--workers takes a whole number from 1 to ${MAX_WORKERS}.`);
  if ((workers > 1 || values.work) && !databaseUrl)
    throw new UsageError(
      'Several workers share a send through PostgreSQL: set DATABASE_URL (with SQLite one process sends).',
    );
  // Read before the mode is looked at, so --work needs the keys as well.
  const vapid = vapidFromEnv(env);
  const fcmFile = env.FCM_SERVICE_ACCOUNT_FILE?.trim();
  const transport: Transport = {
    vapid,
    native: fcmFile ? fcmSender(fcmFile, env.FCM_API_URL?.trim() || undefined) : undefined,
  };

  // Stays undefined only with --work. That mode requires a database and returns inside its branch,
  // which is why both later uses of `message!` hold.
  let message: OutgoingPush | undefined;
  if (!values.work) {
    if (!values.title || !values.body) throw new UsageError('--title and --body are both needed.');
    if (values.lang !== undefined && !PUSH_LANGUAGES.includes(values.lang))
      throw new UsageError(`--lang must be one of ${PUSH_LANGUAGES.join(', ')}.`);
    const data: Record<string, string> = {};
    for (const pair of values.data ?? []) {
      const at = pair.indexOf('=');
      // Refuses a pair without "=" (-1) and one with an empty key (0). Only the first "=" splits,
      // so "url=/a?x=1" gives the key "url" and the value "/a?x=1"; a repeated key keeps its last
      // value.
      if (at <= 0) throw new UsageError(`--data takes key=value, got "${pair}".`);
      data[pair.slice(0, at)] = pair.slice(at + 1);
    }
    message = { messageId: randomUUID(), data, notification: { title: values.title, body: values.body } };
    // The result is dropped: the call is made here so that an error it throws stops the run before
    // a store is opened.
    payloadOf(message);
  }
  const ttl = values.ttl === undefined ? undefined : Number(values.ttl);
  // The limit is 28 × 86400 = 2419200 seconds; 0 is accepted, and a missing flag is passed on as
  // undefined.
  if (ttl !== undefined && (!Number.isInteger(ttl) || ttl < 0 || ttl > 2419200))
    throw new UsageError('--ttl takes whole seconds up to 28 days.');

  if (databaseUrl) {
    const pool = openPool(databaseUrl, () => {}, 4);
    const store = new PgPushStore(pool);
    try {
      try {
        // The inner try covers the migration alone, so only its errors get the database's
        // description in front.
        await migrate(pool);
      } catch (e) {
        throw new Error(
          `PostgreSQL at ${describeDatabase(databaseUrl)}: ${e instanceof Error ? e.message : e}`,
        );
      }
      if (values.work) {
        // Forked children name their send through --send; started by hand without it, sendId is
        // undefined and the worker is not tied to one send.
        const report = await workSends({ store, ...transport, sendId: values.send });
        // The last worker out closes what it finds answered; one still worked on stays open.
        for (const id of await waitingOut(() => store.openSends()))
          await waitingOut(() => store.finishSend(id));
        console.log(`worked: ${summary(report)}`);
        return report.failed > 0 ? 1 : 0;
      }
      const totals = await sendThroughDatabase(store, transport, message!, workers, values.lang, ttl);
      for (const line of totals.failures) console.log(`failed: ${line}`);
      // The list can be shorter than the count: 120 failed with 100 listed prints 20 more.
      if (totals.failed > totals.failures.length)
        console.log(`(${totals.failed - totals.failures.length} more failures not listed)`);
      console.log(summary(totals));
      return totals.failed > 0 ? 1 : 0;
    } finally {
      // Runs on the returns above as well as on errors, and is awaited before main settles, so the
      // pool is closed before process.exit.
      await pool.end();
    }
  }

  // Reached only without DATABASE_URL, so a single process does the whole send from here on.
  const contentDir = path.resolve(repo, env.CONTENT_DIR ?? 'content');
  const dbFile = defaultPushDbFile(
    serverDataDir(contentDir, env.DATA_DIR && path.resolve(repo, env.DATA_DIR)),
    env,
  );
  const store = new PushStore(dbFile);
  try {
    const report = await sendPush({
      store,
      ...transport,
      lang: values.lang,
      ttlSeconds: ttl,
      message: message!,
    });
    for (const line of report.failures) console.log(`failed: ${line}`);
    console.log(summary(report));
    return report.failed > 0 ? 1 : 0;
  } finally {
    store.close();
  }
}

main(process.argv.slice(2), process.env).then(
  (code) => process.exit(code),
  (e: unknown) => {
    // Only the message: an error object could carry the settings it was made from.
    const message = e instanceof Error ? e.message : String(e);
    console.error(e instanceof UsageError ? `${message}\n${USAGE}` : `push failed: ${message}`);
    process.exit(2);
  },
);
