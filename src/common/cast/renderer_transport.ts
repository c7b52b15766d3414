/** The renderer's own transport state, as GetTransportInfo reports it. */
export type RendererTransport = 'playing' | 'paused' | 'stopped' | 'transitioning' | 'noMedia' | 'unknown';
export const RendererTransport = {
  playing: 'playing',
  paused: 'paused',
  stopped: 'stopped',
  transitioning: 'transitioning',
  noMedia: 'noMedia',
  unknown: 'unknown',
} as const;

/** The answer of GetTransportInfo. */
export interface RendererTransportInfo {
  readonly transport: RendererTransport;
  readonly errorOccurred: boolean;
}

/** The answer of GetPositionInfo, in milliseconds. */
export interface RendererPositionInfo {
  /** Absent when the renderer gave none that parses. */
  readonly position: number | undefined;
  /** Zero when absent or unparsable. */
  readonly duration: number;
}
