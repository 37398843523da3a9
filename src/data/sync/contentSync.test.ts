// @vitest-environment node
// Content sync against the stand-in server, run in-process.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Catalogue } from '../../../server/catalogue';
import { startServer, type RunningServer } from '../../../server/app';
import { AppActionTypes } from '../../store/actionTypes';
import { createAppStore } from '../../app/store';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { overrideConfig } from '../../testing/config';
import { getFragments, syncAccount, syncData } from './contentSync';

/**
 * All three are replaced before each test, so requests recorded by the fake platform and catalogue
 * edits belong to one test only.
 */
let server: RunningServer;
let catalogue: Catalogue;
let fake: FakePlatform;

// A fresh catalogue is built each time because one test publishes a change into it. Port 0 lets
// the system pick a free port, so the address is known only once the server has started;
// forwarding therefore has to be set up last.
beforeEach(async () => {
  catalogue = Catalogue.fromFixtures();
  server = await startServer({ port: 0, catalogue });
  fake = installFakePlatform();
  fake.http.forwardTo(server.url);
});

afterEach(async () => {
  await server.close();
});

/** The queries of the content requests sent so far, by path. */
function contentQueries(path: string): Record<string, string>[] {
  // The dummy base lets a relative request URL parse; an absolute one ignores it. Paths must match
  // exactly, without the query string, and every value comes back as text, so numbers have to be
  // compared as strings.
  return fake.http.requests
    .map((request) => new URL(request.url, 'http://x'))
    .filter((url) => url.pathname === path)
    .map((url) => Object.fromEntries(url.searchParams));
}

async function syncedStore() {
  const store = createAppStore();
  // syncAccount reports a missing registration as a returned record, not a throw, so the result is
  // checked here. Otherwise a failed registration would surface later as a puzzling sync failure.
  expect(await store.dispatch(syncAccount())).toBeUndefined();
  await store.dispatch(syncData());
  return store;
}

