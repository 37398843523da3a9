// The sign-in answer rule shared by every provider flow: the final action of an authorize request
// becomes a failure alert, a session and the next screen, or nothing.
import { destroySession, createSession } from '../../data/sync/session';
import { userSignedInSelector } from '../../data/slices/account';
import { profileActionsSaved } from '../../data/sync/profileSync';
import type { ApiRequestAction } from '../../data/api';
import { getAccount } from '../../data/records/requests';
import { createLog } from '../../platform/log';
import { navigateTo } from '../../navigation/actions';
import { ScreenIds } from '../../navigation/screenIds';
import { platform } from '../../platform';
import type { AppThunk } from '../../store/types';
import { ALERT_TEXTS } from './alertTexts';

const log = createLog('SignIn');

export type SignInAnswer =
  /** Refused or failed: an alert titled "Ошибка" with `text`; the listener stays. */
  | { kind: 'failure'; text: string }
  /** Signed in: a session with `jwt`, then the next screen (after "OK" when there is a `message`). */
  | { kind: 'authorized'; jwt: string; message: string | null }
  /** Any other answer: nothing happens. */
  | { kind: 'other' };

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

const field = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;

/** Judges the final action of an authorize request (nothing when the request was not made). */
export function judgeSignInAnswer(action: { error?: boolean; payload?: unknown } | undefined): SignInAnswer {
  if (!action) return { kind: 'other' };
  const { payload } = action;
  const error = text(field(payload, 'error'));
  if (error !== null || action.error === true) {
    return { kind: 'failure', text: error ?? text(field(payload, 'message')) ?? '' };
  }
  const jwt = text(field(payload, 'session_jwt'));
  // An "authorized" answer without a token cannot start a session.
  if (field(payload, 'action') === 'authorized' && jwt !== null) {
    return { kind: 'authorized', jwt, message: text(field(payload, 'message')) };
  }
  return { kind: 'other' };
}

/** The attributes that have a value: absent ones are left out of a request body. */
export function presentAttributes<T extends Record<string, unknown>>(attributes: T): T {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(attributes)) {
    if (value !== undefined && value !== null && value !== '') kept[key] = value;
  }
  return kept as T;
}

/**
 * Where a completed sign-in leads: Main from the onboarding, else the Account screen, by a fade
 * reset. The Account screen fetches the account when it opens; elsewhere it is fetched here, so
 * that it is fetched once.
 */
export const goToNextScreen =
  (fromOnboarding: boolean | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (fromOnboarding) void dispatch(getAccount());
    const shown = await dispatch(
      navigateTo(fromOnboarding ? ScreenIds.Main : ScreenIds.Account, {
        animated: true,
        animationType: 'fade',
      }),
    );
    if (!fromOnboarding && !shown) void dispatch(getAccount());
  };

/**
 * Carries out a judged answer. A sign-in starts the session (registering the device first when it
 * is not) before the next screen opens, so that screen's requests carry it; when no registration
 * can be had, an alert says so and the listener stays, signed out.
 */
export const applySignInAnswer =
  (answer: SignInAnswer, fromOnboarding: boolean | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (answer.kind === 'failure') {
      platform.alert.alert(ALERT_TEXTS.errorTitle, answer.text);
      return;
    }
    if (answer.kind !== 'authorized') return;
    try {
      await dispatch(createSession(answer.jwt));
    } catch (error) {
      log.warn('The session could not be started', error instanceof Error ? error.message : String(error));
      platform.alert.alert(ALERT_TEXTS.errorTitle, ALERT_TEXTS.noRegistration);
      return;
    }
    const next = () => void dispatch(goToNextScreen(fromOnboarding));
    if (answer.message !== null) {
      platform.alert.alert(ALERT_TEXTS.successTitle, answer.message, [{ text: 'OK', onPress: next }]);
    } else {
      next();
    }
  };

/**
 * Ends a session still held before a sign-in request, so that the request goes without it and the
 * new account starts from an empty library: the marks the held account has not uploaded yet go up
 * before, and when they cannot (or the session cannot be ended, for want of a connection) an alert
 * says so and the sign-in must not go on. Resolves to whether it may.
 */
export const endHeldSession = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  if (!userSignedInSelector(getState())) return true;
  if (!(await dispatch(profileActionsSaved()))) {
    platform.alert.alert(ALERT_TEXTS.errorTitle, ALERT_TEXTS.previousMarksNotSaved);
    return false;
  }
  let registered: boolean;
  try {
    registered = await dispatch(destroySession());
  } catch {
    registered = false;
  }
  if (!registered) platform.alert.alert(ALERT_TEXTS.errorTitle, ALERT_TEXTS.previousSessionNotEnded);
  return registered;
};

/**
 * Posts an authorize request (its headers are made when it runs) and applies the answer rule, once
 * a session still held has been ended (`endHeldSession`); when it cannot be, nothing is posted or
 * lost. Resolves once the answer has been applied (an alert may still wait for "OK").
 */
export const signInWith =
  (
    request: ApiRequestAction<'POST_SOCIAL_AUTHORIZE'>,
    fromOnboarding: boolean | undefined,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!(await dispatch(endHeldSession()))) return;
    const action = await dispatch(request);
    await dispatch(applySignInAnswer(judgeSignInAnswer(action), fromOnboarding));
  };
