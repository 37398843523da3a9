/*
 * Drives the worker logic over an in-memory store and a pretend server whose answers name the path
 * asked for, so the text of an answer tells which file it came from. The store is filled through
 * the same fetch the worker uses, and `asked` shows whether the network was tried at all. Install
 * has to run while the server is online; tests then flip `state.online` to see what the store
 * alone can answer.
 */
import { describe, expect, it } from 'vitest';
import { CACHE_PREFIX, createAppFilesWorker, type AppFilesBuild } from './appFiles';

const SCOPE = 'https://radio.example/';
const BUILD: AppFilesBuild = {
  version: 'b2',
  files: ['index.html', 'assets/index-b2.js', 'assets/FavoritesScreen-b2.js', 'assets/golos-b2.woff2'],
};

/** The server behind the worker: every path answers with its own name, until the network is gone. */
function network() {
  const asked: { path: string; cache: RequestCache }[] = [];
  // An object rather than a bare boolean, so that a test's change after `network()` has returned
  // is seen by `fetch`.
  const state = { online: true };
  const fetch = async (request: Request) => {
    const url = new URL(request.url);
    // Logged before the online check, so a failed attempt shows up too; an empty log therefore
    // proves that the network was not even tried.
    asked.push({ path: url.pathname + url.search, cache: request.cache });
    if (!state.online) throw new TypeError('Failed to fetch');
    return new Response(`network ${url.pathname}`);
  };
  return { fetch, asked, state };
}

/** The browser's cache storage, in memory; `addAll` asks the network as the browser's does. */
function memoryCaches(fetch: (request: Request) => Promise<Response>) {
  const stores = new Map<string, Map<string, string>>();
  // The query stays part of the key, so a lookup with `?retry=1` would miss here; the worker has
  // to strip it first.
  const keyOf = (request: RequestInfo | URL) =>
    typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;
  const open = async (name: string) => {
    // Opening a name is enough to create it, which the removal test uses to plant caches without
    // filling them.
    const entries = stores.get(name) ?? new Map<string, string>();
    stores.set(name, entries);
    return {
      match: async (request: RequestInfo | URL) => {
        const body = entries.get(keyOf(request));
        // A response body can be read only once, so the text is kept and each match gets a new
        // response.
        return body === undefined ? undefined : new Response(body);
      },
      addAll: async (requests: Request[]) => {
        // Nothing is stored until all the answers are in, so one failed request leaves the store
        // without any of them.
        const answers = await Promise.all(
          requests.map(async (request) => [request.url, await (await fetch(request)).text()]),
        );
        for (const [url, body] of answers) entries.set(url, body);
      },
    } as unknown as Cache;
  };
  const caches = {
    open,
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  } as unknown as CacheStorage;
  return { caches, stores };
}

async function installed(build: AppFilesBuild = BUILD) {
  const server = network();
  const { caches } = memoryCaches(server.fetch);
  const worker = createAppFilesWorker(build, { caches, fetch: server.fetch, scope: SCOPE });
  await worker.install();
  await worker.activate();
  // Empties the very array that `fetch` pushes to, so the log then holds only what was asked after
  // installation.
  server.asked.length = 0;
  return { worker, server };
}

/** A request as the page (or the browser, for a navigation) makes it. */
const request = (
  path: string,
  {
    mode = 'cors',
    destination = '',
    method = 'GET',
  }: { mode?: string; destination?: string; method?: string } = {},
) => ({ url: new URL(path, SCOPE).href, mode, destination, method, cache: 'default' }) as unknown as Request;

/**
 * The `Request` constructor throws for the mode `navigate`, so a plain object takes its place. A
 * full address passes through `new URL` unchanged, whatever the base.
 */
const navigation = (path: string, destination = 'document') =>
  request(path, { mode: 'navigate', destination });

/**
 * Null is passed on, so a request the worker declined fails the text comparison instead of
 * breaking on the missing response.
 */
const body = async (answer: Promise<Response> | null) => (answer === null ? null : (await answer).text());

