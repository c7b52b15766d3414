/*
 * Checks the emblem's geometry in its own 100-unit square, first unscaled and then with one bar
 * shortened.
 */
import { describe, expect, it } from 'vitest';
import { moonBars } from './moon_bars.js';

describe('moonBars', () => {
  // The outer bars are centred 24 units from the middle, so their height is the chord 2 * √(28² −
  // 24²) = 28.84; the middle bar spans the full diameter, 56.
  it('traces a circle of 28 units with the unscaled bars', () => {
    const heights = moonBars().map((bar) => Number(bar.height.toFixed(2)));
    expect(heights).toEqual([28.84, 45.96, 53.67, 56, 53.67, 45.96, 28.84]);
  });

  it('places bars 6.4 units wide from 22.8 to 77.2 and centres them on the middle line', () => {
    const bars = moonBars();
    expect(bars[0]!.x).toBeCloseTo(22.8);
    expect(bars[6]!.x + bars[6]!.width).toBeCloseTo(77.2);
    expect(bars[3]).toMatchObject({ y: 22, height: 56, width: 6.4, radius: 3.2 });
    expect(bars.map((bar) => bar.alpha)).toEqual([1, 1, 1, 0.55, 0.22, 0.22, 0.22]);
  });

  it('stretches each bar by its scale about the middle', () => {
    const bar = moonBars([1, 1, 1, 0.5, 1, 1, 1])[3]!;
    expect(bar.height).toBeCloseTo(28);
    expect(bar.y + bar.height / 2).toBeCloseTo(50);
  });
});
