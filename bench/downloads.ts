// A 50 MB download on loopback through the app's own path (an e2e build's `platform.downloads` into
// `platform.files`, reached through the test seam) against a raw worker loop that fetches the same
// file and writes each chunk through a synchronous access handle. One Chromium run against the
// stand-in server. The app is built afresh and the file generated, both into a temporary folder.
// The goal: the app's path at no less than 0.9 of the raw loop's throughput.
//
// Memory is sampled every 50 ms during each run, as the peak above the level just before it:
// - "JS memory": V8 heap plus ArrayBuffer backing stores of the page and all its workers, from CDP
//   `Runtime.getHeapUsage` (usedSize + backingStorageSize). `Performance.getMetrics` JSHeapUsedSize
//   leaves out ArrayBuffer contents, where downloaded bytes live, and sees only the page, not the
//   workers that write.
// - "renderer RSS": resident memory of the renderer processes CDP `SystemInfo.getProcessInfo` names,
//   read from /proc (Linux only; left out elsewhere).
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { startServer } from '../server/app.ts';
import { chromiumArgs, findChromium } from '../e2e/harness.ts';
import { e2eBuild } from './builds.ts';
import { sized, WARM_UPS } from './mode.ts';

const FILE_BYTES = sized(50, 4) * 1024 * 1024;
const ROUNDS = sized(5, 1);
const SAMPLE_MS = 50;
const MB = 1024 * 1024;

interface RunFigures {
  /** MB/s over the whole download, from the request to the last byte in the file. */
  throughput: number;
  jsPeak: number;
  rssPeak: number | null;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Heap usage of the page and of every worker it starts, through one CDP session on the page. */
async function heapWatch(context: BrowserContext, page: Page) {
  const session: CDPSession = await context.newCDPSession(page);
  const workers = new Set<string>();
  const waiting = new Map<number, (value: unknown) => void>();
  let nextId = 1;
  session.on('Target.attachedToTarget', ({ sessionId }) => workers.add(sessionId));
  session.on('Target.detachedFromTarget', ({ sessionId }) => sessionId && workers.delete(sessionId));
  session.on('Target.receivedMessageFromTarget', ({ message }) => {
    const reply = JSON.parse(message) as { id?: number; result?: unknown; error?: unknown };
    if (reply.id === undefined) return;
    waiting.get(reply.id)?.(reply.error ? null : reply.result);
    waiting.delete(reply.id);
  });
  // Workers are reached through the older, non-flat way, as Playwright's session has no child sessions.
  await session.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: false,
    flatten: false,
  });
  // A worker that ends before it answers is counted as nothing.
  const inWorker = (sessionId: string, method: string) =>
    new Promise<unknown>((resolve) => {
      const id = nextId++;
      const timer = setTimeout(() => {
        waiting.delete(id);
        resolve(null);
      }, 1000);
      waiting.set(id, (value) => {
        clearTimeout(timer);
        resolve(value);
      });
      session
        .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method }) })
        .catch(() => resolve(null));
    });
  type Usage = { usedSize: number; backingStorageSize?: number } | null;
  const bytesOf = (usage: Usage) => (usage ? usage.usedSize + (usage.backingStorageSize ?? 0) : 0);
  return {
    async sample(): Promise<number> {
      const all = await Promise.all([
        session.send('Runtime.getHeapUsage').catch(() => null) as Promise<Usage>,
        ...[...workers].map((id) => inWorker(id, 'Runtime.getHeapUsage') as Promise<Usage>),
      ]);
      return all.reduce((sum, usage) => sum + bytesOf(usage), 0);
    },
    async collectGarbage(): Promise<void> {
      await session.send('HeapProfiler.collectGarbage');
      await Promise.all([...workers].map((id) => inWorker(id, 'HeapProfiler.collectGarbage')));
    },
  };
}

/** Resident memory of the browser's renderer processes (Linux), or null where /proc is not there. */
async function rendererRss(context: BrowserContext): Promise<() => Promise<number | null>> {
  const browser = context.browser();
  const session = browser ? await browser.newBrowserCDPSession() : null;
  return async () => {
    if (!session || !existsSync('/proc/self/status')) return null;
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    let total = 0;
    for (const { id } of processInfo.filter((info) => info.type === 'renderer')) {
      const status = await readFile(`/proc/${id}/status`, 'utf8').catch(() => '');
      total += Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1] ?? 0) * 1024;
    }
    return total;
  };
}

/** The raw loop, as a worker's source: fetch, write each chunk at its place, flush once at the end. */
const RAW_WORKER = `
onmessage = async ({ data: { url, segments } }) => {
  const started = performance.now();
  let directory = await navigator.storage.getDirectory();
  for (const name of segments.slice(0, -1)) directory = await directory.getDirectoryHandle(name, { create: true });
  const handle = await directory.getFileHandle(segments[segments.length - 1], { create: true });
  const access = await handle.createSyncAccessHandle();
  access.truncate(0);
  const reader = (await fetch(url, { cache: 'no-store' })).body.getReader();
  let at = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    at += access.write(value, { at });
  }
  access.flush();
  access.close();
  postMessage({ ms: performance.now() - started, size: at });
};`;

type Arm = 'app' | 'raw';

