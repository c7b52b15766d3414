import type { CastControl } from '../../../src/node/cast/cast_controller.js';

/** A renderer's control client that accepts every request and reports PLAYING at 0. */
export function acceptingControl(volume: number | undefined = 20): CastControl {
  const accept = async () => undefined;
  return {
    stop: accept,
    play: accept,
    pause: accept,
    seek: accept,
    setMedia: accept,
    setVolume: accept,
    transport: async () => ({ transport: 'playing', errorOccurred: false }),
    position: async () => ({ position: 0, duration: 0 }),
    volume: async () => volume,
    close: () => undefined,
  };
}
