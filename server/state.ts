// What the stand-in server remembers while it runs: device registrations with their guest accounts,
// accounts with their linked identities and password hashes, signed-in sessions, outstanding SMS codes
// and password-reset tokens, feedback messages, and each account's profile actions and listening
// totals. Nothing is stored on disk; a restart forgets everything.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR } from './catalogue';
import { newResetToken, newVerificationCode, sameSecret } from './credentials';
import { isRecord } from './jsonApi';

/** The account relationships that name linked sign-in identities, with their resource types. */
export const IDENTITY_TYPES = {
  phone_identity: 'phone_identities',
  facebook_identity: 'facebook_identities',
  google_identity: 'google_identities',
  vk_identity: 'vk_identities',
  apple_identity: 'apple_identities',
} as const;

export type IdentityName = keyof typeof IDENTITY_TYPES;

export const IDENTITY_NAMES = Object.keys(IDENTITY_TYPES) as IdentityName[];

export interface Identity {
  id: string;
  /** Snake-case attributes as answered: `normalized_number` for a phone, `name` for the others. */
  attributes: Record<string, unknown>;
  /** The provider's own id of the user, for identities made by a provider's sign-in. */
  userId?: string;
}

/** The sign-in providers, each with the account relationship of its identities. */
export const PROVIDER_IDENTITIES = {
  google: 'google_identity',
  facebook: 'facebook_identity',
  vk: 'vk_identity',
  apple: 'apple_identity',
} as const satisfies Record<string, IdentityName>;

export type Provider = keyof typeof PROVIDER_IDENTITIES;

export const PROVIDERS = Object.keys(PROVIDER_IDENTITIES) as Provider[];

/** A provider's user as its stand-in sign-in page made it. */
export interface ProviderUser {
  provider: Provider;
  userId: string;
  name: string | null;
  email: string | null;
}

interface Grant {
  user: ProviderUser;
  /** A one-time code (Apple) is gone once redeemed; a token stays good while the server runs. */
  oneTime: boolean;
}

/** What every new account starts with (fixtures/account.json). */
export interface AccountDefaults {
  push_topics: string[];
  experiments: Record<string, unknown>;
  /** The dynamic configuration, keyed as the application reads it. */
  config: Record<string, unknown>;
}

export interface Account {
  id: string;
  uuid: string;
  name: string | null;
  email: string | null;
  newsletter: boolean;
  pushTopics: string[];
  experiments: Record<string, unknown>;
  config: Record<string, unknown>;
  identities: Partial<Record<IdentityName, Identity>>;
}

export interface Registration {
  id: string;
  uuid: string;
  /** The guest account made with the registration. */
  accountUuid: string;
  createdAt: number;
}

export interface FeedbackMessage {
  id: string;
  name: string;
  email: string;
  subject: string;
  text: string;
  createdAt: number;
  /** The registration the message was sent from, when the request named a known one. */
  sessionUuid?: string;
}

/** A profile action as a registration uploads it. */
export interface ProfileActionUpload {
  uuid: string;
  atMs: number;
  actionType: string;
  /** Absent when the upload had no `meta` (or no `payload`); any JSON value otherwise. */
  meta?: unknown;
  payload?: unknown;
}

export interface StoredProfileAction extends ProfileActionUpload {
  /** The registration that uploaded it. */
  registrationUuid: string;
  /** When this server recorded it: epoch ms, strictly increasing across all accounts. */
  createdAtMs: number;
}

export interface ListenDurations {
  /** Seconds listened by the asking registration under the account. */
  own: number;
  /** Seconds listened by the account's other registrations. */
  others: number;
}

interface AccountProfile {
  actions: StoredProfileAction[];
  uuids: Set<string>;
  /** Listening seconds per registration uuid. */
  listened: Map<string, number>;
}

type Counter = 'registrations' | 'accounts' | 'identities' | 'sessions' | 'feedback';

interface Session {
  id: string;
  accountUuid: string;
}

/** The SMS code last sent to a number. */
interface PhoneCode {
  code: string;
  /** The account whose number is being changed; null for a sign-in or sign-up. */
  forAccount: string | null;
  /** No new code is sent to the number before this time (epoch ms). */
  nextAttemptAt: number;
}

interface ResetToken {
  token: string;
  /** The address as the account holds it. */
  email: string;
  used: boolean;
}

/** What a code request gets: the new code, or how long until one may be sent. */
export type PhoneCodeIssue = { code: string } | { retryInMs: number };

