/*
 * Exercises the HTTP server end to end: a real instance listens on a free loopback port and is
 * called over the network instead of through its functions. The setup hook writes a small site to
 * a temporary folder and starts the server with a hand-made router in place of the JSON:API, and
 * the tests share that one instance until the teardown hook closes it and deletes the folder. One
 * group covers routing, body limits and handler failures, the other static files, the page
 * fallback and refused paths.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MAX_BODY_BYTES, startServer, type RunningServer } from './app';
import { JSON_API_MEDIA_TYPE, sendDocument } from './jsonApi';
import { Router } from './router';

let dir: string;
let server: RunningServer;

const INDEX = '<!doctype html><div id="root"></div>';
/**
 * Written to the parent of the served folder, so a path that climbs one level out of the site
 * would reach a file that really exists.
 */
const SECRET = 'top secret, outside the static folder';
const WORKER = 'self.addEventListener("fetch", () => {});';

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'stand-in-'));
  const site = path.join(dir, 'site');
  await mkdir(path.join(site, 'assets'), { recursive: true });
  await writeFile(path.join(site, 'index.html'), INDEX);
  await writeFile(path.join(dir, 'secret.txt'), SECRET);
  await writeFile(path.join(site, 'sw.js'), WORKER);
  for (const ext of ['js', 'css', 'map', 'json', 'svg', 'png', 'woff2', 'mp3', 'ogg', 'wav']) {
    await writeFile(path.join(site, 'assets', `file.${ext}`), `content of ${ext}`);
  }

  // Passing a router replaces the JSON:API routes, so paths such as /api/v1/courses have no
  // handler here and end in the API 404.
  const router = new Router()
    .get('/api/v1/echo/:id', ({ res, params, query }) =>
      sendDocument(res, 200, { data: { type: 'echo', id: params.id, attributes: { q: query.get('q') } } }),
    )
    .post('/api/v1/echo', ({ res, body }) => sendDocument(res, 201, { meta: { bytes: body.length } }))
    .get('/api/v1/throws', () => {
      throw new Error('boom');
    })
    .get('/api/v1/rejects', async () => {
      // Waiting once makes the failure arrive after the handler has returned its promise, unlike
      // the route above, which throws during the call. Both reach the same catch, because
      // handleRequest is async and awaits the handler.
      await Promise.resolve();
      throw new Error('boom');
    });
  server = await startServer({ staticDir: site, router });
});

afterAll(async () => {
  // The optional call covers a setup that failed before the server was assigned, which would
  // otherwise add a second error here.
  await server?.close();
  await rm(dir, { recursive: true, force: true });
});

/** Sends the path exactly as written (fetch would normalise `..` away). */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('JSON:API', () => {
  it.each([
    ['GET', '/api/v1/courses'],
    ['POST', '/api/v1/registrations'],
    ['GET', '/api/v1'],
  ])('answers %s %s with a 404 error document', async (method, route) => {
    const response = await fetch(new URL(route, server.url), { method });
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toBe(JSON_API_MEDIA_TYPE);
    const document = (await response.json()) as { errors: { status: string; title: string }[] };
    // Exactly one error is expected, but it may carry further members, such as the detail text the
    // server adds.
    expect(document.errors).toEqual([expect.objectContaining({ status: '404', title: 'Not Found' })]);
  });

  it('passes decoded route params, the query and the body to handlers', async () => {
    const got = await fetch(new URL('/api/v1/echo/a%20b?q=x', server.url));
    // The id is sent as a%20b and must arrive as "a b".
    expect(await got.json()).toEqual({ data: { type: 'echo', id: 'a b', attributes: { q: 'x' } } });
    const posted = await fetch(new URL('/api/v1/echo', server.url), { method: 'POST', body: 'hello' });
    expect(posted.status).toBe(201);
    expect(await posted.json()).toEqual({ meta: { bytes: 5 } });
  });

  it('answers a known path with the wrong method 405', async () => {
    // Without an id segment the GET echo route does not match, so only the POST route knows this
    // path and Allow names POST alone.
    const response = await fetch(new URL('/api/v1/echo', server.url));
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('POST');
  });

  it.each([
    ['exactly the limit', MAX_BODY_BYTES, 201],
    ['one byte over the limit', MAX_BODY_BYTES + 1, 413],
  ])('takes a body of %s with status %i', async (_label, size, status) => {
    // The limit is inclusive: 1,048,576 bytes pass and 1,048,577 do not. These bodies have a known
    // length, so the larger one is refused from its Content-Length header before its bytes are
    // counted.
    const response = await fetch(new URL('/api/v1/echo', server.url), {
      method: 'POST',
      body: new Uint8Array(size),
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(JSON_API_MEDIA_TYPE);
  });

  it('refuses an oversized body sent without a length', async () => {
    // Five chunks of 262,144 bytes make 1,310,720. The first four add up to exactly the limit and
    // still pass; the fifth crosses it. With no declared length, only the running count in
    // readBody can notice.
    const chunk = new Uint8Array(256 * 1024);
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let i = 0; i < 5; i += 1) controller.enqueue(chunk);
        controller.close();
      },
    });
    // Node's fetch rejects a stream as the body unless duplex is 'half'.
    const response = await fetch(new URL('/api/v1/echo', server.url), {
      method: 'POST',
      body,
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
  });

  it.each(['/api/v1/throws', '/api/v1/rejects'])(
    'answers 500 when %s fails, logs the path without its query, and keeps serving',
    async (route) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      const response = await fetch(new URL(`${route}?reset_password_token=secret-token`, server.url));
      expect(response.status).toBe(500);
      expect(response.headers.get('content-type')).toBe(JSON_API_MEDIA_TYPE);
      // The whole document is compared, so the thrown message "boom" must not appear in the
      // answer.
      expect(await response.json()).toEqual({ errors: [{ status: '500', title: 'Internal Server Error' }] });
      // The arguments must match in full, so a logged query string, token included, would fail
      // here.
      expect(logged).toHaveBeenCalledWith(`GET ${route} failed:`, expect.any(Error));
      logged.mockRestore();
      expect((await fetch(new URL('/api/v1/echo/1', server.url))).status).toBe(200);
    },
  );
});

