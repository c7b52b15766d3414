import type { CastErrorCode } from '../../common/cast/cast_error_code.js';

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

/** A renderer's answer ran past the byte limit its caller set. */
export class CastHttpBodyTooLarge extends Error {
  override readonly name = 'CastHttpBodyTooLarge';
}

/** The renderer client was closed before or while the request was under way. */
export class CastHttpClosed extends Error {
  override readonly name = 'CastHttpClosed';
}
