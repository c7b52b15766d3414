/*
 * Drives CastCoordinator between the controller of the player harness and a scripted cast session,
 * with a recording lease opener and a clock moved by hand. Most tests call setup, bring a cast up
 * on the tv through casting, then push renderer state with report, fail or onEnded and check the
 * controller snapshot and the recorded calls and leases. A Deferred holds an attempt open at a
 * chosen point, so that a second operation can overlap it. Much of the coordinator's work goes on
 * after the triggering call returns, so settle has to run before such effects are checked.
 */
import { describe, expect, it } from 'vitest';
import {
  type Harness,
  harness,
  local,
  network,
  playingQueue,
  settle,
} from '../../../test/support/player/controller_harness.js';
import { Deferred } from '../../../test/support/player/deferred.js';
import { ChangeNotifier } from '../../common/base/emitter.js';
import type { CastDevice } from '../../common/cast/cast_device.js';
import { CastErrorCode } from '../../common/cast/cast_error_code.js';
import { CastPlaybackState } from '../../common/cast/cast_playback_state.js';
import { CastTransportState } from '../../common/cast/cast_transport_state.js';
import type { MediaSource } from '../../common/player/media_source.js';
import { PlaybackMode } from '../../common/player/playback_mode.js';
import { PlaybackSnapshot } from '../../common/player/playback_snapshot.js';
import { MediaDocumentLease } from '../documents/media_document_lease.js';
import { CastCoordinator, type CastPlaybackEngine, type CastSession } from './cast_coordinator.js';
import { type CastMedia, ResourceCastMedia, UrlCastMedia } from './cast_media.js';
import { DlnaRenderer, DlnaService } from './dlna_renderer.js';

/**
 * Positions are in milliseconds throughout, so a startAt of 40_000 means 40 s into the item.
 */
interface CastCall {
  readonly device: string;
  readonly media: CastMedia;
  readonly startAt: number;
}

/** A cast engine whose answers the test decides; it records every call. */
class ScriptedCastSession extends ChangeNotifier implements CastSession {
  state = CastPlaybackState.initial;
  currentDevice: CastDevice | undefined;
  /**
   * Filled in by the coordinator while it casts. Tests call it to play the part of a renderer that
   * finished its item, and check that it is gone after a leave or a disposal.
   */
  onEnded: (() => void) | undefined;
  readonly casts: CastCall[] = [];
  /**
   * Commands of every kind in one list, so tests can check their order relative to each other;
   * casts keeps the full castTo arguments.
   */
  readonly calls: string[] = [];
  /** When set, the next castTo waits for it; otherwise it succeeds at once. */
  castAnswer: Deferred<boolean> | undefined;
  /**
   * Shared by play, pause and seek, and it stays in force until changed, unlike castAnswer, which
   * one castTo uses up.
   */
  commandAnswer = true;

  /**
   * Records the call and publishes before it waits, so a test can inspect the attempt while its
   * answer is still pending. A refusal leaves currentDevice and the state as they are.
   */
  async castTo(device: CastDevice, media: CastMedia, startAt: number): Promise<boolean> {
    this.casts.push({ device: device.id, media, startAt });
    this.calls.push(`castTo ${device.id}`);
    this.currentDevice = device;
    // Builds a fresh state instead of copying the old one, so an error left by a refused attempt
    // does not carry over into the retry.
    this.publish(new CastPlaybackState(CastTransportState.connecting, startAt, 0, undefined, undefined));
    const answer = this.castAnswer;
    // Cleared before the await, so a test can put a second Deferred here while the first attempt
    // is still waiting on its own.
    this.castAnswer = undefined;
    const accepted = answer === undefined ? true : await answer.promise;
    // A refusal publishes nothing, so an error that fail set during the wait is still in the state
    // when the caller sees false.
    if (accepted) this.publish(this.state.copyWith({ volume: () => 40 }));
    return accepted;
  }

  async stopCasting(): Promise<void> {
    this.calls.push('stopCasting');
    // Cleared before publishing, so listeners that react to the initial state already find no
    // device.
    this.currentDevice = undefined;
    this.publish(CastPlaybackState.initial);
  }

