/*
 * Runs a core process and a browser page together and checks what the page shows when its socket
 * to the core drops, when it comes back, and when the core ends. The page's bridge socket is
 * routed through the test, while a second client talks to the core directly and can change its
 * state while the page is cut off. The tests share one core, one page and the flag that admits
 * sockets, so they must run in order: the first leaves the page cut off, the second lets it
 * reconnect, and the last stops the core.
 */
import type { Browser, Page, WebSocketRoute } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocale } from '../../src/common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../src/common/l10n/lookup_app_localizations.js';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));

describe('the page while the core cannot be reached, and once it can again', () => {
  let core: CoreProcess;
  let client: BridgeTestClient;
  let browser: Browser;
  let page: Page;
  // The page's socket passes through the test, which can cut it and refuse new ones as a core
  // that has gone away would.
  let reachable = true;
  let sockets: WebSocketRoute[] = [];
  const sessionExchanges: string[] = [];

  beforeAll(async () => {
    [core, browser] = await Promise.all([startCore(), launchBrowser()]);
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    page = await browser.newPage({ viewport: { width: 420, height: 860 }, reducedMotion: 'reduce' });
    // Registered before the first navigation, so the exchange made while the page loads is counted
    // too.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/session') sessionExchanges.push(request.method());
    });
    // The route must be in place before goto, because it applies only to sockets opened after it
    // is set.
    await page.routeWebSocket(/\/bridge$/, (socket) => {
      if (!reachable) {
        void socket.close({ code: 1011, reason: 'unreachable' });
        return;
      }
      sockets.push(socket);
      socket.connectToServer();
    });
    await page.goto(await core.newAddress());
    await page.getByTestId('home-play').waitFor();
  });

  afterAll(async () => {
    // The optional calls let the cleanup run even when the setup failed before all of these were
    // assigned.
    client?.close();
    await browser?.close();
    await core?.stop();
  });

  const banner = () => page.getByTestId('connection-lost');
  const inert = () => page.evaluate(() => document.querySelector<HTMLElement>('.app-root')!.inert);
  /** The banner says the connection is lost, and nothing under it takes input. */
  const expectLost = async () => {
    await expect
      .poll(() =>
        banner()
          .textContent()
          .catch(() => null),
      )
      .toBe(l10n.playerConnectionLost);
    expect(await inert()).toBe(true);
  };

  it('says the connection is lost and takes no input while it is', async () => {
    expect(await banner().count()).toBe(0);
    // Cleared before the sockets close, so that even an immediate reconnect is refused.
    reachable = false;
    await Promise.all(sockets.map((socket) => socket.close({ code: 1011, reason: 'gone' })));
    sockets = [];
    await expectLost();
    // The way in that needs the core cannot be pressed or focused.
    const pick = page.getByTestId('home-pick');
    await pick.evaluate((element) => (element as HTMLElement).focus());
    expect(await pick.evaluate((element) => document.activeElement === element)).toBe(false);
  });

  it('comes back on its session, with what changed in the core meanwhile', async () => {
    // These calls go over the test's own client, whose connection is not routed and so still
    // reaches the core.
    await client.call(playbackService, 'setMode', 'repeatOne');
    await client.call(playbackService, 'openQueue', [
      { kind: 'local', resource: await mediaFixture('mp3'), title: 'Opened meanwhile' },
    ]);
    reachable = true;
    // Nothing here tells the page to reconnect. It has to try again by itself, and the longer
    // timeout leaves room for its next attempt.
    await expect.poll(() => banner().count(), { timeout: 10_000 }).toBe(0);
    expect(await inert()).toBe(false);
    await expect.poll(() => page.getByTestId('home-continue-title').textContent()).toBe('Opened meanwhile');
    // The launch token was exchanged once, at the start; the new socket came on the cookie.
    expect(sessionExchanges).toEqual(['POST']);
  });

  it('shows the lost connection when the core has stopped', async () => {
    await core.stop();
    await expectLost();
  });
});
