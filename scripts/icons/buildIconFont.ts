// Builds the icon font `ve-icons` and its glyph table from one list, assets/icons/glyphs.json, so
// that the font, the table and the code that reads it cannot disagree.
//
//   npm run icons            writes assets/icons/generated/ve-icons.woff and
//                            src/ui/icons/iconsConfig.generated.ts
//
// Each glyph of the list names its code point, its advance width (on a grid of 1000 units per
// em) and its drawing: "mdi:<name>" for an icon of @mdi/svg (Apache-2.0), "own:<file>" for a
// drawing of ours under assets/icons/own/ (a viewBox 1000 units high, made of <path> elements).
// A drawing is scaled to the em's height and centred in its advance width; it must stay inside
// that box. The output depends on the list and the drawings alone, so a check can rebuild it and
// compare it with what is committed.
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath, pathToFileURL } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svgpath from 'svgpath';
import ttf2woff from 'ttf2woff';
import type { IconFontConfig, IconGlyphRecord } from '../../src/ui/icons/types';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
export const glyphListPath = path.join(repoRoot, 'assets/icons/glyphs.json');
export const fontOutputPath = path.join(repoRoot, 'assets/icons/generated/ve-icons.woff');
export const configOutputPath = path.join(repoRoot, 'src/ui/icons/iconsConfig.generated.ts');

const GRID = 1000; // drawing grid: units per em of the glyph table's outlines
const UNITS_PER_EM = 1024; // the font's own units; the whole em lies above the baseline
const ownDrawingsDir = path.join(repoRoot, 'assets/icons/own');

export interface GlyphListEntry {
  name: string;
  /** Hexadecimal code point without prefix, e.g. "E801". */
  code: string;
  width: number;
  source: string;
}

export interface GlyphList {
  font: string;
  glyphs: GlyphListEntry[];
}

export interface BuiltIconFont {
  config: IconFontConfig;
  /** The TypeScript module with the glyph table, formatted as the repository formats code. */
  configSource: string;
  woff: Uint8Array;
}

const NAME = /^[a-z][a-z0-9]*([_-][a-z0-9]+)*$/;
const PRIVATE_USE_FIRST = 0xe000;
const PRIVATE_USE_LAST = 0xf8ff;

export function checkGlyphList(list: GlyphList): void {
  const problems: string[] = [];
  const names = new Set<string>();
  const codes = new Map<number, string>();
  for (const glyph of list.glyphs) {
    const label = `glyph "${glyph.name}"`;
    if (!NAME.test(glyph.name)) problems.push(`${label}: the name is not lower case with "_" or "-"`);
    if (names.has(glyph.name)) problems.push(`${label}: the name is listed twice`);
    names.add(glyph.name);
    const code = /^[0-9A-F]{4,5}$/.test(glyph.code) ? parseInt(glyph.code, 16) : NaN;
    if (!(code >= PRIVATE_USE_FIRST && code <= PRIVATE_USE_LAST)) {
      problems.push(`${label}: code "${glyph.code}" is not an upper-case private-use code point`);
    } else if (codes.has(code)) {
      problems.push(`${label}: code ${glyph.code} is taken by "${codes.get(code)}"`);
    } else {
      codes.set(code, glyph.name);
    }
    if (!Number.isInteger(glyph.width) || glyph.width <= 0) problems.push(`${label}: bad width`);
    if (!/^(mdi|own):[\w.-]+$/.test(glyph.source)) problems.push(`${label}: bad source "${glyph.source}"`);
  }
  if (problems.length > 0) throw new Error(`Glyph list is not valid:\n${problems.join('\n')}`);
}

interface Drawing {
  viewBox: [number, number, number, number];
  paths: string[];
}

/** Reads the few SVG forms our sources use: one <svg> with a viewBox, filled <path>s only. */
export function parseDrawing(svg: string, label: string): Drawing {
  const viewBoxMatch = /<svg\b[^>]*\bviewBox="([^"]+)"/.exec(svg);
  const viewBox = viewBoxMatch?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (!viewBox || viewBox.length !== 4 || viewBox.some((n) => !Number.isFinite(n)) || viewBox[3] <= 0) {
    throw new Error(`${label}: no usable viewBox`);
  }
  const body = svg.replace(/<svg\b[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const paths: string[] = [];
  const rest = body.replace(/<path\b([^>]*?)\/?>(\s*<\/path>)?/g, (_whole, attributes: string) => {
    if (/\b(transform|fill-rule|clip-rule|opacity|fill)=/.test(attributes)) {
      throw new Error(`${label}: path attributes other than d are not supported`);
    }
    const d = /\bd="([^"]+)"/.exec(attributes)?.[1];
    if (!d) throw new Error(`${label}: a path without data`);
    paths.push(d);
    return '';
  });
  if (rest.replace(/<!--[\s\S]*?-->/g, '').trim() !== '') {
    throw new Error(`${label}: only <path> elements are supported`);
  }
  if (paths.length === 0) throw new Error(`${label}: nothing is drawn`);
  return { viewBox: viewBox as Drawing['viewBox'], paths };
}

/** Every point of the outline and its control points: a box that surely holds the drawing. */
function hullBounds(d: string) {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const add = (x: number, y: number) => {
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  };
  svgpath(d)
    .abs()
    .unarc()
    .unshort()
    .iterate((segment, _index, x, y) => {
      const [command, ...values] = segment as [string, ...number[]];
      if (command === 'H') add(values[0], y);
      else if (command === 'V') add(x, values[0]);
      else for (let i = 0; i + 1 < values.length; i += 2) add(values[i], values[i + 1]);
    });
  return { minX, minY, maxX, maxY };
}

