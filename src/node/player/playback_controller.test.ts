/*
 * Drives a PlaybackController through the harness's scripted backend, focus and optional store,
 * and checks what it publishes, which backend calls it makes and what it saves. A typical test
 * builds its own harness, fills the queue with playingQueue, calls the controller, lets pending
 * work finish with settle and then compares the snapshot with the recorded calls. To look at a
 * state in between, a test parks a backend method with hold and later answers it through pending.
 * Delays are crossed with elapse, which depends on the timers installed before each test. The
 * sources a to d are shared by the tests and compared by identity.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  elapse,
  type Harness,
  harness,
  local,
  playingQueue,
  queueIds,
  settle,
  useEngineTimers,
} from '../../../test/support/player/controller_harness.js';
import { PlaybackFailure } from '../../common/player/playback_failure.js';
import { PlaybackMode } from '../../common/player/playback_mode.js';
import type { PlaybackController } from './playback_controller.js';
import { PlayerStateSnapshot } from './player_state_store.js';

// The 400 ms save delay and the 25 s limits are crossed with elapse, so the timers must be in
// place before a test builds its controller. The hook below puts the real ones back, so that
// nothing carries over into the next test.
beforeEach(() => useEngineTimers());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Plain map returns an array of unknown length, so the cast to a four-entry tuple is what gives
 * each destructured name a defined type. Another source needs a new entry in both the name list
 * and the tuple.
 */
const [a, b, c, d] = ['a.flac', 'b.flac', 'c.flac', 'd.flac'].map(local) as [
  ReturnType<typeof local>,
  ReturnType<typeof local>,
  ReturnType<typeof local>,
  ReturnType<typeof local>,
];

describe('PlaybackController: a fresh engine', () => {
  it('can play, has nothing queued and publishes nothing until asked', () => {
    const h = harness();
    const s = h.controller.snapshot;
    expect(h.controller.canPlay).toBe(true);
    // A queueIndex of -1 means that no item is selected; list loop and background playback on are
    // the starting settings.
    expect([s.hasNext, s.hasPrevious, s.queueIndex, s.mode, s.backgroundEnabled]).toEqual([
      false,
      false,
      -1,
      PlaybackMode.listLoop,
      true,
    ]);
    expect(h.controller.openCount).toBe(0);
    expect(h.controller.hasVideoOutput).toBe(false);
    // Building the controller must touch neither the backend nor the listeners. The restore tests
    // rely on the same silence when they expect no calls and no publications.
    expect(h.backend.calls).toEqual([]);
    expect(h.published).toEqual([]);
  });
});

