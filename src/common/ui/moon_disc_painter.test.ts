/*
 * Checks how a phase fraction becomes a drawn moon. The geometry table covers the lit share, the
 * side of the limb and the terminator's shape and direction; the painter tests then follow the
 * recorded path that joins limb and terminator. Direction flags matter most here, because a wrong
 * one would fill the complementary shape while every radius still looked right.
 */
import { describe, expect, it } from 'vitest';
import { type RecordedGradient, RecordingCanvas } from '../../../test/support/recording_canvas.js';
import { MoonDiscPainter, moonDiscGeometry } from './moon_disc_painter.js';
import type { MoonPhase } from './moon_phase.js';

const phase = (fraction: number) => ({ fraction, calendarIndex: 0 }) as MoonPhase;
/**
 * The lit colour is opaque and the dark one translucent: its alpha byte 0x3d is 61, and 61 / 255
 * gives the 0.2392 expected below.
 */
const plain = { lit: 0xfffff7de, dark: 0x3d2a3158, glow: false };

function paint(fraction: number, style = plain, size = 100): RecordingCanvas {
  const canvas = new RecordingCanvas();
  new MoonDiscPainter(phase(fraction), style).paint(canvas, size, size);
  return canvas;
}

describe('moonDiscGeometry', () => {
  // With glow the disc takes 0.78 of half the shorter side, 0.78 * 33 = 25.74, leaving a ring for
  // the halo. Without glow it fills the shorter side: 40 / 2 = 20.
  it('shrinks the disc for the halo: 66 × 66 with glow gives radius 25.74 and halo 33', () => {
    const g = moonDiscGeometry(0.5, 66, 66, true);
    expect(g.radius).toBeCloseTo(25.74, 10);
    expect(g.half).toBe(33);
    expect(moonDiscGeometry(0.5, 66, 40, false).radius).toBe(20);
  });

  // At fraction 0.1 the lit share is (1 − cos 36°) / 2 = 0.0955 and the terminator radius 50 * |1
  // − 0.191| = 40.45. At the quarters the radius falls below the half-pixel limit and becomes 0, a
  // straight line. A share under 0.01, as at 0.998, counts as unlit.
  it.each([
    // fraction, lit share, waxing, terminator radius (of r = 50), clockwise (none for a straight
    // terminator, whose direction does not matter), unlit
    [0, 0, true, 50, false, true],
    [0.1, 0.0955, true, 40.45, false, false],
    [0.25, 0.5, true, 0, null, false],
    [0.4, 0.9045, true, 40.45, true, false],
    [0.5, 1, false, 50, false, false],
    [0.6, 0.9045, false, 40.45, false, false],
    [0.75, 0.5, false, 0, null, false],
    [0.9, 0.0955, false, 40.45, true, false],
    [0.998, 0.00004, false, 50, true, true],
  ])('at fraction %f lights %f of the disc', (fraction, lit, waxing, terminator, clockwise, unlit) => {
    const g = moonDiscGeometry(fraction, 100, 100, false);
    expect(g.lit).toBeCloseTo(lit, 4);
    expect(g.waxing).toBe(waxing);
    expect(g.terminatorRadius).toBeCloseTo(terminator, 2);
    if (clockwise !== null) expect(g.terminatorClockwise).toBe(clockwise);
    expect(g.unlit).toBe(unlit);
  });
});

describe('MoonDiscPainter', () => {
  it('draws only the dark disc near new moon', () => {
    for (const fraction of [0, 0.998]) {
      const fills = paint(fraction).ops('fill');
      expect(fills).toHaveLength(1);
      expect(fills[0]!.fillStyle).toBe('rgba(42, 49, 88, 0.2392)');
    }
  });

  it('draws a waxing crescent from the top, round the right limb, back along a terminator bulging right', () => {
    const canvas = paint(0.1);
    // The dark disc has its own beginPath, so the slice from the last one holds just the lit
    // shape.
    const path = canvas.calls.slice(canvas.calls.findLastIndex((call) => call.op === 'beginPath'));
    expect(path.map((call) => call.op)).toEqual([
      'beginPath',
      'moveTo',
      'arc',
      'ellipse',
      'closePath',
      'fill',
    ]);
    expect(path[1]!.args).toEqual([50, 0]);
    expect(path[2]!.args).toEqual([50, 50, 50, -Math.PI / 2, Math.PI / 2, false]);
    const [x, y, rx, ry, rotation, start, end, anticlockwise] = path[3]!.args as number[];
    // Running anticlockwise from the bottom to the top passes through the right side, so the fill
    // is the thin strip between this curve and the right limb. The opposite direction would light
    // most of the disc.
    expect([x, y, rotation, start, end, anticlockwise]).toEqual([50, 50, 0, Math.PI / 2, -Math.PI / 2, true]);
    expect(rx).toBeCloseTo(40.45, 2);
    expect(ry).toBe(50);
    expect(path[5]!.fillStyle).toBe('#fff7de');
  });

  it('closes a half moon with a straight line: right half at 0.25, left half at 0.75', () => {
    for (const [fraction, anticlockwise] of [
      [0.25, false],
      [0.75, true],
    ] as const) {
      const canvas = paint(fraction);
      const ops = canvas.calls.map((call) => call.op);
      expect(ops).not.toContain('ellipse');
      // The last arc is the lit limb, and its sixth argument is the anticlockwise flag: from the
      // top, anticlockwise goes down the left side, as a waning moon needs.
      expect(canvas.ops('arc').at(-1)!.args[5]).toBe(anticlockwise);
      // The straight terminator runs from the bottom of the disc back to its top point.
      expect(canvas.ops('lineTo').at(-1)!.args).toEqual([50, 0]);
    }
  });

  it('paints a halo whose centre alpha grows with the lit share', () => {
    const halo = (fraction: number) => {
      const canvas = paint(fraction, { ...plain, glow: true }, 66);
      // With glow on, the halo is the first fill, beneath the disc.
      const gradient = canvas.ops('fill')[0]!.fillStyle as RecordedGradient;
      expect(gradient.kind).toBe('radial');
      expect(gradient.args).toEqual([33, 33, 0, 33, 33, 33]);
      return gradient.stops;
    };
    // The centre alpha is 0.1 + 0.22 * lit: 0.32 at full moon and 0.1 at new moon, where the halo
    // is still painted although no lit part follows.
    expect(halo(0.5)).toEqual([
      { offset: 0, color: 'rgba(255, 247, 222, 0.32)' },
      { offset: 1, color: 'rgba(255, 247, 222, 0)' },
    ]);
    expect(halo(0)[0]!.color).toBe('rgba(255, 247, 222, 0.1)');
  });

  it('asks to repaint when the fraction, a colour or the glow changed', () => {
    const base = new MoonDiscPainter(phase(0.3), plain);
    // The style is a fresh copy with equal values, so this fails if the objects themselves are
    // compared.
    expect(new MoonDiscPainter(phase(0.3), { ...plain }).shouldRepaint(base)).toBe(false);
    expect(new MoonDiscPainter(phase(0.31), plain).shouldRepaint(base)).toBe(true);
    expect(new MoonDiscPainter(phase(0.3), { ...plain, lit: 0xffffffff }).shouldRepaint(base)).toBe(true);
    expect(new MoonDiscPainter(phase(0.3), { ...plain, dark: 0 }).shouldRepaint(base)).toBe(true);
    expect(new MoonDiscPainter(phase(0.3), { ...plain, glow: true }).shouldRepaint(base)).toBe(true);
  });
});
