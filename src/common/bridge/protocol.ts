/** Messages between the page and the core over the bridge's WebSocket (JSON text frames). */

export type ClientMessage =
  | { readonly t: 'subscribe'; readonly service: string }
  | { readonly t: 'unsubscribe'; readonly service: string }
  | {
      readonly t: 'call';
      readonly id: number;
      readonly service: string;
      readonly op: string;
      readonly args: unknown[];
    }
  | { readonly t: 'watch'; readonly channel: string; readonly on: boolean };

export interface BridgeErrorValue {
  readonly name: string;
  readonly message: string;
}

export type ServerMessage =
  /** The whole state, on subscribe and after a reconnect. */
  | { readonly t: 'state'; readonly service: string; readonly state: object }
  /** Only the top-level fields that changed since the last message for that service. */
  | { readonly t: 'patch'; readonly service: string; readonly fields: Record<string, unknown> }
  | { readonly t: 'result'; readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly t: 'result'; readonly id: number; readonly ok: false; readonly error: BridgeErrorValue };

export const bridgePaths = {
  socket: '/bridge',
  session: '/session',
  files: '/files/',
} as const;

export const sessionCookieName = 'tessavon_session';
export const tokenHeaderName = 'x-tessavon-token';

/**
 * Binary frames from the core: a 4-byte big-endian header length, a UTF-8 JSON header naming the
 * channel (and whatever the channel adds, such as a generation), then the payload.
 */
export interface BinaryFrameHeader {
  readonly channel: string;
  readonly [key: string]: unknown;
}

export function encodeBinaryFrame(header: BinaryFrameHeader, payload: Uint8Array): Uint8Array {
  const headerBytes = new TextEncoder().encode(JSON.stringify(header));
  const frame = new Uint8Array(4 + headerBytes.length + payload.length);
  new DataView(frame.buffer).setUint32(0, headerBytes.length);
  frame.set(headerBytes, 4);
  frame.set(payload, 4 + headerBytes.length);
  return frame;
}

export function decodeBinaryFrame(
  frame: Uint8Array,
): { header: BinaryFrameHeader; payload: Uint8Array } | null {
  if (frame.length < 4) return null;
  const headerLength = new DataView(frame.buffer, frame.byteOffset, frame.byteLength).getUint32(0);
  if (4 + headerLength > frame.length) return null;
  try {
    const header = JSON.parse(new TextDecoder().decode(frame.subarray(4, 4 + headerLength))) as unknown;
    if (
      typeof header !== 'object' ||
      header === null ||
      typeof (header as BinaryFrameHeader).channel !== 'string'
    ) {
      return null;
    }
    return { header: header as BinaryFrameHeader, payload: frame.subarray(4 + headerLength) };
  } catch {
    return null;
  }
}
