/*
 * Drives a `CastController` through scripted fakes for discovery, control clients, timers and
 * delays, so no network or real clock takes part. `harness` builds the controller and hands back
 * the fakes. A test usually casts to a renderer, changes what the control answers, and fires the
 * one waiting timer to run a single poll. It then checks the published state, the recorded calls
 * and the number of notifications. The blocks cover starting a cast, polling, user commands and
 * scanning.
 */
import { describe, expect, it } from 'vitest';
import { CastErrorCode } from '../../common/cast/cast_error_code.js';
import type { RendererPositionInfo, RendererTransportInfo } from '../../common/cast/renderer_transport.js';
import { type CastControl, CastController, type CastServedMedia, type CastTimer } from './cast_controller.js';
import { CastException } from './cast_errors.js';
import { type CastMedia, type CastMediaResource, ResourceCastMedia, UrlCastMedia } from './cast_media.js';
import type { DlnaScan, DlnaScanListener } from './dlna_discovery.js';
import { DlnaRenderer, DlnaService } from './dlna_renderer.js';

type Method = keyof CastControl;

/** A control client that records its calls and answers through per-method scripts. */
class ScriptedControl implements CastControl {
  readonly calls: string[] = [];
  closed = false;
  transportAnswer: () => Promise<RendererTransportInfo> = async () => ({
    transport: 'playing',
    errorOccurred: false,
  });
  positionAnswer: () => Promise<RendererPositionInfo> = async () => ({ position: 0, duration: 0 });
  volumeAnswer: () => Promise<number | undefined> = async () => 30;
  /**
   * Each method has a queue of factories, and a call takes the next one from the front. A factory
   * that returns undefined lets its call succeed, so `[timeout, () => undefined]` fails the first
   * call and passes the second.
   */
  failures: Partial<Record<Method, (() => Error | undefined)[]>> = {};

  constructor(readonly renderer: DlnaRenderer) {}

  private async _call(method: Method, detail = ''): Promise<void> {
    // Recorded before a failure is thrown, so refused attempts show up in `calls` too.
    this.calls.push(detail === '' ? method : `${method} ${detail}`);
    const failure = this.failures[method]?.shift()?.();
    if (failure !== undefined) throw failure;
  }

  stop = () => this._call('stop');
  play = () => this._call('play');
  pause = () => this._call('pause');
  seek = (position: number) => this._call('seek', String(position));
  setMedia = (uri: URL | string) => this._call('setMedia', String(uri));
  setVolume = (volume: number) => this._call('setVolume', String(volume));
  transport = async () => {
    // A scripted failure comes before the answer, so `transportAnswer` is not consulted on a call
    // that fails.
    await this._call('transport');
    return this.transportAnswer();
  };
  position = async () => {
    await this._call('position');
    return this.positionAnswer();
  };
  volume = async () => {
    await this._call('volume');
    return this.volumeAnswer();
  };
  close = () => {
    // Closing sets a flag and is not added to `calls`, so the expected call lists hold requests to
    // the renderer only.
    this.closed = true;
  };
}

/**
 * Holds callbacks instead of running them. Fired and cancelled entries stay in `pending`, and
 * `active` filters them out.
 */
class ManualTimers {
  readonly pending: { callback: () => void; milliseconds: number; cancelled: boolean }[] = [];

  readonly timer = (callback: () => void, milliseconds: number): CastTimer => {
    const entry = { callback, milliseconds, cancelled: false };
    this.pending.push(entry);
    return { cancel: () => (entry.cancelled = true) };
  };

  active() {
    return this.pending.filter((entry) => !entry.cancelled);
  }

  /** Fires the one waiting timer and lets the poll it starts run to its end. */
  async fire(): Promise<number> {
    const waiting = this.active();
    // Every `fire` also checks that polling has neither died out nor doubled: zero or two waiting
    // timers fail the test.
    expect(waiting).toHaveLength(1);
    const [entry] = waiting;
    // Marked as spent before the callback runs, because the poll it starts schedules the next one;
    // otherwise both entries would count as active afterwards.
    entry!.cancelled = true;
    entry!.callback();
    await settle();
    // This is the delay the fired poll had been scheduled with, not the delay of the one that
    // follows it.
    return entry!.milliseconds;
  }
}

/**
 * Pending promise callbacks are run between the immediates, so ten rounds are enough for the
 * chains of already settled fakes used here. It does not wait for real timers.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await new Promise((resolve) => setImmediate(resolve));
}

const avt = 'urn:schemas-upnp-org:service:AVTransport:1';
/**
 * Two calls with the same id give separate objects for the same device, which lets tests tell
 * identity by id from identity by reference.
 */
