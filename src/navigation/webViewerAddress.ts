// The addresses the in-app web viewer shows, and the check of a web viewer that something outside
// the application names (a link, a push message, a link in a server's text).
import { isWebAddress } from '../platform/linking/types';
import { createLog } from '../platform/log';
import { pageOrigin } from '../platform/pageOrigin';
import { ScreenIds } from './screenIds';

const log = createLog('WebViewer');

/**
 * Whether the web viewer may show `uri`: an absolute http or https address of another origin than
 * the application's own. A page of the application's own origin (the application itself among
 * them) would share its storage and could reach its document.
 */
export function isWebViewerAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && isWebAddress(uri) && new URL(uri).origin !== pageOrigin();
}

/**
 * Whether a screen named from outside may open with these props: the web viewer only with an
 * address it shows. A refusal is logged (without the address, which may carry a token).
 */
export function mayOpenFromOutside(
  screen: string,
  passProps: Readonly<Record<string, unknown>> = {},
): boolean {
  if (screen !== ScreenIds.WebViewer || isWebViewerAddress(passProps.uri)) return true;
  log.warn('Refused to open the web viewer from outside without an address of another site');
  return false;
}
