/*
 * Checks the two caps that BudgetByteReader puts on a reading, then the ranges and the copying of
 * MemoryByteReader. The budget cases wrap either a small memory reader or the stub from `zeros`,
 * whose call log shows which requests got through to the inner reader. Each case builds its own
 * budget reader, because the tallies inside one only grow and would carry over.
 */
import { describe, expect, it } from 'vitest';
import { BudgetByteReader, tagByteBudget, tagReadBudget } from './budget_byte_reader.js';
import { type ByteReader, TagBudgetExceeded } from './byte_reader.js';
import { MemoryByteReader } from './memory_byte_reader.js';

/** A reader of a large file of zeros that never holds it, recording what it was asked. */
function zeros(length: number) {
  const calls: string[] = [];
  const reader: ByteReader = {
    length: async () => {
      calls.push('length');
      return length;
    },
    read: async (offset, count) => {
      calls.push(`read ${offset} ${count}`);
      // Past the end `length - offset` is negative, so the outer Math.max turns it into an empty
      // array instead of an invalid array length.
      return new Uint8Array(Math.max(0, Math.min(count, length - offset)));
    },
    close: async () => {
      calls.push('close');
    },
  };
  return { reader, calls };
}

describe('BudgetByteReader', () => {
  it('allows exactly 20,000 counted reads', async () => {
    const budget = new BudgetByteReader(new MemoryByteReader(new Uint8Array(4)));
    // Each read returns one byte, so the byte tally stays far below its cap and only the count of
    // reads can trip the next call.
    for (let i = 0; i < tagReadBudget; i += 1) await budget.read(0, 1);
    await expect(budget.read(0, 1)).rejects.toBe(TagBudgetExceeded.instance);
    // The count stays raised: later reads keep failing.
    await expect(budget.read(0, 1)).rejects.toBe(TagBudgetExceeded.instance);
  });

  it('counts neither the length nor invalid reads', async () => {
    const { reader, calls } = zeros(10);
    const budget = new BudgetByteReader(reader);
    // Runs past the read cap on purpose: if the invalid reads counted, the read of 4 bytes after
    // the loop would throw.
    for (let i = 0; i < tagReadBudget + 5; i += 1) {
      await budget.length();
      expect((await budget.read(-1, 10)).length).toBe(0);
      expect((await budget.read(0, 0)).length).toBe(0);
    }
    expect(calls.filter((call) => call.startsWith('read'))).toEqual([]);
    expect((await budget.read(0, 4)).length).toBe(4);
  });

  it('checks the requested count against the bytes actually returned so far', async () => {
    const { reader } = zeros(tagByteBudget * 2);
    const budget = new BudgetByteReader(reader);
    // A request past the end returns nothing and so adds nothing to the tally.
    expect((await budget.read(tagByteBudget * 2, tagByteBudget)).length).toBe(0);
    // This read and the next add up to exactly the byte cap. Both pass because the check refuses
    // only a sum above it.
    expect((await budget.read(0, tagByteBudget - 10)).length).toBe(tagByteBudget - 10);
    expect((await budget.read(0, 10)).length).toBe(10);
    // The next byte would pass the budget even though fewer would come back at the end.
    await expect(budget.read(tagByteBudget * 2 - 1, 2)).rejects.toBe(TagBudgetExceeded.instance);
  });

  it('passes the close to the inner reader', async () => {
    const { reader, calls } = zeros(10);
    await new BudgetByteReader(reader).close();
    expect(calls).toEqual(['close']);
  });

  it('throws one constant exception with a fixed text', () => {
    expect(String(TagBudgetExceeded.instance)).toBe('TagBudgetExceeded');
    expect(TagBudgetExceeded.instance).toBeInstanceOf(Error);
  });
});

describe('MemoryByteReader', () => {
  it.each([
    [0, 3, [1, 2, 3]],
    [3, 10, [4, 5]],
    [5, 1, []],
    [-1, 10, []],
    [0, 0, []],
  ])('read(%i, %i) gives %j', async (offset, count, expected) => {
    const reader = new MemoryByteReader(Uint8Array.of(1, 2, 3, 4, 5));
    expect(await reader.length()).toBe(5);
    expect([...(await reader.read(offset, count))]).toEqual(expected);
  });

  it('answers copies, so a reader of the result cannot change the source', async () => {
    const source = Uint8Array.of(1, 2, 3);
    const reader = new MemoryByteReader(source);
    const copy = await reader.read(0, 3);
    // Writing to the result must leave the source at 1, which a view made with subarray would not.
    copy[0] = 9;
    expect(source[0]).toBe(1);
    // Closing a memory reader releases nothing that later reads need, unlike FileByteReader, which
    // refuses them.
    await reader.close();
    expect([...(await reader.read(0, 1))]).toEqual([1]);
  });
});
