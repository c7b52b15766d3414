import { createHash } from 'node:crypto';
import { stat } from 'node:fs/promises';
import { ArtworkMode } from '../../common/artwork/artwork_mode.js';
import { ArtworkOrigin } from '../../common/artwork/artwork_origin.js';
import { ChangeNotifier } from '../../common/base/emitter.js';
import { type MediaSource, MediaSourceKind } from '../../common/player/media_source.js';
import type { SaveStatus } from '../settings/save_status.js';
import type { ByteReader } from '../tags/byte_reader.js';
import { EmbeddedMetadata } from '../tags/embedded_metadata.js';
import { sniffImageMimeType } from '../tags/image_mime_type.js';
import { type MediaFilePathResolver, plainMediaFilePath } from '../tags/media_file_path.js';
import type { MediaBytesOpener } from '../tags/open_media_bytes.js';
import { readEmbeddedMetadata } from '../tags/read_embedded_metadata.js';
import { Artwork, sameArtwork } from './artwork.js';
import { ArtworkCache, type ArtworkCacheLimits } from './artwork_cache.js';
import { ArtworkChoiceSuperseded, ArtworkImageException } from './artwork_errors.js';
import { type ArtworkEntry, newArtworkEntry } from './artwork_index_codec.js';
import { FolderCoverFinder } from './folder_cover_finder.js';
import { ReadGate } from './read_gate.js';

/** Largest picked image or captured frame taken as a cover. */
export const maxArtworkImageBytes = 20_971_520;
const maxConcurrentTagReads = 2;

export interface ArtworkRepositoryOptions {
  readonly clock?: () => number;
  readonly limits?: ArtworkCacheLimits;
  /** Where a source's file is, for its folder cover and change stamp; plain paths by default. */
  readonly filePath?: MediaFilePathResolver;
  /** Told how every write of the index ended, so that a choice that was not kept reaches the user. */
  readonly saveStatus?: SaveStatus;
}

/** What a cached probe says: settled with an answer, or the file must be probed again. */
type CachedResult =
  { readonly settled: true; readonly artwork: Artwork | null } | { readonly settled: false };
const unsettled: CachedResult = { settled: false };

/**
 * Which cover belongs to a media source, as an image file: the user's choice for it (a picked
 * image, a captured frame or none), else the cover in the file's tags, else an image in its
 * folder. Covers read from tags are cached on disk so a file is probed once while it does not
 * change; title, artist and album are kept with them for subtitles.
 *
 * Each key has a generation token: a piece of work notes it when it starts and writes its result
 * only while it is unchanged, so a late probe never overwrites a newer choice. The user's choices
 * are numbered as they are asked for and the last one asked for wins; a refresh, an eviction or a
 * clearing of automatic covers never undoes a choice still being stored.
 */
export class ArtworkRepository extends ChangeNotifier {
  private readonly _cache: ArtworkCache;
  private readonly _memo = new Map<string, Artwork | null>();
  private readonly _running = new Map<string, Promise<Artwork | null>>();
  private readonly _tokens = new Map<string, number>();
  private _tokenCounter = 0;
  /** The number of the last choice that took effect, by key. */
  private readonly _appliedChoices = new Map<string, number>();
  private _choiceCounter = 0;
  private readonly _tagReads = new Map<string, Promise<void>>();
  private readonly _tagReadMarks = new Set<string>();
  private readonly _tagReadGate = new ReadGate(maxConcurrentTagReads);
  private readonly _folderCovers = new FolderCoverFinder();
  private readonly _filePath: MediaFilePathResolver;
  private _disposed = false;

  constructor(
    directory: () => string | Promise<string>,
    private readonly _openBytes: MediaBytesOpener,
    options: ArtworkRepositoryOptions = {},
  ) {
    super();
    this._cache = new ArtworkCache(directory, options.clock, options.limits, options.saveStatus);
    this._filePath = options.filePath ?? plainMediaFilePath;
  }

