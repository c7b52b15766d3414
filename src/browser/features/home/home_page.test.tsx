/*
 * Drives the home page through the DOM and checks what it shows, which service calls it makes and
 * where it navigates. Tests call renderHome, which publishes playback, library and player action
 * state on a FakeBridge whose handlers change that state, so a tap runs from the page through the
 * bridge and back into a new render. The bridge's call log, filtered by service through ops, tells
 * which operations ran, and the navigator's location tells whether the player page was opened.
 * Calls are answered asynchronously, so expectations that depend on an answer sit in waitFor.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge } from '../../../../test/dom/fake_bridge.js';
import { AppLocale } from '../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../common/l10n/lookup_app_localizations.js';
import {
  type LibraryEntryJson,
  type LibraryServiceState,
  libraryService,
} from '../../../common/player/library_service.js';
import type { MediaSourceJson } from '../../../common/player/media_source.js';
import type { PlaybackQueueItemJson } from '../../../common/player/playback_queue_item.js';
import { type PlaybackServiceState, playbackService } from '../../../common/player/playback_service.js';
import { PlaybackSnapshot } from '../../../common/player/playback_snapshot.js';
import { playerActionsService } from '../../../common/player/player_actions_service.js';
import { MotionScope } from '../../animation/motion.js';
import { NavigatorView } from '../../app/navigator_view.js';
import { BridgeContext } from '../../bridge/bridge_hooks.js';
import { L10nScope } from '../../l10n/l10n_context.js';
import { AppNavigator } from '../../navigation/app_navigator.js';
import { VeshOverlayHost } from '../../ui/vesh_overlay_host.js';
import { HomePage } from './home_page.js';

/**
 * The same English strings that renderHome puts in scope, so the expectations follow the catalogue
 * and not copied text.
 */
const l10n = lookupAppLocalizations(new AppLocale('en'));

afterEach(() => {
  // Unmounts while a faked date is still in place; the line after it keeps that date from reaching
  // the next test.
  cleanup();
  vi.useRealTimers();
});

function local(title: string): MediaSourceJson {
  return { kind: 'local', resource: `/music/${title}.flac`, title };
}

/**
 * A local file stopped at 1:05 of 4:00, so progress is 65 / 240, about 0.27. Progress is not
 * derived again from overridden fields: a test that changes position or duration and looks at
 * progress has to pass that as well.
 */
function entry(title: string, fields: Partial<LibraryEntryJson> = {}): LibraryEntryJson {
  // Settled before the object is built because the key is made from it, so a source given in
  // fields gets a matching key.
  const source = fields.source ?? local(title);
  // The key has the kind:resource form that HomePage builds for the loaded source. The tests that
  // take the loaded media out of the tiles depend on the two being equal.
  return {
    key: `${source.kind}:${source.resource}`,
    source,
    openedAt: 0,
    position: 65_000,
    duration: 240_000,
    video: false,
    resumable: true,
    progress: 65 / 240,
    ...fields,
  };
}

/**
 * Lays the service's own fields over the initial snapshot, so a test names just what differs from
 * an engine with nothing loaded.
 */
function playback(fields: Partial<PlaybackServiceState> = {}): PlaybackServiceState {
  return {
    ...PlaybackSnapshot.initial.toJSON(),
    canPlay: true,
    openCount: 0,
    hasVideoOutput: false,
    ...fields,
  };
}

function queueItem(title: string, id: string): PlaybackQueueItemJson {
  return { id, source: local(title) };
}

/**
 * What a test may vary: playback fields over the initial state, the recents in the order the page
 * gets them, newest first, and the picker's answer, which may be a promise so that a test can hold
 * the pick open.
 */
interface HomeSetup {
  playback?: Partial<PlaybackServiceState>;
  recents?: LibraryEntryJson[];
  picked?: () => MediaSourceJson[] | Promise<MediaSourceJson[]>;
}

