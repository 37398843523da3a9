/*
 * Runs `FakeHttp` in front of a real HTTP server on the loopback interface, which echoes each
 * request back as JSON with status 201. Scripted routes answer first and the rest reaches the
 * echo, so the reply itself shows which side answered.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { FakeHttp } from './fake';

let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      res.writeHead(201, { 'content-type': 'application/json' });
      res.end(
        JSON.stringify({ method: req.method, url: req.url, device: req.headers['device-unique-id'], body }),
      );
    });
  });
  // Port 0 has the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

it('answers registered routes itself and forwards the rest to a real server', async () => {
  const http = new FakeHttp().forwardTo(baseUrl);
  // The key with the query is looked up before the bare path: `include=x` matches here,
  // `include=y` falls through to the next route.
  http.on('GET', '/api/v1/account?include=x', { json: { scripted: 'with query' } });
  http.on('GET', '/api/v1/account', { json: { scripted: 'any query' } });

  const read = async (url: string, method: 'GET' | 'POST' = 'GET', body?: string) => {
    const response = await http.request({ url, method, headers: { 'device-unique-id': 'd-1' }, body });
    return {
      status: response.status,
      type: response.headers('Content-Type'),
      body: JSON.parse(await response.text()) as unknown,
    };
  };

  await expect(read('https://api.example/api/v1/account?include=x')).resolves.toMatchObject({
    body: { scripted: 'with query' },
    type: 'application/vnd.api+json',
  });
  await expect(read('/api/v1/account?include=y')).resolves.toMatchObject({ body: { scripted: 'any query' } });
  // No POST route exists, so the fallback swaps the origin for `baseUrl` and keeps path, query,
  // headers and body.
  await expect(read('https://api.example/api/v1/courses?page=2', 'POST', '{"a":1}')).resolves.toEqual({
    status: 201,
    type: 'application/json',
    body: { method: 'POST', url: '/api/v1/courses?page=2', device: 'd-1', body: '{"a":1}' },
  });
  // Requests are recorded before routing, with their addresses as given.
  expect(http.requests.map((request) => request.url)).toEqual([
    'https://api.example/api/v1/account?include=x',
    '/api/v1/account?include=y',
    'https://api.example/api/v1/courses?page=2',
  ]);
});
