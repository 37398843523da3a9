/*
 * Drives both kids introductions through the real navigation and store, with a fake platform
 * underneath, and checks what the user and the host would see. Each test calls `openOnboarding`
 * first, which fills the shared `fake`, `store` and `trail`; the helpers then act by test id and
 * let timers run before anything is asserted. Expectations read the card on show, the stored push
 * choice, the host's reset commands and the account requests. `trail` mixes events and resets in
 * one list, so the order between them is tested too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../data/analytics/analytics';
import type { ConfigState } from '../../data/slices/configSlice';
import type { FakePlatform } from '../../platform/fake';
import type { AppStore } from '../../store/types';
import { setUpNavigation } from '../../testing/navigation';
import { AppProvider } from '../../app/AppProvider';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { ScreenIds } from '../../navigation/screenIds';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
import { KidsOnboardingFavoritesScreen } from './KidsOnboardingFavoritesScreen';
import { KidsOnboardingScreen } from './KidsOnboardingScreen';
import { drag, resetPointers, type Pointer } from '../../testing/pointer';

/**
 * Replaced on each `openOnboarding`, so the helpers below work only after it has run and see the
 * current test's platform and store.
 */
let fake: FakePlatform;
let store: AppStore;
/** The event names and each reset's target with the flags stored when it was asked for. */
let trail: string[];

const account = { data: { id: '5', type: 'accounts', attributes: { uuid: 'acc-5', name: 'Гость' } } };

/**
 * Prepares and opens one of the two screens. The order counts: the stored config and the spies
 * must be in place before `openRoot`, so that the screen starts from that config and nothing it
 * does on opening escapes the spies.
 */
