import { stat } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Disposable } from '../../../common/base/disposable.js';
import { Emitter } from '../../../common/base/emitter.js';
import { StateError } from '../../../common/base/errors.js';
import { type MediaSource, MediaSourceKind } from '../../../common/player/media_source.js';
import { PlaybackAudioInfo } from '../../../common/player/playback_audio_info.js';
import { isOpenableRegularFile } from '../../base/regular_file.js';
import {
  type MediaDocumentLeaseOpener,
  MediaDocumentLeaseOwner,
} from '../../documents/media_document_lease.js';
import { BackendSnapshot, type BackendSnapshotStream } from '../player_backend.js';
import { chosenAudioOutputLogged, logChosenAudioOutput, machineAudioOutputs } from './audio_output_probe.js';
import { BackendSnapshotBroadcast } from './backend_snapshot_broadcast.js';
import { DecodedMediaParameters } from './decoded_media_parameters.js';
import { MpvError, type MpvNodeValue } from './libmpv.js';
import { type MpvAudioParams, type MpvLogLine, MpvPlayer, type MpvTrack } from './mpv_player.js';
import { MpvVideoOutput } from './mpv_video_output.js';
import { NativeAudioDetails, readNativeAudioDetails } from './native_audio_details.js';
import { encodeRgbPng, packedFrameToScanlines } from './png_writer.js';
import {
  monotonicReadinessClock,
  type ReadinessClock,
  waitForDecodedMedia,
} from './wait_for_decoded_media.js';

const demuxerCacheBytes = '33554432';
const maxVideoDecoderThreads = 8;
const audioDetailsDelay = 600;
const unloadCheckDelay = 300;
/** How long a seek waits for playback to restart: a stream that cannot seek never does. */
const seekRestartLimit = 5_000;
/**
 * How long a load that shows decoded media waits for its first sound and picture, by when its
 * duration and video size are known too; a slower stream opens without and reports them later.
 */
const loadRestartLimit = 2_000;
const errorModules = new Set(['file', 'vd', 'ad', 'cplayer', 'stream']);
const averagedExtensions = new Set(['AAC', 'M4A', 'OGG', 'OPUS', 'FLAC']);

/** The protocols libavformat may open for a source: network ones for links, local ones otherwise. */
export function mediaProtocolWhitelist(source: MediaSource): readonly string[] {
  return source.kind === MediaSourceKind.network
    ? ['tcp', 'tls', 'http', 'https', 'crypto']
    : ['file', 'content', 'fd'];
}

/**
 * Options set per media and read back before anything is loaded: no disk cache, no following of
 * references inside a local file (a playlist there never reaches the network), and nothing
 * loaded from beside the media.
 */
export function mediaPrivacyOptions(source: MediaSource): readonly (readonly [string, string])[] {
  return [
    ['cache-on-disk', 'no'],
    ['access-references', source.kind === MediaSourceKind.network ? 'yes' : 'no'],
    ['sub-auto', 'no'],
    ['audio-file-auto', 'no'],
  ];
}

export function mediaLoadCommand(resource: string): readonly string[] {
  return ['loadfile', resource, 'replace'];
}

/** Milliseconds a load may take to show decoded media. */
export function mediaReadinessTimeout(source: MediaSource): number {
  return source.kind === MediaSourceKind.network ? 45_000 : 20_000;
}

/** The audio output list of this machine; TESSAVON_AUDIO_OUTPUT=null (tests, CI) forces the null output. */
export function mediaAudioOutput(environment: NodeJS.ProcessEnv = process.env): string {
  return environment['TESSAVON_AUDIO_OUTPUT'] === 'null' ? 'null' : machineAudioOutputs();
}

/**
 * libmpv's own choice, one more than the cores, capped lower: a frame-threaded decoder shows its
 * first frame only once every thread has been given one, so with many cores each open and seek
 * waits on as many frames; eight threads still decode 4K at 60 fps faster than it plays.
 */
export function videoDecoderThreads(cores: number = availableParallelism()): number {
  return Math.min(cores + 1, maxVideoDecoderThreads);
}

