/*
 * Gives random access to a regular file through a single handle. Each operation that needs the
 * file first obtains the handle, which also refuses work after closing, then the size, and only
 * then reads. The handle, the size and the closed flag change only inside steps of the chain, so
 * no step sees them half updated.
 */
import type { FileHandle } from 'node:fs/promises';
import { FormatError, StateError } from '../../common/base/errors.js';
import { SerialChain } from '../../common/base/serial_chain.js';
import { openRegularFile } from '../base/regular_file.js';
import type { ByteReader } from './byte_reader.js';

/**
 * Reads a file by path, opened on the first operation. Operations run one after another, so the
 * length check and the positioned read of one request stay together while several callers share
 * the reader; a failing operation fails only itself.
 */
export class FileByteReader implements ByteReader {
  private _handle: FileHandle | null = null;
  /**
   * Measured once and then kept, so bytes appended to the file later are not seen by this reader.
   */
  private _length: number | null = null;
  private _closed = false;
  private readonly _chain = new SerialChain();

  constructor(readonly path: string) {}

  length(): Promise<number> {
    return this._chain.run(async () => this._knownLength(await this._openHandle()));
  }

  read(offset: number, count: number): Promise<Uint8Array> {
    if (offset < 0 || count < 1) return Promise.resolve(new Uint8Array(0));
    return this._chain.run(async () => {
      const handle = await this._openHandle();
      const length = await this._knownLength(handle);
      if (offset >= length) return new Uint8Array(0);
      // The count is cut to what the file holds before a buffer is allocated: offset 97 and count
      // 10 in a file of 100 bytes allocate 3.
      return readAt(handle, offset, Math.min(length - offset, count));
    });
  }

  close(): Promise<void> {
    return this._chain.run(async () => {
      // Set inside the chain, so operations requested before the close still finish and later ones
      // fail.
      this._closed = true;
      const handle = this._handle;
      // Cleared before the wait, so a second close finds no handle and does nothing.
      this._handle = null;
      await handle?.close();
    });
  }

  toString(): string {
    return 'FileByteReader';
  }

  private async _openHandle(): Promise<FileHandle> {
    if (this._closed) throw new StateError('ByteReader is closed');
    if (this._handle === null) {
      const handle = await openRegularFile(this.path);
      if (handle === null) throw new FormatError('Not a regular file');
      this._handle = handle;
    }
    return this._handle;
  }

  private async _knownLength(handle: FileHandle): Promise<number> {
    this._length ??= (await handle.stat()).size;
    return this._length;
  }
}

async function readAt(handle: FileHandle, offset: number, count: number): Promise<Uint8Array> {
  const buffer = new Uint8Array(count);
  let filled = 0;
  // One read may return fewer bytes than asked, so the rest is requested again. Zero bytes mean
  // the end, as when the file shrank after it was measured.
  while (filled < count) {
    const { bytesRead } = await handle.read(buffer, filled, count - filled, offset + filled);
    if (bytesRead === 0) break;
    filled += bytesRead;
  }
  return filled === count ? buffer : buffer.subarray(0, filled);
}
