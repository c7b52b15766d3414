/** The cover choice for one source: what the file offers, a picked image, a captured frame, or none. */
export type ArtworkMode = 'auto' | 'custom' | 'frame' | 'none';
export const ArtworkMode = { auto: 'auto', custom: 'custom', frame: 'frame', none: 'none' } as const;

const modes: readonly ArtworkMode[] = [
  ArtworkMode.auto,
  ArtworkMode.custom,
  ArtworkMode.frame,
  ArtworkMode.none,
];

export function isArtworkMode(value: unknown): value is ArtworkMode {
  return modes.includes(value as ArtworkMode);
}