  async play(): Promise<boolean> {
    this.calls.push('play');
    return this.commandAnswer;
  }

  async pause(): Promise<boolean> {
    this.calls.push('pause');
    return this.commandAnswer;
  }

  async seek(position: number): Promise<boolean> {
    this.calls.push(`seek ${position}`);
    return this.commandAnswer;
  }

  publish(state: CastPlaybackState): void {
    // Stored before notifying, because listeners get no argument and have to read the new state
    // from the session.
    this.state = state;
    this.notifyListeners();
  }

  /** What a poll of the renderer would publish. */
  report(transport: CastTransportState, position = 0, duration = 0): void {
    this.publish(this.state.copyWith({ transport, position, duration }));
  }

  /**
   * Copies the current state, so the position of the last report survives the error.
   */
  fail(code: CastErrorCode): void {
    this.publish(this.state.copyWith({ transport: CastTransportState.error, error: () => code }));
  }
}

/** A lease opener that records what it leased and released; a held open waits for the test. */
class Leases {
  readonly opened: string[] = [];
  readonly released: string[] = [];
  /**
   * Taken by the next open and then cleared, so later opens do not wait.
   */
  hold: Deferred<void> | undefined;
  refuse = false;

  /**
   * An arrow property, because setup hands it to the coordinator detached from its object and it
   * still needs this.
   */
  readonly open = async (source: MediaSource): Promise<MediaDocumentLease> => {
    const waiting = this.hold;
    this.hold = undefined;
    if (waiting !== undefined) await waiting.promise;
    // Checked after the hold and before recording, so a refused lease appears in neither list.
    if (this.refuse) throw new Error('lease refused');
    this.opened.push(source.resource);
    // The release callback logs the resource, so comparing opened with released shows which leases
    // are still held.
    return new MediaDocumentLease(source.resource, async () => {
      this.released.push(source.resource);
    });
  };
}

const avt = 'urn:schemas-upnp-org:service:AVTransport:1';
/**
 * The kind follows supportsVideo. The address only fills the description: the scripted session
 * records the device and contacts nothing.
 */
function renderer(id: string, supportsVideo = true): DlnaRenderer {
  return new DlnaRenderer({
    id,
    name: id,
    kind: supportsVideo ? 'tv' : 'speaker',
    supportsVideo,
    avTransport: new DlnaService(avt, new URL(`http://192.168.1.40:49152/${id}/avt`)),
  });
}

/**
 * Shared constants, because tests compare the coordinator's target by identity and not by id.
 */
const tv = renderer('uuid:tv');
const speaker = renderer('uuid:speaker', false);
const a = local('a.flac');
const b = local('b.flac');
/**
 * Takes the other media path: local files are cast as a leased resource, this one by its URL.
 */
const link = network('live.mp3');

/**
 * Time stands still until a test adds to value, which makes the seek hold testable to the
 * millisecond.
 */
class Clock {
  value = 1_000_000;
  readonly now = () => this.value;
}

function setup() {
  const h = harness();
  const cast = new ScriptedCastSession();
  const leases = new Leases();
  const clock = new Clock();
  const coordinator = new CastCoordinator(h.controller, cast, leases.open, { now: clock.now });
  let notifications = 0;
  coordinator.addListener(() => (notifications += 1));
  // The count is returned as a function because it changes after setup returns; a plain number
  // would stay at 0.
  return { h, cast, leases, clock, coordinator, notifications: () => notifications };
}

type Setup = ReturnType<typeof setup>;

/** A queue playing locally at `position` of a 200 s item. */
async function playingAt(h: Harness, sources: readonly MediaSource[], position: number): Promise<void> {
  await playingQueue(h, sources);
  // Pushed after the queue is playing, so the controller's snapshot carries this position when a
  // cast starts.
  h.backend.push({ playing: true, position, duration: 200_000 });
}

/** Casting the first of `sources`, with the renderer playing at `position`. */
async function casting(s: Setup, sources: readonly MediaSource[] = [a, b], position = 40_000) {
  await playingAt(s.h, sources, position);
  expect(await s.coordinator.start(tv)).toBe(true);
  // Reported only after start has resolved, since reports during a running attempt are not
  // mirrored into the engine.
  s.cast.report(CastTransportState.playing, position, 200_000);
}

