/*
 * Follows one playback queue through the shell's mini player, the now-playing page and the queue
 * tab, in a Chromium page connected to a running core. Actions go in through the page, apart from
 * opening the queue, and their effect is awaited in the core through the bridge client before the
 * page is checked. The second test continues where the first stops: it needs the two queued items
 * in their original order and the now-playing page still open.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

describe('the shell, the now-playing page and the queue against the running core', () => {
  let core: CoreProcess;
  let client: BridgeTestClient;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    core = await startCore();
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 412, height: 900 } });
    await page.goto(await core.newAddress());
    await page.getByTestId('app-shell').waitFor();
  });

  afterAll(async () => {
    client?.close();
    await browser?.close();
    await core?.stop();
  });

  // A condition that accepts any state turns the wait into a plain read of the state.
  const state = () => client.waitFor(playbackService, () => true);

  it('follows media opened in the core from the mini player to the now-playing page and the queue', async () => {
    // The one-second tones repeat in place, so the current item changes only when the page asks.
    await client.call(playbackService, 'setMode', 'repeatOne');
    await client.call(playbackService, 'openQueue', [
      { kind: 'local', resource: await mediaFixture('flac44'), title: 'First tone' },
      { kind: 'local', resource: await mediaFixture('mp3'), title: 'Second tone' },
    ]);
    // The items were sent without ids; those found in this state are the ones by which the rows
    // are addressed from here on.
    const opened = await client.waitFor(playbackService, (s) => s.playing && s.queueIndex === 0);
    const [first, second] = opened.queue;

    // No mini player on home; away from it, the mini player shows the current title.
    expect(await page.getByTestId('mini-player').count()).toBe(0);
    await page.getByTestId('nav-queue').click();
    await expect.poll(() => page.getByTestId('mini-title').textContent()).toBe('First tone');

    await page.getByTestId('mini-title').click();
    const playing = page.getByTestId('now-playing-page');
    await expect.poll(() => playing.isVisible()).toBe(true);
    await expect.poll(() => playing.getByTestId('player-title').textContent()).toBe('First tone');

    // Pausing must leave the current item in place, so the index is part of the condition. The
    // button names what a press would do, so it reads "Play" while paused.
    await playing.getByTestId('player-toggle').click();
    await client.waitFor(playbackService, (s) => !s.playing && s.queueIndex === 0);
    await expect.poll(() => playing.getByTestId('player-toggle').getAttribute('aria-label')).toBe('Play');
    await playing.getByTestId('player-toggle').click();
    await client.waitFor(playbackService, (s) => s.playing);

    await playing.getByTestId('player-next').click();
    // Index and title are awaited together, so a state in which just one of them has moved on is
    // not accepted.
    await client.waitFor(playbackService, (s) => s.queueIndex === 1 && s.source?.title === 'Second tone');
    await expect.poll(() => playing.getByTestId('player-title').textContent()).toBe('Second tone');

    await playing.getByTestId('player-close').click();
    // The queue tab was showing when the player opened, so its rows can be reached again once the
    // page is gone.
    await expect.poll(() => playing.count()).toBe(0);
    // Matches the rows by the start of their test id, since the end is the id given to the item.
    const rows = page.locator('[data-testid^="player-queue-item-"]');
    await expect
      .poll(() => rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label'))))
      .toEqual(['First tone', 'Second tone']);
    // The pressed state marks the current row, which is the second after the skip.
    await expect
      .poll(() => page.getByTestId(`player-queue-item-${second!.id}`).getAttribute('aria-pressed'))
      .toBe('true');

    // A tapped row plays by its id and opens the player on it.
    await page.getByTestId(`player-queue-item-${first!.id}`).click();
    const chosen = await client.waitFor(playbackService, (s) => s.queueIndex === 0 && s.playing);
    expect(chosen.source?.title).toBe('First tone');
    await expect.poll(() => page.getByTestId('now-playing-page').isVisible()).toBe(true);
    await expect.poll(() => page.getByTestId('player-title').textContent()).toBe('First tone');
    // Choosing a row moves the current index and leaves the order of the queue alone.
    expect((await state()).queue.map((item) => item.id)).toEqual([first!.id, second!.id]);
  });

  it('reorders and removes rows in the core by their ids', async () => {
    await page.getByTestId('player-close').click();
    await expect.poll(() => page.getByTestId('now-playing-page').count()).toBe(0);
    const { queue } = await state();
    const [first, second] = queue;
    const handle = page.getByTestId(`queue-handle-${first!.id}`);
    // Measured once the now-playing page has gone, as the pointer is steered by screen coordinates
    // and would otherwise land on that page.
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag goes 40 px down and on to 72 px, in four steps each, so the list sees a moving
    // pointer instead of one jump. That is far enough to put the first row behind the second.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 40, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 72, { steps: 4 });
    await page.mouse.up();
    // join() puts a comma between the ids, so the comparison covers both the order and the number
    // of items.
    await client.waitFor(
      playbackService,
      (s) => s.queue.map((item) => item.id).join() === `${second!.id},${first!.id}`,
    );

    const row = page.getByTestId(`player-queue-item-${second!.id}`);
    // The dropped row settles into its new place first; a swipe aimed at a moving row misses.
    const settled = () =>
      page
        .getByTestId('queue-list')
        .evaluate((list) =>
          list
            .getAnimations({ subtree: true })
            .every((animation) => !(animation instanceof CSSTransition) || animation.playState !== 'running'),
        );
    const swipeAway = async () => {
      // Running transitions anywhere in the list hold the swipe back. Other kinds of animation are
      // ignored, as one that never ends would block this for good.
      await expect.poll(settled).toBe(true);
      // Measured anew on each call, because a second try may find the row elsewhere.
      const rowBox = (await row.boundingBox())!;
      // From the row's middle: its end holds the drag handle.
      await page.mouse.move(rowBox.x + rowBox.width * 0.6, rowBox.y + rowBox.height / 2);
      await page.mouse.down();
      // On a row 400 px wide the pointer runs from 240 to 160 and on to 10, a leftward swipe of
      // 230 px.
      await page.mouse.move(rowBox.x + rowBox.width * 0.4, rowBox.y + rowBox.height / 2, { steps: 5 });
      await page.mouse.move(rowBox.x + 10, rowBox.y + rowBox.height / 2, { steps: 5 });
      await page.mouse.up();
    };
    await swipeAway();
    // A timeout becomes null here to allow the second try; the wait after that try has no such
    // catch, so its failure fails the test.
    let left = await client.waitFor(playbackService, (s) => s.queue.length === 1, 10_000).catch(() => null);
    if (left === null) {
      // A page starved by a loaded machine can still have moved the row under the pointer; the
      // gesture itself is what is under test, so it is tried once more on the settled row.
      await swipeAway();
      left = await client.waitFor(playbackService, (s) => s.queue.length === 1);
    }
    // The swiped row was the second item, moved to the front by the drag, so the first item is the
    // one to remain.
    expect(left.queue[0]!.id).toBe(first!.id);
    await expect.poll(() => page.locator('[data-testid^="player-queue-item-"]').count()).toBe(1);
  });
});