function openOnboarding(
  os: 'ios' | 'android' = 'android',
  config: Partial<ConfigState> = {},
  which: 'Onboarding' | 'OnboardingFavorites' = 'Onboarding',
) {
  const nav = setUpNavigation({ kids: true, os });
  ({ fake, store } = nav);
  fake.http.on('GET', '/api/v1/account', { json: account });
  // Only the two push keys are turned into actions. A key that is present is dispatched even when
  // its value is undefined, so a test that wants no stored choice leaves the key out.
  for (const [key, value] of Object.entries(config)) {
    if (key === 'pushNotifications')
      store.dispatch({ type: 'SET_PUSH_NOTIFICATIONS', payload: { enabled: value } } as never);
    if (key === 'pushNotificationsStatus')
      store.dispatch({ type: 'SET_PUSH_NOTIFICATIONS_STATUS', payload: { status: value } } as never);
  }
  trail = [];
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  vi.spyOn(analytics, 'logEvent').mockImplementation((name) => void trail.push(name));
  // The original is bound before the spy takes its place; calling `fake.screenHost.resetTo` from
  // inside the mock would call the mock again without end.
  const resetTo = fake.screenHost.resetTo.bind(fake.screenHost);
  vi.spyOn(fake.screenHost, 'resetTo').mockImplementation(async (navigator, options) => {
    // Read at the moment of the reset, not at the end of the test, which proves the flags were
    // stored before the screen was left.
    const { onboardingCompleted, onboardingProfileCompleted, onboardingFavoritesCompleted } =
      store.getState().config;
    trail.push(
      `reset ${options.screen} ${JSON.stringify({ onboardingCompleted, onboardingProfileCompleted, onboardingFavoritesCompleted })}`,
    );
    return resetTo(navigator, options);
  });
  const component = which === 'Onboarding' ? KidsOnboardingScreen : KidsOnboardingFavoritesScreen;
  Navigation.registerComponent(
    ScreenIds[which],
    () => withGlobalNavigator(ScreenIds[which])(component as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  nav.openRoot(which);
}

/**
 * Needs Vitest's fake timers. The async form also lets pending promises run, and `act` applies the
 * resulting React updates before the next assertion.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
};
/**
 * Reads the position from the page: the first element whose id starts with the deck's card prefix
 * is taken as the shown card, and `kids-onboarding-deck-card-3` gives 3. Without such an element
 * the result is NaN, which equals no expected index.
 */
const shownCard = (deck = 'kids-onboarding-deck') => {
  const card = screen.getByTestId(deck).querySelector(`[data-testid^="${deck}-card-"]`);
  return Number(card?.getAttribute('data-testid')?.split('-').at(-1));
};
/**
 * Drags from the shown card's button in three equal steps; with `dx` at -150 the pointer goes from
 * 200 to 150, 100 and 50. Starting on the button also covers a drag that begins on something
 * pressable.
 */
const swipe = async (pointer: Pointer, dx: number) => {
  drag(
    pointer,
    screen.getByTestId(`kids-onboarding-button-${shownCard()}`),
    [200, 400],
    [
      [200 + dx / 3, 400],
      [200 + (2 * dx) / 3, 400],
      [200 + dx, 400],
    ],
  );
  resetPointers();
  await settle();
};
const goTo = async (card: number) => press(`kids-onboarding-dot-${card}`);
const resets = () =>
  fake.screenHost
    .commandsNamed('resetTo')
    .map(({ options }) => [options.screen, options.passProps, options.animationType]);
/**
 * The base address only lets a relative URL be parsed. Comparing the path alone counts a request
 * whatever its query is.
 */
const accountFetches = () =>
  fake.http.requests.filter((request) => new URL(request.url, 'http://x').pathname === '/api/v1/account')
    .length;

// `analytics` is shared by the tests, so its spies have to be removed or they would carry over
// into the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Compared as text, so the keys must stand in the order in which the `resetTo` spy lists them.
 */
const FLAGS_ALL =
  '{"onboardingCompleted":true,"onboardingProfileCompleted":true,"onboardingFavoritesCompleted":true}';

describe('the kids onboarding deck', () => {
  // The same path runs for both pointer kinds. A drag of 150 changes the card and one of 40 does
  // not, so the deck's limit lies between them.
  it.each<Pointer>(['touch', 'mouse'])(
    'by %s: a right swipe on the first card does nothing; left and right move by one',
    async (pointer) => {
      openOnboarding();
      expect(screen.getByText('Привет!')).toBeTruthy();
      await swipe(pointer, 150);
      expect(shownCard()).toBe(0);
      await swipe(pointer, -150);
      expect(shownCard()).toBe(1);
      await swipe(pointer, 150);
      expect(shownCard()).toBe(0);
      // A short drag comes home.
      await swipe(pointer, -40);
      expect(shownCard()).toBe(0);
    },
  );

  it('the buttons without a choice lead on card by card; the dots jump without any choice', async () => {
    // Starts from a stored no, so a yes written by a button or a dot on the way would show in the
    // check at the end.
    openOnboarding('android', { pushNotifications: false });
    await press('kids-onboarding-button-0');
    await press('kids-onboarding-button-1');
    await press('kids-onboarding-button-2');
    expect(shownCard()).toBe(3);
    expect(screen.getByText('Не сейчас :(')).toBeTruthy();
    await goTo(0);
    expect(shownCard()).toBe(0);
    expect(screen.queryByTestId('kids-onboarding-dot-star')).toBeNull();
    await goTo(4);
    expect(shownCard()).toBe(4);
    expect(screen.getByTestId('kids-onboarding-dot-star')).toBeTruthy();
    expect(screen.getByText('Попозже')).toBeTruthy();
    expect(store.getState().config.pushNotifications).toBe(false);
    expect(resets()).toEqual([]);
  });

  it.each([true, false, undefined])(
    'swiping the push card away keeps the stored choice (%s)',
    async (stored) => {
      openOnboarding('android', stored === undefined ? {} : { pushNotifications: stored });
      await goTo(3);
      await swipe('touch', -150);
      expect(shownCard()).toBe(4);
      expect(store.getState().config.pushNotifications).toBe(stored);
    },
  );
});

describe('the push card', () => {
  it('"Не сейчас :(" stores no and leads on', async () => {
    openOnboarding('ios');
    await goTo(3);
    await press('kids-onboarding-skip-3');
    expect(store.getState().config.pushNotifications).toBe(false);
    expect(shownCard()).toBe(4);
    expect(fake.messaging.permissionRequests).toBe(0);
  });

  it('on Android "Класс, давайте!" stores yes and leads on without asking the system', async () => {
    openOnboarding('android');
    await goTo(3);
    await press('kids-onboarding-button-3');
    expect(store.getState().config.pushNotifications).toBe(true);
    expect(shownCard()).toBe(4);
    expect(fake.messaging.permissionRequests).toBe(0);
  });

  // Each row gives the case name, the stored status, the system's answer and whether the deck
  // moves on. After a refusal the choice stays undefined, not false, and the card remains.
  it.each([
    ['granted', 'undetermined', 'authorized', true],
    ['refused', 'undetermined', 'denied', false],
  ] as const)('on iOS, permission %s at the prompt', async (_case, before, answer, leadsOn) => {
    openOnboarding('ios', { pushNotificationsStatus: before });
    fake.messaging.permissionAnswer = answer;
    await goTo(3);
    await press('kids-onboarding-button-3');
    expect(fake.messaging.permissionRequests).toBe(1);
    expect(store.getState().config.pushNotifications).toBe(leadsOn ? true : undefined);
    expect(shownCard()).toBe(leadsOn ? 4 : 3);
  });

  // iOS does not show its permission prompt again after a refusal, hence no request here but an
  // alert, with the choice left unset.
  it('on iOS after an earlier refusal offers the settings and stays', async () => {
    openOnboarding('ios', { pushNotificationsStatus: 'denied' });
    await goTo(3);
    await press('kids-onboarding-button-3');
    expect(fake.messaging.permissionRequests).toBe(0);
    expect(fake.alert.shown.map(({ title }) => title)).toEqual(['Хотите уведомления?']);
    expect(shownCard()).toBe(3);
    expect(store.getState().config.pushNotifications).toBeUndefined();
  });
});

describe('the ways out', () => {
  it.each([
    ['"Попозже"', async () => press('kids-onboarding-skip-4')],
    ['the last card swiped away', async () => swipe('mouse', -150)],
  ])('%s: flags, an account refresh, the event, then Main with a fade', async (_way, leave) => {
    openOnboarding('ios');
    await goTo(4);
    // Opening the screen may fetch the account too, so the count is taken just before leaving and
    // only the difference is checked.
    const fetched = accountFetches();
    // Drops the light style set on opening, leaving only the change made on the way out.
    fake.statusBar.styles.length = 0;
    await leave();
    expect(fake.statusBar.styles).toEqual([{ style: 'dark-content', animated: true }]);
    expect(trail).toEqual(['Onboarding.OpenMain', `reset academy.velmora.radio.Main ${FLAGS_ALL}`]);
    expect(resets()).toEqual([['academy.velmora.radio.Main', { root: true, drawer: true }, 'fade']]);
    expect(accountFetches()).toBe(fetched + 1);
  });

  it('"Ок" sets the flags without a refresh and opens the Account screen on its profile tab', async () => {
    openOnboarding('ios');
    await goTo(4);
    const fetched = accountFetches();
    await press('kids-onboarding-button-4');
    expect(trail).toEqual(['Onboarding.OpenProfile', `reset academy.velmora.radio.Account ${FLAGS_ALL}`]);
    expect(resets()).toEqual([
      ['academy.velmora.radio.Account', { initialTab: 'profile', root: true, drawer: true }, 'fade'],
    ]);
    expect(accountFetches()).toBe(fetched);
  });

  it('turns the status bar light when opened', () => {
    openOnboarding('ios');
    expect(fake.statusBar.styles).toEqual([{ style: 'light-content', animated: true }]);
  });
});

describe('the kids Favorites introduction', () => {
  const FAVORITES_DECK = 'kids-onboarding-favorites-deck';
  // Only one flag appears because `JSON.stringify` leaves out undefined values: this way out does
  // not set the other two, and the test starts without them.
  const FLAGS_FAVORITES = '{"onboardingFavoritesCompleted":true}';
  // Drags the deck itself, since this screen's single button lies outside the cards. At -150 the
  // pointer passes 125 and ends at 50.
  const swipeFavorites = async (dx: number) => {
    drag(
      'touch',
      screen.getByTestId(FAVORITES_DECK),
      [200, 300],
      [
        [200 + dx / 2, 300],
        [200 + dx, 300],
      ],
    );
    resetPointers();
    await settle();
  };

  it('"Вау!" leads on and the button turns "Супер"; a right swipe brings the first card back', async () => {
    openOnboarding('ios', {}, 'OnboardingFavorites');
    expect(fake.statusBar.styles).toEqual([{ style: 'light-content', animated: true }]);
    expect(screen.getByText('Кое-что новенькое')).toBeTruthy();
    await press('kids-onboarding-favorites-button');
    expect(shownCard(FAVORITES_DECK)).toBe(1);
    expect(screen.getByTestId('kids-onboarding-favorites-button').textContent).toBe('Супер');
    await swipeFavorites(150);
    expect(shownCard(FAVORITES_DECK)).toBe(0);
    expect(screen.getByTestId('kids-onboarding-favorites-button').textContent).toBe('Вау!');
    expect(resets()).toEqual([]);
  });

  it.each([
    ['"Супер"', async () => press('kids-onboarding-favorites-button')],
    ['the last card swiped away', async () => swipeFavorites(-150)],
  ])('%s: the status bar, the flag, the event, then Main with a fade', async (_way, leave) => {
    openOnboarding('ios', {}, 'OnboardingFavorites');
    // Reaches the last card by its dot, so both ways out start from the same place and the button
    // is pressed only as the way out.
    await press('kids-onboarding-favorites-dot-1');
    expect(shownCard(FAVORITES_DECK)).toBe(1);
    fake.statusBar.styles.length = 0;
    await leave();
    expect(fake.statusBar.styles).toEqual([{ style: 'dark-content', animated: true }]);
    expect(trail).toEqual([
      'OnboardingFavorites.OpenMain',
      `reset academy.velmora.radio.Main ${FLAGS_FAVORITES}`,
    ]);
    expect(resets()).toEqual([['academy.velmora.radio.Main', { root: true, drawer: true }, 'fade']]);
  });
});
