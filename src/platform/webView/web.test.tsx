/*
 * Renders the browser web view on the fake platform and checks which pages it frames, with which
 * sandbox, and which messages, loads and taps it reports. The page's side is played by hand:
 * messages are dispatched on this window with a chosen source and origin, and loads and focus
 * changes are fired as events. Warnings are read from the fake platform's logger, which is
 * installed anew for each test.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../fake';
import { pageOrigin } from '../pageOrigin';
import type { UriWebViewProps } from './types';
import { createWebWebView } from './web';

/**
 * One component serves all the tests; what differs between them comes from the props.
 */
const { View } = createWebWebView();
const SITE = 'https://site.example.test';

let installed: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  installed = installFakePlatform();
});

/** The frame's document (jsdom loads nothing from the address; the document is of this origin). */
function pageOf(frame: HTMLIFrameElement | null): Document {
  const doc = frame!.contentDocument!;
  doc.open();
  doc.write('<!doctype html><html><body></body></html>');
  doc.close();
  return doc;
}

/**
 * Renders a view of an address with spies for its handlers. `props` is spread last, so a test can
 * replace the address, the origin or a handler. `frame` is null when the view refused the address.
 */
function show(props: Partial<UriWebViewProps> = {}) {
  const handlers = {
    onMessage: vi.fn(),
    onLoadEnd: vi.fn(),
    onShouldStartLoadWithRequest: vi.fn((_request: { url: string }) => true),
  };
  const view = render(
    <View uri={`${SITE}/radio/profile/apple_authorize`} allowedOrigin={SITE} {...handlers} {...props} />,
  );
  const frame = view.container.querySelector('iframe');
  return { ...handlers, view, frame };
}

describe('the browser web view', () => {
  // Each row fails a different check: another origin; plain http on a host that is not this
  // machine, even though both origins match; a scheme with an opaque origin; a relative address;
  // and an allowed origin without a scheme, which does not parse. The third column is what
  // `addressForLog` leaves of the address.
  it.each([
    ['https://other.example.test/page?code=secret', SITE, 'https://other.example.test/page'],
    [
      'http://site.example.test/page?code=secret',
      'http://site.example.test',
      'http://site.example.test/page',
    ],
    ['javascript:alert(1)', SITE, '(a javascript: address)'],
    ['/radio/profile', SITE, '(not an absolute address)'],
    [`${SITE}/page`, 'site.example.test', `${SITE}/page`],
  ])('draws nothing for %s in a view of %s, and warns without the query', (uri, allowedOrigin, logged) => {
    const { frame, onLoadEnd } = show({ uri, allowedOrigin });
    expect(frame).toBeNull();
    expect(onLoadEnd).not.toHaveBeenCalled();
    const warnings = installed.logger.texts('warn');
    expect(warnings).toEqual([expect.stringContaining(`Refused to show ${logged}:`)]);
    // The query holds `code=secret`, so this fails if any part of it reaches the log.
    expect(warnings.join()).not.toContain('secret');
  });

  it.each([
    [`${SITE}/a?b=1`, `${SITE}/`],
    ['http://localhost:4173/radio', 'http://localhost:4173'],
    ['http://127.0.0.1:4173/radio', 'http://127.0.0.1:4173'],
  ])('loads %s in a view of %s in a sandbox without top navigation or popups', (uri, allowedOrigin) => {
    const { frame } = show({ uri, allowedOrigin });
    // The address is loaded as given, query included; only the log shortens it.
    expect(frame?.getAttribute('src')).toBe(uri);
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(installed.logger.texts('warn')).toEqual([]);
  });

  it("frames a page of the application's own origin without that origin, and takes its messages from an opaque one", () => {
    const own = pageOrigin();
    const { frame, onMessage } = show({ uri: `${own}/radio/profile/apple_authorize`, allowedOrigin: own });
    // With both scripts and its own origin, a framed page of the application's origin could reach
    // into the application, so `allow-same-origin` is left out here.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    const post = (init: MessageEventInit) => window.dispatchEvent(new MessageEvent('message', init));
    // The right window with a real origin is refused, then an opaque origin from the wrong window;
    // only the third message matches on both.
    post({ source: frame!.contentWindow, origin: own, data: 'as its own origin' });
    post({ source: window, origin: 'null', data: 'from this window' });
    post({ source: frame!.contentWindow, origin: 'null', data: '{"code":"c"}' });
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: '{"code":"c"}' } }]]);
  });

  it("passes on only strings posted by the page's own top frame from the allowed origin", () => {
    const { frame, onMessage } = show();
    const page = frame!.contentWindow!;
    const doc = pageOf(frame);
    // A frame nested in the page has a window of its own, so its messages fail the source check
    // even when their origin is the allowed one.
    const inner = doc.createElement('iframe');
    doc.body.append(inner);
    const post = (init: MessageEventInit) => window.dispatchEvent(new MessageEvent('message', init));

    post({ source: page, origin: SITE, data: '{"code":"c"}' });
    post({ source: inner.contentWindow, origin: SITE, data: 'from a frame inside' });
    post({ source: window, origin: SITE, data: 'from this window' });
    post({ source: page, origin: 'https://evil.example.test', data: 'other origin' });
    // Data that is not a string is dropped rather than converted.
    post({ source: page, origin: SITE, data: { code: 'c' } });
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: '{"code":"c"}' } }]]);
  });

  it('reports each load of the page, the first and those after it', () => {
    const { frame, onLoadEnd } = show();
    fireEvent.load(frame!);
    fireEvent.load(frame!);
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });
});

