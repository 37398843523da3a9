// The production build's first chunk holds only what the first screen needs: screens enter through
// the registries' loaders alone, the phone-number library and sign-in code load on first use, and
// the widget gallery of the test builds is nowhere. Main comes up without the player overlay's code,
// and each edition's build holds nothing of the other's screens and widgets.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPage, firstLoad, loadedWith, sizeOf, type BuiltChunk } from './bundle';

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

/**
 * The most the first chunk may weigh, in bytes as served. It held 758 kB; the libraries alone
 * (react-dom, react-native-web's Animated and lists, the formatter, redux) are some 450 kB of it.
 */
const FIRST_CHUNK_LIMIT = 700_000;

/** Each edition's Main and drawer: the root waits for both before Main can be used. */
const MAIN_MODULES = {
  false: ['src/screens/main/MainScreen.tsx', 'src/screens/drawer/DrawerScreen.tsx'],
  true: ['src/screens/main/KidsMainScreen.tsx', 'src/screens/drawer/KidsDrawer.tsx'],
} as const;

/** What a build of the edition must not hold anywhere: the other edition's screens and widgets. */
const OTHER_EDITION = {
  false: /^src\/(ui\/kids\/|screens\/.*\/Kids[A-Z]\w*(Screen|Item|View|Lists|Bar|Popup)\.tsx$)/,
  true: /^src\/screens\/(main\/MainScreen|catalogue\/group\/CourseScreen|search\/SearchMoreScreen|player\/(MiniPlayerBar|TrackInfoPopup)|library\/(HistoryScreen|FavoritesScreen|DownloadsScreen|LibraryGroupsList))\.tsx$/,
} as const;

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

  it('keeps the first chunk under its limit', () => {
    expect(sizeOf(firstLoad(chunks)).raw).toBeLessThanOrEqual(FIRST_CHUNK_LIMIT);
  });

  it("fetches for Main neither the player overlay's code nor the message parser", () => {
    const edition = kids as 'false' | 'true';
    const beforeMain = loadedWith(chunks, firstLoad(chunks), MAIN_MODULES[edition]).flatMap(
      (chunk) => chunk.modules,
    );
    expect(beforeMain).toEqual(expect.arrayContaining([...MAIN_MODULES[edition]]));
    // The drawer reads the overlay's rules (which screens hide the player); nothing drawn comes along.
    expect(beforeMain.filter((id) => /^src\/screens\/player\/.*\.tsx$/.test(id))).toEqual([]);
    expect(beforeMain.filter((id) => id.includes('icu-messageformat-parser/index.js'))).toEqual([]);
  });

  it("holds none of the other edition's screens and widgets", () => {
    const other = OTHER_EDITION[kids as 'false' | 'true'];
    expect(chunks.flatMap((chunk) => chunk.modules).filter((id) => other.test(id))).toEqual([]);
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
