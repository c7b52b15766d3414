/** One file the user picked: the content URI the host minted for it, and the name it was chosen by. */
export interface PickedDocument {
  readonly uri: string;
  readonly title: string;
}

/** A read-only descriptor of a granted document, given back by its token. */
export interface OpenedDocumentLease {
  readonly token: string;
  /** A descriptor of this process, readable through "/proc/self/fd/" and its number. */
  readonly fd: number;
}

/**
 * The desktop's side of picked documents: the file chooser, the grants behind the opaque
 * content URIs it mints, and descriptor leases of granted files.
 */
export interface DocumentHost {
  /** Runs the chooser for several media files; null when the user cancelled. */
  pick(): Promise<readonly PickedDocument[] | null>;
  /** Opens a granted document; fails for a URI never granted or forgotten. */
  openLease(uri: string): Promise<OpenedDocumentLease>;
  /** Closes a lease's descriptor; fails for a token that names no open lease. */
  releaseLease(token: string): Promise<void>;
  /** Drops the grants of these URIs. */
  forget(uris: readonly string[]): Promise<void>;
  /** The real path of a granted document, for the core's own lookups beside it; null when not granted. */
  documentPath(uri: string): Promise<string | null>;
}
