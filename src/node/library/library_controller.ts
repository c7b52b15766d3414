import type { Disposable } from '../../common/base/disposable.js';
import { ChangeNotifier } from '../../common/base/emitter.js';
import { SerialChain } from '../../common/base/serial_chain.js';
import { libraryKey, type MediaSource } from '../../common/player/media_source.js';
import type { MediaRetention } from '../player/media_retention.js';
import type { PlaybackController } from '../player/playback_controller.js';
import type { SettingsStore } from '../settings/settings_store.js';
import { decodeLibrary, encodeLibrary, librarySettingsKey, maxLibraryEntries } from './library_codec.js';
import { LibraryEntry, maxLibraryLyricsLength } from './library_entry.js';

/** Receives the sources that left the recents, so their document grants can be let go. */
export type LibraryForgottenHook = (sources: readonly MediaSource[]) => void | Promise<void>;

const saveDelay = 800;
/** A playing item's position is saved once per this many whole seconds. */
const bucketSeconds = 5;
const resumeStep = 80;
const resumeLimit = 12_000;
/** Engine times below a microsecond count as not known. */
const knownTime = 0.001;

/**
 * The recently played media, newest first, with where each was left. Follows the engine by
 * listening to it, keeps the list under "library_v1" in the settings, and names the sources that
 * leave the list to the forgotten hook.
 */
export class LibraryController extends ChangeNotifier implements Disposable {
  private _entries: readonly LibraryEntry[] = Object.freeze([]);
  private _videos: readonly LibraryEntry[] | null = null;
  private _loaded = false;
  private _disposed = false;
  private _trackedKey: string | null = null;
  // A new entry whose media has not played yet: it leaves the list again when its load fails or
  // another media comes first, so a file that never played is not listed as opened.
  private _unplayedKey: string | null = null;
  private _savedBucket = -1;
  /** A position-only change moved the entry since the last scheduled save. */
  private _positionUnsaved = false;
  private _saveTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _saveChain = new SerialChain();
  private readonly _engineListener: Disposable;
  /**
   * The stored list could not be read: until a later read succeeds, nothing is written, so a
   * passing read error never replaces the user's recents with this session's list.
   */
  private _storedUnread = false;
  private _storedCleared = false;
  private readonly _forgottenWhileUnread = new Set<string>();

  constructor(
    private readonly _forgotten: LibraryForgottenHook,
    private readonly _engine: PlaybackController,
    retention: MediaRetention | null = null,
    private readonly _store: SettingsStore | null = null,
  ) {
    super();
    if (retention !== null) retention.isRetained = (source) => this.entryFor(source) !== null;
    this._engineListener = _engine.addListener(() => this._follow());
    this._load().catch(() => {
      // The load never fails by itself; a throwing listener must not end the process.
    });
  }

  /** Newest first; replaced whole at every change. */
  get recents(): readonly LibraryEntry[] {
    return this._entries;
  }

  get latest(): LibraryEntry | null {
    return this._entries[0] ?? null;
  }

  /** The entries that showed a video, in list order. */
  get videos(): readonly LibraryEntry[] {
    this._videos ??= Object.freeze(this._entries.filter((entry) => entry.video));
    return this._videos;
  }

  entryFor(source: MediaSource | null | undefined): LibraryEntry | null {
    if (source === null || source === undefined) return null;
    return this._entryForKey(libraryKey(source));
  }

  /** The entry with that `libraryKey`, or null. */
  entryForKey(key: string): LibraryEntry | null {
    return this._entryForKey(key);
  }

  lyricsFor(source: MediaSource): string {
    return this.entryFor(source)?.lyrics ?? '';
  }

  /** Keeps the user's lyrics for the media; a media without an entry gets one unless the text is empty. */
  setLyrics(source: MediaSource, text: string): void {
    if (this._disposed) return;
    const lyrics = text.slice(0, maxLibraryLyricsLength);
    const key = libraryKey(source);
    const index = this._indexOf(key);
    if (index >= 0) {
      const entry = this._entries[index]!;
      if (entry.lyrics === lyrics) return;
      this._replaceAt(index, entry.copyWith({ lyrics }));
    } else {
      if (lyrics.length === 0) return;
      this._putAtHead(LibraryEntry.fresh(source, Date.now(), lyrics));
    }
    this._publishChange();
  }

