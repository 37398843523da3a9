/*
 * Drives the sign-in screen and the web page screen through fake navigation, HTTP, web view and
 * system sign-in. A test calls `start` first, which fills the shared fixture variables, then opens
 * a screen, acts on it and settles the clock before reading what the fakes recorded. The Android
 * runs take the Apple sign-in through a pushed web page whose message carries the code, the iOS
 * runs through the system service, and the last group tests the web page screen by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { analytics } from '../../data/analytics/analytics';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { ScreenIds, type ScreenName } from '../../navigation/screenIds';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import type { HttpRequest } from '../../platform/http/types';
import { pageOrigin } from '../../platform/pageOrigin';
import { SignInErrorCodes } from '../../platform/signIn/types';
import type { AppStore } from '../../store/types';
import { setUpNavigation, type NavigationFixture, type OpenedScreen } from '../../testing/navigation';
import { SignInUpScreen } from './SignInUpScreen';
import { WebViewerScreen } from './WebViewerScreen';

/**
 * Assigned by `start`, so the helpers that read `nav`, `fake` or `store` work only after it has
 * run in the current test.
 */
let nav: NavigationFixture;
let fake: FakePlatform;
let store: AppStore;

const APPLE_PATH = '/api/v1/accounts/apple_identities/authorize';
const account = { data: { id: '5', type: 'accounts', attributes: { uuid: 'acc-5', name: 'Гость' } } };

function register(name: ScreenName, component: unknown) {
  Navigation.registerComponent(
    ScreenIds[name],
    () => withGlobalNavigator(ScreenIds[name])(component as ScreenComponent),
    store,
    AppProvider,
  );
}

/**
 * The system chosen here decides the Apple route under test: the default `android` leads to the
 * web page, `ios` to the system service. The HTTP answers and both screens are registered before
 * the root opens, so whatever opening it triggers already finds them.
 */
function start(os: 'ios' | 'android' = 'android') {
  nav = setUpNavigation({ os });
  ({ fake, store } = nav);
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  fake.http.on('GET', '/api/v1/account', { json: account });
  fake.http.on('POST', '/api/v1/registrations', {
    status: 201,
    json: { data: { id: '1', type: 'registrations', attributes: { uuid: 'reg-1' } } },
  });
  register('SignInUp', SignInUpScreen);
  register('WebViewer', WebViewerScreen);
  nav.openRoot();
}

function openScreen(name: ScreenName, passProps: Record<string, unknown>): OpenedScreen {
  const opened = nav.open(name, passProps);
  opened.show();
  return opened;
}

/**
 * Moves the fake clock by 10 ms inside `act`, which lets pending promises and short timers finish
 * and React apply the updates. The step is far below the one-second delay of the web page screen,
 * so settling does not use that delay up.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
/**
 * These readers are functions so that each call looks at the fakes as they are at that moment; a
 * value taken once would miss later commands and requests.
 */
const alerts = () => fake.alert.shown.map(({ title, message }) => [title, message]);
const pushes = () => fake.screenHost.commandsNamed('push').map(({ options }) => options);
const pops = () => fake.screenHost.commandsNamed('pop').length;
const resets = () => fake.screenHost.commandsNamed('resetTo').map(({ options }) => options.screen);
/**
 * Keeps only requests to the Apple path, so the account and registration calls do not count when a
 * test expects nothing to be sent.
 */
