// The browser's web view: the page in a sandboxed frame of its own (scripts and forms, its own
// origin's storage; no navigation of this window, no popups). See frame.ts for what it loads, the
// messages it passes on and the navigation it can veto. The page is of another site than the
// application's own in production: a frame with both scripts and its own origin could lift its
// sandbox only if it shared the application's origin.
// A page given as HTML has no origin of its own: its frame runs scripts and nothing else (no origin,
// so none of the application's storage or DOM; no forms, popups or navigation of this window), and
// only the texts its own window posts are passed on.
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { createLog } from '../log';
import {
  addressForLog,
  frameMessage,
  guardNavigation,
  HTML_FRAME_ORIGIN,
  htmlFrameDocument,
  loadableOrigin,
} from './frame';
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

function UriFrameView({
  uri,
  allowedOrigin,
  onMessage,
  onLoadEnd,
  onShouldStartLoadWithRequest,
  testID,
}: UriWebViewProps) {
  const origin = loadableOrigin(uri, allowedOrigin);
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const ask = useRef(onShouldStartLoadWithRequest);
  const loadEnd = useRef(onLoadEnd);
  const detachGuard = useRef<(() => void) | null>(null);

  useEffect(() => {
    ask.current = onShouldStartLoadWithRequest;
    loadEnd.current = onLoadEnd;
  }, [onShouldStartLoadWithRequest, onLoadEnd]);

  useEffect(() => {
    if (origin === null)
      log.warn(
        `Refused to show ${addressForLog(uri)}: not an address of ${addressForLog(allowedOrigin)} over https (or http on this machine)`,
      );
  }, [origin, uri, allowedOrigin]);

  useFrameMessages(frame, origin, onMessage);

  useEffect(
    () => () => {
      detachGuard.current?.();
      detachGuard.current = null;
    },
    [],
  );

  if (origin === null) return null;

  const handleLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    detachGuard.current?.();
    detachGuard.current = null;
    let doc: Document | null = null;
    try {
      doc = event.currentTarget.contentDocument;
    } catch {
      // A page of another origin: its navigation cannot be watched, only its loads.
    }
    if (doc) detachGuard.current = guardNavigation(doc, (url) => ask.current?.({ url }) ?? true);
    loadEnd.current?.();
  };

  return (
    <iframe
      ref={setFrame}
      src={uri}
      data-testid={testID ?? 'web-view'}
      sandbox={FRAME_SANDBOX}
      onLoad={handleLoad}
      style={FRAME_STYLE}
    />
  );
}

function HtmlFrameView({ html, onMessage, testID }: HtmlWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  useFrameMessages(frame, HTML_FRAME_ORIGIN, onMessage);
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
