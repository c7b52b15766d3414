/*
 * Checks the size text where its form changes: the 0.1 floor, the step to whole numbers at 100,
 * and halves rounding up.
 */
import { describe, expect, it } from 'vitest';
import { formatCacheSize } from './format_cache_size.js';

describe('formatCacheSize', () => {
  it.each([
    [1, '0.1 MB'],
    [52_428, '0.1 MB'],
    [1_572_864, '1.5 MB'],
    [13_212_835, '12.6 MB'],
    [104_805_171, '99.9 MB'],
    [104_857_600, '100 MB'],
    [105_381_888, '101 MB'],
    [2_147_483_648, '2048 MB'],
  ])('writes %i bytes as %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});
