// The browser's web view: the page in a sandboxed frame of its own (scripts and forms; no
// navigation of this window, no popups). See frame.ts for what it loads and the messages it passes
// on. A page of another origin keeps its origin (and its own storage). A page of the application's
// own origin is framed without it, in an opaque origin of its own: with both scripts and the
// application's origin it could reach the application's document and storage, and lift its sandbox.
// No page the frame shows is one this window may reach, so the browser cannot see the page's own
// navigation, nor ask `onShouldStartLoadWithRequest` before it: it sees only the next load.
// A page given as HTML has no origin of its own: its frame runs scripts and nothing else (no origin,
// so none of the application's storage or DOM; no forms, popups or navigation of this window), and
// only the texts its own window posts are passed on. A tap in it shows as the frame taking the focus
// from this window (see `useFrameTaps`).
import { useEffect, useRef, useState } from 'react';
import { createLog } from '../log';
import { pageOrigin } from '../pageOrigin';
import { addressForLog, frameMessage, htmlFrameDocument, loadableOrigin, OPAQUE_ORIGIN } from './frame';
import {
  isHtmlWebView,
  type HtmlWebViewProps,
  type UriWebViewProps,
  type WebViewMessageEvent,
  type WebViewProps,
  type WebViewService,
} from './types';

const log = createLog('WebView');

export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
/** The sandbox of a page of the application's own origin: the same, without that origin. */
export const OWN_ORIGIN_FRAME_SANDBOX = 'allow-scripts allow-forms';
export const HTML_FRAME_SANDBOX = 'allow-scripts';

const FRAME_STYLE = { border: 0, flex: 1, width: '100%', height: '100%' } as const;

/** Passes on the texts that the frame's own page posts from `origin`. */
function useFrameMessages(
  frame: HTMLIFrameElement | null,
  origin: string | null,
  onMessage: ((event: WebViewMessageEvent) => void) | undefined,
): void {
  useEffect(() => {
    if (!frame || origin === null || !onMessage) return;
    const view = frame.ownerDocument.defaultView;
    if (!view) return;
    const listener = (event: MessageEvent) => {
      const data = frameMessage(event, frame.contentWindow, origin);
      if (data !== null) onMessage({ nativeEvent: { data } });
    };
    view.addEventListener('message', listener);
    return () => view.removeEventListener('message', listener);
  }, [frame, origin, onMessage]);
}

function UriFrameView({ uri, allowedOrigin, onMessage, onLoadEnd, testID }: UriWebViewProps) {
  const origin = loadableOrigin(uri, allowedOrigin);
  const ownOrigin = origin !== null && origin === pageOrigin();
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const loadEnd = useRef(onLoadEnd);

  useEffect(() => {
    loadEnd.current = onLoadEnd;
  }, [onLoadEnd]);

  useEffect(() => {
    if (origin === null)
      log.warn(
        `Refused to show ${addressForLog(uri)}: not an address of ${addressForLog(allowedOrigin)} over https (or http on this machine)`,
      );
  }, [origin, uri, allowedOrigin]);

  // A page framed without its origin posts from an opaque one.
  useFrameMessages(frame, ownOrigin ? OPAQUE_ORIGIN : origin, onMessage);

  if (origin === null) return null;

  return (
    <iframe
      ref={setFrame}
      src={uri}
      data-testid={testID ?? 'web-view'}
      sandbox={ownOrigin ? OWN_ORIGIN_FRAME_SANDBOX : FRAME_SANDBOX}
      onLoad={() => loadEnd.current?.()}
      style={FRAME_STYLE}
    />
  );
}

/**
 * Calls `onTap` each time the frame takes the focus from this window: a tap (or a click, or keys)
 * in the page. The focus then goes back to this window, so that the next tap moves it again.
 */
function useFrameTaps(frame: HTMLIFrameElement | null, onTap: (() => void) | undefined): void {
  const tapped = useRef(onTap);
  useEffect(() => {
    tapped.current = onTap;
  }, [onTap]);
  const listening = onTap !== undefined;

  useEffect(() => {
    const doc = frame?.ownerDocument;
    const view = doc?.defaultView;
    if (!frame || !doc || !view || !listening) return;
    let giveBack: ReturnType<typeof setTimeout> | undefined;
    const listener = () => {
      // The window also loses the focus to other windows, with its own element still focused.
      if (doc.activeElement !== frame) return;
      tapped.current?.();
      // After the press that moved the focus has ended; the page's click comes all the same.
      clearTimeout(giveBack);
      giveBack = setTimeout(() => {
        if (doc.activeElement === frame) frame.blur();
      }, 0);
    };
    view.addEventListener('blur', listener);
    return () => {
      view.removeEventListener('blur', listener);
      clearTimeout(giveBack);
    };
  }, [frame, listening]);
}

function HtmlFrameView({ html, onMessage, onTap, testID }: HtmlWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  useFrameMessages(frame, OPAQUE_ORIGIN, onMessage);
  useFrameTaps(frame, onTap);
  return (
    <iframe
      ref={setFrame}
      srcDoc={htmlFrameDocument(html)}
      data-testid={testID ?? 'web-view'}
      sandbox={HTML_FRAME_SANDBOX}
      style={FRAME_STYLE}
    />
  );
}

function FrameView(props: WebViewProps) {
  return isHtmlWebView(props) ? <HtmlFrameView {...props} /> : <UriFrameView {...props} />;
}

export function createWebWebView(): WebViewService {
  return { View: FrameView };
}
