// The publisher's JSON:API as this server speaks it. Endpoints are registered here under /api/v1/.
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import {
  CONTENT_KINDS,
  ChangeError,
  INCLUDABLE,
  type Catalogue,
  type ContentKind,
  type Flavor,
} from './catalogue';
import {
  errorEntry,
  isRecord,
  parseJsonBody,
  readResourceBody,
  RequestFailure,
  sendDocument,
  sendErrors,
  type JsonApiError,
  type Resource,
} from './jsonApi';
import { addAccountFormRoutes, phoneDigits } from './accountForms';
import { addProviderRoutes } from './providers';
import { Router, type Handler } from './router';
import {
  IDENTITY_NAMES,
  IDENTITY_TYPES,
  PROVIDER_IDENTITIES,
  PROVIDERS,
  type Account,
  type Provider,
  type ProfileActionUpload,
  type Registration,
  type StandInState,
  type StoredProfileAction,
} from './state';

export const API_PREFIX = '/api/';

/** Publishes a catalogue change; only on a server started with `testHooks`. */
export const TEST_PUBLISH_PATH = '/__test__/publish';

/**
 * Signs a registration into an account; only on a server started with `testHooks`. Takes
 * `{ registration_uuid, email? }` and answers `{ session_jwt }`, the token to send as `Session-Jwt`
 * together with that registration's `Session-Uuid`. With an `email`, the account of that address
 * (made when there is none yet), so two registrations signed in with one address share an account;
 * without one, a new account. An unknown registration is a 404.
 */
export const TEST_SIGN_IN_PATH = '/__test__/sign_in';

/**
 * The SMS code last sent to `phone_number` (E.164; a "+" left unencoded in the query is taken as
 * well) and not yet used, as `{ code }`; only on a server started with `testHooks`. A 404 when none.
 */
export const TEST_PHONE_CODE_PATH = '/__test__/phone_code';

/**
 * The password-reset mail last sent to `email`, as `{ reset_password_token, email, link }`, `link`
 * being the app address that opens the recovery screen; only on a server started with `testHooks`.
 * A 404 when none was sent.
 */
export const TEST_RESET_LINK_PATH = '/__test__/reset_link';

/**
 * The feedback messages taken so far, oldest first, as `{ messages }`, each with its `name`,
 * `email`, `subject` and `text` as sent; only on a server started with `testHooks`.
 */
export const TEST_FEEDBACK_PATH = '/__test__/feedback';

/** Where the reset mail's link leads: the app's password recovery, on this server's origin. */
export const RESET_PASSWORD_LINK_PATH = '/radio/profile/reset_password';

export interface ApiOptions {
  catalogue: Catalogue;
  state: StandInState;
  /** When not empty, every API request must carry exactly this `Authorization` header. */
  authorization?: string;
  /** Registers the test-only routes. */
  testHooks?: boolean;
}

