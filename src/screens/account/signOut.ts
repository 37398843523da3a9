// Signing out from the Profile tab: the queued marks go up, the server ends the session, then the
// session and the user's data end here and the device is registered anew (without a connection, at
// the next chance). When the marks cannot be saved, the user is asked first, since signing out would
// lose them; that question is all a sign-out without a connection shows.
import { profileActionsSaved } from '../../data/sync/profileSync';
import { deleteSessionUnauthorize } from '../../data/records/requests';
import { destroySession } from '../../data/sync/session';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import type { AppThunk } from '../../store/types';

const log = createLog('ProfileTab');

export const SIGN_OUT_TEXTS = {
  errorTitle: 'Ошибка',
  marksNotSaved: 'Не удалось сохранить ваши отметки на сервере. Если выйти сейчас, они пропадут.',
  cancel: 'Отмена',
  signOut: 'Выйти',
  unknownFailure: 'Не удалось выйти из аккаунта.',
} as const;

const errorText = (error: unknown): string => {
  if (error instanceof Error && error.message !== '') return error.message;
  return SIGN_OUT_TEXTS.unknownFailure;
};

/** Asks whether to sign out although the marks were not saved; resolves to the answer. */
const confirmLosingMarks = (): Promise<boolean> =>
  new Promise((resolve) => {
    platform.alert.alert(SIGN_OUT_TEXTS.errorTitle, SIGN_OUT_TEXTS.marksNotSaved, [
      { text: SIGN_OUT_TEXTS.cancel, style: 'cancel', onPress: () => resolve(false) },
      { text: SIGN_OUT_TEXTS.signOut, style: 'destructive', onPress: () => resolve(true) },
    ]);
  });

/**
 * Signs out. Resolves when it is over: signed out (a failure of the server's part or of the new
 * registration does not stop it; a failure of the local part is shown in an alert), or still signed in when the user chose to keep
 * the marks that could not be saved.
 */
export const signOut = (): AppThunk<Promise<void>> => async (dispatch) => {
  let saved: boolean;
  try {
    saved = await dispatch(profileActionsSaved());
  } catch (error) {
    log.error('Sign out error [1]', error);
    saved = false;
  }
  if (!saved && !(await confirmLosingMarks())) return;
  try {
    await dispatch(deleteSessionUnauthorize());
  } catch (error) {
    log.error('Sign out error [1]', error);
  }
  try {
    await dispatch(destroySession());
  } catch (error) {
    log.error('Sign out error [2]', error);
    platform.alert.alert(SIGN_OUT_TEXTS.errorTitle, errorText(error));
  }
};
