/*
 * Drives the readiness wait with a clock moved by hand, so polls and sleeps can be checked as
 * exact numbers without sitting through the intervals. `harness` supplies callbacks that answer
 * from plain values and records the property reads, the ready parameters and the sleeps; a test
 * overrides the callbacks it needs, or replaces `options` before it starts the wait. The event
 * tests swap in a clock whose sleep never ends, which leaves a reported event to move the wait on.
 * The last group checks which of two size pairs `DecodedMediaParameters.video` takes.
 */
import { describe, expect, it, vi } from 'vitest';
import { TimeoutError } from '../../../common/base/with_timeout.js';
import { DecodedMediaParameters } from './decoded_media_parameters.js';
import {
  MediaLoadRejected,
  type ReadinessClock,
  type WaitForDecodedMediaOptions,
  waitForDecodedMedia,
} from './wait_for_decoded_media.js';

class FakeClock implements ReadinessClock {
  /**
   * Starts away from zero, so a deadline that forgot to add the start time would already have
   * passed at the first check.
   */
  time = 1000;
  readonly sleeps: number[] = [];
  now(): number {
    return this.time;
  }
  /**
   * Moves the time forward and resolves at once: a sleep of 100 ms costs no real time but counts
   * fully against the budget.
   */
  sleep(milliseconds: number): Promise<void> {
    this.sleeps.push(milliseconds);
    this.time += milliseconds;
    return Promise.resolve();
  }
}

interface Harness {
  clock: FakeClock;
  reads: string[];
  ready: DecodedMediaParameters[];
  options: WaitForDecodedMediaOptions;
  polls(): number;
}

/**
 * Overrides are spread last and win over the defaults. A replaced `readProperty` must push to
 * `reads` itself if the test counts polls, and the returned `clock` is the default one even when
 * another is passed in.
 */
function harness(
  overrides: Partial<WaitForDecodedMediaOptions> & { properties?: Record<string, string> } = {},
) {
  const clock = new FakeClock();
  const reads: string[] = [];
  const ready: DecodedMediaParameters[] = [];
  const properties = overrides.properties ?? {};
  const options: WaitForDecodedMediaOptions = {
    errorSeen: () => false,
    isCancelled: () => false,
    nativeIdle: async () => false,
    onReady: (p) => ready.push(p),
    currentParameters: () => DecodedMediaParameters.empty,
    readProperty: async (name) => {
      reads.push(name);
      return properties[name] ?? '';
    },
    budget: 20_000,
    clock,
    ...overrides,
  };
  // One poll reads four properties, so four recorded reads make one round.
  return { clock, reads, ready, options, polls: () => reads.length / 4 } satisfies Harness;
}

