// The browser's sign-in services. A provider whose client id is in the build signs in through its
// official browser library, fetched on its first sign-in; one without, in builds that allow it,
// through the stand-in server's popup page (standIn.ts); else its sign-in fails as not available.
// One sign-in per provider runs at a time: a second one while it runs fails with IN_PROGRESS.
import { config as appConfig, type AppConfig } from '../../config';
import { platform } from '../index';
import type { Timers } from '../time/types';
import {
  appleSdkSignIn,
  facebookSdkLogIn,
  googleSdkSignIn,
  vkSdkLogIn,
  type SdkGlobals,
} from './providerSdks';
import { createScriptLoader, type ScriptLoader } from './scripts';
import { runStandInPopup, type ProviderName, type StandInOutcome, type StandInWindow } from './standIn';
import {
  SignInError,
  SignInErrorCodes,
  type AppleCredential,
  type GoogleSignInResult,
  type SignInServices,
  type VkLoginResult,
} from './types';

/**
 * Limited to the settings read here, so a test can pass a small object instead of the whole
 * application configuration.
 */
export type SignInConfig = Pick<
  AppConfig,
  | 'API_URL'
  | 'GOOGLE_WEB_CLIENT_ID'
  | 'FACEBOOK_APP_ID'
  | 'VK_APP_ID'
  | 'APPLE_SERVICE_ID'
  | 'SIGN_IN_STAND_INS'
>;

export interface WebSignInOptions {
  config?: SignInConfig;
  /**
   * One object serves both routes: the popup flow needs open, messages and random bytes, the
   * library adapters need the globals their scripts define.
   */
  window?: StandInWindow & SdkGlobals;
  /** The platform's timers by default, looked up at use. */
  timers?: Timers;
  loadScript?: ScriptLoader;
}

/** The browser did not open the stand-in popup. */
export const POPUP_BLOCKED = 'POPUP_BLOCKED';
/** A provider answered with something that is not a sign-in result. */
export const INVALID_RESPONSE = 'INVALID_RESPONSE';

const TITLES: Record<ProviderName, string> = {
  google: 'Google',
  facebook: 'Facebook',
  vk: 'VK',
  apple: 'Apple',
};

/**
 * Builds the error without throwing it. Callers throw inside an async attempt, so it reaches them
 * as a rejection.
 */
const notAvailable = (provider: ProviderName) =>
  new SignInError(SignInErrorCodes.notAvailable, `Вход через ${TITLES[provider]} недоступен в этой сборке`);

const invalid = () => new SignInError(INVALID_RESPONSE, 'Неверный ответ службы входа');

/** Google's code serves every provider. */
const inProgress = () => new SignInError(SignInErrorCodes.googleInProgress, 'Вход уже выполняется');

/** One attempt at a time; the attempt runs synchronously up to its first wait (a popup opens at the tap). */
function oneAtATime<A extends unknown[], T>(attempt: (...args: A) => Promise<T>): (...args: A) => Promise<T> {
  // Held per wrapped function, so providers don't block one another and each createWebSignIn call
  // has its own marks.
  let running = false;
  return (...args) => {
    // Rejects rather than throws, so callers meet this failure the same way as the others.
    if (running) return Promise.reject(inProgress());
    running = true;
    // Clears the mark on success and failure alike. The attempts passed in are async functions, so
    // even an error before their first wait arrives here as a rejection and can't leave the
    // provider locked.
    return attempt(...args).finally(() => {
      running = false;
    });
  };
}

/**
 * Arrays pass as well, so callers still check each field they need.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
/**
 * Refuses the empty string; used for the fields without which an answer is no sign-in, such as a
 * user id or a token.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * For optional fields: an empty string is kept, and anything but a string becomes null instead of
 * failing the sign-in.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A stand-in answer that is not a result, as the provider's failure. */