/** The home page as the first page of a navigator over a fake core that follows the calls it gets. */
function renderHome(setup: HomeSetup = {}) {
  const bridge = new FakeBridge();
  // Read again on each call, so a handler works from the state that earlier calls have left. The
  // non-null assertion holds because the handlers run after the publish below has set a state.
  const state = () => bridge.mirror(playbackService).state!;
  bridge.publish(playbackService, playback(setup.playback), {
    toggle: () => bridge.setState(playbackService, { playing: !state().playing }),
    // Index, source and playing go into one setState call, so the page is not given a new index
    // with the old source. The id has to be in the queue: for an unknown one findIndex gives -1
    // and reading the source throws.
    selectQueueItem: (id) => {
      const index = state().queue.findIndex((item) => item.id === id);
      bridge.setState(playbackService, {
        queueIndex: index,
        source: state().queue[index]!.source,
        playing: true,
      });
    },
    // Replaces the whole queue and starts its first item. Ids count from 1, so one picked file
    // becomes media-1 at index 0, already playing.
    openQueue: (sources) =>
      bridge.setState(playbackService, {
        queue: (sources as MediaSourceJson[]).map((source, index) => ({ id: `media-${index + 1}`, source })),
        queueIndex: 0,
        source: (sources as MediaSourceJson[])[0]!,
        playing: true,
      }),
  });
  const library: LibraryServiceState = { version: 1, entries: setup.recents ?? [], lyrics: {} };
  // Filters the list as it is at the moment of the call, so two forgets in a row remove both
  // entries instead of bringing the first one back.
  const without = (key: string) => bridge.mirror(libraryService).state!.entries.filter((e) => e.key !== key);
  bridge.publish(libraryService, library, {
    // Leaves the playback state alone, so tests of resuming look at the logged call and the
    // location, not at what plays afterwards.
    resume: () => undefined,
    forget: (key) => bridge.setState(libraryService, { entries: without(key as string) }),
    clear: () => bridge.setState(libraryService, { entries: [] }),
  });
  // Without a picked callback the picker answers with an empty list, which plays the part of a
  // cancelled pick.
  bridge.publish(
    playerActionsService,
    {},
    {
      pickMedia: setup.picked ?? (() => []),
      // The answer is the count behind the message in the append test; the published queue stays
      // as it was.
      appendToQueue: (sources) => (sources as MediaSourceJson[]).length,
    },
  );
  // Paths other than the home page build a bare marker, so opening the player can be seen in the
  // location without the real player and the state it would need.
  const navigator = new AppNavigator({
    initial: '/',
    page: (path) =>
      path === '/'
        ? { kind: 'default', build: () => <HomePage bottomInset={100} /> }
        : { kind: 'default', build: () => <div data-testid={`page-${path}`} /> },
  });
  // The overlay host surrounds the navigator view and shares its navigator, so sheets opened from
  // the page have a place to render. Bridge, strings and motion lie outside both, where pages and
  // sheets alike can reach them.
  render(
    <BridgeContext.Provider value={bridge}>
      <L10nScope locale={new AppLocale('en')}>
        <MotionScope>
          <VeshOverlayHost navigator={navigator}>
            <NavigatorView navigator={navigator} />
          </VeshOverlayHost>
        </MotionScope>
      </L10nScope>
    </BridgeContext.Provider>,
  );
  // Filters the log at the time of the call, so one test can check it before and after an action.
  const ops = (service: string) => bridge.calls.filter((call) => call.service === service);
  return { bridge, navigator, ops };
}

/**
 * getByTestId throws unless exactly one element matches, so a tap also proves that its target is
 * there.
 */
const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));

