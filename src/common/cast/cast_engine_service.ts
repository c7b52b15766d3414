import { defineService, operation } from '../bridge/service_contract.js';
import type { CastDeviceJson } from './cast_device.js';
import type { CastPlaybackStateJson } from './cast_playback_state.js';

/** The cast engine as the page sees it: the known renderers, whether a search runs, the session state. */
export interface CastEngineServiceState {
  readonly devices: readonly CastDeviceJson[];
  readonly scanning: boolean;
  readonly state: CastPlaybackStateJson;
}

/** What the cast sheet asks of the cast engine; casting itself goes through the coordinator. */
export const castEngineService = defineService<CastEngineServiceState>()({
  name: 'castEngine',
  operations: (z) => ({
    /** Answers when the search (a new one, or the one already running) ends. */
    startScan: operation().returns<void>(),
    stopScan: operation().returns<void>(),
    /** True when the renderer accepted the volume. */
    setVolume: operation(z.number().finite().min(0).max(100)).returns<boolean>(),
  }),
});
