/** Where automatic lyrics came from: a file next to the media, or the media's own tags. */
export type LyricsOrigin = 'sidecar' | 'embedded';
export const LyricsOrigin = { sidecar: 'sidecar', embedded: 'embedded' } as const;
