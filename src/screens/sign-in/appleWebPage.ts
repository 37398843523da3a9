// The maker's Apple sign-in page, shown in the in-app web page on platforms without the system's
// Apple service, and the message that page posts back.
import { webSiteAddress } from './legalLinks';
import { presentAttributes } from './signInAnswer';
import type { AppleAuthorizeAttributes } from '../../data/records/requests';

export const APPLE_SIGN_IN_PATH = '/radio/profile/apple_authorize';

/**
 * The page's address: on the maker's web site, or, without one, on the server's own address (which
 * is the application's own when no server address is built in). A production build reaches it over
 * https only (this machine aside, for the stand-in server).
 */
export function appleSignInPageUri(): string {
  return webSiteAddress() + APPLE_SIGN_IN_PATH;
}

/** The attributes of the authorize request from the page's message; null when it is not JSON. */
export type AppleWebMessageOutcome =
  { kind: 'unreadable' } | { kind: 'no-code' } | { kind: 'code'; attributes: AppleAuthorizeAttributes };

const member = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export function readAppleWebMessage(data: string): AppleWebMessageOutcome {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return { kind: 'unreadable' };
  }
  const code = textOrNull(member(message, 'code'));
  if (code === null) return { kind: 'no-code' };
  const name = member(member(message, 'user'), 'name');
  return {
    kind: 'code',
    attributes: presentAttributes({
      code,
      first_name: textOrNull(member(name, 'firstName')),
      last_name: textOrNull(member(name, 'lastName')),
    }),
  };
}
