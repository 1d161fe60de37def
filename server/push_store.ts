import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type PushPlatform = 'web' | 'android' | 'ios';

/** One device that wants push messages. */
export interface Subscriber {
  platform: PushPlatform;
  /** The web push endpoint, or the native device token. */
  address: string;
  /** Web push only: the browser's P-256 public key and auth secret, base64url. */
  p256dh?: string;
  auth?: string;
  /** User-interface language of the app when it subscribed (one of the app's twelve codes). */
  lang: string;
}

/** A value or a promise of it: the SQLite store answers at once, the PostgreSQL one later. */
export type Awaitable<T> = T | Promise<T>;

/**
 * How many subscriptions one client (an IPv4 address, or an IPv6 /64) may hold: a new one past `max` is
 * refused, so one client cannot fill the store; a renewal or an update of one it holds still goes.
 */
export interface ClientBudget {
  client: string;
  max: number;
}

/** A new subscription of a client that holds its budget's worth already. */
export class BudgetSpentError extends Error {
  constructor() {
    super('This address holds as many push subscriptions as it may');
    this.name = 'BudgetSpentError';
  }
}

/** Where subscriptions are kept; every kind passes the same contract (`testing/push_store_contract.ts`). */
export interface SubscriptionStore {
  /**
   * Keeps a subscription; `replaces` is the address it takes over from (a renewed web subscription), whose
   * language it inherits when it brings none. Answers whether it was new; throws `BudgetSpentError` when
   * it is new and its client has spent its `budget`.
   */
  save(
    subscriber: Omit<Subscriber, 'lang'> & { lang?: string },
    replaces?: string,
    budget?: ClientBudget,
  ): Awaitable<boolean>;
  /** Forgets a subscription; true when there was one. */
  remove(address: string): Awaitable<boolean>;
  /** Every subscriber, or those of one language, oldest first. */
  list(lang?: string): Awaitable<Subscriber[]>;
  close(): Awaitable<void>;
}

export interface SubscriberRow {
  platform: PushPlatform;
  address: string;
  p256dh: string | null;
  auth: string | null;
  lang: string;
}

/** A stored row as a subscriber: the keys only where there are some. */
export function subscriberFromRow(r: SubscriberRow): Subscriber {
  return {
    platform: r.platform,
    address: r.address,
    lang: r.lang,
    ...(r.p256dh !== null ? { p256dh: r.p256dh } : {}),
    ...(r.auth !== null ? { auth: r.auth } : {}),
  };
}

/** Where subscriptions are kept: `PUSH_DB_FILE`, else `push.sqlite` in the server's data directory. */
export function defaultPushDbFile(dataDir: string, env: NodeJS.ProcessEnv = process.env): string {
  return env.PUSH_DB_FILE ? path.resolve(env.PUSH_DB_FILE) : path.join(path.resolve(dataDir), 'push.sqlite');
}

/** The subscriptions, in one SQLite file. Statements are prepared once; every call is one transaction. */
export class PushStore implements SubscriptionStore {
  private readonly db: Database.Database;
  private readonly statements;

  constructor(file: string) {
    mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
    this.db = new Database(file);
    // The server writes while the sender reads and deletes, from another process.
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS subscriptions (
        address TEXT PRIMARY KEY,
        platform TEXT NOT NULL CHECK (platform IN ('web', 'android', 'ios')),
        p256dh TEXT,
        auth TEXT,
        lang TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS subscriptions_lang ON subscriptions (lang);
    `);
    // Files made before subscriptions were counted per client: the rows they hold count for nobody.
    const columns = this.db.pragma('table_info(subscriptions)') as Array<{ name: string }>;
    if (!columns.some((c) => c.name === 'client'))
      this.db.exec('ALTER TABLE subscriptions ADD COLUMN client TEXT');
    this.db.exec('CREATE INDEX IF NOT EXISTS subscriptions_client ON subscriptions (client)');
    this.statements = {
      upsert: this.db.prepare(`
        INSERT INTO subscriptions (address, platform, p256dh, auth, lang, created_at, updated_at, client)
        VALUES (@address, @platform, @p256dh, @auth, @lang, @now, @now, @client)
        ON CONFLICT (address) DO UPDATE SET
          platform = excluded.platform, p256dh = excluded.p256dh, auth = excluded.auth,
          lang = excluded.lang, updated_at = excluded.updated_at`),
      langOf: this.db.prepare<[string], { lang: string }>('SELECT lang FROM subscriptions WHERE address = ?'),
      remove: this.db.prepare<[string]>('DELETE FROM subscriptions WHERE address = ?'),
      heldBy: this.db.prepare<[string], { n: number }>(
        'SELECT count(*) AS n FROM subscriptions WHERE client = ?',
      ),
      all: this.db.prepare<[], SubscriberRow>(
        'SELECT platform, address, p256dh, auth, lang FROM subscriptions ORDER BY rowid',
      ),
      byLang: this.db.prepare<[string], SubscriberRow>(
        'SELECT platform, address, p256dh, auth, lang FROM subscriptions WHERE lang = ? ORDER BY rowid',
      ),
    };
  }

  save(
    subscriber: Omit<Subscriber, 'lang'> & { lang?: string },
    replaces?: string,
    budget?: ClientBudget,
  ): boolean {
    return this.db.transaction(() => {
      const known = this.statements.langOf.get(subscriber.address);
      const inherited = replaces ? this.statements.langOf.get(replaces)?.lang : undefined;
      if (known === undefined && inherited === undefined && budget) {
        if (this.statements.heldBy.get(budget.client)!.n >= budget.max) throw new BudgetSpentError();
      }
      if (replaces && replaces !== subscriber.address) this.statements.remove.run(replaces);
      this.statements.upsert.run({
        platform: subscriber.platform,
        address: subscriber.address,
        p256dh: subscriber.p256dh ?? null,
        auth: subscriber.auth ?? null,
        lang: subscriber.lang ?? inherited ?? known?.lang ?? 'en',
        now: Date.now(),
        client: budget?.client ?? null,
      });
      return known === undefined;
    })();
  }

  remove(address: string): boolean {
    return this.statements.remove.run(address).changes > 0;
  }

  list(lang?: string): Subscriber[] {
    const rows = lang === undefined ? this.statements.all.all() : this.statements.byLang.all(lang);
    return rows.map(subscriberFromRow);
  }

  close(): void {
    this.db.close();
  }
}