describe('content sync against the stand-in server', () => {
  it('registers, fetches the account and downloads the whole catalogue on the first sync', async () => {
    const store = await syncedStore();
    const state = store.getState();
    expect(Object.keys(state.data.registrations)).toHaveLength(1);
    expect(Object.keys(state.data.accounts)).toHaveLength(1);
    expect(Object.keys(state.dataCourses.courses).length).toBeGreaterThan(0);
    expect(Object.keys(state.dataCourses.lectures).length).toBeGreaterThan(0);
    expect(Object.keys(state.dataPodcastsV2.podcastItems).length).toBeGreaterThan(0);
    // expect.anything() rejects null and undefined, so both halves of the entry must be filled.
    // The updatedAt half comes from the separate setUpdatedAt dispatch that follows a successful
    // answer.
    expect(state.contentVersion.courses).toEqual({
      contentVersion: expect.anything(),
      updatedAt: expect.anything(),
    });
    expect(state.contentVersion.podcasts).toEqual({
      contentVersion: expect.anything(),
      updatedAt: expect.anything(),
    });
    expect(state.syncedAt).toEqual(expect.any(Number));
    // Nothing is loaded yet, so versionQuery gets no entry and adds no parameters. The exact match
    // also proves that no content_flavor is sent in the ordinary edition.
    expect(contentQueries('/api/v1/courses')).toEqual([{ include: 'lectures,categories' }]);
    expect(contentQueries('/api/v1/podcast_items')).toEqual([{ include: 'podcast,rubric' }]);
  });

  it('sends the version on the next sync and applies only what changed', async () => {
    const store = await syncedStore();
    const before = store.getState();

    await store.dispatch(syncData());
    // Identity, not equality: an answer without changes must leave the slice object untouched. The
    // version slice stays the same too, since sameStamp suppresses setUpdatedAt when the newest
    // time equals the one just sent.
    expect(store.getState().dataCourses).toBe(before.dataCourses);
    expect(store.getState().contentVersion).toBe(before.contentVersion);
    // Requests accumulate within a test, so index 0 is the first full download and index 1 the
    // versioned one.
    expect(contentQueries('/api/v1/courses')[1]).toEqual({
      include: 'lectures,categories',
      content_version: String(before.contentVersion.courses?.contentVersion),
      'filter[updated_since]': String(before.contentVersion.courses?.updatedAt),
    });

    // Two courses are needed: one to change and one to show that its neighbour is left alone.
    const [changedId, keptId] = Object.keys(before.dataCourses.courses);
    // The running server was started with this same catalogue object, so the edit reaches its next
    // answer without a restart.
    catalogue.publishChange('courses', {
      updated: [{ type: 'courses', id: changedId, attributes: { title: 'Новое название' } }],
    });
    await store.dispatch(syncData());
    const after = store.getState();
    expect(after.dataCourses.courses[changedId].attributes?.title).toBe('Новое название');
    expect(after.dataCourses.courses[keptId]).toBe(before.dataCourses.courses[keptId]);
    // The changed course carries a newer time, which syncContentKind then records as the starting
    // point for the following request.
    expect(after.contentVersion.courses?.updatedAt).not.toEqual(before.contentVersion.courses?.updatedAt);
  });

  it('a failed podcast request still applies courses but leaves the sync stamp', async () => {
    const store = createAppStore();
    await store.dispatch(syncAccount());
    // Only the podcast path is overridden; courses still go to the server. Each kind applies its
    // own answer before syncData looks at both, so one failure withholds the stamp without
    // discarding the other kind's content.
    fake.http.on('GET', '/api/v1/podcast_items', { status: 500, json: { errors: [{ title: 'Сбой' }] } });
    expect(await store.dispatch(syncData())).toBeUndefined();
    const state = store.getState();
    expect(Object.keys(state.dataCourses.courses).length).toBeGreaterThan(0);
    expect(state.contentVersion.courses?.updatedAt).toBeDefined();
    expect(state.syncedAt).toBeNull();
    expect(state.requestMeta.GET_PODCAST_ITEMS).toMatchObject({ reject: { status: 500 } });
  });

  it('an answer that is not a document does not count as a sync', async () => {
    const store = createAppStore();
    await store.dispatch(syncAccount());
    // The body is cut off in the middle of the array, so it cannot be parsed even though its
    // content type announces a JSON:API document.
    fake.http.on('GET', '/api/v1/courses', {
      headers: { 'content-type': 'application/vnd.api+json' },
      body: '{"data": [',
    });
    expect(await store.dispatch(syncData())).toBeUndefined();
    expect(store.getState().syncedAt).toBeNull();
    expect(store.getState().requestMeta.GET_COURSES?.success).toBeUndefined();
  });

  it('a second sync started while the first is pending sends nothing and does not stamp', async () => {
    const store = createAppStore();
    await store.dispatch(syncAccount());
    // Both syncs start before either is awaited. The second finds each kind pending, its bailout
    // yields undefined for both, and syncData then returns without stamping.
    const [first, second] = await Promise.all([store.dispatch(syncData()), store.dispatch(syncData())]);
    expect(first).toMatchObject({ type: AppActionTypes.SET_SYNCED_AT });
    expect(second).toBeUndefined();
    expect(contentQueries('/api/v1/courses')).toHaveLength(1);
  });

  it('after the content version is cleared the next requests are full ones', async () => {
    const store = await syncedStore();
    store.dispatch({ type: AppActionTypes.CLEAR_CONTENT_VERSION });
    await store.dispatch(syncData());
    // With neither version nor stamp stored, versionQuery returns an empty object, leaving just
    // the include parameter.
    expect(contentQueries('/api/v1/courses')[1]).toEqual({ include: 'lectures,categories' });
  });

  it('the kids edition asks for kids content on courses and podcast items only', async () => {
    // The override must precede the sync, because the flag is read while each content query is
    // being built.
    overrideConfig({ KIDS: true });
    const store = await syncedStore();
    await store.dispatch(getFragments());
    expect(contentQueries('/api/v1/courses')[0].content_flavor).toBe('kids');
    expect(contentQueries('/api/v1/podcast_items')[0].content_flavor).toBe('kids');
    // getFragments never adds a flavour, and with no fragments loaded beforehand it has no version
    // to send either, so the query is empty.
    expect(contentQueries('/api/v1/page_fragments')[0]).toEqual({});
    expect(
      Object.values(store.getState().dataPodcastsV2.podcasts)
        .map((p) => p.attributes?.slug)
        .sort(),
    ).toEqual(['bedtime-tales', 'kids', 'little-inventors', 'materials', 'why-club']);
  });

  it('getFragments fetches, and with onlyIfEmpty skips while fragments are stored', async () => {
    const store = await syncedStore();
    // syncData does not fetch fragments, so the store has none yet and onlyIfEmpty lets this first
    // call through.
    expect(await store.dispatch(getFragments(true))).toMatchObject({ type: 'GET_FRAGMENTS_SUCCESS' });
    expect(await store.dispatch(getFragments(true))).toBeUndefined();
    expect(await store.dispatch(getFragments())).toMatchObject({ type: 'GET_FRAGMENTS_SUCCESS' });
    // Three calls but two requests: the middle one was stopped by the bailout.
    expect(contentQueries('/api/v1/page_fragments')).toHaveLength(2);
  });

  it('syncAccount returns the failure instead of throwing when no registration can be had', async () => {
    fake.http.offline = true;
    const store = createAppStore();
    // The message is that of the error thrown during registration, which syncAccount catches and
    // turns into a plain record. The account request is never reached.
    expect(await store.dispatch(syncAccount())).toEqual({
      error: true,
      payload: { message: 'Uuid not found' },
    });
  });
});
