// The build's imports of `react-native` name each export's own module of react-native-web. Through
// the library's index every module it exports is reachable from the first chunk, so the bundler puts
// there what only a screen loaded later uses (the lists, the text field, the switch...). Named
// imports of a known export become default imports of that export's module; anything else (a name
// the index does not export, a namespace import) still goes through the index.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

/** Each export of react-native-web's index and the file of the module whose default it is. */
export function reactNativeWebExports(indexFile: string): Map<string, string> {
  const source = readFileSync(indexFile, 'utf8');
  const files = new Map<string, string>();
  for (const [, local, file] of source.matchAll(/^import (\w+) from "(\.\/exports\/[^"]+)";$/gm))
    files.set(local, path.join(path.dirname(indexFile), file));
  const exported = new Map<string, string>();
  for (const [, list] of source.matchAll(/^export \{([^}]*)\};?/gm)) {
    for (const item of list.split(',')) {
      const [local, name = local] = item.trim().split(/\s+as\s+/);
      const file = files.get(local);
      if (file) exported.set(name, file);
    }
  }
  return exported;
}

const IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*(["'])react-native\2;?/g;

/**
 * The code with its named imports of `react-native` split into imports of each export's module.
 * Gives null when the code has none to split.
 */
export function splitReactNativeImports(code: string, exported: ReadonlyMap<string, string>): string | null {
  let changed = false;
  const result = code.replace(IMPORT, (statement, list: string, quote: string) => {
    const rest: string[] = [];
    const own: string[] = [];
    for (const item of list.split(',').map((part) => part.trim())) {
      if (!item) continue;
      const [name, local = name] = item.split(/\s+as\s+/);
      const file = exported.get(name);
      if (file && !name.startsWith('type ')) own.push(`import ${local} from ${JSON.stringify(file)};`);
      else rest.push(item);
    }
    if (own.length === 0) return statement;
    changed = true;
    const kept = rest.length > 0 ? `import { ${rest.join(', ')} } from ${quote}react-native${quote};` : '';
    // As many lines as the statement had, so that the code after it keeps its place in the map.
    const lines = '\n'.repeat(statement.split('\n').length - 1);
    return [...own, kept].filter(Boolean).join(' ') + lines;
  });
  return changed ? result : null;
}

/** The build plugin: the application's and the libraries' modules alike. */
export function reactNativeImports(): Plugin {
  const require = createRequire(import.meta.url);
  const exported = reactNativeWebExports(
    path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist/index.js'),
  );
  return {
    name: 'react-native-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!/\.(m?[jt]sx?)(\?|$)/.test(id)) return null;
      if (!code.includes('react-native')) return null;
      const split = splitReactNativeImports(code, exported);
      return split === null ? null : { code: split, map: null };
    },
  };
}