describe('CastCoordinator start', () => {
  it('pauses local output, then casts the current local file from its position under a lease', async () => {
    const s = setup();
    await playingAt(s.h, [a, b], 40_000);
    // Counted beforehand so that the check below sees just the pause caused by start.
    const pauses = s.h.backend.count('pause');
    const started = s.coordinator.start(tv);
    // The target and the onEnded hook must be in place as soon as start is called, before its
    // promise settles.
    expect(s.coordinator.target).toBe(tv);
    expect(s.cast.onEnded).toBeDefined();
    expect(await started).toBe(true);
    expect(s.h.controller.remoteOutput).toBe(true);
    expect(s.h.backend.count('pause')).toBe(pauses + 1);
    expect(s.cast.casts).toHaveLength(1);
    const [call] = s.cast.casts;
    expect(call!.device).toBe(tv.id);
    expect(call!.startAt).toBe(40_000);
    expect(call!.media).toBeInstanceOf(ResourceCastMedia);
    expect((call!.media as ResourceCastMedia).resource.title).toBe('a.flac');
    expect(s.leases.opened).toEqual([a.resource]);
    // The lease stays open for as long as the cast runs, not just until castTo is accepted.
    expect(s.leases.released).toEqual([]);
    expect(s.coordinator.busy).toBe(0);
    expect(s.coordinator.error).toBeUndefined();
    // The engine's transport now goes to the renderer.
    await s.h.controller.pause();
    await s.h.controller.seek(50_000);
    await settle();
    expect(s.cast.calls.slice(-2)).toEqual(['pause', 'seek 50000']);
  });

  it('casts a link by its URL and holds no lease', async () => {
    const s = setup();
    await playingAt(s.h, [link], 5_000);
    expect(await s.coordinator.start(tv)).toBe(true);
    const media = s.cast.casts[0]!.media;
    expect(media).toBeInstanceOf(UrlCastMedia);
    expect(String((media as UrlCastMedia).uri)).toBe(link.resource);
    expect(s.leases.opened).toEqual([]);
  });

  // Both rows have the engine at 150_000. An item that has ended starts over at 0, otherwise the
  // cast continues from that position.
  it.each([
    [true, 0],
    [false, 150_000],
  ])('with ended %s starts the renderer at %d', async (ended, startAt) => {
    // The engine reports `ended` only after its queue emptied under a playing item, which its own
    // operations never leave behind; a plain engine stand-in carries that state.
    const cast = new ScriptedCastSession();
    const notifier = new (class extends ChangeNotifier {})();
    // The commands do nothing, so the start position passed to castTo depends on the snapshot
    // alone. The source is a link, so no lease is involved either.
    const engine: CastPlaybackEngine = {
      snapshot: new PlaybackSnapshot({ ...PlaybackSnapshot.initial, source: link, position: 150_000, ended }),
      openCount: 1,
      addListener: (listener) => notifier.addListener(listener),
      setRemoteOutput: async () => undefined,
      applyRemoteState: () => undefined,
      remoteEnded: async () => undefined,
      seek: async () => undefined,
    };
    const coordinator = new CastCoordinator(engine, cast, new Leases().open);
    expect(await coordinator.start(tv)).toBe(true);
    expect(cast.casts[0]!.startAt).toBe(startAt);
  });

  it('counts the attempt in busy while it runs and notifies at each step', async () => {
    const s = setup();
    await playingAt(s.h, [a, b], 40_000);
    s.cast.castAnswer = new Deferred();
    // Kept in a variable because castTo clears castAnswer when it takes it, and the test has to
    // resolve it later.
    const answer = s.cast.castAnswer;
    const started = s.coordinator.start(tv);
    await settle();
    expect(s.coordinator.busy).toBe(1);
    const before = s.notifications();
    // While an attempt runs, renderer changes only notify; they are not mirrored.
    s.cast.report(CastTransportState.playing, 90_000, 200_000);
    expect(s.notifications()).toBe(before + 1);
    expect(s.h.controller.snapshot.position).toBe(40_000);
    answer.resolve(true);
    expect(await started).toBe(true);
    expect(s.coordinator.busy).toBe(0);
    // No new position was reported after the answer: once the attempt succeeds, the coordinator
    // mirrors the state it had held back, so 40_000 becomes 90_000.
    expect(s.h.controller.snapshot.position).toBe(90_000);
  });

  // Without a source the attempt stops before a target is set, and the cast session is never
  // called.
  it('answers false without a source', async () => {
    const s = setup();
    expect(await s.coordinator.start(tv)).toBe(false);
    expect(s.coordinator.target).toBeUndefined();
    expect(s.cast.calls).toEqual([]);
  });
});

