import { pathToFileURL } from 'node:url';
import type { Disposable } from '../../common/base/disposable.js';
import { Emitter } from '../../common/base/emitter.js';
import type { AppLocale } from '../../common/l10n/app_locale.js';
import { isChineseLocale } from '../../common/l10n/chinese_locale.js';
import { type MediaSource, MediaSourceKind } from '../../common/player/media_source.js';
import type { PlaybackSnapshot } from '../../common/player/playback_snapshot.js';
import { ArtworkRepository } from '../artwork/artwork_repository.js';
import type { ArtworkUriNotifier } from '../focus/app_audio_handler.js';

/** What the sync follows of the engine. */
export interface LockArtworkEngine {
  readonly snapshot: Pick<PlaybackSnapshot, 'source' | 'loading' | 'error'>;
  addListener(listener: () => void): Disposable;
}

/** Makes sure the brand picture of a language family exists (`true` for the Chinese one). */
export type LockScreenBrandSync = (isChinese: boolean) => Promise<void>;

/**
 * Keeps the cover the media session shows in step with the media that plays: the "file:" URI
 * of the current source's cover, null without a source or a cover. When a source starts
 * playing whose last resolution found no cover, it is resolved again, since its file or folder
 * may have gained one; a source is resolved at most once otherwise.
 */
export class LockArtworkSync implements ArtworkUriNotifier, Disposable {
  private _value: string | null = null;
  private readonly _changed = new Emitter<void>();
  private readonly _missing = new Set<string>();
  private readonly _resolving = new Set<string>();
  private _started: MediaSource | null = null;
  private _source: MediaSource | null = null;
  private readonly _subscriptions: Disposable[];
  private _disposed = false;

  constructor(
    private readonly _engine: LockArtworkEngine,
    private readonly _repository: ArtworkRepository,
    private readonly _locale: () => AppLocale,
    private readonly _brandSync: LockScreenBrandSync | null,
  ) {
    this._subscriptions = [
      _engine.addListener(() => this._update()),
      _repository.addListener(() => this._update()),
    ];
    this._update();
  }

  /** The current cover's "file:" URI. */
  get value(): string | null {
    return this._value;
  }

  addListener(listener: () => void): Disposable {
    return this._changed.on(listener);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const subscription of this._subscriptions) subscription.dispose();
    this._changed.clear();
  }

  private _update(): void {
    if (this._disposed) return;
    const snapshot = this._engine.snapshot;
    // A source counts as started once it has loaded without failing.
    const started = snapshot.loading || snapshot.error !== null ? null : snapshot.source;
    if (!sameSource(started, this._started)) {
      this._started = started;
      if (started !== null) this._sourceStarted(started);
    }
    const source = snapshot.source;
    const sourceChanged = !sameSource(source, this._source);
    this._source = source;
    const cover = source === null ? null : this._artworkOf(source);
    const value = cover === null ? null : pathToFileURL(cover).href;
    const coverChanged = value !== this._value;
    if (coverChanged) {
      this._value = value;
      this._changed.fire();
    }
    if (source !== null && (sourceChanged || coverChanged) && this._brandSync !== null) {
      this._brandSync(isChineseLocale(this._locale())).catch(() => undefined);
    }
  }

  /** The known cover file; starts one resolution of a source not known to have none. */
  private _artworkOf(source: MediaSource): string | null {
    const artwork = this._repository.peek(source);
    if (artwork !== null) return artwork.file;
    const key = ArtworkRepository.keyOf(source);
    if (!this._missing.has(key) && !this._resolving.has(key)) {
      this._resolving.add(key);
      this._repository
        .resolve(source)
        .then((found) => {
          this._resolving.delete(key);
          if (found === null) this._missing.add(key);
        })
        .catch(() => this._resolving.delete(key));
    }
    return null;
  }

  private _sourceStarted(source: MediaSource): void {
    if (source.kind === MediaSourceKind.network || this._repository.peek(source) !== null) return;
    const key = ArtworkRepository.keyOf(source);
    if (!this._missing.has(key) || this._resolving.has(key)) return;
    this._resolving.add(key);
    this._repository
      .refresh(source)
      .then((found) => {
        this._resolving.delete(key);
        if (found !== null) this._missing.delete(key);
        this._update();
      })
      .catch(() => this._resolving.delete(key));
  }
}

function sameSource(a: MediaSource | null, b: MediaSource | null): boolean {
  if (a === null || b === null) return a === b;
  return a.kind === b.kind && a.resource === b.resource && a.title === b.title;
}
