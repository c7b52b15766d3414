import type { MediaAction, MediaControl } from './media_control.js';

export type AudioProcessingState = 'idle' | 'loading' | 'ready';
export const AudioProcessingState = { idle: 'idle', loading: 'loading', ready: 'ready' } as const;

export type MediaRepeatMode = 'none' | 'one' | 'all';
export const MediaRepeatMode = { none: 'none', one: 'one', all: 'all' } as const;

export type MediaShuffleMode = 'none' | 'all';
export const MediaShuffleMode = { none: 'none', all: 'all' } as const;

/** The transport state the media session shows, as its handler last published it. */
export interface MediaPlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Indices into `controls` of the buttons of the compact view. */
  readonly compactActionIndices: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** Milliseconds, as of `updateTime`. */
  readonly position: number;
  readonly bufferedPosition: number;
  /** `performance.now()` at publication; a playing position runs on from there. */
  readonly updateTime: number;
  readonly queueIndex: number | null;
  readonly repeatMode: MediaRepeatMode;
  readonly shuffleMode: MediaShuffleMode;
}

export type MediaPlaybackStateFields = Partial<Omit<MediaPlaybackState, 'systemActions'>> & {
  readonly systemActions?: Iterable<MediaAction>;
};

export function mediaPlaybackState(fields: MediaPlaybackStateFields = {}): MediaPlaybackState {
  return Object.freeze({
    controls: Object.freeze([...(fields.controls ?? [])]),
    systemActions: new Set(fields.systemActions ?? []),
    compactActionIndices: Object.freeze([...(fields.compactActionIndices ?? [])]),
    processingState: fields.processingState ?? AudioProcessingState.idle,
    playing: fields.playing ?? false,
    position: fields.position ?? 0,
    bufferedPosition: fields.bufferedPosition ?? 0,
    updateTime: fields.updateTime ?? performance.now(),
    queueIndex: fields.queueIndex ?? null,
    repeatMode: fields.repeatMode ?? MediaRepeatMode.none,
    shuffleMode: fields.shuffleMode ?? MediaShuffleMode.none,
  });
}

/** The position now: a playing state runs on at normal speed from its publication. */
export function currentPosition(state: MediaPlaybackState, now: number = performance.now()): number {
  if (!state.playing || state.processingState !== AudioProcessingState.ready) return state.position;
  return state.position + Math.max(0, now - state.updateTime);
}
