/**
 * Video frames travel on a WebSocket of their own (under the page's session), so that state and
 * answers on the bridge never wait behind pixels. A frame message is the pixels first (`rgba`,
 * rows `stride` bytes apart), then a UTF-8 JSON header, then the header's byte length as a
 * 4-byte big-endian number: the core writes the header into spare room behind pixels it drew in
 * place, and the page reads the pixels where they arrived.
 */
export const videoFramesPath = '/frames';

export interface VideoFrameHeader {
  /** Counts the frames of one core output; acknowledgements name it. */
  readonly seq: number;
  /** The backend generation that drew the frame. */
  readonly generation: number;
  readonly width: number;
  readonly height: number;
  readonly stride: number;
  /** The subtitle text showing with the frame; empty for none. */
  readonly subtitle: string;
}

/**
 * What a page says on the frame socket: `ready` once its socket is open (the core sends nothing
 * before, so a socket the page gave up while it was opening never carries frames), `ack` frees
 * the one frame in flight to it (the core sends nothing more until then), `drawn` says a frame
 * reached its canvas.
 */
export type VideoFramePageMessage =
  | { readonly t: 'ready' }
  | { readonly t: 'ack'; readonly seq: number }
  | { readonly t: 'drawn'; readonly seq: number };

/** Room behind the pixels that a header always fits in. */
export const videoFrameSpareBytes = 16 * 1024;
// Escaped to at most 6 bytes a character, this leaves the header's numbers ample room.
const maxSubtitleLength = 2000;

/**
 * Writes `header` behind the pixels in `bytes` (whose spare room is `videoFrameSpareBytes`) and
 * answers the message's length.
 */
export function writeVideoFrameHeader(
  bytes: Uint8Array,
  pixelBytes: number,
  header: VideoFrameHeader,
): number {
  const subtitle =
    header.subtitle.length > maxSubtitleLength
      ? header.subtitle.slice(0, maxSubtitleLength)
      : header.subtitle;
  const text = JSON.stringify({ ...header, subtitle });
  const encoded = new TextEncoder().encode(text);
  if (pixelBytes + encoded.length + 4 > bytes.length) throw new RangeError('Video frame header does not fit');
  bytes.set(encoded, pixelBytes);
  const end = pixelBytes + encoded.length;
  new DataView(bytes.buffer, bytes.byteOffset + end, 4).setUint32(0, encoded.length);
  return end + 4;
}

/** Reads a frame message; null for one that is malformed or whose pixels are shorter than its size. */
export function readVideoFrame(
  message: ArrayBuffer,
): { readonly header: VideoFrameHeader; readonly pixels: Uint8Array } | null {
  if (message.byteLength < 4) return null;
  const headerLength = new DataView(message, message.byteLength - 4, 4).getUint32(0);
  const pixelBytes = message.byteLength - 4 - headerLength;
  if (pixelBytes < 0) return null;
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder().decode(new Uint8Array(message, pixelBytes, headerLength)));
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { seq, generation, width, height, stride, subtitle } = value as Record<string, unknown>;
  if (
    !isCount(seq) ||
    !isCount(generation) ||
    !isCount(width) ||
    !isCount(height) ||
    !isCount(stride) ||
    width < 1 ||
    height < 1 ||
    stride < width * 4 ||
    stride % 4 !== 0 ||
    stride * height > pixelBytes
  ) {
    return null;
  }
  return {
    header: {
      seq,
      generation,
      width,
      height,
      stride,
      subtitle: typeof subtitle === 'string' ? subtitle : '',
    },
    pixels: new Uint8Array(message, 0, stride * height),
  };
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}
