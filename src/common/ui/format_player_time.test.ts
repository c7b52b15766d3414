/*
 * Runs formatPlayerTime over a table of values on both sides of its unit changes, such as
 * 3_599_999.9 against 3_600_000, and over negative, NaN and infinite input, which must give 0:00.
 */
import { describe, expect, it } from 'vitest';
import { formatPlayerTime } from './format_player_time.js';

describe('formatPlayerTime', () => {
  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [59_900, '0:59'],
    [61_000, '1:01'],
    [600_000, '10:00'],
    [3_599_000, '59:59'],
    [3_599_999.9, '59:59'],
    [3_600_000, '1:00:00'],
    [3_661_000, '1:01:01'],
    [36_000_000, '10:00:00'],
    [360_000_000, '100:00:00'],
    [-5_000, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('%s ms shows as %s', (milliseconds, text) => {
    expect(formatPlayerTime(milliseconds)).toBe(text);
  });
});
