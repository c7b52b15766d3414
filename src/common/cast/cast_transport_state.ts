/** The state of the cast session as the cast engine publishes it. */
export type CastTransportState = 'idle' | 'connecting' | 'playing' | 'paused' | 'stopped' | 'error';
export const CastTransportState = {
  idle: 'idle',
  connecting: 'connecting',
  playing: 'playing',
  paused: 'paused',
  stopped: 'stopped',
  error: 'error',
} as const;
