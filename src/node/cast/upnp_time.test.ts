/*
 * Checks both directions between milliseconds and UPnP time text.
 */
import { describe, expect, it } from 'vitest';
import { formatUpnpTime, parseUpnpTime } from './upnp_time.js';

describe('formatUpnpTime', () => {
  it.each([
    [0, '0:00:00'],
    [3_725_000, '1:02:05'],
    [3_725_999, '1:02:05'],
    [360_000_000, '100:00:00'],
    [-5000, '0:00:00'],
  ])('%d ms gives %s', (milliseconds, expected) => {
    // 3,725,999 ms is floored to 3725 s, hence 1:02:05.
    expect(formatUpnpTime(milliseconds)).toBe(expected);
  });
});

describe('parseUpnpTime', () => {
  it.each([
    ['NOT_IMPLEMENTED', undefined],
    [undefined, undefined],
    ['', undefined],
    ['12:34', 754_000],
    ['1:02:03.5', 3_723_500],
    ['0:00:01.23456', 1234],
    [' 0:03:00 ', 180_000],
    ['0:75:99', 75 * 60_000 + 99_000],
    ['9999:00:00', 9999 * 3_600_000],
    ['10000:00:00', undefined],
    ['1:2:3:4', undefined],
  ])('%j gives %j', (text, expected) => {
    // Fractions are padded or cut to three digits: ".5" gives 500, ".23456" gives 234. Minutes and
    // seconds above 59 count in full.
    expect(parseUpnpTime(text)).toBe(expected);
  });
});
