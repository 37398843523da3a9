// State of the phone sign-in requests: the last request for a code and the last check of one.
import { AppActionTypes, type AnyAction, type ApiFamily } from '../app/actionTypes';
import { platform } from '../platform';

export interface FieldError {
  [field: string]: unknown;
}

export interface PhoneRequestState {
  loading?: boolean;
  /** E.164 number that the last successful request asked a code for. */
  phone_number?: string;
  action?: string;
  message?: string;
  /** Whole seconds until the server accepts the next code request. */
  next_attempt_in?: number;
  error?: string;
  [field: string]: unknown;
}

export interface PhoneVerifyState {
  loading?: boolean;
  action?: string;
  message?: string;
  session_jwt?: string;
  errors?: FieldError[];
  error?: string;
  [field: string]: unknown;
}

export interface PhoneState {
  request: PhoneRequestState;
  verify: PhoneVerifyState;
}

type Stage = 'pending' | 'success' | 'reject';

function stagesOf(families: readonly string[]): Partial<Record<string, Stage>> {
  const stages: Partial<Record<string, Stage>> = {};
  for (const family of families) {
    stages[`${family}_PENDING`] = 'pending';
    stages[`${family}_SUCCESS`] = 'success';
    stages[`${family}_REJECT`] = 'reject';
  }
  return stages;
}

const REQUEST_STAGES = stagesOf([
  'POST_PHONE_SIGN_IN_REQUEST',
  'POST_PHONE_SIGN_UP_REQUEST',
  'POST_PHONE_UPDATE_REQUEST',
] satisfies ApiFamily[]);

const VERIFY_STAGES = stagesOf([
  'POST_PHONE_SIGN_IN_VERIFY',
  'POST_PHONE_SIGN_UP_VERIFY',
  'POST_PHONE_UPDATE_VERIFY',
] satisfies ApiFamily[]);

/** The failure's message: "status - status text" of an ApiError, the text of a RequestError. */
function failureOf(action: AnyAction): { error: string | undefined; loading: false } {
  const message = (action.payload as { message?: unknown } | null | undefined)?.message;
  return { error: typeof message === 'string' ? message : undefined, loading: false };
}

const answerFields = (payload: unknown): Record<string, unknown> =>
  typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as Record<string, unknown>)
    : {};

/**
 * Each store gets halves of its own (never a shared constant), so that the memo of
 * `phoneRequestSelector`, which goes by the half's identity, starts afresh with every store.
 */
const emptyHalf = <S>(): S => ({}) as S;

function halfReducer<S extends Record<string, unknown>>(
  stages: Partial<Record<string, Stage>>,
  onSuccess: (state: S, action: AnyAction) => S,
) {
  return (state: S = emptyHalf<S>(), action: AnyAction): S => {
    if (action.type === AppActionTypes.DESTROY_SESSION) {
      return Object.keys(state).length === 0 ? state : emptyHalf<S>();
    }
    switch (stages[action.type]) {
      case 'pending':
        // With the error flag no answer could be had: that is the family's rejection.
        return action.error === true ? (failureOf(action) as unknown as S) : { ...state, loading: true };
      case 'success':
        return onSuccess(state, action);
      case 'reject':
        return failureOf(action) as unknown as S;
      default:
        return state;
    }
  };
}

export const phoneRequestReducer = halfReducer<PhoneRequestState>(REQUEST_STAGES, (state, action) => ({
  ...state,
  ...answerFields(action.payload),
  phone_number: (action.meta as { phone_number?: string } | undefined)?.phone_number,
  loading: false,
}));

export const phoneVerifyReducer = halfReducer<PhoneVerifyState>(VERIFY_STAGES, (state, action) => ({
  ...state,
  ...answerFields(action.payload),
  loading: false,
}));

export function phoneReducer(state: PhoneState | undefined, action: AnyAction): PhoneState {
  if (state === undefined) state = { request: emptyHalf(), verify: emptyHalf() };
  const request = phoneRequestReducer(state.request, action);
  const verify = phoneVerifyReducer(state.verify, action);
  return request === state.request && verify === state.verify ? state : { request, verify };
}

type PhoneRoot = { phone: PhoneState };

export interface PhoneRequestView extends PhoneRequestState {
  /** Epoch milliseconds from which a new code may be requested. */
  nextAttempt: number;
}

let lastRequest: PhoneRequestState | undefined;
let lastView: PhoneRequestView | undefined;

/**
 * The request half with `nextAttempt`: the time of the first read after the half was replaced plus
 * `next_attempt_in` seconds. Between two changes of the half the result is the same object.
 */
export function phoneRequestSelector(state: PhoneRoot): PhoneRequestView {
  const request = state.phone.request;
  if (lastView === undefined || request !== lastRequest) {
    const wait = typeof request.next_attempt_in === 'number' ? request.next_attempt_in : 0;
    lastView = { ...request, nextAttempt: platform.clock.now() + wait * 1000 };
    lastRequest = request;
  }
  return lastView;
}

export const getPhoneVerifySelector = (state: PhoneRoot): PhoneVerifyState => state.phone.verify;
