import { execFile } from 'node:child_process';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import { mediaFixture, mediaFixtureDirectory } from '../support/media_fixtures.js';

/** The red clip six times over: long enough to outlast the controls' hide delay between two ends. */
async function longRedClip(): Promise<string> {
  const target = join(mediaFixtureDirectory, 'red_long.mp4');
  const args = [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-stream_loop',
    '5',
    '-i',
    await mediaFixture('redClip'),
  ];
  args.push('-c', 'copy', target);
  await new Promise<void>((resolve, reject) =>
    execFile('ffmpeg', args, (error) => (error === null ? resolve() : reject(error))),
  );
  return target;
}

/** The colour in the middle of the watch page's picture, or null while it draws none. */
function centrePixel(page: Page): Promise<number[] | null> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>(
      '[data-testid="player-fullscreen-video-stage"] canvas',
    );
    if (canvas === null || canvas.width === 0) return null;
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const context = copy.getContext('2d')!;
    context.drawImage(canvas, 0, 0);
    return [...context.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data];
  });
}

const isRed = ([r = 0, g = 255, b = 255]: number[]) => r > 200 && g < 40 && b < 40;

describe('the watch page in Chromium against the running core', () => {
  let core: CoreProcess;
  let client: BridgeTestClient;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    let red: string;
    [core, browser, red] = await Promise.all([startCore(), launchBrowser(), longRedClip()]);
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    await client.call(playbackService, 'setMode', 'repeatOne');
    await client.call(playbackService, 'open', { kind: 'local', resource: red, title: 'Red clip' });
    await client.waitFor(playbackService, (s) => s.playing && s.hasVideo && s.hasVideoOutput);
    page = await browser.newPage({ viewport: { width: 412, height: 900 }, hasTouch: true });
    await page.goto(await core.newAddress());
    await page.waitForFunction(
      () => document.querySelector('.app-root')?.getAttribute('data-bridge-status') === 'connected',
    );
  });

  afterAll(async () => {
    client?.close();
    await browser?.close();
    await core?.stop();
  });

  const controlsOpacity = () =>
    page.getByTestId('player-fullscreen-controls').evaluate((e) => e.style.opacity);

  it('opens from the videos tab on the playing clip and shows its red frames', async () => {
    await page.getByTestId('nav-video').click();
    const hero = page.getByTestId('video-hero');
    await expect.poll(() => hero.textContent()).toContain('Red clip');
    await page.getByTestId('video-play').click();
    await expect.poll(() => page.getByTestId('player-fullscreen-page').isVisible()).toBe(true);
    expect(await page.getByTestId('player-fullscreen-title').textContent()).toBe('Red clip');
    await expect.poll(async () => isRed((await centrePixel(page)) ?? []), { timeout: 10_000 }).toBe(true);
    // The page's immersive mode on the desktop: the window's full screen, asked right after the tap.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  });

  it('hides the controls while playing and shows them again on a tap', async () => {
    expect(await controlsOpacity()).toBe('1');
    await expect.poll(controlsOpacity, { timeout: 6000 }).toBe('0');
    const stage = (await page.getByTestId('player-fullscreen-video-stage').boundingBox())!;
    await page.mouse.click(stage.x + stage.width / 2, stage.y + stage.height / 2);
    await expect.poll(controlsOpacity).toBe('1');
  });

  it('pauses and plays with the centre button', async () => {
    const toggle = page.getByTestId('player-fullscreen-toggle');
    await toggle.click();
    await client.waitFor(playbackService, (s) => !s.playing);
    await expect.poll(() => toggle.getAttribute('aria-label')).toBe('Play');
    // Paused, the controls stay up past the 3 s after which they hide while it plays.
    await page.waitForTimeout(3500);
    expect(await controlsOpacity()).toBe('1');
    await toggle.click();
    await client.waitFor(playbackService, (s) => s.playing);
    await expect.poll(() => toggle.getAttribute('aria-label')).toBe('Pause');
  });

  it('never toggles playback with taps that reveal the hidden controls', async () => {
    const toggle = (await page.getByTestId('player-fullscreen-toggle').boundingBox())!;
    const stage = (await page.getByTestId('player-fullscreen-video-stage').boundingBox())!;
    for (const input of ['mouse', 'touch'] as const) {
      await expect.poll(controlsOpacity, { timeout: 6000 }).toBe('0');
      // A tap beside the centre, then one on the hidden centre button before the double-tap time
      // is out: the second settles the first as a single tap, which shows the controls, while its
      // own press is still on the button's spot.
      const points = [
        { x: stage.x + 24, y: toggle.y + toggle.height / 2 },
        { x: toggle.x + toggle.width / 2, y: toggle.y + toggle.height / 2 },
      ];
      for (const { x, y } of points) {
        if (input === 'mouse') await page.mouse.click(x, y);
        else await page.touchscreen.tap(x, y);
      }
      // Twice the 300 ms double-tap window: a tap taken as a press of the toggle would have paused by now.
      await page.waitForTimeout(600);
      expect(client.state(playbackService)!.playing, input).toBe(true);
    }
    // The second tap was a single one too, so the controls went again; one more shows them.
    await expect.poll(controlsOpacity).toBe('0');
    await page.mouse.click(stage.x + stage.width / 2, stage.y + stage.height / 2);
    await expect.poll(controlsOpacity).toBe('1');
  });

  it('goes back to the videos tab on exit and leaves the full screen', async () => {
    await page.getByTestId('player-exit-fullscreen').click();
    await expect.poll(() => page.getByTestId('player-fullscreen-page').count()).toBe(0);
    expect(await page.getByTestId('video-page').isVisible()).toBe(true);
    await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
    expect(client.state(playbackService)!.audioOnly).toBe(false);
  });

  it('leaves on Escape, as the system back does', async () => {
    await page.getByTestId('video-play').click();
    await expect.poll(() => page.getByTestId('player-fullscreen-page').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('player-fullscreen-page').count()).toBe(0);
    expect(await page.getByTestId('video-page').isVisible()).toBe(true);
  });
});
