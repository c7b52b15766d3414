/*
 * Checks the ambient clock alone, then the hook that drives it inside a view, then the visibility
 * test and one widget built on the loop. Timers and `performance` are faked together, so time
 * moves only when a test advances it and tick counts can be compared exactly. Reduced motion comes
 * from a replaced `matchMedia`, which has to be installed before a view that reads it is rendered.
 * Expected phases are recomputed from the tick length of 41,666 µs.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MotionScope } from '../animation/motion.js';
import { AmbientClock, ambientTickMicroseconds, isShownOnRoute, useAmbientLoop } from './ambient_motion.js';
import { GentleFloat } from './gentle_float.js';
import { TickerMode } from './ticker_mode.js';

/**
 * One tick in milliseconds, 41.666. Tests often add half a tick when advancing, because real
 * delays are rounded to whole milliseconds and would otherwise sit right on the edge.
 */
const tick = ambientTickMicroseconds / 1000;

/** A controllable reduced-motion preference. */
function fakeReducedMotion(initial: boolean) {
  // `matches` is a getter over this variable, and `set` changes it before calling the listeners,
  // so a listener that reads the query again sees the new value.
  let reduced = initial;
  const listeners = new Set<() => void>();
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        get matches() {
          return reduced && query.includes('reduce');
        },
        addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
        removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
      }) as unknown as MediaQueryList,
  );
  return {
    set(next: boolean) {
      reduced = next;
      act(() => {
        for (const listener of listeners) listener();
      });
    },
  };
}

