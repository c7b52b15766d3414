import type { PlaybackFocus } from '../../../src/node/player/playback_focus.js';
import { Deferred } from './deferred.js';

/** Grants focus unless told otherwise; activation can be held for the test to answer. */
export class FakePlaybackFocus implements PlaybackFocus {
  granted = true;
  holdActivate = false;
  activations = 0;
  deactivations = 0;
  disposed = false;
  readonly heldActivations: Deferred<boolean>[] = [];
  /** The engine the player graph gave this focus. */
  engine: unknown = null;

  attach(engine: unknown): void {
    this.engine = engine;
  }

  activate(): Promise<boolean> {
    this.activations += 1;
    if (this.holdActivate) {
      const deferred = new Deferred<boolean>();
      this.heldActivations.push(deferred);
      return deferred.promise;
    }
    return Promise.resolve(this.granted);
  }

  deactivate(): Promise<void> {
    this.deactivations += 1;
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }
}