  /** The SHA-256 of the source's resource text, lower-case hexadecimal; the kind is not part of it. */
  static keyOf(source: MediaSource): string {
    return createHash('sha256').update(source.resource, 'utf8').digest('hex');
  }

  /** The memoised cover; null both without a cover and before the source was resolved. */
  peek(source: MediaSource): Artwork | null {
    return this._memo.get(ArtworkRepository.keyOf(source)) ?? null;
  }

  /** Whether the source's cover was resolved in this generation (`peek` then tells the answer). */
  isResolved(source: MediaSource): boolean {
    return this._memo.has(ArtworkRepository.keyOf(source));
  }

  /** The choice for the source; `auto` without an entry and before the index is loaded. */
  modeOf(source: MediaSource): ArtworkMode {
    return this._cache.entries.get(ArtworkRepository.keyOf(source))?.mode ?? ArtworkMode.auto;
  }

  /** The cover of a source, resolved once per generation. Never throws. */
  async resolve(source: MediaSource): Promise<Artwork | null> {
    try {
      await this._cache.ensureLoaded();
      const key = ArtworkRepository.keyOf(source);
      if (this._memo.has(key)) {
        this._cache.touch(key);
        return this._memo.get(key)!;
      }
      const running = this._running.get(key);
      if (running !== undefined) return await running;
      const fresh = this._resolveFresh(source, key);
      this._running.set(key, fresh);
      try {
        return await fresh;
      } finally {
        if (this._running.get(key) === fresh) this._running.delete(key);
      }
    } catch {
      return null;
    }
  }

  /** Forgets what is known about the source's cover and resolves it again. Never throws. */
  async refresh(source: MediaSource): Promise<Artwork | null> {
    try {
      await this._cache.ensureLoaded();
      const key = ArtworkRepository.keyOf(source);
      this._bump(key);
      this._memo.delete(key);
      this._tagReadMarks.delete(key);
      this._folderCovers.clear();
      const entry = this._cache.entries.get(key);
      if (entry !== undefined) {
        entry.tagsRead = false;
        if (entry.mode === ArtworkMode.auto) entry.probed = false;
      }
      return await this.resolve(source);
    } catch {
      return null;
    }
  }

  /** Title, artist and album of the file, read from it at most once while the app runs. */
  async tagsOf(source: MediaSource): Promise<EmbeddedMetadata | null> {
    try {
      if (source.kind === MediaSourceKind.network) return null;
      await this.resolve(source);
      const key = ArtworkRepository.keyOf(source);
      let entry = this._cache.entries.get(key);
      if (entry !== undefined && !entry.tagsRead) {
        if (!this._tagReads.has(key) && !this._tagReadMarks.has(key)) {
          this._tagReadMarks.add(key);
          this._startTagRead(source, key);
        }
        await this._tagReads.get(key);
        entry = this._cache.entries.get(key);
      }
      if (entry === undefined || !entry.tagsRead) return null;
      if (entry.title === null && entry.artist === null && entry.album === null) return null;
      return new EmbeddedMetadata({ title: entry.title, artist: entry.artist, album: entry.album });
    } catch {
      return null;
    }
  }

  private _startTagRead(source: MediaSource, key: string): void {
    const token = this._tokenOf(key);
    const read: Promise<void> = this._readTags(source, false)
      .then((tags) => {
        const entry = this._cache.entries.get(key);
        if (entry === undefined || this._tokenOf(key) !== token) return;
        entry.title = tags?.title ?? null;
        entry.artist = tags?.artist ?? null;
        entry.album = tags?.album ?? null;
        entry.tagsRead = true;
        void this._cache.save();
      })
      .finally(() => {
        if (this._tagReads.get(key) === read) this._tagReads.delete(key);
      });
    this._tagReads.set(key, read);
  }