describe('static files', () => {
  it.each([
    ['js', 'text/javascript; charset=utf-8'],
    ['css', 'text/css; charset=utf-8'],
    ['map', 'application/json; charset=utf-8'],
    ['json', 'application/json; charset=utf-8'],
    ['svg', 'image/svg+xml'],
    ['png', 'image/png'],
    ['woff2', 'font/woff2'],
    ['mp3', 'audio/mpeg'],
    ['ogg', 'audio/ogg'],
    ['wav', 'audio/wav'],
  ])('serves .%s as %s', async (ext, type) => {
    const response = await fetch(new URL(`/assets/file.${ext}`, server.url));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toBe(`content of ${ext}`);
  });

  it.each(['/', '/index.html', '/library/courses/12', '/assets', '/catalogue/?tab=new'])(
    'answers %s with index.html, not cached and with no referrer',
    async (route) => {
      const response = await fetch(new URL(route, server.url));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      // With no-cache a stored copy must be revalidated before reuse, so a new build's page is
      // picked up.
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(response.headers.get('referrer-policy')).toBe('no-referrer');
      expect(await response.text()).toBe(INDEX);
    },
  );

  it('serves the service worker’s script at the root as a script that is never kept on the way', async () => {
    const response = await fetch(new URL('/sw.js', server.url));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(response.headers.get('cache-control')).toBe('no-cache');
    expect(await response.text()).toBe(WORKER);
    // Other scripts may be kept: their names change with their contents.
    expect((await fetch(new URL('/assets/file.js', server.url))).headers.get('cache-control')).toBeNull();
  });

  // The last path treats an existing file as a folder; that too must be a plain 404, not a server
  // error or the app page.
  it.each(['/assets/missing.js', '/missing.png', '/assets/file.js/more.css'])(
    'answers a missing asset %s with 404',
    async (route) => {
      expect((await fetch(new URL(route, server.url))).status).toBe(404);
    },
  );

  // The server here has no test hooks; a built app beside it must not answer for them.
  it.each([
    ['GET', '/__test__/feedback'],
    ['GET', '/__test__/reset_link?email=a@example.org'],
    ['POST', '/__test__/publish'],
    ['POST', '/__test__/faults'],
    ['GET', '/__test__'],
  ])('answers %s %s with 404, not the app page', async (method, route) => {
    // fetch throws when a GET request has a body, so only the POST cases send one.
    const response = await fetch(new URL(route, server.url), {
      method,
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain(INDEX);
  });

  // The escaped forms matter because they hide the dots and slashes until decoding:
  // /assets/..%2f..%2fsecret.txt becomes /assets/../../secret.txt, one level above the site. The
  // last two hold a NUL byte and an incomplete escape sequence.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/index.html%00.png',
    '/%E0%A4%A',
  ])('refuses %s', async (rawPath) => {
    const response = await rawGet(rawPath);
    expect(response.status).toBe(400);
    expect(response.body).not.toContain(SECRET);
  });

  it('refuses methods other than GET and HEAD', async () => {
    // The file exists and no route claims the path, so the refusal comes from the static side,
    // whose Allow header lists both reading methods.
    const response = await fetch(new URL('/index.html', server.url), { method: 'POST', body: 'x' });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET, HEAD');
  });
});
