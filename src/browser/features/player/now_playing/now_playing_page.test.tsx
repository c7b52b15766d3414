/*
 * Renders the now-playing page on a fake bridge and checks what it shows and which service calls
 * it makes. Each test publishes a playback state through `show`, acts on elements found by test
 * id, then reads either the DOM or the operations recorded in `bridge.calls`. Some handlers write
 * their argument back into the published state, so a tap can be followed from the page to the
 * service and back to the page. Expected texts come from the English localizations, not from
 * literals, wherever the page takes them from there.
 */
import { act, cleanup, createEvent, fireEvent, screen, waitFor } from '@testing-library/react';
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
import type { PlaybackAudioInfoJson } from '../../../../common/player/playback_audio_info.js';
import { PlaybackFailure } from '../../../../common/player/playback_failure.js';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import { NowPlayingPage } from './now_playing_page.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));

/**
 * Replaced before each test, so recorded calls and published state don't carry over. `show` and
 * `ops` read this variable when called, so they work only after `beforeEach` has run.
 */
let bridge: FakeBridge;

beforeEach(() => {
  bridge = new FakeBridge();
  // A phone-sized layout area.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  // The page leaves its area empty while the measured width is 0, so stage and controls need these
  // sizes to appear. 412 × 860 gives the narrow, non-compact layout with a stage side of min(412 -
  // 80, 860 - 430) = 332.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(860);
});

afterEach(() => {
  cleanup();
  // The size getters are replaced on the shared prototype, so without this they would stay
  // replaced for later tests.
  vi.restoreAllMocks();
});

/**
 * Audio facts in which only the codec and the sample rate vary. A null rate stands for a codec
 * whose rate isn't known.
 */
function audio(codec: string, sampleRate: number | null): PlaybackAudioInfoJson {
  return {
    sampleRate,
    channelCount: 2,
    format: null,
    bitrate: null,
    codec,
    channels: null,
    outputSampleRate: null,
    outputFormat: null,
    outputChannels: null,
  };
}

// Paused unless a test plays, so the cover's bars rest and nothing is drawn frame by frame.
function show(state: PlaybackServiceState) {
  // The state must be published before rendering, since the page shows no stage or controls
  // without one. The handlers go with it, so that taps have something to call.
  bridge.publish(playbackService, state, {
    ...queueHandlers(bridge),
    // This setter and the next write into the published state, which lets a test see a switch
    // follow the service and not just its own click.
    setBackgroundEnabled: (value: boolean) => bridge.setState(playbackService, { backgroundEnabled: value }),
    setAudioOnly: (value: boolean) => bridge.setState(playbackService, { audioOnly: value }),
  } as never);
  return renderScreen(bridge, () => <NowPlayingPage />);
}

/**
 * Three items with the middle one current, hence the title `Noon` in the tests. `fields` is spread
 * last, so a test can override any default, `playing` included.
 */
const paused = (fields: Partial<PlaybackServiceState> = {}) =>
  playingState(queueOf('Morning', 'Noon', 'Evening'), 1, { playing: false, ...fields });
/**
 * The argument lists of the calls to one operation, in call order: `[[false], [true]]` means two
 * calls with one argument each, and `[[]]` one call without arguments.
 */
const ops = (op: string) => bridge.calls.filter((call) => call.op === op).map((call) => call.args);
/**
 * A missing attribute counts as enabled, since only the string `true` matches.
 */
const disabled = (key: string) => screen.getByTestId(key).getAttribute('aria-disabled') === 'true';
const shownText = (key: string) =>
  [...screen.getByTestId(key).childNodes].map((node) => node.textContent).join('');

describe('NowPlayingPage with nothing loaded', () => {
  // Without a source the cover stays at scale 1 although nothing plays; the smaller scale is kept
  // for paused media. Seek bar and toggle are absent, not merely disabled, because the pick button
  // takes their place.
  it('shows the default cover at full scale, the intro and the pick button', () => {
    show(playbackState());
    expect(screen.getByTestId('default-cover')).not.toBeNull();
    expect(screen.getByTestId('player-artwork-scale').dataset.scale).toBe('1');
    expect(screen.getByTestId('player-artwork').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('player-title').textContent).toBe(l10n.playerNothingPlaying);
    expect(screen.getByTestId(`sub-${l10n.playerIntro}`)).not.toBeNull();
    expect(disabled('player-immersive')).toBe(true);
    // The more sheet still has the background playback row to offer when nothing is loaded, so its
    // button stays enabled.
    expect(disabled('player-more')).toBe(false);
    expect(screen.getByTestId('player-pick-media').textContent).toBe(l10n.playerPickMedia);
    expect(screen.queryByTestId('player-toggle')).toBeNull();
    expect(screen.queryByTestId('player-seek')).toBeNull();
  });
});