async function readSource(source: string, label: string): Promise<Drawing> {
  const [kind, name] = source.split(':') as ['mdi' | 'own', string];
  let file: string;
  if (kind === 'mdi') {
    const require = createRequire(import.meta.url);
    file = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg', `${name}.svg`);
  } else {
    file = path.join(ownDrawingsDir, name);
  }
  return parseDrawing(await readFile(file, 'utf8'), `${label} (${source})`);
}

/** The outline on the 1000-unit grid, y downwards, centred in a box of `width` by 1000. */
export function placeDrawing(drawing: Drawing, width: number, label: string): string {
  const [x0, y0, w, h] = drawing.viewBox;
  const scale = GRID / h;
  const dx = (width - w * scale) / 2;
  const outline = svgpath(drawing.paths.join(' '))
    .translate(-x0, -y0)
    .scale(scale)
    .translate(dx, 0)
    .abs()
    .round(0)
    .toString();
  const bounds = hullBounds(outline);
  if (bounds.minX < 0 || bounds.maxX > width || bounds.minY < 0 || bounds.maxY > GRID) {
    throw new Error(
      `${label}: the drawing (x ${bounds.minX}..${bounds.maxX}, y ${bounds.minY}..${bounds.maxY}) ` +
        `does not fit its box of ${width} by ${GRID}`,
    );
  }
  return outline;
}

async function svgFont(fontName: string, glyphs: IconGlyphRecord[]): Promise<string> {
  const stream = new SVGIcons2SVGFontStream({
    fontName,
    fontHeight: UNITS_PER_EM,
    ascent: UNITS_PER_EM,
    descent: 0,
    normalize: false,
  });
  const chunks: string[] = [];
  const done = new Promise<string>((resolve, reject) => {
    stream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
  });
  for (const glyph of glyphs) {
    const icon = Readable.from([
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${glyph.svg.width} ${GRID}">` +
        `<path d="${glyph.svg.path}"/></svg>`,
    ]) as Readable & { metadata: { name: string; unicode: string[] } };
    icon.metadata = { name: glyph.css, unicode: [String.fromCodePoint(glyph.code)] };
    stream.write(icon);
  }
  stream.end();
  return done;
}

function configModule(config: BuiltIconFont['config']): string {
  const names = config.glyphs.map((glyph) => `  | ${JSON.stringify(glyph.css)}`).join('\n');
  const codes = Object.fromEntries(config.glyphs.map((glyph) => [glyph.css, glyph.code]));
  return [
    '// Generated by scripts/icons/buildIconFont.ts from assets/icons/glyphs.json (npm run icons).',
    '// Do not edit: change the list or the drawings and build again.',
    "import type { IconFontConfig } from './types';",
    '',
    `export type IconName =\n${names};`,
    '',
    `export const iconsConfig: IconFontConfig<IconName> = ${JSON.stringify(config)};`,
    '',
    '// What the application reads at run time, apart from the drawings that only the font needs, so',
    '// that a build leaves the table above out.',
    `export const ICON_FONT_NAME = ${JSON.stringify(config.name)};`,
    '',
    `export const GLYPH_CODES: Readonly<Record<IconName, number>> = ${JSON.stringify(codes)};`,
    '',
  ].join('\n');
}

async function formatTypeScript(source: string, filepath: string): Promise<string> {
  const prettier = await import('prettier');
  const options = await prettier.resolveConfig(filepath);
  return prettier.format(source, { ...options, filepath });
}

export async function buildIconFont(list?: GlyphList): Promise<BuiltIconFont> {
  const glyphList = list ?? (JSON.parse(await readFile(glyphListPath, 'utf8')) as GlyphList);
  checkGlyphList(glyphList);
  const glyphs: IconGlyphRecord[] = [];
  for (const entry of glyphList.glyphs) {
    const label = `glyph "${entry.name}"`;
    const drawing = await readSource(entry.source, label);
    glyphs.push({
      uid: createHash('md5').update(entry.name).digest('hex'),
      css: entry.name,
      code: parseInt(entry.code, 16),
      src: 'custom_icons',
      selected: true,
      svg: { path: placeDrawing(drawing, entry.width, label), width: entry.width },
      search: [entry.name],
    });
  }
  const config: BuiltIconFont['config'] = {
    name: glyphList.font,
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: false,
    units_per_em: UNITS_PER_EM,
    ascent: UNITS_PER_EM,
    glyphs,
  };
  const ttf = svg2ttf(await svgFont(glyphList.font, glyphs), {
    // A fixed date keeps the file the same from one build to the next.
    ts: 0,
    version: '1.0',
    description: `${glyphList.font} icon font`,
    copyright: 'Glyphs: Material Design Icons (Apache-2.0) and drawings of our own',
  });
  const woff = new Uint8Array(ttf2woff(ttf.buffer));
  const configSource = await formatTypeScript(configModule(config), configOutputPath);
  return { config, configSource, woff };
}

async function main(): Promise<void> {
  const font = await buildIconFont();
  await writeFile(fontOutputPath, font.woff);
  await writeFile(configOutputPath, font.configSource);
  process.stdout.write(
    `${font.config.glyphs.length} glyphs: ${path.relative(repoRoot, fontOutputPath)} (${font.woff.length} bytes), ` +
      `${path.relative(repoRoot, configOutputPath)}\n`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  });
}
