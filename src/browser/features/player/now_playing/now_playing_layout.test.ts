/*
 * Checks the layout chosen for the now-playing area at sample sizes, comparing the whole result
 * each time.
 */
import { describe, expect, it } from 'vitest';
import { nowPlayingLayout } from './now_playing_layout.js';

describe('nowPlayingLayout', () => {
  // Each row holds width, height and expected layout. At 800 × 800 the area is not wide although
  // 720 × 700 is, so width alone does not decide.
  it.each([
    [1000, 800, { wide: true, compact: false, stageSide: 400 }],
    [720, 700, { wide: true, compact: false, stageSide: 288 }],
    [1280, 600, { wide: true, compact: true, stageSide: 440 }],
    [800, 800, { wide: false, compact: false, stageSide: 360 }],
    [390, 690, { wide: false, compact: true, stageSide: 310 }],
    [390, 844, { wide: false, compact: false, stageSide: 310 }],
    [600, 1000, { wide: false, compact: false, stageSide: 360 }],
    [300, 400, { wide: false, compact: true, stageSide: 120 }],
  ])('arranges a %i × %i area', (width, height, expected) => {
    expect(nowPlayingLayout(width, height)).toEqual(expected);
  });
});
