import type { Disposable } from '../../../common/base/disposable.js';
import { StateError } from '../../../common/base/errors.js';
import { TimeoutError } from '../../../common/base/with_timeout.js';
import { DecodedMediaParameters } from './decoded_media_parameters.js';

/** The native player refused the media: it went idle while the media should have been loading. */
export class MediaLoadRejected extends StateError {
  constructor() {
    super('Media was rejected by the native player');
  }
}

/** The readiness budget ran out; `milliseconds` is the budget. */
class MediaReadinessTimeout extends TimeoutError {
  constructor(budget: number) {
    super(budget);
    this.message = 'No decoded audio or video became ready';
  }
}

/** A monotonic time source in milliseconds and a way to wait on it. */
export interface ReadinessClock {
  now(): number;
  sleep(milliseconds: number): Promise<void>;
}

export const monotonicReadinessClock: ReadinessClock = {
  now: () => performance.now(),
  sleep: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
};

export interface WaitForDecodedMediaOptions {
  /** The player has reported an error since the load began. */
  readonly errorSeen: () => boolean;
  /** The caller gave the load up. */
  readonly isCancelled: () => boolean;
  /** The player holds no media. */
  readonly nativeIdle: () => Promise<boolean>;
  /** Receives the parameters that made the media ready, once, just before the answer true. */
  readonly onReady: (parameters: DecodedMediaParameters) => void;
  /** What the event handlers have collected so far; may fail once the media has failed. */
  readonly currentParameters: () => DecodedMediaParameters;
  /** One property as text; an unavailable property reads as an empty text. */
  readonly readProperty: (name: string) => Promise<string>;
  /**
   * Subscribes to the caller's events that may end the wait (decoded parameters, errors): each
   * one ends the current sleep at once, so the poll is only the fallback.
   */
  readonly changes?: (wake: () => void) => Disposable;
  /** Milliseconds. */
  readonly budget: number;
  readonly clock?: ReadinessClock;
}

const pollInterval = 100;
/** How long an idle player may still be about to start the load, when it never was busy nor failed. */
const startGrace = 1500;
const polledProperties = [
  'audio-params/samplerate',
  'audio-params/channel-count',
  'video-params/w',
  'video-params/h',
] as const;

/**
 * Waits until decoded audio parameters or decoded video dimensions exist, woken by the caller's
 * events and polling as a fallback. Answers true when the media is ready and false when the
 * caller gave up; rejects with `MediaLoadRejected`, with `MediaReadinessTimeout`, or with what a
 * callback failed with. Cancellation always wins.
 */
export async function waitForDecodedMedia(options: WaitForDecodedMediaOptions): Promise<boolean> {
  if (!(options.budget > 0)) throw new RangeError('Media readiness budget must be positive');
  const wakeup = new Wakeup();
  const subscription = options.changes?.(() => wakeup.wake());
  try {
    return await pollForDecodedMedia(options, wakeup);
  } finally {
    subscription?.dispose();
  }
}

/** Ends a sleep early; a wake while nobody sleeps makes the next sleep end at once. */
class Wakeup {
  private _pending = false;
  private _resolve: (() => void) | null = null;

  wake(): void {
    const resolve = this._resolve;
    this._resolve = null;
    if (resolve === null) this._pending = true;
    else resolve();
  }

  sleep(clock: ReadinessClock, milliseconds: number): Promise<void> {
    if (this._pending) {
      this._pending = false;
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      this._resolve = resolve;
      clock.sleep(milliseconds).then(resolve, reject);
    }).finally(() => {
      this._resolve = null;
    });
  }
}

async function pollForDecodedMedia(options: WaitForDecodedMediaOptions, wakeup: Wakeup): Promise<boolean> {
  const { errorSeen, isCancelled, nativeIdle, onReady, currentParameters, readProperty, budget } = options;
  const clock = options.clock ?? monotonicReadinessClock;
  const start = clock.now();
  const deadline = start + budget;
  let busySeen = false;

  for (;;) {
    if (isCancelled()) return false;
    if (clock.now() >= deadline) throw new MediaReadinessTimeout(budget);
    try {
      const collected = currentParameters();
      if (isCancelled()) return false;
      if (collected.hasAudio || collected.hasVideo) {
        onReady(collected);
        return true;
      }

      const texts = await Promise.all(polledProperties.map((name) => readProperty(name)));
      if (isCancelled()) return false;
      if (clock.now() >= deadline) throw new MediaReadinessTimeout(budget);

      const [sampleRate, channelCount, width, height] = texts.map(parseInteger);
      const polled = new DecodedMediaParameters(sampleRate, channelCount, width, height);
      const latest = currentParameters();
      if (isCancelled()) return false;
      const merged = new DecodedMediaParameters(
        latest.hasAudio ? latest.sampleRate : polled.sampleRate,
        latest.hasAudio ? latest.channelCount : polled.channelCount,
        latest.hasVideo ? latest.width : polled.width,
        latest.hasVideo ? latest.height : polled.height,
      );
      if (merged.hasAudio || merged.hasVideo) {
        onReady(merged);
        return true;
      }

      const idle = await nativeIdle();
      if (isCancelled()) return false;
      if (idle) {
        const mayNotHaveStarted = !busySeen && !errorSeen() && clock.now() - start < startGrace;
        if (!mayNotHaveStarted) throw new MediaLoadRejected();
      } else {
        busySeen = true;
      }
    } catch (error) {
      if (isCancelled()) return false;
      throw error;
    }

    const remaining = deadline - clock.now();
    if (remaining < 0.001) {
      if (isCancelled()) return false;
      throw new MediaReadinessTimeout(budget);
    }
    await wakeup.sleep(clock, Math.min(remaining, pollInterval));
  }
}

function parseInteger(text: string | undefined): number | null {
  if (text === undefined) return null;
  const trimmed = text.trim();
  if (!/^[+-]?[0-9]+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
