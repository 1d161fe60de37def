// A push service and a subscriber for tests, all on this machine: an HTTPS endpoint on loopback with a
// certificate made for the run, and a browser-like subscription (P-256 key pair and auth secret) whose
// messages it can decrypt. Not used by the server itself.
import { execFileSync } from 'node:child_process';
import { createECDH, createPublicKey, randomBytes, verify, type ECDH } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ece from 'http_ece';

export interface ReceivedPush {
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export interface TestPushService {
  /** Origin of the endpoint, e.g. https://127.0.0.1:40123. */
  origin: string;
  /** PEM of the certificate, for NODE_EXTRA_CA_CERTS or an agent's `ca`. */
  certificate: string;
  certificateFile: string;
  received: ReceivedPush[];
  /** Requests answered so far (kept also when `record` is off). */
  readonly count: number;
  /** Paths that got at least one request, and requests beyond the first to a path (kept with `tally`). */
  readonly distinct: number;
  readonly repeats: number;
  /** Forgets the counts, for the next round of a benchmark. */
  reset(): void;
  /** The status the next requests are answered with (201 at first). */
  answer(status: number): void;
  /** Whether the next requests get their headers and then one byte of body every 50 ms, never the end. */
  drip(on: boolean): void;
  close(): Promise<void>;
}

/**
 * Starts an HTTPS push endpoint on 127.0.0.1 with a self-signed certificate for that address. Without
 * `record` it only counts what it answers (a benchmark's hundred thousand requests); with `tally` it also
 * counts per path, so repeats and misses can be told.
 */
export async function startPushService({ record = true, tally = false } = {}): Promise<TestPushService> {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-push-service-'));
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:P-256', '-nodes', '-days', '1'].concat([
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ]),
    { stdio: 'ignore' },
  );
  const certificate = readFileSync(cert, 'utf8');
  const received: ReceivedPush[] = [];
  let status = 201;
  let dripping = false;
  let count = 0;
  let repeats = 0;
  const seen = new Set<string>();
  const server: Server = createServer({ key: readFileSync(key), cert: certificate }, (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => record && chunks.push(c));
    req.on('end', () => {
      count++;
      if (tally) {
        const at = req.url ?? '';
        if (seen.has(at)) repeats++;
        else seen.add(at);
      }
      if (record) received.push({ path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      if (!dripping) return res.writeHead(status).end();
      res.writeHead(status).write('.');
      const drip = setInterval(() => res.write('.'), 50);
      res.on('close', () => clearInterval(drip));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('push service has no port');
  return {
    origin: `https://127.0.0.1:${address.port}`,
    certificate,
    certificateFile: cert,
    received,
    get count() {
      return count;
    },
    get distinct() {
      return seen.size;
    },
    get repeats() {
      return repeats;
    },
    reset: () => {
      count = 0;
      repeats = 0;
      seen.clear();
      received.length = 0;
    },
    answer: (s) => {
      status = s;
    },
    drip: (on) => {
      dripping = on;
    },
    close: () =>
      new Promise((resolve) =>
        server.close(() => {
          server.closeAllConnections();
          rmSync(dir, { recursive: true, force: true });
          resolve();
        }),
      ),
  };
}

export interface TestSubscriber {
  endpoint: string;
  keys: { p256dh: string; auth: string };
  /** Decrypts an aes128gcm body sent to this subscriber. */
  decrypt(body: Buffer): string;
}

/** A subscription as a browser makes one: an ECDH P-256 key pair and a 16-byte auth secret. */
export function makeSubscriber(endpoint: string): TestSubscriber {
  const ecdh: ECDH = createECDH('prime256v1');
  ecdh.generateKeys();
  const auth = randomBytes(16);
  return {
    endpoint,
    keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: auth.toString('base64url') },
    decrypt: (body) =>
      ece.decrypt(body, { version: 'aes128gcm', privateKey: ecdh, authSecret: auth }).toString('utf8'),
  };
}

export interface VapidClaims {
  aud: string;
  exp: number;
  sub: string;
}

/**
 * Checks a `vapid t=…, k=…` Authorization header: the key is the one given and the token's ES256 signature
 * verifies with it. Returns the token's claims.
 */
export function verifyVapid(header: string | undefined, publicKey: string): VapidClaims {
  const m = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(header ?? '');
  if (!m) throw new Error(`not a VAPID authorization: ${header}`);
  if (m[2] !== publicKey) throw new Error('the VAPID key is not the sender key');
  const [head, claims, signature] = m[1].split('.');
  const raw = Buffer.from(publicKey, 'base64url');
  const jwk = {
    kty: 'EC',
    crv: 'P-256',
    x: raw.subarray(1, 33).toString('base64url'),
    y: raw.subarray(33).toString('base64url'),
  };
  const ok = verify(
    'sha256',
    Buffer.from(`${head}.${claims}`),
    { key: createPublicKey({ key: jwk, format: 'jwk' }), dsaEncoding: 'ieee-p1363' },
    Buffer.from(signature, 'base64url'),
  );
  if (!ok) throw new Error('the VAPID signature does not verify');
  return JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as VapidClaims;
}
