import type { ByteReader } from './byte_reader.js';

/** Reads a byte array held in memory, such as a tag whose unsynchronisation was undone. */
export class MemoryByteReader implements ByteReader {
  constructor(readonly bytes: Uint8Array) {}

  length(): Promise<number> {
    return Promise.resolve(this.bytes.length);
  }

  read(offset: number, count: number): Promise<Uint8Array> {
    const { bytes } = this;
    if (offset < 0 || count < 1 || offset >= bytes.length) return Promise.resolve(new Uint8Array(0));
    return Promise.resolve(bytes.slice(offset, Math.min(offset + count, bytes.length)));
  }

  close(): Promise<void> {
    return Promise.resolve();
  }

  toString(): string {
    return 'MemoryByteReader';
  }
}
