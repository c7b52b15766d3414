import { useSyncExternalStore } from 'react';
import { artworkService } from '../../../../common/artwork/artwork_service.js';
import type { MediaSourceJson } from '../../../../common/player/media_source.js';
import { coverInfoOf } from '../../../artwork/cover_info.js';
import { useBridge, useServiceState } from '../../../bridge/bridge_hooks.js';

/** The backdrop tint of a source whose cover gives no colour. */
const fallbackCoverTint = 0xff2b3672;

/** The page's cover knowledge, re-rendering the caller when the core's covers or it change. */
function useCoverInfo() {
  const bridge = useBridge();
  const info = coverInfoOf(bridge);
  useServiceState(artworkService, (state) => state.covers);
  useSyncExternalStore(info.subscribe, () => info.version);
  return info;
}

/**
 * The address of the source's cover, or null when none is known (yet). With a `cacheWidth` (the
 * width the view draws it at, in device pixels) the core serves the picture scaled down to it.
 */
export function useCoverImage(source: MediaSourceJson | null, cacheWidth: number): string | null {
  const info = useCoverInfo();
  const url = source === null ? null : (info.artworkOf(source)?.url ?? null);
  return url === null || !(cacheWidth > 0) ? url : `${url}?w=${Math.round(cacheWidth)}`;
}

/** Artist and album from the source's tags, or null when none are known. */
export function useCoverSubtitle(source: MediaSourceJson | null): string | null {
  const info = useCoverInfo();
  return source === null ? null : info.subtitleOf(source);
}

/** The colour taken from the source's cover, else the fallback tint. */
export function useCoverTint(source: MediaSourceJson | null): number {
  const info = useCoverInfo();
  if (source === null) return fallbackCoverTint;
  const cover = info.artworkOf(source);
  return (cover === null ? null : info.tintOf(cover)) ?? fallbackCoverTint;
}
