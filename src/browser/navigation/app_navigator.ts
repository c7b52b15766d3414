import type { ReactNode } from 'react';
import { Curves } from '../../common/ui/curves.js';
import { AnimationController } from '../animation/animation_controller.js';

/** How a page enters and leaves. */
export type PageKind = 'default' | 'slideUp' | 'fade';

/** A page on the stack: its controller runs 0 → 1 as it enters and back as it leaves. */
export class NavigatorEntry {
  readonly controller: AnimationController;
  popping = false;
  /** Set by a slide-up page while a finger drags it. */
  dragging = false;
  private _resolve: ((value: unknown) => void) | undefined;
  readonly result: Promise<unknown>;

  constructor(
    readonly key: number,
    readonly kind: PageKind,
    readonly build: () => ReactNode,
    readonly path: string | undefined,
    shown: boolean,
  ) {
    this.controller = new AnimationController(shown ? 1 : 0);
    this.result = new Promise((resolve) => {
      this._resolve = resolve;
    });
  }

  /** Covers the pages below when fully shown. */
  get opaque(): boolean {
    return this.kind !== 'slideUp';
  }

  complete(value: unknown): void {
    this._resolve?.(value);
    this._resolve = undefined;
  }
}

export interface RouteTable {
  readonly initial: string;
  page(path: string): { kind: PageKind; build: () => ReactNode } | undefined;
}

/** Transition lengths in milliseconds, forwards and backwards. */
const transitionDurations: Record<PageKind, { forward: number; reverse: number }> = {
  default: { forward: 300, reverse: 300 },
  slideUp: { forward: 420, reverse: 420 },
  fade: { forward: 320, reverse: 220 },
};

/**
 * A stack of pages that keeps covered pages mounted. Paths come from the route table; other pages
 * (such as the licence page) are pushed as builders. The stack is replaced whole on every change.
 */
export class AppNavigator {
  private _entries: readonly NavigatorEntry[];
  private _nextKey = 1;
  private _userGesture = false;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _routes: RouteTable,
    private _reducedMotion: () => boolean = () => false,
  ) {
    this._entries = [this._entryFor(_routes.initial, true)];
  }

  set reducedMotion(read: () => boolean) {
    this._reducedMotion = read;
  }

  get entries(): readonly NavigatorEntry[] {
    return this._entries;
  }

  get current(): NavigatorEntry {
    return this._entries.filter((entry) => !entry.popping).at(-1) ?? this._entries[0]!;
  }

  get location(): string | undefined {
    return this.current.path;
  }

  /** True while a finger drives a page's transition; transitions then follow the raw value. */
  get userGestureInProgress(): boolean {
    return this._userGesture;
  }

  didStartUserGesture(): void {
    this._setUserGesture(true);
  }

  didStopUserGesture(): void {
    this._setUserGesture(false);
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  isCurrent(entry: NavigatorEntry): boolean {
    return this.current === entry;
  }

  canPop(): boolean {
    return this._entries.filter((entry) => !entry.popping).length > 1;
  }

  push(path: string): Promise<unknown> {
    return this._push(this._entryFor(path, false));
  }

  pushPage(kind: PageKind, build: () => ReactNode): Promise<unknown> {
    return this._push(new NavigatorEntry(this._nextKey++, kind, build, undefined, false));
  }

  /** Shows `path` over the initial page alone, dropping everything else at once. */
  go(path: string): void {
    const root = this._entries[0]!;
    for (const entry of this._entries.slice(1)) {
      entry.complete(undefined);
      entry.controller.dispose();
    }
    this._entries = path === this._routes.initial ? [root] : [root, this._entryFor(path, true)];
    this._notify();
  }

  /**
   * Pops the current page. With `settle` the caller runs the leaving animation itself (a released
   * drag); otherwise the page's own reverse transition runs.
   */
  pop(result?: unknown, options: { settle?: boolean } = {}): boolean {
    if (!this.canPop()) return false;
    const entry = this.current;
    entry.popping = true;
    entry.complete(result);
    const finish = () => {
      if (!this._entries.includes(entry)) return;
      this._entries = this._entries.filter((other) => other !== entry);
      entry.controller.dispose();
      this._notify();
    };
    const stopListening = entry.controller.addStatusListener((status) => {
      if (status === 'dismissed') {
        stopListening();
        finish();
      }
    });
    this._notify();
    if (!options.settle) {
      const reverse = this._reducedMotion() ? 0 : transitionDurations[entry.kind].reverse;
      void entry.controller.animateTo(0, reverse);
    }
    return true;
  }

  private _push(entry: NavigatorEntry): Promise<unknown> {
    this._entries = [...this._entries, entry];
    this._notify();
    const forward = this._reducedMotion() ? 0 : transitionDurations[entry.kind].forward;
    void entry.controller.animateTo(1, forward);
    return entry.result;
  }

  private _entryFor(path: string, shown: boolean): NavigatorEntry {
    const page = this._routes.page(path);
    if (page === undefined) throw new Error(`No route for ${path}`);
    return new NavigatorEntry(this._nextKey++, page.kind, page.build, path, shown);
  }

  private _setUserGesture(on: boolean): void {
    if (on === this._userGesture) return;
    this._userGesture = on;
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** The curve a page's transition follows in the direction it is running. */
export function transitionCurve(kind: PageKind, status: 'forward' | 'reverse' | 'completed' | 'dismissed') {
  if (kind === 'fade') return Curves.easeOutCubic;
  return status === 'reverse' ? Curves.easeInCubic : Curves.emphasised;
}
