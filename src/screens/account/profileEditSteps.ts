// The profile editor's requests, each a thunk that sends, reads the answer, shows what is to be
// shown and says what the form is to do next. The form's own flags stay with the screen.
import { profileSelector } from '../../data/slices/account';
import { syncData } from '../../data/sync/contentSync';
import type { FieldError } from '../../data/slices/phone';
import { phoneRequestSelector } from '../../data/slices/phone';
import {
  deleteFacebookUnauthorize,
  deleteGoogleUnauthorize,
  deletePhoneNumber,
  deleteVkUnauthorize,
  getAccount,
  patchAccount,
  patchEmailIdentities,
  postFacebookAuthorize,
  postGoogleAuthorize,
  postPhoneUpdateRequest,
  postPhoneUpdateVerify,
  postVkAuthorize,
} from '../../data/records/requests';
import { platform } from '../../platform';
import { SignInError } from '../../platform/signIn/types';
import type { AppThunk } from '../../store/types';
import { loadPhoneNumbers } from '../../ui/phoneNumbers';
import { ALERT_TEXTS } from '../sign-in/alertTexts';
import { failureTextOf, textOf } from '../sign-in/formAnswer';
import { parsePhoneNumber, PHONE_ALERT_TEXTS } from '../sign-in/phoneSignIn';
import {
  facebookFailureText,
  googleAttributes,
  googleFailureText,
  signInServices,
  vkAttributes,
  vkFailureText,
} from '../sign-in/providers';
import { FACEBOOK_PERMISSIONS, VK_SCOPES } from '../sign-in/useSignInUpScreen';
import { judgeProfileAnswer, storedValueOf } from './profileEditRules';

export const PROFILE_EDIT_TEXTS = {
  errorTitle: ALERT_TEXTS.errorTitle,
  successTitle: ALERT_TEXTS.successTitle,
  noticeTitle: PHONE_ALERT_TEXTS.noticeTitle,
  phoneNotRecognised:
    'Телефон не распознан, вряд ли у нас получится отправить на него смс. Пожалуйста, проверьте введеный номер телефона.',
  /** A code is to be sent or checked, but no accepted request tells for which number. */
  noRequestedNumber: 'Не удалось определить номер телефона. Нажмите «Отменить» и запросите код ещё раз.',
} as const;

/** The local error of a number the library cannot read. */
export const phoneNotRecognisedError = (): FieldError => ({
  type: 'phone',
  message: PROFILE_EDIT_TEXTS.phoneNotRecognised,
});

const alertError = (text: string) => platform.alert.alert(PROFILE_EDIT_TEXTS.errorTitle, text);

/** Fetches the account, then syncs the content and profile actions. */
export const refreshProfile = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(getAccount());
  await dispatch(syncData());
};

export type SavedField = 'name' | 'email' | 'newsletter';

export type SaveOutcome =
  /** Accepted: the field leaves editing and shows `value` when the account has one. */
  | { kind: 'saved'; value: string | boolean | null }
  | { kind: 'fieldErrors'; errors: FieldError[] }
  /** An error answer (shown), or one that is no success: the field stays in editing. */
  | { kind: 'kept' }
  /** An exception (shown): the field leaves editing. */
  | { kind: 'ended' };

/** Saves one field of the account; on success refreshes the account before it resolves. */
export const saveProfileField =
  (field: SavedField, value: string | boolean): AppThunk<Promise<SaveOutcome>> =>
  async (dispatch, getState) => {
    try {
      const action = await dispatch(
        field === 'name'
          ? patchAccount({ name: String(value) })
          : field === 'email'
            ? patchEmailIdentities({ email: String(value) })
            : patchEmailIdentities({ newsletter: value === true }),
      );
      const judged = judgeProfileAnswer(action);
      if (judged.kind === 'fieldErrors') return judged;
      if (judged.kind === 'failure') {
        alertError(judged.text);
        return { kind: 'kept' };
      }
      if (judged.answer.status !== 'success') return { kind: 'kept' };
      await dispatch(refreshProfile());
      return { kind: 'saved', value: storedValueOf(profileSelector(getState()), field) };
    } catch (error) {
      alertError(failureTextOf(error));
      return { kind: 'ended' };
    }
  };

