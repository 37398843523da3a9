// The stand-in publisher server: the JSON:API under /api/ and the built web app from the same origin.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { API_PREFIX, createApiRouter } from './api';
import { Catalogue } from './catalogue';
import { FaultSwitches, handleFaultHook, TEST_FAULTS_PATH } from './faults';
import { sendError } from './jsonApi';
import type { Router } from './router';
import { SampleAudio, SAMPLE_AUDIO_PATH } from './sampleAudio';
import { StandInState } from './state';
import { sendText, serveStatic, type MadeFiles } from './static';

export const MAX_BODY_BYTES = 1024 * 1024;

const DEFAULT_STATIC_DIR = fileURLToPath(new URL('../dist/', import.meta.url));

/** The server's own sample files (pictures, audio), served under these paths from `publicDir`. */
const DEFAULT_PUBLIC_DIR = fileURLToPath(new URL('./public/', import.meta.url));
export const PUBLIC_PREFIXES = ['/static-samples/', '/samples/'];

/** Where the test-only routes live; on a server without them these paths are simply missing. */
export const TEST_HOOK_PREFIX = '/__test__/';

export interface ServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The built web app; defaults to dist/ of this repository. */
  staticDir?: string;
  host?: string;
  /** Routes to serve instead of the JSON:API (tests). */
  router?: Router;
  /** The content served; defaults to the sample catalogue of server/fixtures/. */
  catalogue?: Catalogue;
  /** Registrations, accounts and sessions; defaults to a fresh, empty state. */
  state?: StandInState;
  /** When not empty, API requests must carry exactly this `Authorization` header. */
  authorization?: string;
  /**
   * Adds the test-only routes (catalogue publishing, sign-in, SMS codes, reset links); off for
   * `npm start` unless STANDIN_TEST_HOOKS=true.
   */
  testHooks?: boolean;
  /** The sample pictures and audio; defaults to server/public/. */
  publicDir?: string;
  /**
   * The sample catalogue's lectures and episodes keep the short clips themselves (8-9 s) instead of
   * the files of some minutes made of them (tests that play to an end or count bytes). Applies when
   * no `catalogue` is given.
   */
  shortAudio?: boolean;
  /**
   * Faults to put into answers for sample audio (tests). None by default; a server with `testHooks`
   * gets its own set, switched through `POST /__test__/faults`.
   */
  faults?: FaultSwitches;
}

interface Served {
  router: Router;
  staticDir: string;
  publicDir: string;
  /** The long sample audio, made of the clips of `publicDir`. */
  madeAudio: MadeFiles;
  faults: FaultSwitches | null;
  testHooks: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const staticDir = path.resolve(options.staticDir ?? DEFAULT_STATIC_DIR);
  const publicDir = path.resolve(options.publicDir ?? DEFAULT_PUBLIC_DIR);
  const router =
    options.router ??
    createApiRouter({
      catalogue:
        options.catalogue ?? Catalogue.fromFixtures(undefined, undefined, { shortAudio: options.shortAudio }),
      state: options.state ?? new StandInState(),
      authorization: options.authorization ?? '',
      testHooks: options.testHooks ?? false,
    });
  const testHooks = options.testHooks ?? false;
  const faults = options.faults ?? (testHooks ? new FaultSwitches() : null);
  const sampleAudio = new SampleAudio(path.join(publicDir, ...SAMPLE_AUDIO_PATH.split('/')));
  const audioFolder = SAMPLE_AUDIO_PATH.slice(1);
  const madeAudio: MadeFiles = (relative) =>
    relative.startsWith(audioFolder) ? sampleAudio.made(relative.slice(audioFolder.length)) : null;
  const served: Served = { router, staticDir, publicDir, madeAudio, faults, testHooks };
  const server = createServer((req, res) => {
    handleRequest(req, res, served).catch((error: unknown) => {
      // The path alone: a query may carry tokens, which stay out of the log.
      console.error(`${req.method} ${(req.url ?? '').split('?')[0]} failed:`, error);
      if (!res.headersSent) sendError(res, 500);
      else res.destroy();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
      const urlHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${urlHost}:${port}/`,
        port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

async function handleRequest(
  req: IncomingMessage,
  res: ServerResponse,
  { router, staticDir, publicDir, madeAudio, faults, testHooks }: Served,
): Promise<void> {
  const target = req.url ?? '/';
  if (!target.startsWith('/')) {
    sendError(res, 400, { detail: 'The request target must be a path.' });
    return;
  }
  const queryStart = target.indexOf('?');
  const pathname = queryStart === -1 ? target : target.slice(0, queryStart);
  const query = new URLSearchParams(queryStart === -1 ? '' : target.slice(queryStart + 1));

  const body = await readBody(req, MAX_BODY_BYTES);
  if (body === 'aborted') return;
  if (body === 'too-large') {
    res.setHeader('Connection', 'close');
    sendError(res, 413, { detail: `Request bodies are limited to ${MAX_BODY_BYTES} bytes.` });
    return;
  }

  if (testHooks && faults && pathname === TEST_FAULTS_PATH) {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      sendError(res, 405);
    } else {
      handleFaultHook(res, body, faults);
    }
    return;
  }
  const fault = faults?.take(pathname) ?? null;
  if (fault?.kind === 'slow') await faults?.sleep(fault.delayMs);
  if (fault?.kind === 'not-found') {
    sendError(res, 404, { detail: `No resource at ${pathname}.` });
    return;
  }

  const match = router.match(req.method ?? 'GET', pathname);
  if (match?.kind === 'found') {
    await match.handler({ req, res, params: match.params, query, body });
    return;
  }
  if (match?.kind === 'method-not-allowed') {
    res.setHeader('Allow', match.allow.join(', '));
    sendError(res, 405);
    return;
  }
  if (pathname === API_PREFIX.slice(0, -1) || pathname.startsWith(API_PREFIX)) {
    sendError(res, 404, { detail: `No resource at ${pathname}.` });
    return;
  }
  // Never the app's page, whatever is built: a caller of a test hook learns that there is none.
  if (pathname === TEST_HOOK_PREFIX.slice(0, -1) || pathname.startsWith(TEST_HOOK_PREFIX)) {
    sendText(res, 404, 'Not found');
    return;
  }
  const ownSample = PUBLIC_PREFIXES.some((prefix) => pathname.startsWith(prefix));
  if (ownSample) await serveStatic(req, res, publicDir, pathname, fault, madeAudio);
  else await serveStatic(req, res, staticDir, pathname, fault);
}

/** Reads the whole body, or reports that it is over `limit` bytes or that the client went away. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | 'too-large' | 'aborted'> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    return Promise.resolve('too-large');
  }
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.resume();
        resolve('too-large');
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.once('end', () => resolve(Buffer.concat(chunks)));
    req.once('error', () => resolve('aborted'));
    req.once('close', () => {
      if (!req.complete) resolve('aborted');
    });
  });
}
