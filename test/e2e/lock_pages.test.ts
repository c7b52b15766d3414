/*
 * Builds the lock screen pages as a static bundle, serves it from a small local HTTP server and
 * measures the layout in Chromium at chosen window sizes. No core runs here: each page takes its
 * state from a query string that a script puts on window before the page's own code starts. The
 * build has to finish before the server is used, because requests read files straight from the
 * bundle folder. Most checks compare element boxes with the window, or scroll height with visible
 * height.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from '../support/browser.js';
import { repositoryRoot } from '../support/core_process.js';
import { buildKitPage } from '../support/kit_page.js';

/**
 * Must be the folder into which the lock_pages build writes, as the server reads from nowhere
 * else.
 */
const bundleRoot = join(repositoryRoot, '.cache', 'e2e', 'lock_pages');
/**
 * Browsers refuse a module script without a JavaScript type, so the .js entry is needed for the
 * page to start at all.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

/** Serves the built fixture on loopback, so its module script and assets load as in the app. */
function serveBundle(): Promise<Server> {
  const server = createServer((request, response) => {
    // A request carries just a path, so a base is needed to parse it; taking pathname then drops
    // any query.
    const path = normalize(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    const file = join(bundleRoot, path === '/' ? 'index.html' : path);
    if (!file.startsWith(bundleRoot)) {
      response.writeHead(404).end();
      return;
    }
    // The second handler turns a failed read, such as a missing file, into a 404 instead of an
    // unhandled rejection.
    readFile(file).then(
      (body) =>
        response
          .writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' })
          .end(body),
      () => response.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free port, which can be read from the server only once it
  // listens, hence the wait.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

describe('the pages over the lock screen in Chromium', () => {
  let browser: Browser;
  let server: Server;

  beforeAll(async () => {
    await buildKitPage('lock_pages');
    [browser, server] = await Promise.all([launchBrowser(), serveBundle()]);
  });

  afterAll(async () => {
    await browser?.close();
    await new Promise((resolve) => server?.close(resolve));
  });

  async function open(query: string, width: number, height: number): Promise<Page> {
    const page = await browser.newPage({ viewport: { width, height } });
    // Runs in the page before its scripts, so the state is there at first render. The query goes
    // through window and is not part of the address.
    await page.addInitScript((text) => {
      (window as unknown as { lockPages: string }).lockPages = text;
    }, query);
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    return page;
  }

  // Takes the first match, since a test id may occur more than once. Boxes are relative to the
  // window, so scrolling changes their y.
  const box = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())!;

  it('scrolls the immersive column at 640 px in a 360 × 600 window, with the moon sized to the column', async () => {
    const page = await open('page=/immersive', 360, 600);
    await expect.poll(() => page.getByTestId('lock-player-column').count()).toBe(1);
    // The column keeps 640 px although the window has 600, which is what makes it scroll.
    expect((await box(page, 'lock-player-column')).height).toBe(640);
    const scroll = page.getByTestId('lock-player-scroll');
    expect(await scroll.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    // 0.46 × 304 = 139.84, and one digit of precision accepts a difference below 0.05.
    expect((await box(page, 'moon-disc')).width).toBeCloseTo(0.46 * 304, 1);
    // The panel hint at the bottom is reached by scrolling.
    await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // After the scroll the panel's lower edge must be inside the 600 px window.
    expect(
      (await box(page, 'lock-player-panel')).y + (await box(page, 'lock-player-panel')).height,
    ).toBeLessThanOrEqual(600);
    await page.close();
  });

  it('fits the immersive page to a tall window: the clock, the moon and the transport all on screen', async () => {
    const page = await open('page=/immersive&playing=1', 412, 880);
    await expect.poll(() => page.getByTestId('immersive-title-Moonlight Sonata').count()).toBe(1);
    const scroll = page.getByTestId('lock-player-scroll');
    // The opposite of the short window: the content may not be taller than its container.
    expect(await scroll.evaluate((element) => element.scrollHeight <= element.clientHeight)).toBe(true);
    const time = await box(page, 'lock-player-time');
    const moon = await box(page, 'lock-player-moon');
    const toggle = await box(page, 'lock-player-toggle');
    // Checks the order from top to bottom without overlap: the clock starts above the moon, the
    // moon ends above the button, and the button ends above the window's edge.
    expect(time.y).toBeLessThan(moon.y);
    expect(moon.y + moon.height).toBeLessThan(toggle.y);
    expect(toggle.y + toggle.height).toBeLessThan(880);
    await page.close();
  });

  // The layout switches at 720 px: one pixel less and the page scrolls with a row of fixed height.
  it.each([
    [719, true],
    [720, false],
  ])('lays the lock-style page out in %i px of height (scrolling: %s)', async (height, scrolls) => {
    const page = await open('page=/lock-style&playing=1', 412, height);
    await expect.poll(() => page.getByTestId('lock-style-row').count()).toBe(1);
    const row = await box(page, 'lock-style-row');
    const scroll = page.getByTestId('lock-style-scroll');
    const overflows = await scroll.evaluate((element) => element.scrollHeight > element.clientHeight);
    expect(overflows).toBe(scrolls);
    // When scrolling, the row stays at 420 px. Otherwise all has to fit with at least 12 px free
    // below the ticker, so at 720 px its lower edge may be at 708 at most.
    if (scrolls) expect(row.height).toBe(420);
    else {
      const ticker = await box(page, 'lock-style-brand');
      expect(ticker.y + ticker.height).toBeLessThanOrEqual(height - 12);
    }
    await page.close();
  });

  it('shows the moon character on the poster and the avatar on the ticker', async () => {
    const page = await open('page=/lock-style&playing=1&locked=1', 412, 880);
    await expect.poll(() => page.getByTestId('lock-style-locked-hint').count()).toBe(1);
    // A broken image also counts as complete, but its natural width is 0, so both conditions are
    // needed.
    const loaded = (selector: string) =>
      page.locator(selector).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
    await expect.poll(() => loaded('.lock-style-moon-art')).toBe(true);
    await expect.poll(() => loaded('.lock-style-avatar-art')).toBe(true);
    // The row fills what the card and the ticker leave, so the rail shows its labels.
    await expect
      .poll(async () => (await box(page, 'lock-style-shortcuts')).height)
      .toBeGreaterThanOrEqual(380);
    expect(await page.getByTestId('lock-style-queue').textContent()).toBe('Queue');
    // The badge fades in; under a loaded machine the fade may still be running at first look.
    await expect
      .poll(() =>
        page.getByTestId('lock-style-close-badge').evaluate((element) => getComputedStyle(element).opacity),
      )
      .toBe('1');
    await page.close();
  });
});