function creationOptions(source: MediaSource, audioOutput: string): readonly (readonly [string, string])[] {
  const lavfOptions = [
    'seg_max_retry=5',
    'strict=experimental',
    'allowed_extensions=ALL',
    `protocol_whitelist=[${mediaProtocolWhitelist(source).join(',')}]`,
  ].join(',');
  return [
    // Nothing of the user's own mpv setup, scripts, downloaders or key bindings may take part.
    ['config', 'no'],
    ['load-scripts', 'no'],
    ['ytdl', 'no'],
    ['input-default-bindings', 'no'],
    // Like subtitle and audio files beside the media, a cover image in its folder must not load:
    // it would turn an audio file into a "video" one. The app finds folder covers itself.
    ['cover-art-auto', 'no'],
    ['demuxer-max-bytes', demuxerCacheBytes],
    ['demuxer-max-back-bytes', demuxerCacheBytes],
    // Frames are drawn by libmpv's software renderer, which this session drives itself.
    ['vo', 'libmpv'],
    ['hwdec', 'no'],
    ['vd-lavc-threads', String(videoDecoderThreads())],
    // The software renderer converts each frame on one thread: split over every core, waking the
    // threads costs more than the split saves (about a quarter of the core's CPU at 720p), and
    // one thread still converts a 4K frame in about 20 ms, sooner than the frame socket carries it.
    ['zimg-threads', '1'],
    ['demuxer-lavf-o', lavfOptions],
    ['vid', 'no'],
    ['idle', 'yes'],
    ['pause', 'yes'],
    ['keep-open', 'yes'],
    ['audio-display', 'no'],
    ['network-timeout', '5'],
    ['scale', 'bilinear'],
    ['dscale', 'bilinear'],
    ['dither', 'no'],
    ['cache', 'yes'],
    ['cache-on-disk', 'yes'],
    ['hr-seek', 'yes'],
    ['hr-seek-framedrop', 'no'],
    ['correct-downscaling', 'no'],
    ['linear-downscaling', 'no'],
    ['sigmoid-upscaling', 'no'],
    ['hdr-compute-peak', 'no'],
    ['ao', audioOutput],
    ['subs-fallback', 'yes'],
    ['subs-with-matching-audio', 'yes'],
    ['osc', 'no'],
    ['osd-level', '0'],
    ['sub-ass', 'no'],
    ['sub-visibility', 'no'],
    ['secondary-sub-visibility', 'no'],
    ['sub-use-margins', 'no'],
    ['sub-font-provider', 'none'],
    ['sub-scale-with-window', 'yes'],
    // Screenshots copy the decoded frame; asking the renderer would wait for a frame pump that
    // may not be running.
    ['screenshot-sw', 'yes'],
  ];
}

export interface MpvSessionOptions {
  readonly leaseOpener: MediaDocumentLeaseOpener;
  readonly audioOutput?: string;
  readonly clock?: ReadinessClock;
  /** The readiness budget of a source; `mediaReadinessTimeout` unless a caller needs another. */
  readonly readinessTimeout?: (source: MediaSource) => number;
  /** Gives the started native player of the session; by default a new one. */
  readonly player?: (options: readonly (readonly [string, string])[], logLevel: string) => MpvPlayer;
}

/**
 * One opened media: its own libmpv player, the video output bound to it, the document lease and
 * the player's events folded into backend reports. Every step re-reads `_disposed` after each wait.
 */
export class MpvSession {
  private readonly _player: MpvPlayer;
  private readonly _leaseOwner: MediaDocumentLeaseOwner;
  private _disposal: Promise<void> | null = null;
  private _media: string | null = null;
  readonly _videoController: MpvVideoOutput;
  private readonly _snapshots = new BackendSnapshotBroadcast();
  /** Events that may end the readiness wait: decoded parameters, errors, a failure. */
  private readonly _readinessChanges = new Emitter<void>();
  private readonly _subscriptions: readonly Disposable[];
  private _disposed = false;
  private _loaded = false;
  private _failed = false;
  private _errorSeen = false;
  private _unloadCheckRunning = false;
  private _playing = false;
  private _playRequested = false;
  private _seeking = false;
  /** Seeks not yet restarted; while any is, reported positions may still be from before it. */
  private _seeksInFlight = 0;
  /**
   * The latest seek's target until a report reaches it: paused after a seek, libmpv reports a
   * place up to its output buffer before the target, where playback does not resume.
   */
  private _positionFloor: number | null = null;
  /** libmpv reported playback ready since the load began. */
  private _restarted = false;
  /** Ends every wait for a restart; called on disposal. */
  private readonly _restartWaits = new Set<() => void>();
  private _completed = false;
  private _hasVideo = false;
  private _videoDecoded = false;
  private _decoded = DecodedMediaParameters.empty;
  private _position = 0;
  private _duration = 0;
  private _audioParams: MpvAudioParams | null = null;
  private _audioBitrate: number | null = null;
  private _audioDetails = new NativeAudioDetails(null, null, null, null);
  private _audioDetailsTimer: ReturnType<typeof setTimeout> | null = null;
  /** Size of a plain local file whose bitrate is taken as the file's average. */
  private _averagedFileBytes: number | null = null;
  private readonly _clock: ReadinessClock;
  private readonly _readinessTimeout: (source: MediaSource) => number;

