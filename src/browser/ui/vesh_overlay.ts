import { createContext, type ReactNode, useContext } from 'react';
import type { Curve } from '../../common/ui/curves.js';
import { MotionPolicy } from '../../common/ui/motion_policy.js';
import { AnimationController } from '../animation/animation_controller.js';

/** What a sheet's content gets to close its sheet. */
export interface SheetHandle<T> {
  /** Closes the sheet with `result` (nothing: null). Only the first call of a sheet counts. */
  pop(result?: T | null): void;
}

/** One modal sheet above every page: its controller runs 0 → 1 as it rises. */
export class SheetRoute<T = unknown> implements SheetHandle<T> {
  readonly controller = new AnimationController(0);
  /** Set from the first pop on; a second pop (a quick double tap) does nothing. */
  closing = false;
  readonly result: Promise<T | null>;
  private _resolve: ((value: T | null) => void) | undefined;

  constructor(
    readonly key: number,
    readonly build: (sheet: SheetHandle<T>) => ReactNode,
    private readonly _overlay: VeshOverlay,
  ) {
    this.result = new Promise((resolve) => {
      this._resolve = resolve;
    });
  }

  pop = (result: T | null = null): void => {
    if (this.closing) return;
    const motion = this.sheetMotion;
    this._close(result, motion.closeDuration, motion.closeCurve);
  };

  get sheetMotion() {
    return this._overlay.sheetMotion();
  }

  /** Closes after a released drag, from wherever the finger left the sheet. */
  dismissFromDrag(duration: number, curve: Curve): void {
    if (this.closing) return;
    this._close(null, duration, curve);
  }

  private _close(result: T | null, duration: number, curve: Curve): void {
    this.closing = true;
    this._resolve?.(result);
    this._resolve = undefined;
    this._overlay.notify();
    void this.controller.animateTo(0, duration, curve).then(() => this._overlay.remove(this));
  }
}

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
}

/** How long the kit's toast stays. */
const toastDuration = 3000;

/**
 * The modal sheets and the one toast of the window. Sheets stack above every page; a toast
 * replaces the one on screen instead of queueing behind it.
 */
export class VeshOverlay {
  private _sheets: readonly SheetRoute[] = [];
  private _toast: ToastEntry | null = null;
  private _toastTimer: ReturnType<typeof setTimeout> | undefined;
  private _nextKey = 1;
  private readonly _listeners = new Set<() => void>();

  constructor(private _reducedMotion: () => boolean = () => false) {}

  set reducedMotion(read: () => boolean) {
    this._reducedMotion = read;
  }

  get sheets(): readonly SheetRoute[] {
    return this._sheets;
  }

  get toast(): ToastEntry | null {
    return this._toast;
  }

  sheetMotion() {
    return MotionPolicy.sheet(this._reducedMotion());
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  pushSheet<T>(build: (sheet: SheetHandle<T>) => ReactNode): Promise<T | null> {
    const route = new SheetRoute<T>(this._nextKey++, build, this);
    this._sheets = [...this._sheets, route as unknown as SheetRoute];
    this.notify();
    const motion = this.sheetMotion();
    void route.controller.animateTo(1, motion.openDuration, motion.openCurve);
    return route.result;
  }

  /** The sheet that Escape and the back action close: the highest one not already closing. */
  get topSheet(): SheetRoute | undefined {
    return this._sheets.findLast((route) => !route.closing);
  }

  /** Shows `message` in the floating snack bar for `duration` ms, replacing what is on screen. */
  showToast(message: string, duration: number = toastDuration): void {
    clearTimeout(this._toastTimer);
    const entry = { id: this._nextKey++, message };
    this._toast = entry;
    this.notify();
    this._toastTimer = setTimeout(() => {
      if (this._toast !== entry) return;
      this._toast = null;
      this.notify();
    }, duration);
  }

  remove(route: object): void {
    const found = this._sheets.find((other) => other === route);
    if (found === undefined) return;
    this._sheets = this._sheets.filter((other) => other !== found);
    found.controller.dispose();
    this.notify();
  }

  /** Stops the toast's timer and the sheets' runs; views still subscribed simply see no more changes. */
  dispose(): void {
    clearTimeout(this._toastTimer);
    for (const route of this._sheets) route.controller.stop();
  }

  notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** The overlay of the window, or null outside the root view (a detached view). */
export const VeshOverlayContext = createContext<VeshOverlay | null>(null);

/** The sheet a view is shown in, for content deeper down that closes it. */
export const SheetRouteContext = createContext<SheetHandle<unknown> | null>(null);

/** What `showVeshSheet`, `showVeshConfirm` and `showVeshToast` take as the place they are called from. */
export type VeshContext = VeshOverlay | null;

export function useVeshContext(): VeshContext {
  return useContext(VeshOverlayContext);
}

export function useSheetRoute<T>(): SheetHandle<T> | null {
  return useContext(SheetRouteContext) as SheetHandle<T> | null;
}
