/** The page's copy of one service's state, read synchronously while views render. */
export class ServiceMirror<State extends object> {
  private _state: State | undefined;
  private readonly _listeners = new Set<() => void>();

  get state(): State | undefined {
    return this._state;
  }

  replace(state: State): void {
    this._state = state;
    this._notify();
  }

  /** Merges changed top-level fields; the others keep their identity, so selectors stay stable. */
  patch(fields: Record<string, unknown>): void {
    if (this._state === undefined) return;
    this._state = { ...this._state, ...fields } as State;
    this._notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