  /** Chooses no cover for the source. */
  async useDefault(source: MediaSource): Promise<void> {
    const choice = this._nextChoice();
    await this._cache.ensureLoaded();
    const key = ArtworkRepository.keyOf(source);
    if (!this._takeEffect(key, choice)) return;
    const now = this._cache.now();
    let entry = this._cache.entries.get(key);
    if (entry === undefined) {
      entry = newArtworkEntry(ArtworkMode.none, now);
      this._cache.entries.set(key, entry);
    }
    this._bump(key);
    const previousFile = entry.file;
    entry.mode = ArtworkMode.none;
    entry.file = null;
    entry.origin = null;
    entry.updatedAt = now;
    entry.usedAt = now;
    this._memo.set(key, null);
    this._cache.evict(key, this._forgetEvicted);
    this._notify();
    await this._cache.release(previousFile);
    await this._cache.save();
  }

  /** Goes back to the automatic cover, probing the file again. */
  async useEmbedded(source: MediaSource): Promise<void> {
    const choice = this._nextChoice();
    await this._cache.ensureLoaded();
    const key = ArtworkRepository.keyOf(source);
    if (!this._takeEffect(key, choice)) return;
    const entry = this._cache.entries.get(key);
    if (entry === undefined || entry.mode === ArtworkMode.auto) return;
    this._bump(key);
    this._memo.delete(key);
    const previousFile = entry.file;
    if (source.kind === MediaSourceKind.network) {
      this._cache.entries.delete(key);
    } else {
      entry.mode = ArtworkMode.auto;
      entry.file = null;
      entry.origin = null;
      entry.probed = false;
      entry.updatedAt = this._cache.now();
    }
    await this._cache.release(previousFile);
    await this.resolve(source);
    this._notify();
    await this._cache.save();
  }

  /**
   * Chooses a picked image. Throws `ArtworkImageException` for unusable bytes,
   * `ArtworkStorageException` when the image cannot be stored and `ArtworkChoiceSuperseded` when a
   * choice asked for later took effect while the image was being stored.
   */
  setCustomImage(source: MediaSource, bytes: Uint8Array): Promise<void> {
    return this._setChosen(source, bytes, ArtworkMode.custom);
  }

  /** Chooses a captured video frame; fails like `setCustomImage`. */
  setFrame(source: MediaSource, bytes: Uint8Array): Promise<void> {
    return this._setChosen(source, bytes, ArtworkMode.frame);
  }

  private async _setChosen(
    source: MediaSource,
    bytes: Uint8Array,
    mode: typeof ArtworkMode.custom | typeof ArtworkMode.frame,
  ): Promise<void> {
    if (bytes.length === 0) throw ArtworkImageException.empty;
    if (bytes.length > maxArtworkImageBytes) throw ArtworkImageException.tooLarge;
    const mime = sniffImageMimeType(bytes);
    if (mime === null) throw ArtworkImageException.unsupportedFormat;
    const choice = this._nextChoice();
    await this._cache.ensureLoaded();
    const key = ArtworkRepository.keyOf(source);
    const name = await this._cache.store(bytes, mime);
    if (!this._takeEffect(key, choice)) {
      this._cache.unpin(name);
      await this._cache.release(name);
      throw ArtworkChoiceSuperseded.instance;
    }
    // Whatever probe or refresh runs for the key now answers with this choice.
    this._bump(key);
    const previous = this._cache.entries.get(key);
    const entry = newArtworkEntry(mode, this._cache.now());
    entry.file = name;
    entry.origin = mode;
    if (previous !== undefined) {
      entry.stamp = previous.stamp;
      entry.tagsRead = previous.tagsRead;
      entry.title = previous.title;
      entry.artist = previous.artist;
      entry.album = previous.album;
    }
    this._cache.entries.set(key, entry);
    this._cache.unpin(name);
    this._setMemo(key, new Artwork(this._cache.fileOf(name)!, mode));
    if (this._cache.evict(key, this._forgetEvicted)) this._notify();
    if (previous?.file != null && previous.file !== name) await this._cache.release(previous.file);
    await this._cache.save();
  }

  /** Bytes of cache files that only automatic covers use. */
  automaticBytes(): Promise<number> {
    return this._cache.automaticBytes();
  }

