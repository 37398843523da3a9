// The browser's web view: the page in a sandboxed frame of its own (scripts and forms, its own
// origin's storage; no navigation of this window, no popups). See frame.ts for what it loads, the
// messages it passes on and the navigation it can veto. The page is of another site than the
// application's own in production: a frame with both scripts and its own origin could lift its
// sandbox only if it shared the application's origin.
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { createLog } from '../log';
import { addressForLog, frameMessage, guardNavigation, loadableOrigin } from './frame';
import type { WebViewProps, WebViewService } from './types';

const log = createLog('WebView');

export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

const FRAME_STYLE = { border: 0, flex: 1, width: '100%', height: '100%' } as const;

function FrameView({
  uri,
  allowedOrigin,
  onMessage,
  onLoadEnd,
  onShouldStartLoadWithRequest,
  testID,
}: WebViewProps) {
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

export function createWebWebView(): WebViewService {
  return { View: FrameView };
}
