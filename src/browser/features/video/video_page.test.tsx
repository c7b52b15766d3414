/*
 * Renders VideoPage on a fake bridge and checks what it shows, which service calls it makes and
 * where it navigates. Each test describes the playback state and library entries to show(), clicks
 * through test ids, then reads the bridge's recorded calls and the navigator's location. The
 * bridge, the navigator and the picked sources are shared variables, so show() has to run before a
 * test touches the screen.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge } from '../../../../test/dom/fake_bridge.js';
import { playbackState, renderScreen } from '../../../../test/dom/screen_harness.js';
import { AppLocale } from '../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../common/l10n/lookup_app_localizations.js';
import { type LibraryEntryJson, libraryService } from '../../../common/player/library_service.js';
import type { MediaSourceJson } from '../../../common/player/media_source.js';
import { type PlaybackServiceState, playbackService } from '../../../common/player/playback_service.js';
import { playerActionsService } from '../../../common/player/player_actions_service.js';
import type { AppNavigator } from '../../navigation/app_navigator.js';
import { Haptics } from '../../widgets/haptics.js';
import { VideoPage } from './video_page.js';

/**
 * Expected texts come from the same lookup the app uses, so a changed wording doesn't break the
 * tests as long as the screen renders in English.
 */
const l10n = lookupAppLocalizations(new AppLocale('en'));

/**
 * The .mkv ending matters: the page judges a freshly picked file by its name when no video track
 * has been reported.
 */
const film = (name: string): MediaSourceJson => ({
  kind: 'local',
  resource: `/videos/${name}.mkv`,
  title: name,
});
const song: MediaSourceJson = { kind: 'local', resource: '/music/song.flac', title: 'Song' };

/**
 * Builds a library entry whose derived fields agree with its times: position 30_000 of 120_000
 * gives progress 0.25 and resumable true. The given fields are spread last, so a test can still
 * override a derived one.
 */
function entry(source: MediaSourceJson, fields: Partial<LibraryEntryJson> = {}): LibraryEntryJson {
  const position = fields.position ?? 0;
  const duration = fields.duration ?? 0;
  return {
    key: `${source.kind}:${source.resource}`,
    source,
    openedAt: 1_700_000_000_000,
    position,
    duration,
    video: true,
    resumable: position > 5000,
    progress: duration > 0 ? position / duration : 0,
    ...fields,
  };
}

let bridge: FakeBridge;
let navigator: AppNavigator;
let picked: MediaSourceJson[];

// A fresh bridge starts with no recorded calls, which the exact call lists below depend on.
beforeEach(() => {
  bridge = new FakeBridge();
  picked = [];
});

// Unmounting comes first so that no page of a finished test remains in the document; the restore
// undoes the spy on Haptics.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Publishes the three services the page uses, then renders it. The openQueue handler sets a source
 * but not hasVideo, which leaves the page to decide from the file name. pickMedia reads the shared
 * variable when called, so a test may fill it at any time before the click.
 */
function show(state: PlaybackServiceState, entries: LibraryEntryJson[]) {
  bridge.publish(playbackService, state, {
    openQueue: (sources: MediaSourceJson[]) =>
      bridge.setState(playbackService, { source: sources[0]!, playing: true, openCount: 1 }),
    appendToQueue: () => undefined,
    setAudioOnly: (audioOnly: boolean) => bridge.setState(playbackService, { audioOnly }),
  } as never);
  bridge.publish(libraryService, { version: 1, entries, lyrics: {} });
  bridge.publish(playerActionsService, {} as never, { pickMedia: () => picked });
  navigator = renderScreen(bridge, () => <VideoPage bottomInset={100} />);
}

/**
 * Gives one argument list per call. [[[a]]] therefore means one call with one argument, an array
 * holding a.
 */
const ops = (op: string) => bridge.calls.filter((call) => call.op === op).map((call) => call.args);
/**
 * Waits one timer turn inside act, so promises already under way finish and their React updates
 * are applied.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const heroTitle = () => screen.getByTestId('video-hero').querySelector('.video-hero-title')?.textContent;
/**
 * The pattern asks for a number at the end, which keeps the list itself, video-recent-list, out of
 * the result.
 */
const recentTitles = () =>
  screen.queryAllByTestId(/^video-recent-\d+$/).map((item) => item.getAttribute('aria-label'));

