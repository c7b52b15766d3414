/** One cover picture found inside a media file: the whole image file and its recognised type. */
export class EmbeddedPicture {
  constructor(
    readonly bytes: Uint8Array,
    /** "image/jpeg", "image/png", "image/webp", "image/gif" or "image/bmp". */
    readonly mimeType: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `EmbeddedPicture(${this.mimeType}, ${this.bytes.length} bytes)`;
  }
}

/** What the tags of one media file gave; every field may be absent. */
export class EmbeddedMetadata {
  static readonly empty = new EmbeddedMetadata();

  readonly title: string | null;
  readonly artist: string | null;
  readonly album: string | null;
  /** Unsynchronised lyrics, read only when they were asked for. */
  readonly lyrics: string | null;
  readonly picture: EmbeddedPicture | null;

  constructor(
    fields: {
      readonly title?: string | null;
      readonly artist?: string | null;
      readonly album?: string | null;
      readonly lyrics?: string | null;
      readonly picture?: EmbeddedPicture | null;
    } = {},
  ) {
    this.title = fields.title ?? null;
    this.artist = fields.artist ?? null;
    this.album = fields.album ?? null;
    this.lyrics = fields.lyrics ?? null;
    this.picture = fields.picture ?? null;
    Object.freeze(this);
  }

  toString(): string {
    return `EmbeddedMetadata(cover: ${this.picture !== null})`;
  }
}
