// The providers' official browser libraries, reached through the few calls in use. Each adapter
// loads its library on first use and answers in the terms of types.ts. Tokens and codes are
// handed back to the caller only: nothing here logs them or puts them in an error's text.
import type { ScriptLoader } from './scripts';
import {
  SignInError,
  SignInErrorCodes,
  type AppleCredential,
  type GoogleSignInResult,
  type VkLoginResult,
} from './types';

export const SDK_ADDRESSES = {
  google: 'https://accounts.google.com/gsi/client',
  facebook: 'https://connect.facebook.net/en_US/sdk.js',
  vk: 'https://unpkg.com/@vkid/sdk@<3.0.0/dist-sdk/umd/index.js',
  apple: 'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js',
} as const;

/** A provider's library could not be loaded or is not what was expected. */
export const SDK_UNAVAILABLE = 'SDK_UNAVAILABLE';

const FACEBOOK_API_VERSION = 'v21.0';

interface GooglePromptMoment {
  isSkippedMoment?(): boolean;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
}

interface GoogleIdentity {
  initialize(options: {
    client_id: string;
    callback: (response: { credential?: string }) => void;
    cancel_on_tap_outside?: boolean;
    use_fedcm_for_prompt?: boolean;
  }): void;
  prompt(listener?: (moment: GooglePromptMoment) => void): void;
}

interface FacebookSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean; status: boolean }): void;
  login(
    callback: (response: { authResponse?: { accessToken?: string } | null }) => void,
    options: { scope: string },
  ): void;
}

interface VkIdSdk {
  Config: { init(options: Record<string, unknown>): void };
  ConfigResponseMode: { Callback: unknown };
  ConfigSource: { LOWCODE: unknown };
  Auth: {
    login(): Promise<{ code: string; device_id: string }>;
    exchangeCode(
      code: string,
      deviceId: string,
    ): Promise<{ access_token: string; user_id?: number; expires_in?: number }>;
    userInfo(
      accessToken: string,
    ): Promise<{ user?: { first_name?: string; last_name?: string; email?: string } }>;
  };
}

interface AppleIdSdk {
  auth: {
    init(options: {
      clientId: string;
      scope: string;
      redirectURI: string;
      state?: string;
      usePopup: boolean;
    }): void;
    signIn(): Promise<{
      authorization?: { code?: string; id_token?: string };
      user?: { email?: string; name?: { firstName?: string; lastName?: string } };
    }>;
  };
}

/** The globals the libraries define. */
export interface SdkGlobals {
  google?: { accounts?: { id?: GoogleIdentity } };
  FB?: FacebookSdk;
  VKIDSDK?: VkIdSdk;
  AppleID?: AppleIdSdk;
  location: { origin: string };
  atob(data: string): string;
}

async function loadGlobal<T>(load: ScriptLoader, src: string, read: () => T | undefined): Promise<T> {
  try {
    await load(src);
  } catch {
    // The reason is in the browser's console already.
  }
  const found = read();
  if (!found) throw new SignInError(SDK_UNAVAILABLE, 'Не удалось загрузить службу входа');
  return found;
}

