// State of the phone sign-in requests: the last request for a code and the last check of one.
import { AppActionTypes, type AnyAction } from '../app/actionTypes';

export type PhoneRequestState = Record<string, unknown>;
export type PhoneVerifyState = Record<string, unknown>;

export interface PhoneState {
  request: PhoneRequestState;
  verify: PhoneVerifyState;
}

const initialRequest: PhoneRequestState = {};
const initialVerify: PhoneVerifyState = {};

export function phoneRequestReducer(state: PhoneRequestState = initialRequest, action: AnyAction) {
  return action.type === AppActionTypes.DESTROY_SESSION ? initialRequest : state;
}

export function phoneVerifyReducer(state: PhoneVerifyState = initialVerify, action: AnyAction) {
  return action.type === AppActionTypes.DESTROY_SESSION ? initialVerify : state;
}

const initialPhone: PhoneState = { request: initialRequest, verify: initialVerify };

export function phoneReducer(state: PhoneState = initialPhone, action: AnyAction): PhoneState {
  const request = phoneRequestReducer(state.request, action);
  const verify = phoneVerifyReducer(state.verify, action);
  return request === state.request && verify === state.verify ? state : { request, verify };
}
