// Where the slider's thumb stands and which value a pointer points at. The thumb's centre travels
// from half a thumb in from the left end of the slider to half a thumb in from the right end, so
// the thumb never leaves the slider; x is measured from the slider's left edge.

export interface Size {
  width: number;
  height: number;
}

const clamp01 = (ratio: number): number => (Number.isNaN(ratio) ? 0 : Math.min(1, Math.max(0, ratio)));

/** The share of the range up to `value`, 0 to 1; a range without width, or no number, gives 0. */
export function ratioOf(value: number, minimumValue: number, maximumValue: number): number {
  const span = maximumValue - minimumValue;
  if (!(span > 0)) return 0;
  return clamp01((value - minimumValue) / span);
}

export function valueOf(ratio: number, minimumValue: number, maximumValue: number): number {
  return minimumValue + clamp01(ratio) * (maximumValue - minimumValue);
}

/** How far the thumb's centre can travel. */
const travelOf = (width: number, thumbWidth: number): number => Math.max(0, width - thumbWidth);

/** The thumb's left edge. */
export function thumbLeftOf(ratio: number, width: number, thumbWidth: number): number {
  return clamp01(ratio) * travelOf(width, thumbWidth);
}

/** The share at which the thumb's centre stands under x; 0 while the slider has no room to travel. */
export function ratioAt(x: number, width: number, thumbWidth: number): number {
  const travel = travelOf(width, thumbWidth);
  if (travel === 0 || !Number.isFinite(x)) return 0;
  return clamp01((x - thumbWidth / 2) / travel);
}

/**
 * Whether a point falls within the touch area around the thumb: `touch` centred on the thumb's
 * centre, which stands in the middle of the slider's height.
 */
export function isOnThumb(
  point: { x: number; y: number },
  slider: Size & { ratio: number; thumbWidth: number; touch: Size },
): boolean {
  const centreX = thumbLeftOf(slider.ratio, slider.width, slider.thumbWidth) + slider.thumbWidth / 2;
  const centreY = slider.height / 2;
  return (
    Math.abs(point.x - centreX) <= slider.touch.width / 2 &&
    Math.abs(point.y - centreY) <= slider.touch.height / 2
  );
}