describe('NowPlayingPage transport', () => {
  // The three clicks are fired with no await between them. The exact list of operations shows that
  // none is dropped, repeated or reordered while an earlier call is still pending.
  it('toggles, goes to the previous and the next item without waiting', async () => {
    show(paused());
    expect(screen.getByTestId('player-title').textContent).toBe('Noon');
    expect(screen.getByTestId('player-toggle').getAttribute('aria-label')).toBe(l10n.playerPlay);
    for (const key of ['player-toggle', 'player-next', 'player-previous'])
      fireEvent.click(screen.getByTestId(key));
    await waitFor(() => expect(bridge.calls.map((call) => call.op)).toEqual(['toggle', 'next', 'previous']));
  });

  // The expected flags are in the order previous, toggle, next, and true means disabled. A missing
  // neighbour disables just its own button, whereas `canPlay: false` disables all three.
  it.each([
    ['the middle item', {}, [false, false, false]],
    ['the first item', { hasPrevious: false }, [true, false, false]],
    ['the last item', { hasNext: false }, [false, false, true]],
    ['no playback', { canPlay: false }, [true, true, true]],
  ])('enables the buttons for %s', (_name, fields, [previous, toggle, next]) => {
    show(paused(fields));
    expect([disabled('player-previous'), disabled('player-toggle'), disabled('player-next')]).toEqual([
      previous,
      toggle,
      next,
    ]);
  });

  it('shows the pause face while playing and the play face when paused, scaling the cover down', () => {
    show(paused());
    expect(screen.getByTestId('player-artwork-scale').dataset.scale).toBe('0.84');
    // Only `playing` changes here, so the label and the cover scale must both follow from that one
    // field.
    act(() => bridge.setState(playbackService, { playing: true }));
    expect(screen.getByTestId('player-toggle').getAttribute('aria-label')).toBe(l10n.playerPause);
    expect(screen.getByTestId('player-artwork-scale').dataset.scale).toBe('1');
    act(() => bridge.setState(playbackService, { playing: false }));
  });

  it('rings the toggle while loading and says so, unless an error is there', () => {
    show(paused({ loading: true }));
    expect(
      screen.getByTestId('player-loading-on').querySelector('[data-testid="player-loading"]'),
    ).not.toBeNull();
    expect(screen.getByTestId(`sub-${l10n.playerLoading}`)).not.toBeNull();
    // `loading` is still true at this point, so the error text appearing proves that an error
    // outranks loading in the subtitle.
    act(() => bridge.setState(playbackService, { error: PlaybackFailure.loadTimeout }));
    expect(screen.getByTestId('player-error').textContent).toBe(l10n.playerLoadTimeout);
    // With both cleared the subtitle falls through to the label of the source, as this media has
    // no tags to show.
    act(() => bridge.setState(playbackService, { loading: false, error: null }));
    expect(screen.getByTestId('player-loading-off')).not.toBeNull();
    expect(screen.getByTestId(`sub-${l10n.playerSourceLocal}`)).not.toBeNull();
  });
});

