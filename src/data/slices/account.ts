// Personal data, the sign-in session and the account profile.
import { createSelector } from '../../store/selectors';
import { ApiActionTypes, AppActionTypes } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import { createLog } from '../../platform/log';
import { blankArray, readSuccessDocument, rejectedAnswer } from './content';
import type { EntityMap, EntityStore } from '../records/entityStore';
import { buildRecord } from '../records/jsonApi';
import { keyed, keyedCopy } from '../checks/keyed';
import type { AccountRecord, RegistrationRecord } from '../records/records';

export interface PersonalDataState {
  accounts: EntityMap;
  registrations: EntityMap;
  allow_blank_amplitude_user?: boolean;
  [type: string]: EntityMap | boolean | undefined;
}

export interface SessionState {
  jwt: string;
}

export type ProfileState = Record<string, EntityMap>;

// Both are keyed by the server's resource types, their maps by its ids (see keyed.ts).
const initialPersonalData: PersonalDataState = keyedCopy({
  accounts: keyed(),
  registrations: keyed(),
}) as PersonalDataState;
const initialProfile: ProfileState = keyed();

const log = createLog('PersonalData');

/** Identity maps that belong to the signed-in user and go with the session. */
const IDENTITY_TYPES = ['facebookIdentities', 'googleIdentities', 'phoneIdentities', 'vkIdentities'];

/** Content that an earlier layout kept in this slice; dropped at the next content answer. */
const LEGACY_CONTENT_TYPES = [
  'courses',
  'lectures',
  'categories',
  'podcasts',
  'podcastItems',
  'rubrics',
  'pageFragments',
];

/** A copy of the slice (without prototype) with the members of `more` over it. */
const copyOf = (state: PersonalDataState, ...more: Partial<PersonalDataState>[]): PersonalDataState =>
  keyedCopy<PersonalDataState[string]>(state, ...more) as PersonalDataState;

function withoutLegacyContent(state: PersonalDataState): PersonalDataState {
  if (!('courses' in state) && !('podcasts' in state) && !('pageFragments' in state)) return state;
  const next = copyOf(state);
  for (const type of LEGACY_CONTENT_TYPES) delete next[type];
  next.accounts ??= keyed();
  next.registrations ??= keyed();
  return next;
}

const holdsAccount = (store: EntityStore): boolean => Object.keys(store.accounts ?? {}).length > 0;

const withMaps = (state: PersonalDataState, store: EntityStore): PersonalDataState => copyOf(state, store);

export function personalDataReducer(
  state: PersonalDataState = initialPersonalData,
  action: AppAction,
): PersonalDataState {
  switch (action.type) {
    case ApiActionTypes.GET_COURSES_SUCCESS:
    case ApiActionTypes.GET_PODCAST_ITEMS_SUCCESS:
    case ApiActionTypes.GET_FRAGMENTS_SUCCESS:
      return readSuccessDocument(action) ? withoutLegacyContent(state) : state;
    case ApiActionTypes.POST_REGISTRATIONS_SUCCESS: {
      const answer = readSuccessDocument(action);
      if (!answer) {
        log.error(`[${action.type}] Answer not applied`, rejectedAnswer(action));
        return state;
      }
      return copyOf(state, answer.store, { allow_blank_amplitude_user: true });
    }
    case ApiActionTypes.GET_ACCOUNT_SUCCESS: {
      const answer = readSuccessDocument(action);
      if (!answer) {
        log.error(`[${action.type}] Answer not applied`, rejectedAnswer(action));
        return state;
      }
      // A success that names no account is no news that the account is gone: it is malformed.
      if (!holdsAccount(answer.store)) {
        log.error(`[${action.type}] Answer not applied: the answer holds no account`);
        return state;
      }
      return withMaps(state, answer.store);
    }
    case AppActionTypes.DESTROY_SESSION: {
      const next = copyOf(state, { accounts: keyed(), registrations: keyed() });
      for (const type of IDENTITY_TYPES) delete next[type];
      return next;
    }
    case AppActionTypes.SET_STAGING_API_MODE:
      return initialPersonalData;
    default:
      return state;
  }
}

export function sessionReducer(state: SessionState | null = null, action: AppAction): SessionState | null {
  switch (action.type) {
    case AppActionTypes.CREATE_SESSION:
      return { jwt: action.jwt };
    case AppActionTypes.DESTROY_SESSION:
      return null;
    // The token belongs to the server that issued it: a switch of server ends the session, so that
    // it is never sent to the other one.
    case AppActionTypes.SET_STAGING_API_MODE:
      return null;
    default:
      return state;
  }
}

export function profileReducer(state: ProfileState = initialProfile, action: AppAction): ProfileState {
  switch (action.type) {
    case ApiActionTypes.GET_ACCOUNT_SUCCESS: {
      // An answer that is not a document or names no account is logged by the personal-data reducer.
      const store = readSuccessDocument(action)?.store;
      return store && holdsAccount(store) ? store : state;
    }
    case AppActionTypes.DESTROY_SESSION:
      return Object.keys(state).length === 0 ? state : initialProfile;
    default:
      return state;
  }
}

// Selectors. The state parameters name only the slices they read, so any root state fits.

type PersonalDataRoot = { data: PersonalDataState };

export const getPersonalDataSelector = (state: PersonalDataRoot): PersonalDataState => state.data;

export const getAllowBlankAmplitudeUser = (state: PersonalDataRoot): boolean =>
  state.data.allow_blank_amplitude_user === true;

/** The slice's maps as a store to build records from; the flag beside them is no map. */
function asStore(data: PersonalDataState): EntityStore {
  const store: EntityStore = keyed();
  for (const type in data) {
    const map = data[type];
    if (typeof map === 'object') store[type] = map;
  }
  return store;
}

export const getRegistrationsSelector = createSelector(
  [getPersonalDataSelector],
  (data): readonly RegistrationRecord[] => {
    const records = buildRecord(asStore(data), 'registrations') as RegistrationRecord[] | null;
    return records && records.length > 0 ? records : blankArray;
  },
);

export const getAccountsSelector = createSelector(
  [getPersonalDataSelector],
  (data): readonly AccountRecord[] => {
    const records = buildRecord(asStore(data), 'accounts') as AccountRecord[] | null;
    return records && records.length > 0 ? records : blankArray;
  },
);

/** The session token of the signed-in user, or undefined. */
export const sessionTokenSelector = (state: { session: SessionState | null }): string | undefined =>
  state.session?.jwt;

export const userSignedInSelector = (state: { session: SessionState | null }): boolean =>
  state.session !== null && state.session !== undefined;

/** The first account of the last account answer, relationships resolved; null without one. */
export const profileSelector = createSelector(
  [(state: { profile: ProfileState }) => state.profile],
  (profile): AccountRecord | null => {
    const accounts = profile.accounts;
    if (!accounts) return null;
    for (const id in accounts) return buildRecord(profile, 'accounts', id) as AccountRecord | null;
    return null;
  },
);
