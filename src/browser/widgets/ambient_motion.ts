import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';
import { ChangeNotifier } from '../../common/base/emitter.js';
import { useMotionAllowed } from '../animation/motion.js';
import { useTickerEnabled } from './ticker_mode.js';

/** 24 ticks a second, whatever the display's frame rate. */
export const ambientTickMicroseconds = 41_666;
const tickMilliseconds = ambientTickMicroseconds / 1000;

/**
 * A slow endless loop for the ambient decorations: a periodic timer counts ticks and the count
 * becomes a phase in [0, 1). There is no link to wall-clock time, so a delayed or paused clock
 * simply continues later from the same phase.
 */
export class AmbientClock extends ChangeNotifier {
  private _ticks = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _origin = 0;
  private _due = 0;

  /** `period` is the length of one loop in ms; `rest` the phase at tick 0 and while resting. */
  constructor(
    readonly period: number,
    private _rest: number,
  ) {
    super();
  }

  get ticks(): number {
    return this._ticks;
  }

  get running(): boolean {
    return this._timer !== undefined;
  }

  get value(): number {
    const periodMicroseconds = this.period * 1000;
    if (!(periodMicroseconds > 0)) return this._rest;
    const phase = (this._rest + (this._ticks * ambientTickMicroseconds) / periodMicroseconds) % 1;
    return phase < 0 ? phase + 1 : phase;
  }

  start(): void {
    if (this._timer !== undefined) return;
    this._origin = performance.now();
    this._due = 0;
    this._schedule();
  }

  pause(): void {
    if (this._timer === undefined) return;
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  // Timers take whole milliseconds, so each tick is aimed at its own point on a steady schedule
  // (a plain 41 ms interval would tick 24.4 times a second). A clock that fell behind, say in a
  // throttled window, starts a new schedule instead of catching up in a burst.
  private _schedule(): void {
    this._due += 1;
    let delay = this._origin + this._due * tickMilliseconds - performance.now();
    if (delay < -tickMilliseconds) {
      this._origin = performance.now();
      this._due = 1;
      delay = tickMilliseconds;
    }
    this._timer = setTimeout(
      () => {
        this._schedule();
        this._ticks += 1;
        this.notifyListeners();
      },
      Math.max(0, Math.round(delay)),
    );
  }

  /** Stops on phase `value`; the next start counts from there. */
  rest(value: number): void {
    this.pause();
    const before = this.value;
    this._ticks = 0;
    this._rest = value;
    if (before !== value) this.notifyListeners();
  }

  dispose(): void {
    this.pause();
    this.disposeListeners();
  }
}

/**
 * Whether the element is on screen as far as its route and the window go: false while the window
 * is hidden, or while an ancestor is inert, hidden or made invisible (a navigator keeps covered
 * pages mounted but hides them).
 */
export function isShownOnRoute(element: Element): boolean {
  if (element.ownerDocument.visibilityState === 'hidden') return false;
  for (let node: Element | null = element; node !== null; node = node.parentElement) {
    if (node.hasAttribute('inert') || node.hasAttribute('hidden')) return false;
    const style = (node as HTMLElement).style;
    if (style !== undefined && (style.visibility === 'hidden' || style.display === 'none')) return false;
  }
  const view = element.ownerDocument.defaultView;
  return view === null || view.getComputedStyle(element).visibility !== 'hidden';
}

const watchedAttributes = ['inert', 'hidden', 'style', 'class'];

/** Follows `isShownOnRoute` for the element behind `ref`. */
export function useShownOnRoute(ref: RefObject<Element | null>): boolean {
  const [shown, setShown] = useState(true);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const update = () => setShown(isShownOnRoute(element));
    update();
    const document = element.ownerDocument;
    document.addEventListener('visibilitychange', update);
    const observer = new MutationObserver(update);
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      observer.observe(node, { attributes: true, attributeFilter: watchedAttributes });
    }
    return () => {
      document.removeEventListener('visibilitychange', update);
      observer.disconnect();
    };
  }, [ref]);
  return shown;
}

/**
 * The ambient loop host of a view: owns one clock with the given period and rest value, rests it
 * under reduced motion, runs it while the view is shown on a visible route with tickers enabled,
 * pauses it otherwise, and disposes it with the view. `ref` is an element of the view.
 */
export function useAmbientLoop(
  period: number,
  restValue: number,
  ref: RefObject<Element | null>,
): AmbientClock {
  const [clock] = useState(() => new AmbientClock(period, restValue));
  const allowed = useMotionAllowed();
  const tickers = useTickerEnabled();
  const shown = useShownOnRoute(ref);
  useEffect(() => {
    if (!allowed) clock.rest(restValue);
    else if (tickers && shown) clock.start();
    else clock.pause();
  }, [clock, allowed, tickers, shown, restValue]);
  useEffect(() => () => clock.dispose(), [clock]);
  return clock;
}
