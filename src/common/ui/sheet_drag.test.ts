/*
 * Checks the two pure functions behind a draggable sheet: one turns a finger move into the shown
 * share, the other decides whether a release closes it.
 */
import { describe, expect, it } from 'vitest';
import { sheetDragCloses, sheetDragValue } from './sheet_drag.js';

describe('sheet drag', () => {
  it('follows the finger by the share of the sheet height, clamped', () => {
    expect(sheetDragValue(1, 100, 400)).toBe(0.75);
    expect(sheetDragValue(0.75, -200, 400)).toBe(1);
    expect(sheetDragValue(0.2, 400, 400)).toBe(0);
    // A height of 0 returns the value untouched, which avoids dividing by zero.
    expect(sheetDragValue(0.6, 50, 0)).toBe(0.6);
  });

  // Both limits are strict: exactly 700 px/s or exactly half shown stays open. An upward fling
  // does not rescue a sheet below half, hence 0.3 at -900 closes.
  it.each([
    [0.9, 800, true],
    [0.9, 700, false],
    [0.49, 0, true],
    [0.5, 0, false],
    [0.3, -900, true],
    [1, -50, false],
  ])('released at %d with %d px/s closes: %s', (value, velocity, expected) => {
    expect(sheetDragCloses(value, velocity)).toBe(expected);
  });
});
