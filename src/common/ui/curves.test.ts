/*
 * Tests the easing curves against their parametric definition. A curve is asked for y at a given
 * x, which needs a numeric solve for the parameter u; the tests go the other way, choosing u,
 * computing x and y directly, and expecting `transform(x)` to give that y. Shared helpers sample
 * [0, 1] evenly and check that output never falls. The single-segment curves run through one
 * table, and the two-segment curve has its own group.
 */
import { describe, expect, it } from 'vitest';
import { CubicCurve, type Curve, Curves } from './curves.js';

/**
 * One coordinate of a Bézier whose ends are 0 and 1: the first end's term vanishes and the last is
 * plain u³.
 */
function cubicPoint(p1: number, p2: number, u: number): number {
  const v = 1 - u;
  return 3 * v * v * u * p1 + 3 * v * u * u * p2 + u * u * u;
}

function samples(count: number): number[] {
  return Array.from({ length: count + 1 }, (_, i) => i / count);
}

/**
 * Equality is allowed, so a level stretch passes; only a drop between neighbouring samples fails.
 */
function expectMonotonic(curve: Curve): void {
  let previous = curve.transform(0);
  for (const x of samples(2000)) {
    const y = curve.transform(x);
    expect(y).toBeGreaterThanOrEqual(previous);
    previous = y;
  }
}

const cubics: [string, CubicCurve, [number, number, number, number]][] = [
  ['easeOut', Curves.easeOut, [0, 0, 0.58, 1]],
  ['easeOutCubic', Curves.easeOutCubic, [0.215, 0.61, 0.355, 1]],
  ['easeInCubic', Curves.easeInCubic, [0.55, 0.055, 0.675, 0.19]],
  ['easeInOut', Curves.easeInOut, [0.42, 0, 0.58, 1]],
  ['emphasised', Curves.emphasised, [0.2, 0.8, 0.2, 1]],
];

describe('CubicCurve', () => {
  it.each(cubics)('%s has its control points', (_name, curve, points) => {
    expect([curve.x1, curve.y1, curve.x2, curve.y2]).toEqual(points);
  });

  it.each(cubics)('%s starts at 0, ends at 1 and clamps outside [0, 1]', (_name, curve) => {
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(1)).toBe(1);
    expect(curve.transform(-0.5)).toBe(0);
    expect(curve.transform(1.5)).toBe(1);
  });

  it.each(cubics)('%s passes through the points of its parametric form', (_name, curve) => {
    for (const u of samples(50)) {
      const x = cubicPoint(curve.x1, curve.x2, u);
      const y = cubicPoint(curve.y1, curve.y2, u);
      expect(curve.transform(x)).toBeCloseTo(y, 9);
    }
  });

  it.each(cubics)('%s never decreases', (_name, curve) => {
    expectMonotonic(curve);
  });

  it('reads known values', () => {
    expect(Curves.easeInOut.transform(0.5)).toBeCloseTo(0.5, 12);
    // The control points (0.42, 0) and (0.58, 1) mirror each other about (0.5, 0.5), so the values
    // at x and 1 - x add up to 1.
    expect(Curves.easeInOut.transform(0.25)).toBeCloseTo(1 - Curves.easeInOut.transform(0.75), 12);
    // ease-in-cubic is slow at the start, the emphasised curve fast.
    expect(Curves.easeInCubic.transform(0.25)).toBeLessThan(0.1);
    expect(Curves.emphasised.transform(0.25)).toBeGreaterThan(0.75);
  });

  it('handles a curve whose x has a flat stretch', () => {
    // Here x(u) = 3u² - 2u³, whose slope 6u(1 - u) reaches zero at both ends. Dividing by so small
    // a slope magnifies errors in u, which is why this case asks for 6 digits rather than 9.
    const curve = new CubicCurve(0, 0.5, 1, 0.5);
    for (const u of samples(40)) {
      expect(curve.transform(cubicPoint(0, 1, u))).toBeCloseTo(cubicPoint(0.5, 0.5, u), 6);
    }
  });
});

describe('fast-ease-in-to-slow-ease-out curve', () => {
  const curve = Curves.fastEaseInToSlowEaseOut;

  it('passes through its midpoint and ends', () => {
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(0.198)).toBeCloseTo(0.541, 12);
    expect(curve.transform(1)).toBe(1);
  });

  it('is continuous at the midpoint', () => {
    // The two sides use different segments: x below 0.198 takes the first, and 0.198 itself
    // already belongs to the second. The curve is steep here, but a step of 1e-9 moves y by only a
    // few billionths, well inside 6 digits.
    expect(curve.transform(0.198 - 1e-9)).toBeCloseTo(0.541, 6);
    expect(curve.transform(0.198 + 1e-9)).toBeCloseTo(0.541, 6);
  });

  it('follows both segments', () => {
    // Takes all four points, unlike `cubicPoint`, because the segments meet at (0.198, 0.541)
    // instead of running from 0 to 1.
    const segment = (p: number[], u: number) => {
      const v = 1 - u;
      return v * v * v * p[0]! + 3 * v * v * u * p[1]! + 3 * v * u * u * p[2]! + u * u * u * p[3]!;
    };
    for (const u of samples(40)) {
      const x1 = segment([0, 0.056, 0.108, 0.198], u);
      expect(curve.transform(x1)).toBeCloseTo(segment([0, 0.024, 0.3085, 0.541], u), 9);
      const x2 = segment([0.198, 0.3655, 0.5465, 1], u);
      expect(curve.transform(x2)).toBeCloseTo(segment([0.541, 1, 0.989, 1], u), 9);
    }
  });

  // The second segment's control heights go 1, then 0.989, then 1, so neither a steady rise nor
  // the upper bound is obvious from the numbers.
  it('never decreases and stays within [0, 1]', () => {
    expectMonotonic(curve);
    for (const x of samples(500)) {
      expect(curve.transform(x)).toBeLessThanOrEqual(1);
    }
  });
});
