/** What went wrong on the documents host; the page is told only whether no chooser or no answer was the cause. */
export type DocumentFailure =
  /** No file chooser on this desktop. */
  | 'unavailable'
  /** The chooser did not answer. */
  | 'timeout'
  /** The chooser failed. */
  | 'error'
  /** The URI was never granted, or its grant was forgotten. */
  | 'notGranted'
  /** The granted file cannot be opened as a regular file. */
  | 'openFailed'
  /** The host has stopped. */
  | 'disposed'
  /** The token names no open lease. */
  | 'unknownLease';

/** A refusal or failure of the documents host. */
export class DocumentHostError extends Error {
  override readonly name = 'DocumentHostError';
  constructor(
    readonly code: DocumentFailure,
    message: string = code,
  ) {
    super(message);
  }
}

/** The chooser's mechanism is not there (no session bus or portal, no zenity, no display). */
export class DocumentPickerUnavailableError extends Error {
  override readonly name = 'DocumentPickerUnavailableError';
}
