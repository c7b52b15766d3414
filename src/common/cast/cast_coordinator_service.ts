import { defineService, operation } from '../bridge/service_contract.js';
import type { CastDeviceJson } from './cast_device.js';
import type { CastErrorCode } from './cast_error_code.js';

/** The cast coordinator as the page sees it; absent values are null. */
export interface CastCoordinatorServiceState {
  /** The device being cast to; null while playing on this device. */
  readonly target: CastDeviceJson | null;
  /** Why the last cast ended; null after a normal leave and once a new cast starts. */
  readonly error: CastErrorCode | null;
  /** Cast attempts in progress. */
  readonly busy: number;
}

/** Where playback happens: a renderer, picked by its id, or this device. */
export const castCoordinatorService = defineService<CastCoordinatorServiceState>()({
  name: 'castCoordinator',
  operations: (z) => ({
    /** True once the renderer plays the current item; false for a device the cast engine does not know. */
    start: operation(z.string().min(1).max(512)).returns<boolean>(),
    leave: operation().returns<void>(),
  }),
});
