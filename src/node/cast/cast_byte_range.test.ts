/*
 * Runs `parseByteRange` over a table of headers for a 1000-byte file, then over an empty one. A
 * row expects a range with an exclusive end, the unsatisfiable value, or undefined, which stands
 * for the whole file.
 */
import { describe, expect, it } from 'vitest';
import { parseByteRange } from './cast_byte_range.js';

describe('parseByteRange for 1000 bytes', () => {
  const whole = undefined;
  const unsatisfiable = { start: 0, end: 0, satisfiable: false };
  it.each([
    [undefined, whole],
    ['bytes=0-', { start: 0, end: 1000, satisfiable: true }],
    ['bytes=100-199', { start: 100, end: 200, satisfiable: true }],
    ['bytes=-100', { start: 900, end: 1000, satisfiable: true }],
    ['bytes=-5000', { start: 0, end: 1000, satisfiable: true }],
    ['bytes=900-5000', { start: 900, end: 1000, satisfiable: true }],
    ['bytes=900-99999999999999999999', { start: 900, end: 1000, satisfiable: true }],
    [' BYTES = 5 - 9 ', { start: 5, end: 10, satisfiable: true }],
    ['bytes=999-999', { start: 999, end: 1000, satisfiable: true }],
    ['bytes=1000-', unsatisfiable],
    ['bytes=99999999999999999999-', unsatisfiable],
    ['bytes=-0', unsatisfiable],
    ['bytes=5-2', whole],
    ['bytes=0-1,5-6', whole],
    ['bytes=-', whole],
    ['items=0-10', whole],
    ['bytes=a-b', whole],
  ])('%j gives %j', (header, expected) => {
    expect(parseByteRange(header, 1000)).toEqual(expected);
  });

  it('finds no suffix satisfiable in an empty file', () => {
    // A suffix of 10 passes the check for suffixes below 1, so only the length check refuses it;
    // `0-` fails because start 0 is not below length 0.
    expect(parseByteRange('bytes=-10', 0)).toEqual(unsatisfiable);
    expect(parseByteRange('bytes=0-', 0)).toEqual(unsatisfiable);
  });
});
