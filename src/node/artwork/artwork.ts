import type { ArtworkOrigin } from '../../common/artwork/artwork_origin.js';

/** A source's resolved cover: a cache file, or the folder image itself for origin `folder`. */
export class Artwork {
  constructor(
    /** Path of the image file. */
    readonly file: string,
    readonly origin: ArtworkOrigin,
  ) {
    Object.freeze(this);
  }

  equals(other: Artwork | null | undefined): boolean {
    return other != null && other.origin === this.origin && other.file === this.file;
  }

  toString(): string {
    return `Artwork(${this.origin})`;
  }
}

/** Equality of two possibly absent covers. */
export function sameArtwork(a: Artwork | null, b: Artwork | null): boolean {
  return a === null ? b === null : a.equals(b);
}
