import type { Disposable } from '../../common/base/disposable.js';
import { ChangeNotifier } from '../../common/base/emitter.js';
import type { CastDevice } from '../../common/cast/cast_device.js';
import { CastErrorCode } from '../../common/cast/cast_error_code.js';
import type { CastPlaybackState } from '../../common/cast/cast_playback_state.js';
import { CastTransportState } from '../../common/cast/cast_transport_state.js';
import type { MediaDocumentLease, MediaDocumentLeaseOpener } from '../documents/media_document_lease.js';
import type { PlaybackController } from '../player/playback_controller.js';
import type { RemoteOutputPort } from '../player/remote_output_port.js';
import type { CastMedia } from './cast_media.js';
import { type PreparedCastMedia, prepareCastMedia } from './cast_media_preparation.js';

/** What the coordinator asks of the cast engine. */
export interface CastSession {
  readonly state: CastPlaybackState;
  readonly currentDevice: CastDevice | undefined;
  onEnded: (() => void) | undefined;
  addListener(listener: () => void): Disposable;
  castTo(device: CastDevice, media: CastMedia, startAt: number): Promise<boolean>;
  stopCasting(): Promise<void>;
  play(): Promise<boolean>;
  pause(): Promise<boolean>;
  seek(position: number): Promise<boolean>;
}

/** What the coordinator asks of the playback engine. */
export type CastPlaybackEngine = Pick<
  PlaybackController,
  'snapshot' | 'openCount' | 'addListener' | 'setRemoteOutput' | 'applyRemoteState' | 'remoteEnded' | 'seek'
>;

export interface CastCoordinatorOptions {
  /** The clock of the seek hold; `Date.now` by default. */
  readonly now?: () => number;
}

/** How long polls that still carry the old position are kept off the seek bar after a seek. */
const seekHold = 1800;

const ignore = () => undefined;

/**
 * Hands playback between the engine and a renderer. While a target is set the engine runs with
 * remote output through the port given here; each newly opened item is cast, the renderer's state
 * is mirrored into the snapshot, and its end advances the queue. Every await is guarded by the
 * generation, raised by each attempt and each leave.
 */
export class CastCoordinator extends ChangeNotifier {
  private readonly _now: () => number;
  private readonly _subscriptions: Disposable[];
  private _target: CastDevice | undefined;
  private _error: CastErrorCode | undefined;
  private _generation = 0;
  private _busy = 0;
  private _castOpenCount = -1;
  private _lease: MediaDocumentLease | undefined;
  private _castPosition = 0;
  private _holdUntil: number | undefined;
  private _active = false;
  private _disposed = false;

  /** The engine's transport while casting; it does nothing without a target. */
  private readonly _port: RemoteOutputPort = {
    command: (play) => this._onCommand(play),
    seek: (position) => this._onSeek(position),
  };
  private readonly _ended = (): void => this._onEnded();

  constructor(
    private readonly _engine: CastPlaybackEngine,
    private readonly _cast: CastSession,
    private readonly _openLease: MediaDocumentLeaseOpener,
    options: CastCoordinatorOptions = {},
  ) {
    super();
    this._now = options.now ?? Date.now;
    this._subscriptions = [
      _engine.addListener(() => this._engineChanged()),
      _cast.addListener(() => this._castChanged()),
    ];
  }

  /** The device being cast to; absent while playing here. */
  get target(): CastDevice | undefined {
    return this._target;
  }

  /** Why the last cast ended; absent after a normal leave, cleared by `start`. */
  get error(): CastErrorCode | undefined {
    return this._error;
  }

  /** Cast attempts in progress; above 0 the screens show their connecting marks. */
  get busy(): number {
    return this._busy;
  }

  /** Casts the current item to the device, or moves the running cast there. */
  async start(device: CastDevice): Promise<boolean> {
    const snapshot = this._engine.snapshot;
    if (this._disposed || snapshot.source === null) return false;
    const startAt = this._target !== undefined ? this._castPosition : snapshot.ended ? 0 : snapshot.position;
    this._error = undefined;
    this._target = device;
    this._castPosition = startAt;
    this._castOpenCount = this._engine.openCount;
    this._cast.onEnded = this._ended;
    this._notify();
    await this._engine.setRemoteOutput(this._port);
    if (this._disposed) return false;
    if (this._target === undefined) {
      // Left while the local pause was still running: the switch above came after the leave's.
      await this._engine.setRemoteOutput(null);
      return false;
    }
    if (this._target.id !== device.id) return false;
    return this._castCurrent(startAt);
  }

  /** Ends casting; playback goes on here at the renderer's last position. */
  leave(): Promise<void> {
    return this._leave(undefined, true);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._generation += 1;
    for (const subscription of this._subscriptions) subscription.dispose();
    if (this._target !== undefined) this._removeEndedHook();
    const lease = this._lease;
    this._lease = undefined;
    lease?.release().catch(ignore);
    this.disposeListeners();
  }

  private _notify(): void {
    if (!this._disposed) this.notifyListeners();
  }

  /** The port stays with the engine until it is switched back, but answers nothing without a target. */
  private _removeEndedHook(): void {
    if (this._cast.onEnded === this._ended) this._cast.onEnded = undefined;
  }

