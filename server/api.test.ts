/*
 * Runs the HTTP API on real servers started from fixture data and checks the status, media type
 * and body of the answers. `useServer` gives a describe block its server, its state and a `call`
 * that sends a request and parses the answer. Tests of one block share that state, so
 * registrations, messages and published changes pile up from test to test; most tests therefore
 * make their own registrations, and a few depend on running first. Where HTTP cannot set something
 * up or show it, tests reach into `handle.state`. Blocks about test hooks compare a server started
 * with them to one started without.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import {
  INVALID_CREDENTIAL_ERROR,
  LINKED_ELSEWHERE_ERROR,
  TEST_FEEDBACK_PATH,
  TEST_PUBLISH_PATH,
  TEST_SIGN_IN_PATH,
} from './api';
import { startServer, type RunningServer, type ServerOptions } from './app';
import { Catalogue } from './catalogue';
import { JSON_API_MEDIA_TYPE, type Resource } from './jsonApi';
import { StandInState } from './state';

/**
 * The shape tests read answers through; it is a cast over parsed JSON, so nothing checks it at run
 * time. `data` is an intersection so that a test can use it as one resource (`data.attributes`) or
 * as a list (`data.map`) without casting, and the test itself must know which of the two the route
 * returns.
 */
interface Answer {
  status: number;
  type: string | null;
  body: {
    data: Resource & Resource[];
    included?: Resource[];
    meta?: Record<string, unknown>;
    errors?: { status: string; title: string; detail?: string; source?: Record<string, string> }[];
  };
}

/** A built app's page, so that no answer depends on whether dist/ has been built. */
const SITE = fileURLToPath(new URL('./fixtures/site/', import.meta.url));

/** Starts a server of its own for the enclosing describe block. */
function useServer(options: () => ServerOptions = () => ({})) {
  // Tests take `handle` apart from the returned object while the describe block is being
  // collected, before a server exists. The hooks therefore fill in the fields of this one object;
  // replacing the object would leave those tests holding the empty one. For the same reason
  // `handle.server` may be read inside tests and hooks, but not in the body of a describe block.
  const handle = { server: undefined as unknown as RunningServer, state: new StandInState() };
  // A hook per describe block, not per test: starting a server once is what lets later tests see
  // what earlier ones stored.
  beforeAll(async () => {
    handle.state = new StandInState();
    // `options()` is spread last, so a block can override the catalogue, state or static directory
    // as well as add settings. An override of `state` would part the server from `handle.state`,
    // which the tests inspect.
    handle.server = await startServer({
      catalogue: Catalogue.fromFixtures(),
      state: handle.state,
      staticDir: SITE,
      ...options(),
    });
  });
  // The optional chaining matters when `startServer` failed: `server` is then still undefined, and
  // the hook must not add a second error to the first.
  afterAll(() => handle.server?.close());
  // Sends one request to the block's server. A string body goes out untouched, which is how tests
  // send broken JSON such as `{"data":`; other values are serialized, and an undefined body sends
  // none, as `fetch` demands for GET. Headers given by the caller come after the defaults and
  // replace them on the same key.
  const call = async (
    method: string,
    route: string,
    init: { body?: unknown; headers?: Record<string, string> } = {},
  ) => {
    const response = await fetch(new URL(route, handle.server.url), {
      method,
      headers: { 'content-type': JSON_API_MEDIA_TYPE, accept: JSON_API_MEDIA_TYPE, ...init.headers },
      body:
        init.body === undefined
          ? undefined
          : typeof init.body === 'string'
            ? init.body
            : JSON.stringify(init.body),
    });
    // Read as text first because `JSON.parse` throws on an empty string; an answer without a body
    // becomes `{}`. A body that is neither empty nor JSON still throws here, so tests that care
    // for the status alone call `fetch` directly.
    const text = await response.text();
    const answer: Answer = {
      status: response.status,
      type: response.headers.get('content-type'),
      body: (text === '' ? {} : JSON.parse(text)) as Answer['body'],
    };
    return answer;
  };
  return { handle, call };
}

/**
 * Matchers held as `unknown`, so that their `any` type does not spread into the expected objects
 * that use them.
 */
const anyNumber: unknown = expect.any(Number);
const anyString: unknown = expect.any(String);

/**
 * The routes with includes already carry a `?`, so tests add further parameters with `&`.
 * `FRAGMENTS` has no query of its own.
 */
const COURSES = '/api/v1/courses?include=lectures,categories';
const ITEMS = '/api/v1/podcast_items?include=podcast,rubric';
const FRAGMENTS = '/api/v1/page_fragments';
const ACCOUNT = '/api/v1/account?include=phone_identity,facebook_identity,google_identity,vk_identity';
/**
 * The latest `updated_at`, in whole seconds as the ISO conversion further down shows. An empty
 * list would give `-Infinity`, so callers pass a full answer.
 */
const newest = (resources: Resource[]) => Math.max(...resources.map((r) => Number(r.attributes.updated_at)));

