/*
 * Renders either edition's drawer over a store and a fake screen host, then checks the listed
 * entries, the highlight, the header line and the room below the list. A test starts with
 * openDrawer or openDrawerOn, which fill the shared nav and logEvent; the helpers that read host
 * commands work only after that. Presses go through the rendered rows, and their effects are read
 * back from the recorded host commands, the analytics spy and the store. The phone-number library
 * stays behind a gate that a single test opens, and it cannot be closed again for the tests after
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  accountAnswer,
  apply,
  coursesAnswer,
  podcastsAnswer,
  type PodcastSpec,
} from '../../testing/catalogue';
import { analytics, type Analytics } from '../../data/analytics/analytics';
import { ApiActionTypes, AppActionTypes, QueueActionTypes } from '../../store/actionTypes';
import { COURSE } from '../../testing/player';
import type { QueueItem } from '../../playback/playerState';
import type { AppAction } from '../../store/actions';
import { AppProvider } from '../../app/AppProvider';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { setUpNavigation, type NavigationFixture } from '../../testing/navigation';
import { DrawerScreen } from './DrawerScreen';
import { KidsDrawer } from './KidsDrawer';
import { ScreenIds } from '../../navigation/screenIds';
import { loadPhoneNumbers } from '../../ui/phoneNumbers';

// The phone-number library loads on first use; here it loads only when a test lets it.
const phoneLibrary = vi.hoisted(() => {
  // The no-op only satisfies the type until the promise executor runs. The executor runs
  // synchronously, so the real resolver is in place before this factory returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release: () => release() };
});
// Vitest moves this call above the imports, so the gate it uses has to come from vi.hoisted; an
// ordinary constant would not be initialised yet.
vi.mock('libphonenumber-js', async (importOriginal) => {
  // An import of the library stays pending here until release is called. A static import of it
  // from the code under test would therefore hang the whole file, since release is called only
  // from inside a running test.
  await phoneLibrary.gate;
  return importOriginal();
});

/**
 * Both are assigned anew by openDrawerOn, so a test must open a drawer before it reads them.
 */
let nav: NavigationFixture;
let logEvent: MockInstance<Analytics['logEvent']>;

/**
 * The slug is what the main drawer looks the podcast up by, while the id is what ends up in the
 * Course screen's props.
 */
const KIDS_PODCAST: PodcastSpec = { id: '20', slug: 'kids', items: [{ id: '201', publishedAt: 1 }] };

/**
 * Gives the actions without applying them, so a test can load content before the drawer opens or
 * while it is already on screen. Both answers are included because courses alone do not count as
 * loaded.
 */
const catalogue = (
  podcasts: PodcastSpec[] = [{ id: '10', slug: 'materials', items: [{ id: '101' }] }, KIDS_PODCAST],
) => [coursesAnswer([{ id: '1', lectures: [{ id: '11' }] }]), podcastsAnswer(podcasts)];

/** Opens the edition's drawer the way the host creates it: registered over the store, with its navigator. */
function openDrawer(kids: boolean, ...actions: AppAction[]) {
  return openDrawerOn({ kids }, ...actions);
}

function openDrawerOn(options: { kids: boolean; os?: 'ios' | 'android' }, ...actions: AppAction[]) {
  nav = setUpNavigation(options);
  // The spies go in before anything renders, so no event reaches the real analytics and the call
  // list starts empty for the test.
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  // Applied before the drawer opens, so its first render already sees this state.
  apply(nav.store, ...actions);
  const drawer = (options.kids ? KidsDrawer : DrawerScreen) as ScreenComponent;
  Navigation.registerComponent(ScreenIds.Drawer, () => drawer, nav.store, AppProvider);
  nav.openRoot();
  // The opened screen carries the navigatorEventID by which drawerToggles picks out this drawer's
  // commands.
  return nav.open('Drawer');
}

/**
 * Keys come in document order, so comparing them with a list checks the order of the entries too.
 * The query throws when there is no row at all.
 */