const sent = (): HttpRequest[] => fake.http.requests.filter((request) => request.url.endsWith(APPLE_PATH));
const attributesOf = (request: HttpRequest) =>
  (JSON.parse(String(request.body)) as { data: { attributes: unknown } }).data.attributes;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Sign in with Apple through the web page', () => {
  /** Taps the Apple button and opens the web page it pushed, as the host would. */
  async function openApplePage(signInProps: Record<string, unknown> = { type: 'in' }) {
    start();
    openScreen('SignInUp', signInProps);
    // The second tap comes before `settle`, while the first may still be under way. The single
    // push expected below shows that the pair opens one page.
    await press('apple-auth-button');
    await press('apple-auth-button');
    await settle();
    expect(pushes()).toHaveLength(1);
    const [{ screen: pushed, passProps }] = pushes();
    expect(pushed).toBe(ScreenIds.WebViewer);
    // The push is only recorded as a host command, so the page has to be opened here with the
    // recorded props, `onMessage` included. The messages posted later depend on that callback.
    openScreen('WebViewer', passProps ?? {});
    return passProps as { uri: string; onMessage: unknown };
  }

  it('opens one page of the sign-in path for two quick taps, allowed to take messages from its own origin only', async () => {
    const { uri, onMessage } = await openApplePage();
    // Without a web site of the maker's, on the application's own origin.
    expect(uri).toBe(`${pageOrigin()}/radio/profile/apple_authorize`);
    expect(typeof onMessage).toBe('function');
    expect(fake.webView.shown.at(-1)?.allowedOrigin).toBe(new URL(uri).origin);
  });

  // Text that does not parse leaves the page open, since a site may post messages that have
  // nothing to do with the sign-in. Contrast this with the next case, where valid JSON without a
  // code closes it.
  it('keeps the page for a message that is not JSON', async () => {
    await openApplePage();
    act(() => fake.webView.post('<html>'));
    await settle();
    expect(pops()).toBe(0);
    expect(sent()).toEqual([]);
  });

  it('closes the page and posts nothing for a message without a code', async () => {
    await openApplePage();
    act(() => fake.webView.post(JSON.stringify({ user: { name: { firstName: 'Ив' } } })));
    await settle();
    expect(pops()).toBe(1);
    expect(sent()).toEqual([]);
  });

  it('closes the page, posts the code and the given names, and goes on to Main from the onboarding', async () => {
    await openApplePage({ type: 'up', fromOnboarding: true });
    // The answer is registered before the message is posted, because that message is what sets off
    // the request.
    fake.http.on('POST', APPLE_PATH, { json: { action: 'authorized', session_jwt: 'apple-jwt' } });
    act(() => fake.webView.post(JSON.stringify({ code: 'c-1', user: { name: { firstName: 'Ив' } } })));
    await settle();
    expect(pops()).toBe(1);
    // `firstName` goes out as `first_name`. The body is parsed back from JSON, so the equality
    // also proves that no key is sent for the family name the page did not give.
    expect(attributesOf(sent()[0])).toEqual({ code: 'c-1', first_name: 'Ив' });
    expect(store.getState().session).toEqual({ jwt: 'apple-jwt' });
    expect(resets()).toEqual([ScreenIds.Main]);
  });
});

describe('Sign in with Apple through the system service', () => {
  it.each([
    [SignInErrorCodes.appleFailed, 'Попытка авторизации не удалась.'],
    [SignInErrorCodes.appleInvalidResponse, 'На запрос авторизации получен неверный ответ.'],
    [SignInErrorCodes.appleNotHandled, 'Запрос на авторизацию не обработан.'],
    [SignInErrorCodes.appleUnknown, 'Попытка авторизации не удалась по неизвестной причине.'],
    ['SOMETHING_ELSE', 'Что-то своё'],
  ])('alerts the failure %s', async (code, text) => {
    start('ios');
    openScreen('SignInUp', { type: 'in' });
    // A message is supplied only for the unlisted code. The expected text of the four known codes
    // therefore has to come from the application, while the unlisted one shows the message of the
    // error itself.
    fake.signIn.apple.fail(code, code === 'SOMETHING_ELSE' ? 'Что-то своё' : undefined);
    await press('apple-auth-button');
    await settle();
    expect(alerts()).toEqual([['Ошибка авторизации Apple', text]]);
  });

  // Runs both silent outcomes on one screen. The second press also relies on the button working
  // again after a cancel, although the empty lists at the end would not by themselves show that it
  // did.
  it('is silent for a cancel and for a credential not authorized', async () => {
    start('ios');
    openScreen('SignInUp', { type: 'in' });
    fake.signIn.apple.cancel();
    await press('apple-auth-button');
    await settle();
    // Set before the second press, so the sign-in itself succeeds and only the state of the
    // credential stops it: the code `c` is never posted.
    fake.signIn.apple.credentialState = 'revoked';
    fake.signIn.apple.succeed({ user: 'u1', authorizationCode: 'c' });
    await press('apple-auth-button');
    await settle();
    expect(alerts()).toEqual([]);
    expect(sent()).toEqual([]);
  });

  it('posts the code alone for a credential without a full name and resets to Account', async () => {
    start('ios');
    openScreen('SignInUp', { type: 'in' });
    fake.http.on('POST', APPLE_PATH, { json: { action: 'authorized', session_jwt: 'apple-jwt' } });
    fake.signIn.apple.succeed({ user: 'u1', authorizationCode: 'c-2', fullName: null });
    await press('apple-auth-button');
    await settle();
    expect(attributesOf(sent()[0])).toEqual({ code: 'c-2' });
    // Without `fromOnboarding` the reset goes to Account; the onboarding case above ends on Main.
    expect(resets()).toEqual([ScreenIds.Account]);
  });
});

