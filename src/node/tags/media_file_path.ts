import type { MediaSource } from '../../common/player/media_source.js';
import { localMediaPath } from './local_media_path.js';

/**
 * Where a local source's file really is, for the lookups beside it (folder covers, lyrics files),
 * or null when it has no file the core may look beside.
 */
export type MediaFilePathResolver = (source: MediaSource) => Promise<string | null>;

/** Plain paths only: a picked document has no folder of its own without the host. */
export const plainMediaFilePath: MediaFilePathResolver = (source) => Promise.resolve(localMediaPath(source));

/** A plain path as it is, else what the host answers for a picked document. */
export function mediaFilePathResolver(
  documentPath: (source: MediaSource) => Promise<string | null>,
): MediaFilePathResolver {
  return (source) => {
    const path = localMediaPath(source);
    return path !== null ? Promise.resolve(path) : documentPath(source);
  };
}