// Tests in this block read content and never publish, so version `1` and the counts from the
// fixtures hold in whatever order they run.
describe('content', () => {
  const { handle, call } = useServer();

  it.each([
    ['courses', COURSES, 'courses', 6, ['lectures', 'categories']],
    ['podcast items', ITEMS, 'podcast_items', 35, ['podcasts', 'rubrics']],
    ['page fragments', FRAGMENTS, 'page_fragments', 6, []],
  ])('answers %s in full without a version', async (_label, route, type, count, includedTypes) => {
    const answer = await call('GET', route);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe(JSON_API_MEDIA_TYPE);
    expect(answer.body.meta).toEqual({ content_version: '1' });
    expect(answer.body.data).toHaveLength(count);
    expect(answer.body.data.every((resource) => resource.type === type)).toBe(true);
    // Types are reduced to a set and sorted on both sides, so neither the order nor the number of
    // included resources matters, only which types occur. For page fragments a missing `included`
    // counts as an empty list.
    expect([...new Set((answer.body.included ?? []).map((r) => r.type))].sort()).toEqual(
      [...includedTypes].sort(),
    );
  });

  it('serves snake-case attributes with absolute addresses of this server, keys inside values kept', async () => {
    const answer = await call('GET', COURSES);
    const course = answer.body.data.find((c) => c.id === '102')!;
    // The server's URL may end in a slash while the paths below begin with one; stripping it
    // avoids `//static-samples` in the expected addresses.
    const origin = handle.server.url.replace(/\/$/, '');
    expect(course.attributes).toMatchObject({
      title: 'Как устроены звёзды',
      published_at: anyNumber,
      updated_at: anyNumber,
      cover_image: { main_cover: { url: `${origin}/static-samples/covers/stars.svg` } },
      wide_preview_image: { main_preview: { url: `${origin}/static-samples/covers/stars-wide.svg` } },
    });
    // `toEqual` on the whole object also fixes the order of the lectures and rules out further
    // relationships.
    expect(course.relationships).toEqual({
      lectures: { data: ['1007', '1008', '1009', '1010', '1011'].map((id) => ({ type: 'lectures', id })) },
      categories: { data: [{ type: 'categories', id: '2' }] },
    });
    const lecture = answer.body.included!.find((r) => r.type === 'lectures' && r.id === '1007')!;
    expect(lecture.attributes).toMatchObject({
      number: 1,
      author_name: anyString,
      audio_url: expect.stringMatching(new RegExp(`^${origin}/samples/audio/sample-3-x\\d+\\.mp3$`)),
      audio_filesize: anyNumber,
      audio_duration: anyNumber,
    });
    // The link runs both ways: the course lists its lectures, and each of them, as this one shows,
    // can point back to its course.
    expect(lecture.relationships).toEqual({ course: { data: { type: 'courses', id: '102' } } });
  });

  it('answers the current version with the changes since the stamp, or nothing', async () => {
    const full = await call('GET', COURSES);
    // The newest stamp plays the part of what a client remembers from its last full download.
    const stamp = newest(full.body.data);
    // The brackets are percent-encoded here and plain in the requests below; both spellings must
    // reach the same filter. The comparison is strict: a course stamped exactly at `updated_since`
    // does not count as changed, so the answer is empty.
    const same = await call('GET', `${COURSES}&content_version=1&filter%5Bupdated_since%5D=${stamp}`);
    expect(same.body).toEqual({ data: [], included: [], meta: { content_version: '1' } });

    // One second earlier the newest course falls after the stamp. If the newest `updated_at` is
    // 1000, `updated_since=999` returns the course stamped 1000. The check expects a single id, so
    // the fixtures must not give two courses that same newest stamp.
    const older = await call('GET', `${COURSES}&content_version=1&filter[updated_since]=${stamp - 1}`);
    const newestCourse = full.body.data.find((c) => c.attributes.updated_at === stamp)!;
    expect(older.body.data.map((c) => c.id)).toEqual([newestCourse.id]);
    // A changed course brings along the full set of its own lectures and none of another course,
    // which the equal counts show.
    expect(older.body.included!.filter((r) => r.type === 'lectures')).toHaveLength(
      (newestCourse.relationships!.lectures.data as unknown[]).length,
    );

    // Stamps are seconds and `Date` takes milliseconds, hence the factor. With a stamp of 1000 the
    // text is `1970-01-01T00:16:39.000Z`, which must select the same course as the number 999.
    const iso = new Date((stamp - 1) * 1000).toISOString();
    const byDate = await call('GET', `${COURSES}&content_version=1&filter[updated_since]=${iso}`);
    expect(byDate.body.data.map((c) => c.id)).toEqual([newestCourse.id]);

    // With another version than the current one the stamp is ignored: the same `updated_since`
    // that gave nothing above now gives the full six courses.
    const stale = await call('GET', `${COURSES}&content_version=0&filter[updated_since]=${stamp}`);
    expect(stale.body.data).toHaveLength(6);
  });

  it('keeps the kids catalogue apart', async () => {
    const kids = await call('GET', `${COURSES}&content_flavor=kids`);
    // `?? null` lets a section that is absent and one that is null pass alike, as for course 204.
    expect(
      kids.body.data.map((c) => [c.id, c.attributes.section ?? null, c.attributes.target_min_age]),
    ).toEqual([
      ['201', 'section_world_history', 7],
      ['202', 'section_world_history', 8],
      ['203', 'section_science', 5],
      ['204', null, 6],
    ]);
    const main = await call('GET', COURSES);
    expect(main.body.data.map((c) => c.id)).not.toContain('201');

    const items = await call('GET', `${ITEMS}&content_flavor=kids`);
    // Slugs are sorted before comparing, since the order of included resources is not part of what
    // is checked. `map` made a new array, so sorting in place leaves the answer alone.
    const slugs = items.body.included!.filter((r) => r.type === 'podcasts').map((p) => p.attributes.slug);
    expect(slugs.sort()).toEqual(['bedtime-tales', 'kids', 'little-inventors', 'materials', 'why-club']);
    expect(
      items.body.included!.filter((r) => r.type === 'rubrics').map((r) => r.attributes.title),
    ).toHaveLength(3);
  });

  it('serves the fragments of both editions with their content shapes', async () => {
    const answer = await call('GET', FRAGMENTS);
    // Indexed by slug so that the checks do not depend on the order of the fragments; should two
    // share a slug, the later one would win.
    const bySlug = Object.fromEntries(
      answer.body.data.map((f) => [f.attributes.slug as string, f.attributes]),
    );
    expect(bySlug.about.html_content).toContain('<p>');
    expect(bySlug.kids_about.html_content).toContain('<p>');
    // `toContainEqual` asks for at least one entry of exactly this shape. It proves the form of
    // the content, not that each entry in the list has it.
    for (const slug of ['faq', 'kids_faq']) {
      expect((bySlug[slug].json_content as { ru: unknown[] }).ru).toContainEqual({
        question: anyString,
        answer: expect.stringContaining('<p>') as unknown,
      });
    }
    for (const slug of ['phrases', 'kids_phrases']) {
      // The phrase must contain the opening of an ICU plural message, with `item` as its argument,
      // next to a numeric `unit`.
      expect((bySlug[slug].json_content as { ru: unknown[] }).ru).toContainEqual({
        phrase: expect.stringContaining('{item, plural,') as unknown,
        unit: anyNumber,
      });
    }
  });

  it('serves every picture the catalogue names', async () => {
    const urls = new Set<string>();
    // Walks the parsed answer and gathers string values under keys named exactly `url`;
    // `audio_url`, for one, is passed over. A `url` holding something other than a string is
    // descended into like other values. The truthiness test keeps null out, because `typeof null`
    // is `'object'`.
    const collect = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === 'object') {
        for (const [key, entry] of Object.entries(value)) {
          if (key === 'url' && typeof entry === 'string') urls.add(entry);
          else collect(entry);
        }
      }
    };
    for (const route of [COURSES, `${COURSES}&content_flavor=kids`, ITEMS])
      collect((await call('GET', route)).body);
    // Guards the loop below, which would pass without checking a thing if the walk found no
    // addresses.
    expect(urls.size).toBeGreaterThan(20);
    for (const url of urls) {
      const response = await fetch(url);
      // The address is part of the compared array so that a failure names the picture concerned.
      expect([url, response.status, response.headers.get('content-type')]).toEqual([
        url,
        200,
        'image/svg+xml',
      ]);
    }
  });

  // Each row ends with the query parameter the error must blame in `source.parameter`. For the
  // filter that is the full bracketed name as the client wrote it.
  it.each([
    ['an unknown include', '/api/v1/courses?include=lectures,authors', 'include'],
    ['an include on fragments', '/api/v1/page_fragments?include=lectures', 'include'],
    ['an unknown flavour', '/api/v1/podcast_items?content_flavor=adult', 'content_flavor'],
    [
      'a stamp that is no time',
      '/api/v1/courses?content_version=1&filter[updated_since]=yesterday',
      'filter[updated_since]',
    ],
  ])('refuses %s with a 400 error document', async (_label, route, parameter) => {
    const answer = await call('GET', route);
    expect(answer.status).toBe(400);
    expect(answer.type).toBe(JSON_API_MEDIA_TYPE);
    // The array form demands exactly one error, while `objectContaining` leaves its title and
    // detail free.
    expect(answer.body.errors).toEqual([expect.objectContaining({ status: '400', source: { parameter } })]);
  });
});

