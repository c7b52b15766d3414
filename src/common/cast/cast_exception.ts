import type { CastErrorCode } from './cast_error_code.js';

/** A failure of the cast layer: its code and, from a SOAP fault, the UPnP error code. */
export class CastException extends Error {
  override readonly name = 'CastException';

  constructor(
    readonly code: CastErrorCode,
    readonly upnpErrorCode?: number,
  ) {
    super(`CastException(${code})`);
  }

  override toString(): string {
    return `CastException(${this.code})`;
  }
}

export function isCastException(error: unknown): error is CastException {
  return error instanceof CastException;
}
