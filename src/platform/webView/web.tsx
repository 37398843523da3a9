// The browser's web view: the page in a frame of its own.
import { createElement } from 'react';
import type { WebViewProps, WebViewService } from './types';

function FrameView({ uri, onLoadEnd, testID }: WebViewProps) {
  return createElement('iframe', {
    src: uri,
    'data-testid': testID ?? 'web-view',
    sandbox: 'allow-scripts allow-forms',
    onLoad: () => onLoadEnd?.(),
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
  });
}

export function createWebWebView(): WebViewService {
  return { View: FrameView };
}
