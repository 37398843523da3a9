/*
 * Drives the Account screen through a fake platform: its tabs, the loading of the account, the
 * profile rows and the ways of signing out. `openAccount` sets up navigation, the HTTP answers and
 * the session before it shows the screen, and stores the fake platform and the store in variables
 * that the other helpers read. It therefore has to run first in a test. Time is faked as well, so
 * nothing delayed arrives until a test advances the clock, usually through `settle`. The sign-out
 * tests mainly compare the order of the requests sent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { analytics } from '../../data/analytics/analytics';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { ScreenIds } from '../../navigation/screenIds';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import type { FakeAnswer } from '../../platform/http/fake';
import { AppActionTypes, PlayerActionTypes } from '../../store/actionTypes';
import type { AppStore } from '../../store/types';
import { setUpNavigation } from '../../testing/navigation';
import { loadPhoneNumbers } from '../../ui/phoneNumbers';
import { AccountScreen } from './AccountScreen';

/**
 * `openAccount` replaces both on each call, and the helpers below read them when called, so they
 * act on the screen opened last.
 */
let fake: FakePlatform;
let store: AppStore;

const PROFILE_ACTIONS = '/api/v1/accounts/profile_actions/sync';
const UNAUTHORIZE = '/api/v1/accounts/sessions/unauthorize';

const registration = { data: { id: '2', type: 'registrations', attributes: { uuid: 'reg-2' } } };
/**
 * The account refers to its phone and VK identities by type and id, and their details are under
 * `included`. Both halves must match for the phone and social rows to have something to show.
 * There is no Google identity, which a later test relies on.
 */
const signedInAccount = {
  data: {
    id: '5',
    type: 'accounts',
    attributes: { uuid: 'acc-5', name: 'Ада Лавлейс', email: 'ada@example.test' },
    relationships: {
      phone_identity: { data: { id: 'p1', type: 'phone_identities' } },
      vk_identity: { data: { id: 'v1', type: 'vk_identities' } },
    },
  },
  included: [
    { id: 'p1', type: 'phone_identities', attributes: { normalized_number: '79161234567' } },
    { id: 'v1', type: 'vk_identities', attributes: { name: 'Ада ВК' } },
  ],
};
/**
 * With no name, email or identities, this is the answer for a device whose user is signed out.
 */
const guestAccount = { data: { id: '6', type: 'accounts', attributes: { uuid: 'acc-6' } } };

