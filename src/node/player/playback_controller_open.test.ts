import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  elapse,
  type Harness,
  harness,
  local,
  network,
  playingQueue,
  queueIds,
  settle,
  useEngineTimers,
} from '../../../test/support/player/controller_harness.js';
import type { MediaSource } from '../../common/player/media_source.js';
import { PlaybackAudioInfo } from '../../common/player/playback_audio_info.js';
import { PlaybackFailure } from '../../common/player/playback_failure.js';
import { PlaybackMode } from '../../common/player/playback_mode.js';

beforeEach(() => useEngineTimers());
afterEach(() => {
  vi.useRealTimers();
});

const a = local('a.flac');
const b = local('b.flac');
const c = local('c.flac');

/** Lets the playing item reach its end. */
function complete(h: Harness): void {
  h.backend.push({ playing: false, completed: true, position: 60_000, duration: 60_000 });
}

describe('open path: time limits', () => {
  it.each([
    ['local', local('slow.flac'), 24_000, null],
    ['local', local('slow.flac'), 26_000, PlaybackFailure.loadTimeout],
    ['network', network('slow.mp3'), 49_000, null],
    ['network', network('slow.mp3'), 51_000, PlaybackFailure.loadTimeout],
  ])('a %s load answered after %i ms ends with %s', async (_kind, source: MediaSource, wait, failure) => {
    const h = harness();
    h.backend.hold('open');
    void h.controller.open(source);
    await settle();
    await elapse(wait);
    h.backend.pending('open').resolve(undefined);
    await settle();
    const s = h.controller.snapshot;
    if (failure === null) {
      expect([s.source, s.playing, s.error]).toEqual([source, true, null]);
    } else {
      expect([s.source, s.playing, s.loading, s.error]).toEqual([null, false, false, failure]);
      expect([...s.failedIds]).toEqual(['media-1']);
    }
  });

  it('a stop that never answers before the load counts as a load time-out', async () => {
    const h = harness();
    await playingQueue(h, [a, b]);
    h.backend.hold('stop');
    void h.controller.selectQueueItem(1);
    await settle();
    await elapse(25_000);
    expect([...h.controller.snapshot.failedIds]).toEqual(['media-2']);
    // The failure waits for its own stop, bounded like any other.
    await elapse(25_000);
    expect(h.controller.snapshot.error).toBe(PlaybackFailure.loadTimeout);
    expect(h.controller.snapshot.source).toBeNull();
  });

  it('a load that fails shows loadFailed and marks the item; a later success clears the mark', async () => {
    const h = harness();
    h.backend.failingResources.add(a.resource);
    await playingQueue(h, [a, b]);
    expect(h.controller.snapshot.error).toBe(PlaybackFailure.loadFailed);
    expect([...h.controller.snapshot.failedIds]).toEqual(['media-1']);
    expect(h.backend.opened()).toEqual([a.resource]);
    h.backend.failingResources.clear();
    await h.controller.selectQueueItemById('media-1');
    await settle();
    expect(h.controller.snapshot.failedIds.size).toBe(0);
    expect(h.controller.snapshot.playing).toBe(true);
  });
});

describe('open path: superseded requests', () => {
  it('selecting another item while one loads drops the older open silently', async () => {
    const h = harness();
    h.backend.hold('open');
    void h.controller.openQueue([a, b]);
    await settle();
    void h.controller.selectQueueItem(1);
    await settle();
    const [first, second] = h.backend.held.get('open')!;
    first!.reject(new Error('interrupted'));
    await settle();
    expect(h.controller.snapshot.error).toBeNull();
    expect(h.controller.snapshot.failedIds.size).toBe(0);
    expect(h.controller.snapshot.loading).toBe(true);
    second!.resolve(undefined);
    await settle();
    expect(h.controller.snapshot.source).toBe(b);
    expect(h.controller.snapshot.playing).toBe(true);
    expect(h.backend.count('play')).toBe(1);
  });

  it('raises openCount at every open and every stop', async () => {
    const h = harness();
    await playingQueue(h, [a, b]);
    await h.controller.next();
    await h.controller.stop();
    expect(h.controller.openCount).toBe(3);
  });
});

