/** Where the updater stands, in the order the user meets the stages. */
export type UpdateStage =
  'idle' | 'checking' | 'upToDate' | 'available' | 'downloading' | 'ready' | 'installing' | 'failed';

export const UpdateStage = {
  idle: 'idle',
  checking: 'checking',
  upToDate: 'upToDate',
  available: 'available',
  downloading: 'downloading',
  ready: 'ready',
  installing: 'installing',
  failed: 'failed',
} as const satisfies Record<UpdateStage, UpdateStage>;
