import { defineService, operation } from '../bridge/service_contract.js';

/**
 * The host's lock screen for the pages that may show over it: whether the device is locked,
 * showing the app over the lock screen while such a page is up, and asking for an unlock. A lock
 * state that cannot be read answers false, and so does an unlock that cannot be asked for.
 */
export const lockScreenService = defineService<Record<string, never>>()({
  name: 'lockScreen',
  operations: (z) => ({
    isLocked: operation().returns<boolean>(),
    setShowWhenLocked: operation(z.boolean()).returns<void>(),
    requestUnlock: operation().returns<boolean>(),
  }),
});
