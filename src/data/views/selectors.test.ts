/*
 * Checks selectors against states built by dispatching API-shaped actions through the reducers, so
 * the tests cover how answers are stored as well as how they are read. Small builders wrap
 * resources into success actions, `reduce` turns a list of those actions into a root state, and
 * the selectors under test read that state. The config tests pass the result of `configSelector`
 * on to the value helpers, which take the config and not the state. Empty states made with
 * `reduce([])` pin down what callers get before anything has loaded, which is variously
 * `undefined`, `null`, `0`, `false` or an empty object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { reduceActions } from '../../testing/reduce';
import { ApiActionTypes } from '../../store/actionTypes';
import type { JsonApiResource } from '../records/jsonApi';
import {
  accountFirebasePushTopicsSelector,
  allCategoriesSelector,
  configSelector,
  getCoursesAndPodcastsDataSelector,
  getCoursesDataUpdatedAtSelector,
  getDynamicConfigValue,
  getKidsAnotherCoursesSelector,
  getKidsWorldHistoryCoursesSelector,
  getLegacyAmplitudeUserIdSelector,
  getPodcastBySlugSelector,
  getPodcastsDataUpdatedAtSelector,
  guestOrUserAccountExperimentsSelector,
  guestOrUserAccountUUIDSelector,
  guestOrUserSessionUUIDSelector,
  isAmplitudeEventEnabled,
  isDataLoadedSelector,
  isSentryReportSuppressed,
  makeGetPodcastBySlugSelector,
  type DynamicConfigKey,
} from './selectors';
import type { RootState } from '../../store/types';

const reduce = reduceActions;

/**
 * Accepts one resource or a list, since account and registration answers carry a single object
 * while the content lists carry arrays. `included` holds the side-loaded resources and defaults to
 * none.
 */
const answer = (
  type: string,
  data: JsonApiResource[] | JsonApiResource,
  included: JsonApiResource[] = [],
) => ({
  type,
  payload: { data, included, meta: { content_version: 1 } },
});

const account = (attributes: Record<string, unknown>) =>
  answer(ApiActionTypes.GET_ACCOUNT_SUCCESS, { id: '1', type: 'accounts', attributes });

/**
 * The publication stamps 100, 300, 200 are out of order, so a list left in answer order or sorted
 * by id cannot pass for newest first. The largest `updated_at`, 42, sits on an item and not on a
 * podcast, where the highest is 30. Podcast 6 has no items.
 */
const podcastsAnswer = answer(
  ApiActionTypes.GET_PODCAST_ITEMS_SUCCESS,
  [
    {
      id: '1',
      type: 'podcast_items',
      attributes: { published_at: 100, updated_at: 5 },
      relationships: { podcast: { data: { id: '7', type: 'podcasts' } } },
    },
    {
      id: '2',
      type: 'podcast_items',
      attributes: { published_at: 300, updated_at: 42 },
      relationships: { podcast: { data: { id: '7', type: 'podcasts' } } },
    },
    {
      id: '3',
      type: 'podcast_items',
      attributes: { published_at: 200, updated_at: 9 },
      relationships: { podcast: { data: { id: '7', type: 'podcasts' } } },
    },
  ],
  [
    { id: '6', type: 'podcasts', attributes: { slug: 'kids', updated_at: 30 } },
    { id: '7', type: 'podcasts', attributes: { slug: 'materials', updated_at: 12 } },
  ],
);

/**
 * The newest `updated_at`, 70, is on the middle course, so taking the first or last one would give
 * a wrong stamp. Course 3 has no `section` at all, which covers the missing attribute.
 */
const coursesAnswer = answer(ApiActionTypes.GET_COURSES_SUCCESS, [
  {
    id: '1',
    type: 'courses',
    attributes: { section: 'section_world_history', published_at: 3, updated_at: 50 },
  },
  { id: '2', type: 'courses', attributes: { section: 'section_other', published_at: 2, updated_at: 70 } },
  { id: '3', type: 'courses', attributes: { published_at: 1, updated_at: 60 } },
]);

