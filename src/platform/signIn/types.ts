// The sign-in services of the providers: each shows the provider's own sheet or page and gives the
// listener's credentials, which the application then posts to its server. A failure carries the
// provider's code, so callers can tell a cancel from a fault.

/** Failure codes the callers tell apart; a provider may give others, shown as they come. */
export const SignInErrorCodes = {
  /** Google: the listener closed the sheet. */
  googleCancelled: 'SIGN_IN_CANCELLED',
  /** Google: a sign-in is already running. */
  googleInProgress: 'IN_PROGRESS',
  /** Google: the provider's services are missing or out of date. */
  googlePlayServicesNotAvailable: 'PLAY_SERVICES_NOT_AVAILABLE',
  /** VK: the listener closed the page. */
  vkCancelled: 'E_VK_CANCELED',
  /** Apple (system service): the listener closed the sheet. */
  appleCanceled: 'APPLE_CANCELED',
  appleFailed: 'APPLE_FAILED',
  appleInvalidResponse: 'APPLE_INVALID_RESPONSE',
  appleNotHandled: 'APPLE_NOT_HANDLED',
  appleUnknown: 'APPLE_UNKNOWN',
  /** Any provider: this build has no way to reach it (no client id and no stand-in). */
  notAvailable: 'NOT_AVAILABLE',
} as const;

/** A failed sign-in: `code` is the provider's, `message` a text to show. */
export class SignInError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'SignInError';
  }
}

export interface GoogleSignInResult {
  idToken: string | null;
  /** The access token and its expiry, as the provider gives them. */
  accessToken?: string | null;
  accessTokenExpirationDate?: number | string | null;
  user: { id: string; email?: string | null; name?: string | null };
}

export interface GoogleSignInService {
  /** Called once per run, before the first sign-in. */
  configure(options: { webClientId: string; scopes: readonly string[]; offlineAccess: boolean }): void;
  /** Resolves when the provider's services can be used; rejects with a code otherwise. */
  hasPlayServices(): Promise<void>;
  signIn(): Promise<GoogleSignInResult>;
}

export interface FacebookLoginService {
  /** Shows the provider's login; `isCancelled` when the listener closed it. */
  logInWithPermissions(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  /** The access token of the last login, if any. */
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
}

export interface VkLoginResult {
  access_token: string;
  user_id?: string | number | null;
  email?: string | null;
  name?: string | null;
  expires_in?: number | string | null;
}

export interface VkLoginService {
  /** Called once per run, before the first login. */
  initialize(appId: number): void;
  login(scopes: readonly string[]): Promise<VkLoginResult>;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleCredential {
  user: string;
  authorizationCode: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
}

/** The system's own Sign in with Apple service (iOS). */
export interface AppleSignInService {
  performRequest(scopes: readonly ('email' | 'fullName')[]): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}

export interface SignInServices {
  google: GoogleSignInService;
  facebook: FacebookLoginService;
  vk: VkLoginService;
  apple: AppleSignInService;
}