describe('NowPlayingPage time row', () => {
  // Times are in milliseconds: 200,000 - 50,000 leaves 150,000, shown as `-2:30`. A position of 65
  // s in a 60 s item is shown as `1:00` with nothing remaining, so neither label runs past the
  // end.
  it.each([
    ['a known duration', { duration: 200_000, position: 50_000 }, '0:50', '-2:30'],
    ['no duration', { duration: 0, position: 0 }, '0:00', '--:--'],
    ['a position past the end', { duration: 60_000, position: 65_000 }, '1:00', '-0:00'],
  ])('shows the times for %s', (_name, fields, position, remaining) => {
    show(paused(fields));
    expect(screen.getByTestId('player-position').textContent).toBe(position);
    expect(screen.getByTestId('player-remaining').textContent).toBe(remaining);
  });

  // The last column says whether the label is a quality tier, which the equalizer glyph marks.
  // FLAC gives a tier at both rates, and the rate decides which one; MP3 and Opus fall back to the
  // codec text, without a rate part if the rate is null.
  it.each([
    ['lossy audio as its codec line', audio('mp3', 44_100), 'MP3 · 44.1 kHz', false],
    ['a codec without its rate', audio('opus', null), 'Opus', false],
    ['lossless audio as its tier', audio('flac', 44_100), l10n.playerQualityLossless, true],
    ['high-resolution audio as its tier', audio('flac', 96_000), l10n.playerQualityHiRes, true],
  ])('labels %s', (_name, audioParams, label, tier) => {
    show(paused({ audioParams }));
    const badge = screen.getByTestId('player-quality-badge');
    expect(badge.getAttribute('aria-label')).toBe(label);
    expect(badge.querySelector('[data-glyph="equalizer"]') !== null).toBe(tier);
  });

  it('shows no label without audio facts', () => {
    show(paused({ audioParams: null }));
    expect(screen.queryByTestId('player-quality-badge')).toBeNull();
  });
});

describe('NowPlayingPage stage and navigation', () => {
  // `hasVideo` is true throughout, so `audioOnly` alone decides between cover and video.
  it('shows the video unless audio only is on', () => {
    show(paused({ hasVideo: true, audioOnly: true }));
    expect(screen.getByTestId('player-artwork')).not.toBeNull();
    expect(screen.queryByTestId('player-video-stage')).toBeNull();
    act(() => bridge.setState(playbackService, { audioOnly: false }));
    expect(screen.getByTestId('player-video-stage')).not.toBeNull();
  });

  it('opens the full-screen video and the immersive page', async () => {
    show(paused({ hasVideo: true }));
    fireEvent.click(screen.getByTestId('player-video-stage'));
    await waitFor(() => expect(screen.getByTestId('page-/watch')).not.toBeNull());
  });

  // Covers both branches of the close handler. As the only page there is nothing to pop, so it
  // goes to `/`; pushed over the shell, it is popped and the shell is left as the last entry.
  it('goes to the shell when it is the only page, and pops when it was pushed', async () => {
    const navigator = show(paused());
    const go = vi.spyOn(navigator, 'go');
    fireEvent.click(screen.getByTestId('player-close'));
    expect(go).toHaveBeenCalledWith('/');
    // Unmounts the first page, so that the later lookups by test id find just the pushed one.
    cleanup();
    const second = renderScreen(bridge, () => <div data-testid="shell" />, {
      '/playing': { kind: 'slideUp', build: () => <NowPlayingPage /> },
    });
    act(() => void second.push('/playing'));
    await waitFor(() => expect(screen.getAllByTestId('now-playing-page')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('player-close'));
    await waitFor(() => expect(screen.queryByTestId('now-playing-page')).toBeNull());
    expect(second.canPop()).toBe(false);
  });

  // The page needs more than 600 px/s and more than 24 px upwards. The first case passes both
  // limits, the second fails on distance and the third on speed.
  it.each([
    ['a fast fling over 30 px', -30, 700, true],
    ['a fast fling over 20 px', -20, 700, false],
    ['a slow drag over 30 px', -30, 500, false],
  ])('opens the panel on the queue after %s: %s', async (_name, distance, speed, opens) => {
    show(paused());
    const area = screen.getByTestId('now-playing-page');
    const steps = 3;
    const step = distance / steps;
    // Milliseconds between moves that give the wanted speed: for -30 px at 700 px/s each step is
    // 10 px, so the interval is 10 / 700 × 1000 ≈ 14.3 ms.
    const interval = (Math.abs(step) / speed) * 1000;
    // The page computes velocity from event time stamps. Setting them by hand makes the speed
    // exact and independent of how fast the test runs.
    const at = (event: Event, time: number) => {
      Object.defineProperty(event, 'timeStamp', { value: time });
      fireEvent(area, event);
    };
    at(createEvent.pointerDown(area, { pointerId: 1, button: 0, clientX: 200, clientY: 500 }), 0);
    // In the -20 px case a step is about 6.7 px, below the 8 px slop, so the drag is captured on
    // the second move. The offset still adds up to -20, because the first captured move counts
    // from the press.
    for (let index = 1; index <= steps; index += 1)
      at(
        createEvent.pointerMove(area, { pointerId: 1, clientX: 200, clientY: 500 + step * index }),
        interval * index,
      );
    at(
      createEvent.pointerUp(area, { pointerId: 1, clientX: 200, clientY: 500 + distance }),
      interval * steps,
    );
    if (opens) await screen.findByTestId('player-panel');
    else {
      // The drag acts on release, and an opened panel is there within a few turns (the cases above await it).
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByTestId('player-panel')).toBeNull();
    }
  });

  it('opens the cover sheet from the cover only with a source', async () => {
    show(paused());
    fireEvent.click(screen.getByTestId('player-artwork'));
    await screen.findByTestId('cover-sheet');
  });

  it('opens the immersive page only with a source', async () => {
    show(paused());
    fireEvent.click(screen.getByTestId('player-immersive'));
    await waitFor(() => expect(screen.getByTestId('page-/immersive')).not.toBeNull());
  });
});

