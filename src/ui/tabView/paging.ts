// The rules of the tab view's pages: which page a given index means, which pages are drawn around
// the shown one, where a drag puts the pages and on which page a released drag settles. Positions
// are measured in pages: 0 while the first page fills the view, 1 for the second, fractions between.

/** How far a drag may pull the pages past the first or the last one, as a share of the finger's travel. */
export const EDGE_RESISTANCE = 1 / 3;

/** A release faster than this (points per millisecond) goes on to the neighbour in its direction. */
export const FLING_VELOCITY = 0.3;

/** A page index in the range of `count` pages: whole, at least 0, at most the last; 0 without pages. */
export function clampPage(page: number, count: number): number {
  if (count <= 0 || !Number.isFinite(page)) return 0;
  return Math.min(Math.max(Math.round(page), 0), count - 1);
}

/** The pages drawn for the shown page `active`: it and `siblings` neighbours on each side, in order. */
export function pagesAround(active: number, siblings: number, count: number): number[] {
  if (count <= 0) return [];
  const shown = clampPage(active, count);
  const reach = Math.max(0, Math.floor(siblings));
  const first = Math.max(0, shown - reach);
  const last = Math.min(count - 1, shown + reach);
  return Array.from({ length: last - first + 1 }, (_, offset) => first + offset);
}

/**
 * The set of drawn pages once `wanted` are drawn too: a page once drawn stays drawn (its list keeps
 * its place and state while the listener looks at other tabs). The same set when nothing is new.
 */
export function withPages(drawn: ReadonlySet<string>, wanted: readonly string[]): ReadonlySet<string> {
  if (wanted.every((key) => drawn.has(key))) return drawn;
  return new Set([...drawn, ...wanted]);
}

/**
 * Where the pages stand while a finger drags them: `start` is the position when the drag took hold
 * and `dx` the finger's travel since then (negative to the left, which shows later pages). A drag
 * moves at most one page either way; past the first or the last page it meets resistance.
 */
export function dragPosition(start: number, dx: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return start;
  const last = count - 1;
  const raw = Math.min(Math.max(start - dx / width, start - 1), start + 1);
  if (raw < 0) return raw * EDGE_RESISTANCE;
  if (raw > last) return last + (raw - last) * EDGE_RESISTANCE;
  return raw;
}

/**
 * The page a released drag settles on. A quick fling (`velocity` in points per millisecond,
 * negative to the left) goes on to the next page in its direction; otherwise the nearest page wins,
 * half way counting for the later one. The result is at most one page from `from`, the page shown
 * when the drag began, and within the pages.
 */
export function settlePage(position: number, velocity: number, from: number, count: number): number {
  if (count <= 0) return 0;
  let target: number;
  if (velocity <= -FLING_VELOCITY) target = Math.floor(position) + 1;
  else if (velocity >= FLING_VELOCITY) target = Math.ceil(position) - 1;
  else target = Math.round(position);
  const shown = clampPage(from, count);
  return clampPage(Math.min(Math.max(target, shown - 1), shown + 1), count);
}
