import type { MediaSourceJson } from '../../../common/player/media_source.js';

/** The backdrop tint of a source whose cover gives no colour. */
export const fallbackCoverTint = 0xff2b3672;

/*
 * What the screens know about a source's cover, asked while they render and never waited for.
 * The page holds no cover lookup of its own yet, so every source has no known cover, no tag
 * subtitle and the fallback tint; the screens then show the default cover and the source label.
 */

/** The address of the source's cover decoded at `cacheWidth` pixels, or null when none is known. */
export function useCoverImage(_source: MediaSourceJson | null, _cacheWidth: number): string | null {
  return null;
}

/** Artist and album from the source's tags, or null when none are known. */
export function useCoverSubtitle(_source: MediaSourceJson | null): string | null {
  return null;
}

/** The colour taken from the source's cover, else the fallback tint. */
export function useCoverTint(_source: MediaSourceJson | null): number {
  return fallbackCoverTint;
}
