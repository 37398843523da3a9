// The build tells the bundler which of the application's modules run nothing when imported, so
// that a chunk leaves out a module none of whose exports it uses (and all that module imports).
// Without it every module counts as doing something when imported: through an index that passes
// on a folder's exports, the first chunk would hold every widget of the folder, and a screen shared
// by both editions the other edition's widgets, though a build draws only its own.
import type { Plugin } from 'vite';

/**
 * Whether a module (as plain JavaScript) only passes on other modules' exports: such an index runs
 * nothing of its own, so the bundler may bind its importers straight to the modules it names and
 * leave out of a chunk whatever that chunk does not use.
 */
export function onlyReExports(code: string): boolean {
  const statements = code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/[^\n]*/g, '')
    .split(';')
    .map((statement) => statement.trim())
    .filter(Boolean);
  return (
    statements.length > 0 &&
    statements.every((statement) =>
      /^export\s*(\*|\*\s*as\s+\w+|\{[^}]*\})\s*from\s*(["'])[^"']+\2$/.test(statement),
    )
  );
}

/**
 * The floors whose modules only declare (components, styles, rules): none does anything when
 * imported, which the widgets' own conventions keep (work starts in effects and creators).
 */
const DECLARING_FLOORS = ['/src/ui/', '/src/screens/', '/src/gallery/'];

/** Whether the bundler may leave the module out of a chunk that uses none of its exports. */
export function sideEffectFree(id: string, code: string): boolean {
  if (id.includes('/node_modules/') || !/\.(m?[jt]sx?)(\?|$)/.test(id)) return false;
  const file = id.split('\\').join('/');
  return DECLARING_FLOORS.some((floor) => file.includes(floor)) || onlyReExports(code);
}

/** The build plugin. */
export function sideEffectFreeModules(): Plugin {
  return {
    name: 'side-effect-free-modules',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      return sideEffectFree(id, code) ? { code, map: null, moduleSideEffects: false } : null;
    },
  };
}
