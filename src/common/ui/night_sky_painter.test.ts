/*
 * Checks the night sky in two layers: the pure functions that compute stars, twinkle, dot and
 * streak, then the painter's drawing calls as a recording canvas keeps them. The painter tests
 * take some expected values from those same functions, so it is the geometry tests that pin the
 * actual numbers. The clock value chosen for a painting decides whether a shooting star is part of
 * it.
 */
import { describe, expect, it } from 'vitest';
import { type RecordedGradient, RecordingCanvas } from '../../../test/support/recording_canvas.js';
import type { MoonPhase } from './moon_phase.js';
import { NightSkyPainter, nightSkyStars, shootingStar, skySoftDot, starAlpha } from './night_sky_painter.js';
import { SeededRandom } from './seeded_random.js';

/**
 * The constructor of `MoonPhase` is private, so a cast literal stands in; the painter reads only
 * `fraction`, when it compares for a repaint.
 */
const phase = { fraction: 0.4, calendarIndex: 3 } as MoonPhase;

describe('nightSkyStars', () => {
  it('is the same 90 stars from the generator seeded with 7, made once', () => {
    const stars = nightSkyStars();
    expect(stars).toHaveLength(90);
    // Literal values pin the generator's output as well as the seed, since a changed generator
    // would still agree with the replay below.
    expect(stars[0]!.x).toBe(0.11040538936331912);
    expect(stars[0]!.y).toBe(0.7314634084349075);
    expect(stars[0]!.radius).toBeCloseTo(0.5 + 1.2 * 0.4925330073374814, 15);
    // Identity, not equality: later calls return the one cached array.
    expect(nightSkyStars()).toBe(stars);
    const random = new SeededRandom(7);
    for (const star of stars) {
      // Replays five draws per star in the order x, y, radius, alpha, phase. One draw more, or two
      // swapped, would change the sky.
      const [x, y, r, a, p] = Array.from({ length: 5 }, () => random.nextDouble());
      expect(star).toEqual({ x, y, radius: 0.5 + 1.2 * r!, alpha: 0.25 + 0.6 * a!, phase: p });
    }
  });

  it('keeps every star on the canvas with a radius of 0.5 to 1.7 and alpha 0.25 to 0.85', () => {
    for (const star of nightSkyStars()) {
      expect(star.x).toBeGreaterThanOrEqual(0);
      expect(star.x).toBeLessThan(1);
      expect(star.radius).toBeGreaterThanOrEqual(0.5);
      expect(star.radius).toBeLessThan(1.7);
      expect(star.alpha).toBeGreaterThanOrEqual(0.25);
      expect(star.alpha).toBeLessThan(0.85);
    }
  });
});

describe('sky geometry', () => {
  it('twinkles each star twice per loop between 0.3 and 1 of its base alpha', () => {
    // Phase 0.25 puts the sine at its peak at clock 0, so the factor is 0.65 + 0.35 = 1. At clock
    // 0.25 the angle is 0.75 of a turn, the sine is −1 and the factor 0.3.
    const star = { x: 0, y: 0, radius: 1, alpha: 0.8, phase: 0.25 };
    expect(starAlpha(star, 0)).toBeCloseTo(0.8, 12);
    expect(starAlpha(star, 0.5)).toBeCloseTo(0.8, 12);
    expect(starAlpha(star, 0.25)).toBeCloseTo(0.8 * 0.3, 12);
    expect(starAlpha({ ...star, phase: 0 }, 0.125)).toBeCloseTo(0.8, 12);
  });

  it('places the soft dot by the shorter side: (96, 282) radius 21 on 600 × 600', () => {
    const dot = skySoftDot(600, 600);
    expect([dot.x, dot.y]).toEqual([96, 282]);
    expect(dot.radius).toBeCloseTo(21, 12);
    // The shorter side is 600 in both, so the extra width moves nothing.
    expect(skySoftDot(1000, 600)).toEqual(skySoftDot(600, 600));
  });

  it('runs the shooting star down and left over the first 6 % of the loop only', () => {
    // At clock 0 the tail's share, −0.25, is clamped to 0, so it starts on the head at (0.92 ×
    // 600, 0.05 × 400).
    expect(shootingStar(0, 600, 400)).toEqual({ tailX: 552, tailY: 20, headX: 552, headY: 20, alpha: 0.85 });
    // Half of the 6 % has passed: the head is at share 0.5 and the tail at 0.25 of a path 282 px
    // to the left and 108 px down.
    const mid = shootingStar(0.03, 600, 400)!;
    expect(mid.headX).toBeCloseTo(552 - 0.5 * 282, 9);
    expect(mid.headY).toBeCloseTo(20 + 0.5 * 108, 9);
    expect(mid.tailX).toBeCloseTo(552 - 0.25 * 282, 9);
    expect(mid.alpha).toBeCloseTo(0.425, 12);
    // The end of the window is exclusive, so exactly 0.06 already gives none.
    expect(shootingStar(0.06, 600, 400)).toBeUndefined();
    expect(shootingStar(0.5, 600, 400)).toBeUndefined();
  });
});

