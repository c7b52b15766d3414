/*
 * Tests the painted widgets without a real canvas: `getContext` is replaced by a recorder, and the
 * assertions read back which drawing calls were made, with which arguments and fill. Element sizes
 * are fixed at 200 × 100, from which the expected coordinates follow. Each test chooses its motion
 * preference before it renders, since the fake query never reports a change. The sweep tests also
 * fake animation frames, so a position in the pass follows from the time advanced.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sweepBand } from '../../common/ui/light_sweep_painter.js';
import { nightSkyStars, starAlpha } from '../../common/ui/night_sky_painter.js';
import { MotionScope } from '../animation/motion.js';
import { BrandMark } from './brand_mark.js';
import { HazeBackdrop } from './haze_backdrop.js';
import { LightSweep } from './light_sweep.js';
import { NightSky } from './night_sky.js';
import { PainterCanvas } from './painter_canvas.js';

/**
 * Keeps the arguments the gradient was created with, so a test can read its position; colour stops
 * are dropped.
 */
interface Gradient {
  readonly args: number[];
  addColorStop(): void;
}

interface Call {
  readonly op: string;
  readonly args: unknown[];
  /**
   * Copied at the time of the call, because the painter may change the context's fill before the
   * next one.
   */
  readonly fillStyle: unknown;
}

/** A 2D context that remembers its calls and the fill style in force at each. */
class PageCanvas {
  readonly calls: Call[] = [];
  readonly context: CanvasRenderingContext2D;

  constructor() {
    const state: Record<string, unknown> = { fillStyle: '#000000' };
    // A name that has been assigned reads back as a property; any other string name becomes a
    // function that records its call. Creating a gradient returns a value and is not recorded.
    this.context = new Proxy(state, {
      get: (_target, name) => {
        // Symbol lookups, such as those of a conversion or an inspection, get undefined and not a
        // recording function.
        if (typeof name !== 'string') return undefined;
        if (name in state) return state[name];
        return (...args: number[]) => {
          if (name === 'createLinearGradient' || name === 'createRadialGradient') {
            return { args, addColorStop() {} } satisfies Gradient;
          }
          this.calls.push({ op: name, args, fillStyle: state.fillStyle });
          return undefined;
        };
      },
      set: (_target, name, value) => {
        state[name as string] = value;
        // A proxy setter that does not return true makes the assignment throw in strict mode.
        return true;
      },
    }) as unknown as CanvasRenderingContext2D;
  }

  ops(op: string): Call[] {
    return this.calls.filter((call) => call.op === op);
  }
}

/**
 * In the order in which elements first asked for a context, so the last one belongs to the newest
 * canvas.
 */
let canvases: PageCanvas[];

/**
 * The preference is fixed for the whole test; the listener methods do nothing.
 */
function reduceMotion(reduce: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: reduce && query.includes('reduce'),
        addEventListener() {},
        removeEventListener() {},
      }) as unknown as MediaQueryList,
  );
}

beforeEach(() => {
  canvases = [];
  // Repeated calls on one element must return the same context, as in a browser, or its calls
  // would be spread over several recorders. The replacement is a plain `function` because it needs
  // the element as `this`.
  const byElement = new WeakMap<HTMLCanvasElement, PageCanvas>();
  const getContext = function (this: HTMLCanvasElement) {
    let canvas = byElement.get(this);
    if (canvas === undefined) {
      canvas = new PageCanvas();
      byElement.set(this, canvas);
      canvases.push(canvas);
    }
    return canvas.context;
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    getContext as unknown as typeof HTMLCanvasElement.prototype.getContext,
  );
  // The test DOM does no layout and would report 0 for both sizes.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(100);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NightSky and HazeBackdrop', () => {
  it('rest under reduced motion: the sky at 0.5 without a shooting star', () => {
    reduceMotion(true);
    render(
      <MotionScope>
        <NightSky now={new Date(Date.UTC(2026, 11, 21))} />
      </MotionScope>,
    );
    const canvas = canvases.at(-1)!;
    const star = nightSkyStars()[0]!;
    const fills = canvas.ops('fill');
    expect(fills).toHaveLength(91);
    // The first fill is the first star, with its alpha at phase 0.5 cut to five decimals; `Number`
    // drops trailing zeros, so 0.50000 would be written 0.5. No stroke at all means no shooting
    // star.
    expect(fills[0]!.fillStyle).toBe(`rgba(243, 227, 181, ${Number(starAlpha(star, 0.5).toFixed(5))})`);
    expect(canvas.ops('stroke')).toEqual([]);
    expect(screen.getByTestId('night-sky').getAttribute('aria-hidden')).toBe('true');
  });

  it('rest under reduced motion: the haze at 0.2', () => {
    reduceMotion(true);
    render(
      <MotionScope>
        <HazeBackdrop now={new Date(Date.UTC(2026, 11, 21))} />
      </MotionScope>,
    );
    // The first fill uses a gradient, and its recorded arguments begin with the x and y of its
    // centre: 0.68 × 200 = 136, and about 23.80 for y.
    const halo = canvases.at(-1)!.ops('fill')[0]!.fillStyle as Gradient;
    // Moon centre (0.68 W, 0.2 H + 4 sin 2π·0.2) on 200 × 100.
    expect(halo.args[0]).toBeCloseTo(136, 9);
    expect(halo.args[1]).toBeCloseTo(20 + 4 * Math.sin(2 * Math.PI * 0.2), 9);
  });
});