describe('HomePage greeting', () => {
  // The rows stand on both sides of the edges at 11, 23 and 5: 10:59 is still morning and 11:00 is
  // noon, while night runs from 23:00 over midnight to 4:59.
  it.each([
    [10, 59, l10n.homeMorning, l10n.homeMorningLine],
    [11, 0, l10n.homeNoon, l10n.homeNoonLine],
    [22, 59, l10n.homeEvening, l10n.homeEveningLine],
    [23, 0, l10n.homeNight, l10n.homeNightLine],
    [4, 59, l10n.homeNight, l10n.homeNightLine],
    [5, 0, l10n.homeMorning, l10n.homeMorningLine],
  ])('at %i:%i greets with %s', (hour, minute, title, line) => {
    // Just Date is faked, as the page takes the hour from it; timers stay real, so whatever the
    // rendered tree schedules still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 5 is June. The constructor takes local time, which matches the
    // page's getHours in whatever zone the tests run.
    vi.setSystemTime(new Date(2026, 5, 14, hour, minute));
    renderHome();
    expect(screen.getByTestId('home-greeting').textContent).toBe(title);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The page sets no timer of its own for the hour. A new position renders it again, and that
  // render reads the clock.
  it('follows the clock when the engine rebuilds the page', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 14, 13, 59, 59));
    const { bridge } = renderHome({ playback: { source: local('Tide'), playing: true, duration: 1000 } });
    expect(screen.getByTestId('home-greeting').textContent).toBe(l10n.homeNoon);
    // Two seconds on, the edge at 14:00 is behind, but the old greeting stands until the state
    // change below causes a render.
    vi.setSystemTime(new Date(2026, 5, 14, 14, 0, 1));
    act(() => bridge.setState(playbackService, { position: 500 }));
    expect(screen.getByTestId('home-greeting').textContent).toBe(l10n.homeAfternoon);
  });
});

describe('HomePage continue card', () => {
  // With no source loaded the card falls back to entry 0 of the recents. Its times come from the
  // entry's 65,000 and 240,000 ms, not from the engine.
  it('shows the newest entry when nothing is loaded and resumes it, opening the player', async () => {
    const { navigator, ops } = renderHome({ recents: [entry('Tide'), entry('Dune')] });
    const card = screen.getByTestId('home-continue');
    expect(card.getAttribute('aria-label')).toBe(`${l10n.homeContinue} Tide`);
    expect(screen.getByTestId('home-continue-status').textContent).toBe(l10n.homeContinue);
    expect(screen.getByTestId('home-continue-detail').textContent).toBe('1:05 / 4:00');
    expect(Number(screen.getByTestId('home-continue-progress').dataset.progress)).toBeCloseTo(65 / 240);
    // Nothing is loaded yet, so there is nothing to pause and the card has no toggle.
    expect(screen.queryByTestId('home-continue-toggle')).toBeNull();
    tap('home-continue');
    await waitFor(() =>
      expect(ops('library')).toEqual([
        { service: 'library', op: 'resume', args: ['local:/music/Tide.flac'] },
      ]),
    );
    expect(navigator.location).toBe('/playing');
  });

  // Both a loaded source and a recent entry are given, which proves that the source wins over the
  // newest entry.
  it('follows the loaded media: playing status, times from the engine and a toggle that stays on home', async () => {
    const { navigator, ops } = renderHome({
      playback: { source: local('Live'), playing: true, position: 30_000, duration: 120_000 },
      recents: [entry('Tide')],
    });
    expect(screen.getByTestId('home-continue-title').textContent).toBe('Live');
    expect(screen.getByTestId('home-continue-status').textContent).toContain(l10n.lockStatusPlaying);
    expect(screen.getByTestId('home-continue-detail').textContent).toBe('0:30 / 2:00');
    // 30,000 of 120,000 is exactly 0.25, so the attribute can be compared as a string without
    // rounding.
    expect(screen.getByTestId('home-continue-progress').dataset.progress).toBe('0.25');
    tap('home-continue-toggle');
    await waitFor(() => expect(ops('playback').map((call) => call.op)).toEqual(['toggle']));
    // The toggle's tap must not count as a tap on the card too, or the player would have opened
    // here.
    expect(navigator.location).toBe('/');
    tap('home-continue');
    expect(navigator.location).toBe('/playing');
  });

  // With a duration of 0 a pair of times would say nothing, so the detail names the source. For
  // the link it adds radio.example, here both its host and its title.
  it.each([
    ['a local file', local('Radio'), l10n.playerSourceLocal],
    [
      'a link',
      { kind: 'network', resource: 'https://radio.example/live', title: 'radio.example' } as MediaSourceJson,
      `${l10n.playerSourceNetwork} · radio.example`,
    ],
  ])('shows the source label instead of times for %s without a duration', (_name, source, label) => {
    renderHome({ playback: { source, playing: false, position: 0, duration: 0 } });
    expect(screen.getByTestId('home-continue-detail').textContent).toBe(label);
    // Zero of zero has to give 0, not NaN, as in the table for continueProgress.
    expect(screen.getByTestId('home-continue-progress').dataset.progress).toBe('0');
  });
});

