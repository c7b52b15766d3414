/*
 * Runs the width steps and the image scaler against real files. Each test works in its own
 * temporary folder, removed afterwards, and the helper writes solid-colour PNGs into it. A null
 * from the scaler means the file is to be served as it is, and toBe on a result tells a reused
 * copy from a new one.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScaledImages, servedWidth } from './scaled_images.js';

let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'scaled-images-'));
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

/**
 * Writing a name a second time overwrites the file, which the replacement test relies on.
 */
async function picture(name: string, width: number, height: number): Promise<string> {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = '#d02020';
  context.fillRect(0, 0, width, height);
  const path = join(folder, name);
  await writeFile(path, await canvas.encode('png'));
  return path;
}

describe('servedWidth', () => {
  // Widths round up to steps of 32: 100 / 32 rounds up to 4 steps, so 128. 99999 is capped at
  // 4096, while 123456 has six digits and is refused outright.
  it.each([
    [null, null],
    ['', null],
    ['0', null],
    ['-64', null],
    ['12.5', null],
    ['1e3', null],
    ['123456', null],
    ['1', 32],
    ['100', 128],
    ['128', 128],
    ['99999', 4096],
  ])('serves %j at %s', (asked, served) => {
    expect(servedWidth(asked)).toBe(served);
  });
});

describe('ScaledImages', () => {
  it('scales a wider picture to the width, keeping its proportions, and reuses the copy', async () => {
    const images = new ScaledImages();
    const path = await picture('cover.png', 400, 200);
    const scaled = await images.get(path, 128);
    expect(scaled?.contentType).toBe('image/webp');
    const decoded = await loadImage(scaled!.bytes);
    // The height follows from 200 × 128 / 400 = 64.
    expect([decoded.width, decoded.height]).toEqual([128, 64]);
    expect(await images.get(path, 128)).toBe(scaled);
  });

  it('serves as it is a picture no wider than asked, a file that is no picture and a missing file', async () => {
    const images = new ScaledImages();
    const small = await picture('small.png', 100, 100);
    const text = join(folder, 'notes.png');
    await writeFile(text, 'not a picture');
    expect(await images.get(small, 128)).toBeNull();
    // The text file fails while its header is read, and the missing one already at stat; both end
    // as null instead of a rejection.
    expect(await images.get(text, 64)).toBeNull();
    expect(await images.get(join(folder, 'missing.png'), 64)).toBeNull();
  });

  it('never decodes a picture of more pixels than it may, however small its file', async () => {
    // 8000 × 6000 grey pixels, all black: a 48-megapixel picture in a file of some 50 kB.
    const width = 8000;
    const height = 6000;
    // A PNG chunk is a length, a type, the data and a checksum, so it takes 12 bytes besides its
    // data. The checksum covers type and data but not the length.
    const chunk = (type: string, data: Buffer) => {
      const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
      const frame = Buffer.alloc(12 + data.length);
      frame.writeUInt32BE(data.length, 0);
      body.copy(frame, 4);
      frame.writeUInt32BE(crc32(body), 8 + data.length);
      return frame;
    };
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    // Eight bits a sample, greyscale, then the standard compression and filter methods and no
    // interlacing.
    header.set([8, 0, 0, 0, 0], 8);
    // Each row starts with a filter byte, hence width + 1.
    const rows = deflateSync(Buffer.alloc((width + 1) * height));
    const path = join(folder, 'vast.png');
    await writeFile(
      path,
      Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        chunk('IHDR', header),
        chunk('IDAT', rows),
        chunk('IEND', Buffer.alloc(0)),
      ]),
    );
    // 8000 is wider than 256, so the width check cannot be what gives null; 48,000,000 pixels
    // against a limit of 40,000,000 is.
    expect(await new ScaledImages().get(path, 256)).toBeNull();
  });

  it('scales a replaced file again', async () => {
    const images = new ScaledImages();
    const path = await picture('cover.png', 400, 200);
    const first = await images.get(path, 64);
    await picture('cover.png', 400, 400);
    const second = await images.get(path, 64);
    const decoded = await loadImage(second!.bytes);
    expect(second).not.toBe(first);
    // A stale copy of the 400 × 200 picture would be 64 × 32.
    expect([decoded.width, decoded.height]).toEqual([64, 64]);
  });
});
