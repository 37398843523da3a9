// The About page as the web view shows it: the server's HTML with the room below the page, the
// version caption and the release name filled in, and the script that hands every link to the
// application instead of following it.
export interface AboutPageValues {
  /** The room, in points, that the screen's lower edge takes (0 without one). */
  bottomInset: number;
  /** The caption of the version line. */
  versionTitle: string;
  /** The release name shown to users. */
  versionText: string;
}

export const BODY_STYLE_PLACEHOLDER = 'body {';
export const VERSION_TITLE_PLACEHOLDER = '<!--APP_VERSION_TITLE-->';
export const VERSION_TEXT_PLACEHOLDER = '<!--APP_VERSION_TEXT-->';

/**
 * Cancels every click on the page; when the clicked element itself carries a link address (not an
 * element inside a link), posts that address to the application.
 */
export const CLICK_SCRIPT = `<script>(function () {
  window.addEventListener('click', function (event) {
    event.preventDefault();
    event.stopPropagation();
    var target = event.target;
    var href = target && typeof target.href === 'string' ? target.href : '';
    if (href && window.ReactNativeWebView) window.ReactNativeWebView.postMessage(href);
  }, true);
})();</script>`;

/**
 * The page's HTML with each placeholder replaced at its first occurrence; the values are put in as
 * they stand (a function replacer, so "$&" in them is text).
 */
export function fillAboutPlaceholders(html: string, values: AboutPageValues): string {
  return html
    .replace(BODY_STYLE_PLACEHOLDER, () => `body { padding-bottom: ${values.bottomInset}px !important;`)
    .replace(VERSION_TITLE_PLACEHOLDER, () => values.versionTitle)
    .replace(VERSION_TEXT_PLACEHOLDER, () => values.versionText);
}

/** The document the web view shows: the filled page after the click script; empty without a page. */
export function aboutPageDocument(html: string | undefined, values: AboutPageValues): string {
  if (html === undefined) return '';
  const page = fillAboutPlaceholders(html, values);
  // After a doctype, which must stay first.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(page)?.[0] ?? '';
  return doctype + CLICK_SCRIPT + page.slice(doctype.length);
}
