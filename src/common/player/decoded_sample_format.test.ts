/*
 * Checks which decoder format names are understood, with their depth and number kind.
 */
import { describe, expect, it } from 'vitest';
import { DecodedSampleFormat } from './decoded_sample_format.js';

describe('DecodedSampleFormat.parse', () => {
  it.each([
    ['  S16P ', 16, false],
    ['u8', 8, false],
    ['s32', 32, false],
    ['s64p', 64, false],
    ['floatp', 32, true],
    ['double', 64, true],
  ])('%j → %i bits, floating point %s', (text, bits, floatingPoint) => {
    expect(DecodedSampleFormat.parse(text)).toEqual(new DecodedSampleFormat(bits, floatingPoint));
  });

  // One trailing p is removed, so s16pp becomes the unknown s16p and p becomes empty. The name
  // constructor must not find an inherited member.
  it.each([[null], [undefined], [''], ['   '], ['s24'], ['p'], ['s16pp'], ['toString'], ['constructor']])(
    '%j → null',
    (text) => {
      expect(DecodedSampleFormat.parse(text)).toBeNull();
    },
  );
});
