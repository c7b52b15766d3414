/** Why a picked image or a captured frame cannot become a cover. */
export type ArtworkImageError = 'empty' | 'tooLarge' | 'unsupportedFormat';
export const ArtworkImageError = {
  empty: 'empty',
  tooLarge: 'tooLarge',
  unsupportedFormat: 'unsupportedFormat',
} as const;
