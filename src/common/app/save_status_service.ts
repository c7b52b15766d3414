import { defineService } from '../bridge/service_contract.js';

/** Files of the app that hold what the user changed. */
export type SavedFile = 'settings' | 'coverIndex';

export interface SaveStatusServiceState {
  /**
   * The files whose latest save failed, in the order they first failed; empty while every change
   * is kept. A file leaves the list when a later save of it succeeds.
   */
  readonly unsaved: readonly SavedFile[];
}

/** Whether the user's changes reach the disk, so the page can say when they do not. */
export const saveStatusService = defineService<SaveStatusServiceState>()({
  name: 'saveStatus',
  operations: () => ({}),
});
