/**
 * Runs steps one after another in the order they were added. A failing step fails only its own
 * promise; the chain goes on with the next step.
 */
export class SerialChain {
  private _tail: Promise<unknown> = Promise.resolve();

  run<T>(step: () => T | Promise<T>): Promise<T> {
    const result = this._tail.then(step);
    this._tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /** Settles once every step added so far has settled. */
  idle(): Promise<void> {
    return this._tail.then(() => undefined);
  }
}