export function loadAccountDefaults(dir: string = FIXTURES_DIR): AccountDefaults {
  const value: unknown = JSON.parse(readFileSync(path.join(dir, 'account.json'), 'utf8'));
  if (
    !isRecord(value) ||
    !Array.isArray(value.push_topics) ||
    !isRecord(value.experiments) ||
    !isRecord(value.config)
  ) {
    throw new Error('account.json must hold push_topics (a list), experiments and config (objects).');
  }
  return value as unknown as AccountDefaults;
}

export class StandInState {
  private readonly registrations = new Map<string, Registration>();
  private readonly accounts = new Map<string, Account>();
  private readonly sessions = new Map<string, Session>();
  private readonly messages: FeedbackMessage[] = [];
  private readonly profiles = new Map<string, AccountProfile>();
  /** Tokens and one-time codes the stand-in sign-in pages handed out. */
  private readonly grants = new Map<string, Grant>();
  /** Provider user ids by provider and e-mail address (or name, without one). */
  private readonly providerUsers = new Map<string, string>();
  /** Password hashes (never the passwords) by account uuid. */
  private readonly passwords = new Map<string, string>();
  /** The outstanding SMS code of each number, keyed by its digits. */
  private readonly phoneCodes = new Map<string, PhoneCode>();
  /** The latest reset token of each e-mail address (lower case). */
  private readonly resetTokens = new Map<string, ResetToken>();
  /** The last time handed out: a stamp of a profile action or the time of a download answer. */
  private lastStampMs = 0;
  private readonly counters: Record<Counter, number> = {
    registrations: 0,
    accounts: 0,
    identities: 0,
    sessions: 0,
    feedback: 0,
  };
  /** Signs session tokens; a new one each run, so tokens of an earlier run are not accepted. */
  private readonly secret = randomBytes(32);

  constructor(
    private readonly defaults: AccountDefaults = loadAccountDefaults(),
    private readonly now: () => number = Date.now,
  ) {}

  /** A new device registration with its own guest account. */
  register(): Registration {
    const account = this.createAccount();
    const registration: Registration = {
      id: this.nextId('registrations'),
      uuid: randomUUID(),
      accountUuid: account.uuid,
      createdAt: this.now(),
    };
    this.registrations.set(registration.uuid, registration);
    return { ...registration };
  }

  registration(uuid: string): Registration | undefined {
    const registration = this.registrations.get(uuid);
    return registration && { ...registration };
  }

  account(uuid: string): Account | undefined {
    const account = this.accounts.get(uuid);
    return account && structuredClone(account);
  }