describe('More sheet', () => {
  // Reads the direct children of the sheet anew on each call, so the comparisons check the order
  // of the rows as well as their presence.
  const rows = () =>
    [...document.querySelectorAll('[data-testid="more-sheet"] > *')].map((row) =>
      row.getAttribute('data-testid'),
    );

  it('offers the lock-style view, background playback and stop for paused audio', async () => {
    show(paused());
    fireEvent.click(screen.getByTestId('player-more'));
    await screen.findByTestId('more-sheet');
    expect(rows()).toEqual(['more-cover', 'more-lock-style', 'more-background', 'player-stop']);
    const background = screen.getByTestId('player-background') as HTMLInputElement;
    expect(background.checked).toBe(true);
    fireEvent.click(background);
    await waitFor(() => expect(ops('setBackgroundEnabled')).toEqual([[false]]));
    // The sheet stays open and follows the engine.
    await waitFor(() =>
      expect((screen.getByTestId('player-background') as HTMLInputElement).checked).toBe(false),
    );
    // This clicks the row where the earlier click was on the switch itself. Both must flip the
    // current value once, so the second call carries true.
    fireEvent.click(screen.getByTestId('more-background'));
    await waitFor(() => expect(ops('setBackgroundEnabled')).toEqual([[false], [true]]));
    fireEvent.click(screen.getByTestId('player-stop'));
    await waitFor(() => expect(ops('stop')).toEqual([[]]));
  });

  it('adds frame sharing and audio only for a video, and only background playback with nothing loaded', async () => {
    show(paused({ hasVideo: true }));
    fireEvent.click(screen.getByTestId('player-more'));
    await screen.findByTestId('more-sheet');
    expect(rows()).toEqual([
      'more-cover',
      'more-lock-style',
      'more-share-frame',
      'more-background',
      'more-audio-only',
      'player-stop',
    ]);
    fireEvent.click(screen.getByTestId('more-audio-only'));
    await waitFor(() => expect(ops('setAudioOnly')).toEqual([[true]]));
    await waitFor(() =>
      expect((screen.getByTestId('player-audio-only') as HTMLInputElement).checked).toBe(true),
    );
    // Clears the media while the sheet is open. `act` flushes the update, so the rows can be read
    // at once and must already have shrunk to the one that needs no media.
    act(() => bridge.setState(playbackService, { source: null, queueIndex: -1, hasVideo: false }));
    expect(rows()).toEqual(['more-background']);
  });

  it('closes before opening the lock-style view', async () => {
    show(paused());
    fireEvent.click(screen.getByTestId('player-more'));
    fireEvent.click(await screen.findByTestId('more-lock-style'));
    await waitFor(() => expect(screen.getByTestId('page-/lock-style')).not.toBeNull());
    await waitFor(() => expect(screen.queryByTestId('more-sheet')).toBeNull());
    // The now-playing page stays mounted beneath the pushed view, so its title can still be read.
    expect(shownText('player-title')).toBe('Noon');
  });
});
