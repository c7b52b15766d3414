/*
 * Checks that the ambient painters give the same picture on a Node canvas and in a Chromium page.
 * The first suite paints without a browser and compares single pixels with known colours. The
 * second opens a bundled page through `open`, reads pixels back through `window.ambient` and holds
 * them against what the Node painters give for the same size and points. Both use `nodePixels` for
 * the Node side and `expectSimilar` for the comparison. The last test leaves Node out and watches
 * one star's pixel change, stand still and change again.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HazePainter } from '../../src/common/ui/haze_painter.js';
import { MoonDiscPainter } from '../../src/common/ui/moon_disc_painter.js';
import { MoonPhase } from '../../src/common/ui/moon_phase.js';
import { NightSkyPainter, nightSkyStars, skySoftDot } from '../../src/common/ui/night_sky_painter.js';
import { launchBrowser } from '../support/browser.js';
import { buildKitPage, type KitPageBundle } from '../support/kit_page.js';
import './fixtures/page_hooks.js';

/**
 * The sky and haze painted in Node take their moon phase from this fixed moment, so the picture
 * does not depend on the day of the run. Months count from 0, so 11 is December.
 */
const now = new Date(Date.UTC(2026, 11, 21, 18));

/** Paints on a Node canvas and reads the RGBA of a few pixels. */
function nodePixels(
  width: number,
  height: number,
  paint: (context: SKRSContext2D) => void,
  points: readonly (readonly [number, number])[],
): number[][] {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  paint(context);
  // Each point is read as an area of 1 × 1, which gives red, green, blue and alpha from 0 to 255.
  // Points must be whole pixels inside the canvas, hence the flooring of the star and dot
  // positions below.
  return points.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data));
}

/**
 * Allows a small difference per channel, since two canvas implementations may round gradients and
 * blending differently: with the default of 3, an expected 222 accepts 219 to 225. The length is
 * checked first, so a missing pixel cannot slip through.
 */
function expectSimilar(actual: number[][], expected: number[][], tolerance = 3) {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((pixel, i) => {
    pixel.forEach((channel, c) => {
      expect(Math.abs(channel - expected[i]![c]!), `pixel ${i} channel ${c}`).toBeLessThanOrEqual(tolerance);
    });
  });
}

/**
 * Star positions are fractions of the canvas and have to be multiplied by its side: 300 for the
 * page's sky, 600 for the lock-screen picture.
 */
const star = nightSkyStars()[0]!;
/**
 * The dot is asked for with the canvas size and comes back in pixels, so it is floored but not
 * scaled.
 */
const dot = skySoftDot(300, 300);
// Sky gradient away from stars, the first star's centre, the soft dot's centre, a bottom corner.
const skyPoints = [
  [150, 2],
  [Math.floor(star.x * 300), Math.floor(star.y * 300)],
  [Math.floor(dot.x), Math.floor(dot.y)],
  [298, 298],
] as const;

describe('the shared painters on a Node canvas', () => {
  // The cast passes a plain object as a MoonPhase, which works only while the disc painter needs
  // nothing beyond these two fields.
  const phase = (fraction: number) => ({ fraction, calendarIndex: 0 }) as MoonPhase;
  // The painter's ARGB colours as RGBA: 0xfffff7de has alpha ff in front, then ff, f7 and de,
  // which makes 255, 247, 222 and the alpha last.
  const lit = [255, 247, 222, 255];
  const dark = [0x14, 0x18, 0x30, 255];
  const disc = (fraction: number, points: readonly (readonly [number, number])[]) =>
    nodePixels(
      100,
      100,
      (context) => {
        context.fillStyle = '#000000';
        // With the glow off, the points can be compared with the two flat colours.
        new MoonDiscPainter(phase(fraction), { lit: 0xfffff7de, dark: 0xff141830, glow: false }).paint(
          context,
          100,
          100,
        );
      },
      points,
    );

  // The fraction runs from dark at 0 through wholly lit at 0.5 and back to dark. At 0.25 the right
  // half is lit, so x = 25 is dark and x = 75 is lit; at 0.75 the sides are swapped. The third
  // point lies about 36 pixels from the centre, inside the disc but off its middle line. At 0.998
  // the remaining sliver must not reach the points.
  it.each([
    [0.5, [lit, lit, lit]],
    [0.25, [dark, lit, lit]],
    [0.75, [lit, dark, dark]],
    [0, [dark, dark, dark]],
    [0.998, [dark, dark, dark]],
  ])('lights the disc for fraction %f: left, right and lower right of the centre', (fraction, expected) => {
    expectSimilar(
      disc(fraction, [
        [25, 50],
        [75, 50],
        [70, 80],
      ]),
      expected,
    );
  });

  it('draws the sky from raised at the top to ink at the bottom, with the stars and the soft dot', () => {
    const pixels = nodePixels(
      300,
      300,
      (context) => new NightSkyPainter(0.5, MoonPhase.at(now)).paint(context, 300, 300),
      skyPoints,
    );
    // Two rows from the top, and two pixels from the bottom corner, the gradient has hardly left
    // its end colours, so a tolerance of 2 is enough.
    expectSimilar([pixels[0]!], [[0x1b, 0x21, 0x40, 255]], 2);
    expectSimilar([pixels[3]!], [[0x0b, 0x0e, 0x1c, 255]], 2);
    // Gold starlight and the warm dot both stand out from the blue of the sky.
    expect(pixels[1]![0]).toBeGreaterThan(pixels[1]![2]! - 30);
    // The bare gradient has a red of 0x1b at the top and 0x0b at the bottom, so a red above 0x60
    // must come from something painted over it.
    expect(pixels[2]![0]).toBeGreaterThan(0x60);
  });
});

