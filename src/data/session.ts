// The sign-in session and the device registration: creators that also fetch the account.
import { AppActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/types';
import { getRegistrationsSelector } from './account';
import type { RegistrationRecord } from './records';
import { getAccount, postRegistrations } from './requests';

/** What `ensureRegistration` rejects with when no registration is stored after the request. */
export class RegistrationMissingError extends Error {
  readonly error = true;
  readonly payload = { message: 'Uuid not found' };

  constructor() {
    super('Uuid not found');
    this.name = 'RegistrationMissingError';
  }
}

/** Resolves to the stored registration, requesting one first when none is stored. */
export const ensureRegistration = (): AppThunk<Promise<RegistrationRecord>> => async (dispatch, getState) => {
  await dispatch(postRegistrations());
  const registration = getRegistrationsSelector(getState())[0];
  if (!registration) throw new RegistrationMissingError();
  return registration;
};

/** Marks onboarding done; with `refresh`, fetches the account afterwards without waiting for it. */
export const setOnboardingCompleted =
  (refresh = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: AppActionTypes.SET_ONBOARDING_COMPLETED });
    if (refresh) void dispatch(getAccount());
  };

/** Starts the sign-in session, so that every later request carries it, then fetches the account. */
export const createSession =
  (jwt: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: AppActionTypes.CREATE_SESSION, jwt });
    void dispatch(getAccount());
  };

/**
 * Signs out: clears the session and the user's library, registers the device anew and fetches the
 * account. Fails when no registration can be had; the sign-out itself has happened by then.
 */
export const destroySession = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: AppActionTypes.DESTROY_SESSION });
  await dispatch(ensureRegistration());
  void dispatch(getAccount());
};
