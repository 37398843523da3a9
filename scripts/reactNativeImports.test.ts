/*
 * Runs the import splitter against the index of the installed react-native-web, so a change in how
 * that index is written shows up here. The export map is read once and shared by all cases.
 */
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { reactNativeWebExports, splitReactNativeImports } from './reactNativeImports';

const require = createRequire(import.meta.url);
const index = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist/index.js');
const exported = reactNativeWebExports(index);
/**
 * Quoted and escaped as the splitter writes paths, so backslashes in Windows paths match too.
 */
const fileOf = (name: string) => JSON.stringify(exported.get(name));

describe('imports of react-native in a build', () => {
  it("knows each export of the library's index by its own module, renamed ones too", () => {
    expect(exported.get('View')).toMatch(/exports[/\\]View[/\\]index\.js$/);
    expect(exported.get('ScrollView')).toMatch(/exports[/\\]ScrollView[/\\]index\.js$/);
    expect(exported.get('FlatList')).toMatch(/exports[/\\]FlatList[/\\]index\.js$/);
    // The later cases rely on this name being absent from the index.
    expect(exported.has('TurboModuleRegistry')).toBe(false);
  });

  // The first statement holds three line breaks, which follow the new imports; the fourth was
  // already there before `const a`.
  it.each([
    [
      'named imports, one renamed, over several lines',
      `import {\n  View,\n  Text as Label\n} from 'react-native';\nconst a = 1;`,
      `import View from ${fileOf('View')}; import Label from ${fileOf('Text')};\n\n\n\nconst a = 1;`,
    ],
    [
      'named imports, leaving a name the index does not export with the index',
      `import { Platform, TurboModuleRegistry } from "react-native";`,
      `import Platform from ${fileOf('Platform')}; import { TurboModuleRegistry } from "react-native";`,
    ],
  ])('splits %s', (_what, code, expected) => {
    expect(splitReactNativeImports(code, exported)).toBe(expected);
  });

  // The first two never match the import pattern; the third matches, but no name has a module.
  it.each([
    ['a namespace import', `import * as RN from 'react-native';`],
    ['another library', `import { View } from 'react-native-svg';`],
    ['only unknown names', `import { TurboModuleRegistry } from 'react-native';`],
  ])('leaves %s alone', (_what, code) => {
    expect(splitReactNativeImports(code, exported)).toBeNull();
  });
});
