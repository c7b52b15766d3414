import type { Disposable } from '../../common/base/disposable.js';
import type { MediaSource } from '../../common/player/media_source.js';
import type { PlaybackAudioInfo } from '../../common/player/playback_audio_info.js';

export interface BackendSnapshotFields {
  readonly playing: boolean;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds; 0 while unknown. */
  readonly duration: number;
  readonly hasVideo: boolean;
  /** Null until the decoder reported audio parameters. */
  readonly audio: PlaybackAudioInfo | null;
  readonly failed: boolean;
  readonly completed: boolean;
  /** The backend generation of the open that produced the event. */
  readonly generation: number | null;
  readonly videoWidth: number | null;
  readonly videoHeight: number | null;
}

/** One state report of the backend. */
export class BackendSnapshot implements BackendSnapshotFields {
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
  readonly hasVideo: boolean;
  readonly audio: PlaybackAudioInfo | null;
  readonly failed: boolean;
  readonly completed: boolean;
  readonly generation: number | null;
  /** Set only when width and height are both greater than 0. */
  readonly videoWidth: number | null;
  readonly videoHeight: number | null;

  constructor(fields: Partial<BackendSnapshotFields> = {}) {
    this.playing = fields.playing ?? false;
    this.position = fields.position ?? 0;
    this.duration = fields.duration ?? 0;
    this.hasVideo = fields.hasVideo ?? false;
    this.audio = fields.audio ?? null;
    this.failed = fields.failed ?? false;
    this.completed = fields.completed ?? false;
    this.generation = fields.generation ?? null;
    const width = fields.videoWidth ?? 0;
    const height = fields.videoHeight ?? 0;
    const sized = width > 0 && height > 0;
    this.videoWidth = sized ? width : null;
    this.videoHeight = sized ? height : null;
    Object.freeze(this);
  }
}

export interface BackendSnapshotObserver {
  /** Called synchronously, in order. */
  snapshot(event: BackendSnapshot): void;
  /** The current media failed. */
  error(error: unknown): void;
}

/** The backend's broadcast of state reports. */
export interface BackendSnapshotStream {
  listen(observer: BackendSnapshotObserver): Disposable;
}

/** What the video surface draws for the open media; its shape belongs to the backend. */
export type NativeVideoController = object;

/**
 * Plays one media at a time. Each `open` and `stop` raises `generation` by one before its first
 * wait, and every event carries the generation of the open that produced it.
 */
export interface PlayerBackend {
  readonly snapshots: BackendSnapshotStream;
  /** Null once disposed. */
  readonly generation: number | null;
  /**
   * Replaces what was open and settles once the media is ready to play, paused. Rejects when the
   * media cannot be loaded, and with the state error "Player disposed" after `dispose`.
   */
  open(source: MediaSource): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Milliseconds. */
  seek(position: number): Promise<void>;
  setVideoEnabled(enabled: boolean): Promise<void>;
  /** A PNG of the current frame; null without media or when an open, stop or dispose intervened. */
  screenshot(): Promise<Uint8Array | null>;
  readonly nativeVideoController: NativeVideoController | null;
  /** Acts once: marks the backend disposed, stops and closes the stream. */
  dispose(): Promise<void>;
}