  constructor(source: MediaSource, options: MpvSessionOptions) {
    this._clock = options.clock ?? monotonicReadinessClock;
    this._readinessTimeout = options.readinessTimeout ?? mediaReadinessTimeout;
    this._leaseOwner = new MediaDocumentLeaseOwner(options.leaseOpener);
    const createPlayer = options.player ?? ((list, logLevel) => MpvPlayer.create(list, logLevel));
    const player = createPlayer(creationOptions(source, options.audioOutput ?? mediaAudioOutput()), 'error');
    this._player = player;
    try {
      this._videoController = new MpvVideoOutput(player);
      player.setPropertyNow('vid', 'auto');
    } catch (error) {
      void player.dispose().catch(() => {});
      throw error;
    }
    this._subscriptions = [
      player.playing.on((value) => this._onPlaying(value)),
      player.position.on((value) => {
        if (this._seeksInFlight > 0) return;
        if (this._positionFloor !== null) {
          if (value < this._positionFloor - 1) return;
          // The target itself may be reported again before the buffer's place is.
          if (value > this._positionFloor) this._positionFloor = null;
        }
        this._position = value;
        this._emit();
      }),
      player.duration.on((value) => {
        this._duration = value;
        this._emit();
      }),
      player.completed.on((value) => this._onCompleted(value)),
      player.trackList.on((tracks) => this._onTrackList(tracks)),
      player.videoParams.on((params) => this._onVideoParams(params.w, params.h, params.dw, params.dh)),
      player.audioParams.on((params) => this._onAudioParams(params)),
      player.audioBitrate.on((value) => {
        this._audioBitrate = this._fileAverageBitrate() ?? value;
        this._emit();
      }),
      player.errors.on((line) => this._onError(line)),
      player.restarted.on(() => {
        this._restarted = true;
      }),
    ];
  }

  get snapshots(): BackendSnapshotStream {
    return this._snapshots;
  }

  /** The video output of this media; frames are drawn only while a sink is connected. */
  get videoController(): MpvVideoOutput {
    return this._videoController;
  }

  async load(source: MediaSource): Promise<void> {
    try {
      await this._load(source);
    } catch (error) {
      await this.dispose().catch(() => {});
      throw error;
    }
  }

  async play(): Promise<void> {
    if (this._disposed) return;
    if (!this._loaded || this._failed) throw new StateError('Media is not ready for playback');
    this._completed = false;
    this._playRequested = true;
    try {
      if (this._player.isCompleted) {
        this._positionFloor = null;
        await this._player.command(['seek', '0', 'absolute']);
        await this._player.setProperty('playlist-pos', '0');
      }
      await this._player.setProperty('pause', 'no');
    } catch (error) {
      this._playRequested = false;
      this._completed = false;
      throw error;
    }
  }

  async pause(): Promise<void> {
    if (this._disposed) return;
    await this._player.setProperty('pause', 'yes');
  }

  /**
   * `position` in milliseconds. Reports the target at once and settles once playback restarted
   * there; until then no position from before the seek is reported.
   */
  async seek(position: number): Promise<void> {
    if (this._disposed) return;
    this._completed = false;
    this._seeking = true;
    this._seeksInFlight += 1;
    this._position = position;
    this._positionFloor = position;
    this._emit();
    try {
      this._videoController.expectFrame();
      await this._player.command(['seek', (position / 1000).toFixed(4), 'absolute']);
      // libmpv answers the command before it seeks; the restart it reports next is this seek's,
      // or that of a later seek that replaced it.
      await this._nextRestart(seekRestartLimit);
    } finally {
      this._seeksInFlight -= 1;
      this._seeking = this._seeksInFlight > 0;
      this._emit();
    }
  }

