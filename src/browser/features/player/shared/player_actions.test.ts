/*
 * Runs the player actions against a fake bridge whose playback, playerActions and lifecycle
 * services are scripted anew before each test. A test swaps a handler or changes a published
 * state, calls an action, then checks the answer, the calls the bridge recorded and the messages
 * the snack bar received. The busy and pending flags of the tested modules live at module level
 * and are not reset here. A test that starts a pick therefore has to let it finish, or the next
 * test would find the picker still taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge } from '../../../../../test/dom/fake_bridge.js';
import { lifecycleService } from '../../../../common/app/lifecycle_service.js';
import { AppLocale } from '../../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../../common/l10n/lookup_app_localizations.js';
import type { MediaSourceJson } from '../../../../common/player/media_source.js';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import { PlaybackSnapshot } from '../../../../common/player/playback_snapshot.js';
import { PickMediaFailure, playerActionsService } from '../../../../common/player/player_actions_service.js';
import { isPickPending } from './pick_pending.js';
import { PlayerActions, parseLink, waitUntilResumed } from './player_actions.js';

/**
 * Expected messages are compared with the entries of this catalog, so a reworded translation
 * breaks no test.
 */
const l10n = lookupAppLocalizations(new AppLocale('en'));
const track = (name: string): MediaSourceJson => ({ kind: 'local', resource: `/music/${name}`, title: name });
const [a, b, c] = [track('a.flac'), track('b.flac'), track('c.flac')];

/**
 * canPlay has to be true here: a pick gives up before it opens the chooser when the engine cannot
 * play.
 */
function state(fields: Partial<PlaybackServiceState> = {}): PlaybackServiceState {
  return {
    ...PlaybackSnapshot.initial.toJSON(),
    canPlay: true,
    openCount: 0,
    hasVideoOutput: false,
    ...fields,
  };
}

/** A promise the test settles. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // "!" tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let bridge: FakeBridge;
let messages: string[];
let core: Record<string, (...args: unknown[]) => unknown>;
let playback: Record<string, (...args: unknown[]) => unknown>;
/**
 * Built per call, and messages is read only when a message arrives, so the context writes to the
 * array of the running test.
 */
const context = () => ({ l10n, messenger: { showSnackBar: (message: string) => messages.push(message) } });

beforeEach(() => {
  bridge = new FakeBridge();
  messages = [];
  // Tests replace single handlers on this object after it has been published, so they rely on the
  // bridge reading the handler at call time.
  core = {
    pickMedia: async () => [a, b, c],
    appendToQueue: async (sources: unknown) => (sources as unknown[]).length,
    shareFrame: async () => 'shared',
    shareText: async () => 'copied',
    pickLyrics: async () => '[00:01.00]la',
  };
  // pickAndPlay answers true only when the mirrored state has a source afterwards, so openQueue
  // and playNow must set one, as a working engine would.
  playback = {
    openQueue: (sources: unknown) =>
      bridge.setState(playbackService, { source: (sources as MediaSourceJson[])[0]! }),
    playNow: (source: unknown) => bridge.setState(playbackService, { source: source as MediaSourceJson }),
    playNext: () => undefined,
  };
  bridge.publish(playbackService, state(), playback);
  bridge.publish(playerActionsService, {}, core);
  // With the app resumed, the wait after a pick ends at once; tests about waiting change this
  // state first.
  bridge.publish(lifecycleService, { state: 'resumed', windowOpen: true });
});

// Restores the clock even when the test with fake timers fails halfway, so later tests do not hang
// on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

const calls = (service: string) => bridge.calls.filter((call) => call.service === service);