describe('dynamicConfig', () => {
  // Typing the keys as `DynamicConfigKey` makes the compiler reject an entry whose key is no
  // longer part of the config.
  const defaults: [DynamicConfigKey, unknown][] = [
    ['labels', undefined],
    ['samplingConfigVersion', undefined],
    ['limitAmplitudeUsage', false],
    ['amplitude', []],
    ['sentry', []],
    ['ios.retryZeroBuffer.delay', 6000],
    ['ios.retryZeroBuffer.maxTries', 10],
    ['ios.retryZeroBuffer.dontStopPlayer', false],
    ['hideKrumbAnnouncementMain', false],
    ['hideKrumbAnnouncementKids', false],
  ];

  it.each(defaults)('gives %s its default without an account', (key, value) => {
    const config = configSelector(reduce([]));
    // Without an account the config is an empty object, not `undefined`.
    expect(config).toEqual({});
    // `toEqual` compares by structure, which the `[]` defaults need; `toBe` would demand the same
    // array instance.
    expect(getDynamicConfigValue(config, key)).toEqual(value);
  });

  it('reads the account’s values, nested keys as paths, and a zero retry setting as its default', () => {
    const config = configSelector(
      reduce([
        account({
          config: {
            limitAmplitudeUsage: true,
            amplitude: ['push-setup'],
            sentry: ['no-playback-handling-error'],
            ios: { retryZeroBuffer: { delay: 0, maxTries: 3, dontStopPlayer: true } },
          },
        }),
      ]),
    );
    expect(getDynamicConfigValue(config, 'limitAmplitudeUsage')).toBe(true);
    // The stored delay of 0 gives way to the default 6000, while the non-zero `maxTries` of 3
    // below is kept over its default of 10.
    expect(getDynamicConfigValue(config, 'ios.retryZeroBuffer.delay')).toBe(6000);
    expect(getDynamicConfigValue(config, 'ios.retryZeroBuffer.maxTries')).toBe(3);
    expect(getDynamicConfigValue(config, 'ios.retryZeroBuffer.dontStopPlayer')).toBe(true);
    expect(isAmplitudeEventEnabled(config, 'push-setup')).toBe(true);
    // An event counts as enabled only when its name is listed: `amplitude` holds just `push-setup`
    // here.
    expect(isAmplitudeEventEnabled(config, 'player-appear')).toBe(false);
    expect(isSentryReportSuppressed(config, 'no-playback-handling-error')).toBe(true);
  });
});

describe('account and registration', () => {
  it('give nothing before any registration', () => {
    const state = reduce([]);
    expect(guestOrUserAccountUUIDSelector(state)).toBeUndefined();
    expect(guestOrUserSessionUUIDSelector(state)).toBeUndefined();
    expect(guestOrUserAccountExperimentsSelector(state)).toBeUndefined();
    expect(accountFirebasePushTopicsSelector(state)).toBeUndefined();
    // The legacy id is `null` when absent, unlike the selectors above, which give `undefined`.
    expect(getLegacyAmplitudeUserIdSelector(state)).toBeNull();
  });

  it('read the first account and registration', () => {
    const state = reduce([
      account({
        uuid: 'acc',
        experiments: { experiment_1: 'group_a' },
        push_topics: ['news', 'all', 'kids'],
      }),
      { type: 'SET_STORED', payload: null },
    ]);
    // The registration is spread in by hand because reducing a registration success would mark it
    // as fresh and change the legacy id. Copying each level leaves the reduced state unmodified.
    const withRegistration: RootState = {
      ...state,
      data: {
        ...state.data,
        registrations: { r: { id: 'r', type: 'registrations', attributes: { uuid: 'reg' } } },
      },
    };
    expect(guestOrUserAccountUUIDSelector(withRegistration)).toBe('acc');
    expect(guestOrUserSessionUUIDSelector(withRegistration)).toBe('reg');
    expect(guestOrUserAccountExperimentsSelector(withRegistration)).toEqual({ experiment_1: 'group_a' });
    // Topics come back sorted alphabetically, not in the stored order `news`, `all`, `kids`.
    expect(accountFirebasePushTopicsSelector(withRegistration)).toEqual(['all', 'kids', 'news']);
    // Stored without the flag of a fresh registration: the registration id is the analytics id.
    expect(getLegacyAmplitudeUserIdSelector(withRegistration)).toBe('reg');
  });

  it('give no legacy analytics id after a fresh registration', () => {
    const state = reduce([
      answer(ApiActionTypes.POST_REGISTRATIONS_SUCCESS, {
        id: 'r',
        type: 'registrations',
        attributes: { uuid: 'reg' },
      }),
    ]);
    // The session id is available at once, so the `null` below comes from the registration being
    // fresh and not from a missing uuid.
    expect(guestOrUserSessionUUIDSelector(state)).toBe('reg');
    expect(getLegacyAmplitudeUserIdSelector(state)).toBeNull();
  });
});

