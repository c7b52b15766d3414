/*
 * Compares the version read from package.json with a fixed string, so both must change together.
 */
import { describe, expect, it } from 'vitest';
import { installedAppVersion } from './installed_app_version.js';

describe('installedAppVersion', () => {
  it('is the version and build package.json states', () => {
    expect(installedAppVersion.toString()).toBe('0.1.1+2');
  });
});
