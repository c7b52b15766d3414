/*
 * Checks the tint on tiny hand-made RGBA buffers: the saturation cap, greys, the alpha threshold
 * and the null answer.
 */
import { describe, expect, it } from 'vitest';
import { coverTint } from './cover_tint.js';

const pixels = (...rgba: number[][]) => Uint8Array.from(rgba.flat());

describe('coverTint', () => {
  it('gives a pure red cover saturation 0.55 and lightness 0.3 at hue 0', () => {
    // hsl(0, 55 %, 30 %) = rgb(118.9, 34.4, 34.4)
    expect(coverTint(pixels([255, 0, 0, 255], [255, 0, 0, 255]))?.toString(16)).toBe('ff772222');
  });

  it('keeps a grey grey and a weak colour as weak as it is', () => {
    // Saturation is 0, so lightness alone decides: 0.3 * 255 = 76.5, rounded to 77, which is 4d in
    // hex.
    expect(coverTint(pixels([200, 200, 200, 255]))?.toString(16)).toBe('ff4d4d4d');
    // Saturation is about 0.09 here, under the 0.55 cap, so it is kept.
    const muted = coverTint(pixels([120, 100, 100, 255]))!;
    const [r, g, b] = [(muted >> 16) & 0xff, (muted >> 8) & 0xff, muted & 0xff];
    expect(r).toBeGreaterThan(g);
    expect(g).toBe(b);
  });

  it('averages only the pixels that are not nearly transparent', () => {
    // Alpha 15 falls just below the threshold of 16, so the blue pixel alone sets the mean.
    expect(coverTint(pixels([0, 0, 255, 255], [255, 0, 0, 15]))).toBe(coverTint(pixels([0, 0, 255, 255])));
  });

  it.each([
    ['a fully transparent cover', pixels([255, 0, 0, 0], [0, 255, 0, 15])],
    ['fewer than four bytes', Uint8Array.from([255, 0, 0])],
  ])('gives nothing for %s', (_name, bytes) => {
    expect(coverTint(bytes)).toBeNull();
  });
});
