import { createCipheriv, createDecipheriv, createHash, hkdfSync, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

/** A session token: 32 random bytes, URL-safe so it can stand in a path. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** What the database keeps of a token. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export const signInCodeDigits = 6;

/** A 6-digit sign-in code (20 bits) from the system's secure generator. */
export function newSignInCode(): string {
  return String(randomInt(0, 10 ** signInCodeDigits)).padStart(signInCodeDigits, '0');
}

/**
 * Keys by purpose ("pending codes", …), each 32 bytes derived with HKDF-SHA256 from the shop's secret,
 * so every instance given the same SHOP_SECRET derives the same keys and no key is ever stored. Without
 * a secret (one SQLite instance) the keys come from a random secret of this process and die with it.
 */
export function keyDeriver(secret: string | undefined): (purpose: string) => Buffer {
  const master = secret === undefined ? randomBytes(32) : Buffer.from(secret, 'utf8');
  const keys = new Map<string, Buffer>();
  return (purpose) => {
    let key = keys.get(purpose);
    if (key === undefined) {
      key = Buffer.from(hkdfSync('sha256', master, 'novaris shop keys', purpose, 32));
      keys.set(purpose, key);
    }
    return key;
  };
}

/** AES-256-GCM: "iv.tag.ciphertext" in base64url. */
export function seal(key: Buffer, text: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return [iv, cipher.getAuthTag(), body].map((b) => b.toString('base64url')).join('.');
}

/** The sealed text, or undefined when it was sealed under another key or is damaged. */
export function openSealed(key: Buffer, sealed: string): string | undefined {
  const [iv, tag, body] = sealed.split('.').map((p) => Buffer.from(p, 'base64url'));
  if (!iv || !tag || !body || iv.length !== 12 || tag.length !== 16) return undefined;
  try {
    const decipher = createDecipheriv('aes-256-gcm', key, iv);
    decipher.setAuthTag(tag);
    return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

export function codeHash(salt: string, code: string): string {
  return createHash('sha256').update(`${salt}:${code}`).digest('hex');
}

export function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A random id of 48 bits: safe in a JSON number and too sparse to guess. */
export function randomId48(): number {
  return randomBytes(6).readUIntBE(0, 6) || 1;
}

export function randomSalt(): string {
  return randomBytes(16).toString('hex');
}

const scryptParams = { N: 16384, r: 8, p: 1 } as const;

/** An scrypt hash in the form "scrypt$N$r$p$salt$hash". */
export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, 64, scryptParams, (err, key) => {
      if (err) reject(err);
      else resolve(`scrypt$${scryptParams.N}$${scryptParams.r}$${scryptParams.p}$${salt.toString('hex')}$${key.toString('hex')}`);
    });
  });
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return Promise.resolve(false);
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), Buffer.from(salt, 'hex'), 64, { N: Number(n), r: Number(r), p: Number(p) }, (err, key) => {
      if (err) reject(err);
      else resolve(sameHash(key.toString('hex'), hash));
    });
  });
}