/** The claims of an identity token (a JWT), read without checking: the server checks it. */
export function tokenClaims(win: Pick<SdkGlobals, 'atob'>, token: string): Record<string, unknown> {
  try {
    const part = token.split('.')[1] ?? '';
    const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
    const bytes = Uint8Array.from(win.atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')), (c) =>
      c.charCodeAt(0),
    );
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Google: the identity library's prompt; a prompt skipped or closed without a choice is a cancel. */
export async function googleSdkSignIn(
  win: SdkGlobals,
  load: ScriptLoader,
  clientId: string,
): Promise<GoogleSignInResult> {
  const identity = await loadGlobal(load, SDK_ADDRESSES.google, () => win.google?.accounts?.id);
  return new Promise((resolve, reject) => {
    const cancelled = () => reject(new SignInError(SignInErrorCodes.googleCancelled));
    identity.initialize({
      client_id: clientId,
      cancel_on_tap_outside: true,
      use_fedcm_for_prompt: true,
      callback: ({ credential }) => {
        if (!credential) return cancelled();
        const claims = tokenClaims(win, credential);
        const id = text(claims.sub);
        if (!id) return reject(new SignInError('INVALID_RESPONSE', 'Неверный ответ службы входа'));
        resolve({
          idToken: credential,
          accessToken: null,
          accessTokenExpirationDate: null,
          user: { id, email: text(claims.email), name: text(claims.name) },
        });
      },
    });
    identity.prompt((moment) => {
      if (moment.isSkippedMoment?.()) cancelled();
      else if (moment.isDismissedMoment?.() && moment.getDismissedReason?.() !== 'credential_returned')
        cancelled();
    });
  });
}

/** Facebook: the login dialog; the access token when the listener allowed it, else null. */
export async function facebookSdkLogIn(
  win: SdkGlobals,
  load: ScriptLoader,
  appId: string,
  permissions: readonly string[],
  initialised: { done: boolean },
): Promise<string | null> {
  const fb = await loadGlobal(load, SDK_ADDRESSES.facebook, () => win.FB);
  if (!initialised.done) {
    fb.init({ appId, version: FACEBOOK_API_VERSION, cookie: false, xfbml: false, status: false });
    initialised.done = true;
  }
  return new Promise((resolve) => {
    fb.login((response) => resolve(response.authResponse?.accessToken ?? null), {
      scope: permissions.join(','),
    });
  });
}

/** The VK ID library's reason for a window the listener closed. */
const VK_WINDOW_CLOSED = 2;

/** VK: the VK ID window, the code exchanged for a token, and the listener's name and e-mail. */
export async function vkSdkLogIn(
  win: SdkGlobals,
  load: ScriptLoader,
  appId: number,
  scopes: readonly string[],
): Promise<VkLoginResult> {
  const vkid = await loadGlobal(load, SDK_ADDRESSES.vk, () => win.VKIDSDK);
  vkid.Config.init({
    app: appId,
    redirectUrl: win.location.origin,
    responseMode: vkid.ConfigResponseMode.Callback,
    source: vkid.ConfigSource.LOWCODE,
    scope: scopes.join(' '),
  });
  let login: { code: string; device_id: string };
  try {
    login = await vkid.Auth.login();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (code === VK_WINDOW_CLOSED) throw new SignInError(SignInErrorCodes.vkCancelled);
    throw new SignInError('E_VK_FAILED', 'Не удалось войти через VK');
  }
  try {
    const tokens = await vkid.Auth.exchangeCode(login.code, login.device_id);
    const info = await vkid.Auth.userInfo(tokens.access_token).catch(() => ({ user: undefined }));
    const name = [info.user?.first_name, info.user?.last_name].filter(Boolean).join(' ');
    return {
      access_token: tokens.access_token,
      user_id: tokens.user_id ?? null,
      email: info.user?.email ?? null,
      name: name || null,
      expires_in: tokens.expires_in ?? null,
    };
  } catch {
    throw new SignInError('E_VK_FAILED', 'Не удалось войти через VK');
  }
}

/** Apple: the Apple ID popup; its identity token names the user. */
export async function appleSdkSignIn(
  win: SdkGlobals,
  load: ScriptLoader,
  serviceId: string,
  scopes: readonly ('email' | 'fullName')[],
): Promise<AppleCredential> {
  const appleId = await loadGlobal(load, SDK_ADDRESSES.apple, () => win.AppleID);
  appleId.auth.init({
    clientId: serviceId,
    scope: scopes.map((scope) => (scope === 'fullName' ? 'name' : scope)).join(' '),
    redirectURI: win.location.origin,
    usePopup: true,
  });
  let answer: Awaited<ReturnType<AppleIdSdk['auth']['signIn']>>;
  try {
    answer = await appleId.auth.signIn();
  } catch (error) {
    const reason = (error as { error?: unknown } | null)?.error;
    if (reason === 'popup_closed_by_user' || reason === 'user_cancelled_authorize')
      throw new SignInError(SignInErrorCodes.appleCanceled);
    throw new SignInError(SignInErrorCodes.appleFailed);
  }
  const code = answer.authorization?.code;
  const user = text(tokenClaims(win, answer.authorization?.id_token ?? '').sub);
  if (!code || !user) throw new SignInError(SignInErrorCodes.appleInvalidResponse);
  const name = answer.user?.name;
  return {
    user,
    authorizationCode: code,
    fullName: name ? { givenName: name.firstName ?? null, familyName: name.lastName ?? null } : null,
  };
}