  /** Removes every automatic entry and the files nothing else uses; answers the bytes measured first. */
  async clearAutomatic(): Promise<number> {
    const measured = await this._cache.automaticBytes();
    const files: string[] = [];
    for (const [key, entry] of [...this._cache.entries]) {
      if (entry.mode !== ArtworkMode.auto) continue;
      this._cache.entries.delete(key);
      if (entry.file !== null) files.push(entry.file);
      this._memo.delete(key);
      this._tagReads.delete(key);
      this._tagReadMarks.delete(key);
      this._bump(key);
    }
    this._folderCovers.clear();
    this._notify();
    for (const file of files) await this._cache.release(file);
    await this._cache.save();
    return measured;
  }

  /** Settles once the file operations and index writes asked for so far have ended. */
  idle(): Promise<void> {
    return this._cache.idle();
  }

  dispose(): void {
    this._disposed = true;
    this.disposeListeners();
  }

  private async _resolveFresh(source: MediaSource, key: string): Promise<Artwork | null> {
    const token = this._tokenOf(key);
    const entry = this._cache.entries.get(key);
    if (entry?.mode === ArtworkMode.none) {
      this._setMemo(key, null);
      return null;
    }
    if (entry !== undefined && entry.mode !== ArtworkMode.auto) {
      const path = this._cache.fileOf(entry.file);
      const exists = path !== null && (await isRegularFile(path));
      if (this._tokenOf(key) !== token) return this._currentAnswer(key);
      if (exists) {
        this._cache.touch(key);
        const artwork = new Artwork(path, entry.origin!);
        this._setMemo(key, artwork);
        return artwork;
      }
      // The chosen image vanished: the source goes back to automatic covers.
      this._cache.entries.delete(key);
      void this._cache.save();
    } else if (entry !== undefined) {
      if (source.kind === MediaSourceKind.network) {
        this._cache.entries.delete(key);
        return null;
      }
      const cached = await this._cachedResult(source, key, entry, token);
      if (cached.settled) return cached.artwork;
    }
    if (source.kind === MediaSourceKind.network) return null;
    return this._probe(source, key, token);
  }

  /** The recorded probe of an automatic entry, unless the file changed or its image is gone. */
  private async _cachedResult(
    source: MediaSource,
    key: string,
    entry: ArtworkEntry,
    token: number,
  ): Promise<CachedResult> {
    if (!entry.probed) return unsettled;
    const path = await this._filePath(source);
    if (path !== null) {
      const stamp = await stampOf(path);
      if (this._tokenOf(key) !== token) return { settled: true, artwork: await this._currentAnswer(key) };
      if (stamp !== null && stamp !== entry.stamp) return unsettled;
    }
    if (entry.origin === ArtworkOrigin.embedded) {
      const file = this._cache.fileOf(entry.file);
      if (file === null || !(await isRegularFile(file))) return unsettled;
      if (this._tokenOf(key) !== token) return { settled: true, artwork: await this._currentAnswer(key) };
      this._cache.touch(key);
      const artwork = new Artwork(file, ArtworkOrigin.embedded);
      this._setMemo(key, artwork);
      return { settled: true, artwork };
    }
    const folderImage = path === null ? null : await this._folderCovers.find(path);
    if (this._tokenOf(key) !== token) return { settled: true, artwork: await this._currentAnswer(key) };
    const origin = folderImage === null ? null : ArtworkOrigin.folder;
    if (entry.origin !== origin) {
      entry.origin = origin;
      entry.updatedAt = this._cache.now();
      void this._cache.save();
    }
    this._cache.touch(key);
    const artwork = folderImage === null ? null : new Artwork(folderImage, ArtworkOrigin.folder);
    this._setMemo(key, artwork);
    return { settled: true, artwork };
  }

