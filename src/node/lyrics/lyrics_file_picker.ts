import { FormatError } from '../../common/base/errors.js';
import { openRegularFile } from '../base/regular_file.js';
import type { DocumentPicker } from '../documents/document_picker.js';

/** The largest lyrics file read, in bytes. */
export const maxLyricsFileBytes = 1_048_576;

const chunkBytes = 65_536;
const lyricsFilter = { name: 'Lyrics', extensions: ['txt', 'lrc'] } as const;

/**
 * Asks the single-file picker for a lyrics file and reads it as strict UTF-8; null when the user
 * cancelled. A file above 1 MiB is refused by its size before reading and, should it grow
 * meanwhile, as soon as the bytes read pass the limit.
 */
export async function pickLyricsFile(picker: DocumentPicker): Promise<string | null> {
  const chosen = await picker.pickFiles({ multiple: false, title: 'Open lyrics', filter: lyricsFilter });
  const path = chosen?.[0];
  if (path === undefined) return null;
  return readLyricsFile(path);
}

export async function readLyricsFile(path: string): Promise<string> {
  const handle = await openRegularFile(path);
  if (handle === null) throw new FormatError('Invalid lyrics file');
  try {
    const info = await handle.stat();
    if (info.size > maxLyricsFileBytes) throw new FormatError('Lyrics too large');
    // One byte of room past the limit tells a file that grew from one that is exactly 1 MiB.
    const buffer = Buffer.alloc(maxLyricsFileBytes + 1);
    let total = 0;
    for (;;) {
      const { bytesRead } = await handle.read(buffer, total, Math.min(chunkBytes, buffer.length - total));
      if (bytesRead === 0) break;
      total += bytesRead;
      if (total > maxLyricsFileBytes) throw new FormatError('Lyrics too large');
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(buffer.subarray(0, total));
  } finally {
    await handle.close();
  }
}