function renderer(id = 'uuid:tv', name = 'TV', supportsVideo = true): DlnaRenderer {
  return new DlnaRenderer({
    id,
    name,
    supportsVideo,
    kind: supportsVideo ? 'tv' : 'speaker',
    avTransport: new DlnaService(avt, new URL(`http://192.168.1.40:49152/${id}/avt`)),
    foundVia: '192.168.1.2',
  });
}

const link = new UrlCastMedia('http://192.168.1.9/song.mp3', false, undefined, 'Song');
const video = new UrlCastMedia('http://192.168.1.9/clip.mp4', true, undefined, 'Clip');

/**
 * Passing an Error makes the length read reject. `open` rejects as well, since the controller asks
 * the resource only for its length and hands it on to the media server.
 */
function localMedia(length: number | Error): ResourceCastMedia {
  const resource: CastMediaResource = {
    length: () => (length instanceof Error ? Promise.reject(length) : Promise.resolve(length)),
    open: () => Promise.reject(new Error('Never read here')),
    isVideo: false,
    title: 'Local',
    mimeType: 'audio/flac',
  };
  return new ResourceCastMedia(resource);
}

/**
 * Keeps the listener of the latest scan so that tests can deliver renderers and the end of the
 * scan by hand. A new scan overwrites it, so a test that needs the older listener has to save it
 * first.
 */
class FakeDiscovery {
  listener: DlnaScanListener | undefined;
  cancelled = 0;
  scans = 0;
  scan(listener: DlnaScanListener): DlnaScan {
    this.listener = listener;
    this.scans += 1;
    return { cancel: () => (this.cancelled += 1) };
  }
}

function harness(
  options: {
    readonly startMediaServer?: (
      resource: CastMediaResource,
      candidates: string[],
    ) => Promise<CastServedMedia>;
  } = {},
) {
  const timers = new ManualTimers();
  const controls: ScriptedControl[] = [];
  const delays: number[] = [];
  const discovery = new FakeDiscovery();
  // Runs on each new control before the controller receives it, so a scripted failure is already
  // in place for the first Stop. It stays in force for later controls until `onNextControl`
  // replaces it.
  let prepare: (control: ScriptedControl) => void = () => undefined;
  const controller = new CastController({
    discovery,
    controlFactory: (target) => {
      const control = new ScriptedControl(target);
      prepare(control);
      controls.push(control);
      return control;
    },
    startMediaServer: options.startMediaServer,
    listAddresses: async () => ['192.168.1.2'],
    probe: async () => undefined,
    timer: timers.timer,
    delay: async (milliseconds) => {
      // Resolves at once and only notes the wait, so Play retries take no real time.
      delays.push(milliseconds);
    },
  });
  let notifications = 0;
  controller.addListener(() => {
    notifications += 1;
  });
  return {
    controller,
    timers,
    controls,
    delays,
    discovery,
    // A function rather than a plain property, because a property would keep the count as it was
    // when `harness` returned, which is 0.
    notifications: () => notifications,
    onNextControl(setup: (control: ScriptedControl) => void) {
      prepare = setup;
    },
  };
}

/**
 * Factories rather than instances, so each scripted failure throws an exception of its own.
 */
const notAllowed = () => new CastException(CastErrorCode.notAllowed, 701);
const timeout = () => new CastException(CastErrorCode.timeout);