  /** Reads the file's cover and tags, else looks in its folder, and records the result. */
  private async _probe(source: MediaSource, key: string, token: number): Promise<Artwork | null> {
    const path = await this._filePath(source);
    const stamp = path === null ? null : await stampOf(path);
    const tags = await this._readTags(source, true);
    let stored: string | null = null;
    if (tags?.picture != null) {
      try {
        stored = await this._cache.store(tags.picture.bytes, tags.picture.mimeType);
      } catch {
        stored = null;
      }
    }
    const folderImage = stored === null && path !== null ? await this._folderCovers.find(path) : null;
    const current = this._cache.entries.get(key);
    if (this._tokenOf(key) !== token || (current !== undefined && current.mode !== ArtworkMode.auto)) {
      if (stored !== null) {
        this._cache.unpin(stored);
        await this._cache.release(stored);
      }
      return this._currentAnswer(key);
    }
    if (tags === null && path === null) {
      this._setMemo(key, null);
      return null;
    }
    const entry = newArtworkEntry(ArtworkMode.auto, this._cache.now());
    entry.file = stored;
    entry.origin =
      stored !== null ? ArtworkOrigin.embedded : folderImage !== null ? ArtworkOrigin.folder : null;
    entry.probed = true;
    entry.stamp = stamp;
    if (tags !== null) {
      entry.tagsRead = true;
      entry.title = tags.title;
      entry.artist = tags.artist;
      entry.album = tags.album;
    }
    this._cache.entries.set(key, entry);
    if (stored !== null) this._cache.unpin(stored);
    if (current?.file != null && current.file !== stored) void this._cache.release(current.file);
    const artwork =
      stored !== null
        ? new Artwork(this._cache.fileOf(stored)!, ArtworkOrigin.embedded)
        : folderImage !== null
          ? new Artwork(folderImage, ArtworkOrigin.folder)
          : null;
    this._setMemo(key, artwork);
    if (this._cache.evict(key, this._forgetEvicted)) this._notify();
    void this._cache.save();
    return artwork;
  }

  /** At most two readings at once, in arrival order; nothing when the file cannot be read. */
  private async _readTags(source: MediaSource, wantPicture: boolean): Promise<EmbeddedMetadata | null> {
    await this._tagReadGate.enter();
    let reader: ByteReader | null = null;
    try {
      reader = await this._openBytes(source);
      if (reader === null) return null;
      return await readEmbeddedMetadata(reader, wantPicture);
    } catch {
      return null;
    } finally {
      await reader?.close().catch(() => undefined);
      this._tagReadGate.leave();
    }
  }

  private readonly _forgetEvicted = (key: string): void => {
    this._memo.delete(key);
    this._tagReadMarks.delete(key);
    this._bump(key);
  };

  private _nextChoice(): number {
    this._choiceCounter += 1;
    return this._choiceCounter;
  }

  /** Records the choice as the key's latest unless one asked for later already took effect. */
  private _takeEffect(key: string, choice: number): boolean {
    if ((this._appliedChoices.get(key) ?? 0) > choice) return false;
    this._appliedChoices.set(key, choice);
    return true;
  }

  private _tokenOf(key: string): number {
    return this._tokens.get(key) ?? 0;
  }

  /** A newer request now owns the key; its running resolution is no longer the one to share. */
  private _bump(key: string): void {
    this._tokenCounter += 1;
    this._tokens.set(key, this._tokenCounter);
    this._running.delete(key);
  }

  /** What a superseded piece of work answers instead of writing its own result. */
  private async _currentAnswer(key: string): Promise<Artwork | null> {
    if (this._memo.has(key)) return this._memo.get(key)!;
    return (await this._running.get(key)) ?? null;
  }

  private _setMemo(key: string, artwork: Artwork | null): void {
    const previous = this._memo.get(key) ?? null;
    this._memo.set(key, artwork);
    if (!sameArtwork(previous, artwork)) this._notify();
  }

  private _notify(): void {
    if (!this._disposed) this.notifyListeners();
  }
}

/** "size:modification-ms" of a regular file, or null. */
async function stampOf(path: string): Promise<string | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? `${info.size}:${Math.floor(info.mtimeMs)}` : null;
  } catch {
    return null;
  }
}

async function isRegularFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