describe('registrations and the account', () => {
  const { handle, call } = useServer();

  // Makes a fresh registration and returns its `uuid` attribute, which is what the `Session-Uuid`
  // header takes. `toEqual` also fixes that the answer carries no other attributes.
  async function register(): Promise<string> {
    const answer = await call('POST', '/api/v1/registrations', { body: { data: { type: 'registrations' } } });
    expect(answer.status).toBe(201);
    expect(answer.type).toBe(JSON_API_MEDIA_TYPE);
    expect(answer.body.data).toEqual({
      type: 'registrations',
      id: anyString,
      attributes: { uuid: expect.stringMatching(/^[0-9a-f-]{36}$/) as unknown },
    });
    return answer.body.data.attributes.uuid as string;
  }

  it('gives each registration a guest account of its own', async () => {
    const first = await register();
    const second = await register();
    expect(first).not.toBe(second);
    const answer = await call('GET', ACCOUNT, { headers: { 'Session-Uuid': first } });
    expect(answer.status).toBe(200);
    // `apple_identity` appears among the relationships although `ACCOUNT` does not ask to include
    // it: the include list decides about `included`, not about which relationships are named.
    expect(answer.body.data).toMatchObject({
      type: 'accounts',
      attributes: {
        uuid: anyString,
        name: null,
        email: null,
        push_topics: ['general', 'new_courses'],
        experiments: { experiment_1: 'group_b' },
        config: {
          limitAmplitudeUsage: false,
          samplingConfigVersion: 1,
          ios: { retryZeroBuffer: { delay: 6000, maxTries: 10, dontStopPlayer: false } },
        },
      },
      relationships: {
        phone_identity: { data: null },
        facebook_identity: { data: null },
        google_identity: { data: null },
        vk_identity: { data: null },
        apple_identity: { data: null },
      },
    });
    expect(answer.body.included).toEqual([]);
    // Two registrations must lead to two accounts, not to one shared guest.
    const other = await call('GET', ACCOUNT, { headers: { 'Session-Uuid': second } });
    expect(other.body.data.attributes.uuid).not.toBe(answer.body.data.attributes.uuid);
  });

  it('answers a signed-in session with its account and the linked identities', async () => {
    const registration = await register();
    const state = handle.state;
    // Account, identities and session are written straight into the state, so this test does not
    // lean on the sign-in routes.
    const account = state.createAccount({ name: 'Олеся Травина', email: 'olesya@example.org' });
    state.linkIdentity(account.uuid, 'phone_identity', { normalized_number: '79990001122' });
    state.linkIdentity(account.uuid, 'vk_identity', { name: 'Олеся Т.' });
    const jwt = state.createSession(account.uuid);

    // Both headers are sent, and the session wins over the registration: the account that answers
    // is the one behind the token, not the guest.
    const answer = await call('GET', ACCOUNT, {
      headers: { 'Session-Uuid': registration, 'Session-Jwt': jwt },
    });
    expect(answer.body.data.attributes).toMatchObject({ uuid: account.uuid, name: 'Олеся Травина' });
    const {
      phone_identity: phone,
      vk_identity: vk,
      google_identity: google,
    } = answer.body.data.relationships!;
    expect(google).toEqual({ data: null });
    // The expected resources are built from the relationship's own `type` and `id`, so the check
    // fails if a link and its included resource disagree. The order follows the include list,
    // phone before VK; the Google identity was asked for too but is not linked, so it adds
    // nothing.
    expect(answer.body.included).toEqual([
      { ...(phone.data as object), attributes: { normalized_number: '79990001122' } },
      { ...(vk.data as object), attributes: { name: 'Олеся Т.' } },
    ]);
    expect(answer.body.included!.map((r) => r.type)).toEqual(['phone_identities', 'vk_identities']);

    // Here the token goes alone, without `Session-Uuid`, and is enough to find the account. The
    // phone identity is still linked but was not asked for, so it stays out of `included`.
    const narrow = await call('GET', '/api/v1/account?include=vk_identity', {
      headers: { 'Session-Jwt': jwt },
    });
    expect(narrow.body.included!.map((r) => r.type)).toEqual(['vk_identities']);

    // A token whose session ended, or a forged one, counts for nothing: the guest account answers.
    state.endSession(jwt);
    const ended = await call('GET', ACCOUNT, {
      headers: { 'Session-Uuid': registration, 'Session-Jwt': jwt },
    });
    expect(ended.body.data.attributes.uuid).not.toBe(account.uuid);
    // The token has three parts split by dots. The middle one is replaced by another payload while
    // the header and the old signature stay, so the signature no longer fits the content. No
    // registration is sent either, leaving no guest account to fall back on, hence 404.
    const [head, , signature] = jwt.split('.');
    const forged = `${head}.${Buffer.from(JSON.stringify({ sub: account.uuid, sid: '1' })).toString('base64url')}.${signature}`;
    expect((await call('GET', ACCOUNT, { headers: { 'Session-Jwt': forged } })).status).toBe(404);
  });

  it('signs out: the session ends and its token counts for nothing, the other sessions go on', async () => {
    const registration = await register();
    const account = handle.state.createAccount({ name: 'Глеб Уходящий', email: 'gleb@example.org' });
    // Two sessions of one account, so that ending the first can be told apart from ending them
    // all.
    const [jwt, other] = [handle.state.createSession(account.uuid), handle.state.createSession(account.uuid)];
    const signOut = (headers: Record<string, string>) =>
      call('DELETE', '/api/v1/accounts/sessions/unauthorize', {
        headers,
        body: { data: { type: 'sessions' } },
      });

    const answer = await signOut({ 'Session-Uuid': registration, 'Session-Jwt': jwt });
    expect([answer.status, answer.body]).toEqual([200, { action: 'success' }]);

    // The headers are the same as before signing out, yet the registration's guest account now
    // answers.
    const after = await call('GET', ACCOUNT, {
      headers: { 'Session-Uuid': registration, 'Session-Jwt': jwt },
    });
    expect(after.body.data.attributes.uuid).not.toBe(account.uuid);
    // Reading the account falls back to the guest, but unlinking needs a live session, so an ended
    // token gets 401 here.
    const unlink = await call('DELETE', '/api/v1/accounts/vk_identities/unauthorize', {
      headers: { 'Session-Jwt': jwt },
    });
    expect(unlink.status).toBe(401);
    // Three ways of having no live session: a token already signed out, a registration without a
    // token, and a token that cannot be read. Signing out twice is thus refused, not quietly
    // accepted.
    for (const headers of [
      { 'Session-Jwt': jwt },
      { 'Session-Uuid': registration },
      { 'Session-Jwt': 'a.b.c' },
    ] as Record<string, string>[]) {
      const refused = await signOut(headers);
      expect([refused.status, refused.body.errors?.[0].status]).toEqual([401, '401']);
    }
    // Looked up in the state by token, which shows that the second session still leads to the
    // account.
    expect(handle.state.accountForSession(other)?.uuid).toBe(account.uuid);
  });

  it.each([
    ['an unknown registration', { 'Session-Uuid': '00000000-0000-4000-8000-000000000000' }],
    ['no registration', {}],
  ])('answers the account of %s with 404', async (_label, headers) => {
    const answer = await call('GET', ACCOUNT, { headers });
    expect(answer.status).toBe(404);
    expect(answer.type).toBe(JSON_API_MEDIA_TYPE);
    // Without a known registration there is no guest account to show, and the read does not create
    // one.
    expect(answer.body.errors).toEqual([expect.objectContaining({ status: '404' })]);
  });

  it('renames the account', async () => {
    const registration = await register();
    const headers = { 'Session-Uuid': registration };
    const patched = await call('PATCH', '/api/v1/account', {
      headers,
      body: { data: { type: 'accounts', attributes: { name: 'Кирилл Ветлугин' } } },
    });
    expect(patched.status).toBe(200);
    // The answer to the change is a bare status without the account, so the new name has to be
    // read back with a second request.
    expect(patched.body).toEqual({ status: 'success' });
    expect((await call('GET', ACCOUNT, { headers })).body.data.attributes.name).toBe('Кирилл Ветлугин');
  });

  // The last two columns are the expected status and JSON pointer. Broken structure gives 400, a
  // wrong resource type 409 and a wrong attribute 422. The pointer is undefined for text that does
  // not parse, since there is no document to point into.
  it.each([
    ['a body that is not JSON', 'POST', '/api/v1/registrations', '{"data":', 400, undefined],
    ['a body without a resource', 'POST', '/api/v1/registrations', { meta: {} }, 400, '/data'],
    [
      'a resource of another type',
      'POST',
      '/api/v1/registrations',
      { data: { type: 'accounts' } },
      409,
      '/data/type',
    ],
    [
      'a name that is not text',
      'PATCH',
      '/api/v1/account',
      { data: { type: 'accounts', attributes: { name: 42 } } },
      422,
      '/data/attributes/name',
    ],
    [
      'an attribute that cannot change',
      'PATCH',
      '/api/v1/account',
      { data: { type: 'accounts', attributes: { email: 'x@example.org' } } },
      422,
      '/data/attributes/email',
    ],
  ])('refuses %s', async (_label, method, route, body, status, pointer) => {
    // Registered even for rows that do not need it, so that no refusal can stem from a missing
    // account.
    const registration = await register();
    const answer = await call(method, route, { body, headers: { 'Session-Uuid': registration } });
    expect(answer.status).toBe(status);
    expect(answer.type).toBe(JSON_API_MEDIA_TYPE);
    expect(answer.body.errors![0]).toMatchObject({ status: String(status), title: anyString });
    // `pointer && { pointer }` is undefined when the row has no pointer, and the error must then
    // have no `source`. With `/data/type` it is `{ pointer: '/data/type' }`.
    expect(answer.body.errors![0].source).toEqual(pointer && { pointer });
  });
});