describe('the worker that keeps the application’s files', () => {
  it('keeps every file of its build under its version, asking the server itself for the page', async () => {
    const server = network();
    const { caches } = memoryCaches(server.fetch);
    const worker = createAppFilesWorker(BUILD, { caches, fetch: server.fetch, scope: SCOPE });
    await worker.install();
    expect(worker.cacheName).toBe(`${CACHE_PREFIX}b2`);
    // The order is that of `BUILD.files`: the worker's set keeps insertion order, and each request
    // is logged before anything is awaited.
    expect(server.asked).toEqual([
      { path: '/index.html', cache: 'no-cache' },
      { path: '/assets/index-b2.js', cache: 'default' },
      { path: '/assets/FavoritesScreen-b2.js', cache: 'default' },
      { path: '/assets/golos-b2.woff2', cache: 'default' },
    ]);
  });

  it('answers its files from what it keeps, also a module asked for again at an address with a query', async () => {
    const { worker, server } = await installed();
    server.state.online = false;
    await expect(body(worker.respond(request('/assets/index-b2.js')))).resolves.toBe(
      'network /assets/index-b2.js',
    );
    await expect(body(worker.respond(request('/assets/FavoritesScreen-b2.js?retry=1')))).resolves.toBe(
      'network /assets/FavoritesScreen-b2.js',
    );
    expect(server.asked).toEqual([]);
  });

  // The start address leaves an empty path, which has no dot and so counts as a page; `index.html`
  // has a dot and passes only by its exact name; the link's query plays no part in the choice.
  it.each([
    ['the start address', '/'],
    ['the page by its name', '/index.html'],
    ['a launching link', '/radio/profile/reset_password?token=t'],
  ])('opens %s from the network while there is one, else with the kept page', async (_what, path) => {
    const { worker, server } = await installed();
    await expect(body(worker.respond(navigation(path)))).resolves.toBe(
      `network ${new URL(path, SCOPE).pathname}`,
    );
    server.state.online = false;
    await expect(body(worker.respond(navigation(path)))).resolves.toBe('network /index.html');
  });

  // Each row fails a different condition or list lookup: for instance, the file of another site
  // has a kept path but another origin, and the audio opened as a page has a dot in its last part.
  it.each([
    ['an API answer', request('/api/v1/courses?content_version=3')],
    ['the audio', request('/samples/audio/sample-1.mp3')],
    ['a file of an earlier build', request('/assets/FavoritesScreen-b1.js')],
    ['a file of another site', request('https://cdn.example/assets/index-b2.js')],
    ['a request that is not a GET', request('/assets/index-b2.js', { method: 'POST' })],
    ['a page in a frame', navigation('/radio/profile/apple_authorize', 'iframe')],
    ['a page of the server’s own', navigation('/__providers__/google/sign_in?state=s')],
    ['an API address opened as a page', navigation('/api/v1/accounts')],
    ['a file opened as a page', navigation('/samples/audio/sample-1.mp3')],
  ])('leaves %s to the network untouched', async (_what, asked) => {
    const { worker } = await installed();
    expect(worker.respond(asked)).toBeNull();
  });

  it('removes the files of earlier builds when it takes over, and no one else’s', async () => {
    const server = network();
    const { caches, stores } = memoryCaches(server.fetch);
    await caches.open(`${CACHE_PREFIX}b1`);
    await caches.open('someone-else');
    const worker = createAppFilesWorker(BUILD, { caches, fetch: server.fetch, scope: SCOPE });
    await worker.install();
    // Installing leaves the earlier build's cache alone, since the earlier worker may still be
    // answering pages from it; only activation deletes it.
    expect([...stores.keys()].sort()).toEqual([`${CACHE_PREFIX}b1`, `${CACHE_PREFIX}b2`, 'someone-else']);
    await worker.activate();
    expect([...stores.keys()].sort()).toEqual([`${CACHE_PREFIX}b2`, 'someone-else']);
  });

  it('works under a base address of its own', async () => {
    const server = network();
    const { caches } = memoryCaches(server.fetch);
    const worker = createAppFilesWorker(BUILD, {
      caches,
      fetch: server.fetch,
      scope: 'https://radio.example/app/',
    });
    await worker.install();
    server.state.online = false;
    // Under `/app/` the path left is `library`, which counts as a page, and the kept page resolves
    // to `/app/index.html`. `/other` lies outside the scope and gets null.
    await expect(body(worker.respond(navigation('https://radio.example/app/library')))).resolves.toBe(
      'network /app/index.html',
    );
    expect(worker.respond(navigation('https://radio.example/other'))).toBeNull();
  });
});
