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
    };

interface BridgeErrorValue {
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
