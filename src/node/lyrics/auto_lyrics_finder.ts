import { ChangeNotifier } from '../../common/base/emitter.js';
import { AutoLyrics } from '../../common/player/auto_lyrics.js';
import { LyricsOrigin } from '../../common/player/lyrics_origin.js';
import { type MediaSource, MediaSourceKind } from '../../common/player/media_source.js';
import { type MediaFilePathResolver, plainMediaFilePath } from '../tags/media_file_path.js';
import type { MediaBytesOpener } from '../tags/open_media_bytes.js';
import { readEmbeddedMetadata } from '../tags/read_embedded_metadata.js';

/** Reads the lyrics file beside a media file, or gives null. */
export type SidecarLyricsReader = (path: string) => Promise<string | null>;

const maxCachedResources = 32;

/**
 * Lyrics the app finds by itself when the user has entered none: a lyrics file next to the
 * media, else lyrics in its tags. Lookups run in the background; the results of the 32 most
 * recently used media are kept in memory, including that none was found.
 */
export class AutoLyricsFinder extends ChangeNotifier {
  // Insertion order is the recency order: the first key is the least recently used.
  private readonly _cache = new Map<string, AutoLyrics | null>();
  private readonly _running = new Set<string>();
  private _disposed = false;

  constructor(
    private readonly _openBytes: MediaBytesOpener,
    private readonly _readSidecar: SidecarLyricsReader,
    private readonly _filePath: MediaFilePathResolver = plainMediaFilePath,
  ) {
    super();
  }

  /** What is known now; the first call for a media starts its lookup and answers null. */
  lyricsOf(source: MediaSource | null): AutoLyrics | null {
    if (source === null || source.kind === MediaSourceKind.network) return null;
    const key = source.resource;
    if (this._cache.has(key)) {
      const value = this._cache.get(key)!;
      this._cache.delete(key);
      this._cache.set(key, value);
      return value;
    }
    if (!this._running.has(key)) {
      this._running.add(key);
      this.find(source)
        .catch(() => null)
        .then((found) => {
          this._running.delete(key);
          if (this._disposed) return;
          this._cache.delete(key);
          this._cache.set(key, found);
          while (this._cache.size > maxCachedResources) this._cache.delete(this._cache.keys().next().value!);
          this.notifyListeners();
        })
        .catch(() => undefined);
    }
    return null;
  }

  /**
   * The cached result without starting a lookup or counting as a use: undefined when nothing is
   * cached, null when a lookup found none.
   */
  cached(source: MediaSource): AutoLyrics | null | undefined {
    return this._cache.get(source.resource);
  }

  /** The lookup itself, without the cache. */
  async find(source: MediaSource): Promise<AutoLyrics | null> {
    if (source.kind === MediaSourceKind.network) return null;
    const path = await this._filePath(source);
    if (path !== null) {
      const text = await this._readSidecar(path);
      if (text !== null) return new AutoLyrics(text, LyricsOrigin.sidecar);
    }
    const reader = await this._openBytes(source);
    if (reader === null) return null;
    try {
      const tags = await readEmbeddedMetadata(reader, false, { includeLyrics: true });
      return tags.lyrics === null ? null : new AutoLyrics(tags.lyrics, LyricsOrigin.embedded);
    } finally {
      await reader.close().catch(() => undefined);
    }
  }

  dispose(): void {
    this._disposed = true;
    this.disposeListeners();
  }
}
