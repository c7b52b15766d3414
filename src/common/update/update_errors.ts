import { TimeoutError } from '../base/with_timeout.js';

/** Something the update site sent breaks a rule; the reason names the first rule broken. */
export class UpdateFormatException extends Error {
  override readonly name = 'UpdateFormatException';
  constructor(readonly reason: string) {
    super(reason);
  }
}

/** The update site answered a status other than 200. */
export class UpdateUnavailable extends Error {
  override readonly name = 'UpdateUnavailable';
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

/** The user cancelled the download. */
export class UpdateCancelled extends Error {
  override readonly name = 'UpdateCancelled';
  constructor() {
    super('download cancelled');
  }
}

/** A wait of the updater ran out; the message says which one ("update check", ...). */
export class UpdateTimeoutError extends TimeoutError {
  constructor(message: string, milliseconds: number) {
    super(milliseconds);
    this.message = message;
  }
}

/** A failure of the HTTP exchange itself: a malformed answer, a refused tunnel, a closed client. */
export class HttpException extends Error {
  override readonly name = 'HttpException';
}
