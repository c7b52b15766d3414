/*
 * Tests the player panel through its sheet, on a fake playback state and with reduced motion
 * requested. The open helper builds a core from a state, renders the view that supplies the
 * overlay, and shows the sheet on top of it. Tests then read the panel by test id and either click
 * in it or push new state through the core's bridge. State changes go inside act so that React has
 * rendered them before the next assertion.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  engineState,
  keyOf,
  openSheet,
  panelCore,
  prefersReducedMotion,
  renderPanelView,
  song,
} from '../../../../../test/dom/player_panel_harness.js';
import { AppLocale } from '../../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../../common/l10n/lookup_app_localizations.js';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import { PanelTab, showPlayerPanel } from './player_panel.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));

beforeEach(() => prefersReducedMotion(true));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const flac = {
  sampleRate: 96_000,
  channelCount: 2,
  format: 's32',
  bitrate: null,
  codec: 'flac',
  channels: 'stereo',
  outputSampleRate: null,
  outputFormat: null,
  outputChannels: null,
};

/**
 * Stores lyrics under the key of the harness song, so the lyrics tab has one line to show and tap.
 * Without a tab, showPlayerPanel is called with one argument, so its own default is what gets
 * tested.
 */
function open(state: PlaybackServiceState, tab?: PanelTab) {
  const core = panelCore(state, { lyrics: { [keyOf(song)]: 'a line' } });
  const overlay = renderPanelView(core);
  const closed = openSheet(() =>
    tab === undefined ? showPlayerPanel(overlay) : showPlayerPanel(overlay, tab),
  );
  return { core, closed };
}

/**
 * Returns a list rather than the first match, so comparing it with a one-element array also proves
 * that no second tab is pressed.
 */
const selectedTab = () =>
  [PanelTab.queue, PanelTab.lyrics, PanelTab.decode].filter(
    (tab) => screen.getByTestId(`panel-tab-${tab}`).getAttribute('aria-pressed') === 'true',
  );

describe('the player panel', () => {
  it.each([
    [undefined, 'queue-count'],
    [PanelTab.lyrics, 'lyrics-list'],
    [PanelTab.decode, 'decode-list'],
  ] as const)('opens on %s with its content', (tab, content) => {
    open(engineState(song, { audioParams: flac }), tab);
    expect(screen.getByTestId('player-panel')).toBeTruthy();
    expect(selectedTab()).toEqual([tab ?? PanelTab.queue]);
    expect(screen.getByTestId(content)).toBeTruthy();
  });

  it('switches tabs with the segmented control, a fresh lyrics state each time', async () => {
    open(engineState(song, { audioParams: flac }));
    expect(screen.getByTestId(`panel-tab-${PanelTab.lyrics}`).textContent).toBe(l10n.playerLyricsMenu);
    fireEvent.click(screen.getByTestId(`panel-tab-${PanelTab.lyrics}`));
    await waitFor(() => expect(screen.getByTestId('lyrics-list')).toBeTruthy());
    // Selecting the line leaves a mark in the DOM. The mark must be gone after a trip to the
    // decode tab, which shows that the lyrics view was mounted anew.
    fireEvent.click(screen.getByText('a line').closest('[role="button"]')!);
    expect(document.querySelector('[data-role="selected"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId(`panel-tab-${PanelTab.decode}`));
    await waitFor(() => expect(screen.queryByTestId('lyrics-list')).toBeNull());
    expect(screen.getByTestId('decode-list')).toBeTruthy();
    fireEvent.click(screen.getByTestId(`panel-tab-${PanelTab.lyrics}`));
    await waitFor(() => expect(screen.getByTestId('lyrics-list')).toBeTruthy());
    expect(document.querySelector('[data-role="selected"]')).toBeNull();
  });

  it('heads with the title, the times and the quality badge, and toggles playback', async () => {
    // Times are in milliseconds: 65_000 reads as 1:05 and 200_000 as 3:20.
    const { core } = open(engineState(song, { audioParams: flac, position: 65_000, duration: 200_000 }));
    expect(screen.getByTestId('panel-title').textContent).toBe('Song.flac');
    expect(screen.getByTestId('panel-subtitle').textContent).toBe(`1:05 / 3:20 · ${l10n.playerQualityHiRes}`);
    const toggle = screen.getByTestId('panel-toggle');
    expect(toggle.getAttribute('aria-label')).toBe(l10n.playerPause);
    fireEvent.click(toggle);
    await waitFor(() => expect(core.bridge.calls.map((call) => call.op)).toContain('toggle'));
    // Only the codec differs from the first state. The sample rate is still 96 kHz, yet the badge
    // and its separator must both disappear.
    act(() => core.bridge.setState(playbackService, { audioParams: { ...flac, codec: 'aac' } }));
    expect(screen.getByTestId('panel-subtitle').textContent).toBe('1:05 / 3:20');
    act(() => core.bridge.setState(playbackService, { playing: false }));
    expect(screen.getByTestId('panel-toggle').getAttribute('aria-label')).toBe(l10n.playerPlay);
  });

  it('without a source shows the app title, nothing playing and a disabled toggle', () => {
    const { core } = open(engineState(null));
    expect(screen.getByTestId('panel-title').textContent).toBe(l10n.appTitle);
    expect(screen.getByTestId('panel-subtitle').textContent).toBe(l10n.playerNothingPlaying);
    fireEvent.click(screen.getByTestId('panel-toggle'));
    // Filters by op, so other calls made while the panel opens would not fail the test.
    expect(core.bridge.calls.filter((call) => call.op === 'toggle')).toEqual([]);
  });

  it('completes when the sheet is dismissed', async () => {
    const { closed } = open(engineState(song));
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(closed()).toBe(true));
  });
});