describe('HomePage recents', () => {
  // One is the newest and goes to the card, which leaves exactly three for the tiles. The header
  // still says 4, because it counts the list before that entry is taken out.
  it('never shows the continued media among the tiles and counts every entry in the header', () => {
    renderHome({ recents: [entry('One'), entry('Two'), entry('Three'), entry('Four', { video: true })] });
    expect(screen.getByTestId('home-continue-title').textContent).toBe('One');
    // Tiles are numbered after the continued entry is dropped, so tile 0 is Two and the video,
    // Four, is tile 2.
    expect([0, 1, 2].map((i) => screen.getByTestId(`home-recent-${i}`).getAttribute('aria-label'))).toEqual([
      'Two',
      'Three',
      'Four',
    ]);
    expect(screen.queryByTestId('home-recent-3')).toBeNull();
    expect(screen.getByTestId('home-recent-2-video')).toBeTruthy();
    expect(screen.queryByTestId('home-recent-0-video')).toBeNull();
    expect(screen.getByTestId('home-recent-all').textContent).toBe(l10n.homeRecentAll(4));
  });

  // The loaded source is matched by key, not by place: Two leaves the middle of the list, and One
  // keeps a tile although it is the newest.
  it('takes the loaded media out of the tiles wherever it is in the list', () => {
    renderHome({
      playback: { source: local('Two'), playing: true, duration: 1000 },
      recents: [entry('One'), entry('Two'), entry('Three')],
    });
    expect(screen.getByTestId('home-recent-0').getAttribute('aria-label')).toBe('One');
    expect(screen.getByTestId('home-recent-1').getAttribute('aria-label')).toBe('Three');
    expect(screen.queryByTestId('home-recent-2')).toBeNull();
  });

  it('a tile resumes its entry and opens the player', async () => {
    const { navigator, ops } = renderHome({ recents: [entry('One'), entry('Two')] });
    // One is on the card, so tile 0 stands for Two.
    tap('home-recent-0');
    await waitFor(() =>
      expect(ops('library').map((call) => call.args[0])).toEqual(['local:/music/Two.flac']),
    );
    expect(navigator.location).toBe('/playing');
  });

  // Unlike the tiles, the sheet keeps the continued media, so row 0 is One. Two has no duration
  // and shows its source label where One shows times.
  it('the sheet lists every entry; a row resumes it, closes the sheet and opens the player', async () => {
    const { navigator, ops } = renderHome({
      recents: [entry('One'), entry('Two', { duration: 0, position: 0 })],
    });
    tap('home-recent-all');
    const list = screen.getByTestId('recents-list');
    expect(within(list).getByTestId('recents-item-0').textContent).toContain('1:05 / 4:00');
    expect(within(list).getByTestId('recents-item-1').textContent).toContain(l10n.playerSourceLocal);
    tap('recents-item-1');
    await waitFor(() =>
      expect(ops('library').map((call) => call.args[0])).toEqual(['local:/music/Two.flac']),
    );
    expect(navigator.location).toBe('/playing');
    // The list stays in the DOM until the sheet has finished closing, so its absence is awaited
    // although the location has already changed.
    await waitFor(() => expect(screen.queryByTestId('recents-list')).toBeNull());
  });

  it('clearing asks nothing and empties the list at once', async () => {
    const { ops } = renderHome({ recents: [entry('One'), entry('Two')] });
    tap('home-recent-all');
    tap('recents-clear');
    await waitFor(() => expect(screen.getByTestId('recents-empty').textContent).toBe(l10n.recentsEmpty));
    // A single logged call, together with no confirm element in the DOM, shows that the tap went
    // straight to clearing.
    expect(ops('library').map((call) => call.op)).toEqual(['clear']);
    expect(screen.queryByTestId('vesh-confirm')).toBeNull();
    // The header fades from the button to an empty placeholder, so the placeholder is awaited too.
    await waitFor(() => expect(screen.getByTestId('recents-clear-off')).toBeTruthy());
    // With the recents gone and nothing loaded, the page under the sheet has no content left and
    // falls back to the empty card.
    expect(screen.getByTestId('home-empty')).toBeTruthy();
  });

  it('swiping a row towards the start forgets only that media; a short swipe keeps it', async () => {
    const { ops } = renderHome({ recents: [entry('One'), entry('Two'), entry('Three')] });
    tap('home-recent-all');
    const item = screen.getByTestId('recents-item-1');
    // The test id sits inside the row. Pointer events go to the front that moves, while the width
    // is set on the outer row around it.
    const row = item.closest('.swipe-away-front') as HTMLElement;
    // The test DOM computes no layout, so the row needs a width given by hand. Of these 300 px the
    // short swipe covers a fifth and the long one two thirds.
    Object.defineProperty(item.closest('.swipe-away-row')!, 'clientWidth', { value: 300 });
    // Slow moves: the distance decides, not a fling.
    const swipe = async (distance: number) => {
      fireEvent.pointerDown(row, { button: 0, clientX: 250, clientY: 20, pointerId: 1 });
      // A first move of 12 px gets the drag going before the full distance is covered.
      fireEvent.pointerMove(row, { clientX: 238, clientY: 20, pointerId: 1 });
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      fireEvent.pointerMove(row, { clientX: 250 - distance, clientY: 20, pointerId: 1 });
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      // The same place again after a pause: the last move before the release covers no distance,
      // so no speed is left that could count as a fling.
      fireEvent.pointerMove(row, { clientX: 250 - distance, clientY: 20, pointerId: 1 });
      fireEvent.pointerUp(row, { clientX: 250 - distance, clientY: 20, pointerId: 1 });
    };
    await swipe(60);
    // Past the 200 ms a dismissed row slides out for before it is forgotten.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(ops('library')).toEqual([]);
    await swipe(200);
    await waitFor(() =>
      expect(ops('library')).toEqual([{ service: 'library', op: 'forget', args: ['local:/music/Two.flac'] }]),
    );
    // Rows are numbered by index and move up after a removal, so the remaining media are told
    // apart by title and not by test id.
    const titles = screen.getAllByTestId(/^recents-item-/).map((item) => item.textContent);
    expect(titles).toHaveLength(2);
    expect(titles[0]).toContain('One');
    expect(titles[1]).toContain('Three');
  });
});

