/** How a share ended: handed to a share sheet, saved as a file, copied, or dismissed. */
export type PlayerShareOutcome = 'shared' | 'saved' | 'copied' | 'cancelled';

export const PlayerShareOutcome = {
  shared: 'shared',
  saved: 'saved',
  copied: 'copied',
  cancelled: 'cancelled',
} as const satisfies Record<PlayerShareOutcome, PlayerShareOutcome>;
