import type { Disposable } from '../../common/base/disposable.js';
import { memoPerObject } from '../../common/base/memo_per_object.js';
import type { AutoLyrics } from '../../common/player/auto_lyrics.js';
import {
  type AutoLyricsJson,
  type AutoLyricsServiceState,
  autoLyricsService,
} from '../../common/player/auto_lyrics_service.js';
import { libraryKey, type MediaSource } from '../../common/player/media_source.js';
import type { KnownSourceLookup } from '../artwork/artwork_service_publisher.js';
import type { ServiceRegistry } from '../bridge/service_registry.js';
import type { AutoLyricsFinder } from './auto_lyrics_finder.js';

const maxTrackedKeys = 64;

// One plain form per result, so an unchanged result keeps its identity on the bridge.
const plainLyrics = memoPerObject(
  (lyrics: AutoLyrics): AutoLyricsJson => Object.freeze({ text: lyrics.text, origin: lyrics.origin }),
);

function plain(lyrics: AutoLyrics | null): AutoLyricsJson | null {
  return lyrics === null ? null : plainLyrics(lyrics);
}

/**
 * Publishes automatic lyrics on the bridge: the results the finder holds for the media the page
 * asked about. A result the finder let go of leaves the state too, so asking again looks again.
 */
export function publishAutoLyrics(
  registry: ServiceRegistry,
  finder: AutoLyricsFinder,
  sourceForKey: KnownSourceLookup,
): Disposable {
  const tracked = new Map<string, MediaSource>();
  let state: AutoLyricsServiceState = Object.freeze({ version: 0, lyrics: Object.freeze({}) });

  const rebuild = (): void => {
    const lyrics: Record<string, AutoLyricsJson | null> = {};
    let changed = false;
    for (const [key, source] of tracked) {
      const cached = finder.cached(source);
      if (cached === undefined) continue;
      lyrics[key] = plain(cached);
      if (!Object.hasOwn(state.lyrics, key) || state.lyrics[key] !== lyrics[key]) changed = true;
    }
    if (!changed && Object.keys(lyrics).length === Object.keys(state.lyrics).length) return;
    state = Object.freeze({ version: state.version + 1, lyrics: Object.freeze(lyrics) });
    published.setState(state);
  };

  const published = registry.publish(autoLyricsService, state, {
    request: (key) => {
      const source = tracked.get(key) ?? sourceForKey(key);
      if (source === null || libraryKey(source) !== key) return null;
      // The most recently asked keys, twice what the finder keeps, so a running lookup stays seen.
      tracked.delete(key);
      tracked.set(key, source);
      while (tracked.size > maxTrackedKeys) tracked.delete(tracked.keys().next().value!);
      const known = plain(finder.lyricsOf(source));
      rebuild();
      return known;
    },
  });
  const listener = finder.addListener(rebuild);
  return {
    dispose() {
      listener.dispose();
      registry.unpublish(autoLyricsService.name);
    },
  };
}