  async setVideoEnabled(enabled: boolean): Promise<void> {
    if (this._disposed) return;
    await this._player.setProperty('vid', enabled ? 'auto' : 'no');
  }

  /** A PNG of the current video frame without subtitles or on-screen display; null when there is none. */
  async screenshot(): Promise<Uint8Array | null> {
    if (this._disposed) return null;
    let answer: MpvNodeValue;
    try {
      answer = await this._player.command(['screenshot-raw', 'video']);
    } catch (error) {
      if (error instanceof MpvError || this._disposed) return null;
      throw error;
    }
    const frame = rawFrameOf(answer);
    if (frame === null) return null;
    const scanlines = packedFrameToScanlines(
      frame.format,
      frame.width,
      frame.height,
      frame.stride,
      frame.data,
    );
    return encodeRgbPng(frame.width, frame.height, scanlines);
  }

  dispose(): Promise<void> {
    this._disposal ??= this._dispose();
    return this._disposal;
  }

  private async _load(source: MediaSource): Promise<void> {
    if (this._disposed) return;
    for (const [name, value] of mediaPrivacyOptions(source)) {
      if (!this._applied(name, value)) throw new StateError('Media privacy option could not be applied');
    }

    const leased = await this._leaseOwner.acquire(source);
    if (this._disposed || leased === null) return;
    const resource = leased.startsWith('file:') ? fileURLToPath(leased) : leased;
    // libmpv would wait for good on opening a FIFO, and its teardown with it: a path that is not a
    // regular file fails here as a missing one would. A leased descriptor was checked by its host.
    if (source.kind === MediaSourceKind.local && !resource.startsWith('fd://')) {
      if (!(await isOpenableRegularFile(resource))) throw new StateError('Media is not a regular file');
      if (this._disposed) return;
    }
    this._media = resource;
    this._averagedFileBytes = await averagedFileBytes(resource);
    if (this._disposed) return;

    if (!this._applied('pause', 'yes')) throw new StateError('Media pause could not be applied');

    this._videoController.expectFrame();
    this._player.commandNow(mediaLoadCommand(resource));

    const ready = await waitForDecodedMedia({
      errorSeen: () => this._errorSeen,
      isCancelled: () => this._disposed,
      nativeIdle: () => this._nativeIdle(),
      currentParameters: () => {
        if (this._failed) throw new StateError('Media decoding failed');
        return this._decoded;
      },
      readProperty: async (name) => {
        if (this._failed) throw new StateError('Media decoding failed');
        return (await this._player.readPropertyOrNull(name)) ?? '';
      },
      onReady: (parameters) => this._onReady(parameters),
      changes: (wake) => this._readinessChanges.on(wake),
      budget: this._readinessTimeout(source),
      clock: this._clock,
    });
    if (!ready || this._disposed) return;
    if (this._failed) throw new StateError('Media decoding failed');
    if (!this._restarted) await this._nextRestart(loadRestartLimit);
    if (this._disposed) return;
    // The first report of the loaded media carries its duration and picture size.
    await this._player.refresh(['duration', 'video-params']);
    if (this._disposed) return;
    if (this._failed) throw new StateError('Media decoding failed');

    this._loaded = true;
    this._playing = false;
    this._completed = false;
    this._emit();
    this._background(this._readAudioDetails());
  }

  /** Sets a property and reads it back; a refused set counts as not applied. */
  private _applied(name: string, value: string): boolean {
    try {
      this._player.setPropertyNow(name, value);
      return this._player.getPropertyNow(name) === value;
    } catch (error) {
      if (error instanceof MpvError) return false;
      throw error;
    }
  }

  private _onReady(parameters: DecodedMediaParameters): void {
    this._decoded = parameters;
    if (parameters.hasVideo) {
      this._videoDecoded = true;
      this._hasVideo = true;
    }
    if (parameters.hasAudio) {
      const previous = this._audioParams;
      this._audioParams = {
        sampleRate: parameters.sampleRate,
        channelCount: parameters.channelCount,
        format: previous?.format ?? null,
        channels: previous?.channels ?? null,
        hrChannels: previous?.hrChannels ?? null,
      };
    }
  }

