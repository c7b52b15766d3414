import { promisify } from 'node:util';
import { crc32, deflate } from 'node:zlib';

const deflateAsync = promisify(deflate);
const signature = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

/** Byte offsets of red, green and blue in one 4-byte pixel of the packed formats libmpv hands out. */
const channelOffsets: Readonly<Record<string, readonly [number, number, number]>> = {
  bgr0: [2, 1, 0],
  bgra: [2, 1, 0],
  rgb0: [0, 1, 2],
  rgba: [0, 1, 2],
};

/**
 * Turns a packed 4-byte frame into PNG scanlines: a filter byte of 0, then red, green and blue of
 * each pixel. libmpv 0.35 answers screenshots as bgr0, so the channels are swapped here.
 */
export function packedFrameToScanlines(
  format: string,
  width: number,
  height: number,
  stride: number,
  data: Uint8Array,
): Uint8Array {
  const offsets = channelOffsets[format];
  if (offsets === undefined) throw new RangeError(`Unsupported frame format ${format}`);
  if (width < 1 || height < 1 || stride < width * 4 || data.length < stride * (height - 1) + width * 4) {
    throw new RangeError('Frame data does not match its size');
  }
  const [r, g, b] = offsets;
  const rowLength = 1 + width * 3;
  const out = new Uint8Array(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    let source = y * stride;
    let target = y * rowLength + 1;
    for (let x = 0; x < width; x += 1) {
      out[target] = data[source + r]!;
      out[target + 1] = data[source + g]!;
      out[target + 2] = data[source + b]!;
      source += 4;
      target += 3;
    }
  }
  return out;
}

/**
 * A truecolour PNG from prepared scanlines. The deflate runs on libuv's worker pool, so a large
 * frame never holds up the event loop; the container around it is a few dozen bytes we write
 * ourselves rather than pull in an image library for.
 */
export async function encodeRgbPng(
  width: number,
  height: number,
  scanlines: Uint8Array,
): Promise<Uint8Array> {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  const compressed = new Uint8Array(await deflateAsync(scanlines));
  const parts = [
    signature,
    chunk('IHDR', header),
    chunk('IDAT', compressed),
    chunk('IEND', new Uint8Array(0)),
  ];
  const png = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    png.set(part, offset);
    offset += part.length;
  }
  return png;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}
