// The sign-in session and the device registration. A session is only ever started on top of a
// registration: the server knows a device by its registration, and the profile actions of a
// signed-in user name both.
import { createLog } from '../../platform/log';
import { AppActionTypes } from '../../store/actionTypes';
import type { AppThunk, GetState } from '../../store/types';
import { getRegistrationsSelector } from '../slices/account';
import type { RegistrationRecord } from '../records/records';
import { getAccount, postRegistrations } from '../records/requests';

const log = createLog('Session');

/** What `ensureRegistration` rejects with when no registration is stored after the request. */
export class RegistrationMissingError extends Error {
  readonly error = true;
  readonly payload = { message: 'Uuid not found' };

  constructor() {
    super('Uuid not found');
    this.name = 'RegistrationMissingError';
  }
}

/** The registration request under way, per store: callers meanwhile wait for it instead of asking again. */
const registering = new WeakMap<GetState, Promise<RegistrationRecord>>();

/**
 * Resolves to the stored registration, requesting one first when none is stored (one request at a
 * time). Rejects with `RegistrationMissingError` when none could be had.
 */
export const ensureRegistration = (): AppThunk<Promise<RegistrationRecord>> => (dispatch, getState) => {
  const stored = getRegistrationsSelector(getState())[0];
  if (stored) return Promise.resolve(stored);
  let pending = registering.get(getState);
  if (!pending) {
    pending = (async () => {
      try {
        await dispatch(postRegistrations());
      } finally {
        registering.delete(getState);
      }
      const registration = getRegistrationsSelector(getState())[0];
      if (!registration) throw new RegistrationMissingError();
      return registration;
    })();
    registering.set(getState, pending);
  }
  return pending;
};

/** Marks onboarding done; with `refresh`, fetches the account afterwards without waiting for it. */
export const setOnboardingCompleted =
  (refresh = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: AppActionTypes.SET_ONBOARDING_COMPLETED });
    if (refresh) void dispatch(getAccount());
  };

/**
 * Starts the sign-in session, so that every later request carries it, on top of the device's
 * registration: one is requested first when none is stored. Rejects with `RegistrationMissingError`,
 * no session started, when none can be had. The caller fetches the account (the Account screen
 * does when it opens).
 */
export const createSession =
  (jwt: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(ensureRegistration());
    dispatch({ type: AppActionTypes.CREATE_SESSION, jwt });
  };

/**
 * Signs out: clears the session and the user's library, registers the device anew and fetches the
 * account. Resolves to whether the device is registered again: without a connection it is not, the
 * sign-out stands all the same, and the next request that needs a registration asks for one.
 */
export const destroySession = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  dispatch({ type: AppActionTypes.DESTROY_SESSION });
  try {
    await dispatch(ensureRegistration());
  } catch (error) {
    if (!(error instanceof RegistrationMissingError)) throw error;
    log.warn('Signed out without a new registration; it is asked for at the next request that needs it');
    return false;
  }
  void dispatch(getAccount());
  return true;
};
