/*
 * Starts the core as a real process and works on it from outside: with Chromium pages, a bridge
 * client in Node, a second start and a signal. The tests share one core and one browser, and the
 * last one stops the core, so tests that need it must stand before. Much turns on the token after
 * the # of an opening address: a page trades it for a session cookie, and from then on the core
 * refuses it to those who do not hold that session.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lifecycleService } from '../../src/common/app/lifecycle_service.js';
import { BridgeTestClient, exchangeToken } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, exitOf, runCore, startCore } from '../support/core_process.js';

describe('the app started headless', () => {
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

  it('joins the page opened at the printed address to the core, which sees it resumed', async () => {
    // A second party on the bridge: it shows what the core itself holds about the page's state,
    // apart from what the page displays.
    const client = await BridgeTestClient.connect(core.address);
    await client.subscribe(lifecycleService);
    const page = await browser.newPage();
    // The page runs under the core's security policy; nothing it loads may try what it forbids.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so even the first violation is caught. The list
      // hangs on `window` because the check below can only reach it through the page.
      const refused: string[] = [];
      Object.assign(window, { refusedByPolicy: refused });
      document.addEventListener('securitypolicyviolation', (event) => {
        refused.push(`${event.effectiveDirective} ${event.blockedURI}`);
      });
    });
    await page.goto(await core.newAddress());
    const root = page.locator('.app-root');
    await expect.poll(() => root.getAttribute('data-bridge-status')).toBe('connected');
    await page.getByTestId('app-shell').waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { refusedByPolicy: string[] }).refusedByPolicy),
    ).toEqual([]);
    await client.waitFor(lifecycleService, (state) => state.state === 'resumed' && state.windowOpen);
    // The token leaves the address once it has been exchanged for the session cookie.
    expect(page.url()).not.toContain('#');

    // A reload has no token any more and lives on the cookie.
    await page.reload();
    await expect.poll(() => root.getAttribute('data-bridge-status')).toBe('connected');
    await page.close();
    // With its only page closed, the core must notice the lost window by itself and report the app
    // as paused.
    await client.waitFor(lifecycleService, (state) => !state.windowOpen && state.state === 'paused');
    client.close();
  });

  it('loads the page without a failed request and serves the app icon at /favicon.ico', async () => {
    const page = await browser.newPage();
    const failed: string[] = [];
    // An error status and a request that gets no response are reported by different events, so
    // both feed one list. The listeners are attached before the navigation, or early requests
    // would be missed.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
    await page.goto(await core.newAddress());
    await page.getByTestId('app-shell').waitFor();
    // Resolving an absolute path against the address keeps only its origin; the token falls away.
    const icon = await page.request.get(new URL('/favicon.ico', core.address).href);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    const bytes = await icon.body();
    // One image in an icon directory, held as PNG.
    expect([...bytes.subarray(0, 6)]).toEqual([0, 0, 1, 0, 1, 0]);
    // The 6 bytes of header and the single entry of 16 bytes put the image at offset 22, where the
    // PNG signature begins. Latin-1 turns each byte into one character, so 0x89 can be compared as
    // it is.
    expect(bytes.subarray(22, 26).toString('latin1')).toBe('\x89PNG');
    expect(failed).toEqual([]);
    await page.close();
  });

  it('lets a used address in again only where the browser holds the session it was first traded for', async () => {
    const address = await core.newAddress();
    const context = await browser.newContext();
    const status = (page: Page) => page.locator('.app-root').getAttribute('data-bridge-status');
    const first = await context.newPage();
    await first.goto(address);
    await expect.poll(() => status(first)).toBe('connected');
    // Pages of one context share their cookies, so this one brings the session along with the used
    // token.
    const again = await context.newPage();
    await again.goto(address);
    await expect.poll(() => status(again)).toBe('connected');
    expect(again.url()).not.toContain('#');
    await context.close();

    // A new context starts without cookies, so the same address is refused here, yet the token
    // still has to leave the URL.
    const elsewhere = await (await browser.newContext()).newPage();
    await elsewhere.goto(address);
    await expect.poll(() => status(elsewhere)).toBe('refused');
    expect(elsewhere.url()).not.toContain('#');
    await elsewhere.context().close();
  });

  it('answers the socket of a page opened without the token with 403, each time it tries', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const refusals: string[] = [];
    page.on('websocket', (socket) => {
      socket.on('socketerror', (error) => refusals.push(`${socket.url()} ${error}`));
    });
    // Cutting the address at the # opens the page with no token to trade, and the new context has
    // no cookie either.
    await page.goto(core.address.split('#')[0]!);
    // The page tries again with back-off, and meets the same refusal.
    await expect.poll(() => refusals.length).toBeGreaterThanOrEqual(2);
    // Only the leading "http" is replaced, so http becomes ws and https becomes wss.
    const socket = new URL('/bridge', core.address.replace(/^http/, 'ws')).href;
    for (const refusal of refusals) {
      expect(refusal.startsWith(`${socket} `)).toBe(true);
      expect(refusal).toMatch(/Unexpected response code: 403$/);
    }
    // The page keeps trying here, unlike with a spent token, where it ends as "refused". It must
    // not have been given a cookie along the way.
    expect(await page.locator('.app-root').getAttribute('data-bridge-status')).toBe('reconnecting');
    expect(await context.cookies()).toEqual([]);
    await context.close();
  });

  it('hands a second start over to the running core, which opens a window again', async () => {
    // Lines printed earlier match the same pattern, so they are counted first and the wait asks
    // for one more than that.
    const before = core.lines.filter((line) => line.includes('Open http')).length;
    // The second process gets the same home as the running core. Its exit with 0 shows that it
    // handed over and did not stay up beside it.
    const second = runCore(core.home);
    expect(await exitOf(second)).toBe(0);
    const fresh = /Open (\S+)/.exec(await core.waitForLine(/Open http/, before + 1))![1]!;
    // Each window has a token of its own, and a used one is never taken again.
    expect(fresh.split('#')[1]).not.toBe(core.address.split('#')[1]);
    await expect(exchangeToken(core.address)).rejects.toThrow('session refused: 403');
    // The fresh token has to work once, which shows that the refusal after it comes from its being
    // used.
    await exchangeToken(fresh);
    await expect(exchangeToken(fresh)).rejects.toThrow('session refused: 403');
  });

  it('shuts down cleanly on SIGTERM', async () => {
    // Has to come last, as it ends the shared core. The `afterAll` hook then calls `stop` a second
    // time.
    expect(await core.stop()).toBe(0);
  });
});