describe('HomePage play button', () => {
  it('toggles the loaded media and stays on home', async () => {
    const { navigator, ops } = renderHome({
      playback: { source: local('Live'), playing: true, duration: 1000 },
    });
    // The label names what a tap will do, so it reads pause while the media plays.
    expect(screen.getByTestId('home-play').getAttribute('aria-label')).toBe(l10n.playerPause);
    tap('home-play');
    // The label turns because the fake's toggle flips playing in the published state; the button
    // keeps no playing state of its own.
    await waitFor(() =>
      expect(screen.getByTestId('home-play').getAttribute('aria-label')).toBe(l10n.playerPlay),
    );
    expect(ops('playback').map((call) => call.op)).toEqual(['toggle']);
    expect(navigator.location).toBe('/');
  });

  // An index of -1 is a queue with nothing selected; the button raises it to 0 and so starts
  // media-1, while index 1 starts media-2.
  it.each([
    ['the queue index', 1, 'media-2'],
    ['item 0 for an index of -1', -1, 'media-1'],
  ])('without a source starts %s and stays on home', async (_name, queueIndex, id) => {
    const { navigator, ops } = renderHome({
      playback: { queue: [queueItem('A', 'media-1'), queueItem('B', 'media-2')], queueIndex },
      recents: [entry('Old')],
    });
    tap('home-play');
    await waitFor(() =>
      expect(ops('playback')).toEqual([{ service: 'playback', op: 'selectQueueItem', args: [id] }]),
    );
    // The queue comes before the recents in the button's order, so Old is left alone.
    expect(ops('library')).toEqual([]);
    expect(navigator.location).toBe('/');
  });

  // The initial state brings no source and an empty queue, so the button falls through to the
  // recents. Both entries have the same openedAt, so it is the place in the list that makes Old
  // the newest.
  it('with an empty queue resumes the newest entry and stays on home', async () => {
    const { navigator, ops } = renderHome({ recents: [entry('Old'), entry('Older')] });
    tap('home-play');
    await waitFor(() =>
      expect(ops('library')).toEqual([{ service: 'library', op: 'resume', args: ['local:/music/Old.flac'] }]),
    );
    expect(navigator.location).toBe('/');
  });

  // This is the one path on which the button itself opens the player, and the push waits until the
  // pick has led to playback.
  it('with nothing at all asks for files and opens the player once they play', async () => {
    const { navigator, ops } = renderHome({ picked: () => [local('Picked')] });
    expect(screen.getByTestId('home-empty')).toBeTruthy();
    tap('home-play');
    await waitFor(() => expect(navigator.location).toBe('/playing'));
    expect(ops('playerActions').map((call) => call.op)).toEqual(['pickMedia']);
    expect(ops('playback').map((call) => call.op)).toEqual(['openQueue']);
  });

  it('with nothing at all and a cancelled pick stays on home', async () => {
    const { navigator, ops } = renderHome();
    tap('home-play');
    await waitFor(() => expect(ops('playerActions').map((call) => call.op)).toEqual(['pickMedia']));
    // The fake core answers the pick within a microtask; a page opened on it would be pushed by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(navigator.location).toBe('/');
    expect(ops('playback')).toEqual([]);
  });
});

