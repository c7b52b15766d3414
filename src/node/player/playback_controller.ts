import type { Disposable } from '../../common/base/disposable.js';
import { ChangeNotifier } from '../../common/base/emitter.js';
import { RequestToken } from '../../common/base/request_token.js';
import { SerialChain } from '../../common/base/serial_chain.js';
import { TimeoutError, withTimeoutOrThrow } from '../../common/base/with_timeout.js';
import { type MediaSource, MediaSourceKind } from '../../common/player/media_source.js';
import type { PlaybackAudioInfo } from '../../common/player/playback_audio_info.js';
import { PlaybackFailure } from '../../common/player/playback_failure.js';
import { nextPlaybackMode, PlaybackMode } from '../../common/player/playback_mode.js';
import type { PlaybackQueueItem } from '../../common/player/playback_queue_item.js';
import { PlaybackSnapshot } from '../../common/player/playback_snapshot.js';
import type { PlaybackFocus } from './playback_focus.js';
import { PlaybackQueue, type RandomSource } from './playback_queue.js';
import type { BackendSnapshot, NativeVideoController, PlayerBackend } from './player_backend.js';
import { PlayerStateSnapshot, type PlayerStateStore } from './player_state_store.js';
import type { RemoteOutputPort } from './remote_output_port.js';

/** Receives the sources that left the queue, so their document grants can be let go. */
export type MediaReleaseHook = (sources: readonly MediaSource[]) => void | Promise<void>;

export interface PlaybackControllerOptions {
  /** The queue's random source; entropy by default. */
  readonly random?: RandomSource;
}

/** Bound of each focus step, of the backend's stop and pause, and of a local load. */
const stepLimit = 25_000;
const networkLoadLimit = 2 * stepLimit;
const saveDelay = 400;
const previousRestartThreshold = 3_000;
const maxScreenshotBytes = 20_971_520;

/** Named changes for one publication; fields left out keep their value. */
interface SnapshotChange {
  readonly source?: MediaSource;
  readonly playing?: boolean;
  readonly position?: number;
  readonly duration?: number;
  readonly loading?: boolean;
  readonly error?: PlaybackFailure;
  readonly hasVideo?: boolean;
  readonly audioParams?: PlaybackAudioInfo;
  readonly backgroundEnabled?: boolean;
  readonly audioOnly?: boolean;
  readonly videoWidth?: number;
  readonly videoHeight?: number;
  /** Clears the source with its audio facts and video size. */
  readonly clearSource?: boolean;
  readonly clearAudioFacts?: boolean;
  readonly clearVideoSize?: boolean;
  readonly clearError?: boolean;
}

/** The open in progress, waiting for the backend to load; a failure report ends it as a load failure. */
interface PendingLoad {
  readonly token: number;
  fail(error: unknown): void;
}

class LoadFailedReport extends Error {
  override readonly name = 'LoadFailedReport';
}

/**
 * The playback engine. Owns the queue, drives one backend and one audio focus, and publishes its
 * whole visible state as one immutable snapshot. It never throws to its callers: failures end as a
 * `PlaybackFailure` in the snapshot, and late results of superseded requests are dropped.
 */
