// The in-app web view: one page shown inside the application, whose posted messages reach the
// caller and whose further navigation the caller may veto.
import type { ComponentType } from 'react';

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

export interface WebViewProps {
  uri: string;
  /**
   * The only origin ("https://host[:port]") the view loads from and takes messages from; a message
   * from any other origin, or from a frame inside the page, is dropped.
   */
  allowedOrigin: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** The page (or a page it went on to) has finished loading. */
  onLoadEnd?: () => void;
  /** Asked before the view goes to another address; false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  testID?: string;
}

export interface WebViewService {
  View: ComponentType<WebViewProps>;
}
