/*
 * Finds renderers, runs at most one cast and publishes the results as a device list and a playback
 * state. A cast sends Stop, the media and Play, then hands over to a timer that polls the
 * renderer. `_apply` turns each poll's answers into the next state, a failure or the end of
 * playback. User commands go through `_command`, which shares the count of consecutive failures
 * with the polls. Raising `_generation` is what makes a new cast, a stop or a failure cancel the
 * steps still waiting for an answer.
 */
import { ChangeNotifier } from '../../common/base/emitter.js';
import type { CastDevice } from '../../common/cast/cast_device.js';
import { CastErrorCode } from '../../common/cast/cast_error_code.js';
import { CastPlaybackState } from '../../common/cast/cast_playback_state.js';
import { CastTransportState } from '../../common/cast/cast_transport_state.js';
import {
  type RendererPositionInfo,
  RendererTransport,
  type RendererTransportInfo,
} from '../../common/cast/renderer_transport.js';
import { CastException } from './cast_errors.js';
import type { CastMedia, CastMediaResource } from './cast_media.js';
import { CastMediaServer } from './cast_media_server.js';
import { DlnaControl, isReachabilityFailure } from './dlna_control.js';
import { DlnaDiscovery, type DlnaScan, type DlnaScanListener } from './dlna_discovery.js';
import { DlnaRenderer } from './dlna_renderer.js';
import {
  type LocalAddressLister,
  type LocalAddressProbe,
  listLocalIPv4Addresses,
  localCandidatesFor,
  probeLocalAddressFor,
} from './local_addresses.js';

/** What the controller asks of a renderer's control client. */
export type CastControl = Pick<
  DlnaControl,
  | 'stop'
  | 'play'
  | 'pause'
  | 'seek'
  | 'setMedia'
  | 'transport'
  | 'position'
  | 'volume'
  | 'setVolume'
  | 'close'
>;

/** What the controller needs of a running media server. */
export interface CastServedMedia {
  readonly url: string;
  /**
   * Read when start-up fails: false then puts the blame on reaching the media rather than on
   * playing it.
   */
  readonly served: boolean;
  close(): Promise<void>;
}

export interface CastTimer {
  cancel(): void;
}

/**
 * Replacements for the network, the control client and the clock; the constructor fills in a
 * working default for each one left out.
 */
export interface CastControllerOptions {
  readonly discovery?: { scan(listener: DlnaScanListener): DlnaScan };
  readonly controlFactory?: (renderer: DlnaRenderer) => CastControl;
  readonly startMediaServer?: (resource: CastMediaResource, candidates: string[]) => Promise<CastServedMedia>;
  readonly listAddresses?: LocalAddressLister;
  readonly probe?: LocalAddressProbe;
  readonly timer?: (callback: () => void, milliseconds: number) => CastTimer;
  readonly delay?: (milliseconds: number) => Promise<void>;
}

const pollInterval = 1000;
const stoppedPollInterval = 3000;
const playRetryDelay = 400;
/**
 * Includes the first attempt, so three attempts have two waits between them.
 */
const playAttempts = 3;
/**
 * Counts failures in a row, from polls and commands together.
 */
const failuresUntilLost = 3;
/**
 * Start-up fails when the count passes this limit, so at the 46th such poll.
 */
const maxTransitioningPolls = 45;
const maxStoppedPolls = 15;
/**
 * Polls are a second or more apart, so the last position seen usually falls short of the duration;
 * a stop within this margin still counts as the end.
 */
const nearEndMargin = 3000;
const volumePollEvery = 5;
const missesUntilRemoved = 2;

const defaultTimer = (callback: () => void, milliseconds: number): CastTimer => {
  const handle = setTimeout(callback, milliseconds);
  return { cancel: () => clearTimeout(handle) };
};

const ignore = () => undefined;

/**
 * The cast engine: discovery and the list of known renderers, and at most one cast at a time with
 * its control client, media server, polling and published state. Every await is guarded by the
 * generation; a step that resumes under a newer one does nothing more. Nothing throws to callers.
 */
export class CastController extends ChangeNotifier {
  /**
   * Called after the stopped state has been published. An exception thrown here is dropped with
   * the rest of the poll, and polling goes on.
   */
  onEnded: (() => void) | undefined;

