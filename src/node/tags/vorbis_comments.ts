import { latin1Text, utf8Text } from './byte_text.js';
import { decodeCommentBase64, decodeCommentBase64Async } from './comment_base64.js';
import { flacPictureData } from './flac_picture_data.js';
import { be32, le32 } from './tag_bytes.js';
import { maxPictureCandidates, offerPicture, picturesToDecode } from './tag_picture.js';
import type { TagSink } from './tag_sink.js';
import { cleanLyricsText, cleanTagText } from './tag_text.js';

const keySearch = 64;
const maxTextValue = 4096;
const maxLyricsValue = 1_048_576;
const minPictureValue = 16;
const maxPictureValue = 16 * 1024 * 1024 + 8192;
const equalsSign = 0x3d;

interface CommentPicture {
  readonly start: number;
  readonly end: number;
  readonly pictureType: number;
  /** A bare image file rather than a FLAC picture structure. */
  readonly coverArt: boolean;
}

/**
 * Reads a Vorbis comment structure whose vendor length stands at `offset` into the sink: the
 * text fields, the lyrics and the best picture stored as Base64 in a comment. Asynchronous only
 * because a large picture value is decoded off the event loop.
 */
export async function parseVorbisComments(bytes: Uint8Array, offset: number, sink: TagSink): Promise<void> {
  if (offset < 0 || offset + 4 > bytes.length) return;
  const vendorLength = le32(bytes, offset);
  if (vendorLength > bytes.length - offset - 8) return;
  let pos = offset + 4 + vendorLength;
  const count = le32(bytes, pos);
  pos += 4;
  const candidates: CommentPicture[] = [];
  // Each comment uses at least its four length bytes, so the data bounds this loop too.
  for (let index = 0; index < count; index += 1) {
    if (pos + 4 > bytes.length) break;
    const length = le32(bytes, pos);
    pos += 4;
    if (length > bytes.length - pos) break;
    const start = pos;
    const end = pos + length;
    pos = end;
    const equals = bytes.subarray(start, Math.min(end, start + keySearch)).indexOf(equalsSign);
    if (equals <= 0) continue;
    const key = latin1Text(bytes.subarray(start, start + equals)).toUpperCase();
    const valueStart = start + equals + 1;
    const valueLength = end - valueStart;
    switch (key) {
      case 'TITLE':
        if (valueLength <= maxTextValue)
          sink.title ??= cleanTagText(utf8Text(bytes.subarray(valueStart, end)));
        break;
      case 'ARTIST':
        if (valueLength <= maxTextValue)
          sink.artist ??= cleanTagText(utf8Text(bytes.subarray(valueStart, end)));
        break;
      case 'ALBUM':
        if (valueLength <= maxTextValue)
          sink.album ??= cleanTagText(utf8Text(bytes.subarray(valueStart, end)));
        break;
      case 'LYRICS':
      case 'UNSYNCEDLYRICS':
      case 'UNSYNCED LYRICS':
        if (sink.includeLyrics && sink.lyrics === null && valueLength <= maxLyricsValue) {
          sink.lyrics ??= cleanLyricsText(utf8Text(bytes.subarray(valueStart, end)));
        }
        break;
      case 'METADATA_BLOCK_PICTURE':
      case 'COVERART': {
        const wanted = sink.wantPicture && candidates.length < maxPictureCandidates;
        if (!wanted || valueLength < minPictureValue || valueLength > maxPictureValue) break;
        const coverArt = key === 'COVERART';
        const pictureType = coverArt ? -1 : pictureTypeOf(bytes.subarray(valueStart, valueStart + 8));
        candidates.push({ start: valueStart, end, pictureType, coverArt });
        break;
      }
    }
  }
  await choosePicture(bytes, candidates, sink);
}

/** The type of a Base64 FLAC picture, learnt from its first eight characters only. */
function pictureTypeOf(firstCharacters: Uint8Array): number {
  const head = decodeCommentBase64(firstCharacters);
  return head !== null && head.length >= 4 ? be32(head, 0) : -1;
}

async function choosePicture(bytes: Uint8Array, candidates: CommentPicture[], sink: TagSink): Promise<void> {
  for (const candidate of picturesToDecode(candidates)) {
    if (!sink.needsPicture) break;
    const decoded = await decodeCommentBase64Async(bytes.subarray(candidate.start, candidate.end));
    if (decoded !== null) offerPicture(sink, candidate.coverArt ? decoded : flacPictureData(decoded));
  }
}
