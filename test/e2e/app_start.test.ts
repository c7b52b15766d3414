import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lifecycleService } from '../../src/common/app/lifecycle_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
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
    const client = await BridgeTestClient.connect(core.address);
    await client.subscribe(lifecycleService);
    const page = await browser.newPage();
    await page.goto(core.address);
    const root = page.locator('.app-root');
    await expect.poll(() => root.getAttribute('data-bridge-status')).toBe('connected');
    await page.getByTestId('app-shell').waitFor();
    await client.waitFor(lifecycleService, (state) => state.state === 'resumed' && state.windowOpen);
    // The token leaves the address once it has been exchanged for the session cookie.
    expect(page.url()).not.toContain('#');

    // A reload has no token any more and lives on the cookie.
    await page.reload();
    await expect.poll(() => root.getAttribute('data-bridge-status')).toBe('connected');
    await page.close();
    await client.waitFor(lifecycleService, (state) => !state.windowOpen && state.state === 'paused');
    client.close();
  });

  it('refuses a page opened without the token', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(core.address.split('#')[0]!);
    const root = page.locator('.app-root');
    await page.waitForTimeout(1500);
    expect(await root.getAttribute('data-bridge-status')).not.toBe('connected');
    await context.close();
  });

  it('hands a second start over to the running core, which opens a window again', async () => {
    const before = core.lines.filter((line) => line.includes('Open http')).length;
    const second = runCore(core.home);
    expect(await exitOf(second)).toBe(0);
    await core.waitForLine(/Open http/, before + 1);
  });

  it('shuts down cleanly on SIGTERM', async () => {
    expect(await core.stop()).toBe(0);
  });
});