  private readonly _discovery: { scan(listener: DlnaScanListener): DlnaScan };
  private readonly _controlFactory: (renderer: DlnaRenderer) => CastControl;
  private readonly _startMediaServer: (
    resource: CastMediaResource,
    candidates: string[],
  ) => Promise<CastServedMedia>;
  private readonly _listAddresses: LocalAddressLister;
  private readonly _probe: LocalAddressProbe;
  private readonly _timer: (callback: () => void, milliseconds: number) => CastTimer;
  private readonly _delay: (milliseconds: number) => Promise<void>;

  /**
   * The latest record per id; `_devices` may still hold an older object for the same renderer.
   */
  private readonly _renderers = new Map<string, DlnaRenderer>();
  /**
   * Completed scans in a row that did not find the renderer; no entry means none.
   */
  private readonly _misses = new Map<string, number>();
  private readonly _seen = new Set<string>();
  private _devices: readonly CastDevice[] = Object.freeze([]);
  private _scan: DlnaScan | undefined;
  private _scanCompletion: { readonly promise: Promise<void>; readonly resolve: () => void } | undefined;

  private _currentDevice: DlnaRenderer | undefined;
  private _control: CastControl | undefined;
  private _mediaServer: CastServedMedia | undefined;
  private _state = CastPlaybackState.initial;
  private _generation = 0;
  private _pollTimer: CastTimer | undefined;
  /**
   * The generation of the running poll rather than a flag, so a poll still waiting for an old cast
   * does not block the polls of a new one.
   */
  private _pollInFlight: number | undefined;
  private _failureStreak = 0;
  private _pollCount = 0;
  private _startupPolls = 0;
  /**
   * True once a poll has found the renderer playing. It separates the start-up rules from the
   * later ones and is cleared by a new cast and by a play from stopped.
   */
  private _played = false;
  private _endReported = false;
  /**
   * A start position or an early seek, held until a poll first finds the renderer playing.
   */
  private _pendingSeek: number | undefined;
  /**
   * The furthest position since the start or the last seek. Judging the end needs it because a
   * renderer may report 0 once it has stopped.
   */
  private _maxPosition = 0;
  private _castMedia:
    | { readonly url: URL | string; readonly media: CastMedia; readonly size?: number }
    | undefined;
  private _mediaForgotten = false;
  private _disposed = false;