describe('VideoPage hero and recent row', () => {
  it('shows the empty card and no recent row with no videos and nothing open', () => {
    show(playbackState(), [entry(song, { video: false })]);
    expect(screen.getByTestId('video-empty').textContent).toContain(l10n.videoEmptyTitle);
    expect(screen.queryByTestId('video-hero')).toBeNull();
    expect(screen.queryByTestId('video-recent-list')).toBeNull();
    // The inset of 100 passed by show() plus the page's own 24.
    expect(screen.getByTestId('video-scroll').style.paddingBottom).toBe('124px');
  });

  it('puts the latest video forward while audio plays, and queues it with a toast', async () => {
    const a = film('A');
    show(playbackState({ source: song, playing: true, duration: 100_000 }), [
      entry(song, { video: false }),
      entry(a, { position: 30_000, duration: 120_000 }),
      entry(film('B'), { duration: 60_000 }),
    ]);
    // The playing song has no video, so it doesn't take the card; A does, and is left out of the
    // row.
    expect(heroTitle()).toBe('A');
    expect(recentTitles()).toEqual(['B']);
    expect(screen.getByTestId('video-hero-time').textContent).toBe('0:30 / 2:00');
    fireEvent.click(screen.getByTestId('video-add-queue'));
    await settle();
    expect(ops('appendToQueue')).toEqual([[[a]]]);
    expect(screen.getByTestId('vesh-toast').textContent).toBe(l10n.addedToQueue(1));
  });

  // The first render has an entry for the open film, which must be missing from the row. The
  // second has no entries at all, and the card still appears from the playback state alone.
  it('puts the open video forward even without an entry, never twice, and does not queue it', () => {
    const open = film('Open');
    show(playbackState({ source: open, hasVideo: true, playing: true, position: 1000, duration: 10_000 }), [
      entry(film('A')),
      entry(open),
    ]);
    expect(heroTitle()).toBe('Open');
    expect(recentTitles()).toEqual(['A']);
    expect(screen.getByTestId('video-add-queue').getAttribute('aria-disabled')).toBe('true');
    // The first page has to go before the second render, or the test ids would match twice.
    cleanup();
    bridge = new FakeBridge();
    show(playbackState({ source: open, hasVideo: true }), []);
    expect(heroTitle()).toBe('Open');
    expect(screen.queryByTestId('video-recent-list')).toBeNull();
  });

  // The two rows sit on either side of the limit: exactly 5000 ms still counts as a fresh start,
  // one more makes it a resume.
  it.each([
    [5000, l10n.videoLatest, l10n.playerPlay],
    [5001, l10n.videoContinue, l10n.videoResume],
  ])('at %i ms shows %s and %s', (position, eyebrow, label) => {
    show(playbackState(), [entry(film('A'), { position, duration: 60_000 })]);
    expect(screen.getByTestId('video-hero-eyebrow').textContent).toBe(eyebrow);
    expect(screen.getByTestId('video-play').getAttribute('aria-label')).toBe(label);
  });

  it('shows where a link comes from instead of times when its length is unknown', () => {
    const link: MediaSourceJson = {
      kind: 'network',
      resource: 'http://127.0.0.1:9/live.m3u8',
      title: 'Live',
    };
    // Neither entry has a duration, so both fall back to their source, and the link also shows its
    // host.
    show(playbackState(), [entry(link), entry(film('B'))]);
    expect(screen.getByTestId('video-hero-time').textContent).toBe(`${l10n.playerSourceNetwork} · 127.0.0.1`);
    expect(screen.getByTestId('video-hero').querySelector('.video-progress')).toBeNull();
    expect(screen.getByTestId('video-recent-0').textContent).toContain(l10n.playerSourceLocal);
    // One picture for the card and one for the single item in the row.
    expect(screen.getAllByTestId('video-thumb').length).toBe(2);
  });
});

describe('VideoPage actions', () => {
  it('opens the watch page on the open, paused video without resuming anything', async () => {
    const click = vi.spyOn(Haptics, 'selectionClick');
    show(playbackState({ source: film('Open'), hasVideo: true, playing: false }), []);
    fireEvent.click(screen.getByTestId('video-play'));
    await waitFor(() => expect(navigator.location).toBe('/watch'));
    expect(ops('setAudioOnly')).toEqual([[false]]);
    // The complete list is compared, which also rules out a resume or play call on the paused
    // film.
    expect(bridge.calls.map((call) => call.op)).toEqual(['setAudioOnly']);
    expect(click).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['video-play', false, '/watch'],
    ['video-audio-only', true, '/playing'],
    ['video-recent-0', false, '/watch'],
  ])('%s resumes its entry, sets audio-only to %s and opens %s', async (id, audioOnly, route) => {
    // Both entries have a saved position and different keys, so the check on resume shows which
    // one was chosen.
    const a = entry(film('A'), { position: 40_000, duration: 100_000 });
    const b = entry(film('B'), { position: 20_000, duration: 100_000 });
    show(playbackState(), [a, b]);
    fireEvent.click(screen.getByTestId(id));
    await waitFor(() => expect(navigator.location).toBe(route));
    expect(ops('resume')).toEqual([[id === 'video-recent-0' ? b.key : a.key]]);
    expect(ops('setAudioOnly')).toEqual([[audioOnly]]);
  });

  // In both cases hasVideo isn't set after the pick, so the route follows from the file name:
  // .flac leads to the player, .mkv to the watch page.
  it.each([
    ['an audio file', song, '/playing'],
    ['a file named as a video, before its track is known', film('New'), '/watch'],
  ])('picking %s opens %s', async (_case, source, route) => {
    picked = [source];
    show(playbackState(), []);
    fireEvent.click(screen.getByTestId('video-empty-pick'));
    await waitFor(() => expect(navigator.location).toBe(route));
    expect(ops('openQueue')).toEqual([[[source]]]);
  });

  // The list of picked sources is empty here, which stands for a cancelled pick.
  it('stays on the tab when the pick is cancelled', async () => {
    show(playbackState(), []);
    fireEvent.click(screen.getByTestId('video-pick'));
    await waitFor(() => expect(ops('pickMedia')).toHaveLength(1));
    // Gives a wrong navigation time to happen; without this wait the checks below could pass too
    // early.
    await settle();
    expect(navigator.location).toBe('/');
    expect(ops('openQueue')).toEqual([]);
  });
});
