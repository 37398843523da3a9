// What the stand-in server remembers while it runs: device registrations with their guest accounts,
// accounts with their linked identities, signed-in sessions and feedback messages. Nothing is stored
// on disk; a restart forgets everything.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR } from './catalogue';
import { isRecord } from './jsonApi';

/** The account relationships that name linked sign-in identities, with their resource types. */
export const IDENTITY_TYPES = {
  phone_identity: 'phone_identities',
  facebook_identity: 'facebook_identities',
  google_identity: 'google_identities',
  vk_identity: 'vk_identities',
} as const;

export type IdentityName = keyof typeof IDENTITY_TYPES;

export const IDENTITY_NAMES = Object.keys(IDENTITY_TYPES) as IdentityName[];

export interface Identity {
  id: string;
  /** Snake-case attributes as answered: `normalized_number` for a phone, `name` for the others. */
  attributes: Record<string, unknown>;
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

type Counter = 'registrations' | 'accounts' | 'identities' | 'sessions' | 'feedback';

interface Session {
  id: string;
  accountUuid: string;
}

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

  updateAccount(uuid: string, fields: { name?: string }): Account {
    const account = this.requireAccount(uuid);
    if (fields.name !== undefined) account.name = fields.name;
    return structuredClone(account);
  }

  /** Links (or replaces) one sign-in identity of an account. */
  linkIdentity(accountUuid: string, name: IdentityName, attributes: Record<string, unknown>): Identity {
    const account = this.requireAccount(accountUuid);
    const identity: Identity = { id: this.nextId('identities'), attributes: structuredClone(attributes) };
    account.identities[name] = identity;
    return structuredClone(identity);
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

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}
