import { defineService, operation } from '../bridge/service_contract.js';
import { libraryKeySchema } from './library_service.js';
import type { LyricsOrigin } from './lyrics_origin.js';

export interface AutoLyricsJson {
  readonly text: string;
  readonly origin: LyricsOrigin;
}

/**
 * Automatic lyrics of the media the page asked about, by library key; null when a lookup found
 * none. Keys whose lookup has not ended are absent. `version` rises whenever `lyrics` is replaced.
 */
export interface AutoLyricsServiceState {
  readonly version: number;
  readonly lyrics: Readonly<Record<string, AutoLyricsJson | null>>;
}

export const autoLyricsService = defineService<AutoLyricsServiceState>()({
  name: 'autoLyrics',
  operations: (z) => ({
    /**
     * Starts the lookup for a media known to the core (current, queued or recent) when none ran
     * yet; the state shows the result. Answers what is known now.
     */
    request: operation(libraryKeySchema(z)).returns<AutoLyricsJson | null>(),
  }),
});
