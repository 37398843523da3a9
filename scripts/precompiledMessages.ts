// The build hands the message formatter its texts already parsed. Every text the application
// writes in its code (a descriptor's `defaultMessage` given as a literal) becomes the syntax tree
// the formatter would have made of it at run time, by the same parser with the same options. The
// formatter's library then takes the parser-free build of the parser's package, so the first chunk
// carries no parser. A text that arrives at run time (the statistics phrases from the server) is
// parsed by the module that formats it, which imports the parser itself and loads with its screen.
import { createRequire } from 'node:module';
import path from 'node:path';
import { parse } from '@formatjs/icu-messageformat-parser';
import { parseAst, type Plugin } from 'vite';

const PARSER = '@formatjs/icu-messageformat-parser';

/** The libraries that format messages: they get the parser-free build. */
const FORMATTERS = [
  '/node_modules/intl-messageformat/',
  '/node_modules/@formatjs/intl/',
  '/node_modules/react-intl/',
];

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

/** The text a literal expression stands for: a string, a template without gaps, or a sum of those. */
function literalText(node: Node): string | null {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && (node.expressions as Node[]).length === 0) {
    const [quasi] = node.quasis as { value: { cooked: string | null } }[];
    return quasi.value.cooked;
  }
  if (node.type === 'BinaryExpression' && node.operator === '+') {
    const left = literalText(node.left as Node);
    const right = literalText(node.right as Node);
    return left === null || right === null ? null : left + right;
  }
  return null;
}

function propertyName(node: Node): string | null {
  if (node.computed) return null;
  const key = node.key as Node;
  if (key.type === 'Identifier') return key.name as string;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return null;
}

/**
 * The module's code with each literal `defaultMessage` replaced by its syntax tree, or null when it
 * has none. A text the parser refuses is left as it is: the formatter reports it as it always did.
 */
export function precompileMessages(code: string, locale: string): string | null {
  if (!code.includes('defaultMessage')) return null;
  const replacements: { start: number; end: number; text: string }[] = [];
  const visit = (node: Node) => {
    if (node.type === 'Property' && propertyName(node) === 'defaultMessage') {
      const value = node.value as Node;
      const text = literalText(value);
      if (text !== null) {
        try {
          const tree = parse(text, { locale: new Intl.Locale(locale) });
          replacements.push({ start: value.start, end: value.end, text: JSON.stringify(tree) });
          return;
        } catch {
          // Left as a text.
        }
      }
    }
    for (const child of Object.values(node)) {
      if (Array.isArray(child)) child.filter(isNode).forEach(visit);
      else if (isNode(child)) visit(child);
    }
  };
  visit(parseAst(code) as unknown as Node);
  if (replacements.length === 0) return null;
  let result = code;
  for (const { start, end, text } of replacements.sort((a, b) => b.start - a.start)) {
    // The lines the text took stay, so that the code after it keeps its place in the map.
    const lines = '\n'.repeat(result.slice(start, end).split('\n').length - 1);
    result = result.slice(0, start) + text + lines + result.slice(end);
  }
  return result;
}

/** The build plugin; `locale` is the locale the application formats its texts in. */
export function precompiledMessages(locale: string): Plugin[] {
  const require = createRequire(import.meta.url);
  const parserFree = require.resolve(`${PARSER}/no-parser.js`);
  const parserFreeFormatters: Plugin = {
    name: 'precompiled-messages:parser-free-formatters',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== PARSER || !importer) return null;
      const from = importer.split(path.sep).join('/');
      return FORMATTERS.some((library) => from.includes(library)) ? parserFree : null;
    },
  };
  const parsedTexts: Plugin = {
    name: 'precompiled-messages:parsed-texts',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(m?[jt]sx?)(\?|$)/.test(id)) return null;
      const compiled = precompileMessages(code, locale);
      return compiled === null ? null : { code: compiled, map: null };
    },
  };
  return [parserFreeFormatters, parsedTexts];
}
