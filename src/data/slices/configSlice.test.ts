/*
 * Runs lists of actions through the config reducer from an empty slice, then checks both what is
 * stored and what the selectors make of it. The two can differ: the slice leaves absent keys
 * absent, while most selectors fill in a default. A further check asks that repeated values give
 * back the same object. The last part calls action creators, the plain ones for their shape and
 * the sort ones through a recording dispatcher that shows what they send and in what order.
 */
import { describe, expect, it } from 'vitest';
import { asAppAction } from '../../testing/actions';
import { AppActionTypes, DownloadActionTypes as D, PlayerActionTypes as P } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import {
  configReducer,
  getDownloadOnlyByWifiSelector,
  getFirebasePushNotificationsTokenSelector,
  getFirebasePushNotificationTopicsSelector,
  getPlayerRateSelector,
  getPushNotificationsSelector,
  getPushNotificationsStatusSelector,
  getPushNotificationsTokenSelector,
  getRemovePlayedFavoriteSelector,
  getRemovePlayedSelector,
  getShowFreeCoursesFirstSelector,
  getShowFreeMaterialsFirstSelector,
  getStagingApiModeSelector,
  type ConfigState,
} from './configSlice';
import type { AppDispatch } from '../../store/types';
import {
  registerFirebasePushNotificationsToken,
  registerPushNotificationsToken,
  setPushNotifications,
  setPushNotificationsStatus,
  setStagingApiMode,
  showFreeCoursesFirst,
  showFreeMaterialsFirst,
} from './configSlice';
import { sortFavoriteGroupBy, sortGroupByDate, sortOfflineGroupBy } from '../../playback/sortActions';

const topic = (type: string, name: string): AppAction => asAppAction({ type, payload: { topic: name } });
const subscribe = (name: string) => topic(AppActionTypes.FIREBASE_SUBSCRIBE_TO_TOPIC, name);
const unsubscribe = (name: string) => topic(AppActionTypes.FIREBASE_UNSUBSCRIBE_FROM_TOPIC, name);

/**
 * One action for each of the fifteen keys of the slice. The sign-out row and the same-object rows
 * start from this list too, so a new setting has to be added here for them to cover it.
 */
const everySetting: AppAction[] = [
  showFreeCoursesFirst(true),
  showFreeMaterialsFirst(true),
  { type: AppActionTypes.SET_ONBOARDING_COMPLETED },
  { type: AppActionTypes.SET_ONBOARDING_PROFILE_COMPLETED },
  { type: AppActionTypes.SET_ONBOARDING_FAVORITES_COMPLETED },
  { type: P.SET_PLAYER_RATE, payload: 1.5 },
  setPushNotificationsStatus('authorized'),
  setPushNotifications(true),
  registerPushNotificationsToken('apns'),
  registerFirebasePushNotificationsToken('fcm'),
  subscribe('news'),
  setStagingApiMode(true),
  { type: D.SET_DOWNLOAD_ONLY_BY_WIFI, payload: true },
  { type: D.SET_REMOVE_PLAYED, payload: true },
  { type: D.SET_REMOVE_PLAYED_FAVORITE, payload: true },
];

/**
 * Collects the selector results under names of its own, for example topics and stagingApiMode, so
 * a row can compare them in one go. The onboarding flags are not read here; only the stored state
 * shows them.
 */
const read = (config: ConfigState) => {
  const state = { config };
  return {
    showFreeCoursesFirst: getShowFreeCoursesFirstSelector(state),
    showFreeMaterialsFirst: getShowFreeMaterialsFirstSelector(state),
    playerRate: getPlayerRateSelector(state),
    pushNotificationsStatus: getPushNotificationsStatusSelector(state),
    pushNotifications: getPushNotificationsSelector(state),
    pushNotificationsToken: getPushNotificationsTokenSelector(state),
    firebasePushNotificationsToken: getFirebasePushNotificationsTokenSelector(state),
    topics: getFirebasePushNotificationTopicsSelector(state),
    stagingApiMode: getStagingApiModeSelector(state),
    downloadOnlyByWifi: getDownloadOnlyByWifiSelector(state),
    removePlayed: getRemovePlayedSelector(state),
    removePlayedFavorite: getRemovePlayedFavoriteSelector(state),
  };
};

