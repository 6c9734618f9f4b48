// Demo accounts with scrypt password hashes, and bearer tokens kept only as SHA-256 hashes.
import {
  createHash,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

export interface Account {
  readonly username: string;
  readonly employeeId: number;
  /** May read the company-wide lists and decide on requests. */
  readonly reviewer: boolean;
  readonly salt: Buffer;
  readonly passwordHash: Buffer;
}

const scryptKeyLength = 32;
// Low cost on purpose: the demo starts many servers in tests; the shape is that of a real store.
const scryptOptions: ScryptOptions = { N: 1 << 12, r: 8, p: 1 };

/** At start only: the few demo accounts are hashed once per process, before any server listens. */
function hashPasswordNow(password: string, salt: Buffer): Buffer {
  return scryptSync(password.normalize('NFKC'), salt, scryptKeyLength, scryptOptions);
}

/** While serving: on the thread pool, so that sign-ins never hold up other requests. */
function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolveHash, reject) => {
    scrypt(password.normalize('NFKC'), salt, scryptKeyLength, scryptOptions, (error, hash) => {
      if (error) reject(error);
      else resolveHash(hash);
    });
  });
}

export function createAccount(
  username: string,
  password: string,
  employeeId: number,
  reviewer: boolean,
): Account {
  const salt = randomBytes(16);
  return { username, employeeId, reviewer, salt, passwordHash: hashPasswordNow(password, salt) };
}

const dummySalt = randomBytes(16);
const dummyHash = hashPasswordNow('no such account', dummySalt);

/** The account whose password matches, or null; the work done is the same whether or not the name exists. */
export async function verifyPassword(
  accounts: readonly Account[],
  username: string,
  password: string,
): Promise<Account | null> {
  const account = accounts.find((candidate) => candidate.username === username);
  const hash = await hashPassword(password, account?.salt ?? dummySalt);
  const matches = timingSafeEqual(hash, account?.passwordHash ?? dummyHash);
  return account && matches ? account : null;
}

interface TokenEntry {
  readonly hash: Buffer;
  readonly username: string;
  expiresAt: number;
}

function tokenHash(token: string): Buffer {
  return createHash('sha256').update(token, 'utf8').digest();
}

/**
 * One kind of token (access or refresh): random 32-byte values, stored by hash with an expiry.
 * Every token of a table lives equally long, so the table, kept in issue order, expires from its
 * front: each issue sweeps out the tokens expired there.
 */
class TokenTable {
  private readonly entries = new Map<string, TokenEntry>();
  /** Per user, the keys of their live tokens, oldest first; kept only when their number is capped. */
  private readonly byUser = new Map<string, string[]>();

  constructor(private readonly perUserLimit = Infinity) {}

  /** The number of tokens kept. */
  get size(): number {
    return this.entries.size;
  }

  issue(username: string, lifetimeMs: number, now: number): string {
    this.sweep(now);
    const token = randomBytes(32).toString('base64url');
    const hash = tokenHash(token);
    const key = hash.toString('hex');
    this.entries.set(key, { hash, username, expiresAt: now + lifetimeMs });
    if (this.perUserLimit !== Infinity) {
      const keys = this.byUser.get(username) ?? [];
      keys.push(key);
      this.byUser.set(username, keys);
      while (keys.length > this.perUserLimit) this.drop(keys[0]!);
    }
    return token;
  }

  /** The user name the token was issued to, while it is valid. */
  lookup(token: string, now: number): string | null {
    const hash = tokenHash(token);
    const key = hash.toString('hex');
    const entry = this.entries.get(key);
    if (!entry || !timingSafeEqual(entry.hash, hash)) return null;
    if (entry.expiresAt <= now) {
      this.drop(key);
      return null;
    }
    return entry.username;
  }

  expireAll(now: number): void {
    for (const entry of this.entries.values()) entry.expiresAt = Math.min(entry.expiresAt, now);
  }

  private sweep(now: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.expiresAt > now) break;
      this.drop(key);
    }
  }

  private drop(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    const keys = this.byUser.get(entry.username);
    if (!keys) return;
    const at = keys.indexOf(key);
    if (at >= 0) keys.splice(at, 1);
    if (keys.length === 0) this.byUser.delete(entry.username);
  }
}

export const refreshTokenLifetimeMs = 24 * 60 * 60 * 1000;

/** Signing in once more past this many live sessions ends the user's oldest one. */
export const refreshTokensPerUser = 20;

export class TokenStore {
  readonly access = new TokenTable();
  readonly refresh = new TokenTable(refreshTokensPerUser);

  constructor(private readonly accessLifetimeMs: number) {}

  issuePair(username: string, now: number): { access: string; refresh: string } {
    return {
      access: this.issueAccess(username, now),
      refresh: this.refresh.issue(username, refreshTokenLifetimeMs, now),
    };
  }

  issueAccess(username: string, now: number): string {
    return this.access.issue(username, this.accessLifetimeMs, now);
  }
}
