// npm run push -- --title "…" --body "…" [--lang xx] [--data key=value …] [--ttl seconds]
// Sends one push message to every subscriber (of one language) and prints sent / failed / removed counts.
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { fcmSender } from './push_fcm.ts';
import { PUSH_LANGUAGES } from './push_routes.ts';
import { sendPush, type VapidKeys } from './push_sender.ts';
import { defaultPushDbFile, PushStore } from './push_store.ts';

/**
 * One level above this script's folder, so the command finds the same content directory from
 * whatever directory it is started in.
 */
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const USAGE =
  'npm run push -- --title TEXT --body TEXT [--lang CODE] [--data key=value ...] [--ttl SECONDS]\n' +
  'Needs PUSH_PUBLIC_KEY, PUSH_PRIVATE_KEY and PUSH_SUBJECT (make the keys with npm run push:keys).';

class UsageError extends Error {}

/**
 * A variable holding only blanks counts as unset, and the error lists every unset name at once.
 * The `!` assertions below rest on that check.
 */
function vapidFromEnv(env: NodeJS.ProcessEnv): VapidKeys {
  const missing = ['PUSH_PUBLIC_KEY', 'PUSH_PRIVATE_KEY', 'PUSH_SUBJECT'].filter((n) => !env[n]?.trim());
  if (missing.length > 0) throw new UsageError(`Set ${missing.join(', ')} in the environment.`);
  return {
    publicKey: env.PUSH_PUBLIC_KEY!.trim(),
    privateKey: env.PUSH_PRIVATE_KEY!.trim(),
    subject: env.PUSH_SUBJECT!.trim(),
  };
}

/**
 * Resolves to the exit code: 0 for help or a run without failures, 1 when at least one send
 * failed. Errors reject instead and become code 2 at the bottom. Arguments and keys are checked
 * before the store is opened, so bad input touches no database.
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
      help: { type: 'boolean' },
    },
    strict: true,
  });
  if (values.help) {
    console.log(USAGE);
    return 0;
  }
  if (!values.title || !values.body) throw new UsageError('--title and --body are both needed.');
  if (values.lang !== undefined && !PUSH_LANGUAGES.includes(values.lang))
    throw new UsageError(`--lang must be one of ${PUSH_LANGUAGES.join(', ')}.`);
  const data: Record<string, string> = {};
  for (const pair of values.data ?? []) {
    const at = pair.indexOf('=');
    // Refuses both a missing `=` (-1) and an empty key (0). Only the first `=` splits, so `a=b=c`
    // stores `b=c` under `a`; a repeated key keeps its last value.
    if (at <= 0) throw new UsageError(`--data takes key=value, got "${pair}".`);
    data[pair.slice(0, at)] = pair.slice(at + 1);
  }
  const ttl = values.ttl === undefined ? undefined : Number(values.ttl);
  // 28 days are 28 × 86400 = 2419200 seconds. Text that is no number becomes NaN, which fails the
  // integer test.
  if (ttl !== undefined && (!Number.isInteger(ttl) || ttl < 0 || ttl > 2419200))
    throw new UsageError('--ttl takes whole seconds up to 28 days.');
  const vapid = vapidFromEnv(env);

  const dbFile = defaultPushDbFile(path.resolve(repo, env.CONTENT_DIR ?? 'content'), env);
  const store = new PushStore(dbFile);
  try {
    // Without this setting `native` stays undefined and device tokens are reported as skipped. The
    // account file is read while the options are being built, so an unreadable one throws before
    // any message goes out, and the store is still closed.
    const fcmFile = env.FCM_SERVICE_ACCOUNT_FILE?.trim();
    const report = await sendPush({
      store,
      native: fcmFile ? fcmSender(fcmFile, env.FCM_API_URL?.trim() || undefined) : undefined,
      vapid,
      lang: values.lang,
      ttlSeconds: ttl,
      message: { messageId: randomUUID(), data, notification: { title: values.title, body: values.body } },
    });
    for (const line of report.failures) console.log(`failed: ${line}`);
    console.log(
      `sent ${report.sent}, failed ${report.failed}, removed ${report.removed}` +
        (report.skipped > 0 ? `, skipped ${report.skipped} (no push service set up for their platform)` : ''),
    );
    // Removed and skipped subscribers do not make the run a failure.
    return report.failed > 0 ? 1 : 0;
  } finally {
    // Runs before the exit below, since `process.exit` is called only once this promise has
    // settled.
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
