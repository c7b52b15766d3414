/*
 * Checks the path from a title to its decorative waveform: the title is hashed, the hash seeds the
 * generator, and its draws shape 60 bar heights. Pinned values catch a change that would give
 * existing titles a new look, while the other cases check ranges and variety over many titles.
 */
import { describe, expect, it } from 'vitest';
import { titleHash, waveformBarCount, waveformShape } from './waveform_shape.js';

describe('titleHash', () => {
  it.each([
    ['', 0x811c9dc5],
    ['abc', 0x1a47e90b],
  ])('hashes %j to the known value', (title, hash) => {
    expect(titleHash(title)).toBe(hash);
  });

  it('stays within 31 bits and depends on UTF-16 code units', () => {
    // Characters outside the basic plane, such as the moon, count as two code units, and the long
    // title shows that the mask holds the hash below 2^31 through many rounds.
    for (const title of ['a', 'Nocturne in E-flat', '夜曲', '🌙 moon', 'x'.repeat(500)]) {
      const hash = titleHash(title);
      expect(Number.isInteger(hash)).toBe(true);
      expect(hash).toBeGreaterThanOrEqual(0);
      expect(hash).toBeLessThan(2 ** 31);
    }
    expect(titleHash('ab')).not.toBe(titleHash('ba'));
  });
});

describe('waveformShape', () => {
  it('gives the empty title its known first heights', () => {
    const shape = waveformShape('');
    // Rounded to six decimals because the last digits of `Math.sin` may differ between engines.
    expect(shape.slice(0, 3).map((h) => Number(h.toFixed(6)))).toEqual([0.237566, 0.309071, 0.397466]);
  });

  it('gives the same title the same shape and another title another shape', () => {
    expect(waveformShape('Clair de lune')).toEqual(waveformShape('Clair de lune'));
    // The trailing blank counts: titles are hashed as given, without trimming.
    expect(waveformShape('Clair de lune')).not.toEqual(waveformShape('Clair de lune '));
  });

  it('has 60 heights within [0.16, 1] for any title', () => {
    const titles = ['', 'abc', 'Media', '月光', '🎵', 'A very long title '.repeat(20)];
    for (let i = 0; i < 200; i += 1) titles.push(`Track ${i}`);
    for (const title of titles) {
      const shape = waveformShape(title);
      expect(shape).toHaveLength(waveformBarCount);
      for (const height of shape) {
        expect(height).toBeGreaterThanOrEqual(0.16);
        expect(height).toBeLessThanOrEqual(1);
      }
    }
  });

  it('spreads over the range, down to the lower clamp', () => {
    const heights = Array.from({ length: 400 }, (_, i) => waveformShape(`song ${i}`)).flat();
    // An exact comparison works because the clamp returns 0.16 itself. Unclamped bars could fall
    // to 0.5 - 0.26 - 0.16 - 0.17 = -0.09.
    expect(Math.min(...heights)).toBe(0.16);
    expect(heights.some((h) => h > 0.85)).toBe(true);
  });
});
