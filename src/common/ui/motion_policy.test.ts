/*
 * Pins the durations and curves of the motion rules with and without reduced motion.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from './curves.js';
import { MotionPolicy } from './motion_policy.js';

describe('MotionPolicy', () => {
  // The zero row shows that a duration of 0 passes through unchanged when motion is allowed.
  it.each([
    [false, 300, 300],
    [false, 0, 0],
    [true, 300, 0],
    [true, 420, 0],
  ])('reduced %s: %s ms becomes %s ms', (reduced, duration, expected) => {
    expect(MotionPolicy.duration(reduced, duration)).toBe(expected);
  });

  it('opens a sheet with the emphasised curve and closes it with ease-in-cubic', () => {
    expect(MotionPolicy.sheet(false)).toEqual({
      openDuration: 320,
      openCurve: Curves.emphasised,
      closeDuration: 220,
      closeCurve: Curves.easeInCubic,
    });
  });

  it('shows and hides a sheet at once under reduced motion', () => {
    // A partial match: the curves are still returned, but only the durations matter here.
    expect(MotionPolicy.sheet(true)).toMatchObject({ openDuration: 0, closeDuration: 0 });
  });
});