describe('the ambient views in Chromium', () => {
  let browser: Browser;
  let bundle: KitPageBundle;

  beforeAll(async () => {
    [browser, bundle] = await Promise.all([launchBrowser(), buildKitPage('ambient_page')]);
  });

  afterAll(async () => {
    // If the setup failed, there may be no browser; the optional call keeps a second error from
    // covering the first.
    await browser?.close();
  });

  // Opens the page in a context of its own, because reduced motion is set per context, and returns
  // once the sky has pixels. The caller closes the context when done.
  async function open(reducedMotion: 'reduce' | 'no-preference'): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 600, height: 900 }, reducedMotion });
    const page = await context.newPage();
    await page.setContent(
      '<!doctype html><html><head><meta charset="utf-8"></head><body><div id="root"></div></body></html>',
    );
    await page.addStyleTag({ content: bundle.style });
    await page.addScriptTag({ content: bundle.script, type: 'module' });
    // The order of the two waits matters: `litPixels` can only be called once the module has put
    // `window.ambient` in place, and the first painting may come later still.
    await expect.poll(() => page.evaluate(() => typeof window.ambient)).toBe('object');
    await expect.poll(() => page.evaluate(() => window.ambient.litPixels('night-sky'))).toBeGreaterThan(0);
    return page;
  }

  it('draws a resting sky and haze that match the same painters on a Node canvas', async () => {
    const page = await open('reduce');
    // The counts are the whole areas, 90,000 and 80,000 pixels, so no spot may stay unpainted.
    expect(await page.evaluate(() => window.ambient.litPixels('night-sky'))).toBe(300 * 300);
    expect(await page.evaluate(() => window.ambient.litPixels('haze-backdrop'))).toBe(200 * 400);
    const browserSky = await page.evaluate((points) => window.ambient.pixels('night-sky', points), skyPoints);
    const nodeSky = nodePixels(
      300,
      300,
      (context) => new NightSkyPainter(0.5, MoonPhase.at(now)).paint(context, 300, 300),
      skyPoints,
    );
    expectSimilar(browserSky, nodeSky);
    const hazePoints = [
      [136, 50],
      [40, 60],
      [180, 120],
      [100, 390],
    ] as const;
    const browserHaze = await page.evaluate(
      (points) => window.ambient.pixels('haze-backdrop', points),
      hazePoints,
    );
    const nodeHaze = nodePixels(
      200,
      400,
      (context) => new HazePainter(0.2, MoonPhase.at(now)).paint(context, 200, 400),
      hazePoints,
    );
    expectSimilar(browserHaze, nodeHaze);
    // The lock-screen picture: the clock fixed at 0 on 600 × 600, painted in both places.
    const lockPoints = [
      [96, 282],
      [552, 30],
      [300, 300],
      [Math.floor(star.x * 600), Math.floor(star.y * 600)],
    ] as const;
    const browserLock = await page.evaluate(
      (points) => window.ambient.paintSky(0, 600, 600, points),
      lockPoints,
    );
    const nodeLock = nodePixels(
      600,
      600,
      (context) => new NightSkyPainter(0, MoonPhase.at(now)).paint(context, 600, 600),
      lockPoints,
    );
    expectSimilar(browserLock, nodeLock);
    await page.context().close();
  });

  it('twinkles while shown and stops while its route is hidden', async () => {
    const page = await open('no-preference');
    const starPoint = [skyPoints[1]] as const;
    // Joins the channels into one string, so that any change at the star's centre counts, without
    // a tolerance.
    const sample = () =>
      page.evaluate((points) => window.ambient.pixels('night-sky', points)[0]!.join(), starPoint);
    const first = await sample();
    await expect.poll(sample, { timeout: 5000 }).not.toBe(first);
    await page.evaluate(() => window.ambient.hideSky(true));
    // A frame already under way may still be painted after hiding, so the reference sample waits a
    // moment.
    await page.waitForTimeout(100);
    const frozen = await sample();
    // A star runs through a tenth of its 7 s twinkle in 600 ms, which shows in its pixel while painting.
    await page.waitForTimeout(600);
    expect(await sample()).toBe(frozen);
    // Without this step a sky that had stopped for good would pass the check above.
    await page.evaluate(() => window.ambient.hideSky(false));
    await expect.poll(sample, { timeout: 5000 }).not.toBe(frozen);
    await page.context().close();
  });
});