describe('CastCoordinator mirroring and hooks', () => {
  it.each([
    [CastTransportState.connecting, true, 40_000],
    [CastTransportState.playing, true, 75_000],
    [CastTransportState.paused, false, 75_000],
    [CastTransportState.stopped, false, 40_000],
  ])('mirrors the renderer state %s into the engine', async (transport, playing, position) => {
    const s = setup();
    await casting(s);
    // Starts each row from paused at 40_000, so a true row proves that playing was switched back
    // on. The next report carries 75_000 for every transport, but connecting and stopped keep
    // 40_000: their positions are not taken over.
    s.cast.report(CastTransportState.paused, 40_000, 200_000);
    s.cast.report(transport, 75_000, 180_000);
    const snapshot = s.h.controller.snapshot;
    expect(snapshot.playing).toBe(playing);
    expect(snapshot.position).toBe(position);
  });

  it('takes the renderer duration once it reports one', async () => {
    const s = setup();
    await casting(s);
    s.cast.report(CastTransportState.playing, 41_000, 210_000);
    expect(s.h.controller.snapshot.duration).toBe(210_000);
  });

  it('sends play and pause to the renderer; a refused play is undone by mirroring again', async () => {
    const s = setup();
    await casting(s);
    s.cast.report(CastTransportState.paused, 40_000, 200_000);
    await s.h.controller.pause();
    await s.h.controller.play();
    await settle();
    expect(s.cast.calls.filter((call) => call === 'play' || call === 'pause')).toEqual(['pause', 'play']);
    // The renderer has not reported playing yet; the engine shows it as soon as play is asked for.
    expect(s.h.controller.snapshot.playing).toBe(true);
    s.cast.commandAnswer = false;
    const playing: boolean[] = [];
    const listener = s.h.controller.addListener(() => playing.push(s.h.controller.snapshot.playing));
    s.cast.report(CastTransportState.paused, 40_000, 200_000);
    // Drops what the paused report recorded, so the list holds just the changes that follow the
    // play call.
    playing.length = 0;
    await s.h.controller.play();
    await settle();
    listener.dispose();
    // The listener is needed to see both steps: play shows at once, then the refusal brings back
    // the renderer's paused state. The final value alone would not show the first step.
    expect(playing).toEqual([true, false]);
  });

  it('keeps the seek bar at a seek target for 1.8 s while polls carry the old position', async () => {
    const s = setup();
    await casting(s);
    await s.h.controller.seek(120_000);
    await settle();
    expect(s.cast.calls).toContain('seek 120000');
    s.cast.report(CastTransportState.playing, 41_000, 200_000);
    expect(s.h.controller.snapshot.position).toBe(120_000);
    // The hold lasts while less than 1_800 ms have passed. At 1_799 the reported 42_000 is still
    // ignored; one millisecond later 121_000 is accepted.
    s.clock.value += 1_799;
    s.cast.report(CastTransportState.playing, 42_000, 200_000);
    expect(s.h.controller.snapshot.position).toBe(120_000);
    s.clock.value += 1;
    s.cast.report(CastTransportState.playing, 121_000, 200_000);
    expect(s.h.controller.snapshot.position).toBe(121_000);
  });

  it('follows the renderer again at once when it refuses the seek', async () => {
    const s = setup();
    await casting(s);
    s.cast.commandAnswer = false;
    await s.h.controller.seek(120_000);
    await settle();
    // A refusal ends the hold and returns to the renderer's last position. The clock has not
    // moved, so the 43_000 accepted below cannot be due to the hold running out.
    expect(s.h.controller.snapshot.position).toBe(40_000);
    s.cast.report(CastTransportState.playing, 43_000, 200_000);
    expect(s.h.controller.snapshot.position).toBe(43_000);
  });

  it('ignores renderer reports of another device than the target', async () => {
    const s = setup();
    await casting(s);
    // Changed before the report, because the coordinator compares the session's current device
    // with its target when the notification arrives.
    s.cast.currentDevice = speaker;
    s.cast.report(CastTransportState.paused, 10_000, 200_000);
    expect(s.h.controller.snapshot.position).toBe(40_000);
    expect(s.h.controller.snapshot.playing).toBe(true);
  });
});

