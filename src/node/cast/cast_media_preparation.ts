import { FormatError } from '../../common/base/errors.js';
import { castMimeTypeForName } from '../../common/cast/cast_text_helpers.js';
import { type MediaSource, MediaSourceKind } from '../../common/player/media_source.js';
import type { MediaDocumentLease, MediaDocumentLeaseOpener } from '../documents/media_document_lease.js';
import { type CastMedia, FileCastMediaResource, ResourceCastMedia, UrlCastMedia } from './cast_media.js';
import { castPathOfLease } from './cast_path_of_lease.js';

export interface PreparedCastMedia {
  readonly media: CastMedia;
  /** Held until the cast ends; absent for a link. */
  readonly lease: MediaDocumentLease | undefined;
}

/**
 * What to cast for the engine's current source: a link as it is, a local file through a lease and
 * its readable path. Every failure raises; a lease taken before the failure is released.
 */
export async function prepareCastMedia(
  source: MediaSource,
  snapshotHasVideo: boolean,
  openLease: MediaDocumentLeaseOpener,
): Promise<PreparedCastMedia> {
  const isVideo = snapshotHasVideo || source.likelyVideo;
  if (source.kind === MediaSourceKind.network) {
    return {
      media: new UrlCastMedia(source.resource, isVideo, castMimeTypeForName(source.title), source.title),
      lease: undefined,
    };
  }
  const lease = await openLease(source);
  try {
    const path = castPathOfLease(lease.resource);
    if (path === undefined) throw new FormatError('Unsupported source');
    const mimeType = castMimeTypeForName(source.title) ?? castMimeTypeForName(path);
    const resource = new FileCastMediaResource(path, isVideo, mimeType, source.title);
    return { media: new ResourceCastMedia(resource), lease };
  } catch (error) {
    await lease.release().catch(() => undefined);
    throw error;
  }
}
