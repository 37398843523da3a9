// State of the social sign-in requests, by provider name.
import { AppActionTypes, type AnyAction } from '../app/actionTypes';

export type SocialState = Record<string, Record<string, unknown>>;

const initialSocial: SocialState = {};

export function socialReducer(state: SocialState = initialSocial, action: AnyAction): SocialState {
  return action.type === AppActionTypes.DESTROY_SESSION ? initialSocial : state;
}