describe('open path: automatic skip over failing items', () => {
  it('tries each failing item in turn, the first once more, then shows loadFailed', async () => {
    const h = harness();
    await playingQueue(h, [a, b, c]);
    for (const source of [a, b, c]) h.backend.failingResources.add(source.resource);
    complete(h);
    await settle();
    expect(h.backend.opened()).toEqual([a, b, c, a, b].map((source) => source.resource));
    const s = h.controller.snapshot;
    expect([s.error, s.source]).toEqual([PlaybackFailure.loadFailed, null]);
    expect(new Set(s.failedIds)).toEqual(new Set(['media-1', 'media-2', 'media-3']));
  });

  it('skips a failing item and plays the next, keeping the focus', async () => {
    const h = harness();
    await playingQueue(h, [a, b, c]);
    h.backend.failingResources.add(b.resource);
    const deactivations = h.focus.deactivations;
    complete(h);
    await settle();
    const s = h.controller.snapshot;
    expect([s.source, s.playing, s.error]).toEqual([c, true, null]);
    expect([...s.failedIds]).toEqual(['media-2']);
    expect(h.focus.deactivations).toBe(deactivations);
  });

  it('an item the user chose shows its failure at once, without skipping', async () => {
    const h = harness();
    await playingQueue(h, [a, b, c]);
    h.backend.failingResources.add(b.resource);
    await h.controller.selectQueueItemById('media-2');
    await settle();
    expect(h.backend.opened()).toEqual([a.resource, b.resource]);
    expect(h.controller.snapshot.error).toBe(PlaybackFailure.loadFailed);
  });

  it('a failure the backend reports while the open is pending is that item’s load failure', async () => {
    // The failed report used to stop the engine, which made the pending open give up: the item
    // was neither marked failed nor skipped.
    const h = harness();
    await playingQueue(h, [a, b, c]);
    h.backend.hold('open');
    complete(h);
    await settle();
    expect(h.controller.snapshot.source).toBe(b);
    h.backend.push({ failed: true });
    await settle();
    expect([...h.controller.snapshot.failedIds]).toEqual(['media-2']);
    expect(h.controller.snapshot.source).toBe(c);
    expect(h.controller.snapshot.error).toBeNull();
    h.backend.pushError(new Error('demuxer gone'));
    await settle();
    expect(new Set(h.controller.snapshot.failedIds)).toEqual(new Set(['media-2', 'media-3']));
    expect(h.controller.snapshot.source).toBe(a);
    h.backend.pending('open').resolve(undefined);
    await settle();
    expect([h.controller.snapshot.playing, h.controller.snapshot.error]).toEqual([true, null]);
  });

  it('a failure reported while a user open is pending fails that open with its mark', async () => {
    const h = harness();
    h.backend.hold('open');
    void h.controller.open(a);
    await settle();
    h.backend.push({ failed: true });
    await settle();
    const s = h.controller.snapshot;
    expect([s.error, s.source]).toEqual([PlaybackFailure.loadFailed, null]);
    expect([...s.failedIds]).toEqual(['media-1']);
    h.backend.pending('open').resolve(undefined);
    await settle();
    expect(h.controller.snapshot.error).toBe(PlaybackFailure.loadFailed);
    expect(h.backend.count('play')).toBe(0);
  });
});

