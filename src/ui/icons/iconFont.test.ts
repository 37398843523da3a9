// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { inflateSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  buildIconFont,
  checkGlyphList,
  configOutputPath,
  fontOutputPath,
  parseDrawing,
  placeDrawing,
  type BuiltIconFont,
  type GlyphListEntry,
} from '../../../scripts/icons/buildIconFont';
import { iconsConfig } from './iconsConfig.generated';

/**
 * Name, code point and advance width on the 1000-unit grid. These glyphs are pinned: a changed
 * code or width fails a test below, and glyphs not listed here must lie from U+E830 upward.
 */
const FIXED: [string, number, number][] = [
  ['account', 0xe801, 1000],
  ['i', 0xe802, 467],
  ['podcast', 0xe803, 1000],
  ['settings', 0xe804, 947],
  ['question', 0xe805, 1000],
  ['logo', 0xe806, 3368],
  ['speed', 0xe807, 1269],
  ['kids', 0xe808, 1048],
  ['search', 0xe809, 1000],
  ['context_menu', 0xe80b, 250],
  ['edit', 0xe80c, 1000],
  ['menu', 0xe80d, 1053],
  ['close', 0xe80e, 1000],
  ['courses', 0xe80f, 1000],
  ['arrow_right', 0xe810, 1333],
  ['home', 0xe812, 1000],
  ['skip', 0xe813, 1000],
  ['nav_logo', 0xe814, 1000],
  ['gift', 0xe815, 1000],
  ['download', 0xe816, 833],
  ['delete', 0xe817, 875],
  ['back', 0xe818, 647],
  ['disconnected', 0xe819, 1185],
  ['play', 0xe81a, 1000],
  ['pause', 0xe81b, 1000],
  ['timer', 0xe81c, 1364],
  ['book', 0xe81d, 1176],
  ['history', 0xe81f, 1000],
  ['replay', 0xe820, 1000],
  ['eye_open', 0xe821, 1496],
  ['eye_closed', 0xe822, 1750],
  ['apple', 0xe823, 826],
  ['kids_nav_burger', 0xe828, 1714],
  ['kids_context_menu', 0xe82a, 1000],
];

/** The few tables of a WOFF file that say which characters it draws and how wide they are. */
function readWoff(woff: Uint8Array) {
  const file = Buffer.from(woff);
  const tables = new Map<string, Buffer>();
  // A WOFF header is 44 bytes long, with the table count at byte 12. The directory follows in
  // entries of 20 bytes: tag, offset, compressed length, original length and checksum. The second
  // entry thus starts at byte 64.
  for (let i = 0, count = file.readUInt16BE(12); i < count; i++) {
    const entry = 44 + i * 20;
    const offset = file.readUInt32BE(entry + 4);
    const compressed = file.readUInt32BE(entry + 8);
    const original = file.readUInt32BE(entry + 12);
    const data = file.subarray(offset, offset + compressed);
    // WOFF stores a table uncompressed when compression would not shorten it; the two lengths are
    // then equal, and inflating the data would fail.
    tables.set(file.toString('latin1', entry, entry + 4), compressed < original ? inflateSync(data) : data);
  }
  // A missing table becomes an empty buffer, so the first read from it throws a range error.
  const table = (tag: string) => tables.get(tag) ?? Buffer.alloc(0);
  const [head, hhea, hmtx, loca, cmap] = ['head', 'hhea', 'hmtx', 'loca', 'cmap'].map(table);

  // The encoding records start at byte 4 and take 8 bytes each, with the subtable's offset in the
  // last four, hence `8 + i * 8`.
  const subtables = Array.from({ length: cmap.readUInt16BE(2) }, (_, i) => cmap.readUInt32BE(8 + i * 8));
  // Format 4 maps 16-bit code points by segments, which covers the private-use range of the icons.
  const format4 = subtables.find((offset) => cmap.readUInt16BE(offset) === 4) ?? -1;
  // The field holds twice the number of segments.
  const segments = cmap.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  // Two bytes of padding stand between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  // Looks a code point up and returns 0, the font's missing glyph, when nothing maps it. Segments
  // are sorted by end code, so the first one that ends at or after the code is the only candidate;
  // if it starts later, the code lies in a gap.
  const glyphId = (code: number): number => {
    for (let s = 0; s < segments; s++) {
      if (cmap.readUInt16BE(ends + s * 2) < code) continue;
      const start = cmap.readUInt16BE(starts + s * 2);
      if (start > code) return 0;
      const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
      // The sum wraps at 65536. With a delta of 6144, U+E801 is 59393 + 6144 = 65537, which gives
      // glyph 1.
      if (rangeOffset === 0) return (code + cmap.readInt16BE(deltas + s * 2)) & 0xffff;
      // The range offset counts bytes from its own place in the table, not from the start of the
      // subtable.
      return cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
    }
    return 0;
  };
  const longMetrics = hhea.readUInt16BE(34);
  // `head` says how `loca` is written: as 32-bit offsets, or as 16-bit values holding half the
  // offset.
  const longOffsets = head.readInt16BE(50) === 1;
  const outlineOffset = (id: number) =>
    longOffsets ? loca.readUInt32BE(id * 4) : loca.readUInt16BE(id * 2) * 2;
  return {
    unitsPerEm: head.readUInt16BE(18),
    ascent: hhea.readInt16BE(4),
    descent: hhea.readInt16BE(6),
    glyphId,
    // Each full entry takes 4 bytes, the advance first. Glyphs beyond the last full entry share
    // its advance, hence the `Math.min`.
    advance: (id: number) => hmtx.readUInt16BE(Math.min(id, longMetrics - 1) * 4),
    // `loca` has one entry more than there are glyphs, so `id + 1` exists for the last glyph too.
    // Equal offsets mean a glyph without an outline.
    outlineLength: (id: number) => outlineOffset(id + 1) - outlineOffset(id),
  };
}

