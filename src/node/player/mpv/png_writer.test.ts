/*
 * Checks the PNG writer by a round trip: a tiny padded frame becomes scanlines, then a PNG, and
 * ffmpeg turns that back into raw RGB bytes to compare. Using a separate decoder means a mistake
 * in chunk layout or compression cannot cancel itself out. The `ffmpeg` command must be on the
 * path for these tests.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { encodeRgbPng, packedFrameToScanlines } from './png_writer.js';

const run = promisify(execFile);

async function decodeWithFfmpeg(png: Uint8Array): Promise<number[]> {
  const directory = await mkdtemp(join(tmpdir(), 'tessavon-png-'));
  try {
    const file = join(directory, 'frame.png');
    await writeFile(file, png);
    // The raw pixels come back on stdout; without the buffer encoding they would be decoded as
    // text and bytes above 127 would be damaged.
    const { stdout } = await run(
      'ffmpeg',
      ['-hide_banner', '-loglevel', 'error', '-i', file, '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-'],
      { encoding: 'buffer' },
    );
    return [...stdout];
  } finally {
    await rm(directory, { recursive: true, force: true });
  }
}

describe('PNG from packed frames', () => {
  // Two rows of two pixels, rows padded to 12 bytes: red, green / blue, white, each given as the format lays it out.
  const layouts = {
    bgr0: [0, 0, 255, 0, 0, 255, 0, 0, 9, 9, 9, 9, 255, 0, 0, 0, 255, 255, 255, 0, 9, 9, 9, 9],
    rgb0: [255, 0, 0, 0, 0, 255, 0, 0, 9, 9, 9, 9, 0, 0, 255, 0, 255, 255, 255, 0, 9, 9, 9, 9],
  };

  it.each(Object.entries(layouts))(
    'writes %s frames that an independent reader decodes exactly',
    async (format, bytes) => {
      // A row holds 2 × 4 = 8 pixel bytes and 4 of padding, hence the stride of 12. The padding is
      // 9, a value no pixel uses, so reading across the row end would show in the result.
      const scanlines = packedFrameToScanlines(format, 2, 2, 12, Uint8Array.from(bytes));
      const png = await encodeRgbPng(2, 2, scanlines);
      expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      expect(await decodeWithFfmpeg(png)).toEqual([255, 0, 0, 0, 255, 0, 0, 0, 255, 255, 255, 255]);
    },
  );

  // Each call breaks one rule. Two rows of stride 8 need 8 × 1 + 8 = 16 bytes, so 15 is one short;
  // in the last call 64 bytes are plenty, but a stride of 4 cannot hold two 4-byte pixels.
  it('refuses unknown formats and data shorter than the size says', () => {
    expect(() => packedFrameToScanlines('yuv420p', 2, 2, 8, new Uint8Array(16))).toThrow(RangeError);
    expect(() => packedFrameToScanlines('bgr0', 2, 2, 8, new Uint8Array(15))).toThrow(RangeError);
    expect(() => packedFrameToScanlines('bgr0', 2, 2, 4, new Uint8Array(64))).toThrow(RangeError);
  });
});