  private _onPlaying(value: boolean): void {
    this._playing = value;
    if (!value && this._confirmedNativeCompletion) this._completed = true;
    this._emit();
    if (value) this._scheduleAudioDetails();
  }

  private _onCompleted(value: boolean): void {
    if (this._disposed || this._failed || !this._loaded) return;
    if (value && !this._confirmedNativeCompletion) return;
    this._completed = value;
    if (value) this._playing = false;
    this._emit();
  }

  private _onTrackList(tracks: readonly MpvTrack[]): void {
    this._hasVideo =
      this._videoDecoded ||
      tracks.some(
        (track) =>
          track.type === 'video' &&
          // An embedded cover is listed as a video track; an audio file with one is still audio.
          !track.albumArt &&
          track.id !== null &&
          track.id !== 'auto' &&
          track.id !== 'no',
      );
    this._emit();
  }

  private _onVideoParams(w: number | null, h: number | null, dw: number | null, dh: number | null): void {
    const video = DecodedMediaParameters.video(w, h, dw, dh);
    if (video.hasVideo) {
      this._decoded = new DecodedMediaParameters(
        this._decoded.sampleRate,
        this._decoded.channelCount,
        video.width,
        video.height,
      );
      this._videoDecoded = true;
      this._hasVideo = true;
      this._readinessChanges.fire();
    }
    this._emit();
  }

  private _onAudioParams(params: MpvAudioParams): void {
    this._audioParams = params;
    const { sampleRate, channelCount } = params;
    if (sampleRate !== null && sampleRate > 0 && channelCount !== null && channelCount > 0) {
      this._decoded = new DecodedMediaParameters(
        sampleRate,
        channelCount,
        this._decoded.width,
        this._decoded.height,
      );
      this._readinessChanges.fire();
    }
    this._emit();
    this._background(this._readAudioDetails());
  }

  private _onError(line: MpvLogLine): void {
    if (line.level !== 'error') return;
    const counts =
      errorModules.has(line.prefix) || (line.prefix === 'ffmpeg' && line.text.startsWith('tcp:'));
    if (!counts || this._disposed || this._failed) return;
    this._errorSeen = true;
    this._readinessChanges.fire();
    if (this._loaded) this._background(this._checkUnloaded());
  }

  /** The file's average over its duration; only once a duration is known, else libmpv's own figure. */
  private _fileAverageBitrate(): number | null {
    if (this._averagedFileBytes === null || !(this._duration > 0)) return null;
    return (this._averagedFileBytes * 8) / (this._duration / 1000);
  }

  private get _confirmedNativeCompletion(): boolean {
    return (
      this._player.isCompleted &&
      this._loaded &&
      this._playRequested &&
      !this._seeking &&
      !this._failed &&
      !this._disposed
    );
  }

  private _emit(): void {
    if (this._disposed) return;
    const params = this._audioParams;
    const details = this._audioDetails;
    const audio =
      params === null
        ? null
        : new PlaybackAudioInfo({
            sampleRate: params.sampleRate,
            channelCount: params.channelCount,
            format: params.format,
            bitrate: this._audioBitrate,
            codec: details.codec,
            channels: params.hrChannels ?? params.channels,
            outputSampleRate: details.outputSampleRate,
            outputFormat: details.outputFormat,
            outputChannels: details.outputChannels,
          });
    const live = this._loaded && !this._failed;
    this._snapshots.add(
      new BackendSnapshot({
        playing: live ? this._playing : false,
        position: this._position,
        duration: this._duration,
        hasVideo: this._hasVideo,
        audio,
        failed: this._failed,
        completed: live && this._playRequested ? this._completed : false,
        videoWidth: this._decoded.width,
        videoHeight: this._decoded.height,
      }),
    );
  }

  private async _readAudioDetails(): Promise<void> {
    if (this._disposed) return;
    let details: NativeAudioDetails;
    try {
      details = await readNativeAudioDetails({
        readPropertyText: (name) => this._player.readPropertyOrNull(name),
      });
    } catch {
      return;
    }
    if (this._disposed) return;
    if (!details.equals(this._audioDetails)) {
      this._audioDetails = details;
      this._emit();
    }
    // By now the output is open: the first one of the run says which output libmpv took.
    if (!chosenAudioOutputLogged()) {
      const output = await this._player.readPropertyOrNull('current-ao').catch(() => null);
      if (output !== null && output !== '') logChosenAudioOutput(output);
    }
  }

