/*
 * Checks updateSizeText at its edges: one byte over 1 MiB rounds up to 2 MB, and one byte below 1
 * GiB still reads 1024 MB.
 */
import { describe, expect, it } from 'vitest';
import { updateSizeText } from './update_size_text.js';

describe('updateSizeText', () => {
  it.each([
    [0, '0 MB'],
    [1, '1 MB'],
    [1_048_576, '1 MB'],
    [1_048_577, '2 MB'],
    [31_457_280, '30 MB'],
    [52_428_800, '50 MB'],
    [1_073_741_823, '1024 MB'],
    [1_073_741_824, '1.0 GB'],
    [1_610_612_736, '1.5 GB'],
  ])('writes %i bytes as %s', (bytes, text) => {
    expect(updateSizeText(bytes)).toBe(text);
  });
});
