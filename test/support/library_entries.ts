import type { MediaSource } from '../../src/common/player/media_source.js';
import { LibraryEntry } from '../../src/node/library/library_entry.js';

/** A recents entry opened at 1 s after 1970, nothing known about it unless given. */
export function libraryEntry(source: MediaSource, fields: Partial<LibraryEntry> = {}): LibraryEntry {
  return new LibraryEntry({
    source,
    openedAt: 1_000,
    position: 0,
    duration: 0,
    video: false,
    lyrics: '',
    ...fields,
  });
}