describe('CastController.castTo', () => {
  it('sends Stop, SetAVTransportURI and Play, reads the volume and schedules the first poll in 1 s', async () => {
    const h = harness();
    const states: string[] = [];
    h.controller.addListener(() => states.push(String(h.controller.state)));
    expect(await h.controller.castTo(renderer(), link, 0)).toBe(true);
    expect(h.controls[0]!.calls).toEqual(['stop', 'setMedia http://192.168.1.9/song.mp3', 'play', 'volume']);
    // `castTo` has returned true, yet the state remains connecting: only a poll that finds the
    // renderer playing moves it on.
    expect(h.controller.state.transport).toBe('connecting');
    expect(h.controller.state.volume).toBe(30);
    // One notification comes at the start of the cast and one after the volume has been read. The
    // Stop, the media and the Play in between publish nothing.
    expect(states).toEqual(['CastPlaybackState(connecting)', 'CastPlaybackState(connecting)']);
    expect(h.timers.active().map((entry) => entry.milliseconds)).toEqual([1000]);
  });

  it('closes the old control without Stop when casting to the same device again', async () => {
    const h = harness();
    await h.controller.castTo(renderer(), link, 0);
    await h.controller.castTo(renderer(), link, 0);
    // The first control gets no second Stop, because the device id is unchanged. The new control
    // opens with its own Stop to the same renderer.
    expect(h.controls[0]!.calls).toEqual(['stop', 'setMedia http://192.168.1.9/song.mp3', 'play', 'volume']);
    expect(h.controls[0]!.closed).toBe(true);
    expect(h.controls[1]!.calls.slice(0, 3)).toEqual([
      'stop',
      'setMedia http://192.168.1.9/song.mp3',
      'play',
    ]);
  });

  it('tells the old renderer to stop when casting to another device', async () => {
    const h = harness();
    await h.controller.castTo(renderer('uuid:a', 'A'), link, 0);
    await h.controller.castTo(renderer('uuid:b', 'B'), link, 0);
    // `castTo` does not wait for the Stop to the old renderer, and the close comes after that
    // Stop, so pending promises have to finish before the checks.
    await settle();
    expect(h.controls[0]!.calls.at(-1)).toBe('stop');
    expect(h.controls[0]!.closed).toBe(true);
  });

  it('retries Play after 400 ms while the renderer answers 701, at most three times', async () => {
    const h = harness();
    h.onNextControl((control) => {
      control.failures.play = [notAllowed, notAllowed];
    });
    expect(await h.controller.castTo(renderer(), link, 0)).toBe(true);
    // Two refusals cost two waits, and the third attempt succeeds.
    expect(h.delays).toEqual([400, 400]);
    h.onNextControl((control) => {
      // Three refusals use up the attempts: the third is rethrown without another wait and fails
      // the session.
      control.failures.play = [notAllowed, notAllowed, notAllowed];
    });
    expect(await h.controller.castTo(renderer(), link, 0)).toBe(false);
    expect(h.controls[1]!.calls.filter((call) => call === 'play')).toHaveLength(3);
    expect([h.controller.state.transport, h.controller.state.error]).toEqual(['error', 'notAllowed']);
    expect(h.controls[1]!.closed).toBe(true);
  });

  // Unreachable and timed-out renderers already end the cast at the first Stop. A `CastException`
  // passes its own code on to the state, while any other error, such as the TypeError, is
  // published as rejected.
  it.each([
    [
      'an unreachable renderer at Stop',
      { stop: [() => new CastException(CastErrorCode.deviceUnreachable)] },
      'deviceUnreachable',
    ],
    ['a time-out at Stop', { stop: [timeout] }, 'timeout'],
    [
      'a fault at SetAVTransportURI',
      { setMedia: [() => new CastException(CastErrorCode.unsupportedMedia, 714)] },
      'unsupportedMedia',
    ],
    ['an unexpected error', { play: [() => new TypeError('broken')] }, 'rejected'],
  ])('fails the session for %s', async (_label, failures, code) => {
    const h = harness();
    h.onNextControl((control) => {
      control.failures = failures as ScriptedControl['failures'];
    });
    expect(await h.controller.castTo(renderer(), link, 0)).toBe(false);
    expect([h.controller.state.transport, h.controller.state.error]).toEqual(['error', code]);
    expect(h.timers.active()).toHaveLength(0);
  });

  it('ignores a fault of the Stop before a cast', async () => {
    const h = harness();
    h.onNextControl((control) => {
      // A fault is still an answer from a renderer that was reached, so the cast goes on to set
      // the media.
      control.failures.stop = [() => new CastException(CastErrorCode.rejected, 501)];
    });
    expect(await h.controller.castTo(renderer(), link, 0)).toBe(true);
  });

  it('refuses video for a renderer without video support, sending nothing', async () => {
    const h = harness();
    expect(await h.controller.castTo(renderer('uuid:s', 'S', false), video, 0)).toBe(false);
    expect(h.controller.state.error).toBe('unsupportedMedia');
    // The video check comes before the control is made, so not even a Stop goes out.
    expect(h.controls).toHaveLength(0);
  });

  // A length of 0 fails the check for at least one byte, and a rejected read is caught separately.
  // Both give the same code before any server or control is made.
  it.each([
    ['an empty file', localMedia(0), 'localMediaUnavailable'],
    ['an unreadable file', localMedia(new Error('gone')), 'localMediaUnavailable'],
  ])('fails for %s', async (_label, media, code) => {
    const h = harness();
    expect(await h.controller.castTo(renderer(), media, 0)).toBe(false);
    expect(h.controller.state.error).toBe(code);
  });

  it.each([
    ['its own code', new CastException(CastErrorCode.noLocalNetwork), 'noLocalNetwork'],
    ['noLocalNetwork for anything else', new Error('odd'), 'noLocalNetwork'],
  ])('fails a media server that cannot start with %s', async (_label, failure, code) => {
    const h = harness({ startMediaServer: () => Promise.reject(failure) });
    expect(await h.controller.castTo(renderer(), localMedia(10), 0)).toBe(false);
    expect(h.controller.state.error).toBe(code);
  });

  it('serves a local file from the renderer-facing address and sends its URL', async () => {
    const offered: string[][] = [];
    const h = harness({
      startMediaServer: async (_resource, candidates) => {
        offered.push(candidates);
        return { url: 'http://192.168.1.2:4000/t/media.flac', served: false, close: async () => undefined };
      },
    });
    expect(await h.controller.castTo(renderer(), localMedia(10), 0)).toBe(true);
    expect(offered).toEqual([['192.168.1.2']]);
    // Index 1, because the Stop that opens each cast is at index 0.
    expect(h.controls[0]!.calls[1]).toBe('setMedia http://192.168.1.2:4000/t/media.flac');
  });

  it('lets an older start-up notice a newer cast, closing the server it had just started', async () => {
    let releaseServer!: () => void;
    let closedServers = 0;
    const h = harness({
      startMediaServer: () =>
        new Promise((resolve) => {
          releaseServer = () =>
            resolve({
              url: 'http://192.168.1.2:4000/t/media',
              served: false,
              close: async () => {
                closedServers += 1;
              },
            });
        }),
    });
    const first = h.controller.castTo(renderer(), localMedia(10), 0);
    // Lets the first cast get through the length and address lookups to the server start, so that
    // `releaseServer` has been assigned before it is called.
    await settle();
    // Raises the generation before its own first await, so the first cast finds itself overtaken
    // as soon as its server is ready.
    const second = h.controller.castTo(renderer(), link, 0);
    releaseServer();
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    // The first cast has to close this server itself, because it had not yet become the
    // controller's. It returns before making a control, so the single control belongs to the
    // second cast.
    expect(closedServers).toBe(1);
    expect(h.controls).toHaveLength(1);
  });
});

