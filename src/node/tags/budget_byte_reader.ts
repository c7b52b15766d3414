import { type ByteReader, TagBudgetExceeded } from './byte_reader.js';

/** Counted reads one tag reading may make, whatever the file holds. */
export const tagReadBudget = 20_000;
/** Bytes one tag reading may request in all (96 MiB). */
export const tagByteBudget = 100_663_296;

/**
 * Caps the reads of one tag reading. The check uses the requested count and the tally the bytes
 * really returned, so a hostile length field cannot make the reading ask for more than the cap.
 */
export class BudgetByteReader implements ByteReader {
  private _reads = 0;
  private _bytes = 0;

  constructor(private readonly _inner: ByteReader) {}

  length(): Promise<number> {
    return this._inner.length();
  }

  async read(offset: number, count: number): Promise<Uint8Array> {
    if (offset < 0 || count < 1) return new Uint8Array(0);
    this._reads += 1;
    if (this._reads > tagReadBudget || this._bytes + count > tagByteBudget) {
      throw TagBudgetExceeded.instance;
    }
    const bytes = await this._inner.read(offset, count);
    this._bytes += bytes.length;
    return bytes;
  }

  close(): Promise<void> {
    return this._inner.close();
  }

  toString(): string {
    return 'BudgetByteReader';
  }
}
