import type { Disposable } from '../../common/base/disposable.js';
import type { AppLocale } from '../../common/l10n/app_locale.js';
import { isChineseLocale } from '../../common/l10n/chinese_locale.js';
import { currentAppLocale } from '../../common/l10n/current_app_locale.js';
import { PlaybackMode } from '../../common/player/playback_mode.js';
import {
  MediaAction,
  type MediaControl,
  MediaControl as StandardControl,
} from '../host/media_session/media_control.js';
import { mediaItem } from '../host/media_session/media_item.js';
import {
  AudioProcessingState,
  MediaRepeatMode,
  MediaShuffleMode,
  mediaPlaybackState,
} from '../host/media_session/media_playback_state.js';
import { MediaSessionHandler } from '../host/media_session/media_session_handler.js';
import type { PlaybackController } from '../player/playback_controller.js';

/** What the media session needs of the engine: its state and the operations its commands call. */
export type AudioHandlerController = Pick<
  PlaybackController,
  | 'snapshot'
  | 'canPlay'
  | 'addListener'
  | 'play'
  | 'pause'
  | 'stop'
  | 'seek'
  | 'next'
  | 'previous'
  | 'selectQueueItem'
  | 'setMode'
>;

/** A change-notifying "file:" URI, or null while there is none. */
export interface ArtworkUriNotifier {
  readonly value: string | null;
  addListener(listener: () => void): Disposable;
}

/** The two pictures the media session shows: the current media's cover and the brand picture. */
export interface MediaSessionArtwork {
  /** The brand picture. */
  readonly current: ArtworkUriNotifier;
  /** The current media's cover file. */
  readonly cover: ArtworkUriNotifier;
}

export interface AppAudioHandlerOptions {
  /** The album line of the current item; by default the brand label of the app's current locale. */
  readonly brandLabel?: () => string;
}

/** The brand as the media session shows it, with its Chinese name in Chinese locales. */
function mediaSessionBrandLabel(locale: AppLocale): string {
  return isChineseLocale(locale) ? '星帆 · Tessavon' : 'Tessavon';
}

const currentMediaId = 'current-media';
const compactControlCount = 3;

/**
 * The media-session handler of the app: mirrors every snapshot of the engine into the media
 * session and turns the session's commands into engine operations. While playback is not allowed
 * (no source, or in the background with background playback off) the session shows nothing.
 */
export class AppAudioHandler extends MediaSessionHandler {
  private _closed = false;
  private readonly _listeners: readonly Disposable[];

  constructor(
    readonly controller: AudioHandlerController,
    private readonly _artwork: MediaSessionArtwork,
    private readonly _options: AppAudioHandlerOptions = {},
  ) {
    super();
    const publish = () => this.publish();
    this._listeners = [
      controller.addListener(publish),
      _artwork.current.addListener(publish),
      _artwork.cover.addListener(publish),
    ];
    this.publish();
  }

  get closed(): boolean {
    return this._closed;
  }

  private get _allowed(): boolean {
    return this.controller.canPlay && this.controller.snapshot.source !== null;
  }

  publish(): void {
    if (this._closed) return;
    const s = this.controller.snapshot;
    const allowed = this.controller.canPlay && s.source !== null;
    const source = s.source;

    const queue = allowed
      ? s.queue.map((entry) => mediaItem({ id: entry.id, title: entry.source.title }))
      : [];

    const item =
      allowed && source !== null
        ? mediaItem({
            id: s.queue[s.queueIndex]?.id ?? currentMediaId,
            title: source.title,
            album: this._options.brandLabel?.() ?? mediaSessionBrandLabel(currentAppLocale.value),
            duration: s.duration > 0 ? s.duration : null,
            artUri: this._artwork.cover.value ?? this._artwork.current.value ?? null,
          })
        : null;

    const controls: MediaControl[] = [];
    if (allowed) {
      if (s.hasPrevious) controls.push(StandardControl.skipToPrevious);
      controls.push(s.playing ? StandardControl.pause : StandardControl.play);
      if (s.hasNext) controls.push(StandardControl.skipToNext);
      controls.push(StandardControl.stop);
    }

    let processingState: AudioProcessingState = AudioProcessingState.ready;
    if (!allowed || (s.ended && !s.playing)) processingState = AudioProcessingState.idle;
    else if (s.loading) processingState = AudioProcessingState.loading;

    let repeatMode: MediaRepeatMode = MediaRepeatMode.all;
    if (!allowed) repeatMode = MediaRepeatMode.none;
    else if (s.mode === PlaybackMode.repeatOne) repeatMode = MediaRepeatMode.one;

    this.publishSession(
      queue,
      item,
      mediaPlaybackState({
        controls,
        systemActions: allowed
          ? [MediaAction.seek, MediaAction.setRepeatMode, MediaAction.setShuffleMode]
          : [],
        compactActionIndices: [...Array(Math.min(controls.length, compactControlCount)).keys()],
        processingState,
        playing: allowed && s.playing,
        position: s.position,
        bufferedPosition: s.position,
        queueIndex: allowed && s.queueIndex >= 0 ? s.queueIndex : null,
        repeatMode,
        shuffleMode:
          allowed && s.mode === PlaybackMode.shuffle ? MediaShuffleMode.all : MediaShuffleMode.none,
      }),
    );
  }

  /** Acts once: the session shows nothing more and the handler stops following the engine. */
  close(): void {
    if (this._closed) return;
    this.publishSession(
      [],
      null,
      mediaPlaybackState({ processingState: AudioProcessingState.idle, playing: false }),
    );
    this._closed = true;
    for (const listener of this._listeners) listener.dispose();
  }

  override play(): Promise<void> {
    return this.controller.play();
  }

  override pause(): Promise<void> {
    return this.controller.pause();
  }

  override stop(): Promise<void> {
    return this.controller.stop();
  }

  override seek(position: number): Promise<void> {
    return this.controller.seek(position);
  }

  override skipToNext(): Promise<void> {
    return this.controller.next();
  }

  override skipToPrevious(): Promise<void> {
    return this.controller.previous();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (this.controller.snapshot.source === null) return;
    await this.controller.selectQueueItem(index);
  }

  override async setRepeatMode(mode: MediaRepeatMode): Promise<void> {
    if (!this._allowed) return;
    const current = this.controller.snapshot.mode;
    if (mode === MediaRepeatMode.one) this.controller.setMode(PlaybackMode.repeatOne);
    else this.controller.setMode(current === PlaybackMode.repeatOne ? PlaybackMode.listLoop : current);
  }

  override async setShuffleMode(mode: MediaShuffleMode): Promise<void> {
    if (!this._allowed) return;
    const current = this.controller.snapshot.mode;
    if (mode !== MediaShuffleMode.none) this.controller.setMode(PlaybackMode.shuffle);
    else this.controller.setMode(current === PlaybackMode.shuffle ? PlaybackMode.listLoop : current);
  }
}