export function createApiRouter(options: ApiOptions): Router {
  const { catalogue, state } = options;
  const api = (handler: Handler): Handler => guarded(handler, options.authorization ?? '');
  const router = new Router()
    .get('/api/v1/courses', api(contentHandler(catalogue, 'courses')))
    .get('/api/v1/podcast_items', api(contentHandler(catalogue, 'podcast_items')))
    .get('/api/v1/page_fragments', api(contentHandler(catalogue, 'page_fragments')))
    .post(
      '/api/v1/registrations',
      api(({ res, body }) => {
        readResourceBody(body, 'registrations');
        const registration = state.register();
        sendDocument(res, 201, {
          data: { type: 'registrations', id: registration.id, attributes: { uuid: registration.uuid } },
        });
      }),
    )
    .get(
      '/api/v1/account',
      api(({ req, res, query }) => {
        const include = readInclude(query, IDENTITY_NAMES);
        sendDocument(res, 200, accountDocument(sessionAccount(req, state), include));
      }),
    )
    .patch(
      '/api/v1/account',
      api(({ req, res, body }) => {
        const account = sessionAccount(req, state);
        const attributes = readResourceBody(body, 'accounts');
        const errors: JsonApiError[] = [];
        for (const [name, value] of Object.entries(attributes)) {
          if (name !== 'name') {
            errors.push(invalid(name, 'Это поле нельзя изменить', `"${name}" cannot be changed here.`));
          } else if (typeof value !== 'string') {
            errors.push(invalid(name, 'Имя должно быть текстом', '"name" must be a string.'));
          }
        }
        if (errors.length > 0) throw new RequestFailure(422, errors);
        state.updateAccount(account.uuid, { name: attributes.name as string | undefined });
        // Like the other account forms, the change is answered by its status; the account itself is
        // fetched again by the app.
        sendDocument(res, 200, { status: 'success' });
      }),
    )
    .post(
      '/api/v1/accounts/:provider/authorize',
      api(({ req, res, params, body }) => {
        const provider = identityProvider(params.provider);
        sendDocument(res, 200, authorize(state, provider, req, body));
      }),
    )
    .delete(
      '/api/v1/accounts/sessions/unauthorize',
      api(({ req, res }) => {
        // Sign-out: the token's session ends, so the token counts for nothing from now on.
        const token = header(req, 'session-jwt');
        if (!token || !state.endSession(token)) {
          throw RequestFailure.of(401, { detail: 'Signing out needs a signed-in session (Session-Jwt).' });
        }
        sendDocument(res, 200, { action: 'success' });
      }),
    )
    .delete(
      '/api/v1/accounts/:provider/unauthorize',
      api(({ req, res, params }) => {
        const provider = identityProvider(params.provider);
        const token = header(req, 'session-jwt');
        const account = token ? state.accountForSession(token) : undefined;
        if (!account) {
          throw RequestFailure.of(401, {
            detail: 'Unlinking a sign-in needs a signed-in session (Session-Jwt).',
          });
        }
        state.unlinkIdentity(account.uuid, PROVIDER_IDENTITIES[provider]);
        sendDocument(res, 200, { action: 'success' });
      }),
    )
    .post(
      '/api/v1/accounts/profile_actions/sync',
      api(({ req, res, body }) => {
        const { registration, account } = profileCaller(req, state);
        const upload = readProfileUpload(body);
        state.addProfileActions(account.uuid, registration.uuid, upload.actions);
        if (upload.listenDuration !== undefined) {
          state.reportListenDuration(account.uuid, registration.uuid, upload.listenDuration);
        }
        sendDocument(res, 200, { status: 'ok' });
      }),
    )
    .get(
      '/api/v1/accounts/profile_actions',
      api(({ req, res, query }) => {
        const { registration, account } = profileCaller(req, state);
        const sinceMs = readSinceMs(query);
        const includeOwn = readFlag(query, 'include_own');
        const actions = state.profileActions(account.uuid, {
          sinceMs,
          exceptRegistration: includeOwn ? undefined : registration.uuid,
        });
        const durations = state.listenDurations(account.uuid, registration.uuid);
        sendDocument(res, 200, {
          profile_actions: actions.map(profileActionRecord),
          server_time_ms: state.serverTimeMs(),
          own_listen_duration: durations.own,
          other_sessions_listen_duration: durations.others,
        });
      }),
    )
    .post(
      '/api/v1/feedback_messages',
      api(({ req, res, body }) => {
        const fields = readFeedback(readResourceBody(body, 'feedback_messages'));
        const sessionUuid = header(req, 'session-uuid');
        const message = state.addFeedback({
          ...fields,
          ...(sessionUuid && state.registration(sessionUuid) ? { sessionUuid } : {}),
        });
        sendDocument(res, 201, {
          data: {
            type: 'feedback_messages',
            id: message.id,
            attributes: {
              name: message.name,
              email: message.email,
              subject: message.subject,
              text: message.text,
              created_at: Math.floor(message.createdAt / 1000),
            },
          },
        });
      }),
    );

  addAccountFormRoutes(router, state, api);
  addProviderRoutes(router, state, (handler) => guarded(handler, ''));

  if (options.testHooks) {
    router.post(
      TEST_PUBLISH_PATH,
      guarded(({ res, body }) => {
        const request = parseJsonBody(body);
        if (!isRecord(request) || !CONTENT_KINDS.includes(request.kind as ContentKind)) {
          throw RequestFailure.of(422, { detail: `"kind" must be one of ${CONTENT_KINDS.join(', ')}.` });
        }
        try {
          const result = catalogue.publishChange(request.kind as ContentKind, request);
          sendDocument(res, 200, {
            meta: { content_version: result.contentVersion, updated_at: result.updatedAt },
          });
        } catch (error) {
          if (error instanceof ChangeError) throw RequestFailure.of(422, { detail: error.message });
          throw error;
        }
      }, ''),
    );
    router.post(
      TEST_SIGN_IN_PATH,
      guarded(({ res, body }) => {
        const request = parseJsonBody(body);
        if (!isRecord(request) || typeof request.registration_uuid !== 'string') {
          throw RequestFailure.of(422, {
            detail: '"registration_uuid" must be a string.',
            source: { pointer: '/registration_uuid' },
          });
        }
        const { email } = request;
        if (email !== undefined && (typeof email !== 'string' || email === '')) {
          throw RequestFailure.of(422, {
            detail: '"email", when given, must be a non-empty string.',
            source: { pointer: '/email' },
          });
        }
        if (!state.registration(request.registration_uuid)) {
          throw RequestFailure.of(404, { detail: 'No registration has this uuid.' });
        }
        const account =
          email === undefined
            ? state.createAccount()
            : (state.accountByEmail(email) ?? state.createAccount({ email }));
        sendDocument(res, 200, { session_jwt: state.createSession(account.uuid) });
      }, ''),
    );
    router.get(
      TEST_PHONE_CODE_PATH,
      guarded(({ res, query }) => {
        // An unencoded "+" arrives as a blank.
        const number = (query.get('phone_number') ?? '').replace(/^ /, '+');
        const digits = phoneDigits(number);
        const code = digits && state.phoneCode(digits);
        if (!code) throw RequestFailure.of(404, { detail: 'No unused code was sent to this number.' });
        sendDocument(res, 200, { code });
      }, ''),
    );
    router.get(
      TEST_RESET_LINK_PATH,
      guarded(({ req, res, query }) => {
        const sent = state.resetToken(query.get('email')?.trim() ?? '');
        if (!sent) throw RequestFailure.of(404, { detail: 'No reset mail was sent to this address.' });
        const link = new URL(RESET_PASSWORD_LINK_PATH, requestOrigin(req));
        link.searchParams.set('reset_password_token', sent.token);
        link.searchParams.set('email', sent.email);
        sendDocument(res, 200, { reset_password_token: sent.token, email: sent.email, link: link.href });
      }, ''),
    );
    router.get(
      TEST_FEEDBACK_PATH,
      guarded(({ res }) => {
        sendDocument(res, 200, {
          messages: state.feedback.map(({ id, name, email, subject, text }) => ({
            id,
            name,
            email,
            subject,
            text,
          })),
        });
      }, ''),
    );
  }
  return router;
}

