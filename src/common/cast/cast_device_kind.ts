/** What a renderer accepts, from its sink protocol list; screens pick an icon by it. */
export type CastDeviceKind = 'tv' | 'speaker' | 'unknown';
export const CastDeviceKind = { tv: 'tv', speaker: 'speaker', unknown: 'unknown' } as const;