describe('CastController polling', () => {
  // Returns after the start-up requests, with the first poll waiting and none run yet. A given
  // server matters only for local media, since a link starts none.
  async function casting(media: CastMedia = link, startAt = 0, server?: CastServedMedia) {
    const h = harness(server === undefined ? {} : { startMediaServer: async () => server });
    await h.controller.castTo(renderer(), media, startAt);
    return { ...h, control: h.controls[0]! };
  }

  it('publishes playing with the position and duration the renderer reports', async () => {
    const h = await casting();
    h.control.positionAnswer = async () => ({ position: 5000, duration: 180_000 });
    // The value is the interval before the first poll; the check at the end of the test covers the
    // one after it.
    expect(await h.timers.fire()).toBe(1000);
    expect([h.controller.state.transport, h.controller.state.position, h.controller.state.duration]).toEqual([
      'playing',
      5000,
      180_000,
    ]);
    // The volume is absent because this is the first poll, and it is read only on every fifth.
    expect(h.control.calls.slice(-2)).toEqual(['transport', 'position']);
    expect(h.timers.active().map((entry) => entry.milliseconds)).toEqual([1000]);
  });

  it('sends a seek made before the first PLAYING once the renderer plays', async () => {
    const h = await casting(link, 0);
    h.control.transportAnswer = async () => ({ transport: 'transitioning', errorOccurred: false });
    // Nothing has played yet, so the target is stored and published, and true is returned without
    // a request to the renderer.
    expect(await h.controller.seek(42_000)).toBe(true);
    expect(h.controller.state.position).toBe(42_000);
    expect(h.control.calls).not.toContain('seek 42000');
    // A transitioning answer leaves the stored seek waiting.
    await h.timers.fire();
    h.control.transportAnswer = async () => ({ transport: 'playing', errorOccurred: false });
    await h.timers.fire();
    expect(h.control.calls).toContain('seek 42000');
    // The renderer still reports position 0, but the poll that sends the stored seek publishes its
    // target instead, so the position does not jump back.
    expect([h.controller.state.transport, h.controller.state.position]).toEqual(['playing', 42_000]);
  });

  it('starts at the given position the same way', async () => {
    const h = await casting(link, 30_000);
    expect(h.controller.state.position).toBe(30_000);
    // The start position is stored like an early seek, and the default transport answer is
    // playing, so the first poll sends it.
    await h.timers.fire();
    expect(h.control.calls.at(-1)).toBe('seek 30000');
  });

  // The limits are 45 transitioning and 15 stopped polls, and start-up fails only above them,
  // hence 46 and 16. A reported error is acted on from the second start-up poll, hence 2.
  it.each([
    ['never leaves TRANSITIONING', 'transitioning', false, 46],
    ['stays STOPPED', 'stopped', false, 16],
    ['reports ERROR_OCCURRED', 'stopped', true, 2],
    ['stays without media', 'noMedia', false, 16],
  ] as const)(
    'fails the start-up of a link when the renderer %s, after %i polls',
    async (_label, transport, errorOccurred, polls) => {
      const h = await casting();
      h.control.transportAnswer = async () => ({ transport, errorOccurred });
      // Fires all but the last poll. For 46 that is 45 rounds, after which the cast must still be
      // connecting.
      for (let poll = 1; poll < polls; poll += 1) await h.timers.fire();
      expect(h.controller.state.transport).toBe('connecting');
      await h.timers.fire();
      expect([h.controller.state.transport, h.controller.state.error]).toEqual(['error', 'playbackFailed']);
      // The failure raises the generation, so the rescheduling that follows the poll does nothing.
      expect(h.timers.active()).toHaveLength(0);
      expect(h.control.closed).toBe(true);
    },
  );

  it('blames the media for a local file that the renderer never fetched, and the renderer once it did', async () => {
    // Start-up fails at the second poll in both rounds, and only `served` changes the code. The
    // server must be closed either way.
    for (const [served, code] of [
      [false, 'mediaUnreachable'],
      [true, 'playbackFailed'],
    ] as const) {
      let closed = false;
      const server = {
        url: 'http://192.168.1.2:4000/t/media',
        served,
        close: async () => {
          closed = true;
        },
      };
      const h = await casting(localMedia(10), 0, server);
      h.control.transportAnswer = async () => ({ transport: 'stopped', errorOccurred: true });
      await h.timers.fire();
      await h.timers.fire();
      expect(h.controller.state.error).toBe(code);
      expect(closed).toBe(true);
    }
  });

  it('reports the end when the renderer stops within 3 s of the end, once', async () => {
    const h = await casting();
    let ended = 0;
    h.controller.onEnded = () => {
      ended += 1;
    };
    // 178 s plus the 3 s margin reaches 180 s, so a stop seen from here counts as the end.
    h.control.positionAnswer = async () => ({ position: 178_000, duration: 180_000 });
    await h.timers.fire();
    h.control.transportAnswer = async () => ({ transport: 'stopped', errorOccurred: false });
    // The zeros must not hide the end: a duration of 0 does not replace the known one, and the
    // check uses the furthest position seen while playing.
    h.control.positionAnswer = async () => ({ position: 0, duration: 0 });
    await h.timers.fire();
    // At the end the full duration is published, not the last polled 178 s or the reported 0.
    expect([h.controller.state.transport, h.controller.state.position]).toEqual(['stopped', 180_000]);
    expect(ended).toBe(1);
    const before = h.notifications();
    // A stopped renderer is polled every 3 s. A second stopped answer leaves the state equal, so
    // it neither notifies nor reports the end again.
    expect(await h.timers.fire()).toBe(3000);
    expect(ended).toBe(1);
    expect(h.notifications()).toBe(before);
    // Play again from stopped: start-up counting starts over and a later end is reported again.
    expect(await h.controller.play()).toBe(true);
    expect(h.controller.state.transport).toBe('connecting');
    // The waiting 3 s timer has been replaced, not joined by a second one.
    expect(h.timers.active().map((entry) => entry.milliseconds)).toEqual([1000]);
    h.control.transportAnswer = async () => ({ transport: 'playing', errorOccurred: false });
    // `play` set the furthest position back to 0, so the second end needs a fresh position near
    // 180 s.
    h.control.positionAnswer = async () => ({ position: 179_000, duration: 180_000 });
    await h.timers.fire();
    h.control.transportAnswer = async () => ({ transport: 'stopped', errorOccurred: false });
    await h.timers.fire();
    expect(ended).toBe(2);
  });

  // In the second row only the first Play is refused, so the media is set again and Play repeated.
  // In the third, the no-media answer has already marked the media as forgotten, so setting it
  // comes first and no Play is wasted.
  it.each([
    // [what the renderer does at the end, its transport then, Play's failures, calls after the end]
    ['keeps the media', 'stopped', [], ['play']],
    [
      'refuses Play, having forgotten the media',
      'stopped',
      [new CastException(CastErrorCode.rejected, 501)],
      ['play', 'setMedia http://192.168.1.9/song.mp3', 'play'],
    ],
    ['reports no media present', 'noMedia', [], ['setMedia http://192.168.1.9/song.mp3', 'play']],
  ] as const)('plays again from stopped when the renderer %s', async (_case, transport, failures, calls) => {
    const h = await casting();
    h.control.positionAnswer = async () => ({ position: 178_000, duration: 180_000 });
    await h.timers.fire();
    h.control.transportAnswer = async () => ({ transport, errorOccurred: false });
    h.control.positionAnswer = async () => ({ position: 0, duration: 0 });
    await h.timers.fire();
    expect(h.controller.state.transport).toBe('stopped');
    // Scripted only after the end, so the Play that started the cast is not affected.
    h.control.failures.play = failures.map((failure) => () => failure);
    // Cuts off the requests of the cast itself, leaving those made by the replay.
    const before = h.control.calls.length;
    expect(await h.controller.play()).toBe(true);
    expect(h.control.calls.slice(before)).toEqual(calls);
    expect(h.controller.state.transport).toBe('connecting');
  });

  it('gives up a replay when the renderer cannot be reached, without setting the media again', async () => {
    const h = await casting();
    // The first poll marks the cast as played and the second finds it stopped. With no duration
    // known this is no end of the media, yet the state still becomes stopped.
    await h.timers.fire();
    h.control.transportAnswer = async () => ({ transport: 'stopped', errorOccurred: false });
    await h.timers.fire();
    expect(h.controller.state.transport).toBe('stopped');
    h.control.failures.play = [() => new CastException(CastErrorCode.deviceUnreachable)];
    const before = h.control.calls.length;
    expect(await h.controller.play()).toBe(false);
    // An unreachable renderer is not the same as one that refuses Play, so the fallback of setting
    // the media again is skipped.
    expect(h.control.calls.slice(before)).toEqual(['play']);
  });

  it('keeps the last position without an end when the renderer stops 10 s before the end', async () => {
    const h = await casting();
    let ended = 0;
    h.controller.onEnded = () => {
      ended += 1;
    };
    // 170 s plus 3 s falls short of 180 s, so the stop below is not taken for the end and the
    // position stays at 170 s.
    h.control.positionAnswer = async () => ({ position: 170_000, duration: 180_000 });
    await h.timers.fire();
    h.control.transportAnswer = async () => ({ transport: 'stopped', errorOccurred: false });
    h.control.positionAnswer = async () => ({ position: undefined, duration: 0 });
    await h.timers.fire();
    expect([h.controller.state.transport, h.controller.state.position, ended]).toEqual([
      'stopped',
      170_000,
      0,
    ]);
  });

  it('fails with playbackFailed when the renderer reports an error after playing', async () => {
    const h = await casting();
    await h.timers.fire();
    // Once playback has been seen, a single error answer ends the session; the allowance for a
    // first poll belongs to start-up only.
    h.control.transportAnswer = async () => ({ transport: 'stopped', errorOccurred: true });
    await h.timers.fire();
    expect(h.controller.state.error).toBe('playbackFailed');
  });

  it('follows a pause on the renderer, and ignores it before playback started', async () => {
    const h = await casting();
    // Before playback a paused answer changes nothing, so the state stays connecting.
    h.control.transportAnswer = async () => ({ transport: 'paused', errorOccurred: false });
    await h.timers.fire();
    expect(h.controller.state.transport).toBe('connecting');
    h.control.transportAnswer = async () => ({ transport: 'playing', errorOccurred: false });
    await h.timers.fire();
    h.control.transportAnswer = async () => ({ transport: 'paused', errorOccurred: false });
    await h.timers.fire();
    expect(h.controller.state.transport).toBe('paused');
  });

  it('declares the device lost after three failed polls, and a good poll resets the count', async () => {
    const h = await casting();
    // One entry is used per poll: two failures, a success, two failures. The streak runs 1, 2, 0,
    // 1, 2 and so stays below three.
    h.control.failures.transport = [timeout, timeout, () => undefined, timeout, timeout];
    await h.timers.fire();
    await h.timers.fire();
    await h.timers.fire();
    await h.timers.fire();
    await h.timers.fire();
    expect(h.controller.state.transport).toBe('playing');
    // The earlier queue is used up, and this failure is the third in a row.
    h.control.failures.transport = [timeout];
    await h.timers.fire();
    expect([h.controller.state.transport, h.controller.state.error]).toEqual(['error', 'deviceLost']);
  });

  it('counts a failed command towards losing the device', async () => {
    const h = await casting();
    await h.timers.fire();
    // Commands and polls share one streak, so two failed pauses and one failed poll make three.
    h.control.failures.pause = [timeout, timeout];
    expect(await h.controller.pause()).toBe(false);
    expect(await h.controller.pause()).toBe(false);
    h.control.failures.transport = [() => new CastException(CastErrorCode.deviceUnreachable)];
    await h.timers.fire();
    expect(h.controller.state.error).toBe('deviceLost');
  });

  it('reads the volume every fifth poll while one is known', async () => {
    const h = await casting();
    // Changed after the cast has already read 30, so a 64 in the state must come from a poll.
    h.control.volumeAnswer = async () => 64;
    // Polls 1 to 4 skip the volume; the fifth is the first whose count divides by 5.
    for (let poll = 1; poll <= 4; poll += 1) await h.timers.fire();
    expect(h.controller.state.volume).toBe(30);
    await h.timers.fire();
    expect(h.controller.state.volume).toBe(64);
  });

  it('takes no position this time when GetPositionInfo answers a fault', async () => {
    const h = await casting();
    h.control.positionAnswer = async () => ({ position: 9000, duration: 60_000 });
    await h.timers.fire();
    // A fault at the position alone does not fail the poll: the transport answer is still used and
    // the last position, 9000, is kept.
    h.control.failures.position = [() => new CastException(CastErrorCode.rejected, 501)];
    await h.timers.fire();
    expect([h.controller.state.transport, h.controller.state.position]).toEqual(['playing', 9000]);
  });
});