describe('HomePage adding media', () => {
  it('the empty card picks files and opens the player, or opens the link sheet', async () => {
    const { navigator } = renderHome({ picked: () => [local('Picked')] });
    expect(screen.getByTestId('home-empty').textContent).toContain(l10n.homeEmptyTitle);
    // The link sheet opens over the page while the empty card stays in the DOM below. fireEvent
    // does not care what covers an element, so the card's pick button can still be clicked
    // afterwards.
    tap('home-link');
    await waitFor(() => expect(screen.getByTestId('link-url')).toBeTruthy());
    tap('home-pick');
    await waitFor(() => expect(navigator.location).toBe('/playing'));
  });

  it('picking files from the add sheet keeps it open during the pick, then closes it and opens the player', async () => {
    // Takes the promise's resolve function once the page has called pickMedia. Before that a call
    // would do nothing, so the taps and the wait have to come first.
    let answer: (sources: MediaSourceJson[]) => void = () => undefined;
    const { navigator } = renderHome({ picked: () => new Promise((resolve) => (answer = resolve)) });
    tap('home-add');
    tap('add-files');
    // A sheet popped on the tap is closing (inert) at once.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Having no inert ancestor proves that the sheet is still open while the pick is pending.
    expect(screen.getByTestId('add-files').closest('[inert]')).toBeNull();
    answer([local('Picked')]);
    await waitFor(() => expect(navigator.location).toBe('/playing'));
    await waitFor(() => expect(screen.queryByTestId('add-files')).toBeNull());
  });

  // The default picker answers with an empty list. That is a choice of the user and not a failure,
  // so neither a status message nor the text for an invalid source may appear.
  it('a cancelled pick from the add sheet closes it and shows nothing', async () => {
    const { navigator } = renderHome();
    tap('home-add');
    tap('add-files');
    await waitFor(() => expect(screen.queryByTestId('add-files')).toBeNull());
    expect(navigator.location).toBe('/');
    expect(screen.queryByRole('status')).toBeNull();
    expect(document.body.textContent).not.toContain(l10n.playerInvalidSource);
  });

  it('appending two files closes the sheet and tells how many were added', async () => {
    const { ops } = renderHome({ picked: () => [local('A'), local('B')] });
    tap('home-add');
    tap('add-queue');
    await waitFor(() => expect(screen.getByText(l10n.addedToQueue(2))).toBeTruthy());
    expect(screen.queryByTestId('add-queue')).toBeNull();
    // The log keeps the order of calls, so this also proves that the files were picked before they
    // were appended.
    expect(ops('playerActions').map((call) => call.op)).toEqual(['pickMedia', 'appendToQueue']);
  });

  it('the link row closes the sheet and opens the link sheet', async () => {
    renderHome();
    tap('home-add');
    tap('add-link');
    await waitFor(() => expect(screen.getByTestId('link-url')).toBeTruthy());
    // The old sheet may stay in the DOM while it closes, even with the link sheet already up, so
    // the two are awaited separately.
    await waitFor(() => expect(screen.queryByTestId('add-link')).toBeNull());
  });
});
