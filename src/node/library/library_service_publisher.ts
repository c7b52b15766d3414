import type { Disposable } from '../../common/base/disposable.js';
import { memoPerObject } from '../../common/base/memo_per_object.js';
import {
  type LibraryEntryJson,
  type LibraryServiceState,
  libraryService,
} from '../../common/player/library_service.js';
import { libraryKey, type MediaSource } from '../../common/player/media_source.js';
import type { ServiceRegistry } from '../bridge/service_registry.js';
import type { PlaybackController } from '../player/playback_controller.js';
import type { LibraryController } from './library_controller.js';
import type { LibraryEntry } from './library_entry.js';

// One plain form per entry, so an entry that did not change keeps its identity on the bridge.
const plainEntry = memoPerObject(
  (entry: LibraryEntry): LibraryEntryJson =>
    Object.freeze({
      key: entry.key,
      source: entry.source.toJSON(),
      openedAt: entry.openedAt,
      position: entry.position,
      duration: entry.duration,
      video: entry.video,
      resumable: entry.resumable,
      progress: entry.progress,
    }),
);

/** Builds each state from the last one, keeping the parts that did not change. */
class LibraryStateBuilder {
  private _recents: readonly LibraryEntry[] | null = null;
  private _state: LibraryServiceState = Object.freeze({ version: 0, entries: [], lyrics: Object.freeze({}) });

  /** Whether `recents` is a newer list than the one the last state was built from. */
  lags(recents: readonly LibraryEntry[]): boolean {
    return recents !== this._recents;
  }

  next(recents: readonly LibraryEntry[]): LibraryServiceState {
    if (recents === this._recents) return this._state;
    this._recents = recents;
    const entries = Object.freeze(recents.map(plainEntry));
    const previous = this._state;
    if (sameItems(entries, previous.entries)) return previous;
    this._state = Object.freeze({
      version: previous.version + 1,
      entries,
      lyrics: sameLyrics(recents, previous.lyrics) ? previous.lyrics : lyricsOf(recents),
    });
    return this._state;
  }
}

function lyricsOf(recents: readonly LibraryEntry[]): Readonly<Record<string, string>> {
  const lyrics: Record<string, string> = {};
  for (const entry of recents) if (entry.lyrics.length > 0) lyrics[entry.key] = entry.lyrics;
  return Object.freeze(lyrics);
}

function sameLyrics(recents: readonly LibraryEntry[], lyrics: Readonly<Record<string, string>>): boolean {
  let count = 0;
  for (const entry of recents) {
    if (entry.lyrics.length === 0) continue;
    count += 1;
    if (!Object.hasOwn(lyrics, entry.key) || lyrics[entry.key] !== entry.lyrics) return false;
  }
  return count === Object.keys(lyrics).length;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** The media a key names: a recents entry's, else the engine's current or a queued media's. */
export function sourceForKey(
  library: LibraryController,
  engine: PlaybackController,
  key: string,
): MediaSource | null {
  const entry = library.entryForKey(key);
  if (entry !== null) return entry.source;
  const current = engine.snapshot.source;
  if (current !== null && libraryKey(current) === key) return current;
  return engine.snapshot.queue.find((item) => libraryKey(item.source) === key)?.source ?? null;
}

// The library tells nobody when only a position moves; the views' resume points and progress
// lines still follow playback, a second behind at most.
const positionRefreshDelay = 1000;

/**
 * Publishes the recents on the bridge: the entries after every change (positions that moved
 * alone within a second), and every operation.
 */
export function publishLibrary(
  registry: ServiceRegistry,
  library: LibraryController,
  engine: PlaybackController,
): Disposable {
  const builder = new LibraryStateBuilder();
  const published = registry.publish(libraryService, builder.next(library.recents), {
    resume: (key) => {
      const entry = library.entryForKey(key);
      if (entry !== null) return library.resume(entry);
    },
    forget: (key) => {
      const entry = library.entryForKey(key);
      if (entry !== null) library.forget(entry.source);
    },
    clear: () => library.clear(),
    setLyrics: (key, text) => {
      const source = sourceForKey(library, engine, key);
      if (source !== null) library.setLyrics(source, text);
    },
  });
  let refresh: ReturnType<typeof setTimeout> | null = null;
  const publishNow = () => {
    if (refresh !== null) clearTimeout(refresh);
    refresh = null;
    published.setState(builder.next(library.recents));
  };
  const listener = library.addListener(publishNow);
  const positions = engine.addListener(() => {
    if (refresh === null && builder.lags(library.recents))
      refresh = setTimeout(publishNow, positionRefreshDelay);
  });
  return {
    dispose() {
      if (refresh !== null) clearTimeout(refresh);
      positions.dispose();
      listener.dispose();
      registry.unpublish(libraryService.name);
    },
  };
}