describe('feedback', () => {
  const { handle, call } = useServer();
  // Wraps the attributes in a resource document. An attribute set to undefined is dropped by
  // `JSON.stringify`, so the server sees the field as missing.
  const send = (attributes: Record<string, unknown>) =>
    call('POST', '/api/v1/feedback_messages', { body: { data: { type: 'feedback_messages', attributes } } });
  const good = { name: 'Нина', email: 'nina@example.org', subject: 'Вопрос', text: 'Добрый день!' };

  it('takes a message and answers 201 with it', async () => {
    const answer = await send(good);
    expect(answer.status).toBe(201);
    expect(answer.type).toBe(JSON_API_MEDIA_TYPE);
    expect(answer.body.data).toMatchObject({ type: 'feedback_messages', attributes: good });
    // Expects exactly one stored message, so this test has to run before the others in the block
    // that get a message accepted.
    expect(handle.state.feedback).toEqual([expect.objectContaining(good)]);
  });

  it.each([
    ['an empty text', { text: '' }, ['text']],
    ['no text and no e-mail', { text: undefined, email: undefined }, ['email', 'text']],
    ['an e-mail without a domain', { email: 'nina@example' }, ['email']],
    ['an e-mail broken over lines', { email: 'nina@\nexample.org' }, ['email']],
    ['a text that is not text', { text: ['Добрый день!'] }, ['text']],
  ])('refuses %s with 422 and a pointer per field', async (_label, change, fields) => {
    // Messages from earlier tests stay in the shared state, so the count is compared with the one
    // just before the request, not with zero.
    const before = handle.state.feedback.length;
    const answer = await send({ ...good, ...change });
    expect(answer.status).toBe(422);
    // One error per faulty field, in the order given. With both e-mail and text missing the
    // pointers are `/data/attributes/email`, then `/data/attributes/text`, so the check does not
    // stop at the first fault.
    expect(answer.body.errors!.map((error) => error.source)).toEqual(
      fields.map((field) => ({ pointer: `/data/attributes/${field}` })),
    );
    expect(handle.state.feedback).toHaveLength(before);
  });

  it('takes a text of spaces alone, as the form does', async () => {
    // The text is not trimmed before the emptiness check: three spaces count as content, while
    // `''` in the table above is refused.
    expect((await send({ ...good, text: '   ' })).status).toBe(201);
  });
});

describe('the feedback test hook', () => {
  const hooked = useServer(() => ({ testHooks: true }));
  const plain = useServer();
  // The spaces around the name and the line break in the text are there to show that the server
  // stores what it got without trimming or joining lines.
  const message = { name: ' Нина ', email: 'nina@example.org', subject: 'Вопрос', text: 'Строка\nещё' };

  it('lists the messages taken, as sent, oldest first', async () => {
    // Nothing has been sent to this server yet, so the list is empty; other tests that send
    // feedback to it would have to come after this one.
    expect((await hooked.call('GET', TEST_FEEDBACK_PATH)).body).toEqual({ messages: [] });
    for (const subject of ['Первый', 'Второй']) {
      // `subject` follows the spread and replaces the one in `message`, which makes the two
      // messages distinguishable and their order visible.
      await hooked.call('POST', '/api/v1/feedback_messages', {
        body: { data: { type: 'feedback_messages', attributes: { ...message, subject } } },
      });
    }
    const answer = await hooked.call('GET', TEST_FEEDBACK_PATH);
    expect(answer.status).toBe(200);
    // The hook answers with a plain object, not a JSON:API document, so the body is cast away from
    // the `Answer` shape.
    expect((answer.body as unknown as { messages: unknown }).messages).toEqual([
      { id: anyString, ...message, subject: 'Первый' },
      { id: anyString, ...message, subject: 'Второй' },
    ]);
  });

  it('does not exist unless the server was started with test hooks', async () => {
    // Plain `fetch` instead of `call`, because `call` would try to parse the body of the 404 as
    // JSON.
    const response = await fetch(new URL(TEST_FEEDBACK_PATH, plain.handle.server.url));
    expect(response.status).toBe(404);
  });
});

describe('authorization', () => {
  const { call } = useServer(() => ({ authorization: 'Token stand-in-key' }));

  // The configured value is compared with the full header, scheme included: `Token other` shares
  // the scheme and is still refused.
  it.each([
    ['without the header', 401, {}],
    ['with another value', 401, { Authorization: 'Token other' }],
    ['with the configured value', 200, { Authorization: 'Token stand-in-key' }],
  ])('answers a request %s with %i', async (_label, status, headers: Record<string, string>) => {
    const answer = await call('GET', FRAGMENTS, { headers });
    expect(answer.status).toBe(status);
    // Refusals carry the JSON:API media type as well, not only the successful answer.
    expect(answer.type).toBe(JSON_API_MEDIA_TYPE);
  });
});

