// A web view for tests: draws a marker with the address and lets the test play the page's part
// (it finished loading, it posts a message, it wants to go elsewhere) and the listener's (a tap). A
// page given as HTML is kept in the props only; the marker draws none of it.
// It draws a plain element, not a react-native view: the fake platform is installed before each test
// file's own imports, and some tests choose how react-native-web loads before they import it.
import { createElement, useEffect } from 'react';
import type { WebViewProps, WebViewService } from './types';

function shownIn(shown: WebViewProps[]) {
  return function FakeWebViewView(props: WebViewProps) {
    useEffect(() => {
      shown.push(props);
      return () => {
        shown.splice(shown.indexOf(props), 1);
      };
    }, [props]);
    return createElement('div', { 'data-testid': props.testID ?? 'web-view' }, props.uri);
  };
}

export class FakeWebView implements WebViewService {
  /** The props of the views now shown, the latest last. */
  readonly shown: WebViewProps[] = [];

  readonly View = shownIn(this.shown);

  private get current(): WebViewProps {
    const props = this.shown.at(-1);
    if (!props) throw new Error('No web view is shown');
    return props;
  }

  /** The HTML of the page now shown, when it was given as HTML. */
  get html(): string | undefined {
    return this.current.html;
  }

  /** The page finished loading. */
  loadEnd(): void {
    this.current.onLoadEnd?.();
  }

  /** The page posts a message (from the allowed origin). */
  post(data: string): void {
    this.current.onMessage?.({ nativeEvent: { data } });
  }

  /** The listener taps in the page. */
  tap(): void {
    this.current.onTap?.();
  }

  /** The page wants to go to an address: whether the view lets it. */
  navigate(url: string): boolean {
    return this.current.onShouldStartLoadWithRequest?.({ url }) ?? true;
  }
}
