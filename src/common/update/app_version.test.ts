/*
 * Checks how version texts are read and ordered. Parsing yields one to four numbers plus a build,
 * or undefined when the text does not fit; the ordering cases then feed parsed versions to the
 * comparison methods. The installed version goes through the same parser but falls back to 0+0
 * instead of undefined.
 */
import { describe, expect, it } from 'vitest';
import { AppVersion, installedAppVersionOf } from './app_version.js';

describe('AppVersion.tryParse', () => {
  // A build in the text wins over the fallback, as in `1.2.3+9` with 7. A fallback that is no safe
  // integer, or no text holding one, counts as 0 and does not spoil the version.
  it.each([
    ['v1.2.3', 7, '1.2.3+7'],
    ['  1.2.3  ', 7, '1.2.3+7'],
    ['1.2.3+9', 7, '1.2.3+9'],
    ['1.2', '12', '1.2+12'],
    ['1.2', ' 12 ', '1.2+12'],
    ['1.2', 2.5, '1.2+0'],
    ['1.2', 'twelve', '1.2+0'],
    ['1.2', null, '1.2+0'],
    ['1.2', undefined, '1.2+0'],
    ['3', 1, '3+1'],
    ['1.2.3.4', 0, '1.2.3.4+0'],
    ['1.2', -3, '1.2+-3'],
    ['1.2', 1e21, '1.2+0'],
    ['1.2', '99999999999999999999', '1.2+0'],
  ])('reads %j with the build %j as %s', (text, build, expected) => {
    expect(AppVersion.tryParse(text, build)?.toString()).toBe(expected);
  });

  // An oversized number inside the text refuses the whole version, unlike an oversized fallback.
  // The pattern is case-sensitive and `\d` matches ASCII digits only, so `V1.2` and full-width
  // digits fail.
  it.each([
    ['1.2.3.4.5'],
    [''],
    ['1.'],
    ['.1'],
    ['V1.2'],
    ['vv1.2'],
    ['1.2-beta'],
    ['1.2+'],
    ['1 .2'],
    ['１.２'],
    ['1.99999999999999999999'],
    ['1.2+99999999999999999999'],
  ])('refuses %j', (text) => {
    expect(AppVersion.tryParse(text, 0)).toBeUndefined();
  });

  it('refuses a missing text', () => {
    expect(AppVersion.tryParse(null, 3)).toBeUndefined();
    expect(AppVersion.tryParse(undefined, 3)).toBeUndefined();
  });

  it('labels the parts without the build', () => {
    expect(AppVersion.tryParse('v2.10.0+44', 0)?.label).toBe('2.10.0');
  });

  it.each([
    ['0.1.1+2', '0.1.1+2'],
    ['0.1.1', '0.1.1+0'],
    ['not a version', '0+0'],
    [undefined, '0+0'],
  ])('takes the installed version from the package version %s', (text, expected) => {
    expect(installedAppVersionOf(text).toString()).toBe(expected);
  });
});

describe('AppVersion ordering', () => {
  // The cast hides an undefined result, so the texts in the table must be parseable.
  const version = (text: string) => AppVersion.tryParse(text, 0) as AppVersion;

  it.each([
    ['1.2', '1.2.0', 0],
    ['1.2.0.0', '1.2', 0],
    ['1.2+3', '1.2+2', 1],
    ['1.2+2', '1.2.0+3', -1],
    ['1.10', '1.9', 1],
    ['1.2.3', '1.2.3.1', -1],
    ['2', '1.99.99.99+99', 1],
    ['0.1.1+2', '0.1.1+2', 0],
  ])('%s against %s gives %i', (left, right, expected) => {
    const a = version(left);
    const b = version(right);
    expect(a.compareTo(b)).toBe(expected);
    // Adding avoids a negative zero: for equal versions `-expected` would be -0, which `toBe`
    // tells apart from 0.
    expect(b.compareTo(a) + expected).toBe(0);
    expect(a.equals(b)).toBe(expected === 0);
    expect(a.isGreaterThan(b)).toBe(expected > 0);
  });
});
