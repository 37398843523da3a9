// The rules of the in-app web view's frame, apart from drawing: which addresses it loads and which
// messages it passes on.

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

/**
 * The origin the frame may load from: `allowedOrigin` normalised, when it is https, or plain http
 * on this machine only (a page over http elsewhere would be mixed content); else null.
 */
export function frameOrigin(allowedOrigin: string): string | null {
  let url: URL;
  try {
    url = new URL(allowedOrigin);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)) return url.origin;
  return null;
}

/** The allowed origin when `uri` is an address of it, else null. */
export function loadableOrigin(uri: string, allowedOrigin: string): string | null {
  const origin = frameOrigin(allowedOrigin);
  if (origin === null) return null;
  try {
    return new URL(uri).origin === origin ? origin : null;
  } catch {
    return null;
  }
}

/** An address for the log: without its query and fragment, which may carry codes or tokens. */
export function addressForLog(uri: string): string {
  try {
    const url = new URL(uri);
    if (url.origin === 'null') return `(a ${url.protocol} address)`;
    return url.pathname === '/' ? url.origin : `${url.origin}${url.pathname}`;
  } catch {
    return '(not an absolute address)';
  }
}

export interface MessageLike {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * The text of a message the view passes on: a string posted by the frame's own page (its top
 * document, not a frame inside it) from the allowed origin; else null.
 */
export function frameMessage(event: MessageLike, frameWindow: unknown, origin: string): string | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return null;
  if (event.origin !== origin) return null;
  return typeof event.data === 'string' ? event.data : null;
}

/**
 * The origin of the messages of a page in a frame without an origin of its own (a page given as
 * HTML, a page of the application's own origin): an opaque one.
 */
export const OPAQUE_ORIGIN = 'null';

// What a phone's web view gives its page: `window.ReactNativeWebView.postMessage(text)`. In the
// browser the text goes to the frame's parent, the only window the page can reach.
const MESSAGE_BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(data){window.parent.postMessage(String(data),"*");}};</script>';

/** The document of a page given as HTML: the page with the message bridge ahead of its own scripts. */
export function htmlFrameDocument(html: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (!doctype) return MESSAGE_BRIDGE + html;
  return doctype[0] + MESSAGE_BRIDGE + html.slice(doctype[0].length);
}
