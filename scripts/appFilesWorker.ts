// The build's part of the service worker that keeps the application's files: once the page's
// files are written out, `sw.js` is built from src/platform/serviceWorker/worker.ts into one plain
// script at the output's root, told the list of those files and a version made from their contents,
// so that any change of the build makes a new worker, which the browser then takes.
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import type { AppFilesBuild } from '../src/platform/serviceWorker/appFiles';

export const APP_FILES_WORKER_FILE = 'sw.js';

const WORKER_ENTRY = fileURLToPath(new URL('../src/platform/serviceWorker/worker.ts', import.meta.url));

interface WrittenFile {
  fileName: string;
  /** A chunk's code or an asset's contents. */
  contents: string | Uint8Array;
}

/** The files the worker keeps (all but source maps and itself) and the version of their contents. */
export function appFilesBuild(written: readonly WrittenFile[]): AppFilesBuild {
  const kept = written
    .filter(({ fileName }) => !fileName.endsWith('.map') && fileName !== APP_FILES_WORKER_FILE)
    .sort((a, b) => (a.fileName < b.fileName ? -1 : a.fileName > b.fileName ? 1 : 0));
  const hash = createHash('sha256');
  for (const { fileName, contents } of kept) {
    hash.update(fileName).update('\0').update(contents).update('\0');
  }
  return { version: hash.digest('hex').slice(0, 16), files: kept.map(({ fileName }) => fileName) };
}

/** The worker's script for a build: one classic script with no imports, as every browser runs it. */
async function workerScript(files: AppFilesBuild): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    define: { __APP_FILES_BUILD__: JSON.stringify(files) },
    build: {
      write: false,
      minify: true,
      sourcemap: false,
      target: 'es2020',
      lib: {
        entry: WORKER_ENTRY,
        formats: ['iife'],
        name: 'appFilesWorker',
        fileName: () => APP_FILES_WORKER_FILE,
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as {
    output: { type: string; code?: string }[];
  }[];
  const chunk = outputs.flatMap(({ output }) => output).find((item) => item.type === 'chunk');
  if (!chunk?.code) throw new Error('The service worker was not built');
  return chunk.code;
}

/** Adds `sw.js` to a build, once every other file of it is there. */
export function appFilesWorker(): Plugin {
  return {
    name: 'app-files-worker',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_options, bundle) {
      const written = Object.values(bundle).map((item) => ({
        fileName: item.fileName,
        contents: item.type === 'chunk' ? item.code : item.source,
      }));
      this.emitFile({
        type: 'asset',
        fileName: APP_FILES_WORKER_FILE,
        source: await workerScript(appFilesBuild(written)),
      });
    },
  };
}
