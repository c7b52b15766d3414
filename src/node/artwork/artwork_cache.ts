import type { Dirent } from 'node:fs';
import { lstat, readdir, readFile, rm, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { ArtworkMode } from '../../common/artwork/artwork_mode.js';
import { SerialChain } from '../../common/base/serial_chain.js';
import { ensurePrivateDirectory } from '../base/app_directories.js';
import { writeFileAtomically } from '../base/atomic_write.js';
import type { SaveStatus } from '../settings/save_status.js';
import { imageExtensionForMime } from '../tags/image_mime_type.js';
import { ArtworkIndexDamaged, ArtworkStorageException } from './artwork_errors.js';
import { type ArtworkEntry, decodeArtworkIndex, encodeArtworkIndex } from './artwork_index_codec.js';
import { artworkFileNamesIn, recoverArtworkEntries } from './artwork_index_recovery.js';
import { imageDigest } from './image_digest.js';

export interface ArtworkCacheLimits {
  readonly maxFileEntries: number;
  readonly maxFileBytes: number;
  readonly maxEntries: number;
  readonly touchInterval: number;
}

/** Bounds of the cache. */
export const artworkCacheLimits: ArtworkCacheLimits = {
  /** Entries that reference an image file. */
  maxFileEntries: 500,
  /** Total size of the distinct referenced files. */
  maxFileBytes: 314_572_800,
  maxEntries: 4_000,
  /** "usedAt" is rewritten at most this often per entry. */
  touchInterval: 3_600_000,
};

const indexFileName = 'index.json';
const filesDirectoryName = 'files';

/**
 * The storage side of the cover repository: the index of entries by source key, the
 * content-addressed image files in "files", the pins that keep a file being stored from a
 * concurrent release, and eviction. Image writes and deletions run one at a time in request
 * order; index writes one at a time with at most one waiting.
 */
export class ArtworkCache {
  /** Entries by source key, in insertion order; the repository edits them in place. */
  readonly entries = new Map<string, ArtworkEntry>();
  private readonly _sizes = new Map<string, number>();
  private readonly _pins = new Map<string, number>();
  private _filesDirectory: string | null = null;
  private _indexFile: string | null = null;
  private _loading: Promise<void> | null = null;
  private readonly _fileOperations = new SerialChain();
  private readonly _saves = new SerialChain();
  private _pendingSave: Promise<void> | null = null;
  private _temporaryCounter = 0;

  constructor(
    private readonly _directory: () => string | Promise<string>,
    private readonly _clock: () => number = Date.now,
    private readonly _limits: ArtworkCacheLimits = artworkCacheLimits,
    private readonly _saveStatus: SaveStatus | null = null,
  ) {}

  /** Wall-clock time in whole milliseconds since the epoch. */
  now(): number {
    return Math.floor(this._clock());
  }

  ensureLoaded(): Promise<void> {
    this._loading ??= this._load();
    return this._loading;
  }

  private async _load(): Promise<void> {
    let directory: string;
    let files: string;
    try {
      directory = await this._directory();
      await ensurePrivateDirectory(directory);
      files = await ensurePrivateDirectory(join(directory, filesDirectoryName));
    } catch {
      return;
    }
    const indexFile = join(directory, indexFileName);
    const index = await this._readIndex(indexFile);
    this._filesDirectory = files;
    if (index.writable) this._indexFile = indexFile;
    await this._scanFiles(files, index.deletable);
    for (const [key, entry] of [...this.entries]) {
      if (entry.file === null || this._sizes.has(entry.file)) continue;
      if (entry.mode === ArtworkMode.auto) {
        entry.file = null;
        entry.origin = null;
        entry.probed = false;
      } else {
        this.entries.delete(key);
      }
    }
  }

  /**
   * Fills the entries from the index and says which unreferenced images may be deleted and
   * whether the index may be written. Images are deleted only on the word of an index that
   * decoded and names at least one image: beside an index that names none, images are more likely
   * left by damage than by a finished clean-up, and a file named by an item that did not hold up
   * stays too. An index that does not decode is set aside as "index.json.bad", its whole items are
   * taken back, and it stays in place until a good index is written over it.
   */
  private async _readIndex(indexFile: string): Promise<IndexReading> {
    let content: Buffer;
    try {
      content = await readFile(indexFile);
    } catch (error) {
      // An index that exists but cannot be read may still be good: never overwrite it, and
      // keep the images it may reference.
      return { writable: isMissing(error), deletable: null };
    }
    const text = content.toString('utf8');
    let decoded: Map<string, ArtworkEntry>;
    try {
      decoded = decodeArtworkIndex(text);
    } catch (error) {
      if (!(error instanceof ArtworkIndexDamaged)) throw error;
      for (const [key, entry] of recoverArtworkEntries(text)) this.entries.set(key, entry);
      return { writable: await setAside(indexFile, content), deletable: null };
    }
    for (const [key, entry] of decoded) this.entries.set(key, entry);
    const named = artworkFileNamesIn(text);
    return { writable: true, deletable: named.size === 0 ? null : (name) => !named.has(name) };
  }

  /** Records the size of every referenced image; deletes the unreferenced ones that may go. */
  private async _scanFiles(files: string, deletable: ((name: string) => boolean) | null): Promise<void> {
    let listing: Dirent[];
    try {
      listing = await readdir(files, { withFileTypes: true });
    } catch {
      return;
    }
    const referenced = new Set<string>();
    for (const entry of this.entries.values()) if (entry.file !== null) referenced.add(entry.file);
    for (const item of listing) {
      if (!item.isFile()) continue;
      const path = join(files, item.name);
      try {
        if (!referenced.has(item.name)) {
          if (deletable?.(item.name) === true) await rm(path, { force: true });
          continue;
        }
        const info = await lstat(path);
        if (info.isFile()) this._sizes.set(item.name, info.size);
      } catch {
        // A file that vanished or cannot be examined counts as absent.
      }
    }
  }

  /**
   * Writes the index soon. A save that has not started yet is shared; once one starts, later
   * changes schedule another. Never fails.
   */
  save(): Promise<void> {
    if (this._pendingSave !== null) return this._pendingSave;
    const save = this._saves.run(async () => {
      this._pendingSave = null;
      const indexFile = this._indexFile;
      // An index that exists but could not be read is never written over; there is nothing to report.
      if (indexFile === null) return;
      try {
        await this._writeIndex(indexFile);
      } catch (error) {
        this._saveStatus?.failed('coverIndex', error);
        return;
      }
      this._saveStatus?.saved('coverIndex');
    });
    this._pendingSave = save;
    return save;
  }

  private async _writeIndex(indexFile: string): Promise<void> {
    const text = encodeArtworkIndex(this.entries);
    await ensurePrivateDirectory(dirname(indexFile));
    await writeFileAtomically(indexFile, text);
  }

  /**
   * Puts an image into "files" under the SHA-256 of its bytes and answers the name, pinned: the
   * caller takes the pin back with `unpin` once an entry references the file or it is not used.
   * Throws `ArtworkStorageException` when the image cannot be written.
   */
  async store(bytes: Uint8Array, mime: string): Promise<string> {
    let name: string;
    try {
      name = `${await imageDigest(bytes)}.${imageExtensionForMime(mime)}`;
    } catch {
      throw ArtworkStorageException.instance;
    }
    this._pins.set(name, (this._pins.get(name) ?? 0) + 1);
    try {
      await this._fileOperations.run(() => this._writeImage(name, bytes));
    } catch {
      this.unpin(name);
      throw ArtworkStorageException.instance;
    }
    return name;
  }

  private async _writeImage(name: string, bytes: Uint8Array): Promise<void> {
    const files = this._filesDirectory;
    if (files === null) throw ArtworkStorageException.instance;
    const target = join(files, name);
    if (this._sizes.get(name) === bytes.length && (await isRegularFile(target))) return;
    await ensurePrivateDirectory(files);
    const temporaryPath = join(files, `${name}.${this._temporaryCounter++}.tmp`);
    await writeFileAtomically(target, bytes, { temporaryPath });
    this._sizes.set(name, bytes.length);
  }

  unpin(name: string): void {
    const count = (this._pins.get(name) ?? 0) - 1;
    if (count > 0) this._pins.set(name, count);
    else this._pins.delete(name);
  }

  /** Deletes an image unless it is pinned or an entry references it. Never fails. */
  release(name: string | null): Promise<void> {
    if (name === null) return Promise.resolve();
    return this._fileOperations
      .run(async () => {
        if (this._pins.has(name) || this._isReferenced(name)) return;
        this._sizes.delete(name);
        const path = this.fileOf(name);
        if (path !== null) await rm(path, { force: true });
      })
      .catch(() => undefined);
  }

  private _isReferenced(name: string): boolean {
    for (const entry of this.entries.values()) if (entry.file === name) return true;
    return false;
  }

  /** Path of an image in "files"; null without a name or before the folder is known. */
  fileOf(name: string | null): string | null {
    if (name === null || this._filesDirectory === null) return null;
    return join(this._filesDirectory, name);
  }

  /** Marks the entry used now, at most once an hour, and saves then. */
  touch(key: string): void {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    const now = this.now();
    if (now - entry.usedAt < this._limits.touchInterval) return;
    entry.usedAt = now;
    void this.save();
  }

  /**
   * Brings the cache back within its bounds, never evicting `keep`: automatic entries go before
   * the user's own, least recently used first. `forget` is told each evicted key before the files
   * they leave unreferenced are released. Answers whether anything was evicted.
   */
  evict(keep: string, forget: (key: string) => void): boolean {
    const { maxFileEntries, maxFileBytes, maxEntries } = this._limits;
    const references = new Map<string, number>();
    let withFile = 0;
    for (const entry of this.entries.values()) {
      if (entry.file === null) continue;
      withFile += 1;
      references.set(entry.file, (references.get(entry.file) ?? 0) + 1);
    }
    let bytes = 0;
    for (const name of references.keys()) bytes += this._sizes.get(name) ?? 0;
    const order = [...this.entries].filter(([key]) => key !== keep).sort(evictionOrder);
    const evicted = new Set<string>();
    const unreferenced: string[] = [];
    if (withFile > maxFileEntries || bytes > maxFileBytes) {
      for (const [key, entry] of order) {
        if (withFile <= maxFileEntries && bytes <= maxFileBytes) break;
        if (entry.file === null) continue;
        evicted.add(key);
        withFile -= 1;
        const count = references.get(entry.file)! - 1;
        references.set(entry.file, count);
        if (count === 0) {
          bytes -= this._sizes.get(entry.file) ?? 0;
          unreferenced.push(entry.file);
        }
      }
    }
    let excess = this.entries.size - evicted.size - maxEntries;
    for (const [key, entry] of order) {
      if (excess <= 0) break;
      if (entry.file !== null || evicted.has(key)) continue;
      evicted.add(key);
      excess -= 1;
    }
    if (evicted.size === 0) return false;
    for (const key of evicted) {
      this.entries.delete(key);
      forget(key);
    }
    for (const name of unreferenced) void this.release(name);
    return true;
  }

  /** Bytes of images that only automatic entries reference. */
  async automaticBytes(): Promise<number> {
    await this.ensureLoaded();
    const chosen = new Set<string>();
    const automatic = new Set<string>();
    for (const entry of this.entries.values()) {
      if (entry.file === null) continue;
      (entry.mode === ArtworkMode.auto ? automatic : chosen).add(entry.file);
    }
    let total = 0;
    for (const name of automatic) if (!chosen.has(name)) total += this._sizes.get(name) ?? 0;
    return total;
  }

  /** Settles once the image operations and index writes asked for so far have ended. */
  async idle(): Promise<void> {
    await this._fileOperations.idle();
    await this._saves.idle();
  }
}

function evictionOrder(a: [string, ArtworkEntry], b: [string, ArtworkEntry]): number {
  const kind = (entry: ArtworkEntry) => (entry.mode === ArtworkMode.auto ? 0 : 1);
  return kind(a[1]) - kind(b[1]) || a[1].usedAt - b[1].usedAt;
}

interface IndexReading {
  readonly writable: boolean;
  /** Which unreferenced images may be deleted; null when none may. */
  readonly deletable: ((name: string) => boolean) | null;
}

/** Keeps a copy of an index that did not decode; answers whether the original may be replaced. */
async function setAside(indexFile: string, content: Buffer): Promise<boolean> {
  try {
    await writeFileAtomically(`${indexFile}.bad`, content);
    return true;
  } catch {
    // Without the copy, the damaged index itself is the only record of the covers it names.
    return false;
  }
}

function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

async function isRegularFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
