// State of the social sign-in requests, by provider name.
import { AppActionTypes } from '../../store/actionTypes';
import { lifecycleOf } from '../../store/requestStages';
import type { AppAction } from '../../store/actions';
import { keyed, withKey } from '../checks/keyed';

/** `loading` alone while a request runs; the answer's fields or `error` with `loading` false after it. */
export interface SocialEntry {
  loading: boolean;
  error?: string;
  [field: string]: unknown;
}

/** Provider name of the request's `meta` ("google", "facebook", "vk", "apple") to its entry. */
export type SocialState = Record<string, SocialEntry>;

// Keyed by the provider name the request names (see keyed.ts).
const initialSocial: SocialState = keyed();

const socialRequests = lifecycleOf(['POST_SOCIAL_AUTHORIZE', 'DELETE_SOCIAL_UNAUTHORIZE']);

function failure(payload: { message?: unknown }): SocialEntry {
  return { error: typeof payload.message === 'string' ? payload.message : undefined, loading: false };
}

export function socialReducer(state: SocialState = initialSocial, action: AppAction): SocialState {
  if (action.type === AppActionTypes.DESTROY_SESSION) {
    return Object.keys(state).length === 0 ? state : initialSocial;
  }
  if (!socialRequests.matches(action)) return state;
  const name = action.meta?.name;
  if (!name) return state;
  let entry: SocialEntry;
  if (socialRequests.isPending(action)) {
    // With the error flag no answer could be had: the request is over and failed.
    entry = action.error === true ? failure(action.payload) : { loading: true };
  } else if (socialRequests.isReject(action)) {
    entry = failure(action.payload);
  } else {
    const { payload } = action;
    const fields = typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? payload : {};
    entry = { ...fields, loading: false };
  }
  return withKey(state, name, entry);
}

export const getSocialSelector = (state: { social: SocialState }): SocialState => state.social;