describe('config', () => {
  // What the selectors give for an empty slice. Three of them stay undefined: the free-materials
  // flag and the two tokens.
  const defaults = {
    showFreeCoursesFirst: false,
    showFreeMaterialsFirst: undefined,
    playerRate: 1,
    pushNotificationsStatus: 'undetermined',
    pushNotifications: false,
    pushNotificationsToken: undefined,
    firebasePushNotificationsToken: undefined,
    topics: [],
    stagingApiMode: false,
    downloadOnlyByWifi: false,
    removePlayed: false,
    removePlayedFavorite: false,
  };

  // Each row holds the actions, the slice expected after them and the selector results. A zero
  // rate shows why both are needed: 0 is stored as it came, yet the selector gives 1, so its
  // results equal the defaults. In the sign-out row the false stored by
  // showFreeMaterialsFirst(false) must survive, since undefined would mean it was removed. In the
  // topics row the list goes a, then a and b, stays so for the repeated a, becomes b alone, and
  // does not change for zzz.
  it.each<[string, AppAction[], ConfigState, ReturnType<typeof read>]>([
    ['nothing chosen', [], {}, defaults],
    ['a zero rate', [{ type: P.SET_PLAYER_RATE, payload: 0 }], { playerRate: 0 }, defaults],
    [
      'every setting',
      everySetting,
      {
        showFreeCoursesFirst: true,
        showFreeMaterialsFirst: true,
        onboardingCompleted: true,
        onboardingProfileCompleted: true,
        onboardingFavoritesCompleted: true,
        playerRate: 1.5,
        pushNotificationsStatus: 'authorized',
        pushNotifications: true,
        pushNotificationsToken: 'apns',
        firebasePushNotificationsToken: 'fcm',
        firebasePushNotificationTopics: ['news'],
        stagingApiModeEnabled: true,
        downloadOnlyByWifi: true,
        removePlayed: true,
        removePlayedFavorite: true,
      },
      {
        showFreeCoursesFirst: true,
        showFreeMaterialsFirst: true,
        playerRate: 1.5,
        pushNotificationsStatus: 'authorized',
        pushNotifications: true,
        pushNotificationsToken: 'apns',
        firebasePushNotificationsToken: 'fcm',
        topics: ['news'],
        stagingApiMode: true,
        downloadOnlyByWifi: true,
        removePlayed: true,
        removePlayedFavorite: true,
      },
    ],
    [
      'every setting, then sign-out: the four synced settings fall back, the rest stay',
      [...everySetting, showFreeMaterialsFirst(false), { type: AppActionTypes.DESTROY_SESSION }],
      {
        showFreeMaterialsFirst: false,
        onboardingCompleted: true,
        onboardingProfileCompleted: true,
        onboardingFavoritesCompleted: true,
        playerRate: 1.5,
        pushNotificationsStatus: 'authorized',
        pushNotifications: true,
        pushNotificationsToken: 'apns',
        firebasePushNotificationsToken: 'fcm',
        firebasePushNotificationTopics: ['news'],
        stagingApiModeEnabled: true,
      },
      {
        ...defaults,
        showFreeMaterialsFirst: false,
        playerRate: 1.5,
        pushNotificationsStatus: 'authorized',
        pushNotifications: true,
        pushNotificationsToken: 'apns',
        firebasePushNotificationsToken: 'fcm',
        topics: ['news'],
        stagingApiMode: true,
      },
    ],
    [
      'topics: a second subscription stores once, unsubscribing removes',
      [subscribe('a'), subscribe('b'), subscribe('a'), unsubscribe('a'), unsubscribe('zzz')],
      { firebasePushNotificationTopics: ['b'] },
      { ...defaults, topics: ['b'] },
    ],
  ])('%s', (_case, actions, expected, selected) => {
    // The reducer is passed straight to reduce, which also hands it an index and the array; it
    // takes two arguments, so those are ignored.
    const state = actions.reduce(configReducer, {});
    // toEqual treats a key holding undefined like an absent one, so this line does not tell the
    // two apart.
    expect(state).toEqual(expected);
    expect(read(state)).toEqual(selected);
  });

  it.each([
    ['the same push status', setPushNotificationsStatus('authorized')],
    ['the same push token', registerPushNotificationsToken('apns')],
    ['the same messaging token', registerFirebasePushNotificationsToken('fcm')],
    ['a topic already listed', subscribe('news')],
    ['a topic not listed', unsubscribe('sport')],
  ])('%s leaves the slice the same object', (_case, action) => {
    // The full list leaves the slice with authorized, apns, fcm and news, so each row repeats a
    // value already there or removes a topic that is not. toBe compares identity: an equal copy
    // would fail.
    const state = everySetting.reduce(configReducer, {});
    expect(configReducer(state, action)).toBe(state);
  });
});

