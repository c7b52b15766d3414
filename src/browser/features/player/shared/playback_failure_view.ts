import type { AppLocalizations } from '../../../../common/l10n/app_localizations.js';
import type { PlaybackFailure } from '../../../../common/player/playback_failure.js';
import type { PlaybackQueueItemJson } from '../../../../common/player/playback_queue_item.js';
import type { PlaybackServiceState } from '../../../../common/player/playback_service.js';
import { failureText } from './player_labels.js';

type FailureState = Pick<PlaybackServiceState, 'source' | 'error' | 'queue' | 'queueIndex' | 'failedIds'>;

/**
 * The queue item the engine stopped on because it could not play it, and why; null while
 * something is loaded or nothing failed. A failed open stops the engine, which clears the source
 * but keeps the item current and the failure in the snapshot until the user does something else.
 */
export function stoppedOnFailure(
  state: FailureState,
): { readonly item: PlaybackQueueItemJson; readonly failure: PlaybackFailure } | null {
  if (state.source !== null || state.error === null || state.queueIndex < 0) return null;
  const item = state.queue[state.queueIndex];
  return item === undefined ? null : { item, failure: state.error };
}

/**
 * The line of a failed queue row: why, on the row playback stopped on; "skipped" only while
 * playback went on with another item; else only that the item cannot be played.
 */
export function failedRowText(l10n: AppLocalizations, state: FailureState, itemId: string): string {
  const stopped = stoppedOnFailure(state);
  if (stopped !== null && stopped.item.id === itemId) return failureText(l10n, stopped.failure);
  const current = state.queueIndex >= 0 ? state.queue[state.queueIndex]?.id : undefined;
  if (state.source !== null && current !== itemId) return l10n.playerItemFailed;
  return l10n.playerItemCantPlay;
}
