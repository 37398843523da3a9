// Error reporting: the start options, the breadcrumb member at the end of the middleware chain, and
// the watcher that keeps the reporter's user scope in line with the account. None of them is used
// when no SENTRY_TOKEN is set.
import type { Middleware } from 'redux';
import { config } from '../config';
import { profileSelector, userSignedInSelector } from '../data/slices/account';
import { build, getSentryReleaseName } from '../data/api/release';
import type { AccountRecord } from '../data/records/records';
import { guestOrUserAccountUUIDSelector, guestOrUserSessionUUIDSelector } from '../data/views/selectors';
import {
  API_FAMILIES,
  LIFECYCLE_SUFFIXES,
  PlayerActionTypes,
  ApiActionTypes,
  type ApiFamily,
} from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import { platform } from '../platform';
import type { ErrorReportingOptions, UserScope } from '../platform/errorReporting/types';
import { scrubAddress, scrubForLog, scrubForReport } from '../data/checks/scrub';
import type { RootState, SliceName, AppStore } from '../store/types';

export function errorReportingStartOptions(): ErrorReportingOptions {
  return {
    dsn: config.SENTRY_TOKEN,
    normalizeDepth: 10,
    release: getSentryReleaseName(),
    dist: build,
    environment: 'production',
    scrubUrl: scrubAddress,
    scrubLogged: scrubForLog,
  };
}

/** Starts the reporter, once, before anything is reported; does nothing without SENTRY_TOKEN. */
export function startErrorReporting(): void {
  if (!config.SENTRY_TOKEN) return;
  platform.errorReporting.init(errorReportingStartOptions());
}

/**
 * Reports each promise rejection that nothing handled, as an error; returns the function that stops
 * it. Reports go nowhere while reporting is off.
 */
export function reportUnhandledRejections(): () => void {
  return platform.unhandledRejections.subscribe((reason) => {
    platform.errorReporting.captureException(reason, {
      level: 'error',
      tags: { mechanism: 'unhandledrejection' },
    });
  });
}

export const BREADCRUMB_CATEGORY = 'redux.action';

/** Dispatched every few seconds while playing; never recorded. */
const UNRECORDED: ReadonlySet<string> = new Set([PlayerActionTypes.STORE_PLAYER_PROGRESS]);

/** Whole catalogue answers and profile-action batches: recorded without their data. */
const RECORDED_WITHOUT_DATA: ReadonlySet<string> = new Set([
  ApiActionTypes.GET_FRAGMENTS_SUCCESS,
  ApiActionTypes.GET_PODCAST_ITEMS_SUCCESS,
  ApiActionTypes.GET_COURSES_SUCCESS,
  ApiActionTypes.GET_PROFILE_ACTIONS_SUCCESS,
]);

/** Requests that carry no account data: the content, and profile actions. */
const NOT_ACCOUNT_FAMILIES: readonly ApiFamily[] = [
  'GET_COURSES',
  'GET_PODCAST_ITEMS',
  'GET_FRAGMENTS',
  'POST_PROFILE_ACTIONS',
  'GET_PROFILE_ACTIONS',
];

/**
 * The actions of the account's and the sign-in's requests. Their data holds names, addresses and
 * server messages as free text, so e-mail and phone-looking texts in them are masked as well.
 */
const ACCOUNT_ACTIONS: ReadonlySet<string> = new Set(
  API_FAMILIES.filter((family) => !NOT_ACCOUNT_FAMILIES.includes(family)).flatMap((family) =>
    LIFECYCLE_SUFFIXES.map((suffix) => `${family}${suffix}`),
  ),
);

/** The content slices, too big to go with a report. */
const UNREPORTED_SLICES: readonly SliceName[] = ['dataCourses', 'dataFragments', 'dataPodcastsV2'];

/** The slices of the account and the sign-in: e-mail and phone-looking texts in them are masked too. */
const ACCOUNT_SLICES: ReadonlySet<string> = new Set<SliceName>(['data', 'profile', 'phone', 'social']);