describe('CastCoordinator following the queue', () => {
  it('casts an item that the engine opens while casting, from 0, and then gives back the old lease', async () => {
    const s = setup();
    await casting(s, [a, b]);
    s.cast.castAnswer = new Deferred();
    const answer = s.cast.castAnswer;
    await s.h.controller.next();
    await settle();
    expect(s.cast.casts.map((call) => [call.device, call.startAt])).toEqual([
      [tv.id, 40_000],
      [tv.id, 0],
    ]);
    expect((s.cast.casts[1]!.media as ResourceCastMedia).resource.title).toBe('b.flac');
    // The lease of the first item is held until the renderer has accepted the next one, so both
    // leases are open for a while.
    expect(s.leases.released).toEqual([]);
    answer.resolve(true);
    await settle();
    expect(s.leases.opened).toEqual([a.resource, b.resource]);
    expect(s.leases.released).toEqual([a.resource]);
    // The local backend loaded the item paused.
    expect(s.h.controller.remoteOutput).toBe(true);
  });

  it('advances the queue when the renderer finishes an item in list-loop mode', async () => {
    const s = setup();
    await casting(s, [a, b]);
    // Can be called without a check because a successful start has installed the hook.
    s.cast.onEnded!();
    await settle();
    expect(s.h.controller.snapshot.source).toBe(b);
    expect(s.cast.casts.at(-1)!.startAt).toBe(0);
    expect((s.cast.casts.at(-1)!.media as ResourceCastMedia).resource.title).toBe('b.flac');
  });

  it('replays through play, without casting again, in repeat-one mode', async () => {
    const s = setup();
    await casting(s, [a, b]);
    s.h.controller.setMode(PlaybackMode.repeatOne);
    s.cast.onEnded!();
    await settle();
    // The item stays the same, so a play command is enough, with no second castTo and no new
    // lease.
    expect(s.cast.casts).toHaveLength(1);
    expect(s.cast.calls.at(-1)).toBe('play');
    expect(s.h.controller.snapshot.position).toBe(0);
  });

  it('leaves without seeking when the queue is cleared', async () => {
    const s = setup();
    await casting(s);
    await s.h.controller.clearQueue();
    await settle();
    expect(s.coordinator.target).toBeUndefined();
    expect(s.cast.calls).toContain('stopCasting');
    expect(s.h.controller.remoteOutput).toBe(false);
    // With the queue empty there is no item left to resume, so leaving skips the seek that it does
    // otherwise.
    expect(s.h.backend.count('seek')).toBe(0);
    expect(s.leases.released).toEqual([a.resource]);
    expect(s.coordinator.error).toBeUndefined();
  });
});

