import { EmbeddedMetadata, type EmbeddedPicture } from './embedded_metadata.js';

/**
 * Collects the values of one tag reading. Format readers set a field only while it is still
 * null, so the first value found wins and a reader that finds nothing leaves room for the next.
 */
export class TagSink {
  title: string | null = null;
  artist: string | null = null;
  album: string | null = null;
  lyrics: string | null = null;
  picture: EmbeddedPicture | null = null;

  constructor(
    readonly wantPicture: boolean,
    readonly includeLyrics: boolean,
  ) {}

  /** Whether a picture is still wanted and none has been found. */
  get needsPicture(): boolean {
    return this.wantPicture && this.picture === null;
  }

  build(): EmbeddedMetadata {
    return new EmbeddedMetadata({
      title: this.title,
      artist: this.artist,
      album: this.album,
      lyrics: this.lyrics,
      picture: this.picture,
    });
  }
}