beforeEach(() => {
  // `performance` must be faked along with the timers: the clock computes each delay from
  // `performance.now()`, and a real reading would not follow the advanced time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});

// Views are unmounted while the fake timers are still in place, so disposing a clock clears the
// timer it really holds.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AmbientClock', () => {
  // The phase is rest + ticks × 41,666 / period in µs, modulo 1. For 14 s resting at 0.5, 168
  // ticks give 0.5 + 6,999,888 / 14,000,000 = 0.999992, just short of the wrap, and 336 ticks give
  // 0.499984. A period of 0 cannot be divided by, so the value stays at the rest phase while ticks
  // still count.
  it.each([
    // period ms, rest, ticks, value
    [7000, 0.25, 0, 0.25],
    [7000, 0.25, 1, 0.25 + 41_666 / 7_000_000],
    [14_000, 0.5, 167, 0.5 + (167 * 41_666) / 14_000_000],
    [14_000, 0.5, 168, (0.5 + (168 * 41_666) / 14_000_000) % 1],
    [14_000, 0.5, 336, (0.5 + (336 * 41_666) / 14_000_000) % 1],
    [0, 0.3, 50, 0.3],
  ])('with period %i and rest %f reads after %i ticks %f', (period, rest, ticks, value) => {
    const clock = new AmbientClock(period, rest);
    clock.start();
    vi.advanceTimersByTime(ticks * tick + tick / 2);
    expect(clock.ticks).toBe(ticks);
    expect(clock.value).toBeCloseTo(value, 12);
    clock.dispose();
  });

  it('wraps a 14 s clock resting at 0.5 just after 168 ticks, half its period', () => {
    const clock = new AmbientClock(14_000, 0.5);
    clock.start();
    // Tick 168 reads 0.999992. Tick 169 reaches 1.002968 and wraps to 0.002968, which explains the
    // tight bounds here and below.
    vi.advanceTimersByTime(168.5 * tick);
    expect(clock.value).toBeGreaterThan(0.99999);
    vi.advanceTimersByTime(tick);
    expect(clock.value).toBeLessThan(0.003);
    vi.advanceTimersByTime(167 * tick);
    expect(clock.ticks).toBe(336);
    expect(clock.value).toBeCloseTo(0.5, 4);
    clock.dispose();
  });

  it('ticks 24 times a second and notifies at each tick', () => {
    const clock = new AmbientClock(7000, 0);
    const listener = vi.fn();
    clock.addListener(listener);
    clock.start();
    // The 24th tick is aimed at 999.984 ms, which rounds to 1000 and so falls just inside this
    // second.
    vi.advanceTimersByTime(1000);
    expect(clock.ticks).toBe(24);
    expect(listener).toHaveBeenCalledTimes(24);
    // Whole-millisecond timers do not drift the rate: a minute is 1440 ticks.
    vi.advanceTimersByTime(59_000);
    expect(clock.ticks).toBe(1440);
    clock.dispose();
  });

  // Two timers would double the rate, so a second start must leave the pending one alone. Pausing
  // keeps the count: 10 ticks before the pause and one after the restart make 11, and the 50 tick
  // lengths in between add nothing.
  it('keeps one timer on a second start and does nothing on a second pause', () => {
    const clock = new AmbientClock(7000, 0);
    clock.start();
    clock.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(10 * tick);
    clock.pause();
    clock.pause();
    expect(vi.getTimerCount()).toBe(0);
    expect(clock.running).toBe(false);
    const frozen = clock.value;
    vi.advanceTimersByTime(50 * tick);
    expect(clock.value).toBe(frozen);
    clock.start();
    vi.advanceTimersByTime(tick);
    expect(clock.ticks).toBe(11);
    clock.dispose();
  });

  it('rests on a value, notifying only when the value changes, and starts again from there', () => {
    const clock = new AmbientClock(7000, 0.25);
    const listener = vi.fn();
    clock.addListener(listener);
    // The clock already reads 0.25 with no ticks, so nothing changes and no listener is called.
    clock.rest(0.25);
    expect(listener).not.toHaveBeenCalled();
    clock.start();
    vi.advanceTimersByTime(3 * tick);
    // Drops the three tick notifications, so the counts below cover only `rest`. The phase has
    // moved to about 0.268 by now, so resting on 0.25 is a real change and notifies once.
    listener.mockClear();
    clock.rest(0.25);
    expect(listener).toHaveBeenCalledTimes(1);
    expect([clock.ticks, clock.value, clock.running]).toEqual([0, 0.25, false]);
    clock.rest(0.6);
    expect(listener).toHaveBeenCalledTimes(2);
    // Starting after a rest counts from the new phase, so the first tick reads 0.6 + 0.00595.
    clock.start();
    vi.advanceTimersByTime(tick);
    expect(clock.value).toBeCloseTo(0.6 + 41_666 / 7_000_000, 12);
    clock.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * Hands the clock out during render. The hook keeps one clock in state, so repeated renders report
 * the same object.
 */
function Host({ onClock }: { onClock: (clock: AmbientClock) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  onClock(useAmbientLoop(14_000, 0.5, ref));
  return <div ref={ref} data-testid="host" />;
}

/**
 * `wrap` puts elements between the motion scope and the host, for tests that cover or disable an
 * ancestor. The clock is returned through a function because it is assigned only while rendering.
 */
function hosted(wrap: (host: ReactNode) => ReactNode = (host) => host) {
  let clock: AmbientClock | undefined;
  const view = render(<MotionScope>{wrap(<Host onClock={(c) => (clock = c)} />)}</MotionScope>);
  return { view, clock: () => clock! };
}

describe('the ambient loop host', () => {
  it('runs its clock while shown and disposes it with the view', () => {
    fakeReducedMotion(false);
    const { view, clock } = hosted();
    expect(clock().running).toBe(true);
    vi.advanceTimersByTime(12 * tick);
    expect(clock().ticks).toBe(12);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Reduced motion rests the clock instead of pausing it: the 30 ticks are discarded and the phase
  // goes back to 0.5.
  it('rests on its rest value under reduced motion and ticks from there when motion returns', () => {
    const motion = fakeReducedMotion(true);
    const { clock } = hosted();
    expect([clock().running, clock().value]).toEqual([false, 0.5]);
    motion.set(false);
    expect(clock().running).toBe(true);
    vi.advanceTimersByTime(30 * tick);
    motion.set(true);
    expect([clock().running, clock().ticks, clock().value]).toEqual([false, 0, 0.5]);
  });

  it('pauses while its route is covered and continues from the same phase when uncovered', async () => {
    fakeReducedMotion(false);
    const { clock } = hosted((host) => <div data-testid="slot">{host}</div>);
    vi.advanceTimersByTime(5 * tick);
    const slot = screen.getByTestId('slot');
    // Mutation observers deliver their records in a microtask, so `act` has to be asynchronous and
    // await once before the clock can have reacted.
    await act(async () => {
      slot.setAttribute('inert', '');
      slot.style.visibility = 'hidden';
      await Promise.resolve();
    });
    expect(clock().running).toBe(false);
    vi.advanceTimersByTime(40 * tick);
    // Covering only pauses: the count holds at 5 through 40 tick lengths, then goes on to 6.
    expect(clock().ticks).toBe(5);
    await act(async () => {
      slot.removeAttribute('inert');
      slot.style.visibility = '';
      await Promise.resolve();
    });
    expect(clock().running).toBe(true);
    vi.advanceTimersByTime(tick);
    expect(clock().ticks).toBe(6);
  });

  it('pauses while the window is hidden', () => {
    fakeReducedMotion(false);
    const { clock } = hosted();
    // Replacing the getter fires no event, so the test dispatches `visibilitychange` itself to
    // make the hook read the state again.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(clock().running).toBe(false);
    state.mockReturnValue('visible');
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(clock().running).toBe(true);
  });

  it('pauses inside a ticker mode that is off', () => {
    fakeReducedMotion(false);
    const { clock } = hosted((host) => <TickerMode enabled={false}>{host}</TickerMode>);
    expect(clock().running).toBe(false);
  });

  it('needs a motion scope above it', () => {
    // React logs errors thrown while rendering; the expected one is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Host onClock={() => {}} />)).toThrow('useMotionAllowed outside a MotionScope');
  });
});

describe('isShownOnRoute', () => {
  it.each([
    ['inert', (element: HTMLElement) => element.setAttribute('inert', '')],
    ['hidden', (element: HTMLElement) => element.setAttribute('hidden', '')],
    ['visibility', (element: HTMLElement) => (element.style.visibility = 'hidden')],
    ['display', (element: HTMLElement) => (element.style.display = 'none')],
  ])('is false under an ancestor made %s', (_name, hide) => {
    // Only the outer element is changed, so a false answer for the inner one has to come from its
    // ancestor.
    const outer = document.createElement('div');
    const inner = document.createElement('span');
    outer.append(inner);
    document.body.append(outer);
    expect(isShownOnRoute(inner)).toBe(true);
    hide(outer);
    expect(isShownOnRoute(inner)).toBe(false);
    outer.remove();
  });
});

describe('GentleFloat', () => {
  it('bobs its child up first, one bob per 6 s', () => {
    fakeReducedMotion(false);
    render(
      <MotionScope>
        <GentleFloat amplitude={3}>
          <span>moon</span>
        </GentleFloat>
      </MotionScope>,
    );
    const float = screen.getByTestId('gentle-float');
    expect(float.style.transform).toBe('');
    // A quarter of the loop: 36 ticks of 41.666 ms are 1.49998 s.
    act(() => vi.advanceTimersByTime(36 * tick + tick / 2));
    // After 36 ticks the phase is 36 × 41,666 / 6,000,000 = 0.249996, where the sine is almost 1,
    // so the offset is almost -3. A negative `translateY` moves up.
    const offset = -3 * Math.sin((2 * Math.PI * 36 * 41_666) / 6_000_000);
    expect(float.style.transform).toBe(`translateY(${offset}px)`);
    expect(offset).toBeCloseTo(-3, 6);
  });

  it('leaves its child in place under reduced motion', () => {
    fakeReducedMotion(true);
    render(
      <MotionScope>
        <GentleFloat amplitude={3}>
          <span>moon</span>
        </GentleFloat>
      </MotionScope>,
    );
    // Long enough for about 48 ticks if the loop were running.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('gentle-float').style.transform).toBe('');
  });
});