/** Checks the authorization header, then runs the handler; refusals become error documents. */
function guarded(handler: Handler, authorization: string): Handler {
  return async (context) => {
    try {
      if (authorization !== '' && !sameText(header(context.req, 'authorization') ?? '', authorization)) {
        throw RequestFailure.of(401, { detail: 'The Authorization header is missing or wrong.' });
      }
      await handler(context);
    } catch (error) {
      if (!(error instanceof RequestFailure)) throw error;
      sendErrors(context.res, error.status, error.errors);
    }
  };
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

// Content.

function contentHandler(catalogue: Catalogue, kind: ContentKind): Handler {
  return ({ req, res, query }) => {
    const include = readInclude(query, INCLUDABLE[kind]);
    const flavor = kind === 'page_fragments' ? 'main' : readFlavor(query);
    const updatedSince = readUpdatedSince(query);
    const document = catalogue.document(kind, {
      flavor,
      contentVersion: query.get('content_version') ?? undefined,
      updatedSince,
      include,
    });
    const origin = requestOrigin(req);
    sendDocument(res, 200, {
      ...document,
      data: document.data.map((resource) => withOrigin(resource, origin)),
      ...(document.included && {
        included: document.included.map((resource) => withOrigin(resource, origin)),
      }),
    });
  };
}

/** The names of `include`, each of which must be one of `allowed`; undefined without the parameter. */
function readInclude(query: URLSearchParams, allowed: readonly string[]): string[] | undefined {
  const raw = query.get('include');
  if (raw === null) return undefined;
  const names = raw
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const unknown = names.filter((name) => !allowed.includes(name));
  if (unknown.length > 0) {
    throw RequestFailure.of(400, {
      title: 'Unsupported include',
      detail: `Cannot include ${unknown.join(', ')}; this endpoint includes ${allowed.join(', ') || 'nothing'}.`,
      source: { parameter: 'include' },
    });
  }
  return names;
}

function readFlavor(query: URLSearchParams): Flavor {
  const raw = query.get('content_flavor');
  if (raw === null || raw === '') return 'main';
  if (raw === 'kids') return 'kids';
  throw RequestFailure.of(400, {
    detail: `Unknown content_flavor "${raw}"; the only flavour is "kids".`,
    source: { parameter: 'content_flavor' },
  });
}

/**
 * `filter[updated_since]` in epoch seconds. The client sends back an `updated_at` it received
 * (epoch seconds); ISO 8601 dates are taken as well.
 */
function readUpdatedSince(query: URLSearchParams): number | undefined {
  const raw = query.get('filter[updated_since]')?.trim();
  if (raw === undefined || raw === '') return undefined;
  if (/^-?\d+(\.\d+)?$/.test(raw)) return Number(raw);
  if (/^\d{4}-\d{2}-\d{2}/.test(raw)) {
    const ms = Date.parse(raw);
    if (Number.isFinite(ms)) return ms / 1000;
  }
  throw RequestFailure.of(400, {
    detail: `filter[updated_since] must be epoch seconds (or an ISO 8601 date), not "${raw}".`,
    source: { parameter: 'filter[updated_since]' },
  });
}

const HOST_PATTERN = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The origin the client reached us at: the Host header when it is a plain host, else our address. */
function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host;
  if (host && HOST_PATTERN.test(host)) return `http://${host}`;
  const address = req.socket.localAddress ?? '127.0.0.1';
  return `http://${address.includes(':') ? `[${address}]` : address}:${req.socket.localPort}`;
}

