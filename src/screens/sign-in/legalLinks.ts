// The user agreement on the maker's web site, linked from the sign-up footnotes.
import { config } from '../../config';
import { isAcceptableBaseUrl } from '../../data/api';
import { pageOrigin } from '../../platform/pageOrigin';

export const LICENSE_PATH = '/license';
export const PERSONAL_DATA_PATH = '/license#personal';

/**
 * The web site's address without a trailing slash: the maker's site, or, without one, the server's
 * address (the application's own when none is built in). A production build links over https
 * only (this machine aside, for the stand-in server).
 */
export function webSiteAddress(): string {
  const base = (config.WEB_SITE_URL || config.API_URL || pageOrigin()).replace(/\/+$/, '');
  const url = new URL(base);
  if (!config.DEV && !isAcceptableBaseUrl(url.href)) url.protocol = 'https:';
  return url.href.replace(/\/+$/, '');
}