describe('backend events', () => {
  it('ignores events of an older generation and merges events without one', async () => {
    const h = harness();
    await playingQueue(h, [a]);
    const generation = h.backend.generation!;
    h.backend.push({ playing: true, position: 9_000, duration: 1, generation: generation - 1 });
    expect(h.controller.snapshot.position).toBe(0);
    h.backend.push({ playing: true, position: 4_000, duration: 60_000, generation: null });
    expect([h.controller.snapshot.position, h.controller.snapshot.duration]).toEqual([4_000, 60_000]);
    h.backend.push({ failed: true, generation: generation - 1 });
    expect(h.controller.snapshot.error).toBeNull();
  });

  it('keeps the identity of the queue and failed ids across reports that do not change them', async () => {
    const h = harness();
    await playingQueue(h, [a, b]);
    const before = h.controller.snapshot;
    h.backend.push({ playing: true, position: 250 });
    const after = h.controller.snapshot;
    expect(after).not.toBe(before);
    expect(after.queue).toBe(before.queue);
    expect(after.failedIds).toBe(before.failedIds);
    expect(after.toJSON().queue).toBe(before.toJSON().queue);
    h.controller.appendToQueue([c]);
    expect(h.controller.snapshot.queue).not.toBe(before.queue);
  });

  it('merges video flag, size and audio facts, keeping the last ones when an event has none', async () => {
    const h = harness();
    await playingQueue(h, [local('v.mkv')]);
    const audio = new PlaybackAudioInfo({ sampleRate: 44_100, channelCount: 2 });
    h.backend.push({ playing: true, hasVideo: true, audio, videoWidth: 1280, videoHeight: 720 });
    h.backend.push({ playing: true, hasVideo: true, position: 100, videoWidth: 1280 });
    const s = h.controller.snapshot;
    expect([s.hasVideo, s.audioParams, s.videoWidth, s.videoHeight, s.position]).toEqual([
      true,
      audio,
      1280,
      720,
      100,
    ]);
  });

  it('a failure event on loaded media fails it with loadFailed after a stop', async () => {
    const h = harness();
    await playingQueue(h, [a, b]);
    h.backend.push({ failed: true });
    await settle();
    const s = h.controller.snapshot;
    expect([s.error, s.source, s.playing]).toEqual([PlaybackFailure.loadFailed, null, false]);
    expect(h.backend.opened()).toEqual([a.resource]);
  });

  it('keeps showing playing through a stall while the engine wants to play', async () => {
    const h = harness();
    await playingQueue(h, [a]);
    h.backend.push({ playing: false, position: 1_000 });
    expect(h.controller.snapshot.playing).toBe(true);
    await h.controller.pause();
    h.backend.push({ playing: false, position: 1_000 });
    expect(h.controller.snapshot.playing).toBe(false);
  });

  it('pauses a backend that starts playing while the engine may not play', async () => {
    const h = harness();
    await playingQueue(h, [a]);
    await h.controller.setBackgroundEnabled(false);
    await h.controller.setForeground(false);
    const pauses = h.backend.count('pause');
    h.backend.push({ playing: true });
    await settle();
    expect(h.backend.count('pause')).toBe(pauses + 1);
    expect(h.controller.snapshot.playing).toBe(false);
  });

  it.each([
    ['loading', async (h: Harness) => void h.controller.selectQueueItem(1)],
    ['paused by the user', async (h: Harness) => h.controller.pause()],
    ['showing an error', async (h: Harness) => h.controller.screenshot()],
  ])('a completed event while %s does not advance', async (state, enter) => {
    const h = harness();
    await playingQueue(h, [local('v.mkv'), b]);
    h.backend.push({ playing: true, hasVideo: true });
    if (state === 'loading') h.backend.hold('open');
    if (state === 'showing an error') h.backend.failingMethods.add('screenshot');
    await enter(h);
    await settle();
    const opens = h.controller.openCount;
    h.backend.push({ completed: true });
    await settle();
    expect(h.controller.openCount).toBe(opens);
  });
});

