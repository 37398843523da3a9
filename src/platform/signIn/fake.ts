// Sign-in services for tests: each answers its calls from outcomes the test queues (a result, a
// cancel, a failure with a code), and records what it was asked.
import {
  SignInError,
  SignInErrorCodes,
  type AppleCredential,
  type AppleCredentialState,
  type AppleSignInService,
  type FacebookLoginService,
  type GoogleSignInResult,
  type GoogleSignInService,
  type SignInServices,
  type VkLoginResult,
  type VkLoginService,
} from './types';

/**
 * Told apart by which key is present, not by its value, so `{ value: undefined }` is still a
 * success for a service that returns nothing.
 */
type Outcome<T> = { value: T } | { error: SignInError };

/** Outcomes handed out in order; with none queued, a call fails as "not available". */
class Outcomes<T> {
  private readonly queue: Outcome<T>[] = [];
  /** Calls held until the test releases them, to look at what is shown meanwhile. */
  private readonly held: (() => void)[] = [];
  private holding = false;

  push(outcome: Outcome<T>): void {
    this.queue.push(outcome);
  }

  /** Holds the next calls until `release`. */
  hold(): void {
    // Affects only calls made from now on; one that has already taken its outcome is not stopped.
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    // `splice(0)` empties the list while handing it over, so each held call is resumed once, in
    // the order the calls were made, and a second release finds nothing.
    for (const resume of this.held.splice(0)) resume();
  }

  async next(): Promise<T> {
    // The outcome is taken after the wait, not before it. A test can hold, start a sign-in, queue
    // a success and then release, and the waiting call gets that success.
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    const outcome = this.queue.shift() ?? { error: new SignInError(SignInErrorCodes.notAvailable) };
    if ('error' in outcome) throw outcome.error;
    return outcome.value;
  }
}

export class FakeGoogleSignIn implements GoogleSignInService {
  readonly configured: Parameters<GoogleSignInService['configure']>[0][] = [];
  readonly playServices = new Outcomes<void>();
  readonly results = new Outcomes<GoogleSignInResult>();
  /**
   * While this is true the check passes without looking at the queue, where finding nothing would
   * count as a failure.
   */
  private playServicesFine = true;

  configure(options: Parameters<GoogleSignInService['configure']>[0]): void {
    this.configured.push(options);
  }

  /** The next checks fail with this code (or pass again with null). */
  failPlayServices(code: string | null): void {
    this.playServicesFine = code === null;
    if (code !== null) this.playServices.push({ error: new SignInError(code) });
  }

  async hasPlayServices(): Promise<void> {
    if (this.playServicesFine) return;
    await this.playServices.next();
  }

  signIn(): Promise<GoogleSignInResult> {
    return this.results.next();
  }

  succeed(result: GoogleSignInResult): void {
    this.results.push({ value: result });
  }

  cancel(): void {
    // A cancel here is a rejection with a code of its own, so the caller meets it in its error
    // handling, not as a result.
    this.fail(SignInErrorCodes.googleCancelled);
  }

  fail(code: string, message?: string): void {
    this.results.push({ error: new SignInError(code, message) });
  }
}

export class FakeFacebookLogin implements FacebookLoginService {
  readonly permissions: (readonly string[])[] = [];
  readonly logins = new Outcomes<{ isCancelled: boolean }>();
  token: { accessToken: string } | null = null;

  logInWithPermissions(permissions: readonly string[]): Promise<{ isCancelled: boolean }> {
    // Recorded before the outcome is known, so logins that are cancelled or fail are listed too.
    this.permissions.push(permissions);
    return this.logins.next();
  }

  async getCurrentAccessToken(): Promise<{ accessToken: string } | null> {
    return this.token;
  }

  succeed(accessToken: string): void {
    this.logins.push({ value: { isCancelled: false } });
    // Set as soon as the test queues the success, not when the login resolves, so the token can
    // already be read before or during a held login. Cancelling or failing later leaves it in
    // place; a test that needs none sets it back to null.
    this.token = { accessToken };
  }

  cancel(): void {
    // Unlike the other three services, a cancel here resolves normally with `isCancelled` set, so
    // callers must look at the result and cannot rely on a rejection.
    this.logins.push({ value: { isCancelled: true } });
  }

  fail(code: string, message?: string): void {
    this.logins.push({ error: new SignInError(code, message) });
  }
}

export class FakeVkLogin implements VkLoginService {
  readonly appIds: number[] = [];
  readonly scopes: (readonly string[])[] = [];
  readonly results = new Outcomes<VkLoginResult>();

  initialize(appId: number): void {
    this.appIds.push(appId);
  }

  login(scopes: readonly string[]): Promise<VkLoginResult> {
    this.scopes.push(scopes);
    return this.results.next();
  }

  succeed(result: VkLoginResult): void {
    this.results.push({ value: result });
  }

  cancel(): void {
    this.fail(SignInErrorCodes.vkCancelled);
  }

  fail(code: string, message?: string): void {
    this.results.push({ error: new SignInError(code, message) });
  }
}

export class FakeAppleSignIn implements AppleSignInService {
  readonly requests = new Outcomes<AppleCredential>();
  /**
   * Not queued: the same state is answered until the test assigns another, and neither a success
   * nor a failure of `performRequest` changes it.
   */
  credentialState: AppleCredentialState = 'authorized';

  performRequest(): Promise<AppleCredential> {
    return this.requests.next();
  }

  async getCredentialState(): Promise<AppleCredentialState> {
    return this.credentialState;
  }

  succeed(credential: AppleCredential): void {
    this.requests.push({ value: credential });
  }

  cancel(): void {
    this.fail(SignInErrorCodes.appleCanceled);
  }

  fail(code: string, message?: string): void {
    this.requests.push({ error: new SignInError(code, message) });
  }
}

/**
 * Narrows each service to its fake class, so one object can be handed to the code under test and
 * still give the test its `succeed`, `cancel` and `fail`.
 */
export interface FakeSignInServices extends SignInServices {
  google: FakeGoogleSignIn;
  facebook: FakeFacebookLogin;
  vk: FakeVkLogin;
  apple: FakeAppleSignIn;
}

/**
 * Builds new fakes at each call, so queued outcomes and recorded calls do not carry over from one
 * set to the next.
 */
export function createFakeSignIn(): FakeSignInServices {
  return {
    google: new FakeGoogleSignIn(),
    facebook: new FakeFacebookLogin(),
    vk: new FakeVkLogin(),
    apple: new FakeAppleSignIn(),
  };
}
