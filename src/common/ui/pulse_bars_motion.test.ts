/*
 * Checks how the pulse strength approaches its target frame by frame, and the range of bar heights
 * that results from it.
 */
import { describe, expect, it } from 'vitest';
import { pulseBarScales, pulseLevelStep } from './pulse_bars_motion.js';

describe('pulseLevelStep', () => {
  it('settles from full strength to rest after 37 frames', () => {
    let level = 1;
    let frames = 0;
    // Ends only because the step snaps to exactly 0: 0.88 to the power 36 is still just above
    // 0.01, and the 37th step falls below it.
    while (level !== 0) {
      level = pulseLevelStep(level, 0);
      frames += 1;
    }
    expect(frames).toBe(37);
  });

  it('moves 12 % of the remaining distance and snaps inside 0.01', () => {
    expect(pulseLevelStep(0, 1)).toBeCloseTo(0.12);
    // The step reaches 0.9912, which is within 0.01 of the target.
    expect(pulseLevelStep(0.99, 1)).toBe(1);
    expect(pulseLevelStep(0.5, 0.5)).toBe(0.5);
  });
});

describe('pulseBarScales', () => {
  it('keeps every bar at full height at strength 0', () => {
    expect(pulseBarScales(0.37, 0)).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it('moves between 0.62 and 1 at full strength', () => {
    for (let step = 0; step <= 100; step += 1) {
      for (const scale of pulseBarScales(step / 100, 1)) {
        // The small margin absorbs floating-point rounding at the limits.
        expect(scale).toBeGreaterThanOrEqual(0.62 - 1e-9);
        expect(scale).toBeLessThanOrEqual(1 + 1e-9);
      }
    }
    // The first bar (phase 0) at v = 0: a = 0, b = 0.
    expect(pulseBarScales(0, 1)[0]).toBeCloseTo(0.5 * 0.38 * 0.75 + 0.62);
  });
});
