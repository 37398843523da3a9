/*
 * Runs the phone slice's reducer and selectors over short lists of actions under a fake clock.
 * Each test folds its actions into a state, often feeds that state into a second fold, and
 * compares the halves or the selected view. Time matters because the request selector reads the
 * clock when it first meets a request half and then remembers that view in module variables shared
 * by the tests. Checks with `toBe` are about object identity, which that memory depends on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { asAppAction } from '../../testing/actions';
import { ApiActionTypes, AppActionTypes } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import { getPhoneVerifySelector, phoneReducer, phoneRequestSelector, type PhoneState } from './phone';

const T0 = Date.UTC(2024, 0, 1);
// Expected times are counted from T0, so every test has to start there, even after an earlier one
// has advanced the clock.
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});

/**
 * Without `from` the fold starts at undefined, and `phoneReducer` then builds two new empty
 * halves.
 */
const reduce = (actions: AppAction[], from?: PhoneState): PhoneState =>
  actions.reduce<PhoneState | undefined>((state, action) => phoneReducer(state, action), from) as PhoneState;
const root = (phone: PhoneState) => ({ phone });

const number = { phone_number: '+79990001122' };
const requestError = { name: 'RequestError', message: 'Network request failed' };
const apiError = {
  name: 'ApiError',
  status: 422,
  statusText: 'Unprocessable Entity',
  message: '422 - Unprocessable Entity',
};

describe('phone sign-in state', () => {
  it('begins with only nextAttempt, the time of the first read', () => {
    const state = reduce([asAppAction({ type: '@@init' })]);
    // Time passes between the reduce and the first read, so T0 + 5000 shows that the read sets the
    // time, not the reducer. The half has no `next_attempt_in`, so the wait added is 0.
    vi.advanceTimersByTime(5000);
    expect(phoneRequestSelector(root(state))).toEqual({ nextAttempt: T0 + 5000 });
  });

  it('merges a code answer over the request half, keeps nextAttempt until the half changes', () => {
    const pending = reduce([{ type: ApiActionTypes.POST_PHONE_SIGN_UP_REQUEST_PENDING }]);
    expect(pending.request).toEqual({ loading: true });
    const answered = reduce(
      [
        {
          type: ApiActionTypes.POST_PHONE_SIGN_UP_REQUEST_SUCCESS,
          meta: number,
          payload: { action: 'verify_sign_up', next_attempt_in: 60, message: 'Код отправлен' },
        },
      ],
      pending,
    );
    // `phone_number` comes from the action's `meta`, the other fields from the payload; `loading`
    // is written last and ends the pending state.
    expect(answered.request).toEqual({
      ...number,
      action: 'verify_sign_up',
      next_attempt_in: 60,
      message: 'Код отправлен',
      loading: false,
    });
    const view = phoneRequestSelector(root(answered));
    expect(view.nextAttempt).toBe(T0 + 60_000);
    vi.advanceTimersByTime(10_000);
    // A recomputed view would be a new object with `nextAttempt` at T0 + 70_000, so the deadline
    // would slip with every read.
    expect(phoneRequestSelector(root(answered))).toBe(view);
    const again = reduce(
      [{ type: ApiActionTypes.POST_PHONE_SIGN_UP_REQUEST_SUCCESS, meta: number, payload: {} }],
      answered,
    );
    // The empty payload leaves `next_attempt_in` at 60 but still makes a new half, so the wait
    // restarts: 10_000 already passed plus 60_000.
    expect(phoneRequestSelector(root(again)).nextAttempt).toBe(T0 + 70_000);
  });

  it.each([
    [
      'a rejection',
      asAppAction({ type: ApiActionTypes.POST_PHONE_SIGN_IN_REQUEST_REJECT, error: true, payload: apiError }),
      apiError.message,
    ],
    [
      'no connection',
      asAppAction({
        type: ApiActionTypes.POST_PHONE_SIGN_IN_REQUEST_PENDING,
        error: true,
        payload: requestError,
      }),
      requestError.message,
    ],
  ])('replaces the request half whole after %s', (_case, failure, error) => {
    // The success first stores a number and a 30-second wait, so that the failure has something to
    // wipe out.
    const state = reduce([
      {
        type: ApiActionTypes.POST_PHONE_SIGN_IN_REQUEST_SUCCESS,
        meta: number,
        payload: { next_attempt_in: 30 },
      },
      failure,
    ]);
    expect(state.request).toEqual({ error, loading: false });
    // The wait of 30 went with the old half, so a new code may be asked for at once: T0 + 0.
    expect(phoneRequestSelector(root(state)).nextAttempt).toBe(T0);
  });

  it('keeps the verify answer’s errors and leaves the request half alone', () => {
    const requested = reduce([
      {
        type: ApiActionTypes.POST_PHONE_UPDATE_REQUEST_SUCCESS,
        meta: number,
        payload: { action: 'verify_update' },
      },
    ]);
    // These errors arrive in a success payload, so they are stored as answer fields and `error`
    // stays unset.
    const errors = [{ field: 'code', message: 'Неверный код' }];
    const state = reduce(
      [
        { type: ApiActionTypes.POST_PHONE_UPDATE_VERIFY_PENDING },
        asAppAction({ type: ApiActionTypes.POST_PHONE_UPDATE_VERIFY_SUCCESS, payload: { errors } }),
      ],
      requested,
    );
    // Identity matters here: a copied request half would make the selector start its wait again.
    expect(state.request).toBe(requested.request);
    expect(getPhoneVerifySelector(root(state))).toEqual({ errors, loading: false });
    const failed = reduce(
      [
        asAppAction({
          type: ApiActionTypes.POST_PHONE_UPDATE_VERIFY_PENDING,
          error: true,
          payload: requestError,
        }),
      ],
      state,
    );
    // A pending action with the error flag replaces the half, so the earlier `errors` list is gone
    // too.
    expect(failed.verify).toEqual({ error: requestError.message, loading: false });
  });

  it('empties both halves on sign-out and ignores other app actions', () => {
    const state = reduce([
      { type: ApiActionTypes.POST_PHONE_SIGN_IN_REQUEST_SUCCESS, meta: number, payload: {} },
      {
        type: ApiActionTypes.POST_PHONE_SIGN_IN_VERIFY_SUCCESS,
        payload: { action: 'authorized', session_jwt: 'j' },
      },
    ]);
    // When neither half changes, `phoneReducer` hands back the same outer object.
    expect(reduce([{ type: AppActionTypes.SET_STAGING_API_MODE, payload: { enabled: true } }], state)).toBe(
      state,
    );
    expect(reduce([{ type: AppActionTypes.DESTROY_SESSION }], state)).toEqual({ request: {}, verify: {} });
  });
});
