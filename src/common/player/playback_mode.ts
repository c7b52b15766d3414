/** How the queue goes on at the end of an item. */
export type PlaybackMode = 'listLoop' | 'repeatOne' | 'shuffle';
export const PlaybackMode = { listLoop: 'listLoop', repeatOne: 'repeatOne', shuffle: 'shuffle' } as const;

const modes: readonly PlaybackMode[] = [PlaybackMode.listLoop, PlaybackMode.repeatOne, PlaybackMode.shuffle];

export function isPlaybackMode(value: unknown): value is PlaybackMode {
  return modes.includes(value as PlaybackMode);
}

/** `listLoop` → `repeatOne` → `shuffle` → `listLoop`. */
export function nextPlaybackMode(mode: PlaybackMode): PlaybackMode {
  return modes[(modes.indexOf(mode) + 1) % modes.length]!;
}
