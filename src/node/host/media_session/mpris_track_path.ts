const trackPathPrefix = '/com/orvelstad/tessavon/track/';

/** MPRIS's marker for "no current track". */
export const mprisNoTrack = '/org/mpris/MediaPlayer2/TrackList/NoTrack';

/**
 * The D-Bus object path that stands for a media item id. Object path elements allow only
 * letters, digits and "_", so every other byte of the id is written as "_" and two hex digits;
 * the mapping is one to one, so two ids never share a path.
 */
export function mprisTrackPath(id: string): string {
  let element = '';
  for (const byte of new TextEncoder().encode(id)) {
    const char = String.fromCharCode(byte);
    element += /[A-Za-z0-9]/.test(char) ? char : `_${byte.toString(16).padStart(2, '0')}`;
  }
  return trackPathPrefix + (element.length > 0 ? element : '_');
}
