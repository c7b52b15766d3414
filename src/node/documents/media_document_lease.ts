import { inspect } from 'node:util';
import { FormatError, StateError } from '../../common/base/errors.js';
import { isSelectedMediaDocumentUri, type MediaSource } from '../../common/player/media_source.js';
import { splitUri } from '../../common/player/split_uri.js';
import type { DocumentHost } from './document_host.js';

const fixedText = 'MediaDocumentLease';

/**
 * What a reader opens for one source, held until `release`: for a picked document "fd://" and a
 * descriptor number that the host opened, for anything else the source's own resource. Its text,
 * JSON and inspection forms are fixed, so that no resource reaches a log or a message.
 */
export class MediaDocumentLease {
  readonly #resource: string;
  readonly #releaseAction: () => Promise<void>;
  #releaseFuture: Promise<void> | null = null;

  constructor(resource: string, releaseAction: () => Promise<void> = () => Promise.resolve()) {
    this.#resource = resource;
    this.#releaseAction = releaseAction;
  }

  get resource(): string {
    return this.#resource;
  }

  /** Gives the lease back on the first call; every call answers that same promise. */
  release(): Promise<void> {
    this.#releaseFuture ??= Promise.resolve().then(this.#releaseAction);
    return this.#releaseFuture;
  }

  toString(): string {
    return fixedText;
  }

  toJSON(): string {
    return fixedText;
  }

  [inspect.custom](): string {
    return fixedText;
  }
}

export type MediaDocumentLeaseOpener = (source: MediaSource) => Promise<MediaDocumentLease>;

/**
 * Opens a lease for reading a source. A picked document is opened by the host, which answers a
 * descriptor and a token; any other source is read through its own resource and needs no call.
 */
export async function openMediaDocumentLease(
  source: MediaSource,
  host: DocumentHost,
): Promise<MediaDocumentLease> {
  const resource = source.resource;
  if (splitUri(resource)?.scheme.toLowerCase() !== 'content') return new MediaDocumentLease(resource);
  // Sources reach the core from the page and the saved queue: a content URI is never handed to a
  // reader as it is, and one that is no picked-document URI is refused before the host is asked.
  if (!isSelectedMediaDocumentUri(resource)) throw new FormatError('Invalid selected media document');
  const { token, fd } = await host.openLease(resource);
  return new MediaDocumentLease(`fd://${fd}`, () => host.releaseLease(token));
}

/** An opener bound to one documents host, for holders that take a plain opener function. */
export function mediaDocumentLeaseOpener(host: DocumentHost): MediaDocumentLeaseOpener {
  return (source) => openMediaDocumentLease(source, host);
}

/**
 * Holds at most one lease in its life: open → acquiring → holding → closed, or open → closed.
 * A lease that arrives after the close is given back at once.
 */
export class MediaDocumentLeaseOwner {
  private _lease: MediaDocumentLease | null = null;
  private _closed = false;
  private _acquiring = false;
  private _closeFuture: Promise<void> | null = null;

  constructor(private readonly _leaseOpener: MediaDocumentLeaseOpener) {}

  /** The resource to read, or null when the owner was closed before or during the opening. */
  async acquire(source: MediaSource): Promise<string | null> {
    if (this._closed) return null;
    if (this._lease !== null || this._acquiring)
      throw new StateError('Media document lease already acquired');
    this._acquiring = true;
    let lease: MediaDocumentLease;
    try {
      lease = await this._leaseOpener(source);
    } finally {
      this._acquiring = false;
    }
    if (this._closed) {
      await lease.release();
      return null;
    }
    this._lease = lease;
    return lease.resource;
  }

  /** Releases the held lease; every call answers the promise of the first. */
  close(): Promise<void> {
    if (this._closeFuture === null) {
      this._closed = true;
      const lease = this._lease;
      this._lease = null;
      this._closeFuture = lease === null ? Promise.resolve() : lease.release();
    }
    return this._closeFuture;
  }
}
