import { defineService, operation, type SchemaBuilder } from '../bridge/service_contract.js';
import type { MediaSourceJson } from './media_source.js';

/** One recents entry as views show it; `key` is its `libraryKey`, which every operation names. */
export interface LibraryEntryJson {
  readonly key: string;
  readonly source: MediaSourceJson;
  /** Milliseconds since 1970-01-01 UTC. */
  readonly openedAt: number;
  readonly position: number;
  /** 0 while unknown. */
  readonly duration: number;
  readonly video: boolean;
  readonly resumable: boolean;
  /** Position over duration, 0 to 1. */
  readonly progress: number;
}

/**
 * The recents as the page mirrors them. `entries` and `lyrics` keep their identity while they
 * do not change, so a change elsewhere does not resend them; `version` rises whenever `entries`
 * is replaced. The user's lyrics live apart from the entries, by key (entries without lyrics are
 * absent), so that moving an entry to the head never resends every lyrics text.
 */
export interface LibraryServiceState {
  readonly version: number;
  readonly entries: readonly LibraryEntryJson[];
  readonly lyrics: Readonly<Record<string, string>>;
}

/** Longest lyrics text a page may send; the library keeps the first 204,800 code units of it. */
export const maxSentLyricsLength = 1_048_576;

export const libraryKeySchema = (z: SchemaBuilder) =>
  z
    .string()
    .max(8200)
    .regex(/^(?:local|network):./s);

/** Every recents operation; entries are named by library key, never by index or path. */
export const libraryService = defineService<LibraryServiceState>()({
  name: 'library',
  operations: (z) => ({
    /** Plays the entry, seeking to where it was left when that is worth it. */
    resume: operation(libraryKeySchema(z)).returns<void>(),
    forget: operation(libraryKeySchema(z)).returns<void>(),
    clear: operation().returns<void>(),
    /**
     * Sets the user's lyrics for the entry, or for the current or a queued media with that key
     * (which then gets an entry); other keys change nothing.
     */
    setLyrics: operation(libraryKeySchema(z), z.string().max(maxSentLyricsLength)).returns<void>(),
  }),
});
