import { opendir } from 'node:fs/promises';
import { basename, dirname, join, parse } from 'node:path';
import { isFileSystemPath } from '../artwork/folder_cover_finder.js';
import { openRegularFile } from '../base/regular_file.js';
import { cleanLyricsText } from '../tags/tag_text.js';

const maxLyricsFileBytes = 1_048_576;

export interface SidecarLyricsOptions {
  /** Directory entries examined before the listing stops. */
  readonly maxDirectoryEntries?: number;
}

/**
 * The lyrics file next to a local media file: its name without the extension, else its whole
 * name, followed by ".lrc", compared in lower case. Null when there is none that can be read.
 */
export async function findSidecarLyrics(
  path: string,
  { maxDirectoryEntries = 5_000 }: SidecarLyricsOptions = {},
): Promise<string | null> {
  try {
    if (!isFileSystemPath(path)) return null;
    const ownName = basename(path).toLowerCase();
    const candidates = [`${parse(ownName).name}.lrc`, `${ownName}.lrc`];
    const found = new Map<string, string>();
    const directory = dirname(path);
    let seen = 0;
    for await (const item of await opendir(directory)) {
      if (seen >= maxDirectoryEntries) break;
      seen += 1;
      if (!item.isFile()) continue;
      const name = item.name.toLowerCase();
      if (candidates.includes(name) && !found.has(name)) found.set(name, join(directory, item.name));
    }
    for (const candidate of candidates) {
      const file = found.get(candidate);
      if (file === undefined) continue;
      const bytes = await readSmallFile(file);
      const text = bytes === null ? null : decodeLyricsFile(bytes);
      if (text !== null) return text;
    }
    return null;
  } catch {
    return null;
  }
}

/** The file's bytes when it holds 1 to 1 MiB, else null. */
async function readSmallFile(path: string): Promise<Uint8Array | null> {
  let handle: Awaited<ReturnType<typeof openRegularFile>> | undefined;
  try {
    // A name listed as a regular file may have been swapped for a link or a pipe since.
    handle = await openRegularFile(path, { followLinks: false });
    if (handle === null) return null;
    const info = await handle.stat();
    const { size } = info;
    if (size < 1 || size > maxLyricsFileBytes) return null;
    const bytes = new Uint8Array(size);
    const { bytesRead } = await handle.read(bytes, 0, size, 0);
    return bytes.subarray(0, bytesRead);
  } catch {
    return null;
  } finally {
    await handle?.close().catch(() => undefined);
  }
}

/**
 * The text of a lyrics file: UTF-8 (with or without its mark) or UTF-16 with a byte-order mark.
 * Malformed UTF-8 gives null rather than a guess at some other code page.
 */
export function decodeLyricsFile(bytes: Uint8Array): string | null {
  let text: string | null;
  if (bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
    text = strictUtf8(bytes.subarray(3));
  } else if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xfe) {
    text = utf16(bytes, true);
  } else if (bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff) {
    text = utf16(bytes, false);
  } else {
    text = strictUtf8(bytes);
  }
  return cleanLyricsText(text);
}

function strictUtf8(bytes: Uint8Array): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return null;
  }
}

function utf16(bytes: Uint8Array, littleEndian: boolean): string {
  const units = new Uint16Array(Math.floor((bytes.length - 2) / 2));
  for (let i = 0; i < units.length; i += 1) {
    const a = bytes[2 + i * 2]!;
    const b = bytes[3 + i * 2]!;
    units[i] = littleEndian ? a | (b << 8) : (a << 8) | b;
  }
  let text = '';
  // In slices, so a long file does not exceed the argument limit of fromCharCode.
  for (let i = 0; i < units.length; i += 8192) {
    text += String.fromCharCode(...units.subarray(i, i + 8192));
  }
  return text;
}
