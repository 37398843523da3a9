// The geometry of a progress ring: a circle's stroke whose dash covers the filled share.

export interface RingGeometry {
  /** The centre on both axes, in the ring's own square of `size`. */
  center: number;
  /** The radius of the stroke's middle line: the stroke lies inside the square. */
  radius: number;
  circumference: number;
  /** The length of the filled arc, 0 to `circumference`. */
  dash: number;
}

/** The fill, in per cent, as drawn: never below 0 or beyond 100; a value that is no number is 0. */
export function clampFill(fill: number): number {
  if (!(fill > 0)) return 0;
  return Math.min(fill, 100);
}

export function ringGeometry(size: number, width: number, fill: number): RingGeometry {
  const radius = Math.max(0, (size - width) / 2);
  const circumference = 2 * Math.PI * radius;
  return { center: size / 2, radius, circumference, dash: (circumference * clampFill(fill)) / 100 };
}

/**
 * The SVG transform that turns the circle's start (where its stroke begins, at three o'clock) to
 * `rotation` degrees clockwise from twelve o'clock.
 */
export const startTransform = (rotation: number, center: number): string =>
  `rotate(${rotation - 90} ${center} ${center})`;
