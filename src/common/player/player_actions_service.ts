import { defineService, operation } from '../bridge/service_contract.js';
import type { MediaSourceJson } from './media_source.js';
import { mediaSourceSchema } from './playback_service.js';
import type { PlayerShareOutcome } from './player_share_outcome.js';

/** Longest lyrics excerpt a page may share, in UTF-16 units (2,000 code points at most take 4,000). */
const maxSharedTextLength = 4000;

/**
 * How a frame share ended: nothing loaded (nothing to report), no frame could be had (also while
 * the media is still loading, or when another media was opened meanwhile), the share target
 * failed, or what the share target answered.
 */
export type FrameShareResult = 'noSource' | 'unavailable' | 'failed' | PlayerShareOutcome;

/** How a lyrics share ended: the share target's answer, or its failure. */
export type TextShareResult = 'failed' | PlayerShareOutcome;

/**
 * The names of a failed media pick's error that the page tells the user about in their own words:
 * no file chooser on this desktop, or one that never answered. Any other name is a failure to open.
 */
export const PickMediaFailure = {
  noChooser: 'NoFileChooserError',
  timedOut: 'FileChooserTimeoutError',
} as const;

/**
 * What the player actions need the core for: the system pickers, which run in the core, the
 * engine's count of appended items, and capture-and-share of a frame as one call, so that the
 * picture never travels to the page and back.
 */
export const playerActionsService = defineService<Record<string, never>>()({
  name: 'playerActions',
  operations: (z) => ({
    /** The document picker for several media files; empty when the user cancelled. */
    pickMedia: operation().returns<MediaSourceJson[]>(),
    /** Appends to the queue; answers how many items the engine took (0 when it refused them). */
    appendToQueue: operation(z.array(mediaSourceSchema(z)).min(1).max(500)).returns<number>(),
    /** Pauses, takes a PNG of the current frame and shares it. */
    shareFrame: operation().returns<FrameShareResult>(),
    shareText: operation(z.string().min(1).max(maxSharedTextLength)).returns<TextShareResult>(),
    /** The single-file picker for a lyrics file ("txt", "lrc"); its text, or null when cancelled. */
    pickLyrics: operation().returns<string | null>(),
  }),
});
