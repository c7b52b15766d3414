const tagControls = /[\u0000-\u001f\u007f\ufeff\ufffe]/g;
const lyricsControls = /[\u0000-\u0008\u000b-\u001f\u007f\ufeff\ufffe]/g;
const maxTagCodePoints = 300;
const maxLyricsLength = 204_800;

/**
 * A title, artist or album as shown: controls and byte-order marks become spaces, space runs
 * shrink to one, the ends are trimmed and the text is cut to 300 code points; null when empty.
 */
export function cleanTagText(text: string | null): string | null {
  if (text === null) return null;
  const cleaned = text.replace(tagControls, ' ').replace(/ {2,}/g, ' ').trim();
  if (cleaned.length === 0) return null;
  // Cut by code points so that a surrogate pair is never split.
  let units = 0;
  let points = 0;
  while (units < cleaned.length && points < maxTagCodePoints) {
    units += cleaned.codePointAt(units)! > 0xffff ? 2 : 1;
    points += 1;
  }
  return cleaned.slice(0, units);
}

/**
 * Lyrics with LF line ends and no controls but tab and LF, trimmed; null when empty or longer
 * than 204,800 UTF-16 units.
 */
export function cleanLyricsText(text: string | null): string | null {
  if (text === null) return null;
  const cleaned = text.replace(/\r\n/g, '\n').replace(/\r/g, '\n').replace(lyricsControls, '').trim();
  return cleaned.length >= 1 && cleaned.length <= maxLyricsLength ? cleaned : null;
}
