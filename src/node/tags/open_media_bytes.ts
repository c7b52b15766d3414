import { type MediaSource, MediaSourceKind } from '../../common/player/media_source.js';
import type { MediaDocumentLease, MediaDocumentLeaseOpener } from '../documents/media_document_lease.js';
import type { ByteReader } from './byte_reader.js';
import { FileByteReader } from './file_byte_reader.js';
import { localMediaPath } from './local_media_path.js';

/** Opens the bytes of a source for reading, or answers null when they cannot be read. */
export type MediaBytesOpener = (source: MediaSource) => Promise<ByteReader | null>;

export interface OpenMediaBytesOptions {
  /** Leases a source that is not a plain file; a picked document answers "fd://" and a number. */
  readonly leaseOpener: MediaDocumentLeaseOpener;
}

const leasedDescriptor = /^fd:\/\/([0-9]{1,9})$/;

/**
 * A reader over the bytes of a local source, verified by asking its length, or null: for a
 * network source, for a lease that is not a descriptor, and for a file that cannot be opened.
 * A failing lease opener fails the call. The caller owns and closes the reader.
 */
export async function openMediaBytes(
  source: MediaSource,
  options: OpenMediaBytesOptions,
): Promise<ByteReader | null> {
  if (source.kind === MediaSourceKind.network) return null;
  let reader: ByteReader;
  const path = localMediaPath(source);
  if (path !== null) {
    reader = new FileByteReader(path);
  } else {
    const lease = await options.leaseOpener(source);
    const match = leasedDescriptor.exec(lease.resource);
    if (match === null) {
      await lease.release().catch(() => undefined);
      return null;
    }
    reader = new LeasedByteReader(new FileByteReader(`/proc/self/fd/${match[1]}`), lease);
  }
  try {
    await reader.length();
    return reader;
  } catch {
    try {
      await reader.close();
    } catch {
      // The reader is given up either way; a leased one has released its lease by now.
    }
    return null;
  }
}

/** A file reader over a leased descriptor that gives the lease back when it closes. */
class LeasedByteReader implements ByteReader {
  constructor(
    private readonly _file: FileByteReader,
    private readonly _lease: MediaDocumentLease,
  ) {}

  length(): Promise<number> {
    return this._file.length();
  }

  read(offset: number, count: number): Promise<Uint8Array> {
    return this._file.read(offset, count);
  }

  async close(): Promise<void> {
    let failed = false;
    let closing: unknown;
    try {
      await this._file.close();
    } catch (error) {
      failed = true;
      closing = error;
    }
    if (!failed) return this._lease.release();
    // The descriptor must go back even when closing failed; that failure is what the caller learns.
    await this._lease.release().catch(() => undefined);
    throw closing;
  }

  toString(): string {
    return 'LeasedByteReader';
  }
}
