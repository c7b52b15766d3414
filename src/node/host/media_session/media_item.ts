/** One entry the media session shows: the current item or an entry of the published queue. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string | null;
  /** Milliseconds; null while unknown. */
  readonly duration: number | null;
  /** A "file:" URI of the artwork, or null. */
  readonly artUri: string | null;
  readonly playable: boolean;
}

export function mediaItem(fields: Pick<MediaItem, 'id' | 'title'> & Partial<MediaItem>): MediaItem {
  return Object.freeze({
    id: fields.id,
    title: fields.title,
    album: fields.album ?? null,
    duration: fields.duration ?? null,
    artUri: fields.artUri ?? null,
    playable: fields.playable ?? true,
  });
}