  /**
   * Plays the entry: the current media is only resumed, a queued one is selected, anything else is
   * played now. A resumable entry then seeks to where it was left once the engine knows the length,
   * unless another media was opened meanwhile.
   */
  async resume(entry: LibraryEntry): Promise<void> {
    const engine = this._engine;
    const key = libraryKey(entry.source);
    const current = engine.snapshot.source;
    if (current !== null && libraryKey(current) === key) {
      if (!engine.snapshot.playing) await engine.play();
      return;
    }
    const queued = engine.snapshot.queue.findIndex((item) => libraryKey(item.source) === key);
    if (queued >= 0) {
      await engine.selectQueueItem(queued);
    } else {
      await engine.playNow(entry.source);
    }
    const opened = engine.snapshot.source;
    if (!entry.resumable || opened === null || libraryKey(opened) !== key) return;
    const openCount = engine.openCount;
    const deadline = Date.now() + resumeLimit;
    const stillOpen = () =>
      !this._disposed && engine.openCount === openCount && engine.snapshot.source === opened;
    while (
      stillOpen() &&
      engine.snapshot.duration === 0 &&
      engine.snapshot.error === null &&
      Date.now() < deadline
    ) {
      await delay(resumeStep);
    }
    if (stillOpen() && entry.position < engine.snapshot.duration) await engine.seek(entry.position);
  }

  forget(source: MediaSource): void {
    if (this._disposed) return;
    const key = libraryKey(source);
    if (this._storedUnread) this._forgottenWhileUnread.add(key);
    const index = this._indexOf(key);
    if (index < 0) return;
    const entry = this._entries[index]!;
    this._setEntries(this._entries.filter((_, i) => i !== index));
    this._callForgotten([entry.source]);
    this._publishChange();
  }

  clear(): void {
    if (this._disposed) return;
    if (this._storedUnread) this._storedCleared = true;
    if (this._entries.length === 0) return;
    const sources = this._entries.map((entry) => entry.source);
    this._setEntries([]);
    this._callForgotten(sources);
    this._publishChange();
  }

  /**
   * Stops following the engine and writes a pending save at once. The answer settles when the
   * last save has ended (it never fails).
   */
  dispose(): Promise<void> {
    if (!this._disposed) {
      this._disposed = true;
      this._engineListener.dispose();
      if (this._saveTimer !== null) {
        clearTimeout(this._saveTimer);
        this._saveTimer = null;
        void this._save();
      }
      this.disposeListeners();
    }
    return this._saveChain.idle();
  }

  // ---- loading and following ----

  private async _load(): Promise<void> {
    const store = this._store;
    if (store !== null) {
      let text: string | null = null;
      try {
        text = await store.read(librarySettingsKey);
      } catch {
        this._storedUnread = true;
      }
      if (text !== null && !this._disposed) {
        // Anything added before the stored list arrived gives way to it.
        const stored = decodeLibrary(text);
        const keys = new Set(stored.map((entry) => entry.key));
        const dropped = this._entries.filter((entry) => !keys.has(entry.key));
        this._setEntries(stored);
        this._callForgotten(dropped.map((entry) => entry.source));
      }
    }
    this._loaded = true;
    if (this._disposed) return;
    this.notifyListeners();
    this._follow();
  }

  private _follow(): void {
    if (!this._loaded || this._disposed) return;
    const s = this._engine.snapshot;
    const source = s.source;
    const key = source === null ? null : libraryKey(source);
    if (this._unplayedKey !== null && (key !== this._unplayedKey || (s.error !== null && !s.loading))) {
      this._dropUnplayed();
    }
    if (source === null || key === null) {
      this._trackedKey = null;
      if (this._positionUnsaved) this._scheduleSave();
      return;
    }
    // An item that never played or loaded is not recorded.
    if (!s.playing && s.duration === 0 && s.position === 0) return;
    if (s.error !== null && key !== this._trackedKey) return;
    let listChanged = false;
    if (key !== this._trackedKey) {
      this._trackedKey = key;
      this._savedBucket = -1;
      const now = Date.now();
      const existing = this._entryForKey(key);
      this._unplayedKey = existing === null ? key : null;
      this._putAtHead((existing ?? LibraryEntry.fresh(source, now)).copyWith({ source, openedAt: now }));
      listChanged = true;
    }
    if (
      key === this._unplayedKey &&
      !s.loading &&
      (s.playing || s.duration >= knownTime || s.position >= knownTime)
    ) {
      this._unplayedKey = null;
    }
    const index = this._indexOf(key);
    if (index < 0) {
      if (listChanged) this._publishChange();
      return;
    }
    const entry = this._entries[index]!;
    const video = entry.video || s.hasVideo;
    const duration = s.duration >= knownTime ? s.duration : entry.duration;
    // Opening an item must not wipe its resume point before the engine knows a position.
    const position = s.ended ? 0 : s.position >= knownTime ? s.position : entry.position;
    if (video !== entry.video || duration !== entry.duration) listChanged = true;
    if (video === entry.video && duration === entry.duration && position === entry.position) {
      if (listChanged) {
        this._publishChange();
      } else if (!s.playing && this._positionUnsaved) {
        // A pause that reports no new position still saves where the item stopped.
        this._scheduleSave();
      }
      return;
    }
    this._replaceAt(index, entry.copyWith({ video, duration, position }));
    if (listChanged) {
      this._publishChange();
      return;
    }
    // Only the position moved: nobody is told, and a playing item is saved every 5 s of playback.
    const bucket = Math.floor(Math.floor(position / 1000) / bucketSeconds);
    if (bucket !== this._savedBucket || !s.playing) {
      this._savedBucket = bucket;
      this._scheduleSave();
    } else {
      this._positionUnsaved = true;
    }
  }

