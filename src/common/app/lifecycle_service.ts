/*
 * Declares the contract by which a page reads the app's lifecycle state and reports one of three
 * states, checked by a zod enum.
 */
import { defineService, operation } from '../bridge/service_contract.js';
import type { AppLifecycleState } from './app_lifecycle_state.js';

export interface LifecycleServiceState {
  readonly state: AppLifecycleState;
  /** A page is connected to the core. */
  readonly windowOpen: boolean;
}

export const lifecycleService = defineService<LifecycleServiceState>()({
  name: 'lifecycle',
  operations: (z) => ({
    report: operation(z.enum(['resumed', 'inactive', 'hidden'])).returns<void>(),
  }),
});
