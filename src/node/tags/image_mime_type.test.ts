/*
 * Table tests pin down both mappings: leading bytes to MIME type, and MIME type to file extension.
 * Rejected rows sit close to accepted ones, such as a PNG signature without its last byte or a
 * 13-byte BMP header where 14 are needed.
 */
import { describe, expect, it } from 'vitest';
import { bytes } from '../../../test/support/artwork/tag_bytes_builder.js';
import { imageExtensionForMime, sniffImageMimeType } from './image_mime_type.js';

describe('sniffImageMimeType', () => {
  it.each([
    [bytes([0xff, 0xd8, 0xff]), 'image/jpeg'],
    [bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    [bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a]), null],
    [bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'image/webp'],
    [bytes('RIFF', [0, 0, 0, 0], 'WAVE'), null],
    [bytes('GIF87a'), 'image/gif'],
    [bytes('GIF89a'), 'image/gif'],
    [bytes('GIF88a'), null],
    [bytes('GIF8'), null],
    [bytes('BM', [1, 2, 3, 4], [0, 0, 0, 0], [1, 2, 3, 4]), 'image/bmp'],
    [bytes('BM', [1, 2, 3, 4], [0, 0, 1, 0], [1, 2, 3, 4]), null],
    [bytes('BM', [1, 2, 3, 4], [0, 0, 0, 0], [1, 2, 3]), null],
    [bytes([0xff, 0xd8]), null],
    [new Uint8Array(0), null],
  ])('%j is %j', (data, expected) => {
    expect(sniffImageMimeType(data)).toBe(expected);
  });
});

describe('imageExtensionForMime', () => {
  // An unlisted type falls back to "img". The "toString" row shows that only own keys of the table
  // count, since every plain object inherits a property of that name.
  it.each([
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['image/webp', 'webp'],
    ['image/gif', 'gif'],
    ['image/bmp', 'bmp'],
    ['image/tiff', 'img'],
    ['toString', 'img'],
  ])('%s gives %s', (mime, extension) => {
    expect(imageExtensionForMime(mime)).toBe(extension);
  });
});