/** Makes the server's own addresses (`url` and `audio_url` values that start with "/") absolute. */
function withOrigin(resource: Resource, origin: string): Resource {
  const visit = (value: unknown, key: string): unknown => {
    if (typeof value === 'string') {
      return (key === 'url' || key === 'audio_url') && value.startsWith('/') && !value.startsWith('//')
        ? origin + value
        : value;
    }
    if (Array.isArray(value)) return value.map((entry) => visit(entry, ''));
    if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, visit(v, k)]));
    return value;
  };
  return { ...resource, attributes: visit(resource.attributes, '') as Record<string, unknown> };
}

// Accounts.

/** The signed-in account of a valid `Session-Jwt`, else the guest account of `Session-Uuid`. */
function sessionAccount(req: IncomingMessage, state: StandInState): Account {
  const token = header(req, 'session-jwt');
  const signedIn = token ? state.accountForSession(token) : undefined;
  if (signedIn) return signedIn;
  const uuid = header(req, 'session-uuid');
  const registration = uuid ? state.registration(uuid) : undefined;
  const account = registration && state.account(registration.accountUuid);
  if (!account) {
    throw RequestFailure.of(404, {
      detail: uuid
        ? 'No registration has this Session-Uuid.'
        : 'The request names no registration (Session-Uuid).',
    });
  }
  return account;
}

function accountDocument(account: Account, include: readonly string[] | undefined): object {
  const relationships: Record<string, { data: { type: string; id: string } | null }> = {};
  const included: Resource[] = [];
  for (const name of IDENTITY_NAMES) {
    const identity = account.identities[name];
    const ref = identity ? { type: IDENTITY_TYPES[name], id: identity.id } : null;
    relationships[name] = { data: ref };
    if (identity && ref && include?.includes(name))
      included.push({ ...ref, attributes: identity.attributes });
  }
  return {
    data: {
      type: 'accounts',
      id: account.id,
      attributes: {
        uuid: account.uuid,
        name: account.name,
        email: account.email,
        newsletter: account.newsletter,
        push_topics: account.pushTopics,
        experiments: account.experiments,
        config: account.config,
      },
      relationships,
    },
    ...(include && { included }),
  };
}

// Sign-in by the providers.

export const INVALID_CREDENTIAL_ERROR = 'Не удалось войти: ключ входа недействителен или устарел';
export const LINKED_ELSEWHERE_ERROR = 'Этот аккаунт уже привязан к другому профилю';

/** The attribute that carries what the provider handed out: a token, or Apple's one-time code. */
const CREDENTIAL_ATTRIBUTES: Record<Provider, string> = {
  google: 'id_token',
  facebook: 'access_token',
  vk: 'access_token',
  apple: 'code',
};

