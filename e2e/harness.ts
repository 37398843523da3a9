// Browser tests: the built app (dist-e2e/, or dist-e2e-kids/ for the kids edition, both from
// `npm run build:e2e`) served by the stand-in server on a free port, in headless Chromium at a
// phone-sized viewport.
import { accessSync, constants, existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServer, type RunningServer } from '../server/app';
import type { FaultSwitches } from '../server/faults';

export const VIEWPORTS = {
  phone: { width: 375, height: 812 },
  smallPhone: { width: 360, height: 740 },
} as const;

export type Viewport = { width: number; height: number };

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const E2E_DIST = path.join(ROOT, 'dist-e2e');
export const E2E_KIDS_DIST = path.join(ROOT, 'dist-e2e-kids');
export const ARTIFACTS_DIR = path.join(ROOT, 'e2e', 'artifacts');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

/** Chromium's command-line flags; no sandbox only when we run as root, where it cannot start. */
export function chromiumArgs(): string[] {
  return process.getuid?.() === 0 ? [...CHROMIUM_ARGS, '--no-sandbox'] : CHROMIUM_ARGS;
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else `chromium` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir || '.', 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error(
    'Chromium not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
}

export interface OpenedPage {
  page: Page;
  viewport: Viewport;
  /** Uncaught errors thrown in the page, in order. */
  errors: Error[];
  /** Saves a screenshot of the window as e2e/artifacts/<name>-<width>x<height>.png and returns its path. */
  screenshot(name: string): Promise<string>;
}

export interface Harness {
  server: RunningServer;
  browser: Browser;
  /**
   * Opens the app at `route` (default '/') in a fresh browser context. `init` runs in the page
   * before the page's own scripts, at every load; `prepare` is called with the new page before it
   * opens (to listen to its requests or route them). With `touch` the page has a touch screen.
   */
  open(options?: {
    route?: string;
    viewport?: Viewport;
    touch?: boolean;
    init?: () => void;
    prepare?: (page: Page) => Promise<void> | void;
  }): Promise<OpenedPage>;
  close(): Promise<void>;
}

export interface HarnessOptions {
  /** Switches for the stand-in server's sample audio answers. */
  faults?: FaultSwitches;
  /** Serves the kids edition's build instead of the main one. */
  kids?: boolean;
  /** Serves the build in this folder (a copy a test changes) instead of either edition's. */
  staticDir?: string;
  /** The server's own sample files (served under /samples/ and /static-samples/); server/public/ by default. */
  publicDir?: string;
  /** The server's test-only routes (the codes it texted, the reset mails it sent). */
  testHooks?: boolean;
  /**
   * The catalogue's lectures and episodes are the sample clips themselves, 8-9 s each, instead of
   * files of some minutes (a test that plays a track to its end, or counts downloaded bytes).
   */
  shortAudio?: boolean;
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const staticDir = options.staticDir ?? (options.kids ? E2E_KIDS_DIST : E2E_DIST);
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error(`${staticDir} has no index.html: run \`npm run build:e2e\` first.`);
  }
  const executablePath = findChromium();
  const server = await startServer({
    port: 0,
    staticDir,
    faults: options.faults,
    publicDir: options.publicDir,
    testHooks: options.testHooks,
    shortAudio: options.shortAudio,
  });
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  } catch (error) {
    await server.close();
    throw error;
  }
  const contexts: BrowserContext[] = [];

  return {
    server,
    browser,
    async open({ route = '/', viewport = VIEWPORTS.phone, touch = false, init, prepare } = {}) {
      const context = await browser.newContext({ viewport, hasTouch: touch });
      contexts.push(context);
      if (init) await context.addInitScript(init);
      const page = await context.newPage();
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await prepare?.(page);
      await page.goto(new URL(route, server.url).href);
      return {
        page,
        viewport,
        errors,
        async screenshot(name) {
          await mkdir(ARTIFACTS_DIR, { recursive: true });
          const file = path.join(ARTIFACTS_DIR, `${name}-${viewport.width}x${viewport.height}.png`);
          // The window as the phone shows it: a full-page capture would resize the page while it
          // draws, and the application lays itself out again for the taller window.
          await page.screenshot({ path: file });
          return file;
        },
      };
    },
    async close() {
      await Promise.allSettled(contexts.map((context) => context.close()));
      await browser.close();
      await server.close();
    },
  };
}