/** One download in the page; resolves with its milliseconds and the size the file ended with. */
function download(page: Page, arm: Arm, url: string): Promise<{ ms: number; size: number }> {
  if (arm === 'raw')
    return page.evaluate(
      ({ source, url }) =>
        new Promise<{ ms: number; size: number }>((resolve, reject) => {
          const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
          worker.onmessage = ({ data }: MessageEvent<{ ms: number; size: number }>) => {
            worker.terminate();
            resolve(data);
          };
          worker.onerror = (event) => reject(new Error(event.message));
          worker.postMessage({ url, segments: ['documents', 'bench', 'raw.bin'] });
        }),
      { source: RAW_WORKER, url },
    );
  return page.evaluate(async (url) => {
    const { files, downloads } = window.__APP_TEST_SEAM__!;
    const toFile = `${files.documentDirectoryPath}/bench/app.bin`;
    const started = performance.now();
    // As the download worker asks on Android (no handler: tsx would name it with a helper the page lacks).
    await downloads.service.start({ fromUrl: url, toFile, progressInterval: 2000 }).promise;
    const ms = performance.now() - started;
    return { ms, size: (await files.stat(toFile)).size };
  }, url);
}

async function measureRun(
  page: Page,
  arm: Arm,
  url: string,
  heap: Awaited<ReturnType<typeof heapWatch>>,
  rss: () => Promise<number | null>,
): Promise<RunFigures> {
  await page.evaluate(async () => {
    const { files } = window.__APP_TEST_SEAM__!;
    const directory = `${files.documentDirectoryPath}/bench`;
    if (await files.exists(directory)) await files.unlink(directory);
    await files.mkdir(directory);
  });
  await heap.collectGarbage();
  const jsBase = await heap.sample();
  const rssBase = await rss();
  let jsPeak = 0;
  let rssPeak = 0;
  let running = true;
  const sampling = (async () => {
    while (running) {
      const [js, resident] = await Promise.all([heap.sample(), rss()]);
      jsPeak = Math.max(jsPeak, js - jsBase);
      if (resident !== null && rssBase !== null) rssPeak = Math.max(rssPeak, resident - rssBase);
      await new Promise((resolve) => setTimeout(resolve, SAMPLE_MS));
    }
  })();
  let result: { ms: number; size: number };
  try {
    result = await download(page, arm, url);
  } finally {
    running = false;
    await sampling;
  }
  const { ms, size } = result;
  if (size !== FILE_BYTES) throw new Error(`The ${arm} download ended with ${size} bytes, not ${FILE_BYTES}`);
  return { throughput: FILE_BYTES / MB / (ms / 1000), jsPeak, rssPeak: rssBase === null ? null : rssPeak };
}

export async function benchDownloads(): Promise<void> {
  const folder = await mkdtemp(path.join(tmpdir(), 'bench-downloads-'));
  try {
    // The main edition's e2e build of the present sources, so that no stale build is measured.
    const appDir = (await e2eBuild()).dir;
    const publicDir = path.join(folder, 'public');
    await mkdir(path.join(publicDir, 'samples', 'bench'), { recursive: true });
    await writeFile(path.join(publicDir, 'samples', 'bench', 'file.bin'), randomBytes(FILE_BYTES));
    const server = await startServer({ port: 0, staticDir: appDir, publicDir });
    try {
      // A profile of its own, so that the origin-private file system is on disk, as on a phone.
      const context = await chromium.launchPersistentContext(path.join(folder, 'profile'), {
        executablePath: findChromium(),
        headless: true,
        args: chromiumArgs(),
        viewport: { width: 375, height: 812 },
      });
      try {
        report(await runRounds(context, server.url));
      } finally {
        await context.close();
      }
    } finally {
      await server.close();
    }
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

async function runRounds(context: BrowserContext, serverUrl: string): Promise<Record<Arm, RunFigures[]>> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(serverUrl);
  await page.waitForFunction(() => window.__APP_TEST_SEAM__ !== undefined, undefined, { timeout: 30_000 });
  const heap = await heapWatch(context, page);
  const rss = await rendererRss(context);
  const url = new URL('/samples/bench/file.bin', serverUrl).href;
  const figures: Record<Arm, RunFigures[]> = { app: [], raw: [] };
  // A warm-up of each, then the rounds, each arm first in turn.
  for (let warmUp = 0; warmUp < WARM_UPS; warmUp += 1) {
    await measureRun(page, 'raw', url, heap, rss);
    await measureRun(page, 'app', url, heap, rss);
  }
  for (let round = 0; round < ROUNDS; round += 1) {
    const order: Arm[] = round % 2 ? ['app', 'raw'] : ['raw', 'app'];
    for (const arm of order) figures[arm].push(await measureRun(page, arm, url, heap, rss));
  }
  return figures;
}

function report(figures: Record<Arm, RunFigures[]>): void {
  const megabytes = (bytes: number) => `+${(bytes / MB).toFixed(1)} MB`;
  const peaks = (values: number[]) => `${megabytes(median(values))} (max ${megabytes(Math.max(...values))})`;
  const line = (arm: Arm) => {
    const runs = figures[arm];
    const rssPeaks = runs.flatMap((run) => (run.rssPeak === null ? [] : [run.rssPeak]));
    return (
      `${median(runs.map((run) => run.throughput)).toFixed(0)} MB/s, ` +
      `JS memory peak ${peaks(runs.map((run) => run.jsPeak))}` +
      (rssPeaks.length ? `, renderer RSS peak ${peaks(rssPeaks)}` : '')
    );
  };
  const throughputs = (arm: Arm) => figures[arm].map((run) => run.throughput);
  const ratio = median(throughputs('app')) / median(throughputs('raw'));
  console.log(`download of a ${FILE_BYTES / MB} MB file on loopback (medians of ${ROUNDS} runs)`);
  console.log(`  raw worker loop: ${line('raw')}`);
  console.log(`  app's own path:  ${line('app')}`);
  console.log(`  ratio app / raw: ${ratio.toFixed(2)} (goal: at least 0.90)`);
  const each = (arm: Arm) =>
    throughputs(arm)
      .map((value) => value.toFixed(0))
      .join(' ');
  console.log(`  each run, MB/s: app ${each('app')}; raw ${each('raw')}`);
}