/** The provider of a path segment such as "google_identities"; anything else is a 404. */
function identityProvider(segment: string): Provider {
  const provider = PROVIDERS.find((name) => `${name}_identities` === segment);
  if (!provider) throw RequestFailure.of(404, { detail: `No sign-in by "${segment}".` });
  return provider;
}

/**
 * Signs in by a provider's credential (a refusal is an `error` inside the answer): with a signed-in
 * session, links the identity to that account and keeps the session; without one, opens a session of
 * the identity's account, made now when the identity is new.
 */
function authorize(state: StandInState, provider: Provider, req: IncomingMessage, body: Buffer): object {
  const attributes = readAuthorizeAttributes(body, provider);
  const credential = attributes[CREDENTIAL_ATTRIBUTES[provider]] as string | undefined;
  const user = credential ? state.redeemGrant(provider, credential) : undefined;
  if (!user) return { error: INVALID_CREDENTIAL_ERROR };
  // Apple tells the name to the app alone, which passes it on.
  const sentName = [attributes.first_name, attributes.last_name].filter(Boolean).join(' ');
  const name = (provider === 'apple' && sentName) || user.name;
  const identityName = PROVIDER_IDENTITIES[provider];
  const identity = { name, email: user.email };
  const owner = state.accountByIdentity(identityName, user.userId);

  const token = header(req, 'session-jwt');
  const signedIn = token ? state.accountForSession(token) : undefined;
  if (token && signedIn) {
    if (owner && owner.uuid !== signedIn.uuid) return { error: LINKED_ELSEWHERE_ERROR };
    state.linkIdentity(signedIn.uuid, identityName, identity, user.userId);
    return { action: 'authorized', session_jwt: token };
  }
  let account = owner;
  if (!account) {
    account = state.createAccount({ name, email: user.email });
    state.linkIdentity(account.uuid, identityName, identity, user.userId);
  }
  return { action: 'authorized', session_jwt: state.createSession(account.uuid) };
}

/** The attributes of an authorize request; a body that is not such a request is a 422. */
function readAuthorizeAttributes(body: Buffer, provider: Provider): Record<string, unknown> {
  let attributes: Record<string, unknown>;
  try {
    attributes = readResourceBody(body, `${provider}_identities`);
  } catch (error) {
    if (!(error instanceof RequestFailure)) throw error;
    throw new RequestFailure(
      422,
      error.errors.map((entry) => errorEntry(422, { detail: entry.detail, source: entry.source })),
    );
  }
  const texts = [
    CREDENTIAL_ATTRIBUTES[provider],
    ...(provider === 'apple' ? ['first_name', 'last_name'] : []),
  ];
  const errors = texts
    .filter((name) => attributes[name] !== undefined && typeof attributes[name] !== 'string')
    .map((name) => invalid(name, 'Поле должно быть текстом', `"${name}" must be a string.`));
  if (errors.length > 0) throw new RequestFailure(422, errors);
  return attributes;
}

// Profile actions.

/**
 * The asking registration (`Session-Uuid`, which must be known) and the account it acts for: the
 * signed-in account of a valid `Session-Jwt`, else the registration's guest account.
 */
function profileCaller(
  req: IncomingMessage,
  state: StandInState,
): { registration: Registration; account: Account } {
  const uuid = header(req, 'session-uuid');
  const registration = uuid ? state.registration(uuid) : undefined;
  if (!registration) {
    throw RequestFailure.of(404, {
      detail: uuid
        ? 'No registration has this Session-Uuid.'
        : 'The request names no registration (Session-Uuid).',
    });
  }
  const token = header(req, 'session-jwt');
  const account =
    (token ? state.accountForSession(token) : undefined) ?? state.account(registration.accountUuid);
  if (!account) throw new Error(`Registration ${registration.uuid} has no account.`);
  return { registration, account };
}

/**
 * The upload, a plain JSON object (no JSON:API document):
 * `{ profile_actions: [{ uuid, at_ms, action_type, meta?, payload? }], listen_duration? }`, the
 * duration in seconds. Every field in error is reported, each with its pointer, and nothing is kept.
 */
