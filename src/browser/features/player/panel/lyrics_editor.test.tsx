/*
 * Opens the lyrics editor over a fake core, drives its field and buttons, and checks both the
 * field and the calls the core received. The tests cover which text the editor starts with, what a
 * save sends and under which key, how an import reaches the field, and what happens when a save
 * fails. `openEditor` returns a function that tells whether the sheet has closed, which most tests
 * use to tell a finished save from a pending one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  engineState,
  keyOf,
  openSheet,
  other,
  type PanelCore,
  panelCore,
  prefersReducedMotion,
  renderPanelView,
  song,
} from '../../../../../test/dom/player_panel_harness.js';
import { AppLocale } from '../../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../../common/l10n/lookup_app_localizations.js';
import { autoLyricsService } from '../../../../common/player/auto_lyrics_service.js';
import { libraryService } from '../../../../common/player/library_service.js';
import { playbackService } from '../../../../common/player/playback_service.js';
import { showLyricsEditor } from './lyrics_editor.js';
import { LyricsView } from './lyrics_view.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));

beforeEach(() => prefersReducedMotion(true));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const field = () => screen.getByTestId('player-lyrics') as HTMLTextAreaElement;
/**
 * Argument lists of the `setLyrics` calls in order, each a library key followed by the text; an
 * empty array proves that nothing was saved.
 */
const saves = (core: PanelCore) =>
  core.bridge.calls
    .filter((call) => call.service === 'library' && call.op === 'setLyrics')
    .map((call) => call.args);

/**
 * The song is handed to the editor explicitly, so the editor's target does not depend on what is
 * playing later.
 */
function openEditor(core: PanelCore) {
  const overlay = renderPanelView(core);
  return openSheet(() => showLyricsEditor(overlay, song));
}

describe('the lyrics editor', () => {
  it.each([
    [
      'the user lyrics, untrimmed',
      { [keyOf(song)]: '  mine \n' },
      { text: 'found', origin: 'sidecar' as const },
      '  mine \n',
    ],
    [
      'the automatic lyrics under blank user lyrics',
      { [keyOf(song)]: ' \n ' },
      { text: 'found', origin: 'embedded' as const },
      'found',
    ],
    ['the blank user text without automatic lyrics', { [keyOf(song)]: ' \n ' }, null, ' \n '],
    ['nothing at all', {}, null, ''],
  ])('starts with %s', (_name, lyrics, auto, initial) => {
    // User lyrics that contain more than whitespace win and keep their spaces and line breaks.
    // Blank ones give way to automatic lyrics, and without those the blank text itself is shown,
    // not an empty string.
    const core = panelCore(engineState(song), { lyrics });
    if (auto !== null) core.bridge.setState(autoLyricsService, { lyrics: { [keyOf(song)]: auto } });
    openEditor(core);
    expect(field().value).toBe(initial);
    expect(field().getAttribute('placeholder')).toBe(l10n.playerLyricsHint);
    expect(field().getAttribute('rows')).toBe('5');
    expect(screen.getByTestId('lyrics-editor').textContent).toContain(l10n.lyricsEditHint);
  });

  it('saves the trimmed text under the media it was opened for, even after playback moved on', async () => {
    const core = panelCore(engineState(song));
    const closed = openEditor(core);
    // Playback moves to another source while the sheet is open; the save below must still carry
    // the key of `song`.
    act(() => core.bridge.setState(playbackService, { source: other }));
    fireEvent.change(field(), { target: { value: '\n  [00:01.00]new words \n' } });
    fireEvent.click(screen.getByTestId('lyrics-save'));
    await waitFor(() => expect(closed()).toBe(true));
    // Only the outer whitespace goes: the leading line break and spaces and the trailing space and
    // break are cut, while the time tag and the inner space remain.
    expect(saves(core)).toEqual([[keyOf(song), '[00:01.00]new words']]);
    expect(core.bridge.mirror(libraryService).state!.lyrics).toEqual({
      [keyOf(song)]: '[00:01.00]new words',
    });
  });

  it('saving an empty field removes the user lyrics, so the view falls back to the automatic ones', async () => {
    const core = panelCore(engineState(song), {
      lyrics: { [keyOf(song)]: 'mine' },
      auto: { [keyOf(song)]: { text: 'from the tags', origin: 'embedded' } },
    });
    const overlay = renderPanelView(core, <LyricsView />);
    expect(screen.getByText('mine')).toBeTruthy();
    const closed = openSheet(() => showLyricsEditor(overlay, song));
    // Three spaces trim to an empty string, which is what the core receives as the request to
    // remove the entry.
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('lyrics-save'));
    await waitFor(() => expect(closed()).toBe(true));
    expect(saves(core)).toEqual([[keyOf(song), '']]);
    // The view behind the sheet follows the library state, so once the user text is gone it shows
    // the automatic lyrics along with their origin.
    await waitFor(() =>
      expect(screen.getByTestId('lyrics-origin').textContent).toBe(l10n.lyricsFromEmbedded),
    );
    expect(screen.getByText('from the tags')).toBeTruthy();
  });

  it('puts an imported file in the field without saving it; a cancelled import changes nothing', async () => {
    const core = panelCore(engineState(song), { lyrics: { [keyOf(song)]: 'old' } });
    const closed = openEditor(core);
    // A null pick stands for a cancelled file dialog.
    core.picked = null;
    fireEvent.click(screen.getByTestId('player-import-lyrics'));
    // Waiting for the recorded call shows that the import was really asked for; otherwise the
    // unchanged field would prove nothing.
    await waitFor(() => expect(core.bridge.calls.some((call) => call.op === 'pickLyrics')).toBe(true));
    // The fake core answers the pick within a microtask; the field would show an import by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(field().value).toBe('old');
    core.picked = '[00:02.00]imported';
    fireEvent.click(screen.getByTestId('player-import-lyrics'));
    await waitFor(() => expect(field().value).toBe('[00:02.00]imported'));
    // An import replaces the field text and leaves the sheet open, so the user still has to save
    // it.
    expect(saves(core)).toEqual([]);
    expect(closed()).toBe(false);
  });

  it('stays open with the text when the save does not reach the core', async () => {
    const core = panelCore(engineState(song));
    const closed = openEditor(core);
    // Publishes the library service again with a `setLyrics` that throws, which makes the coming
    // save fail.
    core.bridge.publish(
      libraryService,
      { version: 1, entries: [], lyrics: {} },
      {
        setLyrics: () => {
          throw new Error('lost');
        },
      },
    );
    fireEvent.change(field(), { target: { value: 'words' } });
    fireEvent.click(screen.getByTestId('lyrics-save'));
    // The call is recorded even though its handler throws, so one entry here means the save was
    // attempted, not that it succeeded.
    await waitFor(() => expect(saves(core)).toHaveLength(1));
    // The fake core answers the save within a microtask; a close after it would be done by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(closed()).toBe(false);
    // The typed words survive the failure and can be saved again.
    expect(field().value).toBe('words');
  });
});
