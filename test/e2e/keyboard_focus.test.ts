/*
 * Walks the running app with the Tab key and checks that the controls reached show a visible focus
 * ring. The setup plays a repeating track through a bridge client before the page loads, so the
 * now-playing page has something to show. Both tests then use the same browser page in order: the
 * first leaves the now-playing page with Escape, which uncovers the navigation bar the second one
 * clicks. A shared helper does the tabbing and returns names with ring states, on which the tests
 * make their assertions.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocale } from '../../src/common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../src/common/l10n/lookup_app_localizations.js';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

/**
 * Supplies the seek bar's expected name in English, so the page has to run in English for the
 * match to hold.
 */
const l10n = lookupAppLocalizations(new AppLocale('en'));

interface Focused {
  readonly name: string;
  readonly ring: boolean;
}

/**
 * Tabs through a screen once round and answers each control that took the focus, with whether it
 * shows a focus ring: an outline of at least 2 px on it, or on the visible box of a kit tap target.
 */
async function tabRound(page: Page, limit = 60): Promise<Focused[]> {
  const seen: Focused[] = [];
  // Names already met; the first repeat means the focus has wrapped around. Two controls with the
  // same name would end the round early, so names on a tested screen must differ.
  const names = new Set<string>();
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // Between the last control and the first, focus can rest on no element of the page. That
      // step yields null and is skipped, though it still counts towards the limit.
      if (element === null || element === document.body) return null;
      const box = element.classList.contains('vesh-tap')
        ? element.querySelector<HTMLElement>(':scope > .vesh-tap-box')
        : element;
      // A tap target without its inner box is judged by its own outline.
      const style = getComputedStyle(box ?? element);
      // The test id wins over the label, and the label over the text, so a control without an id
      // is reported by its label.
      const name =
        element.dataset.testid ?? element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
      // The computed width is a string such as "2px", which parses to 2 and passes; "1px" does
      // not. The style is checked as well, since an outline of style none is not drawn.
      return { name, ring: style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2 };
    });
    if (focused === null) continue;
    if (names.has(focused.name)) break;
    names.add(focused.name);
    seen.push(focused);
  }
  return seen;
}

describe('keyboard focus in Chromium against the running core', () => {
  let core: CoreProcess;
  let client: BridgeTestClient;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    [core, browser] = await Promise.all([startCore(), launchBrowser()]);
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    // Repeating keeps the tone from ending while the tests tab around.
    await client.call(playbackService, 'setMode', 'repeatOne');
    await client.call(playbackService, 'openQueue', [
      { kind: 'local', resource: await mediaFixture('longMp3'), title: 'Long tone' },
    ]);
    // Waits for a known duration, because playing alone does not tell that the length has arrived.
    await client.waitFor(playbackService, (s) => s.playing && s.duration > 0);
    page = await browser.newPage({ viewport: { width: 1280, height: 800 }, reducedMotion: 'reduce' });
    await page.goto(await core.newAddress());
    await page.getByTestId('home-play').waitFor();
  });

  afterAll(async () => {
    // Optional calls let the cleanup run when the setup failed before assigning these.
    client?.close();
    await browser?.close();
    await core?.stop();
  });

  it('shows a focus ring on every control of the now-playing page, the seek bar among them', async () => {
    await page.getByTestId('home-continue').click();
    await page.getByTestId('now-playing-page').waitFor();
    const focused = await tabRound(page);
    expect(focused.map((control) => control.name)).toEqual(
      expect.arrayContaining([l10n.playerSeek, 'player-toggle', 'player-next', 'player-open-lyrics']),
    );
    // Comparing the ringless controls with an empty list makes a failure print their names.
    expect(focused.filter((control) => !control.ring)).toEqual([]);
    // The shell under the page is out of reach, and its floating bar does not rise over the page.
    expect(focused.map((control) => control.name)).not.toContain('nav-home');
    // The bar has a layout box even while covered, so its centre can be probed to see which
    // element is on top there.
    const bar = (await page.getByTestId('nav-bar').boundingBox())!;
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="now-playing-page"]') !== null,
      [bar.x + bar.width / 2, bar.y + bar.height / 2],
    );
    expect(onTop).toBe(true);
    // The next test needs the page closed, as it clicks the bar underneath.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('now-playing-page').count()).toBe(0);
  });

  it('shows a focus ring on every control of the settings page and the navigation bar', async () => {
    await page.getByTestId('nav-settings').click();
    await page.getByTestId('settings-page').waitFor();
    const focused = await tabRound(page);
    expect(focused.map((control) => control.name)).toEqual(
      expect.arrayContaining(['settings-background-switch', 'settings-language', 'nav-home']),
    );
    expect(focused.filter((control) => !control.ring)).toEqual([]);
  });
});