function failure(outcome: Exclude<StandInOutcome, { kind: 'result' }>, cancelCode: string): SignInError {
  switch (outcome.kind) {
    case 'cancelled':
      // No text is given, so the error's message is the cancel code itself.
      return new SignInError(cancelCode);
    case 'blocked':
      return new SignInError(POPUP_BLOCKED, 'Браузер не открыл окно входа');
    case 'error':
      // An empty message falls back to the code, so the error never has an empty text unless the
      // code is empty too.
      return new SignInError(outcome.code, outcome.message || outcome.code);
  }
}

/**
 * Builds the four services around state that lives in this closure: configured ids, the Facebook
 * token and the Apple users seen. A second call starts with none of it, so the application should
 * share one result.
 */
export function createWebSignIn(options: WebSignInOptions = {}): SignInServices {
  const config = options.config ?? appConfig;
  const win = options.window ?? window;
  const load = options.loadScript ?? createScriptLoader(document);
  // Wrapped in functions so that platform.timers is read at each call, not while the services are
  // being built.
  const timers: Timers = options.timers ?? {
    setTimeout: (callback, ms) => platform.timers.setTimeout(callback, ms),
    clearTimeout: (handle) => platform.timers.clearTimeout(handle),
    setInterval: (callback, ms) => platform.timers.setInterval(callback, ms),
    clearInterval: (handle) => platform.timers.clearInterval(handle),
  };
  // Opens the popup before it returns, so attempts must call it before they await anything.
  const standIn = (provider: ProviderName) => runStandInPopup(win, timers, config.API_URL, provider);

  // Empty until configure is called, and then the build's id is used; vkAppId treats 0 the same
  // way.
  let googleClientId = '';
  let vkAppId = 0;
  // Replaced only by a successful login. A cancelled or failed one leaves the earlier token
  // current.
  let facebookToken: { accessToken: string } | null = null;
  // An object rather than a boolean, because the Facebook adapter sets done on it; later logins
  // then skip the library's init.
  const facebookInitialised = { done: false };
  const appleUsers = new Set<string>();

  const googleSignIn = oneAtATime(async (): Promise<GoogleSignInResult> => {
    const clientId = googleClientId || config.GOOGLE_WEB_CLIENT_ID;
    if (clientId) return googleSdkSignIn(win, load, clientId);
    if (!config.SIGN_IN_STAND_INS) throw notAvailable('google');
    const outcome = await standIn('google');
    if (outcome.kind !== 'result') throw failure(outcome, SignInErrorCodes.googleCancelled);
    const result = outcome.result;
    // Only the user's id is required. The tokens, e-mail and name may be missing and become null
    // below.
    if (!isRecord(result) || !isRecord(result.user) || !isText(result.user.id)) throw invalid();
    const expiry = result.accessTokenExpirationDate;
    return {
      idToken: textOrNull(result.idToken),
      accessToken: textOrNull(result.accessToken),
      accessTokenExpirationDate: typeof expiry === 'number' || typeof expiry === 'string' ? expiry : null,
      user: { id: result.user.id, email: textOrNull(result.user.email), name: textOrNull(result.user.name) },
    };
  });

  const facebookLogIn = oneAtATime(
    async (permissions: readonly string[]): Promise<{ isCancelled: boolean }> => {
      let token: string | null;
      if (config.FACEBOOK_APP_ID) {
        token = await facebookSdkLogIn(win, load, config.FACEBOOK_APP_ID, permissions, facebookInitialised);
      } else {
        if (!config.SIGN_IN_STAND_INS) throw notAvailable('facebook');
        const outcome = await standIn('facebook');
        if (outcome.kind === 'cancelled') return { isCancelled: true };
        // The cancel code is never used here, since a cancel has already returned above; only a
        // blocked popup or a page error gets this far.
        if (outcome.kind !== 'result') throw failure(outcome, '');
        if (!isRecord(outcome.result) || !isText(outcome.result.accessToken)) throw invalid();
        token = outcome.result.accessToken;
      }
      // The library route reports a closed dialog as a null token. It must return before the
      // assignment, or a cancel would overwrite the current token.
      if (token === null) return { isCancelled: true };
      facebookToken = { accessToken: token };
      return { isCancelled: false };
    },
  );

  const vkLogIn = oneAtATime(async (scopes: readonly string[]): Promise<VkLoginResult> => {
    // The build's id chooses the route, while the id given to initialize is preferred as the
    // value. After initialize(NaN) the stored id is 0, so the build's id is converted and used.
    if (config.VK_APP_ID) return vkSdkLogIn(win, load, vkAppId || Number(config.VK_APP_ID), scopes);
    if (!config.SIGN_IN_STAND_INS) throw notAvailable('vk');
    const outcome = await standIn('vk');
    if (outcome.kind !== 'result') throw failure(outcome, SignInErrorCodes.vkCancelled);
    const result = outcome.result;
    if (!isRecord(result) || !isText(result.access_token)) throw invalid();
    // Accepts both forms the result type allows and keeps 0; a missing or other value becomes
    // null.
    const idOrNull = (value: unknown) =>
      typeof value === 'number' || typeof value === 'string' ? value : null;
    return {
      access_token: result.access_token,
      user_id: idOrNull(result.user_id),
      email: textOrNull(result.email),
      name: textOrNull(result.name),
      expires_in: idOrNull(result.expires_in),
    };
  });

  const appleSignIn = oneAtATime(
    async (scopes: readonly ('email' | 'fullName')[]): Promise<AppleCredential> => {
      let credential: AppleCredential;
      if (config.APPLE_SERVICE_ID) {
        credential = await appleSdkSignIn(win, load, config.APPLE_SERVICE_ID, scopes);
      } else {
        if (!config.SIGN_IN_STAND_INS) throw notAvailable('apple');
        const outcome = await standIn('apple');
        // Handled before failure(), which would pass the page's code on. Callers get Apple's own
        // code with the page's text, or the code as text when there is none.
        if (outcome.kind === 'error')
          throw new SignInError(
            SignInErrorCodes.appleFailed,
            outcome.message || SignInErrorCodes.appleFailed,
          );
        if (outcome.kind !== 'result') throw failure(outcome, SignInErrorCodes.appleCanceled);
        const result = outcome.result;
        // Stricter than the credential type, which allows a null code: an answer without a code is
        // refused.
        if (!isRecord(result) || !isText(result.user) || !isText(result.authorizationCode))
          throw new SignInError(SignInErrorCodes.appleInvalidResponse);
        // A missing or malformed name isn't a failure; fullName is then null.
        const name = isRecord(result.fullName) ? result.fullName : null;
        credential = {
          user: result.user,
          authorizationCode: result.authorizationCode,
          fullName: name && {
            givenName: textOrNull(name.givenName),
            familyName: textOrNull(name.familyName),
          },
        };
      }
      // Reached by both routes, and only on success, so a cancelled or failed request never marks
      // a user as authorized.
      appleUsers.add(credential.user);
      return credential;
    },
  );

  return {
    google: {
      configure: ({ webClientId }) => {
        // Only stores the id; the library is loaded at the first sign-in.
        googleClientId = webClientId;
      },
      // The browser has no provider services to check; an unavailable provider fails at sign-in.
      hasPlayServices: async () => {},
      signIn: googleSignIn,
    },
    facebook: {
      logInWithPermissions: facebookLogIn,
      getCurrentAccessToken: async () => facebookToken,
    },
    vk: {
      initialize: (appId) => {
        // NaN and the infinities become 0, which the login reads as no id given.
        vkAppId = Number.isFinite(appId) ? appId : 0;
      },
      login: vkLogIn,
    },
    apple: {
      performRequest: appleSignIn,
      // Answers from memory without asking Apple, so after a page reload each user is notFound
      // until signing in again.
      getCredentialState: async (user) => (appleUsers.has(user) ? 'authorized' : 'notFound'),
    },
  };
}