function readProfileUpload(body: Buffer): { actions: ProfileActionUpload[]; listenDuration?: number } {
  const upload = parseJsonBody(body);
  if (!isRecord(upload)) {
    throw RequestFailure.of(400, {
      detail: 'The request body must be a JSON object.',
      source: { pointer: '' },
    });
  }
  const errors: JsonApiError[] = [];
  const fault = (pointer: string, detail: string) =>
    errors.push(errorEntry(422, { detail, source: { pointer } }));
  const actions: ProfileActionUpload[] = [];
  if (!Array.isArray(upload.profile_actions)) {
    fault('/profile_actions', '"profile_actions" must be a list.');
  } else {
    upload.profile_actions.forEach((entry: unknown, index) => {
      const at = `/profile_actions/${index}`;
      if (!isRecord(entry)) {
        fault(at, 'A profile action must be an object.');
        return;
      }
      const { uuid, at_ms: atMs, action_type: actionType } = entry;
      if (!isName(uuid)) fault(`${at}/uuid`, '"uuid" must be a non-empty string.');
      if (!isFiniteNumber(atMs)) fault(`${at}/at_ms`, '"at_ms" must be a number (epoch ms).');
      if (!isName(actionType)) fault(`${at}/action_type`, '"action_type" must be a non-empty string.');
      if (!isName(uuid) || !isFiniteNumber(atMs) || !isName(actionType)) return;
      actions.push({
        uuid,
        atMs,
        actionType,
        ...('meta' in entry && { meta: entry.meta }),
        ...('payload' in entry && { payload: entry.payload }),
      });
    });
  }
  const duration = upload.listen_duration;
  const listenDuration = isFiniteNumber(duration) && duration >= 0 ? duration : undefined;
  if (duration !== undefined && listenDuration === undefined) {
    fault('/listen_duration', '"listen_duration" must be a number of seconds, not negative.');
  }
  if (errors.length > 0) throw new RequestFailure(422, errors);
  return { actions, ...(listenDuration !== undefined && { listenDuration }) };
}

function isName(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** `since_ms`: epoch milliseconds; undefined without the parameter. */
function readSinceMs(query: URLSearchParams): number | undefined {
  const raw = query.get('since_ms')?.trim();
  if (raw === undefined || raw === '') return undefined;
  if (/^\d+(\.\d+)?$/.test(raw)) return Number(raw);
  throw RequestFailure.of(400, {
    detail: `since_ms must be epoch milliseconds, not "${raw}".`,
    source: { parameter: 'since_ms' },
  });
}

function readFlag(query: URLSearchParams, name: string): boolean {
  const raw = query.get(name);
  if (raw === null || raw === '' || raw === 'false') return false;
  if (raw === 'true') return true;
  throw RequestFailure.of(400, { detail: `${name} must be true or false.`, source: { parameter: name } });
}

/** A recorded action as downloaded; `meta` and `payload` only when the upload had them. */
function profileActionRecord(action: StoredProfileAction): Record<string, unknown> {
  return {
    uuid: action.uuid,
    action_type: action.actionType,
    ...('meta' in action && { meta: action.meta }),
    ...('payload' in action && { payload: action.payload }),
    created_at_ms: action.createdAtMs,
  };
}

// Feedback.

/** Loose on purpose, like the form's own check: something@something.xx within one line. */
const EMAIL_SHAPE = /.+@.+\..{2,}/;

function readFeedback(attributes: Record<string, unknown>): {
  name: string;
  email: string;
  subject: string;
  text: string;
} {
  const errors: JsonApiError[] = [];
  const wrongType = new Set<string>();
  const text = (name: string): string => {
    const value = attributes[name];
    if (value === undefined || value === null) return '';
    if (typeof value === 'string') return value;
    wrongType.add(name);
    errors.push(invalid(name, 'Поле должно быть текстом', `"${name}" must be a string.`));
    return '';
  };
  const fields = { name: text('name'), email: text('email'), subject: text('subject'), text: text('text') };
  if (!wrongType.has('email') && !EMAIL_SHAPE.test(fields.email)) {
    errors.push(
      invalid('email', 'Проверьте адрес электронной почты', 'email must look like name@example.org.'),
    );
  }
  if (!wrongType.has('text') && fields.text === '') {
    errors.push(invalid('text', 'Напишите текст сообщения', 'text must not be empty.'));
  }
  if (errors.length > 0) throw new RequestFailure(422, errors);
  return fields;
}

function invalid(attribute: string, title: string, detail: string): JsonApiError {
  return errorEntry(422, { title, detail, source: { pointer: `/data/attributes/${attribute}` } });
}