  /** The account with this e-mail address (compared without regard to case), if any. */
  accountByEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    for (const account of this.accounts.values()) {
      if (account.email?.toLowerCase() === wanted) return structuredClone(account);
    }
    return undefined;
  }

  createAccount(fields: { name?: string | null; email?: string | null; newsletter?: boolean } = {}): Account {
    const account: Account = {
      id: this.nextId('accounts'),
      uuid: randomUUID(),
      name: fields.name ?? null,
      email: fields.email ?? null,
      newsletter: fields.newsletter ?? false,
      pushTopics: structuredClone(this.defaults.push_topics),
      experiments: structuredClone(this.defaults.experiments),
      config: structuredClone(this.defaults.config),
      identities: {},
    };
    this.accounts.set(account.uuid, account);
    return structuredClone(account);
  }

  updateAccount(uuid: string, fields: { name?: string; email?: string; newsletter?: boolean }): Account {
    const account = this.requireAccount(uuid);
    if (fields.name !== undefined) account.name = fields.name;
    if (fields.email !== undefined) account.email = fields.email;
    if (fields.newsletter !== undefined) account.newsletter = fields.newsletter;
    return structuredClone(account);
  }

  /** Stores the hash of the account's password (see credentials.ts), replacing an earlier one. */
  setPasswordHash(accountUuid: string, hash: string): void {
    this.requireAccount(accountUuid);
    this.passwords.set(accountUuid, hash);
  }

  /** The account's password hash; undefined for an account that has no password. */
  passwordHash(accountUuid: string): string | undefined {
    return this.passwords.get(accountUuid);
  }

  /** The account whose phone identity has this number (its digits), if any. */
  accountByPhone(digits: string): Account | undefined {
    return this.accountByIdentity('phone_identity', digits);
  }

  /**
   * A new SMS code for the number (its digits), replacing the one sent before, unless the last one
   * went out less than `waitMs` ago; then the time left until the next may be sent.
   */
  issuePhoneCode(digits: string, forAccount: string | null, waitMs: number): PhoneCodeIssue {
    const now = this.now();
    const last = this.phoneCodes.get(digits);
    if (last && now < last.nextAttemptAt) return { retryInMs: last.nextAttemptAt - now };
    const code = newVerificationCode();
    this.phoneCodes.set(digits, { code, forAccount, nextAttemptAt: now + waitMs });
    return { code };
  }

  /**
   * Whether the code is the one last sent to the number for this purpose: a sign-in or sign-up when
   * `forAccount` is null, else that account's change of number.
   */
  phoneCodeMatches(digits: string, code: string, forAccount: string | null): boolean {
    const sent = this.phoneCodes.get(digits);
    return sent !== undefined && sent.forAccount === forAccount && sameSecret(code, sent.code);
  }

  /** Uses up the number's code, so that the next request, even at once, sends a new one. */
  dropPhoneCode(digits: string): void {
    this.phoneCodes.delete(digits);
  }

  /** The code last sent to the number and not yet used (test hooks only). */
  phoneCode(digits: string): string | undefined {
    return this.phoneCodes.get(digits)?.code;
  }

  /** A new reset token for the address; tokens sent to it before are no longer good. */
  issueResetToken(email: string): string {
    const token = newResetToken();
    this.resetTokens.set(email.toLowerCase(), { token, email, used: false });
    return token;
  }

  /** Whether the token is the address's latest and unused; it is used up by this. */
  redeemResetToken(email: string, token: string): boolean {
    const kept = this.resetTokens.get(email.toLowerCase());
    if (!kept || kept.used || !sameSecret(token, kept.token)) return false;
    kept.used = true;
    return true;
  }

  /** The latest reset token of the address, used or not, with the address (test hooks only). */
  resetToken(email: string): { token: string; email: string } | undefined {
    const kept = this.resetTokens.get(email.toLowerCase());
    return kept && { token: kept.token, email: kept.email };
  }

  /** Links (or replaces) one sign-in identity of an account. */
  linkIdentity(
    accountUuid: string,
    name: IdentityName,
    attributes: Record<string, unknown>,
    userId?: string,
  ): Identity {
    const account = this.requireAccount(accountUuid);
    const identity: Identity = {
      id: this.nextId('identities'),
      attributes: structuredClone(attributes),
      ...(userId !== undefined && { userId }),
    };
    account.identities[name] = identity;
    return structuredClone(identity);
  }

  /** The account whose identity of this kind has the provider's user id, if any. */
  accountByIdentity(name: IdentityName, userId: string): Account | undefined {
    for (const account of this.accounts.values()) {
      if (account.identities[name]?.userId === userId) return structuredClone(account);
    }
    return undefined;
  }

  /**
   * What a provider hands out on a sign-in: the user (one per provider and e-mail address, or per
   * name without an address, so signing in again gives the same user) and a new credential for it,
   * a token, or for Apple a one-time code.
   */
  issueGrant(
    provider: Provider,
    fields: { name: string | null; email: string | null },
  ): {
    user: ProviderUser;
    credential: string;
  } {
    const key = `${provider}\n${fields.email ? `@${fields.email.toLowerCase()}` : (fields.name ?? '')}`;
    let userId = this.providerUsers.get(key);
    if (userId === undefined) {
      userId = providerUserId(provider, this.providerUsers.size + 1);
      this.providerUsers.set(key, userId);
    }
    const user: ProviderUser = { provider, userId, name: fields.name, email: fields.email };
    const credential = randomBytes(24).toString('base64url');
    this.grants.set(credential, { user, oneTime: provider === 'apple' });
    return { user: { ...user }, credential };
  }

  /** The user of a credential this provider handed out; a one-time code is used up by this. */
  redeemGrant(provider: Provider, credential: string): ProviderUser | undefined {
    const grant = this.grants.get(credential);
    if (!grant || grant.user.provider !== provider) return undefined;
    if (grant.oneTime) this.grants.delete(credential);
    return { ...grant.user };
  }

  unlinkIdentity(accountUuid: string, name: IdentityName): void {
    delete this.requireAccount(accountUuid).identities[name];
  }

  /** Signs the account in: a new session and its token (sent by the client as `Session-Jwt`). */
  createSession(accountUuid: string): string {
    this.requireAccount(accountUuid);
    const session: Session = { id: this.nextId('sessions'), accountUuid };
    this.sessions.set(session.id, session);
    return this.sign({ sub: accountUuid, sid: session.id, iat: Math.floor(this.now() / 1000) });
  }

  /** The account of a valid token of a session that has not ended. */
  accountForSession(token: string): Account | undefined {
    const session = this.sessionOf(token);
    return session && this.account(session.accountUuid);
  }

  /** Ends the token's session; false when the token names no open session. */
  endSession(token: string): boolean {
    const session = this.sessionOf(token);
    return session ? this.sessions.delete(session.id) : false;
  }

  addFeedback(fields: Omit<FeedbackMessage, 'id' | 'createdAt'>): FeedbackMessage {
    const message: FeedbackMessage = { ...fields, id: this.nextId('feedback'), createdAt: this.now() };
    this.messages.push(message);
    return { ...message };
  }

  get feedback(): FeedbackMessage[] {
    return this.messages.map((message) => ({ ...message }));
  }

  /**
   * Records the actions whose uuid the account does not hold yet, in the order given, each stamped
   * with a new `createdAtMs`; a uuid sent again (or twice in one upload) is recorded once. Gives the
   * number of actions recorded.
   */
  addProfileActions(
    accountUuid: string,
    registrationUuid: string,
    actions: readonly ProfileActionUpload[],
  ): number {
    const profile = this.profileOf(accountUuid);
    let added = 0;
    for (const action of actions) {
      if (profile.uuids.has(action.uuid)) continue;
      profile.uuids.add(action.uuid);
      profile.actions.push({
        ...structuredClone(action),
        registrationUuid,
        createdAtMs: this.nextStamp(),
      });
      added += 1;
    }
    return added;
  }

  /**
   * The account's actions in the order recorded: those recorded after `sinceMs` when given, and
   * without those of `exceptRegistration` when given.
   */
  profileActions(
    accountUuid: string,
    filter: { sinceMs?: number; exceptRegistration?: string } = {},
  ): StoredProfileAction[] {
    const actions = this.profiles.get(accountUuid)?.actions ?? [];
    return actions
      .filter(
        (action) =>
          (filter.sinceMs === undefined || action.createdAtMs > filter.sinceMs) &&
          action.registrationUuid !== filter.exceptRegistration,
      )
      .map((action) => structuredClone(action));
  }

  /**
   * Takes a registration's listening time under the account. The device reports its running total
   * for the account, not what it listened since the last report, so the larger value is kept.
   */
  reportListenDuration(accountUuid: string, registrationUuid: string, seconds: number): void {
    const listened = this.profileOf(accountUuid).listened;
    listened.set(registrationUuid, Math.max(listened.get(registrationUuid) ?? 0, seconds));
  }

  listenDurations(accountUuid: string, registrationUuid: string): ListenDurations {
    let own = 0;
    let others = 0;
    for (const [uuid, seconds] of this.profiles.get(accountUuid)?.listened ?? []) {
      if (uuid === registrationUuid) own = seconds;
      else others += seconds;
    }
    return { own, others };
  }

  /**
   * The server's time for an answer, epoch ms: never before a stamp already given, and every
   * later stamp is after it, so a client that asks again from this time misses nothing.
   */
  serverTimeMs(): number {
    this.lastStampMs = Math.max(this.now(), this.lastStampMs);
    return this.lastStampMs;
  }

  /** The clock, but strictly after the last time handed out, even within one millisecond. */
  private nextStamp(): number {
    this.lastStampMs = Math.max(this.now(), this.lastStampMs + 1);
    return this.lastStampMs;
  }

  private profileOf(accountUuid: string): AccountProfile {
    this.requireAccount(accountUuid);
    let profile = this.profiles.get(accountUuid);
    if (!profile) {
      profile = { actions: [], uuids: new Set(), listened: new Map() };
      this.profiles.set(accountUuid, profile);
    }
    return profile;
  }

  private requireAccount(uuid: string): Account {
    const account = this.accounts.get(uuid);
    if (!account) throw new Error(`No account ${uuid}.`);
    return account;
  }

  private nextId(kind: Counter): string {
    this.counters[kind] += 1;
    return String(this.counters[kind]);
  }

  // Session tokens are JSON Web Tokens signed with HMAC-SHA256.

  private sign(payload: Record<string, unknown>): string {
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = base64url(JSON.stringify(payload));
    return `${head}.${body}.${this.signature(`${head}.${body}`).toString('base64url')}`;
  }

  private sessionOf(token: string): Session | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const expected = this.signature(`${parts[0]}.${parts[1]}`);
    const given = Buffer.from(parts[2], 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    let payload: unknown;
    try {
      payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
    if (!isRecord(payload) || typeof payload.sid !== 'string') return undefined;
    const session = this.sessions.get(payload.sid);
    return session && session.accountUuid === payload.sub ? session : undefined;
  }

  private signature(input: string): Buffer {
    return createHmac('sha256', this.secret).update(input).digest();
  }
}

/** An id in the provider's own shape: digits, or Apple's dotted form. */
function providerUserId(provider: Provider, n: number): string {
  switch (provider) {
    case 'google':
      return `1${String(n).padStart(20, '0')}`;
    case 'facebook':
      return String(10_000_000_000 + n);
    case 'vk':
      return String(100_000 + n);
    case 'apple':
      return `${String(n).padStart(6, '0')}.${randomBytes(16).toString('hex')}.0001`;
  }
}

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}