const shownKeys = () =>
  screen.getAllByTestId(/^drawer-entry-/).map((row) => row.dataset.testid?.slice('drawer-entry-'.length));

/**
 * Returns a list and not a single key, so two highlighted rows at once would fail a test.
 */
const highlightedKeys = () =>
  screen
    .getAllByTestId(/^drawer-entry-/)
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.dataset.testid?.slice('drawer-entry-'.length));

const press = async (testID: string) => {
  // The async form of act also flushes promise callbacks and the renders they cause before the
  // assertions run.
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

const resets = () => nav.fake.screenHost.commandsNamed('resetTo').map(({ options }) => options);
/**
 * Filtered by navigator, so a toggle sent through another screen's navigator does not count as
 * this drawer closing.
 */
const drawerToggles = (navigatorEventID: string) =>
  nav.fake.screenHost
    .commandsNamed('toggleDrawer')
    .filter(({ navigator }) => navigator.navigatorEventID === navigatorEventID)
    .map(({ options }) => options);

const CLOSE = { side: 'left', animated: true, to: 'closed' };

afterEach(() => {
  vi.restoreAllMocks();
});

describe('main drawer', () => {
  it('shows the entries that need no content, and the rest as soon as content is loaded', () => {
    openDrawer(false);
    expect(shownKeys()).toEqual([
      'main',
      'favorites',
      'history',
      'search',
      'settings',
      'faq',
      'feedback',
      'about',
    ]);
    // Compared through textContent because toHaveTextContent collapses whitespace and would accept
    // an ordinary space in place of the no-break one.
    expect(screen.getByTestId('drawer-entry-feedback').textContent).toBe('Связаться с\u00a0редакцией');

    // The void makes the callback return undefined, so act stays synchronous whatever apply
    // returns.
    act(() => void apply(nav.store, ...catalogue()));
    expect(shownKeys()).toEqual([
      'main',
      'courses',
      'podcasts',
      'materials',
      'kids',
      'favorites',
      'downloads',
      'history',
      'search',
      'settings',
      'faq',
      'feedback',
      'about',
    ]);
    expect(screen.getByTestId('drawer-entry-kids')).toHaveTextContent('Детская комната');
  });

  it('waits for both courses and podcasts', () => {
    openDrawer(false, coursesAnswer([{ id: '1' }]));
    expect(shownKeys()).not.toContain('courses');
  });

  // A missing podcast and one with an empty item list both come down to a length of 0, which hides
  // the entry; one item is enough to show it.
  it.each<[string, PodcastSpec[], boolean]>([
    ['missing', [{ id: '10', slug: 'materials', items: [{ id: '101' }] }], false],
    ['without items', [{ id: '20', slug: 'kids', items: [] }], false],
    ['with an item', [KIDS_PODCAST], true],
  ])('lists the kids podcast entry only when that podcast has items: %s', (_case, podcasts, shown) => {
    openDrawer(false, ...catalogue(podcasts));
    expect(shownKeys().includes('kids')).toBe(shown);
  });

  it('highlights Main at start, whatever screen is first', () => {
    openDrawer(false, ...catalogue());
    expect(highlightedKeys()).toEqual(['main']);
  });

  it('opens the kids podcast: event with the slug, reset to Course with its id, drawer closed, entry highlighted', async () => {
    const drawer = openDrawer(false, ...catalogue());
    await press('drawer-entry-kids');

    expect(logEvent.mock.calls).toEqual([['Drawer.OpenCourse', { slug: 'kids' }]]);
    // The host gets the drawer and root props as well, while the store's screen state checked
    // below holds only id and type, plus the slug.
    expect(resets()).toEqual([
      expect.objectContaining({
        screen: ScreenIds.Course,
        passProps: { id: '20', type: 'podcasts', drawer: true, root: true },
      }),
    ]);
    expect(drawerToggles(drawer.navigatorEventID)).toEqual([CLOSE]);
    expect(nav.store.getState().screen).toEqual({
      screen: ScreenIds.Course,
      params: { slug: 'kids', passProps: { id: '20', type: 'podcasts' } },
    });
    expect(highlightedKeys()).toEqual(['kids']);
  });

  it('logs an entry without a slug with no properties', async () => {
    openDrawer(false, ...catalogue());
    await press('drawer-entry-downloads');
    expect(logEvent.mock.calls).toEqual([['Drawer.OpenDownloads', undefined]]);
    expect(resets().map((options) => options.screen)).toEqual([ScreenIds.Downloads]);
  });

  // Two presses give two events and two close commands but a single reset, so logging and closing
  // must not depend on the reset being accepted.
  it('closes even when the navigation layer refuses the reset', async () => {
    const drawer = openDrawer(false, ...catalogue());
    await press('drawer-entry-history');
    await press('drawer-entry-history'); // locked, and a duplicate
    expect(resets()).toHaveLength(1);
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect(drawerToggles(drawer.navigatorEventID)).toEqual([CLOSE, CLOSE]);
    expect(highlightedKeys()).toEqual(['history']);
  });

  describe('header', () => {
    it('invites to the account when no one is signed in and opens Account on press', async () => {
      const drawer = openDrawer(false);
      expect(screen.getByTestId('drawer-header-name')).toHaveTextContent('Личный кабинет');
      await press('drawer-header-account');
      expect(logEvent.mock.calls).toEqual([['Drawer.OpenAccount', undefined]]);
      expect(resets().map((options) => options.screen)).toEqual([ScreenIds.Account]);
      expect(drawerToggles(drawer.navigatorEventID)).toEqual([CLOSE]);
    });

    it.each<[string, Record<string, unknown>, string]>([
      ['the trimmed name', { name: '  Анна Петрова  ', email: 'anna@example.org' }, 'Анна Петрова'],
      ['an empty line without name, phone or e-mail', {}, ''],
    ])('shows the signed-in user by %s', (_case, attributes, line) => {
      openDrawer(false, { type: AppActionTypes.CREATE_SESSION, jwt: 'token' }, accountAnswer(attributes));
      expect(screen.getByTestId('drawer-header-name').textContent).toBe(line);
    });

    // The name is a single space, which trims to nothing, so the line falls back to the phone
    // identity linked through id p1. The stored digits 79161234567 first show with just a plus
    // sign in front. This needs the library still unloaded, so no earlier test may release the
    // gate.
    it('shows a phone-only account by its number as stored, then in the international form once the library has loaded', async () => {
      const phoneOnlyAccount: AppAction = {
        type: ApiActionTypes.GET_ACCOUNT_SUCCESS,
        payload: {
          data: [
            {
              id: '1',
              type: 'accounts',
              attributes: { name: ' ' },
              relationships: { phone_identity: { data: { id: 'p1', type: 'phone_identities' } } },
            },
          ],
          included: [
            { id: 'p1', type: 'phone_identities', attributes: { normalized_number: '79161234567' } },
          ],
          meta: { content_version: 'a1' },
        },
      };
      openDrawer(false, { type: AppActionTypes.CREATE_SESSION, jwt: 'token' }, phoneOnlyAccount);
      expect(screen.getByTestId('drawer-header-name').textContent).toBe('+79161234567');

      await act(async () => {
        // Release has to come before the await: the load waits on the gate, so the other order
        // would never finish.
        phoneLibrary.release();
        await loadPhoneNumbers();
      });
      expect(screen.getByTestId('drawer-header-name').textContent).toBe('+7 916 123 45 67');
    });
  });
});

// The same catalogue includes the kids podcast, yet this edition lists no entry for it; its
// sections depend only on whether content is loaded.
describe('kids drawer', () => {
  it('shows the entries that need no content, and the rest as soon as content is loaded', () => {
    openDrawer(true);
    expect(shownKeys()).toEqual([
      'main',
      'account',
      'world',
      'favorites',
      'history',
      'search',
      'settings',
      'faq',
      'feedback',
      'about',
    ]);

    act(() => void apply(nav.store, ...catalogue()));
    expect(shownKeys()).toEqual([
      'main',
      'account',
      'courses',
      'world',
      'podcasts',
      'materials',
      'favorites',
      'downloads',
      'history',
      'search',
      'settings',
      'faq',
      'feedback',
      'about',
    ]);
    expect(screen.getByTestId('drawer-entry-materials')).toHaveTextContent('Разное');
    expect(screen.getByTestId('drawer-entry-about').textContent).toContain('О\u00a0приложении');
  });

  it('opens an entry, logs it, closes and moves the highlight', async () => {
    const drawer = openDrawer(true, ...catalogue());
    expect(highlightedKeys()).toEqual(['main']);
    await press('drawer-entry-world');
    expect(logEvent.mock.calls).toEqual([['Drawer.OpenWorldHistory', undefined]]);
    expect(resets().map((options) => options.screen)).toEqual([ScreenIds.WorldHistory]);
    expect(drawerToggles(drawer.navigatorEventID)).toEqual([CLOSE]);
    expect(highlightedKeys()).toEqual(['world']);
  });

  it('opens Main from the logo', async () => {
    const drawer = openDrawer(true);
    await press('drawer-entry-settings');
    // Without this wait the second reset would fall within the lock, and only the Settings reset
    // would be recorded.
    await act(async () => void vi.advanceTimersByTime(10_001)); // past the navigation lock
    await press('drawer-header-logo');
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual(['Drawer.OpenSettings', 'Drawer.OpenMain']);
    expect(resets().map((options) => options.screen)).toEqual([ScreenIds.Settings, ScreenIds.Main]);
    expect(drawerToggles(drawer.navigatorEventID)).toEqual([CLOSE, CLOSE]);
    expect(highlightedKeys()).toEqual(['main']);
  });
});

describe('the end of either list', () => {
  const LECTURE: QueueItem = { group: COURSE, track: { id: '11', type: 'lectures' } };
  const HOME_INDICATOR = { top: 44, right: 0, bottom: 34, left: 0 };
  // The list's first child is the scroll view's content container, the element that DrawerMenu
  // gives the bottom padding.
  const listEnd = () =>
    getComputedStyle(screen.getByTestId('drawer-list').firstElementChild as HTMLElement).paddingBottom;

  // The mini player lies over the drawer's bottom while it shows: the list can be scrolled clear of it.
  it.each([
    ['main, Android, a lecture loaded', '64px', false, 'android', false, true],
    ['main, iOS with a home indicator, a lecture loaded', '98px', false, 'ios', true, true],
    ['kids, Android, a lecture loaded', '102px', true, 'android', false, true],
    ['kids, iOS with a home indicator, a lecture loaded', '136px', true, 'ios', true, true],
    ['kids, iOS with a home indicator, nothing loaded', '34px', true, 'ios', true, false],
    ['main, Android, nothing loaded', '0px', false, 'android', false, false],
  ] as const)('%s: room of %s below it', (_case, room, kids, os, notch, loaded) => {
    // The bar takes 64px in the main edition and 102px in the kids one, and the 34px inset adds to
    // it: 64 + 34 = 98 and 102 + 34 = 136. With an empty queue only the iOS inset remains, or 0 on
    // Android.
    const queue = loaded ? [LECTURE] : [];
    openDrawerOn({ kids, os }, ...catalogue(), { type: QueueActionTypes.SET_QUEUE, queue });
    // Insets change after the drawer is already open, so the padding has to follow the display
    // metrics and not just their value at first render.
    if (notch) act(() => nav.fake.display.set({ insets: HOME_INDICATOR }));
    expect(listEnd()).toBe(room);
  });

  it('gives the room back when the queue empties', () => {
    openDrawerOn({ kids: false, os: 'android' }, ...catalogue(), {
      type: QueueActionTypes.SET_QUEUE,
      queue: [LECTURE],
    });
    expect(listEnd()).toBe('64px');
    // Emptying the queue hides the player, so the padding must drop from 64px to 0 in the open
    // drawer, without reopening it.
    act(() => void nav.store.dispatch({ type: QueueActionTypes.SET_QUEUE, queue: [] }));
    expect(listEnd()).toBe('0px');
  });
});
