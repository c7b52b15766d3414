/*
 * Checks the backdrop in two stages. The geometry tests call hazeLayout directly with sizes whose
 * results are easy to work out by hand. The painter tests run HazePainter against a
 * RecordingCanvas and read back the recorded calls, so the drawing order, gradients, blend mode
 * and translation can be compared without comparing pixels.
 */
import { describe, expect, it } from 'vitest';
import { type RecordedGradient, RecordingCanvas } from '../../../test/support/recording_canvas.js';
import { HazePainter, hazeLayout } from './haze_painter.js';
import type { MoonPhase } from './moon_phase.js';

/**
 * Fraction 0.5 is full moon, so the lit part is painted as well as the dark disc. The cast allows
 * an object with just the fields set here.
 */
const phase = { fraction: 0.5, calendarIndex: 4 } as MoonPhase;

describe('hazeLayout', () => {
  it('sizes the moon by the smaller of the width and 0.7 of the height', () => {
    expect(hazeLayout(0, 400, 800).moonRadius).toBeCloseTo(80, 12);
    expect(hazeLayout(0, 1000, 500).moonRadius).toBeCloseTo(70, 12);
  });

  // The vertical term is 4 * sin(phi), so y goes from 160 to 164 at a quarter loop and to 156 at
  // three quarters. The x position does not use the clock: 0.68 * 400 = 272 at 0.3 too.
  it('lifts the moon by 4 px a quarter loop in and sinks it by 4 px at three quarters', () => {
    expect(hazeLayout(0, 400, 800).moonY).toBeCloseTo(160, 12);
    expect(hazeLayout(0.25, 400, 800).moonY).toBeCloseTo(164, 12);
    expect(hazeLayout(0.75, 400, 800).moonY).toBeCloseTo(156, 12);
    expect(hazeLayout(0.3, 400, 800).moonX).toBeCloseTo(272, 12);
  });

  it('drifts the three blobs on their own paths', () => {
    const [a, b, c] = hazeLayout(0, 400, 800).blobs;
    const near = (value: number) => expect.closeTo(value, 9);
    expect(a).toEqual({ x: near(88), y: near(216), radius: near(248), color: 0xff4f6bd8, alpha: 0.5 });
    expect(b).toEqual({ x: near(340), y: near(272), radius: near(224), color: 0xff7e68c4, alpha: 0.46 });
    // The third blob has a phase offset of 1.3, so its x is not a round number at clock 0. It is
    // checked here first, because the comparison below reuses the computed x.
    expect(c!.x).toBeCloseTo(400 * (0.5 + 0.08 * Math.sin(1.3)), 9);
    expect(c).toEqual({ x: c!.x, y: near(96), radius: near(176), color: 0xff2b3672, alpha: 0.55 });
    const quarter = hazeLayout(0.25, 400, 800).blobs;
    expect(quarter[0]!.x).toBeCloseTo(400 * 0.28, 9);
    // The second blob runs on twice the phase: at a quarter loop cos(2 * phi) is already −1, which
    // gives 0.8 − 0.05 = 0.75 of the width.
    expect(quarter[1]!.x).toBeCloseTo(400 * 0.75, 9);
  });
});

describe('HazePainter', () => {
  it('paints background, halo, moon, three additive blobs and the fade to ink, in that order', () => {
    const canvas = new RecordingCanvas();
    new HazePainter(0, phase).paint(canvas, 400, 800);
    const [background, fade] = canvas.ops('fillRect');
    expect((background!.fillStyle as RecordedGradient).stops).toEqual([
      { offset: 0, color: '#1b2140' },
      { offset: 0.45, color: '#141830' },
      { offset: 1, color: '#0b0e1c' },
    ]);
    const fadeGradient = fade!.fillStyle as RecordedGradient;
    // The fade runs from 0.3 * 800 = 240 down to 0.72 * 800 = 576.
    expect(fadeGradient.args).toEqual([0, 240, 0, 576]);
    expect(fadeGradient.stops).toEqual([
      { offset: 0, color: 'rgba(11, 14, 28, 0)' },
      { offset: 1, color: 'rgba(11, 14, 28, 1)' },
    ]);
    const fills = canvas.ops('fill');
    // halo, dark disc, lit part (full moon), three blobs
    expect(fills).toHaveLength(6);
    const halo = fills[0]!.fillStyle as RecordedGradient;
    expect(halo.args).toEqual([272, 160, 0, 272, 160, 208]);
    expect(halo.stops[0]!.color).toBe('rgba(243, 227, 181, 0.16)');
    // The alpha byte 0x22 is 34, and 34 / 255 = 0.1333.
    expect(fills[1]!.fillStyle).toBe('rgba(185, 190, 219, 0.1333)');
    // The moon's box starts one radius left of and above its centre: 272 − 80 = 192 and 160 − 80 =
    // 80.
    expect(fills[1]!.translate).toEqual([192, 80]);
    expect(fills[2]!.fillStyle).toBe('rgba(255, 247, 222, 0.8196)');
    expect(fills.slice(0, 3).map((fill) => fill.composite)).toEqual([
      'source-over',
      'source-over',
      'source-over',
    ]);
    for (const blob of fills.slice(3)) {
      expect(blob.composite).toBe('lighter');
      // A zero translation shows that the moon's shift was restored before the blobs were drawn.
      expect(blob.translate).toEqual([0, 0]);
      expect((blob.fillStyle as RecordedGradient).stops.map((stop) => stop.offset)).toEqual([0, 0.5, 1]);
    }
    expect((fills[3]!.fillStyle as RecordedGradient).stops.map((stop) => stop.color)).toEqual([
      'rgba(79, 107, 216, 0.5)',
      'rgba(79, 107, 216, 0.225)',
      'rgba(79, 107, 216, 0)',
    ]);
    expect(fade!.composite).toBe('source-over');
  });

  it('paints nothing on an empty canvas and repaints on a new clock value or fraction', () => {
    const canvas = new RecordingCanvas();
    new HazePainter(0.2, phase).paint(canvas, 0, 800);
    expect(canvas.calls).toEqual([]);
    const base = new HazePainter(0.2, phase);
    // A copied phase with the same fraction needs no repaint, because the fraction is compared and
    // not the object's identity.
    expect(new HazePainter(0.2, { ...phase } as MoonPhase).shouldRepaint(base)).toBe(false);
    expect(new HazePainter(0.25, phase).shouldRepaint(base)).toBe(true);
    expect(new HazePainter(0.2, { fraction: 0.1, calendarIndex: 1 } as MoonPhase).shouldRepaint(base)).toBe(
      true,
    );
  });
});
