/*
 * Opens the cover sheet against a fake core and checks which rows it offers, which one is marked
 * and what each tap sends. `openSheet` publishes playback, artwork and cast state on a
 * `FakeBridge`, renders the overlay host and opens the sheet through the captured overlay context.
 * The fake artwork operations write the chosen mode back into the published state, so a mark moves
 * by the same path the sheet reads from: tap, core call, new state, new render. Tests that need an
 * action to stay pending or to fail pass their own `answer` or publish other operations.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBridge } from '../../../../../test/dom/fake_bridge.js';
import type { ArtworkMode } from '../../../../common/artwork/artwork_mode.js';
import { type ArtworkChoiceOutcome, artworkService } from '../../../../common/artwork/artwork_service.js';
import { castCoordinatorService } from '../../../../common/cast/cast_coordinator_service.js';
import { AppLocale } from '../../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../../common/l10n/lookup_app_localizations.js';
import type { MediaSourceJson } from '../../../../common/player/media_source.js';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import { PlaybackSnapshot } from '../../../../common/player/playback_snapshot.js';
import { MotionScope } from '../../../animation/motion.js';
import { BridgeContext } from '../../../bridge/bridge_hooks.js';
import { L10nScope } from '../../../l10n/l10n_context.js';
import { useVeshContext, type VeshContext } from '../../../ui/vesh_overlay.js';
import { VeshOverlayHost } from '../../../ui/vesh_overlay_host.js';
import { showCoverSheet } from './cover_sheet.js';

/**
 * Must be the locale given to `L10nScope` in `openSheet`, since the tests compare the texts on
 * screen with these.
 */
const l10n = lookupAppLocalizations(new AppLocale('en'));
const song: MediaSourceJson = { kind: 'local', resource: '/music/Song.flac', title: 'Song' };
/**
 * The extension does not make this a video for the sheet; tests using it also set `hasVideo` in
 * the playback state.
 */
const clip: MediaSourceJson = { kind: 'local', resource: '/videos/Clip.mp4', title: 'Clip' };
const radio: MediaSourceJson = {
  kind: 'network',
  resource: 'https://radio.example/live',
  title: 'radio.example',
};
/**
 * Must build the same key as the sheet, such as `local:/music/Song.flac`, or the published modes
 * would not be found.
 */
const keyOf = (source: MediaSourceJson) => `${source.kind}:${source.resource}`;

afterEach(cleanup);

/**
 * Filled while `Capture` renders, so it can only be used after `render` in `openSheet`.
 */
let overlay: VeshContext = null;

/**
 * Sits inside the overlay host because the context is read with a hook, while `showCoverSheet` is
 * called from outside any component.
 */
function Capture() {
  overlay = useVeshContext();
  return null;
}

/**
 * `modes` is keyed as `keyOf` does it. A source without an entry starts as a cover the core has
 * not reported.
 */
interface SheetSetup {
  source?: MediaSourceJson | null;
  playback?: Partial<PlaybackServiceState>;
  modes?: Record<string, ArtworkMode>;
  casting?: boolean;
  /** What the picker and the frame operations answer. */
  answer?: () => Promise<ArtworkChoiceOutcome> | ArtworkChoiceOutcome;
}

/**
 * Returns the bridge for later state changes, the artwork calls made so far, and `closed`, a
 * function because the flag changes after the return.
 */
