/*
 * Tests the queue view against a fake bridge: rows, the header, and selection mode. The show
 * helper publishes a state with handlers and renders the view. Gestures go in as DOM events, and
 * results are read in two places, the calls the bridge recorded and the rows on screen. Ids follow
 * the position in the initial queue, so A is media-1 and B is media-2, and an item keeps its id
 * when it moves. The bridge is shared by the helpers and replaced before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge } from '../../../../../test/dom/fake_bridge.js';
import {
  playbackState,
  playingState,
  queueHandlers,
  queueOf,
  renderScreen,
} from '../../../../../test/dom/screen_harness.js';
import { AppLocale } from '../../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../../common/l10n/lookup_app_localizations.js';
import { PlaybackMode } from '../../../../common/player/playback_mode.js';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import { QueueView } from './queue_view.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));

/**
 * Assigned before each test because show and ops both read it; a fresh one starts with no recorded
 * calls.
 */
let bridge: FakeBridge;

beforeEach(() => {
  bridge = new FakeBridge();
});

// Real timers are restored here as well as in the long press test, so a failure halfway through
// that test does not leave the fake clock to the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The given handlers are spread last, so a test can replace a single operation and keep the
 * harness behaviour for the others.
 */
function show(
  state: PlaybackServiceState,
  onOpen?: () => void,
  handlers: Record<string, (...args: never[]) => unknown> = {},
) {
  bridge.publish(playbackService, state, { ...queueHandlers(bridge), ...handlers } as never);
  renderScreen(bridge, () => <QueueView onOpen={onOpen} />);
}

// Paused, so the playing row's bars rest and nothing is drawn frame by frame.
const paused = (
  queue: ReturnType<typeof queueOf>,
  index: number,
  fields: Partial<PlaybackServiceState> = {},
) => playingState(queue, index, { playing: false, ...fields });

// The count text that stays, without one still fading out.
const countText = () =>
  [...screen.getByTestId('queue-count').querySelectorAll('span')]
    .filter((span) => span.closest('[aria-hidden="true"]') === null)
    .map((span) => span.textContent)
    .join('');

/**
 * Rows come back in document order, so this list is the order on screen. The query variant gives
 * an empty list instead of throwing when there are no rows.
 */
const titles = () =>
  screen.queryAllByTestId(/^player-queue-item-/).map((row) => row.getAttribute('aria-label'));
/**
 * Gives one argument list per call. [['media-3']] is one call with one argument, [[]] is one call
 * without arguments, and [] means no call was made.
 */
const ops = (op: string) => bridge.calls.filter((call) => call.op === op).map((call) => call.args);
/**
 * Waits one zero-length timeout inside act, so promises already resolved have run and React has
 * rendered. It needs real timers: on a fake clock the timeout would not fire by itself.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Turns selection mode on first, since a tap outside it plays the row. Rows are tapped in the
 * order of the arguments, which the removal test relies on. Without arguments it only enters the
 * mode.
 */
async function select(...ids: string[]) {
  fireEvent.click(screen.getByTestId('queue-select'));
  for (const id of ids) fireEvent.click(screen.getByTestId(`player-queue-item-${id}`));
  await settle();
}

