import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, startCore } from '../support/core_process.js';

describe('the router', () => {
  let core: CoreProcess;
  let browser: Browser;

  beforeAll(async () => {
    core = await startCore();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await core?.stop();
  });

  async function openApp(reducedMotion: 'reduce' | 'no-preference'): Promise<Page> {
    const page = await browser.newPage({ viewport: { width: 420, height: 800 }, reducedMotion });
    await page.goto(core.address);
    await expect.poll(() => page.getByTestId('bridge-status').textContent()).toBe('connected');
    return page;
  }

  it('shows each of the five routes and comes back', async () => {
    const page = await openApp('no-preference');
    await expect.poll(() => page.getByTestId('route-page-/').isVisible()).toBe(true);
    await page.getByTestId('open-/playing').click();
    const playing = page.getByTestId('now-playing-page');
    await expect.poll(() => playing.isVisible()).toBe(true);
    await playing.getByTestId('player-close').click();
    await expect.poll(() => playing.count()).toBe(0);
    for (const [path, title] of [
      ['/immersive', 'Immersive'],
      ['/lock-style', 'Lock style'],
    ] as const) {
      await page.getByTestId(`open-${path}`).click();
      const routePage = page.getByTestId(`route-page-${path}`);
      await expect.poll(() => routePage.getByTestId('route-title').textContent()).toBe(title);
      await routePage.getByTestId('route-back').click();
      await expect.poll(() => routePage.count()).toBe(0);
    }
    await page.getByTestId('open-/watch').click();
    const watch = page.getByTestId('player-fullscreen-page');
    await watch.getByTestId('player-exit-fullscreen').click();
    await expect.poll(() => watch.count()).toBe(0);
    await page.close();
  });

  it('keeps the shell mounted but hidden and inert under an opaque page', async () => {
    const page = await openApp('reduce');
    await page.getByTestId('open-/watch').click();
    const shellSlot = page.locator('[data-route="/"]');
    await expect.poll(() => shellSlot.getAttribute('inert')).not.toBeNull();
    expect(await page.getByTestId('route-page-/').count()).toBe(1);
    expect(await page.getByTestId('route-page-/').isVisible()).toBe(false);
    await page.close();
  });

  it('switches pages at once under reduced motion', async () => {
    const page = await openApp('reduce');
    await page.getByTestId('open-/playing').click();
    // No slide and no scrim: the page stands in place in the very next frame.
    const transform = await page.getByTestId('now-playing-page').evaluate((element) => {
      const layer = element.closest('.route-slot')!.querySelector('.route-layer') as HTMLElement;
      return { transform: layer.style.transform, scrims: document.querySelectorAll('.route-scrim').length };
    });
    expect(transform).toEqual({ transform: '', scrims: 0 });
    await page.close();
  });

  it('slides the now-playing page up and lets a downward fling dismiss it', async () => {
    const page = await openApp('no-preference');
    await page.getByTestId('open-/playing').click();
    const playing = page.getByTestId('now-playing-page');
    // Mid-way through the 420 ms entrance the page is still below its place.
    const early = await playing.evaluate(
      (element) => (element.closest('.route-layer') as HTMLElement).style.transform,
    );
    expect(early).toMatch(/translateY\((?!0%)/);
    await page.waitForTimeout(600);
    const box = (await playing.boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 300);
    await page.mouse.down();
    for (let step = 1; step <= 5; step += 1) await page.mouse.move(box.x + 100, box.y + 300 + step * 80);
    await page.mouse.up();
    await expect.poll(() => playing.count()).toBe(0);
    await page.close();
  });

  it('settles a short slow drag back in place', async () => {
    const page = await openApp('no-preference');
    await page.getByTestId('open-/playing').click();
    const playing = page.getByTestId('now-playing-page');
    await page.waitForTimeout(600);
    const box = (await playing.boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 340, { steps: 4 });
    await page.waitForTimeout(200);
    await page.mouse.move(box.x + 100, box.y + 341);
    await page.mouse.up();
    await page.waitForTimeout(500);
    expect(await playing.count()).toBe(1);
    const transform = await playing.evaluate(
      (element) => (element.closest('.route-layer') as HTMLElement).style.transform,
    );
    expect(transform).toBe('translateY(0%)');
    await page.close();
  });
});
