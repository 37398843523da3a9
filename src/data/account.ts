// Personal data, the sign-in session and the account profile.
import { AppActionTypes, type AnyAction } from '../app/actionTypes';
import type { EntityMap } from './entityStore';

/**
 * The index signature has to admit boolean because allow_blank_amplitude_user sits beside the
 * maps, so code that reads a type by a computed key must rule out both boolean and undefined.
 */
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

const initialPersonalData: PersonalDataState = { accounts: {}, registrations: {} };
const initialProfile: ProfileState = {};

/** Identity maps that belong to the signed-in user and go with the session. */
const IDENTITY_TYPES = ['facebookIdentities', 'googleIdentities', 'phoneIdentities', 'vkIdentities'];

export function personalDataReducer(state: PersonalDataState = initialPersonalData, action: AnyAction) {
  switch (action.type) {
    case AppActionTypes.DESTROY_SESSION: {
      const next: PersonalDataState = { ...state, accounts: {}, registrations: {} };
      // The deletes work on the fresh copy, so the previous state keeps its maps. The flag and the
      // types outside the list survive.
      for (const type of IDENTITY_TYPES) delete next[type];
      return next;
    }
    case AppActionTypes.SET_STAGING_API_MODE:
      // Unlike ending a session, this drops the flag and every other type too; sessionReducer has
      // no case for it and keeps its jwt.
      return initialPersonalData;
    default:
      return state;
  }
}

export function sessionReducer(state: SessionState | null = null, action: AnyAction): SessionState | null {
  switch (action.type) {
    case AppActionTypes.CREATE_SESSION:
      return { jwt: action.jwt as string };
    case AppActionTypes.DESTROY_SESSION:
      return null;
    default:
      return state;
  }
}

export function profileReducer(state: ProfileState = initialProfile, action: AnyAction): ProfileState {
  switch (action.type) {
    case AppActionTypes.DESTROY_SESSION:
      // An already empty profile comes back as the same object, so a comparison by reference sees
      // no change.
      return Object.keys(state).length === 0 ? state : initialProfile;
    default:
      return state;
  }
}