describe('the web page screen', () => {
  const PAGE = 'https://site.example/radio/profile/apple_authorize';

  function openPage() {
    start();
    return openScreen('WebViewer', { uri: PAGE });
  }

  it('lets the page go anywhere until a second after its load end, then hands web, mail and phone addresses to the system', async () => {
    openPage();
    const openURL = vi.spyOn(fake.linking, 'openURL');
    expect(fake.webView.shown.at(-1)?.allowedOrigin).toBe('https://site.example');
    expect(screen.getByTestId('web-viewer-cover')).toBeTruthy();
    act(() => fake.webView.loadEnd());
    // Stops 1 ms short of the second: at 999 ms another site is still allowed and the cover is
    // still up, and the single millisecond added below removes it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(999)));
    expect(fake.webView.navigate('https://appleid.example/auth')).toBe(true);
    expect(screen.getByTestId('web-viewer-cover')).toBeTruthy();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(screen.queryByTestId('web-viewer-cover')).toBeNull();

    // After settling, `navigate` returns false for all five addresses, even one on the page's own
    // site. The difference lies in what reaches `openURL`: the first three do, while the script
    // and intent addresses are dropped.
    for (const url of [
      'https://site.example/help',
      'mailto:team@site.example',
      'tel:+70000000000',
      'javascript:alert(1)',
      'intent://x',
    ])
      expect(fake.webView.navigate(url)).toBe(false);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'https://site.example/help',
      'mailto:team@site.example',
      'tel:+70000000000',
    ]);
    // The opener's refusal is ignored.
    await settle();
  });

  // The waits add up to 600 + 400 = 1000 ms from the first load end. If the second load end
  // restarted the delay, the cover would stay until 1600 ms and this would fail.
  it('settles from the first load end even when another follows within the second', async () => {
    openPage();
    act(() => fake.webView.loadEnd());
    await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
    act(() => fake.webView.loadEnd());
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(screen.queryByTestId('web-viewer-cover')).toBeNull();
  });

  // Covers values that are no full address, pages on the application's own origin and a scheme
  // other than http or https. One address carries a query with a token, and the exact warning text
  // expected below shows that it does not end up in the log.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a path', '/'],
    ['a relative address', 'radio/profile'],
    ["the application's own page", `${pageOrigin()}/`],
    ["another page of the application's own origin", `${pageOrigin()}/radio/profile?token=t-1`],
    ['a script address', 'javascript:alert(1)'],
  ])('shows nothing for %s, and logs it without the address', (_case, uri) => {
    start();
    openScreen('WebViewer', { uri });
    expect(fake.webView.shown).toEqual([]);
    expect(screen.queryByTestId('web-viewer-cover')).toBeNull();
    expect(fake.logger.texts('warn')).toEqual([
      '[WebViewer] Refused to show a page that is not of another site over http or https',
    ]);
  });

  it('stops every timer it started when it closes', async () => {
    const page = openPage();
    // The baseline is taken after the page has opened, so timers already running elsewhere do not
    // affect the comparison.
    const before = vi.getTimerCount();
    act(() => fake.webView.loadEnd());
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    act(() => fake.webView.loadEnd());
    // The second load end comes at 500 ms, while the first timer is still pending, so two are
    // outstanding. Unmounting must clear both; remembering only the latest would leave the count
    // at `before + 1`.
    expect(vi.getTimerCount()).toBe(before + 2);
    page.unmount();
    expect(vi.getTimerCount()).toBe(before);
  });
});
