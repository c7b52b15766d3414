/*
 * Checks the geometry and colours of both scrubber styles, bars and line, as plain numbers without
 * a canvas. Each test varies a few fields of one shared paint.
 */
import { describe, expect, it } from 'vitest';
import { linePaint, waveBars } from './scrubber_geometry.js';

const base = {
  width: 600,
  height: 48,
  progress: 0.5,
  grab: 0,
  activeColor: 0xfff3e3b5,
  inactiveColor: 0x33ffffff,
  disabled: false,
};
const flat = Array.from({ length: 60 }, () => 0.5);

describe('waveBars', () => {
  it('places 60 bars on a 10 px pitch, 3 px wide, centred', () => {
    const bars = waveBars(flat, base);
    expect(bars).toHaveLength(60);
    // The pitch is 600 / 60 = 10, half of it is capped at 3, and the first bar starts at 5 − 1.5.
    // Its half height is (24 − 4) × 0.5 = 10.
    expect(bars[0]).toMatchObject({ left: 3.5, width: 3, radius: 1.5, top: 14, height: 20 });
    expect(bars[59]!.left).toBe(593.5);
  });

  it('fills bars up to the position, mixing the bar it stands in', () => {
    // The position is 30.5 bars, so bar 30 is half filled.
    const bars = waveBars(flat, { ...base, progress: 0.5 + 0.5 / 60 });
    expect(bars[29]!.color).toBe(base.activeColor);
    expect(bars[30]!.color).not.toBe(base.activeColor);
    expect(bars[30]!.color).not.toBe(base.inactiveColor);
    expect(bars[31]!.color).toBe(base.inactiveColor);
  });

  it('swells the bars near the position by up to 32 % while grabbed', () => {
    // The position is the centre of bar 30, where the swell is full; thirty bars away it has all
    // but vanished.
    const bars = waveBars(flat, { ...base, progress: 30.5 / 60, grab: 1 });
    expect(bars[30]!.height).toBeCloseTo(20 * 1.32, 10);
    expect(bars[0]!.height).toBeCloseTo(20, 6);
  });

  it('keeps a minimum half height and a bar width between 1.5 and 3', () => {
    // The pitch of 1 would give a width of 0.5, and zero heights no bar at all, so both minimums
    // apply.
    const bars = waveBars([0, 0], { ...base, width: 2, height: 4 });
    expect(bars[0]).toMatchObject({ width: 1.5, height: 3 });
  });

  it('draws a disabled bar at 40 % alpha', () => {
    const bars = waveBars(flat, { ...base, disabled: true, progress: 1 });
    expect(bars[0]!.color).toBe(0x66f3e3b5);
  });
});

describe('linePaint', () => {
  it('thickens with the grab and places the thumb at the position', () => {
    // Thickness is 3 + 3 = 6, which leaves (48 − 6) / 2 = 21 above it.
    const line = linePaint({ ...base, grab: 1, progress: 0.25 });
    expect(line).toMatchObject({ thickness: 6, top: 21, playedWidth: 150, trackColor: base.inactiveColor });
    expect(line.thumb).toMatchObject({
      x: 150,
      y: 24,
      glowRadius: 14,
      dotRadius: 6.5,
      glowColor: 0x73f3e3b5,
    });
  });

  it('dims the disabled line and draws no thumb', () => {
    const line = linePaint({ ...base, disabled: true, progress: 0 });
    expect(line.thumb).toBeNull();
    expect(line.playedWidth).toBe(0);
    // The track's own alpha is scaled, 51 × 0.45 ≈ 23 or 0x17, so a translucent track stays
    // fainter than the played part.
    expect(line.trackColor).toBe(0x17ffffff);
    expect(line.playedColor).toBe(0x73f3e3b5);
  });
});