export type CodeOutcome =
  /** A code is on its way: code mode, without the errors of type "code". */
  | { kind: 'code' }
  | { kind: 'fieldErrors'; errors: FieldError[] }
  /** The number cannot be read: the local "phone" error is added. */
  | { kind: 'unreadable' }
  | { kind: 'kept' };

/** Reads the answer to a code request ("verify_update" sends a code). */
function codeAnswer(action: Parameters<typeof judgeProfileAnswer>[0]): CodeOutcome {
  const judged = judgeProfileAnswer(action);
  if (judged.kind === 'fieldErrors') return judged;
  if (judged.kind === 'failure') {
    alertError(judged.text);
    return { kind: 'kept' };
  }
  if (judged.answer.action !== 'verify_update') return { kind: 'kept' };
  const message = textOf(judged.answer.message);
  if (message !== null) platform.alert.alert(PROFILE_EDIT_TEXTS.noticeTitle, message);
  return { kind: 'code' };
}

/** Asks for a code for the typed number, read for `region` (upper case). */
export const requestPhoneCode =
  (typed: string, region: string): AppThunk<Promise<CodeOutcome>> =>
  async (dispatch) => {
    try {
      const library = await loadPhoneNumbers();
      const phoneNumber = parsePhoneNumber(library, typed, region);
      if (phoneNumber === null) return { kind: 'unreadable' };
      return codeAnswer(await dispatch(postPhoneUpdateRequest({ phone_number: phoneNumber })));
    } catch (error) {
      alertError(failureTextOf(error));
      return { kind: 'kept' };
    }
  };

/** The number of the last accepted code request; without one the alert says so. */
function requestedNumber(getState: Parameters<AppThunk>[1]): string | null {
  const number = textOf(phoneRequestSelector(getState()).phone_number);
  if (number === null) alertError(PROFILE_EDIT_TEXTS.noRequestedNumber);
  return number;
}

/** Asks again for a code for the number of the last accepted request. */
export const resendPhoneCode = (): AppThunk<Promise<CodeOutcome>> => async (dispatch, getState) => {
  try {
    const phoneNumber = requestedNumber(getState);
    if (phoneNumber === null) return { kind: 'kept' };
    return codeAnswer(await dispatch(postPhoneUpdateRequest({ phone_number: phoneNumber })));
  } catch (error) {
    alertError(failureTextOf(error));
    return { kind: 'kept' };
  }
};

export type VerifyOutcome =
  { kind: 'verified' } | { kind: 'fieldErrors'; errors: FieldError[] } | { kind: 'kept' };

/**
 * Sends the typed code for the number of the last accepted request; when the number is changed,
 * calls `refreshing` and refreshes the account before it resolves.
 */
export const verifyPhoneCode =
  (code: string, refreshing: () => void): AppThunk<Promise<VerifyOutcome>> =>
  async (dispatch, getState) => {
    try {
      const phoneNumber = requestedNumber(getState);
      if (phoneNumber === null) return { kind: 'kept' };
      const action = await dispatch(
        postPhoneUpdateVerify({ phone_number: phoneNumber, verification_code: code }),
      );
      const judged = judgeProfileAnswer(action);
      if (judged.kind === 'fieldErrors') return judged;
      if (judged.kind === 'failure') {
        alertError(judged.text);
        return { kind: 'kept' };
      }
      if (judged.answer.action !== 'success') return { kind: 'kept' };
      refreshing();
      await dispatch(refreshProfile());
      return { kind: 'verified' };
    } catch (error) {
      alertError(failureTextOf(error));
      return { kind: 'kept' };
    }
  };