describe('PlaybackController: opening', () => {
  it('opens a queue, selects its first item, takes the focus and plays', async () => {
    const h = harness();
    await playingQueue(h, [a, b, c]);
    const s = h.controller.snapshot;
    expect(s.source).toBe(a);
    // hasPrevious is true although the index is 0, because list loop wraps from the first of the
    // three items to the last.
    expect([s.playing, s.loading, s.queueIndex, s.hasNext, s.hasPrevious]).toEqual([
      true,
      false,
      0,
      true,
      true,
    ]);
    expect(h.backend.opened()).toEqual([a.resource]);
    expect(h.focus.activations).toBe(1);
    // Video may be switched more than once on the way, so only the last setVideoEnabled call
    // counts.
    expect(h.backend.calls.filter((call) => call.method === 'setVideoEnabled').at(-1)?.argument).toBe(true);
    expect(h.controller.openCount).toBe(1);
  });

  it('shows the item loading, then loaded, in its publications', async () => {
    const h = harness();
    // Parks the backend's open, so the loading state lasts until the test answers it. The
    // controller's promise is left unawaited for the same reason: the snapshot has to be read
    // before the backend answers.
    h.backend.hold('open');
    void h.controller.open(a);
    await settle();
    expect(h.controller.snapshot.loading).toBe(true);
    expect(h.controller.snapshot.playing).toBe(false);
    h.backend.pending('open').resolve(undefined);
    await settle();
    // Playing is a separate step after loading, which gives the middle entry: loaded but not yet
    // playing. Merging the last two publications would break this sequence.
    expect(h.published.map((s) => [s.loading, s.playing])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  it('selects the single item that open puts in the queue', async () => {
    // Without the selection the queue showed no current item, next and previous were off and
    // repeat-one reopened the media instead of replaying it.
    const h = harness();
    h.controller.setMode(PlaybackMode.repeatOne);
    await h.controller.open(a);
    await settle();
    const s = h.controller.snapshot;
    expect(s.queueIndex).toBe(0);
    expect(s.hasNext).toBe(true);
    expect(s.hasPrevious).toBe(false);
    const opens = h.controller.openCount;
    // Reports the natural end of the item: no longer playing, completed, and position equal to the
    // duration of 5,000 ms.
    h.backend.push({ playing: false, completed: true, position: 5_000, duration: 5_000 });
    await settle();
    expect(h.controller.openCount).toBe(opens);
    // Repeat-one has to replay the media already loaded: seek to 0, then play, in that order and
    // with openCount unchanged.
    expect(h.backend.calls.slice(-2).map((call) => [call.method, call.argument])).toEqual([
      ['seek', 0],
      ['play', undefined],
    ]);
    expect(h.controller.snapshot.playing).toBe(true);
  });

  it('playNow on an empty queue opens the source as the selected only item', async () => {
    const h = harness();
    await h.controller.playNow(a);
    await settle();
    expect(h.controller.snapshot.queueIndex).toBe(0);
    expect(h.controller.snapshot.source).toBe(a);
  });

  it('playNow inserts after the current item and keeps the focus while switching', async () => {
    const h = harness();
    await playingQueue(h, [a, b]);
    // Taken as a baseline because opening the queue may already have released the focus; only a
    // release during the switch would change it.
    const deactivations = h.focus.deactivations;
    h.backend.hold('open');
    void h.controller.playNow(c);
    await settle();
    const s = h.controller.snapshot;
    expect(s.queue.map((item) => item.source)).toEqual([a, c, b]);
    expect(s.queueIndex).toBe(1);
    // With open still parked, c has not loaded, yet playing stays true because the switch
    // continues a running playback. That is also why the focus must not be dropped between the two
    // items.
    expect(s.playing).toBe(true);
    expect(h.focus.deactivations).toBe(deactivations);
  });

  it('in shuffle mode opens the first picked item and shuffles the rest behind it', async () => {
    const h = harness();
    h.controller.setMode(PlaybackMode.shuffle);
    await playingQueue(h, [a, b, c, d]);
    const s = h.controller.snapshot;
    expect(s.queue[0]!.source).toBe(a);
    expect(s.source).toBe(a);
    // The shuffled order behind the first item is random, so the test compares membership and
    // fixes only the position of a.
    expect(new Set(s.queue.map((item) => item.source))).toEqual(new Set([a, b, c, d]));
  });

  it('does nothing for an empty list', async () => {
    const h = harness();
    await h.controller.openQueue([]);
    expect(h.published).toEqual([]);
  });
});

describe('PlaybackController: transport', () => {
  it('pauses, releases the focus and plays again', async () => {
    const h = harness();
    await playingQueue(h, [a]);
    await h.controller.toggle();
    expect(h.controller.snapshot.playing).toBe(false);
    expect(h.focus.deactivations).toBeGreaterThan(0);
    await h.controller.toggle();
    expect(h.controller.snapshot.playing).toBe(true);
    // One activation comes from the start and one from the resume, since the pause in between gave
    // the focus back.
    expect(h.focus.activations).toBe(2);
  });

  // The two rows lie on either side of the 3 s limit. At 2,900 ms previous opens the item before,
  // so openCount rises by one; at 3,100 ms it only seeks the current item to 0 and opens nothing.
  it.each([
    [2_900, 'selects the previous item'],
    [3_100, 'seeks to 0'],
  ])('previous at %i ms %s', async (position) => {
    const h = harness();
    await playingQueue(h, [a, b]);
    // Moves on to b first, so that going back has a as its target and not an item reached by
    // wrapping.
    await h.controller.next();
    await settle();
    h.backend.push({ playing: true, position, duration: 60_000 });
    const opens = h.controller.openCount;
    await h.controller.previous();
    await settle();
    if (position < 3_000) {
      expect(h.controller.snapshot.source).toBe(a);
      expect(h.controller.openCount).toBe(opens + 1);
    } else {
      expect(h.controller.openCount).toBe(opens);
      expect(h.backend.calls.at(-1)).toMatchObject({ method: 'seek', argument: 0 });
      expect(h.controller.snapshot.position).toBe(0);
    }
  });

  // With nowhere to go back to and the position already 0, even a seek to 0 would be pointless, so
  // neither a backend call nor a publication may appear.
  it('previous at 0 with one item does nothing', async () => {
    const h = harness();
    await playingQueue(h, [a]);
    const calls = h.backend.calls.length;
    const count = h.published.length;
    await h.controller.previous();
    expect(h.backend.calls.length).toBe(calls);
    expect(h.published.length).toBe(count);
  });

  // The target is held between 0 and the duration: 90,000 in a 60,000 ms item becomes 60,000, and
  // -5 and NaN both become 0. A duration of 0 sets no upper bound, so 123,456 goes through
  // unchanged.
  it.each([
    [90_000, 60_000, 60_000],
    [-5, 60_000, 0],
    [Number.NaN, 60_000, 0],
    [123_456, 0, 123_456],
  ])('seek(%d) with duration %d lands on %d', async (target, duration, expected) => {
    const h = harness();
    await playingQueue(h, [a]);
    h.backend.push({ playing: true, duration });
    await h.controller.seek(target);
    expect(h.backend.calls.at(-1)).toMatchObject({ method: 'seek', argument: expected });
    expect(h.controller.snapshot.position).toBe(expected);
  });

  describe('while a seek settles', () => {
    // Leaves a seek parked in the backend while a plays at 549 ms of 90,000. The promise is
    // returned inside an object on purpose: an async function that returned it bare would wait for
    // it, and the caller could never act while the seek is pending. positionsSince covers only
    // publications made after the seek was requested.
    async function seeking(h: Harness, target: number) {
      await playingQueue(h, [a, b]);
      h.backend.push({ playing: true, position: 549, duration: 90_000 });
      h.backend.hold('seek');
      const from = h.published.length;
      const seek = h.controller.seek(target);
      await settle();
      return { seek, positionsSince: () => h.published.slice(from).map((s) => s.position) };
    }

    it.each([
      ['a report from before the seek', { position: 549 }],
      ['a report of another place the backend passed', { position: 3_000 }],
    ])('shows the target at once and ignores %s', async (_name, report) => {
      const h = harness();
      const { seek, positionsSince } = await seeking(h, 20_000);
      expect(h.controller.snapshot.position).toBe(20_000);
      // While the seek is pending, a backend report may still carry the old place or one passed on
      // the way. Taking either position over would make the displayed position jump back from
      // 20,000.
      h.backend.push({ playing: true, duration: 90_000, ...report });
      expect(h.controller.snapshot.position).toBe(20_000);
      h.backend.pending('seek').resolve(undefined);
      await seek;
      // Once the seek has settled, reports count again, so 20,049 is taken over. The check on all
      // positions since the request then proves that no listener saw a value below the target in
      // between.
      h.backend.push({ playing: true, position: 20_049, duration: 90_000 });
      expect(positionsSince().every((position) => position >= 20_000)).toBe(true);
      expect(h.controller.snapshot.position).toBe(20_049);
    });

    it('previous right after a seek past 3 s restarts the item instead of going back', async () => {
      const h = harness();
      const { seek } = await seeking(h, 20_000);
      const opens = h.controller.openCount;
      // Ends the parking for later seeks but leaves the first one pending, so the seek that
      // previous issues can finish by itself.
      h.backend.release('seek');
      // The choice must rest on the requested 20,000 ms, which is past 3 s, and not on the last
      // reported 549 ms. With 549 the controller would treat the item as just started and go back.
      const previous = h.controller.previous();
      h.backend.pending('seek').resolve(undefined);
      await Promise.all([seek, previous]);
      expect(h.controller.openCount).toBe(opens);
      expect(h.controller.snapshot.source).toBe(a);
      expect(h.backend.calls.at(-1)).toMatchObject({ method: 'seek', argument: 0 });
      expect(h.controller.snapshot.position).toBe(0);
    });

    it('an earlier seek that settles late does not put its target back', async () => {
      const h = harness();
      const { seek: first } = await seeking(h, 20_000);
      const second = h.controller.seek(40_000);
      await settle();
      // held lists the parked calls in the order they were made. Answering the second before the
      // first makes the older seek finish last, and its 20,000 must not replace the newer 40,000.
      const [firstCall, secondCall] = h.backend.held.get('seek')!;
      secondCall!.resolve(undefined);
      await second;
      firstCall!.resolve(undefined);
      await first;
      expect(h.controller.snapshot.position).toBe(40_000);
    });
  });

  it('two stops in a row on a cleared source share one stop', async () => {
    const h = harness();
    await playingQueue(h, [a]);
    h.backend.hold('stop');
    const first = h.controller.stop();
    const second = h.controller.stop();
    // The second call gets the very same promise, so it starts no stop of its own. The backend's
    // total of 2 below is therefore not one per call.
    expect(second).toBe(first);
    expect(h.backend.count('stop')).toBe(2);
    h.backend.pending('stop').resolve(undefined);
    await first;
    expect(h.controller.snapshot.source).toBeNull();
  });

  it('a refused focus leaves the media loaded and paused with focusDenied; the next play asks again', async () => {
    const h = harness();
    h.focus.granted = false;
    // playingQueue does not end in playback here, because the focus is refused. The media still
    // loads and stays the source, so a later play needs no new open.
    await playingQueue(h, [a]);
    const s = h.controller.snapshot;
    expect([s.loading, s.playing, s.source, s.error]).toEqual([false, false, a, PlaybackFailure.focusDenied]);
    h.focus.granted = true;
    await h.controller.play();
    // The second activation shows that a refusal is not remembered: play asks again, and success
    // clears the error.
    expect(h.focus.activations).toBe(2);
    expect(h.controller.snapshot.playing).toBe(true);
    expect(h.controller.snapshot.error).toBeNull();
  });

  it('a focus request that never answers fails with unavailable after 25 s', async () => {
    const h = harness();
    h.focus.holdActivate = true;
    void h.controller.open(a);
    await settle();
    // Stops one millisecond short of the 25 s limit, so the next step of 1 ms pins the limit
    // exactly.
    await elapse(24_999);
    expect(h.controller.snapshot.error).toBeNull();
    await elapse(1);
    expect(h.controller.snapshot.error).toBe(PlaybackFailure.unavailable);
    expect(h.controller.snapshot.source).toBeNull();
  });

  it.each([
    ['play', PlaybackFailure.unavailable],
    ['setVideoEnabled', PlaybackFailure.unavailable],
  ] as const)('a failing backend %s ends as %s on a stopped engine', async (method, failure) => {
    const h = harness();
    // Set before the queue opens, so the failure strikes during the start itself. The pause and
    // seek cases below set theirs only once playback runs, because there the explicit call has to
    // fail.
    h.backend.failingMethods.add(method);
    await playingQueue(h, [a]);
    expect(h.controller.snapshot.error).toBe(failure);
    expect(h.controller.snapshot.source).toBeNull();
    expect(h.controller.snapshot.playing).toBe(false);
  });

  it.each([
    ['pause', (e: PlaybackController) => e.pause()],
    ['seek', (e: PlaybackController) => e.seek(1_000)],
  ] as const)('a failing backend %s stops the engine with unavailable', async (method, call) => {
    const h = harness();
    await playingQueue(h, [a]);
    h.backend.failingMethods.add(method);
    await call(h.controller);
    await settle();
    const s = h.controller.snapshot;
    expect([s.error, s.source, s.playing]).toEqual([PlaybackFailure.unavailable, null, false]);
  });

  it('a backend stop that never answers shows unavailable after 25 s and still releases the focus', async () => {
    const h = harness();
    await playingQueue(h, [a]);
    h.backend.hold('stop');
    const deactivations = h.focus.deactivations;
    const stopping = h.controller.stop();
    // The source is cleared at once, before the backend has answered the stop. Only the error
    // waits for the 25 s to run out.
    expect(h.controller.snapshot.source).toBeNull();
    await elapse(24_999);
    expect(h.controller.snapshot.error).toBeNull();
    await elapse(1);
    // The promise has to resolve and not reject when the time runs out: the failure is reported
    // through the snapshot, and the focus is released exactly once all the same.
    await stopping;
    expect(h.controller.snapshot.error).toBe(PlaybackFailure.unavailable);
    expect(h.focus.deactivations).toBe(deactivations + 1);
  });

  it('pause while an autoplaying item loads stops the load without an error', async () => {
    const h = harness();
    await playingQueue(h, [a, b]);
    h.backend.hold('open');
    void h.controller.next();
    await settle();
    expect(h.controller.snapshot.loading).toBe(true);
    expect(h.controller.snapshot.playing).toBe(true);
    // The item is loading but already counts as playing, so toggle means pause. With the load
    // unfinished, that ends in a stop: the source is gone, and error stays null because the user
    // asked for it.
    await h.controller.toggle();
    const s = h.controller.snapshot;
    expect([s.source, s.loading, s.playing, s.error]).toEqual([null, false, false, null]);
  });

  it('toggle while an item loads paused does nothing', async () => {
    const h = harness();
    h.backend.hold('open');
    // A first open loads with playing false, unlike next in the test above, so toggle finds
    // nothing to pause and must leave the load running.
    void h.controller.open(a);
    await settle();
    const count = h.published.length;
    await h.controller.toggle();
    expect(h.published.length).toBe(count);
    expect(h.controller.snapshot.loading).toBe(true);
  });
});

describe('PlaybackController: screenshots', () => {
  // Opening a file is not enough to count as video; the controller learns of it from the backend's
  // state, so a report with hasVideo is pushed as well.
  async function videoPlaying(h: Harness): Promise<void> {
    await playingQueue(h, [local('v.mkv')]);
    h.backend.push({ playing: true, hasVideo: true, videoWidth: 640, videoHeight: 360 });
  }

  // The largest accepted size is 20 × 1,024 × 1,024 = 20,971,520 bytes. One byte more gives null,
  // and so does an empty picture, in both cases without setting an error.
  it.each([
    [20_971_520, true],
    [20_971_521, false],
    [0, false],
  ])('a PNG of %i bytes is answered: %s', async (size, answered) => {
    const h = harness();
    await videoPlaying(h);
    h.backend.screenshotBytes = new Uint8Array(size);
    const bytes = await h.controller.screenshot();
    expect(bytes !== null).toBe(answered);
    expect(h.controller.snapshot.error).toBeNull();
  });

  it('a failed capture shows screenshotFailed and leaves playback alone', async () => {
    const h = harness();
    await videoPlaying(h);
    h.backend.failingMethods.add('screenshot');
    expect(await h.controller.screenshot()).toBeNull();
    const s = h.controller.snapshot;
    // Unlike a failing pause or seek, which stops the engine, a failed capture only sets the
    // error; the media stays loaded and keeps playing.
    expect([s.error, s.playing, s.source?.resource]).toEqual([
      PlaybackFailure.screenshotFailed,
      true,
      '/music/v.mkv',
    ]);
  });

  it('answers null without video or in audio-only mode', async () => {
    const h = harness();
    await playingQueue(h, [a]);
    expect(await h.controller.screenshot()).toBeNull();
    await videoPlaying(h);
    await h.controller.setAudioOnly(true);
    expect(await h.controller.screenshot()).toBeNull();
    // Both refusals are decided in the controller, so the backend is never asked for a picture.
    expect(h.backend.count('screenshot')).toBe(0);
  });
});

describe('PlaybackController: the foreground rule', () => {
  type State = 'foreground' | 'backgroundOn' | 'backgroundOff' | 'endedForeground' | 'endedBackground';
  const states: State[] = [
    'foreground',
    'backgroundOn',
    'backgroundOff',
    'endedForeground',
    'endedBackground',
  ];

  // Brings the controller into one of the five states. Leaving the foreground comes last, after
  // the queue is open, because opening is refused in the background. The position of 10,000 ms
  // lies past 3 s and differs from the 20,000 that the seek case uses, so both previous and seek
  // leave a trace.
  async function enter(h: Harness, state: State): Promise<void> {
    await playingQueue(h, [a, b, c]);
    h.backend.push({ playing: true, position: 10_000, duration: 60_000, hasVideo: true });
    if (state === 'backgroundOff') await h.controller.setBackgroundEnabled(false);
    if (state.startsWith('ended')) {
      // A queue can only end when a media completes on an empty queue, which the operations
      // never leave behind; the flag is set directly to test what it blocks.
      await h.controller.pause();
      (h.controller as unknown as { _ended: boolean })._ended = true;
    }
    if (state !== 'foreground' && state !== 'endedForeground') await h.controller.setForeground(false);
    await settle();
  }

  // Reduces what an operation can change to one string, so that acting means a different string
  // afterwards. The number of backend calls is part of it because play, pause or screenshot may
  // alter none of the other fields.
  function probe(h: Harness): string {
    const s = h.controller.snapshot;
    return JSON.stringify({
      opens: h.controller.openCount,
      calls: h.backend.calls.length,
      queue: queueIds(s),
      mode: s.mode,
      audioOnly: s.audioOnly,
      background: s.backgroundEnabled,
      position: s.position,
    });
  }

  // Opening and queue edits need the foreground. Transport calls also work in the background while
  // background playback is on, but not once the queue has ended there; seek is the exception and
  // still acts. Pausing, stopping, clearing and the settings act in all five states. Each call has
  // to change something when it is allowed, which is why setBackgroundEnabled flips the current
  // value: a fixed one would do nothing in some states.
  const operations: [string, (c: PlaybackController) => unknown, boolean[]][] = [
    // name, call, acts in: foreground, background on, background off, ended (foreground), ended (background)
    ['open', (e) => e.open(d), [true, false, false, true, false]],
    ['openQueue', (e) => e.openQueue([d]), [true, false, false, true, false]],
    ['playNow', (e) => e.playNow(d), [true, false, false, true, false]],
    ['playNext', (e) => e.playNext([d]), [true, false, false, true, false]],
    ['appendToQueue', (e) => e.appendToQueue([d]), [true, false, false, true, false]],
    ['removeQueueItem', (e) => e.removeQueueItem('media-2'), [true, false, false, true, false]],
    ['moveQueueItem', (e) => e.moveQueueItem('media-3', 0), [true, false, false, true, false]],
    [
      'moveQueueItemToItem',
      (e) => e.moveQueueItemToItem('media-3', 'media-1'),
      [true, false, false, true, false],
    ],
    ['play', (e) => e.play(), [true, true, false, true, false]],
    ['next', (e) => e.next(), [true, true, false, true, false]],
    ['previous', (e) => e.previous(), [true, true, false, true, false]],
    ['selectQueueItem', (e) => e.selectQueueItem(2), [true, true, false, true, false]],
    ['selectQueueItemById', (e) => e.selectQueueItemById('media-3'), [true, true, false, true, false]],
    ['seek', (e) => e.seek(20_000), [true, true, false, true, true]],
    ['screenshot', (e) => e.screenshot(), [true, false, false, true, false]],
    ['pause', (e) => e.pause(), [true, true, true, true, true]],
    ['stop', (e) => e.stop(), [true, true, true, true, true]],
    ['clearQueue', (e) => e.clearQueue(), [true, true, true, true, true]],
    ['setMode', (e) => e.setMode(PlaybackMode.shuffle), [true, true, true, true, true]],
    ['cycleMode', (e) => e.cycleMode(), [true, true, true, true, true]],
    ['setAudioOnly', (e) => e.setAudioOnly(true), [true, true, true, true, true]],
    [
      'setBackgroundEnabled',
      (e) => e.setBackgroundEnabled(!e.snapshot.backgroundEnabled),
      [true, true, true, true, true],
    ],
  ];

  // Pairs each operation with each state, matching acts by position, so the flags must keep the
  // order of states. For example, seek yields an endedBackground case with true, while play yields
  // one with false.
  const cases = operations.flatMap(([name, call, acts]) =>
    states.map((state, i) => [name, state, acts[i]!, call] as const),
  );

  it.each(cases)('%s in %s acts: %s', async (_name, state, acts, call) => {
    const h = harness();
    await enter(h, state);
    const before = probe(h);
    await call(h.controller);
    await settle();
    expect(probe(h) !== before).toBe(acts);
  });

  // Playing is refused only when the app is in the background and the flag is off; either one
  // alone allows it. Disposal refuses it for good, even in the foreground.
  it('canPlay follows the foreground and the background flag', async () => {
    const h = harness();
    await h.controller.setForeground(false);
    expect(h.controller.canPlay).toBe(true);
    await h.controller.setBackgroundEnabled(false);
    expect(h.controller.canPlay).toBe(false);
    await h.controller.setForeground(true);
    expect(h.controller.canPlay).toBe(true);
    h.controller.dispose();
    expect(h.controller.canPlay).toBe(false);
  });

  it('tells listeners when canPlay changes even without a source', async () => {
    const h = harness();
    await h.controller.setBackgroundEnabled(false);
    const seen: boolean[] = [];
    h.controller.addListener(() => seen.push(h.controller.canPlay));
    await h.controller.setForeground(false);
    // Checks only that a listener ran while canPlay was false, not how many times listeners were
    // told.
    expect(seen).toContain(false);
  });

  it('pauses a playing local media and switches video off when the app goes to the background', async () => {
    const h = harness();
    await playingQueue(h, [local('v.mkv')]);
    await h.controller.setForeground(false);
    // Going to the background alone keeps the media playing with its video off. The pause comes
    // only when background playback is switched off as well.
    expect(h.controller.snapshot.playing).toBe(true);
    expect(h.backend.calls.filter((call) => call.method === 'setVideoEnabled').at(-1)?.argument).toBe(false);
    await h.controller.setBackgroundEnabled(false);
    expect(h.controller.snapshot.playing).toBe(false);
    expect(h.backend.calls.some((call) => call.method === 'pause')).toBe(true);
  });

  it('next in the background with background playback off does not reshuffle the queue', async () => {
    // A shuffle wrap here used to reshuffle the queue without publishing or saving the new order.
    const h = harness({ withStore: true });
    h.controller.setMode(PlaybackMode.shuffle);
    await playingQueue(h, [a, b, c, d]);
    // Three steps lead from index 0 to index 3, the last of four items, so one more next would
    // wrap around and reshuffle.
    for (let i = 0; i < 3; i += 1) {
      await h.controller.next();
      await settle();
    }
    await elapse(400);
    expect(h.controller.snapshot.queueIndex).toBe(3);
    await h.controller.setBackgroundEnabled(false);
    await h.controller.setForeground(false);
    // Lets the save caused by the flag change run first, so that the count taken below is a stable
    // baseline.
    await elapse(400);
    const order = queueIds(h.controller.snapshot);
    const saves = h.store.saved.length;
    // Reads the controller's own queue, since the snapshot could still show the old order after a
    // reshuffle that was not published.
    const internal = (h.controller as unknown as { _queue: { items: { id: string }[] } })._queue;
    await h.controller.next();
    // Waits well beyond the 400 ms save delay, so a save scheduled by next would show up in the
    // count.
    await elapse(1_000);
    expect(internal.items.map((item) => item.id)).toEqual(order);
    expect(queueIds(h.controller.snapshot)).toEqual(order);
    expect(h.store.saved.length).toBe(saves);
  });
});

describe('PlaybackController: queue edits', () => {
  it('removing the current item stops playback first, then removes it', async () => {
    const h = harness();
    await playingQueue(h, [a, b]);
    await h.controller.removeQueueItem('media-1');
    const s = h.controller.snapshot;
    expect(s.source).toBeNull();
    expect(queueIds(s)).toEqual(['media-2']);
    // The outer list holds the calls of the release hook and the inner one the sources of a call:
    // one call, with a.
    expect(h.released).toEqual([[a]]);
  });

  it('removing the current item while the app leaves the foreground only stops', async () => {
    const h = harness();
    await playingQueue(h, [a, b]);
    // Parks the stop so that the app leaves the foreground between the stop and the removal. The
    // right to edit the queue has to be checked again after the wait; otherwise media-1 would
    // disappear although edits are refused by then.
    h.backend.hold('stop');
    const removing = h.controller.removeQueueItem('media-1');
    await h.controller.setForeground(false);
    h.backend.pending('stop').resolve(undefined);
    await removing;
    expect(h.controller.snapshot.source).toBeNull();
    expect(queueIds(h.controller.snapshot)).toEqual(['media-1', 'media-2']);
  });

  it('clearQueue works in the background and its publication carries the empty queue', async () => {
    const h = harness();
    await playingQueue(h, [a, b]);
    await h.controller.setBackgroundEnabled(false);
    await h.controller.setForeground(false);
    await h.controller.clearQueue();
    const s = h.controller.snapshot;
    expect([s.queue.length, s.queueIndex, s.source]).toEqual([0, -1, null]);
    expect(h.released).toEqual([[a, b]]);
  });

  it('clearQueue during a shared stop still publishes the empty queue', async () => {
    const h = harness();
    await playingQueue(h, [a, b]);
    h.backend.hold('stop');
    const stopping = h.controller.stop();
    const clearing = h.controller.clearQueue();
    // The queue is already empty while the shared stop is pending. The clear must not depend on
    // starting a stop of its own.
    expect(h.controller.snapshot.queue).toEqual([]);
    expect(h.backend.count('stop')).toBe(2);
    h.backend.pending('stop').resolve(undefined);
    await Promise.all([stopping, clearing]);
    expect(h.controller.snapshot.queue).toEqual([]);
  });

  // Replacing a, b, a, c with c, d releases a only once although it stood in the queue twice, and
  // keeps c because the new queue still uses it.
  it('hands only sources whose resource left the queue to the release hook, once each', async () => {
    const h = harness();
    await playingQueue(h, [a, b, a, c]);
    await h.controller.openQueue([c, d]);
    expect(h.released).toEqual([[a, b]]);
  });

  it('ignores a release hook that throws', async () => {
    const h = harness();
    // PlaybackController is imported as a type only, so the class is taken from the harness's
    // instance to build a second controller with a throwing hook on the same backend and focus.
    const controller = new (h.controller.constructor as typeof PlaybackController)(h.backend, h.focus, () => {
      throw new Error('grant table gone');
    });
    await controller.openQueue([a]);
    // Opening b drops a from the queue, which is what calls the throwing hook; the open must still
    // go through.
    await controller.open(b);
    await settle();
    expect(controller.snapshot.source).toBe(b);
  });

  it('moves by id to where another item stands, and refuses unknown ids', async () => {
    const h = harness();
    await playingQueue(h, [a, b, c, d]);
    // The item takes the index its target has before the move. media-1 goes to index 2 and lands
    // behind media-3; media-4 then goes to index 0 and lands in front of media-2.
    h.controller.moveQueueItemToItem('media-1', 'media-3');
    expect(queueIds(h.controller.snapshot)).toEqual(['media-2', 'media-3', 'media-1', 'media-4']);
    h.controller.moveQueueItemToItem('media-4', 'media-2');
    expect(queueIds(h.controller.snapshot)).toEqual(['media-4', 'media-2', 'media-3', 'media-1']);
    const count = h.published.length;
    h.controller.moveQueueItemToItem('media-9', 'media-2');
    h.controller.moveQueueItemToItem('media-2', 'media-9');
    expect(h.published.length).toBe(count);
  });

  it('selects by id, and an unknown id selects nothing', async () => {
    const h = harness();
    await playingQueue(h, [a, b, c]);
    await h.controller.selectQueueItemById('media-3');
    await settle();
    expect(h.controller.snapshot.source).toBe(c);
    const opens = h.controller.openCount;
    await h.controller.selectQueueItemById('media-42');
    expect(h.controller.openCount).toBe(opens);
  });

  it('cycles the modes in order', () => {
    const h = harness();
    const seen: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      h.controller.cycleMode();
      seen.push(h.controller.snapshot.mode);
    }
    expect(seen).toEqual(['repeatOne', 'shuffle', 'listLoop']);
  });
});

describe('PlaybackController: saved state', () => {
  // Each edit restarts the delay. The loop ends 60 ms after the last append, so 339 ms more makes
  // 399 with no save, and one more millisecond makes 400. The single save holds the three opened
  // items plus five appended ones, eight in all.
  it('saves once, 400 ms after the last of a burst of edits', async () => {
    const h = harness({ withStore: true });
    await playingQueue(h, [a, b, c]);
    await elapse(400);
    const saves = h.store.saved.length;
    for (let i = 0; i < 5; i += 1) {
      h.controller.appendToQueue([d]);
      await elapse(60);
    }
    await elapse(339);
    expect(h.store.saved.length).toBe(saves);
    await elapse(1);
    expect(h.store.saved.length).toBe(saves + 1);
    const state = h.store.saved.at(-1)!;
    expect(state.items).toHaveLength(8);
    expect([state.index, state.mode, state.background]).toEqual([0, PlaybackMode.listLoop, true]);
  });

  it.each([
    ['play', (e: PlaybackController) => e.play()],
    ['pause', (e: PlaybackController) => e.pause()],
    ['seek', (e: PlaybackController) => e.seek(1_000)],
  ])('%s schedules no save', async (_name, call) => {
    const h = harness({ withStore: true });
    await playingQueue(h, [a]);
    // Opening the queue schedules a save itself; letting it run first makes sure that any later
    // one comes from the call under test.
    await elapse(400);
    const saves = h.store.saved.length;
    await call(h.controller);
    await elapse(1_000);
    expect(h.store.saved.length).toBe(saves);
  });

  it('ignores a failing save', async () => {
    const h = harness({ withStore: true });
    h.store.failSaves = true;
    h.controller.setMode(PlaybackMode.repeatOne);
    await elapse(400);
    // The attempt is recorded even though it fails. The rejection has to be caught inside the
    // controller, since Vitest fails a run on unhandled rejections.
    expect(h.store.saved).toHaveLength(1);
  });

  it('restores queue, selection, mode and background flag once, without opening', async () => {
    const h = harness({ withStore: true });
    // A second start must not load again; the check on loads below expects a single one.
    h.controller.start();
    h.controller.start();
    h.store.loading.resolve(new PlayerStateSnapshot([c, a, b], 1, PlaybackMode.shuffle, false));
    await settle();
    const s = h.controller.snapshot;
    expect(h.store.loads).toBe(1);
    expect(s.queue.map((item) => item.source)).toEqual([c, a, b]);
    // Ids are not part of the saved state: the restored items are numbered anew in queue order.
    expect(queueIds(s)).toEqual(['media-1', 'media-2', 'media-3']);
    expect([s.queueIndex, s.mode, s.backgroundEnabled, s.source]).toEqual([
      1,
      PlaybackMode.shuffle,
      false,
      null,
    ]);
    expect(h.backend.calls).toEqual([]);
    // Leaving shuffle keeps c, a, b. The saved state holds just one order, so there is no earlier
    // one to go back to.
    h.controller.setMode(PlaybackMode.listLoop);
    expect(h.controller.snapshot.queue.map((item) => item.source)).toEqual([c, a, b]);
  });

  it('keeps a queue opened before the saved state loaded and applies only mode and background', async () => {
    const h = harness({ withStore: true });
    h.controller.start();
    // The queue is opened while the load is still pending. What the user has opened wins over the
    // saved queue, while mode and background flag are still taken from it.
    await playingQueue(h, [d]);
    h.store.loading.resolve(new PlayerStateSnapshot([a, b], 0, PlaybackMode.repeatOne, false));
    await settle();
    const s = h.controller.snapshot;
    expect(s.queue.map((item) => item.source)).toEqual([d]);
    expect([s.mode, s.backgroundEnabled]).toEqual([PlaybackMode.repeatOne, false]);
  });

  it('restores nothing from a failing or empty load', async () => {
    // A rejected load and a null one must look the same from outside, and neither may lead to a
    // publication.
    for (const outcome of ['reject', 'null'] as const) {
      const h = harness({ withStore: true });
      h.controller.start();
      if (outcome === 'reject') h.store.loading.reject(new Error('unreadable'));
      else h.store.loading.resolve(null);
      await settle();
      expect(h.published).toEqual([]);
    }
  });

  it('a saved index out of range restores no current item', async () => {
    const h = harness({ withStore: true });
    h.controller.start();
    // Index 4 does not exist in a list of one item. It becomes -1, no selection, and is not moved
    // to the nearest valid item.
    h.store.loading.resolve(new PlayerStateSnapshot([a], 4, PlaybackMode.listLoop, true));
    await settle();
    expect(h.controller.snapshot.queueIndex).toBe(-1);
  });
});

describe('PlaybackController: dispose', () => {
  it('drops a pending save, publishes nothing more and disposes backend and focus once', async () => {
    const h = harness({ withStore: true });
    await playingQueue(h, [a]);
    await elapse(400);
    const saves = h.store.saved.length;
    // Schedules a save that is still waiting when dispose runs, so the wait below proves that it
    // was dropped and not written late.
    h.controller.appendToQueue([b]);
    const count = h.published.length;
    h.controller.dispose();
    // Repeated on purpose: the second call must not dispose the backend again.
    h.controller.dispose();
    await elapse(1_000);
    expect(h.store.saved.length).toBe(saves);
    expect(h.backend.count('dispose')).toBe(1);
    expect(h.focus.disposed).toBe(true);
    // After disposal these calls still have to resolve without throwing, and none of them may
    // publish.
    await h.controller.play();
    await h.controller.open(c);
    h.controller.setMode(PlaybackMode.shuffle);
    await h.controller.stop();
    expect(h.published.length).toBe(count);
    expect(h.controller.canPlay).toBe(false);
  });

  it('lets a running open give up quietly', async () => {
    const h = harness();
    h.backend.hold('open');
    void h.controller.open(a);
    await settle();
    const count = h.published.length;
    h.controller.dispose();
    // The backend rejects the parked open only after the controller is disposed. The late failure
    // must not be published as a playback error.
    h.backend.pending('open').reject(new Error('Player disposed'));
    await settle();
    expect(h.published.length).toBe(count);
  });
});