describe('PlayerActions picking', () => {
  it('opens three picked files as a new queue when the queue is empty', async () => {
    expect(await new PlayerActions(bridge).pickAndPlay(context())).toBe(true);
    expect(calls('playback')).toEqual([{ service: 'playback', op: 'openQueue', args: [[a, b, c]] }]);
    expect(messages).toEqual([]);
  });

  it('plays the first pick at once and queues the other two behind it in picked order', async () => {
    // One queued item is enough to leave the openQueue path. The picks a, b, c then become
    // playNow(a) followed by playNext([b, c]); args lists the arguments, hence the extra brackets
    // around the array.
    bridge.setState(playbackService, {
      queue: [{ id: 'media-1', source: track('old.flac') }],
      queueIndex: 0,
    });
    expect(await new PlayerActions(bridge).pickAndPlay(context())).toBe(true);
    expect(calls('playback').map(({ op, args }) => [op, args])).toEqual([
      ['playNow', [a]],
      ['playNext', [[b, c]]],
    ]);
  });

  it('answers the number the engine accepted', async () => {
    // Three files are picked but 0 comes back, which shows that the answer is the engine's count
    // and not the number of picks.
    core.appendToQueue = async () => 0;
    expect(await new PlayerActions(bridge).pickAndAppend(context())).toBe(0);
    core.appendToQueue = async () => 3;
    expect(await new PlayerActions(bridge).pickAndAppend(context())).toBe(3);
  });

  it('says the chooser is open on a second pick, shows it pending, and completes the first normally', async () => {
    const picker = deferred<MediaSourceJson[]>();
    core.pickMedia = () => picker.promise;
    const actions = new PlayerActions(bridge);
    const first = actions.pickAndPlay(context());
    await vi.waitFor(() => expect(calls('playerActions')).toHaveLength(1));
    expect(isPickPending()).toBe(true);
    // The pending flag is shared by the module, so the same instance and a newly built one are
    // both turned away with the message.
    expect(await actions.pickAndPlay(context())).toBe(false);
    expect(await new PlayerActions(bridge).pickAndAppend(context())).toBe(0);
    // Lyrics import checks only the busy flag and stops silently, so three refused attempts leave
    // two messages.
    expect(await actions.importLyrics(context())).toBeNull();
    expect(messages).toEqual([l10n.playerPickerOpen, l10n.playerPickerOpen]);
    // Settling the first pick also releases both shared flags for the tests that follow.
    picker.resolve([a]);
    expect(await first).toBe(true);
    expect(isPickPending()).toBe(false);
    expect(messages).toHaveLength(2);
    expect(calls('playerActions').map((call) => call.op)).toEqual(['pickMedia']);
  });

  it.each([
    ['a cancelled pick', async () => []],
    ['a closed engine', async () => [a]],
  ])('does nothing after %s', async (what, pick) => {
    // A closed engine ends the attempt before the chooser opens, so the pick handler of that row
    // is not called; the cancelled row does reach it and gets an empty list.
    if (what === 'a closed engine') bridge.setState(playbackService, { canPlay: false });
    core.pickMedia = pick;
    expect(await new PlayerActions(bridge).pickAndPlay(context())).toBe(false);
    expect(calls('playback')).toEqual([]);
    expect(messages).toEqual([]);
  });

  // The failure text is chosen by the error's name. FormatError matches neither picker failure and
  // so ends in the general invalid-source message.
  it.each([
    ['a malformed answer', 'FormatError', () => l10n.playerInvalidSource],
    ['no file chooser on the desktop', PickMediaFailure.noChooser, () => l10n.playerNoFileChooser],
    ['a chooser that never answered', PickMediaFailure.timedOut, () => l10n.playerPickerTimedOut],
  ])('tells the user about %s, and picks again afterwards', async (_case, name, text) => {
    core.pickMedia = async () => {
      throw Object.assign(new Error('failed in the core'), { name });
    };
    const actions = new PlayerActions(bridge);
    expect(await actions.pickAndAppend(context())).toBe(0);
    expect(messages).toEqual([text()]);
    expect(isPickPending()).toBe(false);
    // A second pick succeeds only if the failed one cleared the busy flag as well as the pending
    // one.
    core.pickMedia = async () => [a];
    expect(await actions.pickAndAppend(context())).toBe(1);
  });
});