/**
 * Removes the account's number and refreshes the account; resolves to whether phone editing ends
 * (at once when the account has no number).
 */
export const removePhoneNumber = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  if (!profileSelector(getState())?.phoneIdentity) return true;
  try {
    const judged = judgeProfileAnswer(await dispatch(deletePhoneNumber()), false);
    if (judged.kind === 'failure') {
      alertError(judged.text);
      return false;
    }
    await dispatch(refreshProfile());
    return true;
  } catch (error) {
    alertError(failureTextOf(error));
    return false;
  }
};

export type LinkedProvider = 'google' | 'facebook' | 'vk';

type AuthorizeRequest = ReturnType<typeof postGoogleAuthorize>;

const FACEBOOK_NO_TOKEN = 'NO_ACCESS_TOKEN';

/** Each provider's sign-in call (null when the listener cancelled), alert title and failure text. */
const PROVIDERS: {
  readonly [P in LinkedProvider]: {
    signIn: () => Promise<AuthorizeRequest | null>;
    title: string;
    failureText: (error: unknown) => string | null;
  };
} = {
  google: {
    signIn: async () => {
      const service = signInServices().google;
      await service.hasPlayServices();
      return postGoogleAuthorize(googleAttributes(await service.signIn()));
    },
    title: ALERT_TEXTS.googleTitle,
    failureText: googleFailureText,
  },
  facebook: {
    signIn: async () => {
      const service = signInServices().facebook;
      const login = await service.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (login.isCancelled) return null;
      const token = await service.getCurrentAccessToken();
      if (!token) throw new SignInError(FACEBOOK_NO_TOKEN, ALERT_TEXTS.facebookNoToken);
      return postFacebookAuthorize({ access_token: token.accessToken });
    },
    title: ALERT_TEXTS.facebookTitle,
    failureText: facebookFailureText,
  },
  vk: {
    signIn: async () => postVkAuthorize(vkAttributes(await signInServices().vk.login(VK_SCOPES))),
    title: ALERT_TEXTS.vkTitle,
    failureText: vkFailureText,
  },
};

/**
 * Links the account with a provider: its sign-in, then the authorize request. The answer's alert
 * comes before the refresh, which follows an error answer too. A cancel shows and sends nothing.
 */
export const linkProvider =
  (provider: LinkedProvider): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { signIn, title, failureText } = PROVIDERS[provider];
    try {
      const request = await signIn();
      if (request === null) return;
      const judged = judgeProfileAnswer(await dispatch(request), false);
      if (judged.kind === 'failure') alertError(judged.text);
      else if (judged.kind === 'answer' && judged.answer.action === 'authorized') {
        const message = textOf(judged.answer.message);
        if (message !== null) platform.alert.alert(PROFILE_EDIT_TEXTS.successTitle, message);
      }
      await dispatch(refreshProfile());
    } catch (error) {
      const text = failureText(error);
      if (text !== null) platform.alert.alert(title, text);
    }
  };

const UNAUTHORIZE = {
  google: deleteGoogleUnauthorize,
  facebook: deleteFacebookUnauthorize,
  vk: deleteVkUnauthorize,
} as const;

/** Unlinks a provider and refreshes the account; the answer's alert comes after the refresh. */
export const unlinkProvider =
  (provider: LinkedProvider): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const action = await dispatch(UNAUTHORIZE[provider]());
      await dispatch(refreshProfile());
      const judged = judgeProfileAnswer(action, false);
      if (judged.kind === 'failure') alertError(judged.text);
      else if (judged.kind === 'answer' && judged.answer.action === 'success') {
        const message = textOf(judged.answer.message);
        if (message !== null) platform.alert.alert(PROFILE_EDIT_TEXTS.successTitle, message);
      }
    } catch (error) {
      alertError(failureTextOf(error));
    }
  };
