import { EmbeddedPicture } from './embedded_metadata.js';
import { frontCoverFirst } from './front_cover_first.js';
import { sniffImageMimeType } from './image_mime_type.js';
import type { TagSink } from './tag_sink.js';

/** Picture candidates one tag structure may collect. */
export const maxPictureCandidates = 16;
/** The largest embedded image taken (12 MiB). */
export const maxPictureBytes = 12 * 1024 * 1024;
const maxDecodedPictures = 4;

/** The candidates worth reading whole: front covers first, at most four. */
export function picturesToDecode<T extends { readonly pictureType: number }>(candidates: readonly T[]): T[] {
  return frontCoverFirst(candidates, (candidate) => candidate.pictureType).slice(0, maxDecodedPictures);
}

/** Makes the image the sink's picture when it is small enough and a known image type. */
export function offerPicture(sink: TagSink, image: Uint8Array | null): void {
  if (image === null || image.length > maxPictureBytes) return;
  const mimeType = sniffImageMimeType(image);
  // A copy, so the picture does not keep a whole tag or packet alive.
  if (mimeType !== null) sink.picture = new EmbeddedPicture(image.slice(), mimeType);
}
