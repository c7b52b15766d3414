/** A timing curve: maps an animation's linear progress in [0, 1] to its eased progress. */
export interface Curve {
  transform(x: number): number;
}

/**
 * One cubic Bézier segment given by the x and y coordinates of its four points, read as y for a
 * given x. The x coordinates must not decrease along the segment, so every x has one y.
 */
function segmentY(xs: readonly number[], ys: readonly number[], x: number): number {
  const u = solveParameter(xs, x);
  return bezier(ys, u);
}

function bezier(p: readonly number[], u: number): number {
  const v = 1 - u;
  return v * v * v * p[0]! + 3 * v * v * u * p[1]! + 3 * v * u * u * p[2]! + u * u * u * p[3]!;
}

function bezierSlope(p: readonly number[], u: number): number {
  const v = 1 - u;
  return 3 * v * v * (p[1]! - p[0]!) + 6 * v * u * (p[2]! - p[1]!) + 3 * u * u * (p[3]! - p[2]!);
}

const tolerance = 1e-12;

/** The parameter u in [0, 1] at which the segment reaches x. */
function solveParameter(xs: readonly number[], x: number): number {
  if (x <= xs[0]!) return 0;
  if (x >= xs[3]!) return 1;
  // Newton's method converges in a few steps on these gentle curves; a flat stretch (slope near
  // zero) or a step out of range falls back to bisection, which always converges.
  let u = (x - xs[0]!) / (xs[3]! - xs[0]!);
  for (let i = 0; i < 8; i += 1) {
    const error = bezier(xs, u) - x;
    if (Math.abs(error) < tolerance) return u;
    const slope = bezierSlope(xs, u);
    if (Math.abs(slope) < 1e-9) break;
    const next = u - error / slope;
    if (next < 0 || next > 1) break;
    u = next;
  }
  let low = 0;
  let high = 1;
  u = (low + high) / 2;
  for (let i = 0; i < 60; i += 1) {
    const value = bezier(xs, u);
    if (Math.abs(value - x) < tolerance) break;
    if (value < x) low = u;
    else high = u;
    u = (low + high) / 2;
  }
  return u;
}

/** A cubic Bézier curve from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2). */
export class CubicCurve implements Curve {
  private readonly _xs: readonly number[];
  private readonly _ys: readonly number[];

  constructor(
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
  ) {
    this._xs = [0, x1, x2, 1];
    this._ys = [0, y1, y2, 1];
  }

  transform(x: number): number {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    return segmentY(this._xs, this._ys, x);
  }
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A path of two cubic Bézier segments from (0, 0) through `midpoint` to (1, 1): control points
 * `a1`, `b1` before the midpoint and `a2`, `b2` after it.
 */
class TwoSegmentCubicCurve implements Curve {
  private readonly _first: { readonly xs: readonly number[]; readonly ys: readonly number[] };
  private readonly _second: { readonly xs: readonly number[]; readonly ys: readonly number[] };

  constructor(
    readonly a1: Point,
    readonly b1: Point,
    readonly midpoint: Point,
    readonly a2: Point,
    readonly b2: Point,
  ) {
    this._first = { xs: [0, a1.x, b1.x, midpoint.x], ys: [0, a1.y, b1.y, midpoint.y] };
    this._second = { xs: [midpoint.x, a2.x, b2.x, 1], ys: [midpoint.y, a2.y, b2.y, 1] };
  }

  transform(x: number): number {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    const segment = x < this.midpoint.x ? this._first : this._second;
    return segmentY(segment.xs, segment.ys, x);
  }
}

/** The named curves of the app's animations. */
export const Curves = {
  easeOut: new CubicCurve(0, 0, 0.58, 1),
  easeOutCubic: new CubicCurve(0.215, 0.61, 0.355, 1),
  easeInCubic: new CubicCurve(0.55, 0.055, 0.675, 0.19),
  easeInOut: new CubicCurve(0.42, 0, 0.58, 1),
  emphasised: new CubicCurve(0.2, 0.8, 0.2, 1),
  /** The settling curve of a released drag: a quick start that slows down gently at the end. */
  fastEaseInToSlowEaseOut: new TwoSegmentCubicCurve(
    { x: 0.056, y: 0.024 },
    { x: 0.108, y: 0.3085 },
    { x: 0.198, y: 0.541 },
    { x: 0.3655, y: 1.0 },
    { x: 0.5465, y: 0.989 },
  ),
} as const;
