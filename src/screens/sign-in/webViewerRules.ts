// Rules of the in-app web page: which page it shows, the one origin it loads from, and which
// addresses a settled page may hand to the system.
import { isWebViewerAddress } from '../../navigation/webViewerAddress';
import { appleSignInPageUri } from './appleWebPage';

/** After its first load end, a page counts as settled this long later. */
export const WEB_PAGE_SETTLE_MS = 1000;

function appleSignInPage(): string | null {
  try {
    return appleSignInPageUri();
  } catch {
    return null;
  }
}

/**
 * The address the web page shows, or null when it shows none: an absolute http or https address
 * of another origin than the application's, or the Apple sign-in page, which a build without a web
 * site of the maker's places on the application's own origin (the web view frames a page of that
 * origin without its origin, so that it cannot reach the application).
 */
export function viewableAddress(uri: unknown): string | null {
  if (isWebViewerAddress(uri)) return uri;
  return typeof uri === 'string' && uri === appleSignInPage() ? uri : null;
}

/** The origin ("scheme://host[:port]") of an absolute address; empty when it has none. */
export function originOf(uri: string): string {
  try {
    const { origin } = new URL(uri);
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
