import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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

  it('joins the page opened at the printed address to the core', async () => {
    const page = await browser.newPage();
    await page.goto(core.address);
    await expect.poll(() => page.getByTestId('bridge-status').textContent()).toBe('connected');
    await expect.poll(() => page.getByTestId('lifecycle-state').textContent()).toBe('resumed');
    // The token leaves the address once it has been exchanged for the session cookie.
    expect(page.url()).not.toContain('#');

    // A reload has no token any more and lives on the cookie.
    await page.reload();
    await expect.poll(() => page.getByTestId('bridge-status').textContent()).toBe('connected');
    await page.close();
  });

  it('refuses a page opened without the token', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(core.address.split('#')[0]!);
    await expect.poll(() => page.getByTestId('bridge-status').textContent()).not.toBe('connected');
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('lifecycle-state').textContent()).toBe('…');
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
