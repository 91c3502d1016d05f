import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEMO_ACCOUNT = 'demo';
/** A staff member with limited rights. */
export const STAFF_ACCOUNT = 'staff';
/** A user without a business yet, who can sign up. */
export const NEW_BUSINESS_ACCOUNT = 'newbusiness';
const ACCOUNTS = new Set([DEMO_ACCOUNT, STAFF_ACCOUNT, NEW_BUSINESS_ACCOUNT]);
const MIN_SECRET_LENGTH = 16;

export const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_SECRET_FILE = join(PROJECT_ROOT, '.standin', 'token_secret');

/** "newbusiness-<label>": another user without a business, so that tests can each sign up afresh. */
const LABELLED_NEW_BUSINESS = /^newbusiness-[a-z0-9]{1,32}$/;

export function isKnownAccount(account: string): boolean {
  return ACCOUNTS.has(account) || LABELLED_NEW_BUSINESS.test(account);
}

/** First 8 hex digits of the token's SHA-256: enough to tell tokens apart in a log. */
export function tokenFingerprint(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 8);
}

/**
 * The signing secret: XALVO_STANDIN_TOKEN_SECRET when set, else the one kept in `file`,
 * made there on first use (readable by the owner only).
 */
export function loadTokenSecret(env: NodeJS.ProcessEnv = process.env, file = DEFAULT_SECRET_FILE): string {
  const fromEnv = env.XALVO_STANDIN_TOKEN_SECRET;
  if (fromEnv) {
    if (fromEnv.length < MIN_SECRET_LENGTH) {
      throw new Error(`XALVO_STANDIN_TOKEN_SECRET must be at least ${MIN_SECRET_LENGTH} characters`);
    }
    return fromEnv;
  }
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  try {
    writeFileSync(file, randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const secret = readFileSync(file, 'utf8').trim();
  if (secret.length < MIN_SECRET_LENGTH) throw new Error(`${file} holds no usable secret`);
  return secret;
}

/** Tokens are "<account>.<issued ms>.<HMAC-SHA256>", checked without keeping any list. */
export class TokenService {
  constructor(private readonly secret: string) {}

  issue(account: string, issuedAt = Date.now()): string {
    const head = `${Buffer.from(account).toString('base64url')}.${issuedAt}`;
    return `${head}.${this.sign(head)}`;
  }

  /** The token's account, or null when the token was not issued with this secret. */
  verify(token: string): string | null {
    const parts = token.split('.');
    if (parts.length !== 3 || !/^\d+$/.test(parts[1])) return null;
    const head = `${parts[0]}.${parts[1]}`;
    const expected = Buffer.from(this.sign(head));
    const given = Buffer.from(parts[2]);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const account = Buffer.from(parts[0], 'base64url').toString('utf8');
    return isKnownAccount(account) ? account : null;
  }

  private sign(head: string): string {
    return createHmac('sha256', this.secret).update(head).digest('base64url');
  }
}
