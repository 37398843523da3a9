/*
 * Checks appFilesBuild on a small in-memory build, with no bundler run: which names it keeps, in
 * what order, and that its version follows the contents.
 */
import { describe, expect, it } from 'vitest';
import { appFilesBuild } from './appFilesWorker';

/**
 * Listed out of name order, so the expected list also proves the sort.
 */
const BUILD = [
  { fileName: 'index.html', contents: '<!doctype html>' },
  { fileName: 'assets/index-a1.js', contents: 'code' },
  { fileName: 'assets/index-a1.js.map', contents: '{}' },
  { fileName: 'assets/golos-c3.woff2', contents: new Uint8Array([1, 2, 3]) },
  { fileName: 'sw.js', contents: 'an earlier worker' },
];

describe('the files a build’s service worker keeps', () => {
  it('are all but the source maps and the worker itself, in one order whatever the order written', () => {
    const kept = appFilesBuild(BUILD);
    expect(kept.files).toEqual(['assets/golos-c3.woff2', 'assets/index-a1.js', 'index.html']);
    // The version is compared too, so hashing must follow the sorted order. The copy matters
    // because reverse works in place and BUILD is shared.
    expect(appFilesBuild([...BUILD].reverse())).toEqual(kept);
  });

  it.each([
    ['the page', 'index.html', '<!doctype html><title>new</title>'],
    ['a font', 'assets/golos-c3.woff2', new Uint8Array([1, 2, 4])],
  ])('make a new version when the contents of %s change', (_what, fileName, contents) => {
    // The name stays the same, so only the contents can move the version; for the font, one byte
    // goes from 3 to 4.
    const changed = BUILD.map((file) => (file.fileName === fileName ? { fileName, contents } : file));
    expect(appFilesBuild(changed).version).not.toBe(appFilesBuild(BUILD).version);
  });
});
