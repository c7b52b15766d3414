/*
 * Tests the sweep from its timing to its drawing. sweepProgress maps a controller value to
 * progress, sweepBand maps progress to a position, and the painter's recorded calls are compared
 * with that same band.
 */
import { describe, expect, it } from 'vitest';
import { type RecordedGradient, RecordingCanvas } from '../../../test/support/recording_canvas.js';
import { LightSweepPainter, sweepBand, sweepProgress } from './light_sweep_painter.js';

describe('light sweep geometry', () => {
  it('brings a band 0.7 wide in from fully left and out to fully right with ease-in-out', () => {
    expect(sweepBand(0, 200)).toEqual({ left: -140, width: 140 });
    expect(sweepBand(1, 200)).toEqual({ left: 200, width: 140 });
    // Halfway, the easing gives 0.5, so the left edge is at 340 * 0.5 − 140 = 30.
    expect(sweepBand(0.5, 200).left).toBeCloseTo(30, 9);
    // Linear motion would put the edge at −55 here; easing in must still lag behind that.
    expect(sweepBand(0.25, 200).left).toBeLessThan(340 * 0.25 - 140);
  });

  it('crosses during the first 45 % of the period', () => {
    expect(sweepProgress(0)).toBe(0);
    expect(sweepProgress(0.225)).toBeCloseTo(0.5, 12);
    expect(sweepProgress(0.45)).toBe(1);
    // After 0.45 the progress stays clamped at 1, which parks the band just outside the right edge
    // for the rest of the period.
    expect(sweepProgress(0.9)).toBe(1);
  });
});

describe('LightSweepPainter', () => {
  it('adds a slightly diagonal band of colour, clipped to the canvas', () => {
    const canvas = new RecordingCanvas();
    new LightSweepPainter(0.5, 0xffffffff, 0.22).paint(canvas, 200, 50);
    expect(canvas.ops('clip')).toHaveLength(1);
    expect(canvas.ops('rect')[0]!.args).toEqual([0, 0, 200, 50]);
    const [band] = canvas.ops('fillRect');
    expect(band!.composite).toBe('lighter');
    const left = sweepBand(0.5, 200).left;
    expect(band!.args).toEqual([left, 0, 140, 50]);
    const gradient = band!.fillStyle as RecordedGradient;
    // The gradient line drops from 0.3 * 50 = 15 to 0.7 * 50 = 35, which tilts the band.
    expect(gradient.args).toEqual([left, 15, left + 140, 35]);
    expect(gradient.stops).toEqual([
      { offset: 0, color: 'rgba(255, 255, 255, 0)' },
      { offset: 0.5, color: 'rgba(255, 255, 255, 0.22)' },
      { offset: 1, color: 'rgba(255, 255, 255, 0)' },
    ]);
    expect(canvas.calls.at(-1)!.op).toBe('restore');
  });
});
