/*
 * Exercises the app shell in a DOM over a fake bridge, covering tab switching, the bottom inset
 * and the mini player. Each test publishes a playback state, renders the shell and then clicks by
 * test id. Results are read from inline styles, ARIA attributes and data attributes, or from the
 * calls the bridge recorded. Where a pane fades or a call travels asynchronously the test waits;
 * elsewhere it checks at once, which is itself part of what is tested.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge } from '../../../../test/dom/fake_bridge.js';
import {
  playbackState,
  playingState,
  preferReducedMotion,
  queueHandlers,
  queueOf,
  renderScreen,
} from '../../../../test/dom/screen_harness.js';
import { AppLocale } from '../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../common/l10n/lookup_app_localizations.js';
import { type PlaybackServiceState, playbackService } from '../../../common/player/playback_service.js';
import { Haptics } from '../../widgets/haptics.js';
import { AppShell } from './app_shell.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));

let bridge: FakeBridge;

beforeEach(() => {
  // A new bridge for each test keeps recorded calls and published state from leaking into the next
  // one.
  bridge = new FakeBridge();
});

afterEach(() => {
  cleanup();
  // Puts the real Haptics.selectionClick back after the test that spies on it.
  vi.restoreAllMocks();
});

function show(state: PlaybackServiceState) {
  // Published before rendering, so the shell finds the playback state on its very first render.
  bridge.publish(playbackService, state, queueHandlers(bridge) as never);
  return renderScreen(bridge, () => <AppShell />);
}

const pane = (name: string) => screen.getByTestId(`tab-pane-${name}`);
/**
 * A missing attribute turns into NaN, which equals no expected number, so the check fails instead
 * of passing as 0.
 */
const inset = () => Number(screen.getByTestId('app-shell').dataset.bottomInset);
/**
 * Gives one argument list per recorded call: `[[]]` means exactly one call, made without
 * arguments.
 */
const ops = (op: string) => bridge.calls.filter((call) => call.op === op).map((call) => call.args);

describe('AppShell tabs', () => {
  it('starts on home at once, with the other pages built but offstage', () => {
    show(playingState(queueOf('A', 'B'), 0));
    expect(pane('home').style.opacity).toBe('1');
    expect(pane('home').style.transform).toBe('');
    for (const name of ['queue', 'video', 'settings']) {
      expect(pane(name).style.display).toBe('none');
      expect(pane(name).getAttribute('aria-hidden')).toBe('true');
      expect(pane(name).hasAttribute('inert')).toBe(true);
    }
    expect(screen.getByTestId('queue-page')).not.toBeNull();
    expect(screen.getByTestId('nav-home').getAttribute('aria-pressed')).toBe('true');
    // No mini player on home, even while something plays.
    expect(screen.queryByTestId('mini-player')).toBeNull();
    // 84 is the inset without the mini player; the tests below build on this figure.
    expect(inset()).toBe(84);
  });

  it('shows the mini player away from home while a source is loaded and grows the inset by 68', async () => {
    show(playingState(queueOf('A', 'B'), 0, { playing: false }));
    fireEvent.click(screen.getByTestId('nav-queue'));
    expect(screen.getByTestId('nav-queue').getAttribute('aria-pressed')).toBe('true');
    // The queue is the second of four items, so the mark starts at one quarter of the bar.
    expect(screen.getByTestId('nav-mark').style.left).toBe('25%');
    expect(screen.getByTestId('mini-player')).not.toBeNull();
    // 84 plus the mini player's 68. The queue page then adds 8 of its own, giving the 160px
    // checked next.
    expect(inset()).toBe(152);
    expect(screen.getByTestId('queue-page').style.paddingBottom).toBe('160px');
    fireEvent.click(screen.getByTestId('nav-home'));
    expect(inset()).toBe(84);
    // The inset drops at once, but the pane being left takes display none only after its
    // transition, hence the wait.
    await waitFor(() => expect(pane('queue').style.display).toBe('none'));
  });

  it('hides the mini player when the source is cleared', () => {
    show(playingState(queueOf('A'), 0, { playing: false }));
    fireEvent.click(screen.getByTestId('nav-settings'));
    expect(screen.getByTestId('mini-player')).not.toBeNull();
    // The change comes from outside a React event, so act is needed to have the render done before
    // the inset is read.
    act(() => bridge.setState(playbackService, { source: null, queueIndex: -1 }));
    expect(inset()).toBe(84);
  });

  it('keeps each page and its state while another tab is shown', async () => {
    show(playingState(queueOf('A', 'B'), 0, { playing: false }));
    fireEvent.click(screen.getByTestId('nav-queue'));
    fireEvent.click(screen.getByTestId('queue-select'));
    fireEvent.click(screen.getByTestId('player-queue-item-media-2'));
    fireEvent.click(screen.getByTestId('nav-video'));
    // Waits until the queue is really offstage. Coming back earlier would not show that the
    // selection survives being hidden.
    await waitFor(() => expect(pane('queue').style.display).toBe('none'));
    await waitFor(() => expect(pane('video').style.opacity).toBe('1'));
    fireEvent.click(screen.getByTestId('nav-queue'));
    await waitFor(() => expect(pane('queue').style.opacity).toBe('1'));
    expect(screen.getByTestId('queue-check-media-2').getAttribute('data-selected')).toBe('true');
  });

  it('gives a selection click on a new tab and nothing on the current one', () => {
    const click = vi.spyOn(Haptics, 'selectionClick');
    show(playbackState());
    // Home is already the current tab, so this tap must neither click nor change the pane.
    fireEvent.click(screen.getByTestId('nav-home'));
    expect(click).not.toHaveBeenCalled();
    expect(pane('home').style.opacity).toBe('1');
    fireEvent.click(screen.getByTestId('nav-settings'));
    expect(click).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('nav-settings').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('nav-home').getAttribute('aria-pressed')).toBe('false');
  });

  it('switches panes at once under reduced motion', () => {
    preferReducedMotion();
    show(playbackState());
    fireEvent.click(screen.getByTestId('nav-video'));
    // Deliberately without waitFor: under reduced motion both panes must have settled by the time
    // the click returns.
    expect(pane('home').style.display).toBe('none');
    expect(pane('video').style.opacity).toBe('1');
    expect(pane('video').style.display).toBe('');
  });

  it('labels the four items from the catalog', () => {
    show(playbackState());
    expect(
      ['home', 'queue', 'video', 'settings'].map((name) =>
        screen.getByTestId(`nav-${name}`).getAttribute('aria-label'),
      ),
    ).toEqual([l10n.navHome, l10n.playerQueue, l10n.playerVideoTab, l10n.settingsTitle]);
  });
});

