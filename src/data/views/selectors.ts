/**
 * Central selectors: the course and podcast lists, categories, the account, the device registration
 * and the account's server-side settings (`dynamicConfig`). All are pure and memoised on their inputs.
 */
import { createSelector } from '../../store/selectors';
import {
  getAccountsSelector,
  getAllowBlankAmplitudeUser,
  getPersonalDataSelector,
  getRegistrationsSelector,
} from '../slices/account';
import {
  byPublishedAtDesc,
  getCategoriesSelector,
  getCoursesSelector,
  getDataCoursesSelector,
  getDataPodcastsSelector,
  getPodcastsSelector,
} from '../slices/content';
import type { EntityStore } from '../records/entityStore';
import { keyedCopy } from '../checks/keyed';
import type { CategoryRecord, CourseRecord, DynamicConfig, PodcastRecord } from '../records/records';

export {
  getAccountsSelector,
  getCategoriesSelector,
  getCoursesSelector,
  getPersonalDataSelector,
  getPodcastsSelector,
  getRegistrationsSelector,
};

type AccountRoot = Parameters<typeof getAccountsSelector>[0];
type RegistrationRoot = Parameters<typeof getRegistrationsSelector>[0];
type CoursesRoot = Parameters<typeof getCoursesSelector>[0];
type PodcastsRoot = Parameters<typeof getPodcastsSelector>[0];

// Account, registration and settings.

/** The current guest or signed-in account: the first stored account, or null. */
export const getAccountSelector = createSelector([getAccountsSelector], (accounts) => accounts[0] ?? null);

/** The current device registration: the first stored registration, or null. */
export const getRegistrationSelector = createSelector(
  [getRegistrationsSelector],
  (registrations) => registrations[0] ?? null,
);

export const guestOrUserAccountUUIDSelector = (state: AccountRoot): string | undefined =>
  getAccountSelector(state)?.uuid ?? undefined;

export const guestOrUserSessionUUIDSelector = (state: RegistrationRoot): string | undefined =>
  getRegistrationSelector(state)?.uuid ?? undefined;

export const guestOrUserAccountExperimentsSelector = (state: AccountRoot) =>
  getAccountSelector(state)?.experiments ?? undefined;

/** The account's push topics in ascending text order; undefined without an account or topics. */
export const accountFirebasePushTopicsSelector = createSelector([getAccountSelector], (account) => {
  const topics = account?.pushTopics;
  return Array.isArray(topics) ? [...topics].sort() : undefined;
});

/** The older analytics user id: null once a device registration has allowed a blank one. */
export const getLegacyAmplitudeUserIdSelector = (state: RegistrationRoot): string | null =>
  getAllowBlankAmplitudeUser(state) ? null : (getRegistrationSelector(state)?.uuid ?? null);

const noConfig: DynamicConfig = Object.freeze({});

/** `dynamicConfig`: the first account's `config`, or an empty record. */
export const configSelector = createSelector([getAccountSelector], (account): DynamicConfig => {
  const value = account?.config;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : noConfig;
});

/** The keys of `dynamicConfig` that the application reads, with the types their readers get. */
export interface DynamicConfigValues {
  labels: unknown;
  samplingConfigVersion: unknown;
  limitAmplitudeUsage: boolean;
  amplitude: readonly string[];
  sentry: readonly string[];
  'ios.retryZeroBuffer.delay': number;
  'ios.retryZeroBuffer.maxTries': number;
  'ios.retryZeroBuffer.dontStopPlayer': boolean;
  hideKrumbAnnouncementMain: boolean;
  hideKrumbAnnouncementKids: boolean;
}

export type DynamicConfigKey = keyof DynamicConfigValues;

const noNames: readonly string[] = Object.freeze([]);

const positiveOr = (fallback: number) => (value: unknown) =>
  typeof value === 'number' && value > 0 ? value : fallback;
const trueOnly = (value: unknown) => value === true;
const names = (value: unknown): readonly string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : noNames;
const asIs = (value: unknown) => value;

/** How each key's stored value is read; the default applies when the key is absent or unusable. */
const READERS: { [K in DynamicConfigKey]: (value: unknown) => DynamicConfigValues[K] } = {
  labels: asIs,
  samplingConfigVersion: asIs,
  limitAmplitudeUsage: trueOnly,
  amplitude: names,
  sentry: names,
  'ios.retryZeroBuffer.delay': positiveOr(6000),
  'ios.retryZeroBuffer.maxTries': positiveOr(10),
  'ios.retryZeroBuffer.dontStopPlayer': trueOnly,
  hideKrumbAnnouncementMain: trueOnly,
  hideKrumbAnnouncementKids: trueOnly,
};

/** A dotted key ("ios.retryZeroBuffer.delay") is a path through nested records. */
function valueAt(config: DynamicConfig, key: string): unknown {
  let node: unknown = config;
  for (const segment of key.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string, unknown>)[segment];
  }
  return node;
}

