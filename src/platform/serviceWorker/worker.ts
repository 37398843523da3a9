// The service worker's script (built on its own into `sw.js` at the page's base, see
// scripts/appFilesWorker.ts): keeps the build's files, takes over at once from the worker of an
// earlier build and removes that build's files.
import { createAppFilesWorker, type AppFilesBuild } from './appFiles';

/** Set by the build: its version and its files. */
declare const __APP_FILES_BUILD__: AppFilesBuild;

// The members of the worker's world used here (the page's type library does not describe it).
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(answer: Promise<Response>): void;
}
interface WorkerScope {
  readonly caches: CacheStorage;
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void> };
  fetch(request: Request): Promise<Response>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const scope = globalThis as unknown as WorkerScope;
const worker = createAppFilesWorker(__APP_FILES_BUILD__, {
  caches: scope.caches,
  fetch: (request) => scope.fetch(request),
  scope: scope.registration.scope,
});

scope.addEventListener('install', (event) => {
  event.waitUntil(worker.install().then(() => scope.skipWaiting()));
});

scope.addEventListener('activate', (event) => {
  event.waitUntil(worker.activate().then(() => scope.clients.claim()));
});

scope.addEventListener('fetch', (event) => {
  const answer = worker.respond(event.request);
  if (answer) event.respondWith(answer);
});