/**
 * The state sent with a report: without the content slices and credentials, with e-mail addresses
 * and phone numbers masked.
 */
export function reportedState(state: RootState): Record<string, unknown> {
  const reported: Record<string, unknown> = {};
  for (const [slice, value] of Object.entries(state)) {
    if (UNREPORTED_SLICES.includes(slice as SliceName)) continue;
    reported[slice] = scrubForReport(value, { texts: ACCOUNT_SLICES.has(slice) });
  }
  return reported;
}

const isAction = (value: unknown): value is AppAction =>
  typeof value === 'object' && value !== null && typeof (value as AppAction).type === 'string';

/**
 * The last member of the middleware chain: records each action as a breadcrumb, its data without
 * credentials and with personal data masked, and has the state attached to reports; passes every
 * action on unchanged.
 */
export const errorReportBreadcrumbMiddleware: Middleware<object, RootState> = (store) => {
  // The state is prepared only when a report is made, and once per state.
  let lastState: RootState | undefined;
  let lastReported: Record<string, unknown> | undefined;
  platform.errorReporting.setStateProvider(() => {
    const state = store.getState();
    if (state !== lastState || !lastReported) {
      lastReported = reportedState(state);
      lastState = state;
    }
    return lastReported;
  });

  return (next) => (action) => {
    if (isAction(action) && !UNRECORDED.has(action.type)) {
      const { type, ...rest } = action;
      platform.errorReporting.addBreadcrumb({
        category: BREADCRUMB_CATEGORY,
        message: type,
        data: RECORDED_WITHOUT_DATA.has(type)
          ? {}
          : scrubForReport(rest, { texts: ACCOUNT_ACTIONS.has(type) }),
      });
    }
    return next(action);
  };
};

interface UserValues {
  signedIn: boolean;
  accountUuid: string | undefined;
  sessionUuid: string | undefined;
  email: string | null | undefined;
  name: string | null | undefined;
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

function readUserValues(state: RootState, profile: AccountRecord | null): UserValues {
  return {
    signedIn: userSignedInSelector(state),
    accountUuid: guestOrUserAccountUUIDSelector(state),
    sessionUuid: guestOrUserSessionUUIDSelector(state),
    email: profile?.email,
    name: profile?.name,
  };
}

const sameUserValues = (a: UserValues, b: UserValues): boolean =>
  a.signedIn === b.signedIn &&
  a.accountUuid === b.accountUuid &&
  a.sessionUuid === b.sessionUuid &&
  a.email === b.email &&
  a.name === b.name;

function userScope({ signedIn, accountUuid, sessionUuid, email, name }: UserValues): UserScope {
  return {
    user: present(accountUuid) ? { id: accountUuid, ...(present(email) && { email }) } : null,
    tags: {
      accountUUID: present(accountUuid) ? accountUuid : 'missing',
      sessionUUID: present(sessionUuid) ? sessionUuid : 'missing',
      signedIn,
    },
    extra: { name: name ?? null },
  };
}

/**
 * Keeps the reporter's user scope in line with the account. The values are read again only when
 * the personal data or the profile changes, and the scope is set again only when one of them differs.
 */
export function watchErrorReportUser(store: Pick<AppStore, 'getState' | 'subscribe'>): void {
  const first = store.getState();
  let data = first.data;
  let profile = profileSelector(first);
  let values = readUserValues(first, profile);
  platform.errorReporting.setUserScope(userScope(values));

  store.subscribe(() => {
    const state = store.getState();
    const nextProfile = profileSelector(state);
    if (state.data === data && nextProfile === profile) return;
    data = state.data;
    profile = nextProfile;
    const next = readUserValues(state, nextProfile);
    if (sameUserValues(next, values)) return;
    values = next;
    platform.errorReporting.setUserScope(userScope(values));
  });
}