describe('CastCoordinator leaving', () => {
  it('stops the renderer, gives back the lease, switches to local output and seeks to the last position', async () => {
    const s = setup();
    await casting(s);
    s.cast.report(CastTransportState.playing, 95_000, 200_000);
    await s.coordinator.leave();
    expect(s.cast.calls.at(-1)).toBe('stopCasting');
    expect(s.leases.released).toEqual([a.resource]);
    expect(s.h.controller.remoteOutput).toBe(false);
    expect(s.cast.onEnded).toBeUndefined();
    // Leaving restores the position but does not start local playback.
    expect(s.h.controller.snapshot.playing).toBe(false);
    expect(s.h.backend.calls.filter((call) => call.method === 'seek').map((call) => call.argument)).toEqual([
      95_000,
    ]);
    expect(s.coordinator.target).toBeUndefined();
    expect(s.coordinator.error).toBeUndefined();
    // The engine's transport stays here.
    const sent = s.cast.calls.length;
    // With the hooks removed, these commands must add nothing to the renderer's call list.
    await s.h.controller.pause();
    await s.h.controller.seek(10_000);
    await settle();
    expect(s.cast.calls).toHaveLength(sent);
  });

  it('leaves on a lost device with its error and resumes here at the last mirrored position', async () => {
    const s = setup();
    await casting(s);
    s.cast.report(CastTransportState.playing, 66_000, 200_000);
    s.cast.fail(CastErrorCode.deviceLost);
    // Nothing returns a promise for a leave that a renderer error triggers, so the test has to let
    // it finish here.
    await settle();
    expect(s.coordinator.target).toBeUndefined();
    expect(s.coordinator.error).toBe(CastErrorCode.deviceLost);
    expect(s.h.controller.remoteOutput).toBe(false);
    expect(s.h.backend.calls.at(-1)).toMatchObject({ method: 'seek', argument: 66_000 });
  });

  it('leaves normally when the cast engine goes idle after a success', async () => {
    const s = setup();
    await casting(s);
    // Published directly, so currentDevice is still the target. Unlike a stopped transport, which
    // is merely mirrored, the idle state ends the cast, and without an error.
    s.cast.publish(CastPlaybackState.initial);
    await settle();
    expect(s.coordinator.target).toBeUndefined();
    expect(s.coordinator.error).toBeUndefined();
  });

  it.each([
    ['the cast engine error', CastErrorCode.unsupportedMedia, CastErrorCode.unsupportedMedia],
    ['playbackFailed without one', undefined, CastErrorCode.playbackFailed],
  ])('a refused cast ends it with %s, kept until the next start', async (_name, code, expected) => {
    const s = setup();
    await playingAt(s.h, [a, b], 40_000);
    s.cast.castAnswer = new Deferred();
    const answer = s.cast.castAnswer;
    const started = s.coordinator.start(speaker);
    await settle();
    // Arrives while the attempt is running, so it does not end the cast by itself; the code is
    // picked up when castTo answers false. In the row without a code, playbackFailed takes its
    // place.
    if (code !== undefined) s.cast.fail(code);
    answer.resolve(false);
    expect(await started).toBe(false);
    expect(s.coordinator.target).toBeUndefined();
    expect(s.coordinator.error).toBe(expected);
    expect(s.leases.released).toEqual([a.resource]);
    expect(s.h.controller.remoteOutput).toBe(false);
    const retry = s.coordinator.start(tv);
    // Checked before awaiting, because start clears the old error at once and not when the attempt
    // succeeds.
    expect(s.coordinator.error).toBeUndefined();
    expect(await retry).toBe(true);
  });

  it('a lease that cannot be opened ends the cast with localMediaUnavailable, before any castTo', async () => {
    const s = setup();
    await playingAt(s.h, [a], 40_000);
    s.leases.refuse = true;
    expect(await s.coordinator.start(tv)).toBe(false);
    expect(s.coordinator.error).toBe(CastErrorCode.localMediaUnavailable);
    // The lease comes before castTo, so its failure ends the attempt without the renderer hearing
    // of it.
    expect(s.cast.casts).toEqual([]);
    expect(s.h.controller.remoteOutput).toBe(false);
  });

  it('moves a running cast to a second device at the last mirrored position', async () => {
    const s = setup();
    await casting(s);
    s.cast.report(CastTransportState.playing, 70_000, 200_000);
    expect(await s.coordinator.start(speaker)).toBe(true);
    expect(s.cast.casts.map((call) => [call.device, call.startAt])).toEqual([
      [tv.id, 40_000],
      [speaker.id, 70_000],
    ]);
    expect(s.coordinator.target).toBe(speaker);
    expect(s.leases.released).toEqual([a.resource]);
    // The same file is leased again for the second device and the first lease is given back, which
    // leaves one open.
    expect(s.leases.opened).toEqual([a.resource, a.resource]);
  });
});

