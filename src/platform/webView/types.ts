// The in-app web view: one page shown inside the application, whose posted messages reach the
// caller and whose further navigation the caller may veto.
import type { ComponentType } from 'react';

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

interface WebViewCommonProps {
  /** A text the page posted (`window.ReactNativeWebView.postMessage`). */
  onMessage?: (event: WebViewMessageEvent) => void;
  testID?: string;
}

/** A page loaded from an address of one allowed origin. */
export interface UriWebViewProps extends WebViewCommonProps {
  uri: string;
  /**
   * The only origin ("https://host[:port]") the view loads from and takes messages from; a message
   * from any other origin, or from a frame inside the page, is dropped. (A browser frames a page of
   * the application's own origin without that origin: its messages come from the frame's page with
   * an opaque origin.)
   */
  allowedOrigin: string;
  /** The page (or a page it went on to) has finished loading. */
  onLoadEnd?: () => void;
  /**
   * Asked before the view goes to another address; false keeps the page where it is. A browser
   * cannot see the navigation of the page it frames and never asks.
   */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  onTap?: never;
  html?: never;
  baseUrl?: never;
}

/**
 * A page given as HTML text. Its scripts run apart from the application: they cannot reach it but
 * by posting a text message.
 */
export interface HtmlWebViewProps extends WebViewCommonProps {
  html: string;
  /**
   * The address relative references of the page resolve against, on a phone; the browser's frame
   * has no packaged files and uses none.
   */
  baseUrl?: string;
  /**
   * Called at each tap of the listener's in the page, so that the caller can tell what the page's
   * script does of its own from what follows a tap. In a browser a tap shows as the frame taking
   * the focus from the application (keys that move into the page count alike); the view hands the
   * focus back at once, so that the next tap shows too.
   */
  onTap?: () => void;
  uri?: never;
  allowedOrigin?: never;
  onLoadEnd?: never;
  onShouldStartLoadWithRequest?: never;
}

export type WebViewProps = UriWebViewProps | HtmlWebViewProps;

export const isHtmlWebView = (props: WebViewProps): props is HtmlWebViewProps =>
  typeof props.html === 'string';

export interface WebViewService {
  View: ComponentType<WebViewProps>;
}
