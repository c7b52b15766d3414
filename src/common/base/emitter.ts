import { type Disposable, toDisposable } from './disposable.js';

export type Listener<T> = (value: T) => void;

/**
 * Delivers synchronously, in registration order. A listener that throws does not stop the
 * others; its error is handed to `onListenerError` (by default rethrown on a later task so it
 * is not silently lost).
 */
export class Emitter<T> {
  private _listeners: Listener<T>[] = [];

  constructor(private readonly _onListenerError: (error: unknown) => void = rethrowLater) {}

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  on(listener: Listener<T>): Disposable {
    this._listeners = [...this._listeners, listener];
    return toDisposable(() => {
      this._listeners = this._listeners.filter((l) => l !== listener);
    });
  }

  fire(value: T): void {
    // A snapshot of the list: listeners added or removed while firing take effect next time.
    for (const listener of this._listeners) {
      try {
        listener(value);
      } catch (error) {
        this._onListenerError(error);
      }
    }
  }

  clear(): void {
    this._listeners = [];
  }
}

function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/** A change notifier: listeners learn that something changed and read the new state themselves. */
export class ChangeNotifier {
  private readonly _changed = new Emitter<void>();

  addListener(listener: () => void): Disposable {
    return this._changed.on(listener);
  }

  protected notifyListeners(): void {
    this._changed.fire();
  }

  protected disposeListeners(): void {
    this._changed.clear();
  }
}