describe('end of media', () => {
  it('listLoop: the end of the third item opens the first', async () => {
    const h = harness();
    await playingQueue(h, [a, b, c]);
    for (let i = 0; i < 3; i += 1) {
      complete(h);
      await settle();
    }
    expect(h.backend.opened()).toEqual([a, b, c, a].map((source) => source.resource));
    expect(h.controller.snapshot.playing).toBe(true);
    expect(h.controller.snapshot.ended).toBe(false);
  });

  it('shuffle: the end of the last item opens a new round that does not start with it', async () => {
    for (let seed = 1; seed <= 30; seed += 1) {
      const h = harness({ seed });
      h.controller.setMode(PlaybackMode.shuffle);
      await playingQueue(h, [a, b, c]);
      await h.controller.selectQueueItem(2);
      await settle();
      const last = h.controller.snapshot.source;
      const before = queueIds(h.controller.snapshot);
      complete(h);
      await settle();
      const s = h.controller.snapshot;
      expect(s.queueIndex).toBe(0);
      expect(s.source).not.toBe(last);
      expect(new Set(queueIds(s))).toEqual(new Set(before));
    }
  });

  it('repeatOne replays without a new open and asks for no new focus', async () => {
    const h = harness();
    await playingQueue(h, [a, b]);
    h.controller.setMode(PlaybackMode.repeatOne);
    const opens = h.controller.openCount;
    const activations = h.focus.activations;
    complete(h);
    await settle();
    expect(h.controller.openCount).toBe(opens);
    expect(h.focus.activations).toBe(activations);
    expect([h.controller.snapshot.playing, h.controller.snapshot.position]).toEqual([true, 0]);
  });

  it('a failing replay ends as unavailable', async () => {
    const h = harness();
    await playingQueue(h, [a]);
    h.backend.failingMethods.add('seek');
    complete(h);
    await settle();
    expect(h.controller.snapshot.error).toBe(PlaybackFailure.unavailable);
  });

  it('pauses and marks the queue ended when a media completes on an empty queue', async () => {
    const h = harness();
    await playingQueue(h, [a]);
    (h.controller as unknown as { _queue: { clear(): void } })._queue.clear();
    complete(h);
    await settle();
    const s = h.controller.snapshot;
    expect([s.ended, s.playing]).toEqual([true, false]);
    await h.controller.play();
    expect(h.backend.calls.slice(-3).map((call) => call.method)).toEqual(['seek', 'setVideoEnabled', 'play']);
    expect(h.controller.snapshot.ended).toBe(false);
  });
});

describe('video sync', () => {
  it('decodes video only in the foreground and not in audio-only mode', async () => {
    const h = harness();
    await playingQueue(h, [local('v.mkv')]);
    const last = () => h.backend.calls.filter((call) => call.method === 'setVideoEnabled').at(-1)?.argument;
    await h.controller.setAudioOnly(true);
    expect(last()).toBe(false);
    await h.controller.setAudioOnly(false);
    expect(last()).toBe(true);
    await h.controller.setForeground(false);
    expect(last()).toBe(false);
  });

  it('runs one step at a time and lets only the latest act', async () => {
    const h = harness();
    await playingQueue(h, [local('v.mkv')]);
    h.backend.hold('setVideoEnabled');
    const first = h.controller.setAudioOnly(true);
    await settle();
    const second = h.controller.setAudioOnly(false);
    const third = h.controller.setAudioOnly(true);
    await settle();
    const held = h.backend.held.get('setVideoEnabled')!;
    expect(held).toHaveLength(1);
    held[0]!.resolve(undefined);
    await settle();
    expect(held).toHaveLength(2);
    held[1]!.resolve(undefined);
    await Promise.all([first, second, third]);
    const switches = h.backend.calls.filter((call) => call.method === 'setVideoEnabled').slice(-2);
    expect(switches.map((call) => call.argument)).toEqual([false, false]);
  });
});