describe('BrandMark', () => {
  it('is one image on a rounded tile with the gold bars', () => {
    render(<BrandMark size={42} label="Tessavon" />);
    const mark = screen.getByRole('img', { name: 'Tessavon' });
    // The radius scales with the size: 42 × 0.225 = 9.45.
    expect(mark.style.borderRadius).toBe('9.45px');
    expect(mark.style.width).toBe('42px');
    expect(mark.style.background).toContain('#1b2140');
    expect(mark.style.background).toContain('#0d1020');
    const bars = mark.querySelectorAll('rect');
    expect(bars).toHaveLength(7);
    expect(bars[0]!.getAttribute('fill')).toBe('#f3e3b5');
    // The drawing is hidden from assistive technology, so the labelled tile is announced as a
    // single image.
    expect(mark.querySelector('svg')!.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('LightSweep', () => {
  const band = () => screen.queryByTestId('light-sweep-band');
  // Calls pile up over all frames, so the last `fillRect` is the band as painted most recently;
  // its first argument is the left edge.
  const bandLeft = () => canvases.at(-1)!.ops('fillRect').at(-1)!.args[0] as number;

  function sweep(active: boolean) {
    return (
      <MotionScope>
        <LightSweep active={active} period={3200} color={0xffffffff} strength={0.22}>
          <span>ribbon</span>
        </LightSweep>
      </MotionScope>
    );
  }

  // The pass lasts 45 % of 3200 ms, which is 1440 ms, so 720 ms is its middle. At 1720 ms the band
  // is gone, and at 3520 ms the second period is 320 ms in and shows it again.
  it('crosses during the first 45 % of each period and stops at once when turned off', () => {
    reduceMotion(false);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const view = render(sweep(true));
    act(() => vi.advanceTimersByTime(720));
    expect(band()).not.toBeNull();
    // Compared to within half a pixel, because the last frame need not fall exactly on 720 ms.
    expect(bandLeft()).toBeCloseTo(sweepBand(0.5, 200).left, 0);
    act(() => vi.advanceTimersByTime(1000));
    expect(band()).toBeNull();
    act(() => vi.advanceTimersByTime(3200 - 1720 + 320));
    expect(band()).not.toBeNull();
    view.rerender(sweep(false));
    expect(band()).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(band()).toBeNull();
    // On again: a new pass from the left.
    view.rerender(sweep(true));
    act(() => vi.advanceTimersByTime(100));
    // 100 ms into a fresh pass is about 0.07 of it, left of the 0.1 position. A loop that had kept
    // its old phase would be close to the right end by now.
    expect(bandLeft()).toBeLessThan(sweepBand(0.1, 200).left);
  });

  it('paints nothing under reduced motion', () => {
    reduceMotion(true);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    render(sweep(true));
    // The moment at which the band stands mid-pass when motion is allowed.
    act(() => vi.advanceTimersByTime(720));
    expect(band()).toBeNull();
    expect(screen.getByText('ribbon')).toBeTruthy();
  });
});

describe('PainterCanvas', () => {
  it('keeps its last picture under a covering page and paints again once shown', async () => {
    // Records the tone of the render whose `paint` closure was called, which shows which renders
    // reached the canvas.
    const paint = vi.fn();
    const view = (covered: boolean, tone: number) => (
      <div inert={covered}>
        <PainterCanvas paint={(_context, width, height) => paint(tone, width, height)} />
      </div>
    );
    const { rerender } = render(view(false, 1));
    expect(paint).toHaveBeenLastCalledWith(1, 200, 100);
    rerender(view(true, 2));
    // A covered page renders as its states change; none of those renders reaches the canvas.
    await act(async () => {});
    // Tones 3 and 4 arrive while the page is known to be covered and must not be painted. Tone 2
    // is left out of the checks because it comes with the very render that covers the page.
    rerender(view(true, 3));
    rerender(view(true, 4));
    expect(paint.mock.calls.map(([tone]) => tone)).not.toContain(3);
    expect(paint.mock.calls.map(([tone]) => tone)).not.toContain(4);
    // Uncovering must paint with the current closure, tone 5, and not replay a skipped one.
    rerender(view(false, 5));
    await act(async () => {});
    expect(paint).toHaveBeenLastCalledWith(5, 200, 100);
  });
});
