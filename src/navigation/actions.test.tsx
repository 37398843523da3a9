/*
 * Runs the navigation thunks against a store and a fake screen host, comparing what a thunk
 * resolves with, what the `screen` slice holds and which commands reached the host. The three can
 * differ: a push reaches the host yet leaves no record. A new fixture and a catalogue of two
 * podcasts are set up before each test, so slugs resolve and no lock is left from the test before.
 * The pop-up tests move the clock by hand, and the last group also calls the reducers directly to
 * check that untouched state keeps its identity.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { podcastsAnswer, apply } from '../testing/catalogue';
import { analytics } from '../data/analytics/analytics';
import { AppActionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import { globalNavigator } from './globalNavigator';
import { setUpNavigation, type NavigationFixture } from '../testing/navigation';
import { pageOrigin } from '../platform/pageOrigin';
import {
  navigateFromOutside,
  navigateTo,
  navigateWithPush,
  popModal,
  pushModal,
  setLastScreenShown,
} from './actions';
import {
  getLastShownScreenNameSelector,
  getModalSelector,
  getScreenSelector,
  getStatusBarStyleSelector,
  lastScreenShownReducer,
  modalReducer,
  screenReducer,
  statusBarStyleReducer,
} from './state';
import { ScreenIds } from './screenIds';

let nav: NavigationFixture;

const resetOptions = () =>
  nav.fake.screenHost.commandsNamed('resetTo').map((entry) => entry.options as Record<string, unknown>);

// The fixture comes first, because the catalogue is applied to its store. Slugs are looked up in
// that store at dispatch: "materials" gives id 7 and "kids" gives id 8.
beforeEach(() => {
  nav = setUpNavigation();
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  apply(
    nav.store,
    podcastsAnswer([
      { id: '7', slug: 'materials', items: [{ id: '70' }] },
      { id: '8', slug: 'kids', items: [{ id: '80' }] },
    ]),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('navigateTo', () => {
  it('opens the materials podcast by its slug and records the reset with the slug', async () => {
    nav.openRoot();
    // The given id "other" loses to the slug: the podcast's id and type are spread after the given
    // passProps, so the id becomes "7", while `offline` has no counterpart and stays.
    const action = await nav.store.dispatch(
      navigateTo(ScreenIds.Course, {
        slug: 'materials',
        passProps: { id: 'other', type: 'podcasts', offline: true },
      }),
    );
    // The record keeps `slug` beside the resolved passProps, since the request copies the given
    // params and replaces passProps alone. It has no `ignoreLocks` member, which is added only
    // when the caller passed true.
    const recorded = {
      screen: ScreenIds.Course,
      params: { slug: 'materials', passProps: { id: '7', type: 'podcasts', offline: true } },
    };
    expect(action).toEqual({ type: AppActionTypes.NAVIGATE_TO_SCREEN, payload: recorded });
    expect(getScreenSelector(nav.store.getState())).toEqual(recorded);
    // The host's options differ from the record: the slug is dropped, and the layer adds `drawer`,
    // `root` and `animated: false` for a reset.
    expect(resetOptions()).toEqual([
      {
        screen: ScreenIds.Course,
        passProps: { id: '7', type: 'podcasts', offline: true, drawer: true, root: true },
        animated: false,
      },
    ]);
  });

  // The two rows leave the slug lookup by different ways: no podcast matches "nothing", while
  // "materials" does exist but is looked up for the Course screen alone.
  it.each([
    ['a slug no podcast has', ScreenIds.Course, 'nothing'],
    ['a slug with another screen', ScreenIds.Favorites, 'materials'],
  ])('leaves the passProps alone for %s, and still records the slug', async (_case, screen, slug) => {
    nav.openRoot();
    await nav.store.dispatch(navigateTo(screen, { slug, passProps: { initialTab: 1 } }));
    expect(getScreenSelector(nav.store.getState())).toEqual({
      screen,
      params: { slug, passProps: { initialTab: 1 } },
    });
  });

  it('records nothing for a push, a refused command or one kept for later', async () => {
    const before = getScreenSelector(nav.store.getState());
    expect(await nav.store.dispatch(navigateTo(ScreenIds.Courses))).toBeUndefined(); // no root yet
    nav.openRoot();
    // This push is carried out, and still resolves with nothing because only resets are recorded.
    // It also takes the lock that refuses the reset on the next line.
    expect(await nav.store.dispatch(navigateTo(ScreenIds.Search, null, 'push'))).toBeUndefined();
    expect(await nav.store.dispatch(navigateTo(ScreenIds.Podcasts))).toBeUndefined(); // locked
    // `toBe` compares identity, so even a dispatch that stored an equal copy would fail here.
    expect(getScreenSelector(nav.store.getState())).toBe(before);
    expect(nav.fake.screenHost.commandsNamed('push')).toHaveLength(1);
  });

  it('passes the lock with ignoreLocks', async () => {
    nav.openRoot();
    // This reset takes the lock; a push without `ignoreLocks` would be refused until the lock is
    // freed.
    await nav.store.dispatch(navigateTo(ScreenIds.Courses));
    await nav.store.dispatch(
      navigateTo(ScreenIds.Course, { passProps: { id: '1', type: 'courses' }, ignoreLocks: true }, 'push'),
    );
    expect(nav.fake.screenHost.commandsNamed('push')).toMatchObject([
      { options: { screen: ScreenIds.Course, passProps: { id: '1', type: 'courses', root: false } } },
    ]);
  });

  it('navigateWithPush hands the options to the layer unchanged', async () => {
    // With `push` replaced, no root is needed, and the `true` expected below is the layer's own
    // answer passed through the thunk.
    const push = vi.spyOn(globalNavigator, 'push').mockResolvedValue(true);
    const options = {
      screen: ScreenIds.Course,
      passProps: { id: '1', type: 'courses' as const },
      animated: false,
      ignoreLocks: true,
    };
    expect(await nav.store.dispatch(navigateWithPush(options))).toBe(true);
    expect(push).toHaveBeenCalledWith(options);
  });
});

describe('navigateFromOutside', () => {
  const pushed = () => nav.fake.screenHost.commandsNamed('push').map(({ options }) => options.screen);

  it.each([
    ['no address (as links and pushes give it)', { id: undefined, type: undefined }],
    ['an empty address', { uri: '' }],
    ['a path of this site', { uri: '/' }],
    ['a relative address', { uri: 'radio/profile' }],
    ["an address of the application's own origin", { uri: `${pageOrigin()}/?x=1` }],
    ['a script address', { uri: 'javascript:alert(1)' }],
    ['a data address', { uri: 'data:text/html,<b>x</b>' }],
  ])('refuses the web viewer with %s, and logs it', async (_case, passProps) => {
    // An open root and `ignoreLocks` rule out the other reasons for an empty push list, so the
    // refusal can come from the address check alone, which runs before `navigate` is dispatched.
    nav.openRoot();
    const result = await nav.store.dispatch(
      navigateFromOutside(ScreenIds.WebViewer, { passProps, ignoreLocks: true }, 'push'),
    );
    expect(result).toBeUndefined();
    expect(pushed()).toEqual([]);
    // The whole list is compared, so there is exactly one warning, and its text does not repeat
    // the refused address.
    expect(nav.fake.logger.texts('warn')).toEqual([
      '[WebViewer] Refused to open the web viewer from outside without an address of another site',
    ]);
  });

  it('opens the web viewer on a page of another site, and other screens as before', async () => {
    nav.openRoot();
    // Courses carries no address and still opens: the address rule concerns the web viewer. With
    // `ignoreLocks` the first push takes no lock that could stop the second.
    for (const [screen, passProps] of [
      [ScreenIds.WebViewer, { uri: 'https://site.example/page' }],
      [ScreenIds.Courses, {}],
    ] as const) {
      await nav.store.dispatch(navigateFromOutside(screen, { passProps, ignoreLocks: true }, 'push'));
    }
    expect(pushed()).toEqual([ScreenIds.WebViewer, ScreenIds.Courses]);
    expect(nav.fake.logger.texts('warn')).toEqual([]);
  });
});

describe('track pop-up', () => {
  it('opens on the next turn with copies taken at the call', () => {
    const group = {
      id: '7',
      type: 'podcasts',
      title: 'Материалы',
      podcastItems: [{}],
      tracks: [{}],
      podcast: {},
    };
    const track = { id: '70', title: 'Выпуск', podcast: {}, rubric: { id: 'r' } };
    nav.store.dispatch(pushModal({ passProps: { group, track, from: 'list' } }));
    // Changing the source between the call and the timer shows when the copy is made: the stored
    // title must still be the one from the call. The copy is shallow, so nested objects such as
    // `rubric` remain shared.
    group.title = 'changed';
    expect(getModalSelector(nav.store.getState())).toBeNull();
    // Advancing by 0 ms runs the timer that is already due; until then the slice holds null.
    vi.advanceTimersByTime(0);
    expect(getModalSelector(nav.store.getState())).toEqual({
      passProps: {
        group: { id: '7', type: 'podcasts', title: 'Материалы' },
        track: { id: '70', title: 'Выпуск', rubric: { id: 'r' } },
        from: 'list',
      },
    });
    nav.store.dispatch(popModal());
    expect(getModalSelector(nav.store.getState())).toBeNull();
  });

  // `omit` turns anything that is not an object into `{}`, so readers of the slice find a record
  // for both members even when the caller gave neither.
  it('gives empty records when there is no group or track', () => {
    nav.store.dispatch(pushModal({ passProps: {} }));
    vi.advanceTimersByTime(0);
    expect(getModalSelector(nav.store.getState())).toEqual({ passProps: { group: {}, track: {} } });
  });
});

describe('interface-state slices', () => {
  // No root is opened here, because a screen that appears is recorded as last shown and the name
  // would no longer be undefined.
  it('start with the application and follow their actions only', () => {
    const start = nav.store.getState();
    expect(getScreenSelector(start)).toEqual({ screen: ScreenIds.Main });
    expect(getModalSelector(start)).toBeNull();
    expect(getLastShownScreenNameSelector(start)).toBeUndefined();
    expect(getStatusBarStyleSelector(start)).toBe('dark-content');
  });

  it('reduce their actions', async () => {
    await nav.store.dispatch(setLastScreenShown('Courses'));
    nav.store.dispatch({ type: AppActionTypes.SET_STATUS_BAR_STYLE, style: 'light-content' });
    const state = nav.store.getState();
    expect(getLastShownScreenNameSelector(state)).toBe('Courses');
    expect(getStatusBarStyleSelector(state)).toBe('light-content');
  });

  it.each([{ type: AppActionTypes.DESTROY_SESSION }, { type: 'SOMETHING_ELSE' }] as AppAction[])(
    'leave every slice the same on $type',
    (action) => {
      // Each reducer starts from a value other than its initial one, so falling back to the
      // initial state would be noticed, and `toBe` also rejects an equal copy. Ending the session
      // therefore leaves the interface state alone.
      const screen = { screen: ScreenIds.Courses };
      const modal = { passProps: {} };
      const shown = { screenName: 'Courses' };
      expect(screenReducer(screen, action)).toBe(screen);
      expect(modalReducer(modal, action)).toBe(modal);
      expect(lastScreenShownReducer(shown, action)).toBe(shown);
      expect(statusBarStyleReducer('light-content', action)).toBe('light-content');
    },
  );

  it('POP_MODAL while none is open leaves none', () => {
    expect(modalReducer(null, { type: AppActionTypes.POP_MODAL })).toBeNull();
  });
});
