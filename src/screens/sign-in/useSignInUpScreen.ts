// The SignInUp screen's flows: the Google, Facebook and VK sign-ins, each with its own loading
// flag, and the links to the e-mail, phone and other-mode screens.
import { useCallback } from 'react';
import { postFacebookAuthorize, postGoogleAuthorize, postVkAuthorize } from '../../data/records/requests';
import { ScreenIds } from '../../navigation/screenIds';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { SignInError } from '../../platform/signIn/types';
import { ALERT_TEXTS } from './alertTexts';
import {
  facebookFailureText,
  googleAttributes,
  googleFailureText,
  signInServices,
  vkAttributes,
  vkFailureText,
} from './providers';
import { useProviderSignIn } from './useProviderSignIn';

export interface SignInUpParams {
  /**
   * 'in' means sign-in; the handlers below treat any other value as sign-up.
   */
  type: string;
  fromOnboarding?: boolean;
  /**
   * Set when this screen was pushed by its own other mode, which then lies directly beneath it.
   */
  fromSignInUp?: boolean;
  globalNavigator: GlobalNavigatorService;
}

/** The permissions and scopes each provider is asked for. */
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
export const VK_SCOPES = ['email'] as const;
const FACEBOOK_NO_TOKEN = 'NO_ACCESS_TOKEN';

export function useSignInUpScreen({ type, fromOnboarding, fromSignInUp, globalNavigator }: SignInUpParams) {
  const google = useProviderSignIn(fromOnboarding);
  const facebook = useProviderSignIn(fromOnboarding);
  const vk = useProviderSignIn(fromOnboarding);
  // The memoised `authorize` functions are taken out because the objects holding them are new on
  // every render; depending on those would rebuild each handler every time.
  const { authorize: authorizeGoogle } = google;
  const { authorize: authorizeFacebook } = facebook;
  const { authorize: authorizeVk } = vk;

  // Runs in two stages: the provider's own dialog, then the post to the server. The loading flag
  // covers only the second.
  const runGoogle = useCallback(async () => {
    const service = signInServices().google;
    let result;
    try {
      await service.hasPlayServices();
      result = await service.signIn();
    } catch (error) {
      // A null text means the listener cancelled, which ends the flow silently.
      const text = googleFailureText(error);
      if (text !== null) platform.alert.alert(ALERT_TEXTS.googleTitle, text);
      return;
    }
    // Kept outside the try, so that an error while posting is not shown under the Google title as
    // a provider failure.
    await authorizeGoogle(() => postGoogleAuthorize(googleAttributes(result)));
  }, [authorizeGoogle]);

  const runFb = useCallback(async () => {
    const service = signInServices().facebook;
    try {
      const login = await service.logInWithPermissions(FACEBOOK_PERMISSIONS);
      // Here a cancel arrives as an ordinary result, whereas Google and VK report it by rejecting.
      if (login.isCancelled) return;
      // The token is read inside `authorize` so that the loading flag covers it. When there is
      // none, the throw clears the flag on its way out and ends in the catch below as an alert.
      await authorizeFacebook(async () => {
        const token = await service.getCurrentAccessToken();
        if (!token) throw new SignInError(FACEBOOK_NO_TOKEN, ALERT_TEXTS.facebookNoToken);
        return postFacebookAuthorize({ access_token: token.accessToken });
      });
    } catch (error) {
      platform.alert.alert(ALERT_TEXTS.facebookTitle, facebookFailureText(error));
    }
  }, [authorizeFacebook]);

  // Follows the Google flow without the Play services check: a rejected login is either silent or
  // an alert, and nothing is posted after it.
  const runVk = useCallback(async () => {
    const service = signInServices().vk;
    let result;
    try {
      result = await service.login(VK_SCOPES);
    } catch (error) {
      const text = vkFailureText(error);
      if (text !== null) platform.alert.alert(ALERT_TEXTS.vkTitle, text);
      return;
    }
    await authorizeVk(() => postVkAuthorize(vkAttributes(result)));
  }, [authorizeVk]);

  const onGooglePress = useCallback(() => void runGoogle(), [runGoogle]);
  const onFbPress = useCallback(() => void runFb(), [runFb]);
  const onVkPress = useCallback(() => void runVk(), [runVk]);

  const onEmailPress = useCallback(() => {
    void globalNavigator.push({
      screen: type === 'in' ? ScreenIds.EmailSignIn : ScreenIds.EmailSignUp,
      animated: true,
      passProps: { fromOnboarding },
    });
  }, [globalNavigator, type, fromOnboarding]);

  const onPhonePress = useCallback(() => {
    void globalNavigator.push({
      screen: ScreenIds.Phone,
      animated: true,
      passProps: { type, fromOnboarding },
    });
  }, [globalNavigator, type, fromOnboarding]);

  // From 'in', the first press pushes 'up' with `fromSignInUp` set; a press there pops back to
  // 'in'. Switching back and forth therefore does not pile up screens.
  const onBottomActionPress = useCallback(() => {
    if (fromSignInUp) {
      void globalNavigator.pop();
      return;
    }
    void globalNavigator.push({
      screen: ScreenIds.SignInUp,
      animated: true,
      passProps: { type: type === 'in' ? 'up' : 'in', fromOnboarding, fromSignInUp: true },
    });
  }, [globalNavigator, type, fromOnboarding, fromSignInUp]);

  return {
    googleLoading: google.loading,
    fbLoading: facebook.loading,
    vkLoading: vk.loading,
    onGooglePress,
    onFbPress,
    onVkPress,
    onEmailPress,
    onPhonePress,
    onBottomActionPress,
  };
}