describe('remote output', () => {
  async function casting(h: Harness, sources = [a, b]) {
    const commands: boolean[] = [];
    const seeks: number[] = [];
    await playingQueue(h, sources);
    h.backend.push({ playing: true, duration: 60_000 });
    await h.controller.setRemoteOutput({
      command: (play) => void commands.push(play),
      seek: (position) => void seeks.push(position),
    });
    return { commands, seeks };
  }

  it('pauses local playback, then forwards play, pause and seek to the renderer', async () => {
    const h = harness();
    const { commands, seeks } = await casting(h);
    expect(h.controller.snapshot.playing).toBe(false);
    expect(h.controller.remoteOutput).toBe(true);
    const plays = h.backend.count('play');
    await h.controller.play();
    await h.controller.pause();
    await h.controller.seek(90_000);
    expect(commands).toEqual([true, false]);
    expect(seeks).toEqual([60_000]);
    expect(h.controller.snapshot.position).toBe(60_000);
    expect(h.backend.count('play')).toBe(plays);
    expect(h.backend.count('seek')).toBe(0);
  });

  it('pauses a backend that starts playing locally and takes its duration only while unknown', async () => {
    const h = harness();
    await casting(h);
    const pauses = h.backend.count('pause');
    h.controller.applyRemoteState(true, { position: 5_000 });
    h.backend.push({ playing: true, position: 1, duration: 99_000, hasVideo: true });
    await settle();
    expect(h.backend.count('pause')).toBe(pauses + 1);
    const s = h.controller.snapshot;
    expect([s.duration, s.position, s.hasVideo, s.playing]).toEqual([60_000, 5_000, true, true]);
  });

  it('loads the next item paused and leaves the focus alone', async () => {
    const h = harness();
    await casting(h);
    const plays = h.backend.count('play');
    await h.controller.remoteEnded();
    await settle();
    expect(h.controller.snapshot.source).toBe(b);
    expect(h.controller.snapshot.loading).toBe(false);
    expect(h.backend.count('play')).toBe(plays);
    h.backend.push({ playing: false, duration: 30_000 });
    expect(h.controller.snapshot.duration).toBe(30_000);
  });

  it('remoteEnded in repeatOne resets the position and sends play again', async () => {
    const h = harness();
    const { commands } = await casting(h);
    h.controller.setMode(PlaybackMode.repeatOne);
    h.controller.applyRemoteState(true, { position: 59_000 });
    const opens = h.controller.openCount;
    await h.controller.remoteEnded();
    expect(h.controller.snapshot.position).toBe(0);
    expect(commands).toEqual([true]);
    expect(h.controller.openCount).toBe(opens);
  });

  it('mirrors the renderer only when something changed and counts only positive durations', async () => {
    const h = harness();
    await casting(h);
    const count = h.published.length;
    h.controller.applyRemoteState(false, { duration: 0 });
    expect(h.published.length).toBe(count);
    h.controller.applyRemoteState(true, { position: 2_000, duration: 61_000 });
    const s = h.controller.snapshot;
    expect([s.playing, s.position, s.duration]).toEqual([true, 2_000, 61_000]);
  });

  it('switching back publishes playing false; remote calls do nothing when not casting', async () => {
    const h = harness();
    await casting(h);
    h.controller.applyRemoteState(true);
    await h.controller.setRemoteOutput(null);
    expect(h.controller.snapshot.playing).toBe(false);
    const count = h.published.length;
    h.controller.applyRemoteState(true, { position: 1 });
    await h.controller.remoteEnded();
    expect(h.published.length).toBe(count);
  });

  it('survives a port that throws', async () => {
    const h = harness();
    await casting(h);
    await h.controller.setRemoteOutput({
      command: () => {
        throw new Error('renderer gone');
      },
      seek: () => Promise.reject(new Error('renderer gone')),
    });
    await h.controller.play();
    await h.controller.seek(1_000);
    await settle();
    expect(h.controller.snapshot.position).toBe(1_000);
  });
});

describe('video output', () => {
  it('tells whether the backend has a video output for the open media', async () => {
    const h = harness();
    expect(h.controller.hasVideoOutput).toBe(false);
    h.backend.nativeVideoController = { id: 1 };
    expect(h.controller.hasVideoOutput).toBe(true);
    expect(h.controller.nativeVideoController).toBe(h.backend.nativeVideoController);
  });
});
