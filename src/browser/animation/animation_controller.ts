/*
 * Moves a number from one value to another, frame by frame, and tells listeners about each change.
 * A run starts in `animateTo`, whose `step` callback interpolates, stores the value and books the
 * next frame until the time is up. Setting the value, starting a run and disposing all go through
 * `stop` first, so no two runs write the value at once.
 */
import type { Curve } from '../../common/ui/curves.js';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

const linear: Curve = { transform: (x) => x };

/**
 * A value in [0, 1] driven frame by frame on requestAnimationFrame. One run at a time: a new run
 * replaces the current one from wherever the value stands. A zero duration jumps at once.
 */
export class AnimationController {
  private _value: number;
  private _status: AnimationStatus;
  private _frame: number | undefined;
  private _run: { resolve: () => void } | undefined;
  private readonly _listeners = new Set<() => void>();
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(value = 0) {
    this._value = value;
    // A start between the ends counts as dismissed: 0.4 gives 'dismissed', and only 1 or more
    // gives 'completed'.
    this._status = value >= 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  /** Sets the value directly (a finger dragging), stopping any run. */
  set value(next: number) {
    this.stop();
    this._setValue(Math.min(Math.max(next, 0), 1));
    // Between the ends the last status stays, so a drag from 1 down to 0.6 still reads 'completed'
    // until it reaches 0.
    this._setStatus(this._value >= 1 ? 'completed' : this._value <= 0 ? 'dismissed' : this._status);
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._frame !== undefined;
  }

  /** Runs to `target` over `duration` ms; the promise settles when the run ends or is replaced. */
  animateTo(target: number, duration: number, curve: Curve = linear): Promise<void> {
    this.stop();
    const from = this._value;
    const direction: AnimationStatus = target >= from ? 'forward' : 'reverse';
    if (duration <= 0 || target === from) {
      this._setValue(target);
      this._setStatus(target >= 1 ? 'completed' : target <= 0 ? 'dismissed' : direction);
      return Promise.resolve();
    }
    this._setStatus(direction);
    return new Promise<void>((resolve) => {
      this._run = { resolve };
      const started = performance.now();
      const step = (now: number) => {
        // Capped so a late frame lands exactly on the end: with 300 ms, 150 ms gives 0.5 and 310
        // ms gives 1.
        const t = Math.min((now - started) / duration, 1);
        this._setValue(from + (target - from) * curve.transform(t));
        if (t < 1) {
          this._frame = requestAnimationFrame(step);
          return;
        }
        // Cleared before the status listeners run: one of them may start a new run, whose frame
        // and promise must not be wiped here.
        this._frame = undefined;
        this._run = undefined;
        this._setStatus(target >= 1 ? 'completed' : target <= 0 ? 'dismissed' : direction);
        resolve();
      };
      this._frame = requestAnimationFrame(step);
    });
  }

  stop(): void {
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
    const run = this._run;
    this._run = undefined;
    // A replaced run resolves rather than rejects, so the promise alone does not tell its caller
    // whether the target was reached.
    run?.resolve();
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this._statusListeners.add(listener);
    return () => this._statusListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this._listeners.clear();
    this._statusListeners.clear();
  }

  private _setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    // Iterates over a copy, so listeners may add or remove themselves during the round.
    for (const listener of [...this._listeners]) listener();
  }

  private _setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this._statusListeners]) listener(status);
  }
}
