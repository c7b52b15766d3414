/** Lets at most `limit` holders in at once; the others wait in arrival order. */
export class ReadGate {
  private _active = 0;
  private readonly _waiting: (() => void)[] = [];

  constructor(private readonly _limit: number) {}

  enter(): Promise<void> {
    if (this._active < this._limit) {
      this._active += 1;
      return Promise.resolve();
    }
    return new Promise((resolve) => this._waiting.push(resolve));
  }

  /** Hands the slot to the first waiter, if any. */
  leave(): void {
    const next = this._waiting.shift();
    if (next !== undefined) next();
    else this._active -= 1;
  }
}