export class PlaybackController extends ChangeNotifier {
  private readonly _queue: PlaybackQueue;
  private _snapshot: PlaybackSnapshot = PlaybackSnapshot.initial;
  private readonly _subscription: Disposable;
  private readonly _requestToken = new RequestToken();
  private _disposed = false;
  private _foreground = true;
  private _loaded = false;
  private _focusHeld = false;
  private _playRequested = false;
  private _autoplay = false;
  private _ended = false;
  /** The renderer's port while output is remote; transport goes there instead of the backend. */
  private _remote: RemoteOutputPort | null = null;
  private _loadGeneration: number | null = null;
  private _openCount = 0;
  private _skipBudget = 0;
  private _videoSyncCounter = 0;
  /** The latest local seek until it settles: backend positions may still be from before it. */
  private _pendingSeek: { readonly generation: number | null } | null = null;
  private _videoSyncChain = new SerialChain();
  private _stopInFlight: Promise<void> | null = null;
  private _pendingLoad: PendingLoad | null = null;
  private _restoreStarted = false;
  private _saveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _backend: PlayerBackend,
    private readonly _focus: PlaybackFocus,
    private readonly _releaseHook: MediaReleaseHook,
    private readonly _stateStore: PlayerStateStore | null = null,
    options: PlaybackControllerOptions = {},
  ) {
    super();
    this._queue = new PlaybackQueue(options.random);
    this._subscription = _backend.snapshots.listen({
      snapshot: (event) => this._receive(event),
      error: (error) => this._reportFailure(error),
    });
  }

  get snapshot(): PlaybackSnapshot {
    return this._snapshot;
  }

  get canPlay(): boolean {
    return !this._disposed && (this._foreground || this._snapshot.backgroundEnabled);
  }

  /** Raised by every open and every stop, so callers can tell that a newer media was opened. */
  get openCount(): number {
    return this._openCount;
  }

  get nativeVideoController(): NativeVideoController | null {
    return this._disposed ? null : this._backend.nativeVideoController;
  }

  get hasVideoOutput(): boolean {
    return this.nativeVideoController !== null;
  }

  get isForeground(): boolean {
    return this._foreground;
  }

  get remoteOutput(): boolean {
    return this._remote !== null;
  }

  /** Begins the one-time restore of the saved queue; nothing is opened or played. */
  start(): void {
    if (this._disposed || this._restoreStarted || this._stateStore === null) return;
    this._restoreStarted = true;
    void this._restore(this._stateStore);
  }

  // ---- transport ----

  async play(): Promise<void> {
    if (this.remoteOutput) {
      if (!this._disposed) this._sendRemote((port) => port.command(true));
      return;
    }
    const s = this._snapshot;
    if (!this.canPlay || this._endedInBackground || !this._loaded || s.source === null || s.loading) return;
    const t = this._requestToken.next();
    try {
      const granted = this._focusHeld || (await withTimeoutOrThrow(this._focus.activate(), stepLimit));
      if (this._givenUp(t, true)) return;
      if (!granted) {
        await withTimeoutOrThrow(this._backend.pause(), stepLimit);
        if (!this._givenUp(t, true)) this._update({ playing: false, error: PlaybackFailure.focusDenied });
        return;
      }
      this._focusHeld = true;
      if (this._ended) {
        this._ended = false;
        await this._backend.seek(0);
        if (this._givenUp(t, true)) return;
      }
      await this._syncVideo();
      if (this._givenUp(t, true)) return;
      this._playRequested = true;
      await this._backend.play();
      if (!this._givenUp(t, true)) {
        this._autoplay = false;
        this._update({ playing: true, clearError: true });
      }
    } catch {
      if (!this._givenUp(t, false)) await this._fail(PlaybackFailure.unavailable);
    }
  }

  async pause(): Promise<void> {
    if (!this._disposed) this._sendRemote((port) => port.command(false));
    await this._pauseSafely();
  }

  async toggle(): Promise<void> {
    if (this._snapshot.playing) {
      await this.pause();
    } else {
      await this.play();
    }
  }

  /** Clears the source and stops; callers arriving while a stop runs on an empty engine share it. */
  stop(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    if (this._stopInFlight !== null && this._snapshot.source === null) return this._stopInFlight;
    const stopping = this._stopInternal();
    this._stopInFlight = stopping;
    void stopping.then(() => {
      if (this._stopInFlight === stopping) this._stopInFlight = null;
    });
    return stopping;
  }

  /** Milliseconds; clamped to the known duration. */
  async seek(position: number): Promise<void> {
    if (!this.canPlay || !this._loaded || this._snapshot.source === null) return;
    const t = this._requestToken.value;
    const target = this._clampPosition(position);
    if (this.remoteOutput) {
      this._update({ position: target });
      this._sendRemote((port) => port.seek(target));
      return;
    }
    this._ended = false;
    // The target shows at once, so the bar does not lag and previous() sees where playback goes.
    this._update({ position: target });
    const pending = { generation: this._loadGeneration };
    this._pendingSeek = pending;
    try {
      await this._backend.seek(target);
      // A later seek's target must not be overwritten by this older one.
      if (!this._givenUp(t, false) && this._pendingSeek === pending) this._update({ position: target });
    } catch {
      if (!this._givenUp(t, false)) await this._fail(PlaybackFailure.unavailable);
    } finally {
      if (this._pendingSeek === pending) this._pendingSeek = null;
    }
  }

  async next(): Promise<void> {
    // Without this check a shuffle wrap would reshuffle the queue while nothing can be opened,
    // and the new order would be neither published nor saved.
    if (!this.canPlay) return;
    const s = this._snapshot;
    if (!this._loaded || this._endedInBackground || s.source === null || s.loading || !s.hasNext) return;
    const index = this._queue.advance({ automatic: false });
    if (index !== null) await this.selectQueueItem(index);
  }

  async previous(): Promise<void> {
    const s = this._snapshot;
    if (!this._loaded || s.source === null || s.loading || this._endedInBackground) return;
    if (s.position <= previousRestartThreshold && s.hasPrevious) {
      const index = this._queue.previousIndex();
      if (index !== null) await this.selectQueueItem(index);
    } else if (s.position > 0) {
      await this.seek(0);
    }
  }

  // ---- queue ----

  /** Prefer `selectQueueItemById` from views: an index may be stale after a reshuffle. */
  async selectQueueItem(index: number): Promise<void> {
    if (!this.canPlay || this._endedInBackground) return;
    const item = this._queue.select(index);
    if (item === null) return;
    this._skipBudget = this._queue.length;
    this._scheduleSave();
    await this._openItem(item, { retainFocus: this._focusHeld });
  }

  async selectQueueItemById(id: string): Promise<void> {
    await this.selectQueueItem(this._queue.indexOf(id));
  }

  /** Replaces the queue with the one source and opens it. */
  async open(source: MediaSource): Promise<void> {
    if (!this.canPlay || !this._foreground) return;
    const before = this._queue.items;
    this._queue.replace([source]);
    // The opened item is the current one, so next, previous and repeat-one work on it.
    const item = this._queue.select(0)!;
    this._releaseMissing(before);
    this._skipBudget = 1;
    this._scheduleSave();
    await this._openItem(item);
  }

  async openQueue(sources: readonly MediaSource[]): Promise<void> {
    if (!this.canPlay || !this._foreground || sources.length === 0) return;
    const before = this._queue.items;
    this._queue.replace(sources);
    this._releaseMissing(before);
    this._queue.select(0);
    if (this._queue.mode === PlaybackMode.shuffle) this._queue.reshuffleAfterCurrent();
    this._skipBudget = this._queue.length;
    this._scheduleSave();
    await this._openItem(this._queue.current!);
  }

  /** Plays the source right away, after the current item; on an empty queue the same as `open`. */
  async playNow(source: MediaSource): Promise<void> {
    if (!this.canPlay || !this._foreground) return;
    if (this._queue.isEmpty) {
      await this.open(source);
      return;
    }
    const [item] = this._queue.insertNext([source]);
    this._skipBudget = this._queue.length;
    this._queue.select(this._queue.indexOf(item!.id));
    this._scheduleSave();
    await this._openItem(item!, { retainFocus: this._focusHeld });
  }

  playNext(sources: Iterable<MediaSource>): void {
    if (!this.canPlay || !this._foreground) return;
    this._queue.insertNext(sources);
    this._update({});
    this._scheduleSave();
  }

  appendToQueue(sources: readonly MediaSource[]): void {
    if (!this.canPlay || !this._foreground) return;
    this._queue.append(sources);
    this._update({});
    this._scheduleSave();
  }

  async removeQueueItem(id: string): Promise<void> {
    if (!this.canPlay || !this._foreground) return;
    if (this._queue.current?.id === id) await this.stop();
    if (this._disposed || !this._foreground) return;
    const before = this._queue.items;
    if (!this._queue.remove(id)) return;
    this._releaseMissing(before);
    this._update({});
    this._scheduleSave();
  }

  /** `index` counts in the queue after the item was taken out. */
  moveQueueItem(id: string, index: number): void {
    if (!this.canPlay || !this._foreground) return;
    if (!this._queue.move(id, index)) return;
    this._update({});
    this._scheduleSave();
  }

  /**
   * Moves an item to the place the target item holds now (after it when moving down, before it
   * when moving up). Names both by id, so a reorder computed on an older render cannot land on
   * the wrong place after a reshuffle.
   */
  moveQueueItemToItem(id: string, targetId: string): void {
    const target = this._queue.indexOf(targetId);
    if (target < 0 || this._queue.indexOf(id) < 0) return;
    this.moveQueueItem(id, target);
  }

  async clearQueue(): Promise<void> {
    if (this._disposed) return;
    const before = this._queue.items;
    this._queue.clear();
    this._releaseMissing(before);
    this._scheduleSave();
    const opensBefore = this._openCount;
    const stopping = this.stop();
    // A shared stop has already published, with the old queue.
    if (this._openCount === opensBefore) this._update({});
    await stopping;
  }

  setMode(mode: PlaybackMode): void {
    if (this._disposed) return;
    this._queue.setMode(mode);
    this._update({});
    this._scheduleSave();
  }

  cycleMode(): void {
    this.setMode(nextPlaybackMode(this._queue.mode));
  }

  // ---- video, background, lifecycle ----

  /** A PNG of the current frame, or null. */
  async screenshot(): Promise<Uint8Array | null> {
    const s = this._snapshot;
    if (!this.canPlay || !this._loaded || !s.hasVideo || s.audioOnly || !this._foreground) return null;
    const t = this._requestToken.value;
    let bytes: Uint8Array | null;
    try {
      bytes = await this._backend.screenshot();
    } catch {
      if (!this._givenUp(t, false)) this._update({ error: PlaybackFailure.screenshotFailed });
      return null;
    }
    if (this._givenUp(t, true) || bytes === null || bytes.length === 0) return null;
    return bytes.length > maxScreenshotBytes ? null : bytes;
  }

  async setAudioOnly(audioOnly: boolean): Promise<void> {
    if (this._disposed) return;
    this._update({ audioOnly });
    await this._syncVideo();
  }

  async setBackgroundEnabled(enabled: boolean): Promise<void> {
    if (this._disposed) return;
    this._update({ backgroundEnabled: enabled });
    this._scheduleSave();
    if (!enabled && !this._foreground && !this.remoteOutput) await this.pause();
    await this._syncVideo();
  }

  async setForeground(foreground: boolean): Promise<void> {
    if (this._disposed) return;
    this._foreground = foreground;
    if (this._snapshot.source !== null) {
      this._update({});
    } else {
      // No new snapshot, but `canPlay` may have changed for whoever mirrors it.
      this.notifyListeners();
    }
    if (!foreground && !this._snapshot.backgroundEnabled && !this.remoteOutput) await this.pause();
    await this._syncVideo();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    if (this._saveTimer !== null) clearTimeout(this._saveTimer);
    this._saveTimer = null;
    this._requestToken.next();
    this._videoSyncCounter += 1;
    this._pendingLoad = null;
    this._subscription.dispose();
    ignoreFailure(() => this._backend.dispose());
    ignoreFailure(() => this._focus.dispose());
    this.disposeListeners();
  }

  // ---- remote output ----

  /**
   * Hands playback to a remote renderer through its port (local playback pauses first), or takes
   * it back with null. A port given while output is remote already replaces the one there.
   */
  async setRemoteOutput(port: RemoteOutputPort | null): Promise<void> {
    if (this._disposed) return;
    const on = port !== null;
    if (on === this.remoteOutput) {
      if (on) this._remote = port;
      return;
    }
    if (on && (this._snapshot.playing || this._focusHeld)) await this._pauseSafely();
    if (this._disposed) return;
    this._remote = port;
    if (!on && this._snapshot.source !== null) {
      this._update({ playing: false });
    } else {
      this.notifyListeners();
    }
  }

  /** Mirrors the renderer's state; a duration counts only when greater than 0. */
  applyRemoteState(
    playing: boolean,
    options: { readonly position?: number; readonly duration?: number } = {},
  ): void {
    const s = this._snapshot;
    if (!this.remoteOutput || this._disposed || s.source === null) return;
    const { position } = options;
    const duration = options.duration !== undefined && options.duration > 0 ? options.duration : undefined;
    if (
      playing !== s.playing ||
      (position !== undefined && position !== s.position) ||
      (duration !== undefined && duration !== s.duration)
    ) {
      this._update({
        playing,
        ...(position !== undefined ? { position } : {}),
        ...(duration !== undefined ? { duration } : {}),
      });
    }
  }

  /** The renderer finished the item: replay, advance or stop showing playing. */
  async remoteEnded(): Promise<void> {
    if (!this.remoteOutput || this._disposed || this._snapshot.source === null) return;
    const next = this._queue.nextIndex({ automatic: true });
    if (next === null || !this.canPlay) {
      this._update({ playing: false });
      return;
    }
    if (next === this._queue.currentIndex) {
      this._update({ position: 0 });
      this._sendRemote((port) => port.command(true));
      return;
    }
    await this._advance();
  }

  // ---- open path ----

  private async _openItem(
    item: PlaybackQueueItem,
    options: { readonly retainFocus?: boolean; readonly automatic?: boolean } = {},
  ): Promise<void> {
    const retainFocus = options.retainFocus ?? false;
    const automatic = options.automatic ?? false;
    this._openCount += 1;
    const t = this._requestToken.next();
    this._restartVideoSync();
    this._loaded = false;
    this._playRequested = false;
    this._ended = false;
    this._loadGeneration = null;
    this._pendingLoad = null;
    const autoplay = retainFocus && this._focusHeld && !this.remoteOutput;
    this._autoplay = autoplay;
    this._update({
      source: item.source,
      playing: autoplay,
      loading: true,
      position: 0,
      duration: 0,
      hasVideo: false,
      clearError: true,
      clearAudioFacts: true,
      clearVideoSize: true,
    });
    const loadLimit = item.source.kind === MediaSourceKind.network ? networkLoadLimit : stepLimit;
    try {
      await withTimeoutOrThrow(this._backend.stop(), stepLimit);
      if (this._givenUp(t, true)) return;
      if (!autoplay) {
        await this._releaseFocus();
        if (this._givenUp(t, true)) return;
      }
      let opening: Promise<void>;
      try {
        opening = this._backend.open(item.source);
      } catch (error) {
        opening = Promise.reject(error);
      }
      this._loadGeneration = this._backend.generation;
      let pending: PendingLoad | undefined;
      const reported = new Promise<void>((_, reject) => {
        pending = { token: t, fail: reject };
      });
      this._pendingLoad = pending!;
      try {
        await withTimeoutOrThrow(Promise.race([opening, reported]), loadLimit);
      } finally {
        if (this._pendingLoad === pending) this._pendingLoad = null;
      }
      if (this._givenUp(t, true)) return;
    } catch (error) {
      await this._loadFailed(item, t, autoplay && automatic, error);
      return;
    }
    this._loaded = true;
    this._queue.markFailed(item.id, false);
    this._skipBudget = this._queue.length;
    this._update({ loading: false });
    await this._syncVideo();
    if (!this._disposed && this._requestToken.isCurrent(t) && !this.remoteOutput) await this.play();
  }

  private async _loadFailed(
    item: PlaybackQueueItem,
    t: number,
    maySkip: boolean,
    error: unknown,
  ): Promise<void> {
    const failure = error instanceof TimeoutError ? PlaybackFailure.loadTimeout : PlaybackFailure.loadFailed;
    if (this._disposed || !this._requestToken.isCurrent(t)) return;
    this._queue.markFailed(item.id, true);
    if (maySkip && this._skipBudget > 0 && this.canPlay) {
      this._skipBudget -= 1;
      const index = this._queue.advance({ automatic: false });
      const next = index === null ? null : this._queue.itemAt(index);
      if (index !== null && next !== null && next !== item) {
        this._queue.select(index);
        this._scheduleSave();
        await this._openItem(next, { retainFocus: true, automatic: true });
        return;
      }
    }
    await this._fail(failure);
  }

  /** Keeps video decoding on only while it can be seen; steps run one at a time, the latest acts. */
  private _syncVideo(): Promise<void> {
    if (this._disposed || !this._loaded) return Promise.resolve();
    const t = this._requestToken.value;
    this._videoSyncCounter += 1;
    const n = this._videoSyncCounter;
    const stillCurrent = () =>
      !this._disposed && this._requestToken.isCurrent(t) && n === this._videoSyncCounter;
    return this._videoSyncChain.run(async () => {
      if (!stillCurrent() || !this._loaded) return;
      try {
        await this._backend.setVideoEnabled(this._foreground && !this._snapshot.audioOnly);
      } catch {
        if (stillCurrent()) await this._fail(PlaybackFailure.unavailable);
      }
    });
  }

  private _restartVideoSync(): void {
    this._videoSyncCounter += 1;
    this._videoSyncChain = new SerialChain();
  }

  // ---- backend events ----

  private _receive(event: BackendSnapshot): void {
    const s = this._snapshot;
    if (this._disposed || s.source === null) return;
    if (event.generation !== null && event.generation !== this._loadGeneration) return;
    if (event.failed) {
      this._reportFailure(new LoadFailedReport('Backend reported a failure'));
      return;
    }
    const sizeChange =
      event.videoWidth !== null && event.videoHeight !== null
        ? { videoWidth: event.videoWidth, videoHeight: event.videoHeight }
        : {};
    const audioChange = event.audio !== null ? { audioParams: event.audio } : {};
    if (this.remoteOutput) {
      // The shown playing state is the renderer's; the local pause must not overwrite it.
      if (event.playing) void this._pauseSafely({ publish: false });
      this._update({
        ...(s.duration === 0 ? { duration: event.duration } : {}),
        hasVideo: event.hasVideo,
        ...audioChange,
        ...sizeChange,
      });
      return;
    }
    if (event.playing && !this.canPlay) {
      void this.pause();
      return;
    }
    const endReached =
      event.completed &&
      event.generation !== null &&
      event.generation === this._loadGeneration &&
      this._loaded &&
      !s.loading &&
      this._playRequested &&
      this.canPlay &&
      s.error === null;
    const next = endReached ? this._queue.nextIndex({ automatic: true }) : null;
    const hasNext = next !== null;
    const t = this._requestToken.value;
    // A momentary stall reported by the backend must not flip the screens to paused while the
    // engine wants to play.
    const keepShown =
      s.loading ||
      this._autoplay ||
      hasNext ||
      (this._playRequested && this._focusHeld && !event.playing && !event.completed);
    this._update({
      playing: keepShown ? s.playing : event.playing,
      position: this._pendingSeek?.generation === this._loadGeneration ? s.position : event.position,
      duration: event.duration,
      hasVideo: event.hasVideo,
      ...audioChange,
      ...sizeChange,
    });
    if (
      !endReached ||
      this._disposed ||
      !this._requestToken.isCurrent(t) ||
      !this._playRequested ||
      !this.canPlay ||
      event.generation !== this._loadGeneration
    ) {
      return;
    }
    this._playRequested = false;
    this._ended = !hasNext;
    if (next === null) {
      void this.pause();
    } else if (next === this._queue.currentIndex) {
      void this._replayCurrent();
    } else {
      void this._advance();
    }
  }

  /**
   * A failure reported by the backend's events. While an open waits for its load the failure is
   * that item's load failure (failed mark, automatic skip); before the open reached the backend it
   * belongs to the media being replaced and is dropped.
   */
  private _reportFailure(error: unknown): void {
    if (this._disposed || this._snapshot.source === null) return;
    const pending = this._pendingLoad;
    if (pending !== null) {
      if (this._requestToken.isCurrent(pending.token)) pending.fail(error);
      return;
    }
    if (this._snapshot.loading) return;
    void this._fail(PlaybackFailure.loadFailed);
  }

  private async _replayCurrent(): Promise<void> {
    const t = this._requestToken.value;
    try {
      await this._backend.seek(0);
      if (this._givenUp(t, true)) return;
      this._playRequested = true;
      await this._backend.play();
      if (!this._givenUp(t, true)) {
        this._autoplay = false;
        this._update({ playing: true, position: 0 });
      }
    } catch {
      if (!this._givenUp(t, false)) await this._fail(PlaybackFailure.unavailable);
    }
  }

  private async _advance(): Promise<void> {
    if (!this.canPlay || this._endedInBackground) return;
    const index = this._queue.advance({ automatic: true });
    if (index === null) return;
    const item = this._queue.select(index);
    if (item === null) return;
    this._scheduleSave();
    await this._openItem(item, { retainFocus: this._focusHeld, automatic: true });
  }

  // ---- steps shared by the operations ----

  /** Pauses locally; answers whether it completed as the current request. */
  private async _pauseSafely(options: { readonly publish?: boolean } = {}): Promise<boolean> {
    if (this._disposed) return false;
    this._playRequested = false;
    this._autoplay = false;
    if (this._snapshot.loading) {
      await this.stop();
      return !this._disposed && this._snapshot.source === null && this._snapshot.error === null;
    }
    const t = this._requestToken.next();
    if (options.publish !== false) this._update({ playing: false });
    try {
      await withTimeoutOrThrow(this._backend.pause(), stepLimit);
      if (this._requestToken.isCurrent(t)) await this._releaseFocus();
      return !this._disposed && this._requestToken.isCurrent(t);
    } catch {
      if (!this._givenUp(t, false)) await this._fail(PlaybackFailure.unavailable);
      return false;
    }
  }

  private async _stopInternal(): Promise<void> {
    this._openCount += 1;
    const t = this._requestToken.next();
    this._restartVideoSync();
    this._loaded = false;
    this._playRequested = false;
    this._autoplay = false;
    this._ended = false;
    this._loadGeneration = null;
    this._pendingLoad = null;
    this._update({
      clearSource: true,
      playing: false,
      loading: false,
      position: 0,
      duration: 0,
      hasVideo: false,
      clearError: true,
    });
    try {
      await withTimeoutOrThrow(this._backend.stop(), stepLimit);
    } catch {
      if (!this._givenUp(t, false)) this._update({ error: PlaybackFailure.unavailable });
    }
    if (!this._requestToken.isCurrent(t)) return;
    try {
      await this._releaseFocus();
    } catch {
      if (!this._givenUp(t, false)) this._update({ error: PlaybackFailure.unavailable });
    }
  }

  /** Stops, then shows the failure unless a newer request started meanwhile. */
  private async _fail(failure: PlaybackFailure): Promise<void> {
    const stopping = this.stop();
    const t = this._requestToken.value;
    await stopping;
    if (!this._givenUp(t, false)) this._update({ error: failure });
  }

  private async _releaseFocus(): Promise<void> {
    this._focusHeld = false;
    await withTimeoutOrThrow(this._focus.deactivate(), stepLimit);
  }

  private _givenUp(token: number, needsCanPlay: boolean): boolean {
    return this._disposed || !this._requestToken.isCurrent(token) || (needsCanPlay && !this.canPlay);
  }

  private get _endedInBackground(): boolean {
    return this._ended && !this._foreground;
  }

  private _clampPosition(position: number): number {
    let target = Number.isFinite(position) && position > 0 ? position : 0;
    const { duration } = this._snapshot;
    if (duration > 0 && target > duration) target = duration;
    return target;
  }

  private _sendRemote(send: (port: RemoteOutputPort) => void | Promise<void>): void {
    const port = this._remote;
    if (port === null) return;
    ignoreFailure(() => send(port));
  }

  /** Hands the sources whose resource no longer occurs in the queue to the release hook. */
  private _releaseMissing(before: readonly PlaybackQueueItem[]): void {
    const remaining = new Set(this._queue.items.map((item) => item.source.resource));
    const released = new Map<string, MediaSource>();
    for (const { source } of before) {
      if (!remaining.has(source.resource) && !released.has(source.resource)) {
        released.set(source.resource, source);
      }
    }
    if (released.size === 0) return;
    ignoreFailure(() => this._releaseHook([...released.values()]));
  }

  // ---- saved state ----

  private _scheduleSave(): void {
    const store = this._stateStore;
    if (store === null || this._disposed) return;
    if (this._saveTimer !== null) clearTimeout(this._saveTimer);
    this._saveTimer = setTimeout(() => {
      this._saveTimer = null;
      if (this._disposed) return;
      const state = new PlayerStateSnapshot(
        this._queue.items.map((item) => item.source),
        this._queue.currentIndex,
        this._queue.mode,
        this._snapshot.backgroundEnabled,
      );
      ignoreFailure(() => store.save(state));
    }, saveDelay);
  }

  private async _restore(store: PlayerStateStore): Promise<void> {
    let saved: PlayerStateSnapshot | null = null;
    try {
      saved = await store.load();
    } catch {
      saved = null;
    }
    if (this._disposed || saved === null) return;
    if (!this._queue.isEmpty || this._snapshot.source !== null) {
      // The user acted before the load finished: keep their queue.
      this._queue.setMode(saved.mode);
    } else {
      this._queue.append(saved.items);
      if (saved.index >= 0 && saved.index < this._queue.length) this._queue.select(saved.index);
      this._queue.restoreMode(saved.mode);
    }
    this._update({ backgroundEnabled: saved.background });
  }

  // ---- publishing ----

  private _update(change: SnapshotChange): void {
    if (this._disposed) return;
    const old = this._snapshot;
    const queue = this._queue;
    const current = queue.currentIndex;
    const clearSize = change.clearSource === true || change.clearVideoSize === true;
    const clearAudio = change.clearSource === true || change.clearAudioFacts === true;
    this._snapshot = new PlaybackSnapshot({
      source: change.clearSource === true ? null : (change.source ?? old.source),
      playing: change.playing ?? old.playing,
      position: change.position ?? old.position,
      duration: change.duration ?? old.duration,
      loading: change.loading ?? old.loading,
      error: change.clearError === true ? (change.error ?? null) : (change.error ?? old.error),
      hasVideo: change.hasVideo ?? old.hasVideo,
      audioParams: clearAudio ? null : (change.audioParams ?? old.audioParams),
      backgroundEnabled: change.backgroundEnabled ?? old.backgroundEnabled,
      audioOnly: change.audioOnly ?? old.audioOnly,
      queue: sameItems(old.queue, queue.items) ? old.queue : queue.items,
      queueIndex: current,
      ended: this._ended,
      mode: queue.mode,
      failedIds: sameIds(old.failedIds, queue.failedIds) ? old.failedIds : queue.failedIds,
      hasPrevious: current >= 0 && queue.previousIndex() !== null,
      hasNext: current >= 0 && queue.nextIndex({ automatic: false }) !== null,
      videoWidth: clearSize ? null : (change.videoWidth ?? old.videoWidth),
      videoHeight: clearSize ? null : (change.videoHeight ?? old.videoHeight),
    });
    this.notifyListeners();
  }
}

function sameItems(a: readonly PlaybackQueueItem[], b: readonly PlaybackQueueItem[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function sameIds(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  const order = [...b];
  let i = 0;
  for (const id of a) {
    if (id !== order[i]) return false;
    i += 1;
  }
  return true;
}

/** Runs a call whose failure nothing can act on, synchronous or not, and swallows it. */
function ignoreFailure(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // Nothing to do: the caller has moved on.
  }
}
