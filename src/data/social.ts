// State of the social sign-in requests, by provider name.
import { AppActionTypes, type AnyAction, type ApiFamily } from '../app/actionTypes';

/** `loading` alone while a request runs; the answer's fields or `error` with `loading` false after it. */
export interface SocialEntry {
  loading: boolean;
  error?: string;
  [field: string]: unknown;
}

/** Provider name of the request's `meta` ("google", "facebook", "vk", "apple") to its entry. */
export type SocialState = Record<string, SocialEntry>;

const initialSocial: SocialState = {};

const FAMILIES = ['POST_SOCIAL_AUTHORIZE', 'DELETE_SOCIAL_UNAUTHORIZE'] satisfies ApiFamily[];

type Stage = 'pending' | 'success' | 'reject';

const STAGE_OF: Partial<Record<string, Stage>> = {};
for (const family of FAMILIES) {
  STAGE_OF[`${family}_PENDING`] = 'pending';
  STAGE_OF[`${family}_SUCCESS`] = 'success';
  STAGE_OF[`${family}_REJECT`] = 'reject';
}

function failure(payload: unknown): SocialEntry {
  const message = (payload as { message?: unknown } | null | undefined)?.message;
  return { error: typeof message === 'string' ? message : undefined, loading: false };
}

function entryFor(stage: Stage, action: AnyAction): SocialEntry {
  switch (stage) {
    case 'pending':
      // With the error flag no answer could be had: the request is over and failed.
      return action.error === true ? failure(action.payload) : { loading: true };
    case 'success': {
      const payload = action.payload;
      const fields =
        typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? payload : {};
      return { ...fields, loading: false };
    }
    case 'reject':
      return failure(action.payload);
  }
}

export function socialReducer(state: SocialState = initialSocial, action: AnyAction): SocialState {
  if (action.type === AppActionTypes.DESTROY_SESSION) {
    return Object.keys(state).length === 0 ? state : initialSocial;
  }
  const stage = STAGE_OF[action.type];
  if (!stage) return state;
  const name = (action.meta as { name?: unknown } | undefined)?.name;
  if (typeof name !== 'string' || name === '') return state;
  return { ...state, [name]: entryFor(stage, action) };
}

export const getSocialSelector = (state: { social: SocialState }): SocialState => state.social;
