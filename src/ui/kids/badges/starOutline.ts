// Outlines of the age pictures: stars with rounded points (and the four-pointed shape, a square
// with inward-curved sides), made from points on two radii, with each corner cut and drawn as a
// curve through it, then fitted to the picture's canvas.

export interface Point {
  x: number;
  y: number;
}

export interface StarSpec {
  /** The number of points. */
  points: number;
  /** The inner radius as a share of the outer one. */
  innerRatio: number;
  /** Where the first point stands, in degrees clockwise from twelve o'clock. */
  rotation: number;
  /**
   * How much of each edge a corner's curve takes, from the corner: at the points and at the inner
   * corners. Together at most 1; at 1 the edges have no straight part left.
   */
  pointRounding: number;
  innerRounding: number;
}

export interface Canvas {
  width: number;
  height: number;
}

export interface StarOutline {
  /** SVG path data on the canvas. */
  path: string;
  /** The corners the outline was made from, on the canvas: points and inner corners in turn. */
  corners: Point[];
  /** The outline's extent on the canvas. */
  bounds: { minX: number; minY: number; maxX: number; maxY: number };
}

/** The corners of a star of unit outer radius around the origin: a point, an inner corner, and so on. */
export function starCorners({ points, innerRatio, rotation }: StarSpec): Point[] {
  const corners: Point[] = [];
  for (let index = 0; index < points * 2; index += 1) {
    const radius = index % 2 === 0 ? 1 : innerRatio;
    const angle = ((rotation + (index * 180) / points - 90) * Math.PI) / 180;
    corners.push({ x: radius * Math.cos(angle), y: radius * Math.sin(angle) });
  }
  return corners;
}

const towards = (from: Point, to: Point, share: number): Point => ({
  x: from.x + (to.x - from.x) * share,
  y: from.y + (to.y - from.y) * share,
});

interface Segment {
  /** Where the curve of a corner starts, the corner itself, and where the curve ends. */
  start: Point;
  corner: Point;
  end: Point;
}

function roundedCorners(corners: Point[], shape: StarSpec): Segment[] {
  const count = corners.length;
  return corners.map((corner, index) => {
    const share = index % 2 === 0 ? shape.pointRounding : shape.innerRounding;
    return {
      start: towards(corner, corners[(index + count - 1) % count], share),
      corner,
      end: towards(corner, corners[(index + 1) % count], share),
    };
  });
}

/** A quadratic curve from `start` through the pull of `corner` to `end`, at `t` from 0 to 1. */
const onCurve = ({ start, corner, end }: Segment, t: number): Point => ({
  x: (1 - t) ** 2 * start.x + 2 * (1 - t) * t * corner.x + t ** 2 * end.x,
  y: (1 - t) ** 2 * start.y + 2 * (1 - t) * t * corner.y + t ** 2 * end.y,
});

function boundsOf(segments: Segment[]) {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const segment of segments) {
    for (let step = 0; step <= 32; step += 1) {
      const { x, y } = onCurve(segment, step / 32);
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
  }
  return { minX, minY, maxX, maxY };
}

const round = (value: number): string => String(Math.round(value * 100) / 100);
const at = ({ x, y }: Point): string => `${round(x)} ${round(y)}`;

/**
 * The star's outline, as large as the canvas holds it keeping its proportions, centred on it. Its
 * outer edge is the curves' (a rounded point stops short of its corner), so it touches the canvas.
 */
export function starOutline(shape: StarSpec, canvas: Canvas): StarOutline {
  const unit = roundedCorners(starCorners(shape), shape);
  const box = boundsOf(unit);
  const scale = Math.min(canvas.width / (box.maxX - box.minX), canvas.height / (box.maxY - box.minY));
  const offsetX = canvas.width / 2 - ((box.minX + box.maxX) / 2) * scale;
  const offsetY = canvas.height / 2 - ((box.minY + box.maxY) / 2) * scale;
  const place = (point: Point): Point => ({ x: offsetX + point.x * scale, y: offsetY + point.y * scale });
  const segments = unit.map(({ start, corner, end }) => ({
    start: place(start),
    corner: place(corner),
    end: place(end),
  }));
  const [first] = segments;
  const path = [
    `M${at(first.end)}`,
    ...segments.slice(1).map(({ start, corner, end }) => `L${at(start)}Q${at(corner)} ${at(end)}`),
    `L${at(first.start)}Q${at(first.corner)} ${at(first.end)}Z`,
  ].join('');
  return { path, corners: segments.map((segment) => segment.corner), bounds: boundsOf(segments) };
}
