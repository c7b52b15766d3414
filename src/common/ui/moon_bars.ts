/** The fixed alphas of the seven moon bars, from left to right. */
const moonBarAlphas: readonly number[] = [1, 1, 1, 0.55, 0.22, 0.22, 0.22];

/** One bar in units of a 100 × 100 square. */
export interface MoonBar {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly alpha: number;
}

const circleRadius = 28;
const barWidth = 6.4;

/**
 * The seven bars of the moon emblem: unscaled, their tops and bottoms trace a circle of 28 units
 * around the centre of the square; `scales` stretches each bar about the middle line.
 */
export function moonBars(scales?: readonly number[]): MoonBar[] {
  return moonBarAlphas.map((alpha, index) => {
    const centre = 26 + 8 * index;
    const height = 2 * Math.sqrt(circleRadius ** 2 - (centre - 50) ** 2) * (scales?.[index] ?? 1);
    return {
      x: centre - barWidth / 2,
      y: 50 - height / 2,
      width: barWidth,
      height,
      radius: barWidth / 2,
      alpha: Math.min(Math.max(alpha, 0), 1),
    };
  });
}
