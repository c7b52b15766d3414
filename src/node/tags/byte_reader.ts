/**
 * Random access to the bytes of one media file, the only way tag, cover and lyrics readers see a
 * file. Whoever obtains a reader owns it and closes it.
 */
export interface ByteReader {
  /** Total size of the data in bytes. */
  length(): Promise<number>;
  /**
   * At most `count` bytes from `offset`, fewer at the end of the data; empty when `offset` is
   * negative, `count` is below 1 or `offset` is at or past the end.
   */
  read(offset: number, count: number): Promise<Uint8Array>;
  /** Releases what the reader holds. */
  close(): Promise<void>;
}

const budgetText = 'TagBudgetExceeded';

/** Thrown, always as the one `instance`, when a tag reading has used up its read budget. */
export class TagBudgetExceeded extends Error {
  static readonly instance = new TagBudgetExceeded();

  override readonly name = budgetText;

  private constructor() {
    super(budgetText);
  }

  override toString(): string {
    return budgetText;
  }
}