describe('CastCoordinator generation guards', () => {
  it('a leave while the lease is being opened gives that lease back when the attempt settles', async () => {
    const s = setup();
    await playingAt(s.h, [a], 40_000);
    s.leases.hold = new Deferred();
    const hold = s.leases.hold;
    const started = s.coordinator.start(tv);
    await settle();
    expect(s.coordinator.busy).toBe(1);
    // Completes although the lease is still pending. The attempt notices only after hold resolves
    // that it is outdated, then releases the lease and skips castTo.
    await s.coordinator.leave();
    expect(s.h.controller.remoteOutput).toBe(false);
    hold.resolve();
    expect(await started).toBe(false);
    expect(s.cast.casts).toEqual([]);
    expect(s.leases.opened).toEqual([a.resource]);
    expect(s.leases.released).toEqual([a.resource]);
    expect(s.coordinator.busy).toBe(0);
    expect(s.coordinator.error).toBeUndefined();
  });

  it('drops the result of an attempt overtaken by a newer item and gives back its lease', async () => {
    const s = setup();
    await casting(s, [a, b, local('c.flac')]);
    s.cast.castAnswer = new Deferred();
    const first = s.cast.castAnswer;
    await s.h.controller.next();
    await settle();
    expect(s.coordinator.busy).toBe(1);
    // The slot is free again because the first castTo has already taken its Deferred.
    s.cast.castAnswer = new Deferred();
    const second = s.cast.castAnswer;
    await s.h.controller.next();
    await settle();
    // An overtaken attempt still counts until it settles, so both are included.
    expect(s.coordinator.busy).toBe(2);
    // The overtaken attempt fails late; its failure must not end the newer cast.
    first.resolve(false);
    await settle();
    expect(s.coordinator.target).toBe(tv);
    expect(s.coordinator.error).toBeUndefined();
    expect(s.leases.released).toEqual([b.resource]);
    second.resolve(true);
    await settle();
    expect(s.coordinator.busy).toBe(0);
    // The overtaken b goes back first, when its attempt fails. The lease of a, the item last cast
    // with success, follows once c is accepted, and the lease of c stays open.
    expect(s.leases.released).toEqual([b.resource, a.resource]);
    expect(s.cast.casts.map((call) => call.startAt)).toEqual([40_000, 0, 0]);
  });

  it('a new cast started while the previous one is being left keeps its output, hooks and lease', async () => {
    const s = setup();
    await casting(s);
    const leaving = s.coordinator.leave();
    // Called without awaiting the leave, so the two overlap. The rest of the leave must not switch
    // the output back or remove what the new cast has set up.
    const started = s.coordinator.start(speaker);
    await leaving;
    expect(await started).toBe(true);
    expect(s.coordinator.target).toBe(speaker);
    expect(s.h.controller.remoteOutput).toBe(true);
    expect(s.leases.released).toEqual([a.resource]);
    expect(s.leases.opened).toEqual([a.resource, a.resource]);
    await s.h.controller.pause();
    await settle();
    // Shows that the hooks belong to the new cast: a pause in the engine still reaches the
    // renderer.
    expect(s.cast.calls.at(-1)).toBe('pause');
  });

  it('disposal removes the hooks and gives back the lease without stopping the renderer', async () => {
    const s = setup();
    await casting(s);
    s.coordinator.dispose();
    await settle();
    const sent = s.cast.calls.length;
    await s.h.controller.pause();
    await s.h.controller.seek(10_000);
    await settle();
    expect(s.cast.calls).toHaveLength(sent);
    expect(s.cast.onEnded).toBeUndefined();
    expect(s.leases.released).toEqual([a.resource]);
    // Disposal lets go of the cast on this side only; the renderer gets no stop command, unlike
    // with leave.
    expect(s.cast.calls).not.toContain('stopCasting');
    s.cast.fail(CastErrorCode.deviceLost);
    // After disposal start refuses at once, even though the queue still has a source.
    expect(await s.coordinator.start(tv)).toBe(false);
  });
});