describe('waitUntilResumed', () => {
  it('returns at once while the app is resumed, and at the next resume otherwise', async () => {
    await waitUntilResumed(bridge);
    bridge.setState(lifecycleService, { state: 'inactive' });
    let done = false;
    const waiting = waitUntilResumed(bridge).then(() => (done = true));
    // One microtask turn is enough: had the wait been resolved at once, its then callback would
    // already have run.
    await Promise.resolve();
    expect(done).toBe(false);
    bridge.setState(lifecycleService, { state: 'resumed' });
    await waiting;
    expect(done).toBe(true);
  });

  it('counts the window taking focus as the resume', async () => {
    bridge.setState(lifecycleService, { state: 'inactive' });
    const waiting = waitUntilResumed(bridge);
    // The lifecycle state stays inactive throughout, so only the focus listener can end this wait.
    window.dispatchEvent(new Event('focus'));
    await waiting;
  });

  it('gives up after 8 s without an error when the app never resumes', async () => {
    // The fake clock must be in place before the wait starts, because the limit is set with
    // setTimeout inside it.
    vi.useFakeTimers();
    bridge.setState(lifecycleService, { state: 'hidden' });
    let done = false;
    const waiting = waitUntilResumed(bridge).then(() => (done = true));
    // At 7,999 ms the wait still holds, and the next millisecond reaches the 8,000 ms limit.
    // Running out of time resolves the promise rather than rejecting it.
    await vi.advanceTimersByTimeAsync(7999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toBe(true);
  });

  it('keeps the pick waiting for the resume before it plays', async () => {
    bridge.setState(lifecycleService, { state: 'inactive' });
    const playing = new PlayerActions(bridge).pickAndPlay(context());
    await vi.waitFor(() => expect(calls('playerActions')).toHaveLength(1));
    // The fake core answers the pick within a microtask; a play that did not wait would be sent by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The pause of 10 ms is far below the 8 s limit, so it is the inactive state that holds the
    // play back.
    expect(calls('playback')).toEqual([]);
    bridge.setState(lifecycleService, { state: 'resumed' });
    expect(await playing).toBe(true);
  });
});

describe('PlayerActions sharing', () => {
  // Only saved, unavailable and failed have a message; the other results end silently.
  it.each([
    ['saved', [l10n.playerFrameSaved]],
    ['shared', []],
    ['cancelled', []],
    ['noSource', []],
    ['unavailable', [l10n.playerScreenshotUnavailable]],
    ['failed', [l10n.playerShareFailed]],
  ])('shows for a frame share that ended %s: %j', async (result, shown) => {
    core.shareFrame = async () => result;
    await new PlayerActions(bridge).shareFrame(context());
    expect(messages).toEqual(shown);
  });

  it('shares the plain text of lyrics and shows playerCopied', async () => {
    // The metadata line and the time tag are dropped and the outer spaces trimmed, which leaves
    // "first line".
    await new PlayerActions(bridge).shareLyrics(context(), '[ti:Song]\n[00:01.00]  first line  \n');
    expect(calls('playerActions')).toEqual([
      { service: 'playerActions', op: 'shareText', args: ['first line'] },
    ]);
    expect(messages).toEqual([l10n.playerCopied]);
  });

  // The limit counts code points: 2,000 emoji pass although their string length is 4,000. Text
  // that is empty after parsing ends silently, while a FormatError from the parser shows the same
  // message as too many characters.
  it.each([
    ['exactly 2,000 characters outside the basic plane', '😀'.repeat(2000), 'shared'],
    ['2,001 characters', 'a'.repeat(2001), 'too long'],
    ['only time tags and metadata', '[ar:Someone]\n[00:01.00]\n[00:02.00]', 'nothing'],
    ['lyrics above the parser limit', 'a'.repeat(1_048_577), 'too long'],
  ])('shares lyrics of %s: %s', async (_case, lyrics, outcome) => {
    await new PlayerActions(bridge).shareLyrics(context(), lyrics);
    expect(calls('playerActions')).toHaveLength(outcome === 'shared' ? 1 : 0);
    expect(messages).toEqual(
      outcome === 'shared' ? [l10n.playerCopied] : outcome === 'too long' ? [l10n.playerExcerptTooLong] : [],
    );
  });

  it('shows playerShareFailed when the text share fails', async () => {
    // Here the core answers with a failed result instead of throwing; both ways lead to the same
    // message.
    core.shareText = async () => 'failed';
    await new PlayerActions(bridge).shareLyrics(context(), 'la');
    expect(messages).toEqual([l10n.playerShareFailed]);
  });
});

describe('PlayerActions.importLyrics', () => {
  // The limit is inclusive and uses the string's length, so 204,800 passes and 204,801 is refused.
  // A null from a cancelled pick skips the length check and shows nothing.
  it.each([
    ['a text of exactly 204,800 characters', 'x'.repeat(204_800), 'x'.repeat(204_800), []],
    ['a text of 204,801 characters', 'x'.repeat(204_801), null, [l10n.playerLyricsTooLarge]],
    ['a cancelled pick', null, null, []],
  ])('answers %s', async (_case, picked, expected, shown) => {
    core.pickLyrics = async () => picked;
    expect(await new PlayerActions(bridge).importLyrics(context())).toBe(expected);
    expect(messages).toEqual(shown);
  });

  it('shows playerLyricsTooLarge when the file is refused in the core', async () => {
    core.pickLyrics = async () => {
      // A plain Error is enough, since the import shows this one message for whatever is thrown
      // and does not look at the error's type.
      throw new Error('Lyrics too large');
    };
    expect(await new PlayerActions(bridge).importLyrics(context())).toBeNull();
    expect(messages).toEqual([l10n.playerLyricsTooLarge]);
  });
});

describe('parseLink', () => {
  it('takes http and https links with the host as title, and nothing else', () => {
    // The surrounding spaces are gone from the resource, and the title is the host alone, without
    // the path.
    expect(parseLink(' https://radio.example/live.mp3 ')?.toJSON()).toEqual({
      kind: 'network',
      resource: 'https://radio.example/live.mp3',
      title: 'radio.example',
    });
    // A null here means a FormatError was caught; parseLink rethrows other errors, which would
    // fail the test.
    for (const text of ['ftp://host/a.mp3', 'not a link', '', 'http:///a'])
      expect(parseLink(text)).toBeNull();
  });
});