function openSheet(setup: SheetSetup = {}) {
  const bridge = new FakeBridge();
  // Only a left-out source becomes the song; `??` would also replace the null that stands for
  // nothing playing.
  const source = setup.source === undefined ? song : setup.source;
  bridge.publish(playbackService, {
    ...PlaybackSnapshot.initial.toJSON(),
    canPlay: true,
    openCount: 1,
    hasVideoOutput: false,
    source,
    ...setup.playback,
  });
  const cover = (mode: ArtworkMode) => ({ mode, resolved: true, url: null, origin: null });
  const covers = Object.fromEntries(
    Object.entries(setup.modes ?? {}).map(([key, mode]) => [key, cover(mode)]),
  );
  // Publishes a new `covers` object with the one entry replaced, keeping the other covers, and
  // raises the version by one.
  const setMode = (key: unknown, mode: ArtworkMode) => {
    const state = bridge.mirror(artworkService).state!;
    bridge.setState(artworkService, {
      version: state.version + 1,
      covers: { ...state.covers, [key as string]: cover(mode) },
    });
  };
  // Without an `answer`, a pick or a frame succeeds.
  const answer = setup.answer ?? (() => 'changed' as const);
  bridge.publish(
    artworkService,
    { version: 1, covers },
    {
      // Keeps a mode that is already set and reports `auto` for an unknown cover, after which the
      // sheet has an entry and stops asking.
      resolve: (key) =>
        setMode(key, bridge.mirror(artworkService).state!.covers[key as string]?.mode ?? 'auto'),
      useEmbedded: (key) => setMode(key, 'auto'),
      useDefault: (key) => setMode(key, 'none'),
      // Only `changed` alters the mode, so after any other outcome the mark has to stay where it
      // was.
      pickCustomImage: async (key) => {
        const outcome = await answer();
        if (outcome === 'changed') setMode(key, 'custom');
        return outcome;
      },
      useFrame: async (key) => {
        const outcome = await answer();
        if (outcome === 'changed') setMode(key, 'frame');
        return outcome;
      },
    },
  );
  // The sheet only looks at whether the target is null; the id and name do not matter here.
  const target = setup.casting === true ? { id: 'tv', name: 'TV' } : null;
  bridge.publish(castCoordinatorService, { target, error: null, busy: 0 } as never);
  render(
    <BridgeContext.Provider value={bridge}>
      <L10nScope locale={new AppLocale('en')}>
        <MotionScope>
          <VeshOverlayHost>
            <Capture />
          </VeshOverlayHost>
        </MotionScope>
      </L10nScope>
    </BridgeContext.Provider>,
  );
  // The promise completes when the sheet closes, so awaiting it here would block the test; the
  // flag records it instead.
  let closed = false;
  act(() => {
    void showCoverSheet(overlay).then(() => (closed = true));
  });
  // `resolve` is left out because the sheet sends it by itself for an unreported cover; what
  // remains are the calls caused by taps.
  const artworkCalls = () =>
    bridge.calls
      .filter((call) => call.service === 'artwork' && call.op !== 'resolve')
      .map((call) => [call.op, ...call.args]);
  return { bridge, artworkCalls, closed: () => closed };
}

/**
 * The ids come back in the order of this list, not of the page, so a comparison tells which rows
 * are present.
 */