/** The Account screen opened as a root, signed in or not, with the account answer given. */
function openAccount(
  options: {
    kids?: boolean;
    signedIn?: boolean;
    passProps?: Record<string, unknown>;
    account?: FakeAnswer;
  } = {},
) {
  const nav = setUpNavigation({ kids: options.kids ?? false });
  ({ fake, store } = nav);
  // The spy keeps the real screen event from being logged; `restoreAllMocks` puts the method back
  // after the test.
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  // These are defaults. A test may call `on` again for the same method and path to change the
  // answer from then on.
  fake.http.on('GET', '/api/v1/account', options.account ?? { json: signedInAccount });
  fake.http.on('POST', '/api/v1/registrations', { status: 201, json: registration });
  fake.http.on('DELETE', UNAUTHORIZE, { status: 204 });
  // The session is in the store before the screen opens, so the first render already sees the user
  // as signed in. Tests are signed in unless they say otherwise.
  if (options.signedIn ?? true) store.dispatch({ type: AppActionTypes.CREATE_SESSION, jwt: 'jwt-1' });
  Navigation.registerComponent(
    ScreenIds.Account,
    () => withGlobalNavigator(ScreenIds.Account)(AccountScreen as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  nav.openRoot();
  nav.open('Account', { root: true, drawer: true, ...options.passProps }).show();
}

/**
 * Advances the fake clock by 10 ms inside `act`, so that answers without a delay arrive and React
 * applies the updates. Answers delayed by 1000 or 5000 ms are still pending afterwards.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
};
/**
 * The query string is dropped, so the expected lists hold method and path alone. The base address
 * is used just when a request URL is relative.
 */
const paths = () =>
  fake.http.requests.map((request) => `${request.method} ${new URL(request.url, 'http://x').pathname}`);
const alerts = () => fake.alert.shown.map(({ title, message }) => [title, message]);
const errorLines = () => fake.logger.texts('error');
/**
 * Leaves one action in the store that waits to be uploaded to the profile, which sign-out has to
 * deal with first.
 */
const favoriteTrack = () =>
  store.dispatch({
    type: PlayerActionTypes.MARK_TRACKS_AS_FAVORITE,
    payload: { favorite: 1 },
    meta: { trackIds: ['courses-1-11'] },
    saveToProfile: true,
  });

beforeEach(async () => {
  await loadPhoneNumbers();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the Account screen', () => {
  // Of these values, only `statistics` leads to page 1; an unknown or absent tab name falls back
  // to page 0.
  it.each([
    ['statistics', 1],
    ['profile', 0],
    ['elsewhere', 0],
    ['', 0],
    [undefined, 0],
  ])('opened with initialTab %j shows page %i', async (initialTab, page) => {
    openAccount({ kids: true, passProps: { initialTab } });
    await settle();
    expect(screen.getByTestId(`kids-tab-${page}`)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Профиль', 'Статистика']);
  });

  it('registers the device when it is not, fetches the account, and syncs only once that has settled, also when it failed', async () => {
    // The Statistics page asks for its page fragments on its own.
    const screenPaths = () => paths().filter((path) => !path.endsWith('/page_fragments'));
    // The account answer is an error that takes 1000 ms. After the first `settle` just 10 ms have
    // passed, so the sync requests for courses and podcast items must not have been sent yet.
    openAccount({ signedIn: false, account: { status: 500, delayMs: 1000, json: {} } });
    await settle();
    expect(screenPaths()).toEqual(['POST /api/v1/registrations', 'GET /api/v1/account']);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settle();
    // The failed account request has now settled, and the sync follows it all the same. Requests
    // after the fourth are left out of the comparison.
    expect(screenPaths().slice(0, 4)).toEqual([
      'POST /api/v1/registrations',
      'GET /api/v1/account',
      'GET /api/v1/courses',
      'GET /api/v1/podcast_items',
    ]);
  });
});

describe('the Profile tab', () => {
  it.each([
    [false, 'profile-sign-in', 'in'],
    [true, 'profile-sign-up', 'up'],
  ])(
    'signed out (kids %s) invites to sign in or up; %s opens the hub in mode "%s"',
    async (kids, button, type) => {
      openAccount({ kids, signedIn: false, account: { json: guestAccount } });
      await settle();
      expect(screen.getByTestId('profile-signed-out').textContent).toContain(
        'Войдите или\u00a0зарегистрируйтесь',
      );
      await press(button);
      // The whole list of pushes is compared, so a second push from one press would fail the test.
      expect(
        fake.screenHost
          .commandsNamed('push')
          .map(({ options }) => [options.screen, options.passProps, options.animated]),
      ).toEqual([[ScreenIds.SignInUp, { type }, true]]);
    },
  );

  it.each([false, true])(
    'signed in (kids %s) shows the name, the rows and opens the editor',
    async (kids) => {
      openAccount({ kids });
      await settle();
      expect(screen.getByTestId('profile-name').textContent).toBe('Ада Лавлейс');
      // `textContent` joins the label and the value with nothing between them. The phone row shows
      // the stored digits 79161234567 grouped as +7 916 123 45 67.
      expect(screen.getByTestId('profile-email').textContent).toBe('E-mailada@example.test');
      expect(screen.getByTestId('profile-phone').textContent).toBe('Номер телефона+7 916 123 45 67');
      expect(screen.getByTestId('profile-socials').textContent).toBe('СоцсетиАда ВК');
      expect(screen.queryByTestId('button-social-google')).toBeNull();
      await press('profile-edit');
      expect(fake.screenHost.commandsNamed('push').map(({ options }) => options.screen)).toEqual([
        ScreenIds.ProfileEdit,
      ]);
    },
  );

  it('before the account has arrived shows no title and no rows, and both buttons', async () => {
    // The answer needs 5000 ms and `settle` advances 10, so the session exists while the account
    // is still missing. Editing and signing out must be possible in that state too.
    openAccount({ account: { json: signedInAccount, delayMs: 5000 } });
    await settle();
    expect(screen.getByTestId('profile-name').textContent).toBe('');
    expect(screen.queryByTestId('profile-email')).toBeNull();
    expect(screen.getByTestId('profile-edit')).toBeTruthy();
    expect(screen.getByTestId('profile-sign-out')).toBeTruthy();
  });
});

describe('signing out', () => {
  it('online with nothing queued: the server sign-out goes first, then the new registration and its account', async () => {
    openAccount();
    await settle();
    // Emptying the list in place drops the requests made while opening, so the comparison starts
    // with the press.
    fake.http.requests.length = 0;
    // The screen fetches the account again under the new registration, and by then the answer must
    // be the guest one.
    fake.http.on('GET', '/api/v1/account', { json: guestAccount });
    await press('profile-sign-out');
    expect(paths().slice(0, 3)).toEqual([
      `DELETE ${UNAUTHORIZE}`,
      'POST /api/v1/registrations',
      'GET /api/v1/account',
    ]);
    expect(store.getState().session).toBeNull();
    expect(screen.getByTestId('profile-signed-out')).toBeTruthy();
    expect(alerts()).toEqual([]);
    expect(errorLines()).toEqual([]);
  });

  it('offline with nothing queued: signed out, with no alert and no account fetched', async () => {
    openAccount();
    await settle();
    fake.http.offline = true;
    fake.http.requests.length = 0;
    await press('profile-sign-out');
    expect(store.getState().session).toBeNull();
    expect(screen.getByTestId('profile-signed-out')).toBeTruthy();
    expect(alerts()).toEqual([]);
    expect(errorLines()).toEqual([]);
    // Checks just that no account was requested, so other attempts made while offline do not
    // matter here.
    expect(paths()).not.toContain('GET /api/v1/account');
  });

  it('uploads the queued marks first and then signs out', async () => {
    openAccount();
    // The first upload has to fail. Otherwise the mark could be sent before the button is pressed,
    // and sign-out would find nothing queued.
    fake.http.on('POST', PROFILE_ACTIONS, { status: 500 });
    favoriteTrack();
    await settle();
    fake.http.on('POST', PROFILE_ACTIONS, { json: { data: [] } });
    fake.http.requests.length = 0;
    await press('profile-sign-out');
    // The upload must come before the session ends, since marks still queued at sign-out are lost.
    expect(paths().slice(0, 2)).toEqual([`POST ${PROFILE_ACTIONS}`, `DELETE ${UNAUTHORIZE}`]);
    expect(store.getState().session).toBeNull();
    expect(alerts()).toEqual([]);
  });

  describe('when the queued marks cannot be uploaded', () => {
    // Stops with the question still open, so the caller decides which button to press. The request
    // list is emptied after the first failed upload, which means the one POST found here comes
    // from the press itself.
    async function pressSignOutWithFailingUpload() {
      openAccount();
      fake.http.on('POST', PROFILE_ACTIONS, { status: 500 });
      favoriteTrack();
      await settle();
      fake.http.requests.length = 0;
      await press('profile-sign-out');
      expect(alerts()).toEqual([
        ['Ошибка', 'Не удалось сохранить ваши отметки на сервере. Если выйти сейчас, они пропадут.'],
      ]);
      expect(fake.alert.shown[0].buttons.map(({ text, style }) => [text, style])).toEqual([
        ['Отмена', 'cancel'],
        ['Выйти', 'destructive'],
      ]);
      // The question waits for an answer: nothing further is sent meanwhile.
      expect(paths()).toEqual([`POST ${PROFILE_ACTIONS}`]);
      // The button stays busy while the question is open, not just while the upload runs.
      expect(screen.getByTestId('profile-sign-out')).toHaveAttribute('aria-busy', 'true');
    }

    it('"Отмена" keeps the session and the marks', async () => {
      await pressSignOutWithFailingUpload();
      await act(async () => fake.alert.press('Отмена'));
      await settle();
      expect(store.getState().session).toEqual({ jwt: 'jwt-1' });
      // Cancelling leaves the one mark queued for a later upload. The request list still holds the
      // single failed POST, so there was neither a retry nor a sign-out on the server.
      expect(store.getState().unsyncedProfileActions).toHaveLength(1);
      expect(paths()).toEqual([`POST ${PROFILE_ACTIONS}`]);
      expect(screen.getByTestId('profile-sign-out')).not.toHaveAttribute('aria-busy', 'true');
    });

    it('"Выйти" signs out on the server and here', async () => {
      await pressSignOutWithFailingUpload();
      fake.http.on('GET', '/api/v1/account', { json: guestAccount });
      await act(async () => fake.alert.press('Выйти'));
      await settle();
      // The list still begins with the failed upload from the press. After the answer no second
      // upload is tried: the next request is the server sign-out, followed by the new
      // registration.
      expect(paths().slice(0, 3)).toEqual([
        `POST ${PROFILE_ACTIONS}`,
        `DELETE ${UNAUTHORIZE}`,
        'POST /api/v1/registrations',
      ]);
      expect(store.getState().session).toBeNull();
      expect(screen.getByTestId('profile-signed-out')).toBeTruthy();
    });
  });
});
