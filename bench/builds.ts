// The builds the browser benchmarks load, made once per run from the present sources (never a stale
// build of an earlier run) into a temporary folder that `removeBuilds` deletes at the end.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildPage, repoRoot, type BuiltChunk } from '../scripts/bundle.ts';

export interface Built {
  dir: string;
  chunks: BuiltChunk[];
}

let work: Promise<string> | null = null;
const made = new Map<string, Promise<Built>>();
/** Builds run one after another: each sets the build values in the environment for its own run. */
let queue: Promise<unknown> = Promise.resolve();

const workDir = (): Promise<string> => (work ??= mkdtemp(path.join(tmpdir(), 'bench-builds-')));

/** The build values of a plain build, whatever the shell has set. */
const PLAIN_ENV = { DEBUG_DISABLE_ONBOARDING: '', DEBUG_PLAY_ON_START_IN_MS: '', TARGET_OS: 'android' };

function once(name: string, make: (dir: string) => Promise<BuiltChunk[]>): Promise<Built> {
  let build = made.get(name);
  if (!build) {
    build = queue.then(async () => {
      const dir = path.join(await workDir(), name);
      return { dir, chunks: await make(dir) };
    });
    queue = build.catch(() => undefined);
    made.set(name, build);
  }
  return build;
}

/** The application's production build of one edition. */
export const appBuild = (edition: 'main' | 'kids'): Promise<Built> =>
  once(`app-${edition}`, (outDir) =>
    buildPage({ outDir, env: { ...PLAIN_ENV, KIDS: edition === 'kids' ? 'true' : 'false' } }),
  );

/** The main edition built for the browser tests: with the test seam. */
export const e2eBuild = (): Promise<Built> =>
  once('app-e2e', (outDir) => buildPage({ outDir, mode: 'e2e', env: { ...PLAIN_ENV, KIDS: 'false' } }));

/** A page of bench/<folder>/ built with the application's configuration (production). */
export const benchPage = (folder: string): Promise<Built> =>
  once(`page-${folder}`, (outDir) =>
    buildPage({ outDir, root: path.join(repoRoot, 'bench', folder), env: { ...PLAIN_ENV, KIDS: 'false' } }),
  );

export async function removeBuilds(): Promise<void> {
  if (!work) return;
  const root = await work;
  work = null;
  made.clear();
  await rm(root, { recursive: true, force: true });
}