describe('waitForDecodedMedia', () => {
  it('is ready at once, without reading anything, when parameters were already collected', async () => {
    const collected = new DecodedMediaParameters(48_000, 2, null, null);
    const h = harness({ currentParameters: () => collected });
    await expect(waitForDecodedMedia(h.options)).resolves.toBe(true);
    expect(h.reads).toEqual([]);
    expect(h.ready).toEqual([collected]);
  });

  it.each([
    ['a video pair alone', { 'video-params/w': '320', 'video-params/h': '240' }, [null, null, 320, 240]],
    [
      'an audio pair',
      { 'audio-params/samplerate': '44100', 'audio-params/channel-count': '2' },
      [44100, 2, null, null],
    ],
  ])('is ready from polled properties: %s', async (_name, properties, expected) => {
    const h = harness({ properties });
    await expect(waitForDecodedMedia(h.options)).resolves.toBe(true);
    const [p] = h.ready;
    expect([p?.sampleRate, p?.channelCount, p?.width, p?.height]).toEqual(expected);
    expect(h.reads).toEqual([
      'audio-params/samplerate',
      'audio-params/channel-count',
      'video-params/w',
      'video-params/h',
    ]);
  });

  // The rate is valid but zero channels make no audio pair, and '3.5' is no integer while the
  // height reads as empty text, so neither pair completes before the 300 ms run out.
  it('is not ready from an audio pair with zero channels, nor from texts that are not integers', async () => {
    const h = harness({
      budget: 300,
      properties: {
        'audio-params/samplerate': '44100',
        'audio-params/channel-count': '0',
        'video-params/w': '3.5',
      },
    });
    await expect(waitForDecodedMedia(h.options)).rejects.toBeInstanceOf(TimeoutError);
    expect(h.ready).toEqual([]);
  });

  // The poll yields 96000, 2, a width of 1 and no height. The second look at the collected
  // parameters has a full video pair, so 640 × 360 replaces the polled width, while the polled
  // audio pair stays because no audio was collected.
  it('merges pair by pair, collected values winning over polled ones', async () => {
    let calls = 0;
    const h = harness({
      properties: {
        'audio-params/samplerate': '96000',
        'audio-params/channel-count': '2',
        'video-params/w': '1',
      },
      currentParameters: () => {
        calls += 1;
        // The event handlers learn the video size while the poll is running.
        return calls === 1 ? DecodedMediaParameters.empty : new DecodedMediaParameters(null, null, 640, 360);
      },
    });
    await expect(waitForDecodedMedia(h.options)).resolves.toBe(true);
    expect(h.ready).toEqual([new DecodedMediaParameters(96000, 2, 640, 360)]);
  });

  describe("woken by the caller's events", () => {
    /** A clock whose sleeps never end: only a wake can move the wait on. */
    class StoppedClock extends FakeClock {
      override sleep(milliseconds: number): Promise<void> {
        this.sleeps.push(milliseconds);
        return new Promise(() => {});
      }
    }

    // `subscriptions` goes up on subscribing and down on disposal, so 0 at the end means the wait
    // cleaned up after itself. Use the `clock` returned here to look at sleeps, since `h.clock` is
    // not the one the wait runs on.
    function eventHarness(collectedAfterWake: DecodedMediaParameters) {
      const clock = new StoppedClock();
      let collected = DecodedMediaParameters.empty;
      let wake: (() => void) | null = null;
      let subscriptions = 0;
      const h = harness({
        clock,
        currentParameters: () => collected,
        changes: (listener) => {
          subscriptions += 1;
          wake = listener;
          return {
            dispose: () => {
              subscriptions -= 1;
              wake = null;
            },
          };
        },
      });
      // Stores the parameters before waking, because the woken loop looks at them first.
      const report = () => {
        collected = collectedAfterWake;
        wake?.();
      };
      return { h, clock, report, subscriptions: () => subscriptions };
    }

    it.each([
      ['audio parameters', new DecodedMediaParameters(44_100, 2, null, null)],
      ['a video size', new DecodedMediaParameters(null, null, 1920, 1080)],
    ])('answers %s reported during the sleep without waiting out the poll interval', async (_name, p) => {
      const { h, clock, report, subscriptions } = eventHarness(p);
      const outcome = waitForDecodedMedia(h.options);
      // The report must come after the sleep has begun; earlier it would test the remembered wake
      // instead of the interrupted sleep.
      await vi.waitFor(() => expect(clock.sleeps).toEqual([100]));
      report();
      await expect(outcome).resolves.toBe(true);
      expect(h.ready).toEqual([p]);
      // Still one poll: the round after the wake finds the collected parameters and returns before
      // reading any property.
      expect(h.polls()).toBe(1);
      expect(subscriptions()).toBe(0);
    });

    it('does not lose a report that arrives while the properties are being read', async () => {
      const p = new DecodedMediaParameters(48_000, 2, null, null);
      const { h, clock, report } = eventHarness(p);
      let reported = false;
      h.options = {
        ...h.options,
        readProperty: async (name) => {
          h.reads.push(name);
          // The event lands after the loop read the collected parameters of this round.
          if (!reported && name === 'video-params/h') {
            reported = true;
            // Runs the report while the round is still under way and nobody sleeps, so the wake
            // has to be remembered for the next sleep.
            queueMicrotask(report);
          }
          return '';
        },
        currentParameters: (() => {
          // The first round asks twice, before and after the reads, and gets empty parameters both
          // times. The third call belongs to the second round, which is reached here only if the
          // wake was kept.
          let calls = 0;
          return () => {
            calls += 1;
            return calls <= 2 ? DecodedMediaParameters.empty : p;
          };
        })(),
      };
      await expect(waitForDecodedMedia(h.options)).resolves.toBe(true);
      // The remembered wake ends the sleep before the clock is asked at all.
      expect(clock.sleeps).toEqual([]);
      expect(h.ready).toEqual([p]);
    });

    it('lets go of the subscription when the wait fails', async () => {
      const { h, subscriptions } = eventHarness(DecodedMediaParameters.empty);
      h.options = { ...h.options, nativeIdle: async () => true, errorSeen: () => true };
      await expect(waitForDecodedMedia(h.options)).rejects.toBeInstanceOf(MediaLoadRejected);
      expect(subscriptions()).toBe(0);
    });
  });

  // Polls run at 0, 100, up to 1500 ms, which makes 16. At 1400 the player may still be about to
  // start; at 1500 the elapsed time is no longer below the grace period and the wait rejects.
  it('keeps polling an idle player without errors for 1.5 s, then rejects', async () => {
    const h = harness({ nativeIdle: async () => true });
    const outcome = waitForDecodedMedia(h.options);
    await expect(outcome).rejects.toBeInstanceOf(MediaLoadRejected);
    await expect(outcome).rejects.toThrow('Media was rejected by the native player');
    expect(h.polls()).toBe(16);
    expect(h.clock.time - 1000).toBe(1500);
  });

  it('rejects at once when the player is idle at the first poll after an error report', async () => {
    const h = harness({ nativeIdle: async () => true, errorSeen: () => true });
    await expect(waitForDecodedMedia(h.options)).rejects.toBeInstanceOf(MediaLoadRejected);
    expect(h.polls()).toBe(1);
  });

  // Once the player has been busy the grace period no longer applies, so idle at 100 ms already
  // means rejection.
  it('rejects at once when the player was busy and then goes idle', async () => {
    const idle = [false, true];
    const h = harness({ nativeIdle: async () => idle.shift() ?? true });
    await expect(waitForDecodedMedia(h.options)).rejects.toBeInstanceOf(MediaLoadRejected);
    expect(h.polls()).toBe(2);
    expect(h.clock.sleeps).toEqual([100]);
  });

  // Polls happen at 0, 100 and 200 ms. Then 50 ms remain, less than the interval, so the last
  // sleep is cut to 50 and the check at 250 finds the deadline reached.
  it('with a budget of 250 ms polls three times, shortens the last wait, then times out', async () => {
    const h = harness({ budget: 250 });
    const outcome = waitForDecodedMedia(h.options);
    await expect(outcome).rejects.toThrow('No decoded audio or video became ready');
    await expect(outcome).rejects.toMatchObject({ milliseconds: 250 });
    expect(h.polls()).toBe(3);
    expect(h.clock.sleeps).toEqual([100, 100, 50]);
  });

  it('times out when the reads themselves outlast the budget', async () => {
    const h = harness({ budget: 500 });
    h.options = {
      ...h.options,
      readProperty: async () => {
        // The four reads start together and each adds 200, so a single round takes the clock 800
        // ms on, past the budget of 500, and the check right after the reads times out.
        h.clock.time += 200;
        return '';
      },
    };
    await expect(waitForDecodedMedia(h.options)).rejects.toBeInstanceOf(TimeoutError);
  });

  // NaN is in the list because a plain `budget <= 0` test would let it through.
  it.each([0, -5, Number.NaN])('refuses a budget of %s', async (budget) => {
    const h = harness({ budget });
    await expect(waitForDecodedMedia(h.options)).rejects.toThrow('Media readiness budget must be positive');
  });

  // The failed read lands in the loop's catch, which asks about cancellation before it rethrows;
  // without that check the caller would get 'read failed' for a load it had given up.
  it('answers false when cancelled while a read is pending, even though the read then fails', async () => {
    let cancelled = false;
    const h = harness({
      isCancelled: () => cancelled,
      readProperty: async () => {
        cancelled = true;
        throw new Error('read failed');
      },
    });
    await expect(waitForDecodedMedia(h.options)).resolves.toBe(false);
    expect(h.ready).toEqual([]);
  });

  it('answers false before anything when already cancelled', async () => {
    const h = harness({ isCancelled: () => true });
    await expect(waitForDecodedMedia(h.options)).resolves.toBe(false);
    expect(h.reads).toEqual([]);
  });

  it('passes on the failure of a callback when not cancelled', async () => {
    const failure = new Error('Media decoding failed');
    const h = harness({
      currentParameters: () => {
        throw failure;
      },
    });
    await expect(waitForDecodedMedia(h.options)).rejects.toBe(failure);
  });
});

// The first pair wins when it is complete, as 320 × 240 does over 640 × 240. Otherwise the display
// pair is taken as a whole: with a null width the height of 240 is dropped too and the result is 0
// × 0.
describe('DecodedMediaParameters.video', () => {
  it.each([
    [320, 240, 640, 240, [320, 240]],
    [0, 0, 640, 360, [640, 360]],
    [null, 240, 0, 0, [0, 0]],
  ])('(%s, %s) with display (%s, %s) gives %j', (w, h, dw, dh, expected) => {
    const p = DecodedMediaParameters.video(w, h, dw, dh);
    expect([p.width, p.height]).toEqual(expected);
    expect([p.sampleRate, p.channelCount]).toEqual([null, null]);
  });
});
