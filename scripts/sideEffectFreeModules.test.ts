/*
 * Checks two predicates by table: one reads only a module's source text, the other weighs the
 * module's path first and falls back on that text. Both are called directly with strings, so no
 * bundler and no file on disk takes part.
 */
import { describe, expect, it } from 'vitest';
import { onlyReExports, sideEffectFree } from './sideEffectFreeModules';

describe('modules that only pass on exports', () => {
  it.each([
    [
      're-exports with comments',
      `// The buttons.\nexport { Button } from './Button';\nexport * from "./looks";\n/* more */ export * as all from './all';`,
      true,
    ],
    ['a module with code of its own', `export { Button } from './Button';\nregister();`, false],
    ['a module that declares an export', `export const width = 3;`, false],
    ['an empty module', ``, false],
  ])('%s', (_what, code, expected) => {
    expect(onlyReExports(code)).toBe(expected);
  });
});

describe('modules the bundler may leave out', () => {
  // The index row lies outside the declaring folders, so its true comes from its text alone. The
  // library row has /src/ui/ in its path and still gets false, because node_modules is tested
  // first.
  it.each([
    ['a widget', '/app/src/ui/buttons/KidsButton.tsx', 'const styles = StyleSheet.create({});', true],
    ['a screen', '/app/src/screens/player/KidsPlayerView.tsx', 'export function KidsPlayerView() {}', true],
    ['an index elsewhere', '/app/src/data/index.ts', "export { a } from './a';", true],
    ['start-up code', '/app/src/app/startUp.ts', 'register();', false],
    ['the platform', '/app/src/platform/nodeGlobal.ts', 'scope.global ??= globalThis;', false],
    ['a library', '/app/node_modules/x/src/ui/a.js', 'export const a = 1;', false],
    ['a style sheet', '/app/src/ui/a.css', 'a {}', false],
  ])('%s: %s', (_what, id, code, expected) => {
    expect(sideEffectFree(id, code)).toBe(expected);
  });
});