  // ---- list edits ----

  private _dropUnplayed(): void {
    const key = this._unplayedKey;
    this._unplayedKey = null;
    // Followed afresh if it plays after all, on a later try.
    if (this._trackedKey === key) this._trackedKey = null;
    const index = key === null ? -1 : this._indexOf(key);
    if (index < 0) return;
    const entry = this._entries[index]!;
    this._setEntries(this._entries.filter((_, i) => i !== index));
    this._callForgotten([entry.source]);
    this._publishChange();
  }

  private _entryForKey(key: string): LibraryEntry | null {
    return this._entries.find((entry) => entry.key === key) ?? null;
  }

  private _indexOf(key: string): number {
    return this._entries.findIndex((entry) => entry.key === key);
  }

  private _setEntries(entries: readonly LibraryEntry[]): void {
    this._entries = Object.freeze([...entries]);
    this._videos = null;
  }

  private _replaceAt(index: number, entry: LibraryEntry): void {
    this._setEntries(this._entries.map((existing, i) => (i === index ? entry : existing)));
  }

  /** Puts the entry first (taking out the one with its key) and trims the list to its limit. */
  private _putAtHead(entry: LibraryEntry): void {
    const key = entry.key;
    this._setEntries([entry, ...this._entries.filter((existing) => existing.key !== key)]);
    this._trim();
  }

  private _trim(): void {
    if (this._entries.length <= maxLibraryEntries) return;
    const removed = this._entries.slice(maxLibraryEntries);
    this._setEntries(this._entries.slice(0, maxLibraryEntries));
    this._callForgotten(removed.map((entry) => entry.source));
  }

  private _callForgotten(sources: readonly MediaSource[]): void {
    if (sources.length === 0) return;
    try {
      void Promise.resolve(this._forgotten(sources)).catch(() => {});
    } catch {
      // Letting go of grants is housekeeping; the list has changed either way.
    }
  }

  private _publishChange(): void {
    this.notifyListeners();
    this._scheduleSave();
  }

  // ---- saving ----

  /** Later changes within the delay ride on the pending save; the timer is not restarted. */
  private _scheduleSave(): void {
    if (this._store === null || this._disposed) return;
    // A pending save writes the list as it is when it fires, positions included.
    this._positionUnsaved = false;
    if (this._saveTimer !== null) return;
    this._saveTimer = setTimeout(() => {
      this._saveTimer = null;
      void this._save();
    }, saveDelay);
  }

  private _save(): Promise<void> {
    const store = this._store;
    if (store === null) return Promise.resolve();
    return this._saveChain
      .run(async () => {
        if (this._storedUnread) {
          // Throws again while the settings stay unreadable; then nothing is written.
          const text = await store.read(librarySettingsKey);
          this._adoptStored(text === null ? [] : decodeLibrary(text));
        }
        await store.write(librarySettingsKey, encodeLibrary(this._entries));
      })
      .catch(() => {
        // A failed save leaves the previous record; the next change saves again.
      });
  }

  /**
   * The stored list, read late: it goes after this session's entries (which are newer), without
   * what the user forgot or cleared meanwhile.
   */
  private _adoptStored(stored: readonly LibraryEntry[]): void {
    this._storedUnread = false;
    const present = new Set(this._entries.map((entry) => entry.key));
    const kept: LibraryEntry[] = [];
    const left: MediaSource[] = [];
    for (const entry of stored) {
      if (present.has(entry.key)) continue;
      if (this._storedCleared || this._forgottenWhileUnread.has(entry.key)) {
        left.push(entry.source);
      } else {
        kept.push(entry);
      }
    }
    this._storedCleared = false;
    this._forgottenWhileUnread.clear();
    this._callForgotten(left);
    if (kept.length === 0) return;
    this._setEntries([...this._entries, ...kept]);
    this._trim();
    if (!this._disposed) this.notifyListeners();
  }
}

function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
