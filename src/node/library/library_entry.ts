import { libraryKey, type MediaSource } from '../../common/player/media_source.js';

/** Longest lyrics a recents entry keeps, in UTF-16 code units. */
export const maxLibraryLyricsLength = 204_800;

const resumeMinDuration = 30_000;
const resumeMinPosition = 5_000;
const resumeEndMargin = 10_000;

export interface LibraryEntryFields {
  readonly source: MediaSource;
  /** When it was last opened, in milliseconds since 1970-01-01 UTC. */
  readonly openedAt: number;
  /** Resume position, milliseconds. */
  readonly position: number;
  /** Length, milliseconds; 0 while unknown. */
  readonly duration: number;
  /** The media showed a video track at least once. */
  readonly video: boolean;
  /** The user's own lyrics, "" for none. */
  readonly lyrics: string;
}

/** One recently played media with where it was left; replaced, never changed. */
export class LibraryEntry implements LibraryEntryFields {
  readonly source: MediaSource;
  readonly openedAt: number;
  readonly position: number;
  readonly duration: number;
  readonly video: boolean;
  readonly lyrics: string;

  constructor(fields: LibraryEntryFields) {
    this.source = fields.source;
    this.openedAt = fields.openedAt;
    this.position = fields.position;
    this.duration = fields.duration;
    this.video = fields.video;
    this.lyrics = fields.lyrics;
    Object.freeze(this);
  }

  /** A media seen for the first time: nothing known about it yet. */
  static fresh(source: MediaSource, openedAt: number, lyrics = ''): LibraryEntry {
    return new LibraryEntry({ source, openedAt, position: 0, duration: 0, video: false, lyrics });
  }

  get key(): string {
    return libraryKey(this.source);
  }

  copyWith(changes: Partial<LibraryEntryFields>): LibraryEntry {
    return new LibraryEntry({ ...this, ...changes });
  }

  /** Worth resuming: long enough, begun, and not almost over. */
  get resumable(): boolean {
    return (
      this.duration > resumeMinDuration &&
      this.position > resumeMinPosition &&
      this.position < this.duration - resumeEndMargin
    );
  }

  /** Position over duration in whole milliseconds, 0 to 1; 0 while the duration is unknown. */
  get progress(): number {
    if (this.duration < 1) return 0;
    const ratio = Math.floor(this.position) / Math.floor(this.duration);
    return Math.min(1, Math.max(0, ratio));
  }
}
