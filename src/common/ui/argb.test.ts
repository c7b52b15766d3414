/*
 * Pins exact results of the ARGB arithmetic, where rounding decides the last bit. Opacity, scaling
 * and interpolation round to the nearest integer, while blending floors its divisions. Expected
 * values are unsigned, so a result left negative by a 32-bit shift would fail.
 */
import { describe, expect, it } from 'vitest';
import { Argb } from './argb.js';
import { Palette } from './palette.js';

describe('Argb', () => {
  it.each([
    ['opaque red at half alpha', 0xffff0000, 0.5, 0x80ff0000],
    ['transparent stays coloured', 0x00123456, 1, 0xff123456],
    ['zero', Palette.gold, 0, 0x00f3e3b5],
  ])('withOpacity: %s', (_name, colour, opacity, expected) => {
    expect(Argb.withOpacity(colour, opacity)).toBe(expected);
  });

  it('scales alpha without touching the colour channels', () => {
    // The hairline's 0x24 at 60 % is 21.6, rounded to 0x16.
    expect(Argb.scaleAlpha(Palette.hairline, 0.6)).toBe(0x16ffffff);
    // 255 × 0.45 is 114.75, rounded to 115 (0x73).
    expect(Argb.scaleAlpha(0xff102030, 0.45)).toBe(0x73102030);
  });

  it('interpolates every channel, alpha included', () => {
    expect(Argb.lerp(0x00000000, 0xffffffff, 0.5)).toBe(0x80808080);
    expect(Argb.lerp(Palette.ink, Palette.gold, 0)).toBe(Palette.ink);
    expect(Argb.lerp(Palette.ink, Palette.gold, 1)).toBe(Palette.gold);
    expect(Argb.lerp(0xff000000, 0xff0000ff, 0.35)).toBe(0xff000059);
  });

  // Half over half takes the translucent path: the background contributes floor(128 × 127 / 255) =
  // 63, alpha becomes 191 (0xbf), and white gives floor(255 × 128 / 191) = 170 (0xaa).
  it.each([
    ['transparent over anything', 0x00ffffff, Palette.gold, Palette.gold],
    ['opaque over anything', 0xff112233, 0x80ffffff, 0xff112233],
    ['white at 0x24 over gold', Palette.hairline, Palette.gold, 0xfff4e6bf],
    ['over transparent keeps the foreground', 0x24ffffff, 0x00000000, 0x24ffffff],
    ['half over half', 0x80ffffff, 0x80000000, 0xbfaaaaaa],
  ])('alphaBlend: %s', (_name, foreground, background, expected) => {
    expect(Argb.alphaBlend(foreground, background)).toBe(expected);
  });
});