describe('QueueView rows', () => {
  it('shows one row per item in play order, the current one marked, failed ones flagged', () => {
    // Index 1 makes media-2 the current item, while media-3 is the failed one.
    show(paused(queueOf('A', 'B', 'C'), 1, { failedIds: ['media-3'] }));
    expect(titles()).toEqual(['A', 'B', 'C']);
    expect(countText()).toBe(l10n.playerQueueCount(3));
    expect(screen.getByTestId('player-queue-item-media-2').getAttribute('aria-pressed')).toBe('true');
    // Rows other than the current one lack the attribute altogether, so null is expected here and
    // not the text 'false'.
    expect(screen.getByTestId('player-queue-item-media-1').getAttribute('aria-pressed')).toBeNull();
    expect(
      screen.getByTestId('queue-row-media-2').querySelector('[data-testid="queue-now-playing"]'),
    ).not.toBeNull();
    expect(screen.getByTestId('queue-row-media-3').textContent).toContain(l10n.playerItemFailed);
    expect(screen.getByTestId('queue-row-media-1').textContent).toContain(l10n.playerSourceLocal);
  });

  it('plays a tapped row by its id and then opens the player', async () => {
    const onOpen = vi.fn();
    show(paused(queueOf('A', 'B', 'C'), 0), onOpen);
    fireEvent.click(screen.getByTestId('player-queue-item-media-3'));
    await settle();
    expect(ops('selectQueueItem')).toEqual([['media-3']]);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('player-queue-item-media-3').getAttribute('aria-pressed')).toBe('true');
  });

  it('removes a row swiped towards the start, by its id', async () => {
    show(paused(queueOf('A', 'B', 'C'), 0));
    // The pointer events are fired at the parent of the labelled element, not at the element that
    // takes the tap.
    const row = screen.getByTestId('player-queue-item-media-2').parentElement!;
    // Travels 260 px to the left, from 300 to 40, with only 2 px of vertical drift, so it reads as
    // a horizontal swipe.
    fireEvent.pointerDown(row, { pointerId: 1, button: 0, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 200, clientY: 12 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 40, clientY: 12 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 40, clientY: 12 });
    await waitFor(() => expect(ops('removeQueueItem')).toEqual([['media-2']]));
    await waitFor(() => expect(titles()).toEqual(['A', 'C']));
    // The end of a swipe must not count as a tap, which would play the row that is being removed.
    expect(ops('selectQueueItem')).toEqual([]);
  });

  it('leaves a row that moved the other way or only a little', async () => {
    show(paused(queueOf('A', 'B'), 0));
    const row = screen.getByTestId('player-queue-item-media-2').parentElement!;
    // The first gesture goes 200 px towards the end, the second only 4 px towards the start.
    // Neither may remove the row: one has the wrong direction, the other is too short.
    fireEvent.pointerDown(row, { pointerId: 1, button: 0, clientX: 100, clientY: 10 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 300, clientY: 10 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 300, clientY: 10 });
    fireEvent.pointerDown(row, { pointerId: 2, button: 0, clientX: 100, clientY: 10 });
    fireEvent.pointerMove(row, { pointerId: 2, clientX: 96, clientY: 10 });
    fireEvent.pointerUp(row, { pointerId: 2, clientX: 96, clientY: 10 });
    // Past the 200 ms a dismissed row slides out for before it is removed.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(ops('removeQueueItem')).toEqual([]);
  });

  // Rows have no height in the test page, so one row further is the 8 px gap.
  it.each([
    ['the first of three to the end', 'media-1', 16, [['media-1', 'media-3']], ['B', 'C', 'A']],
    ['the last of three to the front', 'media-3', -16, [['media-3', 'media-1']], ['C', 'A', 'B']],
    ['a row back where it started', 'media-2', 2, [], ['A', 'B', 'C']],
  ])('reorders by the handle: %s', async (_name, id, offset, moves, order) => {
    show(paused(queueOf('A', 'B', 'C'), 0));
    // With 8 px a row, 16 px takes media-1 down two places to the end, and -16 px takes media-3 up
    // two places to the front. A drag of 2 px ends in its own place. The call names the dragged
    // item and then the item whose place it takes, not indexes.
    const handle = screen.getByTestId(`queue-handle-${id}`);
    fireEvent.pointerDown(handle, { pointerId: 1, button: 0, clientY: 100 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 100 + offset / 2 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 100 + offset });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 100 + offset });
    await settle();
    // A drop in the same place must make no call at all, hence the empty list in the third case.
    expect(ops('moveQueueItem')).toEqual(moves);
    expect(titles()).toEqual(order);
    expect(ops('selectQueueItem')).toEqual([]);
  });
});

