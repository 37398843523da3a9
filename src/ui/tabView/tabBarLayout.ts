// The geometry of a scrolling tab bar, from the places of its tabs as drawn: where each tab starts,
// where the underline stands for a position of the pages (in pages, fractions while they move), and
// how far the bar scrolls to keep the tab under the underline in view.

export interface TabSpan {
  /** From the start of the bar's content, padding included. */
  readonly left: number;
  readonly width: number;
}

/** The tabs' spans in tab order, or undefined until every one of the `count` tabs has been measured. */
export function tabSpans(measured: readonly (TabSpan | undefined)[], count: number): TabSpan[] | undefined {
  const spans = measured.slice(0, count);
  if (spans.length < count) return undefined;
  return spans.every((span) => span !== undefined) ? spans : undefined;
}

/** Where the underline stands for the pages at `position`: between two tabs while they move, at an end beyond them. */
export function underlineAt(position: number, spans: readonly TabSpan[]): TabSpan | undefined {
  if (spans.length === 0) return undefined;
  const last = spans.length - 1;
  const clamped = Math.min(Math.max(Number.isFinite(position) ? position : 0, 0), last);
  const index = Math.min(Math.floor(clamped), last);
  const from = spans[index];
  const to = spans[Math.min(index + 1, last)];
  const share = clamped - index;
  return {
    left: from.left + (to.left - from.left) * share,
    width: from.width + (to.width - from.width) * share,
  };
}

/**
 * The points through which an animated value interpolates the underline's start and width over the
 * positions: one per tab (an interpolation needs two, so a lone tab's span is given twice).
 */
export function underlineRanges(spans: readonly TabSpan[]): {
  inputRange: number[];
  left: number[];
  width: number[];
} {
  const points = spans.length === 1 ? [spans[0], spans[0]] : spans;
  return {
    inputRange: points.map((_, index) => index),
    left: points.map((span) => span.left),
    width: points.map((span) => span.width),
  };
}

/**
 * The bar's scroll offset for the pages at `position`: the underline's middle in the middle of the
 * bar where the content allows it, never before its start or past its end.
 */
export function barScrollOffset(
  position: number,
  spans: readonly TabSpan[],
  viewportWidth: number,
  contentWidth: number,
): number {
  const underline = underlineAt(position, spans);
  const room = Math.max(0, contentWidth - viewportWidth);
  if (!underline || room === 0) return 0;
  const centred = underline.left + underline.width / 2 - viewportWidth / 2;
  return Math.min(Math.max(centred, 0), room);
}
