/*
 * Table tests for the two pure calculations behind the home tab, the side of a tile and the
 * progress fraction, compared with toBeCloseTo because both can give fractions.
 */
import { describe, expect, it } from 'vitest';
import { continueProgress } from './continue_card.js';
import { recentTileSide } from './recents_section.js';

describe('recentTileSide', () => {
  // 364 less two 12 px gaps is 340, so a third lies between the limits.
  it.each([
    [0, 72],
    [240, 72],
    [364, 340 / 3],
    [528, 168],
    [1200, 168],
  ])('a row %i px wide gives tiles of %d px', (width, side) => {
    expect(recentTileSide(width)).toBeCloseTo(side);
  });
});

describe('continueProgress', () => {
  it.each([
    [30_000, 120_000, 0.25],
    [0, 0, 0],
    [5_000, 0.4, 0],
    [130_000, 120_000, 1],
    [-20, 120_000, 0],
    [999.6, 2000.4, 0.5],
  ])('position %d of %d is %d', (position, duration, progress) => {
    expect(continueProgress(position, duration)).toBeCloseTo(progress);
  });
});
