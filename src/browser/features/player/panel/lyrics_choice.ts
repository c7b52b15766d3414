import { useEffect, useMemo } from 'react';
import { type AutoLyricsJson, autoLyricsService } from '../../../../common/player/auto_lyrics_service.js';
import { libraryService } from '../../../../common/player/library_service.js';
import type { LyricsOrigin } from '../../../../common/player/lyrics_origin.js';
import { libraryKey, MediaSource, type MediaSourceJson } from '../../../../common/player/media_source.js';
import type { Bridge } from '../../../bridge/bridge_client.js';
import { useBridge, useServiceState } from '../../../bridge/bridge_hooks.js';

/** The lyrics text a view shows for a media, and where it came from (null: the user's own). */
export interface LyricsChoice {
  readonly text: string;
  readonly origin: LyricsOrigin | null;
}

/** The `libraryKey` of a source as the page holds it; null without one or for a malformed one. */
export function sourceLibraryKey(source: MediaSourceJson | null): string | null {
  if (source === null) return null;
  try {
    return libraryKey(MediaSource.fromJSON(source));
  } catch {
    return null;
  }
}

const isBlank = (text: string) => text.trim().length === 0;

/** The user's lyrics win unless blank; then the automatic ones; else the user's (blank) text. */
function chooseLyrics(user: string, auto: AutoLyricsJson | null | undefined): LyricsChoice {
  if (!isBlank(user)) return { text: user, origin: null };
  if (auto !== null && auto !== undefined) return { text: auto.text, origin: auto.origin };
  return { text: user, origin: null };
}

/** The choice as the mirrors hold it now, read once (the editor's initial text). */
export function readLyricsChoice(bridge: Bridge, key: string): LyricsChoice {
  const user = bridge.mirror(libraryService).state?.lyrics[key] ?? '';
  return chooseLyrics(user, bridge.mirror(autoLyricsService).state?.lyrics[key]);
}

/**
 * The lyrics of a source, following the recents and, while the user has none, the automatic
 * lyrics, whose lookup this starts when the core has no result for the source yet.
 */
export function useLyricsChoice(source: MediaSourceJson | null): LyricsChoice {
  const bridge = useBridge();
  const key = useMemo(() => sourceLibraryKey(source), [source]);
  const user =
    useServiceState(libraryService, (state) => (key === null ? '' : (state.lyrics[key] ?? ''))) ?? '';
  const wantsAuto = key !== null && source?.kind === 'local' && isBlank(user);
  const auto = useServiceState(autoLyricsService, (state) =>
    wantsAuto && Object.hasOwn(state.lyrics, key) ? state.lyrics[key] : undefined,
  );
  const known = auto !== undefined;
  useEffect(() => {
    if (!wantsAuto || known) return;
    // A result arrives in the state; a lost connection simply leaves the view without them.
    bridge
      .service(autoLyricsService)
      .request(key)
      .catch(() => undefined);
  }, [bridge, key, wantsAuto, known]);
  return chooseLyrics(user, wantsAuto ? auto : null);
}