  private async _castCurrent(startAt = 0): Promise<boolean> {
    const target = this._target;
    const snapshot = this._engine.snapshot;
    const source = snapshot.source;
    if (target === undefined || source === null) return false;
    this._generation += 1;
    const generation = this._generation;
    this._castOpenCount = this._engine.openCount;
    this._busy += 1;
    this._notify();
    let prepared: PreparedCastMedia | undefined;
    let succeeded = false;
    let failure: CastErrorCode | undefined;
    try {
      try {
        prepared = await prepareCastMedia(source, snapshot.hasVideo, this._openLease);
      } catch {
        failure = CastErrorCode.localMediaUnavailable;
      }
      const current = this._target;
      if (
        prepared !== undefined &&
        generation === this._generation &&
        !this._disposed &&
        current !== undefined &&
        current.id === target.id
      ) {
        try {
          succeeded = await this._cast.castTo(current, prepared.media, startAt);
        } catch {
          succeeded = false;
        }
        if (!succeeded) failure = this._cast.state.error ?? CastErrorCode.playbackFailed;
      }
    } finally {
      this._busy -= 1;
    }
    const stale = generation !== this._generation || this._disposed;
    const lease = prepared?.lease;
    if (stale) {
      await lease?.release().catch(ignore);
      // The newer attempt or the leave has notified already, but not with this attempt's end.
      this._notify();
      return false;
    }
    const previous = this._lease;
    this._lease = lease;
    if (previous !== lease) await previous?.release().catch(ignore);
    if (generation !== this._generation || this._disposed) return false;
    if (succeeded) {
      this._active = true;
      this._syncFromCast();
      this._notify();
      return true;
    }
    await this._leave(failure ?? CastErrorCode.playbackFailed, true);
    return false;
  }

  private async _leave(error: CastErrorCode | undefined, restorePosition: boolean): Promise<void> {
    if (this._target === undefined) return;
    this._generation += 1;
    const position = this._castPosition;
    this._target = undefined;
    this._holdUntil = undefined;
    this._active = false;
    this._error = error;
    this._castOpenCount = -1;
    this._castPosition = 0;
    // Taken now, so that a cast started while the renderer is being stopped keeps its own lease.
    const lease = this._lease;
    this._lease = undefined;
    this._removeEndedHook();
    this._notify();
    await this._cast.stopCasting().catch(ignore);
    await lease?.release().catch(ignore);
    // A cast started meanwhile owns the remote output; switching back would break it.
    if (this._disposed || this._target !== undefined) return;
    await this._engine.setRemoteOutput(null);
    if (
      restorePosition &&
      !this._disposed &&
      this._target === undefined &&
      this._engine.snapshot.source !== null &&
      position > 0
    ) {
      await this._engine.seek(position);
    }
  }

  private _castChanged(): void {
    if (this._target === undefined || this._disposed) return;
    if (this._busy > 0) {
      this._notify();
      return;
    }
    const state = this._cast.state;
    if (state.transport === CastTransportState.error) {
      this._leave(state.error ?? CastErrorCode.playbackFailed, true).catch(ignore);
    } else if (state.transport !== CastTransportState.idle) {
      this._syncFromCast();
      this._notify();
    } else if (this._active) {
      this._leave(undefined, true).catch(ignore);
    }
  }

  private _engineChanged(): void {
    if (this._target === undefined || this._disposed) return;
    const snapshot = this._engine.snapshot;
    if (snapshot.source !== null) {
      if (this._engine.openCount === this._castOpenCount || snapshot.loading) return;
      if (snapshot.error === null) {
        this._castPosition = 0;
        this._castCurrent(0).catch(ignore);
        return;
      }
    }
    this._leave(undefined, false).catch(ignore);
  }

  private _syncFromCast(): void {
    const target = this._target;
    if (target === undefined || this._cast.currentDevice?.id !== target.id) return;
    const holdPassed = this._holdUntil === undefined || this._now() >= this._holdUntil;
    if (holdPassed) this._holdUntil = undefined;
    const state = this._cast.state;
    switch (state.transport) {
      case CastTransportState.connecting:
        this._engine.applyRemoteState(true);
        break;
      case CastTransportState.playing:
      case CastTransportState.paused: {
        const playing = state.transport === CastTransportState.playing;
        if (holdPassed) {
          this._castPosition = state.position;
          this._engine.applyRemoteState(playing, { position: state.position, duration: state.duration });
        } else {
          this._engine.applyRemoteState(playing, { duration: state.duration });
        }
        break;
      }
      case CastTransportState.stopped:
        this._engine.applyRemoteState(false);
        break;
      default:
        break;
    }
  }

  private async _onCommand(play: boolean): Promise<void> {
    if (this._target === undefined || this._disposed) return;
    let accepted: boolean;
    if (play) {
      this._engine.applyRemoteState(true);
      accepted = await this._cast.play();
    } else {
      accepted = await this._cast.pause();
    }
    if (!accepted && !this._disposed && this._target !== undefined && this._busy === 0) {
      this._syncFromCast();
    }
  }

  private async _onSeek(position: number): Promise<void> {
    if (this._target === undefined || this._disposed) return;
    this._castPosition = position;
    const holdUntil = this._now() + seekHold;
    this._holdUntil = holdUntil;
    const accepted = await this._cast.seek(position);
    if (accepted) return;
    // A newer seek keeps its own hold.
    if (this._holdUntil === holdUntil) this._holdUntil = undefined;
    if (this._target !== undefined && !this._disposed && this._busy === 0) this._syncFromCast();
  }

  private _onEnded(): void {
    if (this._target === undefined || this._disposed) return;
    this._castPosition = 0;
    this._engine.remoteEnded().catch(ignore);
  }
}