  constructor(options: CastControllerOptions = {}) {
    super();
    this._discovery = options.discovery ?? new DlnaDiscovery();
    this._controlFactory = options.controlFactory ?? ((renderer) => new DlnaControl(renderer));
    this._startMediaServer =
      options.startMediaServer ?? ((resource, candidates) => CastMediaServer.start(resource, { candidates }));
    this._listAddresses = options.listAddresses ?? listLocalIPv4Addresses;
    this._probe = options.probe ?? probeLocalAddressFor;
    this._timer = options.timer ?? defaultTimer;
    this._delay =
      options.delay ?? ((milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)));
  }

  get devices(): readonly CastDevice[] {
    return this._devices;
  }

  get scanning(): boolean {
    return this._scan !== undefined;
  }

  get state(): CastPlaybackState {
    return this._state;
  }

  /** The renderer of the current or failed cast; absent after `stopCasting`. */
  get currentDevice(): CastDevice | undefined {
    return this._currentDevice;
  }

  // Scanning

  /** Runs one discovery scan at a time; completes when it ends or is stopped. */
  startScan(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    if (this._scanCompletion !== undefined) return this._scanCompletion.promise;
    let resolve!: () => void;
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    this._scanCompletion = { promise, resolve };
    this._seen.clear();
    // The callbacks must know their own scan, which exists only once `scan` returns. Until then
    // both sides of the comparison are undefined, so a renderer reported during that call is still
    // accepted.
    const holder: { scan?: DlnaScan } = {};
    const scan = this._discovery.scan({
      onRenderer: (renderer) => {
        if (this._scan === holder.scan) this._onFound(renderer);
      },
      onDone: () => {
        if (this._scan === holder.scan) this._finishScan(true);
      },
    });
    holder.scan = scan;
    this._scan = scan;
    this._notify();
    return promise;
  }

  /** Ends a running scan without ageing the device list. */
  stopScan(): void {
    this._finishScan(false);
  }

  private _onFound(renderer: DlnaRenderer): void {
    this._seen.add(renderer.id);
    this._misses.delete(renderer.id);
    const old = this._renderers.get(renderer.id);
    this._renderers.set(renderer.id, renderer);
    // The new record is already stored, so the next cast uses its services even though the
    // published list stays as it is.
    if (old?.equals(renderer)) return;
    this._rebuildDevices();
    this._notify();
  }

  private _finishScan(ageing: boolean): void {
    if (this._scan === undefined && this._scanCompletion === undefined) return;
    const scan = this._scan;
    const completion = this._scanCompletion;
    // Cleared before cancelling, so a callback that the cancel sets off no longer matches the
    // running scan.
    this._scan = undefined;
    this._scanCompletion = undefined;
    scan?.cancel();
    if (ageing) {
      for (const id of [...this._renderers.keys()]) {
        if (this._seen.has(id) || id === this._currentDevice?.id) continue;
        const misses = (this._misses.get(id) ?? 0) + 1;
        // With a limit of 2, the first scan without the renderer stores 1 and the next one removes
        // it.
        if (misses >= missesUntilRemoved) {
          this._renderers.delete(id);
          this._misses.delete(id);
        } else {
          this._misses.set(id, misses);
        }
      }
    }
    this._rebuildDevices();
    this._notify();
    // Resolved last, so whoever awaits the scan finds the final list and `scanning` already false.
    completion?.resolve();
  }

  private _rebuildDevices(): void {
    const sorted = [...this._renderers.values()].sort((a, b) => {
      const nameA = a.name.toLowerCase();
      const nameB = b.name.toLowerCase();
      if (nameA !== nameB) return nameA < nameB ? -1 : 1;
      return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    });
    this._devices = Object.freeze(sorted);
  }

  // Casting

  /** Starts a cast of the media to the device at a start position; true once the renderer plays it. */
  async castTo(device: CastDevice, media: CastMedia, startAt: number): Promise<boolean> {
    if (this._disposed) return false;
    // Raised before the first await, so the steps of an earlier cast are outdated from here on.
    this._generation += 1;
    const generation = this._generation;
    // The same device gets its Stop below, in order. An unawaited one from here could arrive after
    // the new Play and end it.
    this._detach(this._currentDevice !== undefined && this._currentDevice.id !== device.id);
    // Prefers the record of the latest scan, since the caller's may carry an old service address.
    const stored = this._renderers.get(device.id);
    const renderer = stored ?? (device instanceof DlnaRenderer ? device : undefined);
    this._failureStreak = 0;
    this._pollCount = 0;
    this._startupPolls = 0;
    this._played = false;
    this._endReported = false;
    this._maxPosition = 0;
    this._castMedia = undefined;
    this._mediaForgotten = false;
    this._pendingSeek = startAt > 0 ? startAt : undefined;
    this._currentDevice = renderer;
    this._state = new CastPlaybackState(
      CastTransportState.connecting,
      this._pendingSeek ?? 0,
      0,
      undefined,
      undefined,
    );
    this._notify();
    try {
      // Only renderers found by discovery can be cast to; any other device is not one this engine knows.
      if (renderer === undefined) throw new CastException(CastErrorCode.unknownDevice);
      if (media.isVideo && !renderer.supportsVideo) throw new CastException(CastErrorCode.unsupportedMedia);
      let url: URL | string;
      let size: number | undefined;
      if ('resource' in media) {
        let length: number;
        try {
          length = await media.resource.length();
        } catch {
          throw new CastException(CastErrorCode.localMediaUnavailable);
        }
        // Written as a negation so that NaN is refused along with 0 and negative lengths.
        if (!(length >= 1)) throw new CastException(CastErrorCode.localMediaUnavailable);
        if (this._isStale(generation)) return false;
        const candidates = await localCandidatesFor(renderer, this._listAddresses, this._probe);
        if (this._isStale(generation)) return false;
        let server: CastServedMedia;
        try {
          server = await this._startMediaServer(media.resource, candidates);
        } catch (error) {
          throw error instanceof CastException ? error : new CastException(CastErrorCode.noLocalNetwork);
        }
        if (this._isStale(generation)) {
          // The server is not in `_mediaServer` yet, so no other code could close it.
          await server.close().catch(ignore);
          return false;
        }
        this._mediaServer = server;
        url = server.url;
        size = length;
      } else {
        url = media.uri;
        size = undefined;
      }
      const control = this._controlFactory(renderer);
      // Stored before the first request, so a newer cast or a failure can close it at any point.
      this._control = control;
      try {
        await control.stop();
      } catch (error) {
        // A fault means the renderer was reached and merely refused Stop, which does not prevent a
        // cast. An unreachable one ends the attempt here.
        if (isReachabilityFailure(error) || !(error instanceof CastException)) throw error;
      }
      if (this._isStale(generation)) return false;
      await control.setMedia(url, media, size);
      if (this._isStale(generation)) return false;
      // Kept only once the renderer has accepted the media, for a replay that has to set it again.
      this._castMedia = { url, media, ...(size !== undefined ? { size } : {}) };
      await this._playSetMedia(control, generation);
      if (this._isStale(generation)) return false;
      let volume: number | undefined;
      try {
        volume = await control.volume();
      } catch (error) {
        if (!(error instanceof CastException)) throw error;
        // A missing volume does not fail the cast; it only leaves `setVolume` and the volume polls
        // switched off.
        volume = undefined;
      }
      if (this._isStale(generation)) return false;
      this._state = this._state.copyWith({ volume: () => volume });
      this._notify();
      this._schedulePoll(generation);
      return true;
    } catch (error) {
      // The error of an overtaken cast must not touch the state of the newer one.
      if (this._isStale(generation)) return false;
      this._failSession(error instanceof CastException ? error.code : CastErrorCode.rejected);
      return false;
    }
  }

  /** Ends the cast: Stop to the renderer, everything closed, state back to idle. */
  async stopCasting(): Promise<void> {
    this._generation += 1;
    this._cancelPollTimer();
    const control = this._control;
    const server = this._mediaServer;
    // Everything is cleared before the first await, so a cast begun while the Stop is under way
    // keeps its own control and server.
    this._control = undefined;
    this._mediaServer = undefined;
    this._castMedia = undefined;
    this._currentDevice = undefined;
    this._pendingSeek = undefined;
    const changed = !this._state.equals(CastPlaybackState.initial);
    this._state = CastPlaybackState.initial;
    if (changed || control !== undefined) this._notify();
    if (control !== undefined) {
      await control.stop().catch(ignore);
      control.close();
    }
    if (server !== undefined) await server.close().catch(ignore);
  }

  play(): Promise<boolean> {
    // Read now, because a poll may change the state before the command is answered.
    const wasStopped = this._state.transport === CastTransportState.stopped;
    const generation = this._generation;
    return this._command(
      (control) => (wasStopped ? this._playFromStopped(control, generation) : control.play()),
      () => {
        if (!wasStopped) return this._state.copyWith({ transport: CastTransportState.playing });
        this._played = false;
        this._startupPolls = 0;
        this._endReported = false;
        // Left at the old end, the position would make an early stop of the replay count as
        // another end.
        this._maxPosition = 0;
        return this._state.copyWith({ transport: CastTransportState.connecting });
      },
      wasStopped,
    );
  }

  pause(): Promise<boolean> {
    return this._command(
      (control) => control.pause(),
      () => this._state.copyWith({ transport: CastTransportState.paused }),
    );
  }

  async seek(position: number): Promise<boolean> {
    let target = Math.max(0, position);
    if (this._state.duration > 0) target = Math.min(target, this._state.duration);
    // Before playback the target is only remembered; a later seek replaces it, and the first poll
    // that finds the renderer playing sends it.
    if (this._control !== undefined && !this._disposed && !this._played) {
      this._pendingSeek = target;
      this._state = this._state.copyWith({ position: target });
      this._notify();
      return true;
    }
    return this._command(
      (control) => control.seek(target),
      () => {
        // Also moves backwards: after a seek from 179 s to 10 s, a stop must not count as the end.
        this._maxPosition = target;
        return this._state.copyWith({ position: target });
      },
    );
  }

  async setVolume(volume: number): Promise<boolean> {
    if (this._state.volume === undefined) return false;
    const value = Math.min(100, Math.max(0, Math.round(volume)));
    return this._command(
      (control) => control.setVolume(value),
      () => this._state.copyWith({ volume: () => value }),
    );
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._generation += 1;
    const scan = this._scan;
    const completion = this._scanCompletion;
    this._scan = undefined;
    this._scanCompletion = undefined;
    scan?.cancel();
    // Lets callers still awaiting the scan continue.
    completion?.resolve();
    this._detach(true);
    this.disposeListeners();
  }

  /** Play after SetAVTransportURI; a renderer still taking the media in answers "not allowed" a while. */
  private async _playSetMedia(control: CastControl, generation: number): Promise<void> {
    // Leaves by return or throw only. Errors other than "not allowed" are rethrown at once.
    for (let attempt = 1; ; attempt += 1) {
      try {
        await control.play();
        return;
      } catch (error) {
        if (
          !(error instanceof CastException) ||
          error.code !== CastErrorCode.notAllowed ||
          attempt >= playAttempts
        ) {
          throw error;
        }
      }
      await this._delay(playRetryDelay);
      // This return looks like success to the caller, so callers check the generation again
      // themselves.
      if (this._isStale(generation)) return;
    }
  }

  /**
   * Some renderers forget the media when it ends or is stopped and then refuse Play; they are given
   * the same media again, so a replay or the user's Play still works on them.
   */
  private async _playFromStopped(control: CastControl, generation: number): Promise<void> {
    const cast = this._castMedia;
    if (!this._mediaForgotten || cast === undefined) {
      try {
        await control.play();
        return;
      } catch (error) {
        // A plain refusal falls through to setting the media again. Without stored media, or with
        // an unreachable renderer, that cannot help, so the error goes on to `_command`.
        if (cast === undefined || !(error instanceof CastException) || isReachabilityFailure(error))
          throw error;
        if (this._isStale(generation)) return;
      }
    }
    await control.setMedia(cast.url, cast.media, cast.size);
    if (this._isStale(generation)) return;
    this._mediaForgotten = false;
    await this._playSetMedia(control, generation);
  }

  private _isStale(generation: number): boolean {
    return generation !== this._generation || this._disposed;
  }

  private _notify(): void {
    if (!this._disposed) this.notifyListeners();
  }

  /** Cancels polling and lets the control and the server go; the renderer is told to stop, unawaited, when asked. */
  private _detach(withStop: boolean): void {
    this._cancelPollTimer();
    const control = this._control;
    const server = this._mediaServer;
    this._control = undefined;
    this._mediaServer = undefined;
    this._castMedia = undefined;
    if (control !== undefined) {
      if (withStop) {
        // The close waits until the Stop has succeeded or failed.
        control
          .stop()
          .catch(ignore)
          .then(() => control.close())
          .catch(ignore);
      } else {
        control.close();
      }
    }
    server?.close().catch(ignore);
  }

  /**
   * Keeps `_currentDevice`, so the failed renderer can still be shown. It does not raise the
   * generation; failures found after start-up do so first, to end steps still pending.
   */
  private _failSession(code: CastErrorCode): void {
    this._detach(false);
    this._pendingSeek = undefined;
    this._state = this._state.copyWith({ transport: CastTransportState.error, error: () => code });
    this._notify();
  }

  private async _command(
    action: (control: CastControl) => Promise<void>,
    nextState: () => CastPlaybackState,
    restartPolling = false,
  ): Promise<boolean> {
    const control = this._control;
    if (control === undefined || this._disposed) return false;
    const generation = this._generation;
    try {
      await action(control);
    } catch (error) {
      // Only a renderer that could not be reached counts towards losing it; a refusal proves it is
      // still there.
      if (!this._isStale(generation) && isReachabilityFailure(error)) this._countFailure();
      return false;
    }
    if (this._isStale(generation)) return false;
    this._failureStreak = 0;
    // Built after the answer, so it starts from whatever state a poll has published in the
    // meantime.
    this._state = nextState();
    this._notify();
    if (restartPolling) this._schedulePoll(generation);
    return true;
  }

  private _countFailure(): void {
    this._failureStreak += 1;
    if (this._failureStreak >= failuresUntilLost) {
      this._generation += 1;
      this._failSession(CastErrorCode.deviceLost);
    }
  }

  // Polling

  private _cancelPollTimer(): void {
    this._pollTimer?.cancel();
    this._pollTimer = undefined;
  }

  private _schedulePoll(generation: number): void {
    if (this._isStale(generation) || this._control === undefined) return;
    // Keeps to one timer when `play` restarts polling while a poll is still running and about to
    // schedule its successor.
    this._cancelPollTimer();
    const interval =
      this._state.transport === CastTransportState.stopped ? stoppedPollInterval : pollInterval;
    this._pollTimer = this._timer(() => {
      this._pollTimer = undefined;
      // An unexpected failure of one poll is dropped; the next poll is scheduled all the same.
      this._poll(generation)
        .catch(ignore)
        .then(() => this._schedulePoll(generation))
        .catch(ignore);
    }, interval);
  }

  private async _poll(generation: number): Promise<void> {
    const control = this._control;
    // After such a restart the earlier poll may still be waiting for an answer; the new one then
    // returns without reading.
    if (control === undefined || this._isStale(generation) || this._pollInFlight === generation) return;
    this._pollInFlight = generation;
    try {
      let transport: RendererTransportInfo;
      let position: RendererPositionInfo | undefined;
      try {
        transport = await control.transport();
        if (this._isStale(generation)) return;
        try {
          position = await control.position();
        } catch (error) {
          // A refused position costs only this poll's position, while an unreachable renderer
          // fails the whole poll.
          if (!(error instanceof CastException) || isReachabilityFailure(error)) throw error;
          position = undefined;
        }
      } catch (error) {
        if (!(error instanceof CastException)) throw error;
        // A refused transport request ends the poll too, but neither adds to the failure streak
        // nor resets it.
        if (!this._isStale(generation) && isReachabilityFailure(error)) this._countFailure();
        return;
      }
      if (this._isStale(generation)) return;
      this._failureStreak = 0;
      this._pollCount += 1;
      let volume = this._state.volume;
      if (volume !== undefined && this._pollCount % volumePollEvery === 0) {
        try {
          volume = (await control.volume()) ?? volume;
        } catch (error) {
          if (!(error instanceof CastException)) throw error;
        }
        if (this._isStale(generation)) return;
      }
      this._apply(control, transport, position, volume);
    } finally {
      // A newer cast's poll may have put its own generation here, which must stay.
      if (this._pollInFlight === generation) this._pollInFlight = undefined;
    }
  }

  /**
   * Turns one poll's answers into at most one published state. It awaits nothing, so no command or
   * new cast can come in between its decisions.
   */
  private _apply(
    control: CastControl,
    info: RendererTransportInfo,
    positionInfo: RendererPositionInfo | undefined,
    volume: number | undefined,
  ): void {
    const old = this._state;
    const position = positionInfo?.position ?? old.position;
    // A reported duration of 0 does not replace the one already known.
    const duration =
      positionInfo !== undefined && positionInfo.duration > 0 ? positionInfo.duration : old.duration;
    let next = old.copyWith({ duration, volume: () => volume });
    let endDue = false;
    switch (info.transport) {
      case RendererTransport.playing: {
        this._played = true;
        const pending = this._pendingSeek;
        if (pending !== undefined) {
          // Cleared first, so the seek is sent once; if it fails, the next poll publishes the
          // renderer's real position.
          this._pendingSeek = undefined;
          this._maxPosition = pending;
          control.seek(pending).catch(ignore);
          next = next.copyWith({ transport: CastTransportState.playing, position: pending });
        } else {
          this._maxPosition = Math.max(this._maxPosition, position);
          next = next.copyWith({ transport: CastTransportState.playing, position });
        }
        break;
      }
      case RendererTransport.paused:
        // A pause before the first playing answer is ignored and does not count as a start-up
        // poll.
        if (this._played) next = next.copyWith({ transport: CastTransportState.paused, position });
        break;
      case RendererTransport.transitioning:
      case RendererTransport.unknown:
        // Once playback has begun, these answers change neither transport nor position.
        if (!this._played) {
          this._startupPolls += 1;
          if (this._startupPolls > maxTransitioningPolls) {
            this._failStartup();
            return;
          }
        }
        break;
      case RendererTransport.stopped:
      case RendererTransport.noMedia:
        if (this._played && info.transport === RendererTransport.noMedia) this._mediaForgotten = true;
        if (!this._played) {
          this._startupPolls += 1;
          // An error is acted on from the second start-up poll; without one, the 16th poll gives
          // up.
          if ((info.errorOccurred && this._startupPolls >= 2) || this._startupPolls > maxStoppedPolls) {
            this._failStartup();
            return;
          }
        } else if (info.errorOccurred) {
          this._generation += 1;
          this._failSession(CastErrorCode.playbackFailed);
          return;
        } else if (old.transport !== CastTransportState.stopped) {
          // For 180000, a furthest position of 178000 passes with the 3000 margin and 170000 does
          // not. With no known duration there is no end to report.
          const nearEnd = duration > 0 && this._maxPosition + nearEndMargin >= duration;
          next = next.copyWith({
            transport: CastTransportState.stopped,
            position: nearEnd ? duration : old.position,
          });
          endDue = nearEnd && !this._endReported;
        }
        break;
    }
    // An equal state is not published, so repeated stopped polls stay silent.
    if (!next.equals(old)) {
      this._state = next;
      this._notify();
    }
    if (endDue) {
      this._endReported = true;
      this.onEnded?.();
    }
  }

  private _failStartup(): void {
    this._generation += 1;
    const server = this._mediaServer;
    this._failSession(
      server !== undefined && !server.served ? CastErrorCode.mediaUnreachable : CastErrorCode.playbackFailed,
    );
  }
}
