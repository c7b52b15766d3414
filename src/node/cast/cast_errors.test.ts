/*
 * Pins what a `CastException` exposes: both codes as fields, but only the cast code in its text,
 * so the 716 stays out of the printed form.
 */
import { describe, expect, it } from 'vitest';
import { CastErrorCode } from '../../common/cast/cast_error_code.js';
import { CastException } from './cast_errors.js';

describe('CastException', () => {
  it('carries its code and UPnP code and shows only the code', () => {
    const error = new CastException(CastErrorCode.mediaUnreachable, 716);
    expect([error.code, error.upnpErrorCode]).toEqual(['mediaUnreachable', 716]);
    expect(String(error)).toBe('CastException(mediaUnreachable)');
    expect(new CastException(CastErrorCode.rejected).upnpErrorCode).toBeUndefined();
  });
});
