import { defineService, operation } from '../bridge/service_contract.js';
import { libraryKeySchema } from '../player/library_service.js';
import type { ArtworkImageError } from './artwork_image_error.js';
import type { ArtworkMode } from './artwork_mode.js';
import type { ArtworkOrigin } from './artwork_origin.js';

/** What the page knows of one source's cover. */
export interface ArtworkCoverJson {
  /** The choice for the source. */
  readonly mode: ArtworkMode;
  /** Whether the cover was resolved; until then `url` is null without meaning "no cover". */
  readonly resolved: boolean;
  /** An opaque address of the image on the bridge, or null for no cover. */
  readonly url: string | null;
  readonly origin: ArtworkOrigin | null;
}

/** Title, artist and album from a media file's tags; each absent when the tags have none. */
export interface ArtworkTagsJson {
  readonly title: string | null;
  readonly artist: string | null;
  readonly album: string | null;
}

/**
 * How choosing a picked image or the current frame ended: the cover changed; the user cancelled
 * the chooser; no frame could be had (nothing loaded, still loading, another media meanwhile);
 * the image was unusable (`ArtworkImageError`); or it could not be stored or read.
 */
export type ArtworkChoiceOutcome =
  'changed' | 'cancelled' | 'frameUnavailable' | ArtworkImageError | 'failed';

/**
 * The covers the page asked about, by library key (`libraryKey` of the source). Unchanged
 * entries keep their identity; `version` rises whenever `covers` is replaced.
 */
export interface ArtworkServiceState {
  readonly version: number;
  readonly covers: Readonly<Record<string, ArtworkCoverJson>>;
}

/**
 * The cover repository on the bridge. Sources are named by library key and must be known to the
 * core (the current media, the play queue or the recents); other keys answer null or do nothing.
 */
export const artworkService = defineService<ArtworkServiceState>()({
  name: 'artwork',
  operations: (z) => ({
    /** Resolves the cover once; the state shows it when it is known. */
    resolve: operation(libraryKeySchema(z)).returns<ArtworkCoverJson | null>(),
    /** Forgets what is known about the cover and resolves it again. */
    refresh: operation(libraryKeySchema(z)).returns<ArtworkCoverJson | null>(),
    tagsOf: operation(libraryKeySchema(z)).returns<ArtworkTagsJson | null>(),
    useDefault: operation(libraryKeySchema(z)).returns<void>(),
    useEmbedded: operation(libraryKeySchema(z)).returns<void>(),
    /**
     * Runs the image chooser in the core and takes the picked image as the cover; the image never
     * travels through the page.
     */
    pickCustomImage: operation(libraryKeySchema(z)).returns<ArtworkChoiceOutcome>(),
    /** Pauses, takes the current frame and makes it the cover of the current media, which `key` names. */
    useFrame: operation(libraryKeySchema(z)).returns<ArtworkChoiceOutcome>(),
    /** Bytes of cached covers that only automatic choices use. */
    automaticBytes: operation().returns<number>(),
    /** Removes the automatic covers; answers the bytes measured before. */
    clearAutomatic: operation().returns<number>(),
  }),
});
