/*
 * Passes each snapshot or error to the current observers, in the order they began listening,
 * before `add` or `addError` returns. Both go through `_deliver`, which hands an observer's
 * exception to the error callback. Closing empties the list, and `listen` then returns a
 * disposable that does nothing.
 */
import { type Disposable, toDisposable } from '../../../common/base/disposable.js';
import type { BackendSnapshot, BackendSnapshotObserver, BackendSnapshotStream } from '../player_backend.js';

/**
 * A synchronous broadcast of backend reports. An observer that throws does not stop the others;
 * after `close` nothing more is delivered.
 */
export class BackendSnapshotBroadcast implements BackendSnapshotStream {
  private _observers: BackendSnapshotObserver[] = [];
  private _closed = false;

  constructor(private readonly _onObserverError: (error: unknown) => void = reportLater) {}

  get isClosed(): boolean {
    return this._closed;
  }

  listen(observer: BackendSnapshotObserver): Disposable {
    if (this._closed) return toDisposable(() => {});
    // A new array leaves a delivery loop under way on its old one, so an observer added meanwhile
    // starts with the next report.
    this._observers = [...this._observers, observer];
    return toDisposable(() => {
      this._observers = this._observers.filter((o) => o !== observer);
    });
  }

  add(event: BackendSnapshot): void {
    for (const observer of this._observers) {
      this._deliver(() => observer.snapshot(event));
    }
  }

  addError(error: unknown): void {
    for (const observer of this._observers) {
      this._deliver(() => observer.error(error));
    }
  }

  close(): void {
    this._closed = true;
    this._observers = [];
  }

  private _deliver(call: () => void): void {
    try {
      call();
    } catch (error) {
      // This callback must not throw, or the remaining observers miss the report.
      this._onObserverError(error);
    }
  }
}

function reportLater(error: unknown): void {
  // Thrown from a timer, the error surfaces as an uncaught exception after the delivery loop has
  // finished.
  setTimeout(() => {
    throw error;
  }, 0);
}