describe('NightSkyPainter', () => {
  function paint(clock: number, width = 600, height = 600): RecordingCanvas {
    const canvas = new RecordingCanvas();
    new NightSkyPainter(clock, phase).paint(canvas, width, height);
    return canvas;
  }

  it('paints nothing on an empty canvas', () => {
    expect(paint(0.5, 0, 600).calls).toEqual([]);
    expect(paint(0.5, 600, 0).calls).toEqual([]);
  });

  it('fills the sky from raised to ink, then 90 gold stars, then the soft dot', () => {
    // Clock 0.5 keeps the shooting star out of the counts, and unequal sides would expose x and y
    // scaled by the wrong one.
    const canvas = paint(0.5, 400, 800);
    const sky = canvas.ops('fillRect')[0]!;
    expect(sky.args).toEqual([0, 0, 400, 800]);
    const gradient = sky.fillStyle as RecordedGradient;
    expect(gradient.args).toEqual([0, 0, 0, 800]);
    expect(gradient.stops).toEqual([
      { offset: 0, color: '#1b2140' },
      { offset: 1, color: '#0b0e1c' },
    ]);
    const fills = canvas.ops('fill');
    // 90 stars and one fill for the soft dot, which comes last and so has index 90.
    expect(fills).toHaveLength(91);
    const arcs = canvas.ops('arc');
    const first = nightSkyStars()[0]!;
    expect(arcs[0]!.args.slice(0, 3)).toEqual([first.x * 400, first.y * 800, first.radius]);
    // The expected alpha is rounded to five decimals, and `Number` drops trailing zeros.
    expect(fills[0]!.fillStyle).toBe(`rgba(243, 227, 181, ${Number(starAlpha(first, 0.5).toFixed(5))})`);
    const dot = fills[90]!.fillStyle as RecordedGradient;
    expect(dot.args.slice(0, 5)).toEqual([64, 188, 0, 64, 188]);
    expect(dot.args[5]).toBeCloseTo(14, 12);
    expect(dot.stops).toEqual([
      { offset: 0, color: 'rgba(255, 244, 214, 0.45)' },
      { offset: 1, color: 'rgba(255, 244, 214, 0)' },
    ]);
    expect(canvas.ops('stroke')).toEqual([]);
  });

  it('strokes the shooting star with a round 1.4 px line fading towards its head', () => {
    const canvas = paint(0.03);
    const [stroke] = canvas.ops('stroke');
    expect(stroke!.lineWidth).toBe(1.4);
    expect(stroke!.lineCap).toBe('round');
    const gradient = stroke!.strokeStyle as RecordedGradient;
    const streak = shootingStar(0.03, 600, 600)!;
    // The head is the left end of the gradient, so offset 0, fully transparent, falls on it and
    // the tail end carries the streak's alpha.
    expect(gradient.args).toEqual([streak.headX, 0, streak.tailX, 0]);
    expect(gradient.stops).toEqual([
      { offset: 0, color: 'rgba(255, 244, 214, 0)' },
      { offset: 1, color: 'rgba(255, 244, 214, 0.425)' },
    ]);
  });

  it('shows no shooting star with the clock fixed at 0, where head and tail coincide', () => {
    expect(paint(0).ops('stroke')).toEqual([]);
  });

  it('asks to repaint on a new clock value or a new fraction', () => {
    const base = new NightSkyPainter(0.5, phase);
    // The copy is another object with the same fraction, so the comparison has to go by value.
    expect(new NightSkyPainter(0.5, { ...phase } as MoonPhase).shouldRepaint(base)).toBe(false);
    expect(new NightSkyPainter(0.51, phase).shouldRepaint(base)).toBe(true);
    expect(
      new NightSkyPainter(0.5, { fraction: 0.41, calendarIndex: 3 } as MoonPhase).shouldRepaint(base),
    ).toBe(true);
  });
});