describe('test hook', () => {
  const hooked = useServer(() => ({ testHooks: true }));
  const plain = useServer();

  it('publishes a change that the next incremental answer carries', async () => {
    const { call } = hooked;
    const full = await call('GET', ITEMS);
    // Taken over the items and their podcasts together, so that nothing from the fixtures is newer
    // than the stamp and the published item alone can show up as changed.
    const stamp = newest([...full.body.data, ...full.body.included!.filter((r) => r.type === 'podcasts')]);
    // The hook takes a plain object with a `kind` and a list of changes. The change names a single
    // attribute.
    const published = await call('POST', TEST_PUBLISH_PATH, {
      body: {
        kind: 'podcast_items',
        updated: [
          { type: 'podcast_items', id: '2001', attributes: { title: 'Можно ли научиться мудрости?' } },
        ],
      },
    });
    expect(published.status).toBe(200);
    // An update of content leaves the version at `1`; clients learn of it through the newer
    // `updated_at`.
    expect(published.body.meta).toEqual({ content_version: '1', updated_at: anyNumber });
    const changed = await call('GET', `${ITEMS}&content_version=1&filter[updated_since]=${stamp}`);
    expect(changed.body.data.map((item) => [item.id, item.attributes.title])).toEqual([
      ['2001', 'Можно ли научиться мудрости?'],
    ]);
    // The changed item brings just its own podcast, and no rubric.
    expect(changed.body.included!.map((r) => `${r.type}:${r.id}`)).toEqual(['podcasts:11']);

    // With `version: true` the version goes from `1` to `2`. A client that still names version 1
    // then gets the full list despite its stamp: 35 items, the same count as in the fixtures, so
    // the update above replaced item 2001 and did not add one.
    const bumped = await call('POST', TEST_PUBLISH_PATH, { body: { kind: 'podcast_items', version: true } });
    expect(bumped.body.meta!.content_version).toBe('2');
    expect(
      (await call('GET', `${ITEMS}&content_version=1&filter[updated_since]=${stamp}`)).body.data,
    ).toHaveLength(35);
  });

  // `lectures` is a resource type but not a kind that can be published, and the second row's
  // change lacks an id. Both are refused as content that parses but does not fit.
  it.each([
    ['an unknown kind', { kind: 'lectures' }],
    ['a malformed change', { kind: 'courses', updated: [{ type: 'courses' }] }],
  ])('refuses %s with 422', async (_label, body) => {
    const answer = await hooked.call('POST', TEST_PUBLISH_PATH, { body });
    expect(answer.status).toBe(422);
    expect(answer.type).toBe(JSON_API_MEDIA_TYPE);
  });

  it('does not exist unless the server was started with test hooks', async () => {
    const response = await fetch(new URL(TEST_PUBLISH_PATH, plain.handle.server.url), {
      method: 'POST',
      body: JSON.stringify({ kind: 'courses', version: true }),
    });
    expect(response.status).toBe(404);
    // Besides the 404, the version must still be `1`, which shows that the request had no effect
    // on the catalogue.
    expect((await plain.call('GET', COURSES)).body.meta).toEqual({ content_version: '1' });
  });
});