describe('AppShell mini player', () => {
  function showMini(state: PlaybackServiceState) {
    // The player is hidden on home, so another tab has to be opened before any mini player test
    // can find it.
    const navigator = show(state);
    fireEvent.click(screen.getByTestId('nav-settings'));
    return navigator;
  }

  it('shows the current title and toggles without waiting', async () => {
    // Index 1 picks the second title, which shows that the player follows queueIndex and not the
    // head of the queue.
    showMini(playingState(queueOf('Morning', 'Evening'), 1, { hasNext: false }));
    expect(screen.getByTestId('mini-title').textContent).toBe('Evening');
    expect(screen.getByTestId('mini-player').getAttribute('aria-label')).toBe('Evening');
    expect(screen.getByTestId('mini-toggle').getAttribute('aria-label')).toBe(l10n.playerPause);
    fireEvent.click(screen.getByTestId('mini-toggle'));
    await waitFor(() => expect(ops('toggle')).toEqual([[]]));
    // The label is driven by the published state, so the pause is published here before the play
    // label is expected.
    act(() => bridge.setState(playbackService, { playing: false }));
    expect(screen.getByTestId('mini-toggle').getAttribute('aria-label')).toBe(l10n.playerPlay);
    // The toggle takes its own tap: the player stays closed.
    expect(screen.queryByTestId('page-/playing')).toBeNull();
  });

  // The last two columns say whether toggle and next are disabled. The third row shows that
  // canPlay false disables next even though hasNext is true.
  it.each([
    ['a next item', { hasNext: true }, false, false],
    ['no next item', { hasNext: false }, false, true],
    ['no playback', { hasNext: true, canPlay: false }, true, true],
  ])('enables its buttons by the engine: %s', (_name, fields, toggleOff, nextOff) => {
    showMini(playingState(queueOf('A', 'B'), 0, fields));
    // Comparing with 'true' first lets a missing attribute count as enabled, just like 'false'.
    expect(screen.getByTestId('mini-toggle').getAttribute('aria-disabled') === 'true').toBe(toggleOff);
    expect(screen.getByTestId('mini-next').getAttribute('aria-disabled') === 'true').toBe(nextOff);
  });

  it('plays the next item', async () => {
    showMini(playingState(queueOf('A', 'B'), 0));
    fireEvent.click(screen.getByTestId('mini-next'));
    await waitFor(() => expect(ops('next')).toEqual([[]]));
  });

  it('opens the player from the panel, also while the buttons are disabled', async () => {
    // With canPlay false both buttons are off, yet a tap on the title must still open the player.
    showMini(playingState(queueOf('A'), 0, { canPlay: false }));
    fireEvent.click(screen.getByTestId('mini-title'));
    await waitFor(() => expect(screen.getByTestId('page-/playing')).not.toBeNull());
  });

  // 50,000 of 200,000 is 0.25. A position past the end, 260,000, is held at 1. A duration of 0
  // must give 0, where a plain division would give Infinity.
  it.each([
    [200_000, 50_000, '0.25'],
    [200_000, 260_000, '1'],
    [0, 5_000, '0'],
  ])('shows the progress of duration %i at %i as %s', (duration, position, progress) => {
    showMini(playingState(queueOf('A'), 0, { duration, position }));
    expect(screen.getByTestId('mini-progress').dataset.progress).toBe(progress);
  });
});