describe('QueueView header', () => {
  it.each([
    [PlaybackMode.listLoop, l10n.playerRepeatAll, 'repeat'],
    [PlaybackMode.repeatOne, l10n.playerRepeatOne, 'repeat-one'],
    [PlaybackMode.shuffle, l10n.playerShuffle, 'shuffle'],
  ])('labels the %s mode chip and cycles the mode on a tap', async (mode, label, glyph) => {
    show(paused(queueOf('A'), 0, { mode }));
    const chip = screen.getByTestId('player-queue-mode');
    expect(chip.getAttribute('aria-label')).toBe(label);
    expect(chip.textContent).toBe(label);
    expect(chip.querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe(glyph);
    fireEvent.click(chip);
    await settle();
    // One call without arguments: the view asks for the next mode and does not name it.
    expect(ops('cycleMode')).toEqual([[]]);
  });

  it('shows the next label after a cycle', async () => {
    show(paused(queueOf('A'), 0));
    fireEvent.click(screen.getByTestId('player-queue-mode'));
    await settle();
    expect(screen.getByTestId('player-queue-mode').getAttribute('aria-label')).toBe(l10n.playerRepeatOne);
  });

  it('offers neither clearing nor selecting on an empty queue, but still adding', () => {
    // A state without a queue shows the empty message. Clear and select are absent from the page,
    // not just disabled.
    show(playbackState());
    expect(screen.getByTestId('queue-empty').textContent).toContain(l10n.playerQueueEmpty);
    expect(screen.queryByTestId('player-queue-clear')).toBeNull();
    expect(screen.queryByTestId('queue-select')).toBeNull();
    expect(screen.getByTestId('player-queue-add-files').textContent).toBe(l10n.queueAddFiles);
    expect(screen.getByTestId('player-queue-add-url').textContent).toBe(l10n.queueAddLink);
  });

  it('clears only after the confirmation', async () => {
    show(paused(queueOf('A', 'B'), 0));
    fireEvent.click(screen.getByTestId('player-queue-clear'));
    fireEvent.click(await screen.findByTestId('queue-clear-cancel'));
    await settle();
    expect(ops('clearQueue')).toEqual([]);
    // The cancelled dialog has to be gone before the second attempt, so that the next lookup finds
    // the buttons of the new one.
    await waitFor(() => expect(screen.queryByTestId('queue-clear-cancel')).toBeNull());
    fireEvent.click(screen.getByTestId('player-queue-clear'));
    fireEvent.click(await screen.findByTestId('queue-clear-confirm'));
    await waitFor(() => expect(ops('clearQueue')).toEqual([[]]));
    await waitFor(() => expect(screen.queryByTestId('queue-empty')).not.toBeNull());
  });
});

describe('QueueView selection', () => {
  // In the first case C is current, and A, D and E are chosen: B and C stay, and the chosen ones
  // follow C. In the last case B is current and also chosen, so it keeps its place relative to the
  // rest, and A and D follow it in queue order although D was tapped first. Without a current item
  // the chosen ones go to the front.
  it.each([
    [
      'after the current item, in queue order',
      ['A', 'B', 'C', 'D', 'E'],
      2,
      ['media-1', 'media-4', 'media-5'],
      ['B', 'C', 'A', 'D', 'E'],
    ],
    ['at the front without a current item', ['A', 'B', 'C'], -1, ['media-2', 'media-3'], ['B', 'C', 'A']],
    [
      'leaving the current item where it is',
      ['A', 'B', 'C', 'D'],
      1,
      ['media-4', 'media-2', 'media-1'],
      ['B', 'A', 'D', 'C'],
    ],
  ])('plays the selection next %s', async (_name, names, current, chosen, order) => {
    const queue = queueOf(...names);
    // Index -1 stands for no current item, so the state is then built with a queue alone.
    show(current < 0 ? playbackState({ queue }) : paused(queue, current));
    await select(...chosen);
    // The count covers the current item too when it is among the chosen, even though that item
    // will not move.
    expect(countText()).toBe(l10n.queueSelected(chosen.length));
    fireEvent.click(screen.getByTestId('queue-play-next-selected'));
    await waitFor(() => expect(titles()).toEqual(order));
    // Selection mode ends with the selection cleared.
    await waitFor(() => expect(screen.queryByTestId('queue-play-next-selected')).toBeNull());
    expect(countText()).toBe(l10n.playerQueueCount(names.length));
  });

  it('removes the selection one item after another, in the order it was selected', async () => {
    // Holds one function for each removal that was asked for and not yet answered. Calling it
    // carries out the removal and resolves the promise the view is waiting on.
    const answers: (() => void)[] = [];
    const handlers = queueHandlers(bridge);
    show(paused(queueOf('A', 'B', 'C', 'D'), 0), undefined, {
      // Replaces only the removal. The item leaves the queue through the harness handler when the
      // test answers, not when the view asks.
      removeQueueItem: (id: string) =>
        new Promise<void>((resolve) =>
          answers.push(() => {
            handlers.removeQueueItem(id);
            resolve();
          }),
        ),
    });
    await select('media-3', 'media-1', 'media-4');
    fireEvent.click(screen.getByTestId('queue-remove-selected'));
    // The selection order is C, A, D, which is not the queue order, so the expected ids would
    // differ if the view removed from top to bottom.
    for (const [count, id] of [
      [1, 'media-3'],
      [2, 'media-1'],
      [3, 'media-4'],
    ] as const) {
      await waitFor(() => expect(ops('removeQueueItem')).toHaveLength(count));
      expect(ops('removeQueueItem').at(-1)).toEqual([id]);
      // Gives a request sent too early the time to show up, without which the unchanged count
      // below would prove little.
      await settle();
      // Nothing further is asked while the last removal has not answered.
      expect(ops('removeQueueItem')).toHaveLength(count);
      // Answers the oldest open removal inside act. Only then may the next turn of the loop see
      // one call more, and after the third answer B is the only row left.
      await act(async () => answers.shift()!());
    }
    await waitFor(() => expect(titles()).toEqual(['B']));
  });

  it('disables both selection buttons while nothing is selected', async () => {
    show(paused(queueOf('A', 'B'), 0));
    // Called without ids to enter selection mode with nothing chosen.
    await select();
    for (const key of ['queue-play-next-selected', 'queue-remove-selected'])
      expect(screen.getByTestId(key).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('queue-tools-off')).not.toBeNull();
    // The mode chip is taken out of the page in selection mode, so it cannot be tapped there.
    expect(screen.queryByTestId('player-queue-mode')).toBeNull();
  });

  it('only selects on a tap in selection mode, and hides the handles', async () => {
    const onOpen = vi.fn();
    show(paused(queueOf('A', 'B'), 0), onOpen);
    await select('media-2');
    expect(screen.getByTestId('queue-check-media-2').getAttribute('data-selected')).toBe('true');
    expect(screen.queryByTestId('queue-handle-media-2')).toBeNull();
    // A second tap on the same row takes it out of the selection again. Neither tap may play the
    // item or open the player.
    fireEvent.click(screen.getByTestId('player-queue-item-media-2'));
    await settle();
    expect(screen.getByTestId('queue-check-media-2').getAttribute('data-selected')).toBe('false');
    expect(ops('selectQueueItem')).toEqual([]);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('enters selection mode with the row on a long press, and a long press there does nothing more', async () => {
    // Installed before the view renders, so the timer behind the long press runs on the fake
    // clock. The settle helper cannot be used until real timers are back.
    vi.useFakeTimers();
    show(paused(queueOf('A', 'B', 'C'), 0));
    // Holds the pointer still for 600 ms, releases it on the window, and then sends the click that
    // a browser fires after a press. After the first press that click must not undo the selection:
    // media-2 stays selected and the count is 1.
    const longPress = (id: string) => {
      const row = screen.getByTestId(`player-queue-item-${id}`);
      fireEvent.pointerDown(row, { pointerId: 1, button: 0, pointerType: 'touch', clientX: 10, clientY: 10 });
      act(() => vi.advanceTimersByTime(600));
      fireEvent.pointerUp(window, { pointerId: 1 });
      fireEvent.click(row);
    };
    longPress('media-2');
    expect(countText()).toBe(l10n.queueSelected(1));
    expect(screen.getByTestId('queue-check-media-2').getAttribute('data-selected')).toBe('true');
    longPress('media-3');
    // The tap that ends the press still toggles, as every tap in selection mode does.
    expect(screen.getByTestId('queue-check-media-3').getAttribute('data-selected')).toBe('true');
    expect(countText()).toBe(l10n.queueSelected(2));
    vi.useRealTimers();
  });

  it('drops ids from the selection when they leave the queue elsewhere', async () => {
    show(paused(queueOf('A', 'B', 'C'), 0));
    await select('media-2', 'media-3');
    // Publishes a queue without media-3, as if it had been removed from another place. The view
    // has to drop the id by itself, so the count falls from 2 to 1.
    act(() =>
      bridge.setState(playbackService, {
        queue: queueOf('A', 'B', 'C').filter((item) => item.id !== 'media-3'),
      }),
    );
    expect(countText()).toBe(l10n.queueSelected(1));
    fireEvent.click(screen.getByTestId('queue-remove-selected'));
    // One call only: the id that has left the queue must not be sent for removal.
    await waitFor(() => expect(ops('removeQueueItem')).toEqual([['media-2']]));
  });

  it('clears the selection when selection mode is left and entered again', async () => {
    show(paused(queueOf('A', 'B'), 0));
    await select('media-1', 'media-2');
    // The first tap leaves selection mode and the second enters it again, so the count of 0 shows
    // that the two earlier choices were not kept.
    fireEvent.click(screen.getByTestId('queue-select'));
    fireEvent.click(screen.getByTestId('queue-select'));
    expect(countText()).toBe(l10n.queueSelected(0));
  });
});