describe('profile actions', () => {
  const { handle, call } = useServer(() => ({ testHooks: true }));
  const SYNC = '/api/v1/accounts/profile_actions/sync';
  const ACTIONS = '/api/v1/accounts/profile_actions';

  // One registration as a client sees it. `headers` is the live object that later uploads and
  // downloads send, so a test may sign the device in by writing to it.
  interface Device {
    headers: Record<string, string>;
    upload(actions: Record<string, unknown>[], listenDuration?: number): Promise<Answer>;
    download(
      query: string,
    ): Promise<Record<string, unknown> & { profile_actions: Record<string, unknown>[] }>;
  }

  // Registers and returns a device, with a session if a token is given. Spreading an undefined
  // `jwt` adds no key, so the device then acts for its guest account. `upload` hands back the raw
  // answer for the test to judge.
  async function device(jwt?: string): Promise<Device> {
    const registered = await call('POST', '/api/v1/registrations', {
      body: { data: { type: 'registrations' } },
    });
    const headers: Record<string, string> = {
      'Session-Uuid': registered.body.data.attributes.uuid as string,
      ...(jwt && { 'Session-Jwt': jwt }),
    };
    return {
      headers,
      upload: (actions, listenDuration) =>
        call('POST', SYNC, {
          headers,
          body: {
            profile_actions: actions,
            ...(listenDuration !== undefined && { listen_duration: listenDuration }),
          },
        }),
      // Checks status and media type itself, so it suits successful downloads only; tests of
      // refusals go through `call`.
      download: async (query) => {
        const answer = await call('GET', `${ACTIONS}?${query}`, { headers });
        expect([answer.status, answer.type]).toEqual([200, JSON_API_MEDIA_TYPE]);
        return answer.body as never;
      },
    };
  }

  // The time `at_ms` is the same for all actions made here, so whatever order the server returns
  // cannot come from it. `extra` is spread last and may replace the defaults.
  const action = (uuid: string, extra: Record<string, unknown> = {}) => ({
    uuid,
    at_ms: 1_714_557_600_000,
    action_type: 'SET_REMOVE_PLAYED',
    ...extra,
  });
  const uuids = (records: Record<string, unknown>[]) => records.map((record) => record.uuid);

  it('keeps each uuid once and gives the other registrations of the account what came after since_ms', async () => {
    const account = handle.state.createAccount({ email: 'olga@example.org' });
    // Two registrations, each with a session of its own, on one account: the tablet counts as
    // another session to the phone.
    const phone = await device(handle.state.createSession(account.uuid));
    const tablet = await device(handle.state.createSession(account.uuid));

    const first = await phone.upload(
      [
        action('a1', {
          action_type: 'MARK_TRACKS_AS_PLAYED',
          meta: { trackIds: ['lectures-7'] },
          payload: { played: true },
        }),
        action('a2'),
      ],
      30,
    );
    expect([first.status, first.type, first.body]).toEqual([200, JSON_API_MEDIA_TYPE, { status: 'ok' }]);
    // A failed answer makes the device send its whole queue again with the same uuids.
    await phone.upload([action('a1'), action('a2'), action('a3', { payload: true }), action('a3')], 45);

    const all = await tablet.download('include_own=true');
    // The first version of an action is kept: `a1` retains its type, meta and payload though the
    // repeat had none, and of the two `a3` in one batch the one with the payload stays. The
    // listening time is 45, not 30 + 45 = 75, because the later total replaces the earlier one.
    // The stored stamp is returned as `created_at_ms`, and `at_ms` is not.
    expect(all).toEqual({
      profile_actions: [
        {
          uuid: 'a1',
          action_type: 'MARK_TRACKS_AS_PLAYED',
          meta: { trackIds: ['lectures-7'] },
          payload: { played: true },
          created_at_ms: anyNumber,
        },
        { uuid: 'a2', action_type: 'SET_REMOVE_PLAYED', created_at_ms: anyNumber },
        { uuid: 'a3', action_type: 'SET_REMOVE_PLAYED', payload: true, created_at_ms: anyNumber },
      ],
      server_time_ms: anyNumber,
      own_listen_duration: 0,
      other_sessions_listen_duration: 45,
    });
    const stamps = all.profile_actions.map((record) => record.created_at_ms as number);
    // Stamps rise strictly even within one upload. Clients use them as `since_ms`, and two equal
    // stamps could not be told apart by such a mark.
    expect(stamps[0] < stamps[1] && stamps[1] < stamps[2]).toBe(true);
    expect(all.server_time_ms).toBeGreaterThanOrEqual(stamps[2]);

    await tablet.upload([action('b1')], 10);
    // The device reports its running total: a smaller later figure does not lower it.
    await phone.upload([action('a4')], 20);
    // After the stamp of `a2` come `a3`, `b1` and `a4`. The phone sent `a3` and `a4` itself, so
    // without `include_own` it gets `b1` alone. The totals are the phone's 45, not lowered by 20,
    // and the tablet's 10.
    const since = await phone.download(`since_ms=${stamps[1]}`);
    expect(uuids(since.profile_actions)).toEqual(['b1']);
    expect([since.own_listen_duration, since.other_sessions_listen_duration]).toEqual([45, 10]);
    // The lower bound is exclusive: `a3` carries exactly this stamp and is left out, while `a4`
    // now appears because own actions were asked for.
    expect(uuids((await phone.download(`since_ms=${stamps[2]}&include_own=true`)).profile_actions)).toEqual([
      'b1',
      'a4',
    ]);
    const b1 = since.profile_actions[0].created_at_ms as number;
    // An action stored after a download is stamped later than the `server_time_ms` that download
    // reported, so a client can pass that time as its next `since_ms` without missing anything.
    expect(b1).toBeGreaterThan(all.server_time_ms as number);
    expect((await tablet.download(`since_ms=${b1}`)).profile_actions).toEqual([
      expect.objectContaining({ uuid: 'a4' }),
    ]);
    // Actions of both devices come in the order the server took them, not grouped by device.
    expect(uuids((await tablet.download('include_own=true')).profile_actions)).toEqual([
      'a1',
      'a2',
      'a3',
      'b1',
      'a4',
    ]);

    // Signed out, the same registration acts for its guest account, which holds nothing of this.
    const guest = { headers: { 'Session-Uuid': phone.headers['Session-Uuid'] } };
    const asGuest = await call('GET', `${ACTIONS}?include_own=true`, guest);
    expect(asGuest.body).toEqual({
      profile_actions: [],
      server_time_ms: anyNumber,
      own_listen_duration: 0,
      other_sessions_listen_duration: 0,
    });
  });

  it('keeps a guest registration to itself', async () => {
    const guest = await device();
    const other = await device();
    // Listening time may be a fraction.
    await guest.upload([action('g1')], 12.5);
    expect(await guest.download('include_own=true')).toMatchObject({
      profile_actions: [{ uuid: 'g1' }],
      own_listen_duration: 12.5,
      other_sessions_listen_duration: 0,
    });
    // Even from the very beginning, a registration's own actions are left out unless it asks for
    // them.
    expect((await guest.download('since_ms=0')).profile_actions).toEqual([]);
    expect((await other.download('include_own=true')).profile_actions).toEqual([]);
  });

  // The last column lists the expected pointers in order. An empty string is the JSON Pointer to
  // the whole document, and undefined stands for an error without a source. In the long row, index
  // 0 is valid and yields no error; index 2 has a wrong `uuid`, a textual `at_ms` and no
  // `action_type`, hence three pointers. An empty `uuid` or `action_type` is refused like a
  // missing one.
  it.each([
    ['a body that is not JSON', '{"profile_actions":', 400, [undefined]],
    ['a list for a body', [], 400, ['']],
    ['no list of actions', { listen_duration: 3 }, 422, ['/profile_actions']],
    [
      'actions with fields missing or of the wrong type',
      {
        profile_actions: [
          action('ok-1'),
          'MARK_TRACKS_AS_PLAYED',
          { uuid: 7, at_ms: '1714557600000' },
          action('', { action_type: '' }),
        ],
      },
      422,
      [
        '/profile_actions/1',
        '/profile_actions/2/uuid',
        '/profile_actions/2/at_ms',
        '/profile_actions/2/action_type',
        '/profile_actions/3/uuid',
        '/profile_actions/3/action_type',
      ],
    ],
    [
      'a negative listening time',
      { profile_actions: [action('ok-2')], listen_duration: -1 },
      422,
      ['/listen_duration'],
    ],
    ['a listening time as text', { profile_actions: [], listen_duration: '5' }, 422, ['/listen_duration']],
  ])('refuses %s and keeps nothing of it', async (_label, body, status, pointers) => {
    // A new device per row, so that an empty download proves that this request stored nothing.
    // That covers the valid `ok-1` and `ok-2` too: one fault anywhere rejects the batch as a
    // whole.
    const sender = await device();
    const answer = await call('POST', SYNC, { headers: sender.headers, body });
    expect([answer.status, answer.type]).toEqual([status, JSON_API_MEDIA_TYPE]);
    expect(answer.body.errors!.map((error) => error.source?.pointer)).toEqual(pointers);
    expect(await sender.download('include_own=true')).toMatchObject({
      profile_actions: [],
      own_listen_duration: 0,
    });
  });

  it.each([
    ['since_ms=yesterday', 'since_ms'],
    ['since_ms=-5', 'since_ms'],
    ['include_own=yes', 'include_own'],
  ])('refuses the query %s with 400', async (query, parameter) => {
    // The asker is registered, so the refusal must come from the query and not from an unknown
    // registration.
    const asker = await device();
    const answer = await call('GET', `${ACTIONS}?${query}`, { headers: asker.headers });
    expect(answer.status).toBe(400);
    expect(answer.body.errors).toEqual([expect.objectContaining({ status: '400', source: { parameter } })]);
  });

  it.each([
    ['POST', SYNC, { 'Session-Uuid': '00000000-0000-4000-8000-000000000000' }],
    ['GET', ACTIONS, { 'Session-Uuid': '00000000-0000-4000-8000-000000000000' }],
    ['GET', ACTIONS, {}],
  ])('answers %s %s without a known registration with 404', async (method, route, headers) => {
    const account = handle.state.createAccount();
    // A valid session goes along in each row, and the answer is still 404: these routes need to
    // know the registration, since own and other actions are told apart by it. GET gets no body
    // because `fetch` rejects one.
    const answer = await call(method, route, {
      headers: { ...headers, 'Session-Jwt': handle.state.createSession(account.uuid) },
      body: method === 'POST' ? { profile_actions: [action('lost')] } : undefined,
    });
    expect([answer.status, answer.type]).toEqual([404, JSON_API_MEDIA_TYPE]);
    expect(answer.body.errors).toEqual([expect.objectContaining({ status: '404' })]);
    // Asked of the state directly, as the account has no known registration to download through.
    expect(handle.state.profileActions(account.uuid)).toEqual([]);
  });

  describe('test sign-in', () => {
    // A second server without hooks, used by the last test here; `signIn` goes to the outer
    // block's server, which has them.
    const plain = useServer();
    const signIn = (body: unknown) => call('POST', TEST_SIGN_IN_PATH, { body });
    // Reads which account answers for the registration and token together.
    const accountOf = async (registration: string, jwt: string) =>
      (
        await call('GET', '/api/v1/account', {
          headers: { 'Session-Uuid': registration, 'Session-Jwt': jwt },
        })
      ).body.data.attributes.uuid;

    it('signs registrations of one e-mail into one account, and each without one into its own', async () => {
      const [phone, tablet, other] = await Promise.all([device(), device(), device()]);
      // Signs the device in and stores the token in its live headers, so its later uploads and
      // downloads act for the account. Without an e-mail the field is left out of the JSON.
      const sign = async (target: Device, email?: string) => {
        const answer = await signIn({ registration_uuid: target.headers['Session-Uuid'], email });
        expect([answer.status, answer.body]).toEqual([200, { session_jwt: anyString }]);
        target.headers['Session-Jwt'] = (answer.body as unknown as { session_jwt: string }).session_jwt;
        return accountOf(target.headers['Session-Uuid'], target.headers['Session-Jwt']);
      };
      const shared = await sign(phone, 'pavel@example.org');
      // The letter case of the address is ignored when looking for the account, and the stored
      // e-mail stays in lower case.
      expect(await sign(tablet, 'Pavel@Example.org')).toBe(shared);
      expect(handle.state.account(shared as string)!.email).toBe('pavel@example.org');
      expect(await sign(other)).not.toBe(shared);

      await phone.upload([action('p1')], 60);
      // `p1` came from the phone, so the tablet gets it without asking for its own actions, and
      // the 60 counts as another session's listening.
      expect(await tablet.download('since_ms=0')).toMatchObject({
        profile_actions: [{ uuid: 'p1' }],
        other_sessions_listen_duration: 60,
      });
      expect((await other.download('since_ms=0')).profile_actions).toEqual([]);
    });

    // In the last row `x` is not a registration either, yet the answer is 422 and not 404: the
    // form of the body is checked before the registration is looked up.
    it.each([
      ['an unknown registration', { registration_uuid: '00000000-0000-4000-8000-000000000000' }, 404],
      ['no registration', { email: 'pavel@example.org' }, 422],
      ['an e-mail that is not text', { registration_uuid: 'x', email: 5 }, 422],
    ])('refuses %s', async (_label, body, status) => {
      expect((await signIn(body)).status).toBe(status);
    });

    it('does not exist unless the server was started with test hooks', async () => {
      // Registered with this very server, so the 404 below cannot mean an unknown registration.
      const registered = await plain.call('POST', '/api/v1/registrations', {
        body: { data: { type: 'registrations' } },
      });
      const response = await fetch(new URL(TEST_SIGN_IN_PATH, plain.handle.server.url), {
        method: 'POST',
        body: JSON.stringify({ registration_uuid: registered.body.data.attributes.uuid }),
      });
      expect(response.status).toBe(404);
    });
  });
});

