// Rules of the in-app web page: the one origin it loads from, and which addresses a settled page
// may hand to the system.
import { pageOrigin } from '../../platform/pageOrigin';

/** After its first load end, a page counts as settled this long later. */
export const WEB_PAGE_SETTLE_MS = 1000;

/** The address given, made absolute against the application's own origin. */
export function absoluteAddress(uri: string): string {
  try {
    return new URL(uri, pageOrigin()).href;
  } catch {
    return uri;
  }
}

/** The origin ("scheme://host[:port]") of an address; empty when it has none. */
export function originOf(uri: string): string {
  try {
    const { origin } = new URL(uri, pageOrigin());
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

const OPENABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether a settled page's navigation goes to the system's opener: web, mail and phone addresses only. */
export function isOpenableAddress(url: string): boolean {
  try {
    return OPENABLE_PROTOCOLS.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
