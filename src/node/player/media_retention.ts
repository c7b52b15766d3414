import type { MediaSource } from '../../common/player/media_source.js';

/**
 * Lets the recents library keep the document grants of sources it still lists: the engine's
 * release hook releases only sources for which `isRetained` is unset or answers false.
 */
export class MediaRetention {
  isRetained: ((source: MediaSource) => boolean) | null = null;

  /** Whether the source must keep its document grant; a throwing test counts as not retained. */
  retains(source: MediaSource): boolean {
    const test = this.isRetained;
    if (test === null) return false;
    try {
      return test(source);
    } catch {
      return false;
    }
  }
}
