/**
 * A generation guard: `next()` starts a request and answers its token; a result is current only
 * while no newer request has started.
 */
export class RequestToken {
  private _value = 0;

  get value(): number {
    return this._value;
  }

  next(): number {
    this._value += 1;
    return this._value;
  }

  isCurrent(token: number): boolean {
    return token === this._value;
  }
}