const rowIds = () =>
  ['cover-auto', 'cover-pick', 'cover-frame', 'cover-default'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
/**
 * `data-marked` is on the wrapper around the tile, one element above the one with the test id.
 */
const marked = () => rowIds().filter((id) => screen.getByTestId(id).parentElement?.dataset.marked === 'true');
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('showCoverSheet rows', () => {
  // With a null source the sheet returns its bare placeholder before any row is built.
  it('shows only a 24 px space with nothing playing', () => {
    openSheet({ source: null });
    expect(screen.getByTestId('cover-sheet').style.height).toBe('24px');
    expect(rowIds()).toEqual([]);
  });

  // The song is local and has no video, so the file cover row is there and the frame row is not;
  // `custom` is the mode of the pick row.
  it('offers the file cover, a picked image and the default for audio, with the choice marked', async () => {
    openSheet({ modes: { [keyOf(song)]: 'custom' } });
    expect(screen.getByTestId('cover-sheet-source').textContent).toBe('Song');
    expect(screen.getByText(l10n.coverTitle)).toBeTruthy();
    expect(screen.getByText(l10n.coverNote)).toBeTruthy();
    expect(rowIds()).toEqual(['cover-auto', 'cover-pick', 'cover-default']);
    expect(screen.getByTestId('cover-auto').textContent).toContain(l10n.coverAutoHint);
    expect(marked()).toEqual(['cover-pick']);
    expect(screen.getByTestId('cover-pick').querySelector('[data-glyph="check"]')).not.toBeNull();
  });

  // For a link `auto` counts as `none`, so the first and last cases mark the same row.
  it.each([
    ['auto', 'cover-default'],
    ['custom', 'cover-pick'],
    ['none', 'cover-default'],
  ] as const)('for a link, without the file cover row, shows mode %s as %s', (mode, row) => {
    openSheet({ source: radio, modes: { [keyOf(radio)]: mode } });
    expect(rowIds()).toEqual(['cover-pick', 'cover-default']);
    expect(marked()).toEqual([row]);
  });

  // The last column is null when the row must be absent, else whether it can be tapped. In the
  // fourth case casting forbids a new frame, but the row stays, dimmed to 0.4, because the current
  // choice is a frame.
  it.each([
    ['a playing video', {}, false, 'auto', true],
    ['audio only', { audioOnly: true }, false, 'auto', null],
    ['a cast video', {}, true, 'auto', null],
    ['a cast video whose cover is a frame', {}, true, 'frame', false],
  ] as const)('the frame row for %s', (_name, playback, casting, mode, enabled) => {
    openSheet({
      source: clip,
      playback: { hasVideo: true, ...playback },
      casting,
      modes: { [keyOf(clip)]: mode },
    });
    const row = screen.queryByTestId('cover-frame');
    if (enabled === null) {
      expect(row).toBeNull();
      return;
    }
    expect(row!.parentElement!.style.opacity).toBe(enabled ? '1' : '0.4');
    expect(row!.getAttribute('aria-disabled') === 'true').toBe(!enabled);
  });

  // No modes are published, so the lookup gives undefined and the effect asks. The mark is on
  // `auto` both before the answer, as the default, and after it.
  it('asks the core about a cover it does not report yet', async () => {
    const { bridge } = openSheet();
    await waitFor(() =>
      expect(bridge.calls).toContainEqual({ service: 'artwork', op: 'resolve', args: [keyOf(song)] }),
    );
    expect(marked()).toEqual(['cover-auto']);
  });
});

describe('showCoverSheet actions', () => {
  // Each case starts from a mode other than the one its row sets, so the mark has to move for the
  // test to pass.
  it.each([
    ['cover-auto', 'useEmbedded', 'none', 'cover-auto'],
    ['cover-default', 'useDefault', 'auto', 'cover-default'],
    ['cover-pick', 'pickCustomImage', 'auto', 'cover-pick'],
  ] as const)('%s calls %s for the source and marks the new choice', async (row, op, before, after) => {
    const { artworkCalls } = openSheet({ modes: { [keyOf(song)]: before } });
    tap(row);
    // Needs no waiting: the sheet turns busy before its first `await`.
    expect(screen.getByTestId('busy')).toBeTruthy();
    await waitFor(() => expect(marked()).toEqual([after]));
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    await waitFor(() => expect(screen.getAllByTestId('idle')).toHaveLength(1));
    expect(artworkCalls()).toEqual([[op, keyOf(song)]]);
    expect(screen.queryByTestId('vesh-toast')).toBeNull();
  });

  it('takes the current frame of a video', async () => {
    const { artworkCalls } = openSheet({ source: clip, playback: { hasVideo: true } });
    tap('cover-frame');
    await waitFor(() => expect(marked()).toEqual(['cover-frame']));
    expect(artworkCalls()).toEqual([['useFrame', keyOf(clip)]]);
  });

  // `empty` and `unsupportedFormat` share one text, and a cancelled pick shows none.
  it.each([
    ['tooLarge', l10n.coverTooLarge],
    ['unsupportedFormat', l10n.coverUnsupported],
    ['empty', l10n.coverUnsupported],
    ['failed', l10n.coverFailed],
    ['cancelled', null],
  ] as const)('a pick that ends %s shows %s and keeps the sheet open', async (outcome, message) => {
    openSheet({ answer: () => outcome });
    tap('cover-pick');
    await waitFor(() => expect(screen.queryAllByTestId('idle').length).toBeGreaterThan(0));
    if (message === null) {
      // The toast comes with the outcome, and the sheet is idle again: the outcome is in.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.queryByTestId('vesh-toast')).toBeNull();
    } else {
      await waitFor(() => expect(screen.getByTestId('vesh-toast').textContent).toBe(message));
    }
    // The outcome was not `changed`, so the fake core left the mode at `auto`.
    expect(marked()).toEqual(['cover-auto']);
    expect(screen.getByTestId('cover-sheet')).toBeTruthy();
  });

  // The frame has its own failure outcome, which borrows the screenshot text instead of a cover
  // text.
  it('a frame that cannot be had shows the capture message', async () => {
    openSheet({ source: clip, playback: { hasVideo: true }, answer: () => 'frameUnavailable' });
    tap('cover-frame');
    await waitFor(() =>
      expect(screen.getByTestId('vesh-toast').textContent).toBe(l10n.playerScreenshotUnavailable),
    );
  });

  it('a lost connection shows coverFailed', async () => {
    const { bridge } = openSheet();
    // Publishes the same state again, this time with a `useDefault` that throws, so the sheet gets
    // an error instead of an outcome.
    bridge.publish(artworkService, bridge.mirror(artworkService).state!, {
      useDefault: () => {
        throw new Error('connection lost');
      },
    });
    tap('cover-default');
    await waitFor(() => expect(screen.getByTestId('vesh-toast').textContent).toBe(l10n.coverFailed));
    // The busy state has to end after an error too, or the sheet would ignore every later tap.
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
  });

  // The first pick stays pending until `finish` is called, so the two taps after it meet a running
  // action.
  it('ignores taps while an action runs', async () => {
    // The real resolver is stored only when the fake core calls `answer`, which happens after the
    // tap; the empty function is there until then.
    let finish: (outcome: ArtworkChoiceOutcome) => void = () => undefined;
    const { artworkCalls } = openSheet({ answer: () => new Promise((resolve) => (finish = resolve)) });
    tap('cover-pick');
    tap('cover-pick');
    tap('cover-default');
    // A tap's call reaches the fake core within a microtask; a second call would be listed by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(artworkCalls()).toEqual([['pickCustomImage', keyOf(song)]]);
    finish('changed');
    await waitFor(() => expect(screen.queryAllByTestId('idle').length).toBeGreaterThan(0));
    // Shows that the lock was released: this tap makes the second call, after the one pick.
    tap('cover-default');
    await waitFor(() => expect(artworkCalls()).toHaveLength(2));
  });

  // The sheet opens for the song, which has no mode, and the radio has `custom`. The mark on the
  // pick row and the radio's key in the call show that neither is kept from the opening.
  it('follows a new media while open and applies a choice to the media current at the tap', async () => {
    const { bridge, artworkCalls } = openSheet({ modes: { [keyOf(radio)]: 'custom' } });
    act(() => bridge.setState(playbackService, { source: radio }));
    expect(screen.getByTestId('cover-sheet-source').textContent).toBe('radio.example');
    expect(marked()).toEqual(['cover-pick']);
    tap('cover-default');
    await waitFor(() => expect(marked()).toEqual(['cover-default']));
    expect(artworkCalls()).toEqual([['useDefault', keyOf(radio)]]);
  });

  // Closing the sheet does not cancel the call. The message can still appear because the toast
  // belongs to the overlay host, which stays rendered.
  it('finishes an action after the sheet closed and still shows its message', async () => {
    let finish: (outcome: ArtworkChoiceOutcome) => void = () => undefined;
    const { closed } = openSheet({ answer: () => new Promise((resolve) => (finish = resolve)) });
    tap('cover-pick');
    // The key event starts at the focused element, or at the body when nothing has the focus.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await waitFor(() => expect(closed()).toBe(true));
    finish('tooLarge');
    await waitFor(() => expect(screen.getByTestId('vesh-toast').textContent).toBe(l10n.coverTooLarge));
  });
});