  private _scheduleAudioDetails(): void {
    if (this._audioDetailsTimer !== null) clearTimeout(this._audioDetailsTimer);
    this._audioDetailsTimer = setTimeout(() => {
      this._audioDetailsTimer = null;
      this._background(this._readAudioDetails());
    }, audioDetailsDelay);
  }

  private _nextRestart(limit: number): Promise<void> {
    if (this._disposed) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        subscription.dispose();
        this._restartWaits.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, limit);
      const subscription = this._player.restarted.on(finish);
      this._restartWaits.add(finish);
    });
  }

  private async _nativeIdle(): Promise<boolean> {
    return (await this._player.readProperty('idle-active')) === 'yes';
  }

  private async _checkUnloaded(): Promise<void> {
    if (this._unloadCheckRunning) return;
    this._unloadCheckRunning = true;
    try {
      await this._clock.sleep(unloadCheckDelay);
      if (this._disposed || this._failed) return;
      let idle: boolean;
      try {
        idle = await this._nativeIdle();
      } catch {
        idle = true;
      }
      if (idle) this._markFailed();
    } finally {
      this._unloadCheckRunning = false;
    }
  }

  private _markFailed(): void {
    if (this._disposed || this._failed) return;
    this._failed = true;
    this._playing = false;
    this._readinessChanges.fire();
    this._snapshots.add(failureSnapshot(null));
    this._background(this.dispose());
  }

  private async _dispose(): Promise<void> {
    this._disposed = true;
    if (this._audioDetailsTimer !== null) clearTimeout(this._audioDetailsTimer);
    this._audioDetailsTimer = null;
    for (const finish of [...this._restartWaits]) finish();
    try {
      this._player.setPropertyNow('pause', 'yes');
    } catch {
      // The player is going away; a pause it refused changes nothing.
    }
    for (const subscription of this._subscriptions) {
      try {
        subscription.dispose();
      } catch {
        // Cancelling a subscription cannot fail in a way that matters here.
      }
    }
    this._videoController.dispose();
    let playerFailure: { error: unknown } | null = null;
    try {
      await this._player.dispose();
    } catch (error) {
      playerFailure = { error };
    }
    this._media = null;
    let leaseFailure: { error: unknown } | null = null;
    try {
      await this._leaseOwner.close();
    } catch (error) {
      leaseFailure = { error };
    }
    this._snapshots.close();
    if (playerFailure !== null) throw playerFailure.error;
    if (leaseFailure !== null) throw leaseFailure.error;
  }

  /** Work started and not awaited: its failure is dropped here, never left unhandled. */
  private _background(work: Promise<void>): void {
    work.catch(() => {});
  }

  /** Whether a media resource is currently handed to the player. */
  get hasMedia(): boolean {
    return this._media !== null;
  }
}

/** The report of a media that failed: nothing plays, nothing is known. */
export function failureSnapshot(generation: number | null): BackendSnapshot {
  return new BackendSnapshot({
    playing: false,
    position: 0,
    duration: 0,
    hasVideo: false,
    failed: true,
    completed: false,
    generation,
  });
}

async function averagedFileBytes(resource: string): Promise<number | null> {
  if (!resource.startsWith('/')) return null;
  if (!averagedExtensions.has(extname(resource).slice(1).toUpperCase())) return null;
  try {
    const info = await stat(resource);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

interface RawFrame {
  readonly width: number;
  readonly height: number;
  readonly stride: number;
  readonly format: string;
  readonly data: Uint8Array;
}

function rawFrameOf(answer: MpvNodeValue): RawFrame | null {
  if (
    answer === null ||
    typeof answer !== 'object' ||
    Array.isArray(answer) ||
    answer instanceof Uint8Array
  ) {
    return null;
  }
  const map = answer as { readonly [key: string]: MpvNodeValue };
  const { w, h, stride, format, data } = map;
  if (typeof w !== 'number' || typeof h !== 'number' || typeof stride !== 'number') return null;
  if (typeof format !== 'string' || !(data instanceof Uint8Array) || w < 1 || h < 1) return null;
  return { width: w, height: h, stride, format, data };
}
