// The production build's first chunk holds only what the first screen needs: screens enter through
// the registries' loaders alone, the phone-number library and sign-in code load on first use, and
// the widget gallery of the test builds is nowhere.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPage, firstLoad, type BuiltChunk } from './bundle';

/**
 * The modules of src/screens that start-up needs: the failure screen, the view of a screen that
 * failed (there even when no other screen's module can be had) and the drawer's width.
 */
const FIRST_LOAD_SCREEN_MODULES = [
  'src/screens/startUpFailure/StartUpFailureScreen.messages.ts',
  'src/screens/startUpFailure/StartUpFailureScreen.tsx',
  'src/screens/screenFailure/ScreenFailureView.messages.ts',
  'src/screens/screenFailure/ScreenFailureView.tsx',
  'src/screens/drawer/layout.ts',
];

let work: string;

beforeAll(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'bundle-test-'));
});

afterAll(async () => {
  await rm(work, { recursive: true, force: true });
});

describe.each(['false', 'true'])('the production build with KIDS=%s', (kids) => {
  let chunks: BuiltChunk[];
  let first: string[];
  const outDir = () => path.join(work, `kids-${kids}`);

  beforeAll(async () => {
    chunks = await buildPage({ outDir: outDir(), env: { KIDS: kids } });
    first = firstLoad(chunks).flatMap((chunk) => chunk.modules);
  }, 120_000);

  it('loads no screen of its own in the first chunk: the registries load each when it is first used', () => {
    expect(first.filter((id) => id.startsWith('src/screens/')).sort()).toEqual(
      [...FIRST_LOAD_SCREEN_MODULES].sort(),
    );
    const drawer =
      kids === 'true' ? 'src/screens/drawer/KidsDrawer.tsx' : 'src/screens/drawer/DrawerScreen.tsx';
    expect(chunks.some((chunk) => chunk.modules.includes(drawer))).toBe(true);
  });

  it('keeps the phone-number library and anything of sign-in out of the first chunk', () => {
    expect(first.filter((id) => id.includes('node_modules/libphonenumber-js/'))).toEqual([]);
    // "sign-in", "signin" or "SignIn" as a word in any path: sign-in screens, adapters of sign-in SDKs.
    expect(first.filter((id) => /(^|[^a-zA-Z])[sS]ign[-_]?[iI]n|Sign[-_]?In/.test(id))).toEqual([]);
    const all = chunks.flatMap((chunk) => chunk.modules);
    expect(all.some((id) => id.includes('node_modules/libphonenumber-js/'))).toBe(true);
  });

  it('leaves the drawings of the icon table to the icon font', () => {
    const code = firstLoad(chunks)
      .map((chunk) => chunk.code)
      .join('\n');
    expect(code).not.toContain('custom_icons');
    expect(code).toContain('kids_nav_burger');
  });

  it('holds no part of the screen gallery in any chunk', () => {
    const all = chunks.flatMap((chunk) => chunk.modules);
    expect(all.filter((id) => id.includes('gallery') || id.includes('gallerySeam'))).toEqual([]);
  });

  it('writes at its root one plain script of the service worker, which keeps every file of the build but the source maps', async () => {
    const worker = await readFile(path.join(outDir(), 'sw.js'), 'utf8');
    expect(worker).not.toMatch(/^\s*(import|export)\b/m);
    const written = (await readdir(outDir(), { recursive: true, withFileTypes: true }))
      .filter((entry) => entry.isFile())
      .map((entry) =>
        path.relative(outDir(), path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
      )
      .filter((file) => file !== 'sw.js');
    const kept = written.filter((file) => !file.endsWith('.map'));
    expect(kept).toContain('index.html');
    for (const file of kept) expect(worker).toContain(file);
    for (const file of written.filter((file) => file.endsWith('.map'))) expect(worker).not.toContain(file);
  });
});