describe('content lists', () => {
  let state: RootState;
  // `state` holds both courses and podcasts; tests that need less reduce their own.
  beforeEach(() => {
    state = reduce([coursesAnswer, podcastsAnswer]);
  });

  it('find the podcast by slug with its newest item first, null for an unknown or empty slug', () => {
    const materials = makeGetPodcastBySlugSelector(() => 'materials')(state);
    expect(materials?.id).toBe('7');
    // Publication stamps 300, 200, 100 belong to items 2, 3, 1.
    expect(materials?.podcastItems?.map((item) => item.id)).toEqual(['2', '3', '1']);
    expect(makeGetPodcastBySlugSelector(() => 'nothing')(state)).toBeNull();
    expect(makeGetPodcastBySlugSelector(() => '')(state)).toBeNull();
    expect(getPodcastBySlugSelector(state, { slug: 'kids' })?.id).toBe('6');
    expect(getPodcastBySlugSelector(state, null)).toBeNull();
  });

  it('split the kids courses by section, order kept', () => {
    expect(getKidsWorldHistoryCoursesSelector(state).map((course) => course.id)).toEqual(['1']);
    // Course 3, having no section, lands with the others instead of being dropped.
    expect(getKidsAnotherCoursesSelector(state).map((course) => course.id)).toEqual(['2', '3']);
  });

  it('begin the categories with the pseudo-category even when none is stored', () => {
    expect(allCategoriesSelector(reduce([]))).toEqual([
      { id: 'ALL_CATEGORIES', type: 'categories', title: 'Все', priority: 0, updatedAt: 0 },
    ]);
  });

  it('give the newest stamps and the loaded flags', () => {
    const empty = reduce([]);
    // With nothing stored, the courses stamp is `undefined` but the podcasts stamp is 0.
    expect(getCoursesDataUpdatedAtSelector(empty)).toBeUndefined();
    expect(getPodcastsDataUpdatedAtSelector(empty)).toBe(0);
    expect(isDataLoadedSelector(empty)).toBe(false);
    // Courses alone do not count as loaded; the flag turns true below once podcasts are there too,
    // though no categories were stored.
    expect(isDataLoadedSelector(reduce([coursesAnswer]))).toBe(false);
    expect(getCoursesDataUpdatedAtSelector(state)).toBe(70);
    // The stamp spans items and podcasts: the largest of 5, 42, 9, 30 and 12.
    expect(getPodcastsDataUpdatedAtSelector(state)).toBe(42);
    expect(isDataLoadedSelector(state)).toBe(true);
    // Sorting the keys makes the check independent of the order in which the selector builds its
    // object.
    expect(Object.keys(getCoursesAndPodcastsDataSelector(state)).sort()).toEqual([
      'categories',
      'courses',
      'lectures',
      'podcastItems',
      'podcasts',
      'rubrics',
    ]);
  });
});
