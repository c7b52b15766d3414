/** Where a cover image came from. */
export type ArtworkOrigin = 'embedded' | 'folder' | 'custom' | 'frame';
export const ArtworkOrigin = {
  embedded: 'embedded',
  folder: 'folder',
  custom: 'custom',
  frame: 'frame',
} as const;

/**
 * Must name each member of the union: an origin left out here would still compile, yet the guard
 * below would refuse it.
 */
const origins: readonly ArtworkOrigin[] = [
  ArtworkOrigin.embedded,
  ArtworkOrigin.folder,
  ArtworkOrigin.custom,
  ArtworkOrigin.frame,
];

export function isArtworkOrigin(value: unknown): value is ArtworkOrigin {
  return origins.includes(value as ArtworkOrigin);
}
