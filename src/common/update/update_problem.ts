/** Why a step of the updater did not go through; the sheet shows one message for each. */
export type UpdateProblem =
  'unavailable' | 'offline' | 'invalid' | 'notWritable' | 'installPermission' | 'other';

export const UpdateProblem = {
  unavailable: 'unavailable',
  offline: 'offline',
  invalid: 'invalid',
  notWritable: 'notWritable',
  installPermission: 'installPermission',
  other: 'other',
} as const satisfies Record<UpdateProblem, UpdateProblem>;