describe('CastController commands', () => {
  it('sends play, pause, seek and volume and publishes their state', async () => {
    const h = harness();
    await h.controller.castTo(renderer(), link, 0);
    const control = h.controls[0]!;
    // Gives the controller a duration to clamp against, so a seek to 90000 is sent as 60000.
    control.positionAnswer = async () => ({ position: 1000, duration: 60_000 });
    // Without a poll that finds the renderer playing, the seeks below would be stored instead of
    // sent.
    await h.timers.fire();
    expect(await h.controller.pause()).toBe(true);
    expect(h.controller.state.transport).toBe('paused');
    expect(await h.controller.play()).toBe(true);
    expect(h.controller.state.transport).toBe('playing');
    expect(await h.controller.seek(90_000)).toBe(true);
    expect(control.calls.at(-1)).toBe('seek 60000');
    expect(await h.controller.seek(-5)).toBe(true);
    expect(control.calls.at(-1)).toBe('seek 0');
    expect(await h.controller.setVolume(120)).toBe(true);
    expect(control.calls.at(-1)).toBe('setVolume 100');
    expect(h.controller.state.volume).toBe(100);
  });

  it('answers false without a cast or without a known volume, sending nothing', async () => {
    const h = harness();
    expect(await h.controller.play()).toBe(false);
    h.onNextControl((control) => {
      // A renderer without a volume can still be cast to; only `setVolume` is refused.
      control.volumeAnswer = async () => undefined;
    });
    await h.controller.castTo(renderer(), link, 0);
    expect(await h.controller.setVolume(50)).toBe(false);
    expect(h.controls[0]!.calls).not.toContain('setVolume 50');
  });

  it('stops casting: Stop to the renderer, control closed, state idle', async () => {
    const h = harness();
    await h.controller.castTo(renderer(), link, 0);
    const before = h.notifications();
    await h.controller.stopCasting();
    expect(h.controls[0]!.calls.at(-1)).toBe('stop');
    expect(h.controls[0]!.closed).toBe(true);
    expect(String(h.controller.state)).toBe('CastPlaybackState(idle)');
    // The idle state is published once, before the Stop is sent, and nothing more follows its
    // answer.
    expect(h.notifications()).toBe(before + 1);
    expect(h.timers.active()).toHaveLength(0);
  });

  it('drops the answer of a command that a newer cast overtook', async () => {
    const h = harness();
    await h.controller.castTo(renderer(), link, 0);
    await h.timers.fire();
    // Left unawaited on purpose: the request is out, and `stopCasting` raises the generation
    // before the answer is handled. The late success must not publish paused over idle.
    const pausing = h.controller.pause();
    await h.controller.stopCasting();
    expect(await pausing).toBe(false);
    expect(h.controller.state.transport).toBe('idle');
  });

  it('tells the renderer to stop on dispose and notifies no more', async () => {
    const h = harness();
    await h.controller.castTo(renderer(), link, 0);
    const before = h.notifications();
    h.controller.dispose();
    // `dispose` returns at once, leaving the Stop and the close behind it to finish on their own.
    await settle();
    expect(h.controls[0]!.calls.at(-1)).toBe('stop');
    expect(h.controls[0]!.closed).toBe(true);
    expect(await h.controller.castTo(renderer(), link, 0)).toBe(false);
    // Neither `dispose` nor the refused cast after it may reach the listeners.
    expect(h.notifications()).toBe(before);
  });
});

