/*
 * Covers KitLayout's three decisions on ordinary input and at their edges: pills that exactly fill
 * their halves, a selection missing from the list, and rows of one or no segments.
 */
import { describe, expect, it } from 'vitest';
import { KitLayout } from './kit_layout.js';

describe('KitLayout', () => {
  // At 300 px each half is (300 − 10) / 2 = 145, so 145 fits and 146 does not. At width 0 the half
  // is −5, too small even for empty pills.
  it.each([
    [300, 120, 150, false],
    [300, 120, 140, true],
    [300, 145, 145, true],
    [300, 146, 10, false],
    [0, 0, 0, false],
  ])('a pair of pills in %d px with natural widths %d and %d: side by side %s', (width, a, b, expected) => {
    expect(KitLayout.pillPairSideBySide(width, a, b)).toBe(expected);
  });

  it.each([
    [['a', 'b', 'c'], 'b', 1],
    [['a', 'b', 'c'], 'z', 0],
    [['a'], 'a', 0],
    [[], 'a', 0],
  ])('segment index of %j for %s is %d', (values, selected, expected) => {
    expect(KitLayout.segmentIndex(values, selected)).toBe(expected);
  });

  it.each([
    [0, 3, -1],
    [1, 3, 0],
    [2, 3, 1],
    [1, 2, 1],
    [0, 1, 0],
    [0, 0, 0],
  ])('alignment of segment %d of %d is %d', (index, count, expected) => {
    const alignment = KitLayout.segmentAlignment(index, count);
    expect(Number.isFinite(alignment)).toBe(true);
    expect(alignment).toBe(expected);
  });
});
