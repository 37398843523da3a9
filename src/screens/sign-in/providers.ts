// The providers' sign-in services as the sign-in flows use them: prepared once, before the first
// use, and the tables that turn a provider's failure into an alert text (or silence for a cancel).
import { config } from '../../config';
import type {
  AppleAuthorizeAttributes,
  GoogleAuthorizeAttributes,
  VkAuthorizeAttributes,
} from '../../data/records/requests';
import { platform } from '../../platform';
import {
  SignInErrorCodes,
  type AppleCredential,
  type GoogleSignInResult,
  type SignInServices,
  type VkLoginResult,
} from '../../platform/signIn/types';
import { ALERT_TEXTS } from './alertTexts';
import { presentAttributes } from './signInAnswer';

const GOOGLE_EMAIL_SCOPE = 'https://www.googleapis.com/auth/userinfo.email';

const prepared = new WeakSet<SignInServices>();

/** A numeric application id; a text is converted, and what is no number gives 0. */
export function vkAppId(value: string): number {
  const id = Number.parseInt(value, 10);
  return Number.isFinite(id) ? id : 0;
}

/** The sign-in services, configured on their first use in this run. */
export function signInServices(): SignInServices {
  const services = platform.signIn;
  if (!prepared.has(services)) {
    prepared.add(services);
    services.google.configure({
      webClientId: config.GOOGLE_WEB_CLIENT_ID,
      scopes: [GOOGLE_EMAIL_SCOPE],
      offlineAccess: true,
    });
    services.vk.initialize(vkAppId(config.VK_APP_ID));
  }
  return services;
}

const codeOf = (error: unknown): string | undefined => {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
};

const textOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/** The alert text of a failed Google sign-in; null when the listener cancelled. */
export function googleFailureText(error: unknown): string | null {
  const code = codeOf(error);
  switch (code) {
    case SignInErrorCodes.googleCancelled:
      return null;
    case SignInErrorCodes.googleInProgress:
      return ALERT_TEXTS.googleInProgress;
    case SignInErrorCodes.googlePlayServicesNotAvailable:
      return ALERT_TEXTS.googlePlayServices;
    default:
      return code ?? textOf(error);
  }
}

/** The alert text of a failed Facebook login (a cancel is no failure there). */
export const facebookFailureText = (error: unknown): string => textOf(error);

/** The alert text of a failed VK login; null when the listener cancelled. */
export const vkFailureText = (error: unknown): string | null =>
  codeOf(error) === SignInErrorCodes.vkCancelled ? null : textOf(error);

/** The alert text of a failed sign-in with the system's Apple service; null when cancelled. */
export function appleFailureText(error: unknown): string | null {
  switch (codeOf(error)) {
    case SignInErrorCodes.appleCanceled:
      return null;
    case SignInErrorCodes.appleFailed:
      return ALERT_TEXTS.appleFailed;
    case SignInErrorCodes.appleInvalidResponse:
      return ALERT_TEXTS.appleInvalidResponse;
    case SignInErrorCodes.appleNotHandled:
      return ALERT_TEXTS.appleNotHandled;
    case SignInErrorCodes.appleUnknown:
      return ALERT_TEXTS.appleUnknown;
    default:
      return textOf(error);
  }
}

export function googleAttributes(result: GoogleSignInResult): GoogleAuthorizeAttributes {
  return presentAttributes({
    id_token: result.idToken,
    user_id: result.user.id,
    email: result.user.email,
    name: result.user.name,
    access_token: result.accessToken,
    expires_in: result.accessTokenExpirationDate,
  }) as GoogleAuthorizeAttributes;
}

export function vkAttributes(result: VkLoginResult): VkAuthorizeAttributes {
  return presentAttributes({
    access_token: result.access_token,
    user_id: result.user_id,
    email: result.email,
    name: result.name,
    expires_in: result.expires_in,
  }) as VkAuthorizeAttributes;
}

export const appleCredentialAttributes = (
  credential: AppleCredential & { authorizationCode: string },
): AppleAuthorizeAttributes =>
  presentAttributes({
    code: credential.authorizationCode,
    first_name: credential.fullName?.givenName,
    last_name: credential.fullName?.familyName,
  });