describe('the browser web view of a page given as HTML', () => {
  it('runs the page in a frame of scripts only, with the message bridge ahead of it', () => {
    const view = render(<View html="<!doctype html><p>О нас</p>" testID="page" />);
    const frame = view.getByTestId('page') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.hasAttribute('src')).toBe(false);
    // The doctype has to stay first, or the browser would lay the page out in quirks mode. For
    // this page the first 15 characters, `<!doctype html>`, are kept, the bridge follows, and the
    // rest of the page comes after it.
    const doc = frame.getAttribute('srcdoc')!;
    expect(doc.startsWith('<!doctype html><script>window.ReactNativeWebView=')).toBe(true);
    expect(doc.endsWith('</script><p>О нас</p>')).toBe(true);
  });

  it("passes on only strings posted by the frame's own window, whose origin is opaque", () => {
    const onMessage = vi.fn();
    const view = render(<View html="<p>О нас</p>" onMessage={onMessage} />);
    const frame = view.container.querySelector('iframe')!;
    const page = frame.contentWindow;
    const post = (init: MessageEventInit) => window.dispatchEvent(new MessageEvent('message', init));

    post({ source: page, origin: 'null', data: 'https://velmora.example/' });
    post({ source: window, origin: 'null', data: 'from this window' });
    // Even this window's own origin is refused: a sandbox without `allow-same-origin` makes the
    // page's origin opaque, which message events give as the string `null`.
    post({ source: page, origin: window.location.origin, data: 'not opaque' });
    post({ source: page, origin: 'null', data: { url: 'https://velmora.example/' } });
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: 'https://velmora.example/' } }]]);
  });
});

describe('taps in a page given as HTML', () => {
  it('tells each time the frame takes the focus from this window, and hands the focus back', () => {
    const onTap = vi.fn();
    const outside = document.createElement('button');
    document.body.append(outside);
    const view = render(<View html="<p>О нас</p>" onTap={onTap} />);
    const frame = view.container.querySelector('iframe')!;
    // Imitates the browser when focus enters a frame: the element becomes the active one, then
    // this window gets `blur`.
    const into = (element: HTMLElement) => {
      element.focus();
      window.dispatchEvent(new FocusEvent('blur'));
    };

    into(outside); // the window loses the focus to another window, its own button still focused
    expect(onTap).not.toHaveBeenCalled();
    // The blur is the same as before; what makes it a tap is that the frame is now the active
    // element.
    into(frame);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(frame);
    // The focus is handed back from a timer, not within the blur event, so the frame still holds
    // it until the timers run.
    vi.advanceTimersByTime(0);
    expect(document.activeElement).not.toBe(frame);
    // A second tap shows only because the focus had left the frame; otherwise the window would
    // have none to lose.
    into(frame);
    expect(onTap).toHaveBeenCalledTimes(2);
    outside.remove();
  });
});