describe('icon font', () => {
  let built: BuiltIconFont;

  beforeAll(async () => {
    // The tests that read the font share this one build and must not change it.
    built = await buildIconFont();
  });

  it('is committed as the glyph list builds it (npm run icons rebuilds it)', async () => {
    // The committed files must equal a fresh build exactly, so a change to the glyph list has to
    // be committed together with both outputs.
    expect(await readFile(configOutputPath, 'utf8')).toBe(built.configSource);
    expect(Buffer.from(await readFile(fontOutputPath)).equals(Buffer.from(built.woff))).toBe(true);
  });

  it.each(FIXED)('keeps %s at its code point %i with advance width %i', (name, code, width) => {
    expect(iconsConfig.glyphs.find((glyph) => glyph.css === name)).toMatchObject({ code, svg: { width } });
  });

  it('places every other glyph from U+E830 upward', () => {
    const fixed = new Set(FIXED.map(([name]) => name));
    const others = iconsConfig.glyphs.filter((glyph) => !fixed.has(glyph.css));
    expect(others.length).toBeGreaterThan(0);
    // U+F8FF is the last code point of the private-use area that U+E000 opens.
    expect(others.filter((glyph) => glyph.code < 0xe830 || glyph.code > 0xf8ff)).toEqual([]);
  });

  it('draws every glyph of the table at its code point with the table’s advance width', () => {
    const font = readWoff(built.woff);
    expect(font).toMatchObject({ unitsPerEm: 1024, ascent: 1024, descent: 0 });
    expect(iconsConfig).toMatchObject({ name: 've-icons', units_per_em: 1024, ascent: 1024 });
    const wrong = iconsConfig.glyphs.flatMap(({ css, code, svg }) => {
      const id = font.glyphId(code);
      const advance = id === 0 ? 0 : font.advance(id);
      // Widths go from the 1000-unit grid to 1024 units per em and are rounded down: `logo` with
      // 3368 becomes 3448.832, so 3448. Glyph 0 and an empty outline count as wrong, since neither
      // would draw the icon.
      const ok = id !== 0 && font.outlineLength(id) > 0 && advance === Math.floor((svg.width * 1024) / 1000);
      return ok ? [] : [`${css}: glyph ${id}, advance ${advance}`];
    });
    expect(wrong).toEqual([]);
  });
});

describe('glyph list checks', () => {
  const glyph = (name: string, code: string, source = 'mdi:home'): GlyphListEntry => ({
    name,
    code,
    width: 1000,
    source,
  });

  // Each list breaks one rule and is otherwise well formed, so the message shows which check
  // refused it.
  it.each([
    ['a name listed twice', [glyph('home', 'E801'), glyph('home', 'E802')], 'listed twice'],
    ['a code point used twice', [glyph('home', 'E801'), glyph('back', 'E801')], 'taken by "home"'],
    ['a code point outside the private-use area', [glyph('home', '0041')], 'not an upper-case private-use'],
    ['an upper-case name', [glyph('Home', 'E801')], 'not lower case'],
    ['an unknown source', [glyph('home', 'E801', 'http://example.org/home.svg')], 'bad source'],
  ])('rejects %s', (_case, glyphs, message) => {
    expect(() => checkGlyphList({ font: 've-icons', glyphs })).toThrow(message);
  });

  it('rejects drawings it cannot read faithfully and drawings that leave their box', () => {
    const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
    expect(() => parseDrawing(svg('<circle cx="12" cy="12" r="4"/>'), 'dot')).toThrow('only <path>');
    expect(() => parseDrawing(svg('<path d="M0,0H4V4Z" transform="scale(2)"/>'), 'moved')).toThrow(
      'other than d',
    );
    const wide = parseDrawing(svg('<path d="M2,2H22V22H2Z"/>'), 'wide');
    // The 24-unit box is scaled to 1000 and rounded: 2 becomes 83.3, so 83, and 22 becomes 916.7,
    // so 917.
    expect(placeDrawing(wide, 1000, 'wide')).toBe('M83 83H917V917H83Z');
    // At that scale the square is 834 units wide, more than a box of 500 can hold.
    expect(() => placeDrawing(wide, 500, 'wide')).toThrow('does not fit its box of 500 by 1000');
  });
});
