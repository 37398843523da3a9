// Builds a page with the project's Vite configuration and tells what each chunk holds: for the
// first-load benchmark (bench/firstLoad.ts) and for the check that the first chunk holds only what
// the first screen needs (scripts/bundle.test.ts).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));

export interface BuiltChunk {
  fileName: string;
  isEntry: boolean;
  code: string;
  /** Chunks this one imports statically: the browser loads them before it runs this one. */
  imports: readonly string[];
  dynamicImports: readonly string[];
  /** The modules that left code in the chunk, as paths relative to the repository (or their id). */
  modules: readonly string[];
}

export interface BuildOptions {
  outDir: string;
  /** The folder with the page's index.html; the repository's own page unless given. */
  root?: string;
  mode?: string;
  /** Build values for this build only (KIDS, TARGET_OS, ...); the configuration reads them. */
  env?: Record<string, string>;
}

interface OutputItem {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  code?: string;
  imports?: string[];
  dynamicImports?: string[];
  modules?: Record<string, { renderedLength: number }>;
}

const relative = (id: string): string => {
  const file = id.replace(/\?.*$/, '');
  return path.isAbsolute(file) ? path.relative(repoRoot, file).split(path.sep).join('/') : id;
};

// The configuration reads the build values when it is loaded, once per build.
async function withEnv<T>(env: Record<string, string>, run: () => Promise<T>): Promise<T> {
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    return await run();
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** Runs `vite build` into `outDir` and returns the chunks it wrote. */
export async function buildPage({
  outDir,
  root = repoRoot,
  mode = 'production',
  env = {},
}: BuildOptions): Promise<BuiltChunk[]> {
  // A test runner sets NODE_ENV for itself; the libraries' production code is what a build ships.
  const buildEnv = mode === 'production' ? { NODE_ENV: 'production', ...env } : env;
  const result = await withEnv(buildEnv, () =>
    build({
      configFile: path.join(repoRoot, 'vite.config.ts'),
      root,
      mode,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    }),
  );
  const outputs = (Array.isArray(result) ? result : [result]) as { output?: OutputItem[] }[];
  return outputs
    .flatMap(({ output = [] }) => output)
    .filter((item) => item.type === 'chunk')
    .map((chunk) => ({
      fileName: chunk.fileName,
      isEntry: chunk.isEntry === true,
      code: chunk.code ?? '',
      imports: chunk.imports ?? [],
      dynamicImports: chunk.dynamicImports ?? [],
      modules: Object.entries(chunk.modules ?? {})
        .filter(([, info]) => info.renderedLength > 0)
        .map(([id]) => relative(id)),
    }));
}

/** `roots` and every chunk they import statically, each once, in the order they are reached. */
function withStaticImports(chunks: readonly BuiltChunk[], roots: readonly BuiltChunk[]): BuiltChunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded: BuiltChunk[] = [];
  const visit = (chunk: BuiltChunk) => {
    if (loaded.includes(chunk)) return;
    loaded.push(chunk);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  roots.forEach(visit);
  return loaded;
}

/** The page's first load: its entry chunk and every chunk that one imports statically, entry first. */
export function firstLoad(chunks: readonly BuiltChunk[]): BuiltChunk[] {
  const entries = chunks.filter((chunk) => chunk.isEntry);
  if (entries.length !== 1) throw new Error(`Expected one entry chunk, found ${entries.length}`);
  return withStaticImports(chunks, entries);
}

/**
 * The chunks that hold any of `modules` and every chunk those import statically, after `first`: what
 * the page has fetched once those modules can run.
 */
export function loadedWith(
  chunks: readonly BuiltChunk[],
  first: readonly BuiltChunk[],
  modules: readonly string[],
): BuiltChunk[] {
  const holders = chunks.filter((chunk) => chunk.modules.some((id) => modules.includes(id)));
  return withStaticImports(chunks, [...first, ...holders]);
}

/** Bytes of the code as served, and gzipped as a server would send it. */
export function sizeOf(chunks: readonly BuiltChunk[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const { code } of chunks) {
    const bytes = Buffer.from(code);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}