describe('settings creators', () => {
  /** Runs a creator with a dispatcher that records plain actions and marks action functions. */
  async function dispatched(run: ReturnType<typeof sortOfflineGroupBy>) {
    // Kept in call order, so the test can check that the sort action goes out before the action
    // function.
    const seen: unknown[] = [];
    // A function is noted by a fixed text and is not run, so whatever it would dispatch does not
    // show up in the list. The resolved promise stands for its finished work if a creator waits
    // for it.
    const dispatch = ((action: unknown) => {
      seen.push(typeof action === 'function' ? 'action function' : action);
      return typeof action === 'function' ? Promise.resolve() : action;
    }) as AppDispatch;
    await run(dispatch, () => ({}) as never);
    return seen;
  }

  it.each([
    ['showFreeCoursesFirst', showFreeCoursesFirst(true), AppActionTypes.SHOW_FREE_COURSES_FIRST],
    ['showFreeMaterialsFirst', showFreeMaterialsFirst(false), AppActionTypes.SHOW_FREE_MATERIALS_FIRST],
  ])('%s is a plain profile action', (_name, action, type) => {
    // expect.any(Boolean) accepts either flag, so one expectation serves the true row and the
    // false row.
    expect(action).toEqual({ type, payload: expect.any(Boolean), saveToProfile: true });
  });

  const podcast = { id: '7', type: 'podcasts' } as const;
  it.each([
    [
      'sortGroupByDate takes the group first',
      sortGroupByDate(podcast, 'asc', 'rubric-12'),
      {
        type: AppActionTypes.SORT_GROUP_BY_DATE,
        payload: { sort: 'asc' },
        meta: { group: { ...podcast, rubricId: 'rubric-12' } },
      },
    ],
    [
      'sortOfflineGroupBy without a group sends an empty meta',
      sortOfflineGroupBy('SORT_NEW_DOWNLOADED_FIRST'),
      {
        type: AppActionTypes.SORT_OFFLINE_GROUP_BY,
        payload: { sort: 'SORT_NEW_DOWNLOADED_FIRST' },
        meta: {},
      },
    ],
    [
      'sortFavoriteGroupBy takes the group second',
      sortFavoriteGroupBy('SORT_OLD_FAVORITED_FIRST', { ...podcast, title: 'Подкаст' } as typeof podcast),
      {
        type: AppActionTypes.SORT_FAVORITE_GROUP_BY,
        payload: { sort: 'SORT_OLD_FAVORITED_FIRST' },
        meta: { group: { ...podcast, rubricId: undefined } },
      },
    ],
  ])('%s, then refreshes the play queue', async (_case, run, action) => {
    // toStrictEqual counts undefined keys, so the favourite row needs rubricId present and
    // undefined in its group, and the offline row needs a meta with no group key at all. The title
    // given to the favourite group must not reach the meta.
    expect(await dispatched(run)).toStrictEqual([{ ...action, saveToProfile: true }, 'action function']);
  });
});
