/*
 * Holds nullable URIs that a test sets by hand, and builds the current and cover pair.
 */
import { ChangeNotifier } from '../../../src/common/base/emitter.js';
import type { ArtworkUriNotifier, MediaSessionArtwork } from '../../../src/node/focus/app_audio_handler.js';

/** A settable change-notifying URI, as the lock-screen artwork holds them. */
export class UriNotifier extends ChangeNotifier implements ArtworkUriNotifier {
  value: string | null = null;

  set(value: string | null): void {
    // Stored before notifying, so listeners read the new value; setting an equal value notifies
    // again.
    this.value = value;
    this.notifyListeners();
  }
}

export function artworkNotifiers(): MediaSessionArtwork & { current: UriNotifier; cover: UriNotifier } {
  return { current: new UriNotifier(), cover: new UriNotifier() };
}
