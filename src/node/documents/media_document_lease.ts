import { inspect } from 'node:util';
import { FormatError, StateError } from '../../common/base/errors.js';
import { TargetPlatform } from '../../common/base/target_platform.js';
import { isSelectedMediaDocumentUri, type MediaSource } from '../../common/player/media_source.js';
import { splitUri } from '../../common/player/split_uri.js';
import type { MethodChannel } from '../host/method_channel.js';
import { standardMapValue } from '../host/standard_map.js';

const leaseTokenPattern = /^[A-Za-z0-9_-]{16,128}$/;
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

export interface OpenMediaDocumentLeaseOptions {
  /** The platform the app runs as; absent means Android, as on the Linux host. */
  readonly platform?: TargetPlatform;
  /** The documents channel. */
  readonly channel: MethodChannel;
}

/**
 * Opens a lease for reading a source. A picked document is opened by the host, which answers a
 * descriptor and a token; any other source is read through its own resource and needs no call.
 */
export async function openMediaDocumentLease(
  source: MediaSource,
  options: OpenMediaDocumentLeaseOptions,
): Promise<MediaDocumentLease> {
  const platform = options.platform ?? TargetPlatform.android;
  const resource = source.resource;
  if (platform !== TargetPlatform.android || splitUri(resource)?.scheme.toLowerCase() !== 'content') {
    return new MediaDocumentLease(resource);
  }
  // A content URI is never handed to a reader as it is: either the host leases it, or it fails.
  if (!isSelectedMediaDocumentUri(resource)) throw new FormatError('Invalid selected media document');
  const { channel } = options;
  const answer = await channel.invokeMethod('openLease', { uri: resource });
  const token = standardMapValue(answer, 'token');
  const fd = standardMapValue(answer, 'fd');
  const validToken = typeof token === 'string' && leaseTokenPattern.test(token);
  if (validToken && typeof fd === 'number' && Number.isSafeInteger(fd) && fd >= 0) {
    return new MediaDocumentLease(`fd://${fd}`, async () => {
      await channel.invokeMethod('releaseLease', { token });
    });
  }
  if (validToken) {
    try {
      await channel.invokeMethod('releaseLease', { token });
    } catch {
      // The answer is refused either way; the format error below is what the caller learns.
    }
  }
  throw new FormatError('Invalid media document lease');
}

/** An opener bound to one documents channel, for holders that take a plain opener function. */
export function mediaDocumentLeaseOpener(
  channel: MethodChannel,
  platform?: TargetPlatform,
): MediaDocumentLeaseOpener {
  return (source) =>
    openMediaDocumentLease(source, platform === undefined ? { channel } : { channel, platform });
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
