import type { LyricsOrigin } from './lyrics_origin.js';

/** Lyrics the app found by itself for a media, with where they came from. */
export class AutoLyrics {
  constructor(
    /** Cleaned text, 1 to 204,800 characters. */
    readonly text: string,
    readonly origin: LyricsOrigin,
  ) {
    Object.freeze(this);
  }

  equals(other: AutoLyrics | null | undefined): boolean {
    return other != null && other.text === this.text && other.origin === this.origin;
  }

  /** Never shows the text. */
  toString(): string {
    return `AutoLyrics(${this.origin})`;
  }
}
