// Every glyph name that the application's code hands to the icon font must be a glyph of the
// font. The type `IconName` checks most uses; this finds the names that reach the font through
// values typed more loosely (section records, button lists, control names) as well.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { isIconName } from './glyphs';

/** Names that stand where glyph names stand but are drawn otherwise. */
const NOT_GLYPHS: Record<string, string> = {
  kids_sort: 'the navigation bar draws it from the glyphs kids_nav_sort and kids_nav_sort_vector',
  ic_notification: 'an image resource of the application for the notification, not a glyph',
};

/**
 * Matched exactly, as JSX attributes on any tag, as object properties and as members of a type. A
 * name such as `leftIcon` would have to be added here to be checked.
 */
const ICON_PROPERTIES = new Set(['icon', 'iconName']);
/**
 * Functions that take a glyph name as their first argument, whether called bare or as a member, as
 * in `Icon.getImageSource`.
 */
const NAME_CALLS = new Set(['getImageSource', 'glyphCharacter']);

interface GlyphUse {
  name: string;
  line: number;
}

/** The string literals an expression can evaluate to, where that is plain from the text. */
function literals(node: ts.Node | undefined): ts.StringLiteralLike[] {
  // An attribute without a value, a call without arguments and a property signature without a type
  // all arrive here as undefined.
  if (!node) return [];
  // Covers quoted strings and backtick templates without substitutions. A template with `${}`
  // falls through to the empty list.
  if (ts.isStringLiteralLike(node)) return [node];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
    return literals(node.expression);
  }
  if (ts.isJsxExpression(node)) return literals(node.expression);
  // The condition is not evaluated; both branches count, so `kids ? 'kids_branch' : 'main_branch'`
  // yields two names.
  if (ts.isConditionalExpression(node)) return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  // Either side may supply the value: `given ?? 'home'` yields nothing for the left and `home` for
  // the right.
  if (ts.isBinaryExpression(node) && ['??', '||'].includes(node.operatorToken.getText())) {
    return [...literals(node.left), ...literals(node.right)];
  }
  // These two cases read names out of types, so `'a' | 'b'` yields both members.
  if (ts.isLiteralTypeNode(node)) return literals(node.literal);
  if (ts.isUnionTypeNode(node)) return node.types.flatMap(literals);
  // Variables, calls and other expressions yield nothing, so a name known only at run time is not
  // checked by this test.
  return [];
}

/**
 * Gives the last part of the callee, so `getImageSource(...)` and `Icon.getImageSource(...)` both
 * give `getImageSource`. Other callees, such as `table['x'](...)`, give undefined.
 */
function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/**
 * Quoted and unquoted names read alike; computed, numeric and namespaced names give undefined.
 */
function propertyName(name: ts.PropertyName | ts.JsxAttributeName): string | undefined {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;
}

/** Glyph names in the places where the code hands them to the icon font. */
function findGlyphUses(fileName: string, text: string): GlyphUse[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The `true` sets parent links, which `getText()` and `getStart()` need to find the source text
  // when called without a file. The script kind matters because JSX is parsed only as TSX.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  // Object literals by the name of their variable, regardless of scope; a later variable of the
  // same name in the file replaces the earlier one.
  const objects = new Map<string, ts.ObjectLiteralExpression>();
  const uses: ts.Node[] = [];
  // Set aside until the walk is over, since the variable passed to `preloadIcons` may be declared
  // further down the file than the call.
  const preloadArguments: ts.Expression[] = [];

  const visit = (node: ts.Node): void => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText();
      for (const attribute of node.attributes.properties) {
        if (!ts.isJsxAttribute(attribute)) continue;
        const name = propertyName(attribute.name);
        // `name` counts only on `Icon` or on a member such as `Icons.Icon`, since other components
        // use that attribute for other things. `icon` and `iconName` count on every tag.
        if ((name === 'name' && /(^|\.)Icon$/.test(tag)) || (name && ICON_PROPERTIES.has(name))) {
          uses.push(...literals(attribute.initializer));
        }
      }
    } else if (ts.isCallExpression(node)) {
      const callee = calleeName(node);
      if (callee && NAME_CALLS.has(callee)) uses.push(...literals(node.arguments[0]));
      if (callee === 'preloadIcons' && node.arguments[0]) preloadArguments.push(node.arguments[0]);
    } else if (ts.isPropertyAssignment(node) || ts.isPropertySignature(node)) {
      const name = propertyName(node.name);
      if (name && ICON_PROPERTIES.has(name)) {
        // An assignment gives its value and a signature its type, so `icon: 'section_a' |
        // 'section_b'` in an interface yields both names.
        uses.push(...literals(ts.isPropertyAssignment(node) ? node.initializer : node.type));
      }
    } else if (ts.isTypeAliasDeclaration(node) && /IconName$/.test(node.name.text)) {
      uses.push(...literals(node.type));
    } else if (ts.isVariableDeclaration(node)) {
      // The annotation is matched by the end of its text, so `ControlIconName` counts as well as
      // `IconName`, but `IconName[]` does not.
      if (node.type && /IconName$/.test(node.type.getText())) uses.push(...literals(node.initializer));
      if (ts.isIdentifier(node.name) && node.initializer && ts.isObjectLiteralExpression(node.initializer)) {
        objects.set(node.name.text, node.initializer);
      }
    }
    // Comments are not nodes, and the text inside a string is not parsed, so icon markup written
    // in either is not found.
    ts.forEachChild(node, visit);
  };
  visit(source);

  for (const argument of preloadArguments) {
    // A variable resolves only to an object literal declared in the same file; anything else is
    // skipped on the next line.
    const set = ts.isIdentifier(argument) ? objects.get(argument.text) : argument;
    if (!set || !ts.isObjectLiteralExpression(set)) continue;
    for (const property of set.properties) {
      // The key itself is recorded, so the reported line is that of the key. A spread has no name
      // and is passed over.
      if (property.name && propertyName(property.name) !== undefined) uses.push(property.name);
    }
  }

  // Preload keys may be plain identifiers, hence the two kinds of node with `text`. `getStart()`
  // skips comments and blanks before the node, and lines are counted from zero, hence the `+ 1`.
  return uses.map((node) => ({
    name: ts.isStringLiteralLike(node) || ts.isIdentifier(node) ? node.text : node.getText(),
    line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
  }));
}

function applicationFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return applicationFiles(file);
    // Leaves out tests, generated sources and type declarations, such as `Icon.test.tsx` and
    // `iconsConfig.generated.ts`.
    const code = /\.tsx?$/.test(entry.name) && !/\.(test|generated|d)\.tsx?$/.test(entry.name);
    return code ? [file] : [];
  });
}

describe('glyph names in the code', () => {
  it('are all glyphs of the icon font', () => {
    // Two levels up from this directory is `src`, so the whole application is searched.
    const root = path.resolve(__dirname, '../..');
    const missing = applicationFiles(root).flatMap((file) =>
      findGlyphUses(file, readFileSync(file, 'utf8'))
        .filter(({ name }) => !isIconName(name) && !(name in NOT_GLYPHS))
        .map(({ name, line }) => `${path.relative(root, file)}:${line} "${name}"`),
    );
    // Comparing a list, not a count, makes a failure print the file, line and name of each unknown
    // glyph.
    expect(missing).toEqual([]);
  });

  // Once a name in `NOT_GLYPHS` becomes a glyph of the font, its exception has to go.
  it('keep no exception for a name that is a glyph', () => {
    expect(Object.keys(NOT_GLYPHS).filter(isIconName)).toEqual([]);
  });

  it('are found where the code hands them to the font, and only there', () => {
    // One construct to a line, so a position in this array, counted from one, is the line number
    // expected below.
    const fixture = [
      '// <Icon name="in_a_comment" />',
      'const text = \'name="in_a_string"\';',
      'const a = <Icon name="jsx_name" />;',
      "const b = <Icons.Icon name={kids ? 'kids_branch' : 'main_branch'} />;",
      'const c = <Text name="text_name" />;',
      "const d = <NavigationBar rightButtons={[{ id: 'context', icon: 'button_icon' }]} />;",
      'const e = <CircularControlButton iconName="control_icon" />;',
      "void Icon.getImageSource('image_source', 16);",
      'void getImageSource(`template_source`);',
      "const startUpIcons = { preload_key: { size: 18 }, 'quoted_key': { size: 19 } };",
      'void preloadIcons(startUpIcons);',
      'void preloadIcons({ inline_key: { size: 14 } });',
      "interface Section { icon: 'section_a' | 'section_b'; title: 'not_an_icon' }",
      "type ControlIconName = 'control_a' | 'control_b';",
      "const PLAY: ControlIconName = 'control_constant';",
      "glyphCharacter('looked_up');",
      'const f = <Icon name={fromData} />;',
    ].join('\n');
    expect(findGlyphUses('fixture.tsx', fixture)).toEqual([
      { name: 'jsx_name', line: 3 },
      { name: 'kids_branch', line: 4 },
      { name: 'main_branch', line: 4 },
      { name: 'button_icon', line: 6 },
      { name: 'control_icon', line: 7 },
      { name: 'image_source', line: 8 },
      { name: 'template_source', line: 9 },
      { name: 'section_a', line: 13 },
      { name: 'section_b', line: 13 },
      { name: 'control_a', line: 14 },
      { name: 'control_b', line: 14 },
      { name: 'control_constant', line: 15 },
      { name: 'looked_up', line: 16 },
      { name: 'preload_key', line: 10 },
      { name: 'quoted_key', line: 10 },
      { name: 'inline_key', line: 12 },
    ]);
  });
});
