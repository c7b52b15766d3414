/*
 * Checks deep equality of plain values and the field-by-field merge built on it. The equality
 * table covers matches, near misses and values that are not plain. The merge tests use toBe where
 * identity matters, because keeping the earlier reference is the point of the merge.
 */
import { describe, expect, it } from 'vitest';
import { equalPlain, keepEqualFields } from './plain_equality.js';

describe('equalPlain', () => {
  const shared = { id: 'x' };
  it.each([
    ['equal nested parts', { a: [1, { b: 'c' }], d: null }, { a: [1, { b: 'c' }], d: null }, true],
    ['a part built anew from the same values', [shared, { id: 'y' }], [{ id: 'x' }, { id: 'y' }], true],
    ['NaN', { a: Number.NaN }, { a: Number.NaN }, true],
    ['a different leaf', { a: [1, { b: 'c' }] }, { a: [1, { b: 'd' }] }, false],
    ['a longer list', [1, 2], [1, 2, 3], false],
    ['a list against an object with its indexes', [1], { 0: 1 }, false],
    ['a missing key against a key holding undefined', { a: undefined }, { b: undefined }, false],
    ['an extra key', { a: 1 }, { a: 1, b: 2 }, false],
    ['null against an empty object', null, {}, false],
    ['class instances, which are equal only to themselves', new Set([1]), new Set([1]), false],
  ])('%s', (_, a, b, equal) => {
    expect(equalPlain(a, b)).toBe(equal);
    // Equality must not depend on argument order, so each row also runs swapped.
    expect(equalPlain(b, a)).toBe(equal);
  });
});

describe('keepEqualFields', () => {
  it('keeps the earlier part of every field that did not change, and the earlier state when none did', () => {
    const previous = { queue: [{ id: 'media-1' }], audio: { rate: 48_000 }, position: 1 };
    const next = { queue: [{ id: 'media-1' }], audio: { rate: 44_100 }, position: 2 };
    const kept = keepEqualFields(previous, next);
    expect(kept).toEqual(next);
    // The two queues are separate arrays with equal contents, so only a comparison by value can
    // bring back the earlier one.
    expect(kept.queue).toBe(previous.queue);
    expect(kept.audio).toBe(next.audio);
    expect(keepEqualFields(previous, structuredClone(previous))).toBe(previous);
  });

  it('tells a field that came or went from one that stayed', () => {
    const previous: Record<string, unknown> = { a: 1, b: 2 };
    // Every field left in the new state matches, so only the key counts, 2 against 1, show that b
    // went.
    expect(keepEqualFields(previous, { a: 1 })).toEqual({ a: 1 });
    expect(keepEqualFields(previous, { a: 1, b: 2, c: 3 })).toEqual({ a: 1, b: 2, c: 3 });
    // Here both states have two keys; c missing from the earlier one is what marks the change.
    expect(keepEqualFields(previous, { a: 1, c: 2 })).toEqual({ a: 1, c: 2 });
  });
});
