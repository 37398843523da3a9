// State of the phone sign-in requests: the last request for a code and the last check of one.
import { AppActionTypes, type ApiFamily } from '../../store/actionTypes';
import type { ApiSuccessAction, ApiUnusableSuccessAction, AppAction } from '../../store/actions';
import { lifecycleOf, type LifecycleReader } from '../../store/requestStages';
import { platform } from '../../platform';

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

const codeRequests = lifecycleOf([
  'POST_PHONE_SIGN_IN_REQUEST',
  'POST_PHONE_SIGN_UP_REQUEST',
  'POST_PHONE_UPDATE_REQUEST',
]);

const codeChecks = lifecycleOf([
  'POST_PHONE_SIGN_IN_VERIFY',
  'POST_PHONE_SIGN_UP_VERIFY',
  'POST_PHONE_UPDATE_VERIFY',
]);

/** The failure's message: "status - status text" of an ApiError, the text of a RequestError. */
const failureMessage = (payload: { message?: unknown }): string | undefined =>
  typeof payload.message === 'string' ? payload.message : undefined;

const answerFields = (payload: unknown): Record<string, unknown> =>
  typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? { ...payload } : {};

interface HalfRules<F extends ApiFamily, S> {
  requests: LifecycleReader<F>;
  /**
   * A new empty half. Each store gets halves of its own (never a shared constant), so that the memo
   * of `phoneRequestSelector`, which goes by the half's identity, starts afresh with every store.
   */
  empty: () => S;
  failed: (error: string | undefined) => S;
  succeeded: (state: S, action: ApiSuccessAction<F> | ApiUnusableSuccessAction<F>) => S;
}

function halfReducer<F extends ApiFamily, S extends { loading?: boolean }>(rules: HalfRules<F, S>) {
  return (state: S = rules.empty(), action: AppAction): S => {
    if (action.type === AppActionTypes.DESTROY_SESSION) {
      return Object.keys(state).length === 0 ? state : rules.empty();
    }
    const { requests } = rules;
    if (requests.isPending(action)) {
      // With the error flag no answer could be had: that is the family's rejection.
      return action.error === true
        ? rules.failed(failureMessage(action.payload))
        : { ...state, loading: true };
    }
    // A success whose answer is of no use (not JSON, or without a body) fails as a refusal does.
    if (requests.isSuccess(action)) {
      return action.error === true
        ? rules.failed(failureMessage(action.payload))
        : rules.succeeded(state, action);
    }
    if (requests.isReject(action)) return rules.failed(failureMessage(action.payload));
    return state;
  };
}

export const phoneRequestReducer = halfReducer({
  requests: codeRequests,
  empty: (): PhoneRequestState => ({}),
  failed: (error): PhoneRequestState => ({ error, loading: false }),
  succeeded: (state, action) => ({
    ...state,
    ...answerFields(action.payload),
    phone_number: action.meta?.phone_number,
    loading: false,
  }),
});

export const phoneVerifyReducer = halfReducer({
  requests: codeChecks,
  empty: (): PhoneVerifyState => ({}),
  failed: (error): PhoneVerifyState => ({ error, loading: false }),
  succeeded: (state, action) => ({ ...state, ...answerFields(action.payload), loading: false }),
});

export function phoneReducer(state: PhoneState | undefined, action: AppAction): PhoneState {
  if (state === undefined) state = { request: {}, verify: {} };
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