describe('CastController scanning', () => {
  it('keeps one scan at a time and lists renderers by name, then id', async () => {
    const h = harness();
    const first = h.controller.startScan();
    // Compares by reference: a second call joins the running scan by returning its promise.
    expect(h.controller.startScan()).toBe(first);
    expect(h.controller.scanning).toBe(true);
    h.discovery.listener!.onRenderer(renderer('uuid:2', 'beta'));
    h.discovery.listener!.onRenderer(renderer('uuid:9', 'Alpha'));
    h.discovery.listener!.onRenderer(renderer('uuid:1', 'beta'));
    h.discovery.listener!.onDone!();
    await first;
    expect(h.controller.scanning).toBe(false);
    // Names are compared in lower case, so Alpha precedes beta, and the two betas are ordered by
    // id.
    expect(h.controller.devices.map((device) => device.id)).toEqual(['uuid:9', 'uuid:1', 'uuid:2']);
  });

  it('replaces a record that changed only in its services without notifying', async () => {
    const h = harness();
    h.controller.startScan();
    h.discovery.listener!.onRenderer(renderer('uuid:1', 'TV'));
    const before = h.notifications();
    // Same id, name and kind, but another service address.
    const moved = new DlnaRenderer({
      id: 'uuid:1',
      name: 'TV',
      kind: 'tv',
      avTransport: new DlnaService(avt, new URL('http://192.168.1.77/avt')),
    });
    h.discovery.listener!.onRenderer(moved);
    expect(h.notifications()).toBe(before);
    await h.controller.castTo(h.controller.devices[0]!, link, 0);
    // The published list still holds the earlier record, as it was not rebuilt. `castTo` looks the
    // id up among the stored renderers and so reaches the new address.
    expect(h.controls[0]!.renderer).toBe(moved);
  });

  it('removes a renderer after two completed scans without it; a stopped scan ages nothing', async () => {
    const h = harness();
    h.controller.startScan();
    h.discovery.listener!.onRenderer(renderer('uuid:1', 'TV'));
    h.discovery.listener!.onDone!();
    h.controller.startScan();
    // The first completed scan without the renderer is one miss, which is not enough to remove it.
    h.discovery.listener!.onDone!();
    expect(h.controller.devices).toHaveLength(1);
    h.controller.startScan();
    // A stopped scan may have ended before the renderer could answer, so the count stays at one
    // miss.
    h.controller.stopScan();
    expect(h.controller.scanning).toBe(false);
    expect(h.controller.devices).toHaveLength(1);
    h.controller.startScan();
    // The second miss, which removes the renderer.
    h.discovery.listener!.onDone!();
    expect(h.controller.devices).toHaveLength(0);
  });

  it('never removes the renderer being cast to', async () => {
    const h = harness();
    h.controller.startScan();
    h.discovery.listener!.onRenderer(renderer('uuid:1', 'TV'));
    h.discovery.listener!.onDone!();
    await h.controller.castTo(h.controller.devices[0]!, link, 0);
    // Three completed scans without it, where two would remove any other renderer.
    for (let scan = 0; scan < 3; scan += 1) {
      h.controller.startScan();
      h.discovery.listener!.onDone!();
    }
    expect(h.controller.devices.map((device) => device.id)).toEqual(['uuid:1']);
  });

  it('ignores the end of a scan that was stopped and replaced', async () => {
    const h = harness();
    h.controller.startScan();
    // Saved here because the next scan overwrites the fake's listener.
    const stale = h.discovery.listener!;
    h.controller.stopScan();
    h.controller.startScan();
    // Each listener compares its own scan with the running one, so late calls from the first scan
    // change nothing in the second.
    stale.onDone!();
    stale.onRenderer(renderer('uuid:late', 'Late'));
    expect(h.controller.scanning).toBe(true);
    expect(h.controller.devices).toHaveLength(0);
  });
});
