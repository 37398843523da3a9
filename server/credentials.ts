// Secrets of the e-mail and phone sign-in: password hashes, SMS codes and reset tokens. Passwords are
// kept only as salted scrypt hashes; codes and tokens are compared in constant time. None of them is
// ever written to the log.
import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_BYTES = 32;
const SALT_BYTES = 16;
const SCHEME = 'scrypt';

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_BYTES, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** "scrypt$<salt>$<key>", both base64url; a new random salt for every call. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt);
  return [SCHEME, salt.toString('base64url'), key.toString('base64url')].join('$');
}

/** Whether the password gives the stored hash; false for a hash of another shape. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== SCHEME || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64url');
  const given = await derive(password, Buffer.from(salt, 'base64url'));
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** Constant-time comparison of two texts. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A random SMS code of 4 to 6 digits. */
export function newVerificationCode(): string {
  const length = randomInt(4, 7);
  return String(randomInt(0, 10 ** length)).padStart(length, '0');
}

/** A password-reset token for a link: 32 random bytes, base64url. */
export function newResetToken(): string {
  return randomBytes(32).toString('base64url');
}
