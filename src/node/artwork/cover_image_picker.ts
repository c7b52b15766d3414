import { openRegularFile } from '../base/regular_file.js';
import type { DocumentPicker } from '../documents/document_picker.js';
import { ArtworkImageException } from './artwork_errors.js';
import { maxArtworkImageBytes } from './artwork_repository.js';

const chunkBytes = 65_536;
const imageFilter = { name: 'Images', extensions: ['jpg', 'jpeg', 'png', 'webp', 'gif', 'bmp'] } as const;

/**
 * Asks the single-file chooser for an image and reads it; null when the user cancelled. A file
 * above 20 MiB throws `ArtworkImageException.tooLarge` by its size before it is read, and as soon
 * as the bytes read pass the limit should it grow meanwhile.
 */
export async function pickCoverImage(picker: DocumentPicker): Promise<Uint8Array | null> {
  const chosen = await picker.pickFiles({ multiple: false, title: 'Choose a cover', filter: imageFilter });
  const path = chosen?.[0];
  if (path === undefined) return null;
  return readCoverImageFile(path);
}

export async function readCoverImageFile(path: string): Promise<Uint8Array> {
  // A pipe under an image name must not hold the open forever.
  const handle = await openRegularFile(path);
  if (handle === null) throw ArtworkImageException.unsupportedFormat;
  try {
    const info = await handle.stat();
    if (info.size > maxArtworkImageBytes) throw ArtworkImageException.tooLarge;
    // One byte of room past the limit tells a file that grew from one of exactly 20 MiB.
    const buffer = new Uint8Array(maxArtworkImageBytes + 1);
    let total = 0;
    for (;;) {
      const { bytesRead } = await handle.read(buffer, total, Math.min(chunkBytes, buffer.length - total));
      if (bytesRead === 0) break;
      total += bytesRead;
      if (total > maxArtworkImageBytes) throw ArtworkImageException.tooLarge;
    }
    return buffer.slice(0, total);
  } finally {
    await handle.close();
  }
}
