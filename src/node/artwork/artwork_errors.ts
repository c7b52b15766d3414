import { ArtworkImageError } from '../../common/artwork/artwork_image_error.js';

/** A picked image or frame that cannot be used; thrown as one constant instance per reason. */
export class ArtworkImageException extends Error {
  override readonly name = 'ArtworkImageException';

  private constructor(readonly error: ArtworkImageError) {
    super(`ArtworkImageException(${error})`);
  }

  static readonly empty = new ArtworkImageException(ArtworkImageError.empty);
  static readonly tooLarge = new ArtworkImageException(ArtworkImageError.tooLarge);
  static readonly unsupportedFormat = new ArtworkImageException(ArtworkImageError.unsupportedFormat);

  override toString(): string {
    return this.message;
  }
}

/** An image could not be written to the cover cache. */
export class ArtworkStorageException extends Error {
  override readonly name = 'ArtworkStorageException';

  private constructor() {
    super('ArtworkStorageException');
  }

  static readonly instance = new ArtworkStorageException();

  override toString(): string {
    return this.message;
  }
}

/** A picked image or frame gave way to a choice the user asked for after it. */
export class ArtworkChoiceSuperseded extends Error {
  override readonly name = 'ArtworkChoiceSuperseded';

  private constructor() {
    super('ArtworkChoiceSuperseded');
  }

  static readonly instance = new ArtworkChoiceSuperseded();

  override toString(): string {
    return this.message;
  }
}

/** Index text that is not JSON, or JSON that is not an object holding an "items" object. */
export class ArtworkIndexDamaged extends Error {
  override readonly name = 'ArtworkIndexDamaged';
}
