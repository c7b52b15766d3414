/*
 * Checks the date and time digits in the name of a shared frame.
 */
import { describe, expect, it } from 'vitest';
import { frameFileName } from './frame_file_name.js';

function localTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  // Takes the month from 1, unlike Date, and sets the real date afterwards.
  const time = new Date(2000, 0, 1, hour, minute, second);
  // setFullYear keeps years below 100 as they are; the constructor would move them to 19xx.
  time.setFullYear(year, month - 1, day);
  return time;
}

describe('frameFileName', () => {
  // Month, day and time are padded to two digits but the year is not, so 999 gives 9990704.
  it.each([
    ['tessavon-20260305-090703.png', localTime(2026, 3, 5, 9, 7, 3)],
    ['tessavon-20261231-235959.png', localTime(2026, 12, 31, 23, 59, 59)],
    ['tessavon-20260101-000000.png', localTime(2026, 1, 1)],
    ['tessavon-9990704-120005.png', localTime(999, 7, 4, 12, 0, 5)],
    ['tessavon-421009-010203.png', localTime(42, 10, 9, 1, 2, 3)],
  ])('gives %s', (name, time) => {
    expect(frameFileName(time)).toBe(name);
  });

  it('uses the local time and ignores milliseconds', () => {
    // Month 5 is June, hence 0615.
    const time = new Date(2026, 5, 15, 18, 30, 45, 999);
    expect(frameFileName(time)).toBe('tessavon-20260615-183045.png');
  });
});