describe('sign-in by the providers', () => {
  const { handle, call } = useServer();
  // Works because `ACCOUNT` ends in its include list, to which this adds one more name.
  const WITH_APPLE = `${ACCOUNT},apple_identity`;

  type Grant = Record<string, unknown>;
  type SignInAnswer = { action?: string; session_jwt?: string; error?: string };

  const grant = async (provider: string, fields: Record<string, unknown>): Promise<Grant> => {
    const answer = await call('POST', `/__providers__/${provider}/grant`, { body: fields });
    expect(answer.status).toBe(200);
    return (answer.body as unknown as { result: Grant }).result;
  };
  // Trades a credential for a session. A refused credential also answers 200, so callers have to
  // look at `body` for `action` or `error`. With `jwt` the identity is linked to that session's
  // account instead of signing in to another.
  const authorize = async (provider: string, attributes: Record<string, unknown>, jwt?: string) => {
    const answer = await call('POST', `/api/v1/accounts/${provider}_identities/authorize`, {
      body: { data: { type: `${provider}_identities`, attributes } },
      headers: jwt ? { 'Session-Jwt': jwt } : {},
    });
    return { status: answer.status, body: answer.body as unknown as SignInAnswer };
  };
  const account = async (jwt: string) =>
    (await call('GET', WITH_APPLE, { headers: { 'Session-Jwt': jwt } })).body;
  // Gives undefined when no identity of that type is included, so a comparison with a name fails
  // plainly.
  const identityName = (body: Answer['body'], type: string) =>
    body.included?.find((resource) => resource.type === type)?.attributes.name;

  /** What the app sends from each provider's sign-in result. */
  const PROVIDERS: [string, Record<string, unknown>, (result: Grant) => Record<string, unknown>, string][] = [
    [
      'google',
      { name: 'Анна Гусева', email: 'anna@example.test' },
      (r) => {
        // In the Google result the person's data sits under `user`, while the tokens are at the
        // top level.
        const user = r.user as Record<string, unknown>;
        return {
          id_token: r.idToken,
          user_id: user.id,
          email: user.email,
          name: user.name,
          access_token: r.accessToken,
          expires_in: r.accessTokenExpirationDate,
        };
      },
      'Анна Гусева',
    ],
    [
      'facebook',
      { name: 'Фёдор Б.', email: 'fedor@example.test' },
      (r) => ({ access_token: r.accessToken }),
      'Фёдор Б.',
    ],
    [
      'vk',
      { name: 'Вера К.', email: 'vera@example.test' },
      (r) => ({
        access_token: r.access_token,
        user_id: r.user_id,
        email: r.email,
        name: r.name,
        expires_in: r.expires_in,
      }),
      'Вера К.',
    ],
    [
      'apple',
      { firstName: 'Ольга', lastName: 'Яблокова' },
      (r) => {
        // Apple's row sends a code and the two parts of the name but no e-mail, so the account's
        // e-mail is expected to be null.
        const name = r.fullName as Record<string, string>;
        return { code: r.authorizationCode, first_name: name.givenName, last_name: name.familyName };
      },
      'Ольга Яблокова',
    ],
  ];

  it.each(PROVIDERS)(
    '%s: a granted credential signs in to a new account named after the identity, and again to the same one',
    async (provider, fields, attributesOf, name) => {
      // The console is silenced and recorded before the first grant, so that the check at the end
      // covers both sign-ins.
      const logged = (['log', 'info', 'warn', 'error'] as const).map((level) =>
        vi.spyOn(console, level).mockImplementation(() => {}),
      );
      const result = await grant(provider, fields);
      const first = await authorize(provider, attributesOf(result));
      expect(first).toEqual({ status: 200, body: { action: 'authorized', session_jwt: anyString } });
      const signedIn = await account(first.body.session_jwt!);
      expect(signedIn.data.attributes).toMatchObject({ name, email: fields.email ?? null });
      expect(identityName(signedIn, `${provider}_identities`)).toBe(name);

      // A second grant for the same person yields a new credential. It must open a new session on
      // the same account, so the tokens differ while the account ids agree.
      const again = await authorize(provider, attributesOf(await grant(provider, fields)));
      expect(again.body.session_jwt).not.toBe(first.body.session_jwt);
      expect((await account(again.body.session_jwt!)).data.id).toBe(signedIn.data.id);
      // No credential reaches the log.
      const text = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
      for (const value of Object.values(attributesOf(result))) {
        if (typeof value === 'string' && value.length > 20) expect(text).not.toContain(value);
      }
      logged.forEach((spy) => spy.mockRestore());
    },
  );

  // The attributes come from functions because the table is built while tests are collected,
  // before the server that hands out grants is running.
  it.each([
    ['an unknown token', 'google', async () => ({ id_token: 'made-up' })],
    ['no token', 'facebook', async () => ({})],
    [
      'a token of another provider',
      'vk',
      async () => ({ access_token: (await grant('facebook', {})).accessToken }),
    ],
    [
      'a used Apple code',
      'apple',
      async () => {
        // The code is first used with success, which shows that the refusal that follows is due to
        // its reuse and not to a faulty grant.
        const code = (await grant('apple', { firstName: 'Ия' })).authorizationCode;
        expect((await authorize('apple', { code })).body.action).toBe('authorized');
        return { code };
      },
    ],
  ])('refuses %s inside a 200 answer', async (_label, provider, attributes) => {
    expect(await authorize(provider, await attributes())).toEqual({
      status: 200,
      body: { error: INVALID_CREDENTIAL_ERROR },
    });
  });

  // Unlike registrations, which answer broken JSON with 400 and a wrong type with 409, this route
  // answers 422 for each of these faults.
  it.each([
    ['not JSON', '{"data":'],
    ['no resource', { meta: {} }],
    ['a resource of another type', { data: { type: 'vk_identities', attributes: {} } }],
    ['a token that is not text', { data: { type: 'google_identities', attributes: { id_token: 7 } } }],
  ])('answers a body with %s with a 422', async (_label, body) => {
    const answer = await call('POST', '/api/v1/accounts/google_identities/authorize', { body });
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toEqual([expect.objectContaining({ status: '422' })]);
  });

  it('links identities to the signed-in account, refuses one of another account, and unlinks', async () => {
    const vk = { name: 'Пётр Л.', email: 'petr@example.test' };
    // Makes a new credential on each call, always for the same VK person, so that the steps below
    // do not depend on using one token twice.
    const vkAttributes = async () => ({ access_token: (await grant('vk', vk)).access_token });
    const own = (await authorize('google', { id_token: (await grant('google', { name: 'Пётр' })).idToken }))
      .body.session_jwt!;

    // Linking keeps the session: the answer returns the very token that was sent, where a sign-in
    // without one would open a new session.
    expect(await authorize('vk', await vkAttributes(), own)).toEqual({
      status: 200,
      body: { action: 'authorized', session_jwt: own },
    });
    const linked = await account(own);
    expect([identityName(linked, 'google_identities'), identityName(linked, 'vk_identities')]).toEqual([
      'Пётр',
      'Пётр Л.',
    ]);

    // A second account, signed in through Facebook, tries to take the VK identity that the first
    // account holds.
    const other = (await authorize('facebook', { access_token: (await grant('facebook', {})).accessToken }))
      .body.session_jwt!;
    expect((await authorize('vk', await vkAttributes(), other)).body).toEqual({
      error: LINKED_ELSEWHERE_ERROR,
    });
    // The refusal leaves the second account as it was, without a VK identity.
    expect((await account(other)).data.relationships!.vk_identity).toEqual({ data: null });

    const unlink = (jwt?: string) =>
      call('DELETE', '/api/v1/accounts/vk_identities/unauthorize', {
        headers: jwt ? { 'Session-Jwt': jwt } : {},
      });
    expect((await unlink()).status).toBe(401);
    const unlinked = await unlink(own);
    expect([unlinked.status, unlinked.body]).toEqual([200, { action: 'success' }]);
    expect((await account(own)).data.relationships!.vk_identity).toEqual({ data: null });
    // Once unlinked, the identity is free, and the account refused above can now link it, again
    // keeping its own token.
    expect((await authorize('vk', await vkAttributes(), other)).body.session_jwt).toBe(other);
    expect(handle.state.accountForSession(other)!.identities.vk_identity!.attributes.name).toBe('Пётр Л.');
  });

  // The second column is the expected `frame-ancestors` value: the sign-in pages may not be
  // framed, while the Apple web page may be framed by pages of its own origin.
  it.each([
    ['/__providers__/google/sign_in', "'none'", 'Стенд входа: Google'],
    ['/__providers__/facebook/sign_in', "'none'", 'Стенд входа: Facebook'],
    ['/__providers__/vk/sign_in', "'none'", 'Стенд входа: VK'],
    ['/__providers__/apple/sign_in', "'none'", 'Стенд входа: Apple'],
    ['/radio/profile/apple_authorize', "'self'", 'Стенд входа: Apple'],
  ])('%s answers a page whose only script runs by its hash', async (route, ancestors, title) => {
    // Markup in the `state` parameter. If it reached the page unescaped, it would close the
    // attribute and add a second script, which the count below would reveal.
    const state = '"><script>alert(1)</script>&';
    const response = await fetch(new URL(`${route}?state=${encodeURIComponent(state)}`, handle.server.url));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    const policy = response.headers.get('content-security-policy')!;
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(scripts).toHaveLength(1);
    // A CSP hash covers the exact text between the script tags, white space included, so it is
    // computed here from the page as served and then looked up in the header.
    const digest = createHash('sha256').update(scripts[0]).digest('base64');
    expect(policy).toContain(`script-src 'sha256-${digest}'`);
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain(`frame-ancestors ${ancestors}`);
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain('data-testid="stand-in-allow"');
    expect(html).not.toContain('alert(1)</script>');
    // The Apple web page is not expected to echo `state`, so the escaped form is looked for on the
    // sign-in pages alone.
    if (route.endsWith('sign_in'))
      expect(html).toContain('data-state="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&amp;"');
  });

  it('the Apple web page posts its form to its own address, whose answer hands the frame a code for the name', async () => {
    const page = await fetch(new URL('/radio/profile/apple_authorize', handle.server.url));
    const form = await page.text();
    expect(form).toContain('<form method="post" action="/radio/profile/apple_authorize">');
    expect(page.headers.get('content-security-policy')).toContain("form-action 'self'");

    // Posted as a browser would send the form. The last name contains markup, to check that it
    // comes back escaped within the attribute.
    const answer = await fetch(new URL('/radio/profile/apple_authorize', handle.server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ 'first-name': 'Анна', 'last-name': '"><b>' }).toString(),
    });
    expect(answer.status).toBe(200);
    const html = await answer.text();
    const policy = answer.headers.get('content-security-policy')!;
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(scripts).toHaveLength(1);
    expect(policy).toContain(
      `script-src 'sha256-${createHash('sha256').update(scripts[0]).digest('base64')}'`,
    );
    expect(policy).toContain("frame-ancestors 'self'");
    expect(html).toContain('data-first-name="Анна" data-last-name="&quot;&gt;&lt;b&gt;"');
    // Takes the code from the page as the embedding page would receive it. It signs in once, and
    // the second attempt with the same code is refused.
    const code = /data-code="([^"]+)"/.exec(html)![1];
    expect((await authorize('apple', { code, first_name: 'Анна' })).body.action).toBe('authorized');
    expect((await authorize('apple', { code })).body).toEqual({ error: INVALID_CREDENTIAL_ERROR });
  });

  it.each([
    ['GET', '/__providers__/other/sign_in', undefined, 404],
    ['POST', '/__providers__/other/grant', {}, 404],
    ['POST', '/__providers__/google/grant', { name: 5 }, 422],
    ['POST', '/__providers__/google/grant', [], 422],
    ['POST', '/api/v1/accounts/email_identities/authorize', {}, 404],
  ])('%s %s with %j answers %i', async (method, route, body, status) => {
    expect((await call(method, route, { body })).status).toBe(status);
  });
});