/**
 * One `dynamicConfig` value with its default: false for the flags, no names for `amplitude` and
 * `sentry`, 6000 ms and 10 tries for the stalled-stream retry (also when set to 0).
 */
export function getDynamicConfigValue<K extends DynamicConfigKey>(
  config: DynamicConfig | null | undefined,
  key: K,
): DynamicConfigValues[K] {
  return READERS[key](config ? valueAt(config, key) : undefined);
}

/** Whether the optional analytics event `name` is to be sent. */
export const isAmplitudeEventEnabled = (config: DynamicConfig | null | undefined, name: string): boolean =>
  getDynamicConfigValue(config, 'amplitude').includes(name);

/** Whether the error report `name` is suppressed. */
export const isSentryReportSuppressed = (config: DynamicConfig | null | undefined, name: string): boolean =>
  getDynamicConfigValue(config, 'sentry').includes(name);

// Content lists.

export const ALL_CATEGORIES = 'ALL_CATEGORIES';

/** The pseudo-category that stands for every course. */
export const allCategoriesPseudoCategory: CategoryRecord = Object.freeze({
  id: ALL_CATEGORIES,
  type: 'categories',
  title: 'Все',
  priority: 0,
  updatedAt: 0,
});

export const allCategoriesSelector = createSelector(
  [getCategoriesSelector],
  (categories): readonly CategoryRecord[] => [allCategoriesPseudoCategory, ...categories],
);

type SlugSelector<A extends unknown[]> = (state: PodcastsRoot, ...args: A) => string | null | undefined;

/**
 * A selector of the podcast whose `slug` is the one the slug selector gives, as a copy whose items
 * are ordered newest first; null for an empty slug or when no podcast has it. Each call makes its
 * own memoised instance.
 */
export function makeGetPodcastBySlugSelector<A extends unknown[]>(slugSelector: SlugSelector<A>) {
  return createSelector([slugSelector, getPodcastsSelector], (slug, podcasts): PodcastRecord | null => {
    if (!slug) return null;
    const podcast = podcasts.find((candidate) => candidate.slug === slug);
    if (!podcast) return null;
    return { ...podcast, podcastItems: byPublishedAtDesc(podcast.podcastItems ?? []) };
  });
}

/** The podcast named by the `slug` of the record passed beside the state. */
export const getPodcastBySlugSelector = makeGetPodcastBySlugSelector(
  (_state: PodcastsRoot, record: { slug?: string | null } | null | undefined) => record?.slug,
);

export const WORLD_HISTORY_SECTION = 'section_world_history';

export const getKidsWorldHistoryCoursesSelector = createSelector(
  [getCoursesSelector],
  (courses): readonly CourseRecord[] => courses.filter((course) => course.section === WORLD_HISTORY_SECTION),
);

export const getKidsAnotherCoursesSelector = createSelector(
  [getCoursesSelector],
  (courses): readonly CourseRecord[] => courses.filter((course) => course.section !== WORLD_HISTORY_SECTION),
);

/** The stored maps of both content slices in one store, for building single group records. */
export const getCoursesAndPodcastsDataSelector = createSelector(
  [getDataCoursesSelector, getDataPodcastsSelector],
  (courses, podcasts): EntityStore => keyedCopy<EntityStore[string]>(courses, podcasts),
);

const hasAny = (map: object | undefined): boolean => {
  for (const _id in map) return true;
  return false;
};

export const isCoursesDataLoadedSelector = (state: CoursesRoot): boolean => hasAny(state.dataCourses.courses);

export const isPodcastsDataLoadedSelector = (state: PodcastsRoot): boolean =>
  hasAny(state.dataPodcastsV2.podcasts);

export const isDataLoadedSelector = (state: CoursesRoot & PodcastsRoot): boolean =>
  isCoursesDataLoadedSelector(state) && isPodcastsDataLoadedSelector(state);

type Stamp = number | string;

const isStamp = (value: unknown): value is Stamp => typeof value === 'number' || typeof value === 'string';

/** The `updatedAt` of the course changed last; undefined when no course is stored. */
export const getCoursesDataUpdatedAtSelector = createSelector([getDataCoursesSelector], (data) => {
  let newest: Stamp | undefined;
  for (const id in data.courses) {
    const stamp = data.courses[id].attributes?.updatedAt;
    if (isStamp(stamp) && (newest === undefined || stamp > newest)) newest = stamp;
  }
  return newest;
});

/** The largest `updatedAt` among all podcasts and all their items; 0 when there are none. */
export const getPodcastsDataUpdatedAtSelector = createSelector([getPodcastsSelector], (podcasts) => {
  let newest: Stamp = 0;
  for (const podcast of podcasts) {
    if (isStamp(podcast.updatedAt) && podcast.updatedAt > newest) newest = podcast.updatedAt;
    for (const item of podcast.podcastItems ?? []) {
      if (isStamp(item.updatedAt) && item.updatedAt > newest) newest = item.updatedAt;
    }
  }
  return newest;
});
