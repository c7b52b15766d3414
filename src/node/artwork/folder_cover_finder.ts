import { opendir } from 'node:fs/promises';
import { basename, dirname, join, parse } from 'node:path';
import { openRegularFile } from '../base/regular_file.js';
import { sniffImageMimeType } from '../tags/image_mime_type.js';

const imageExtensions = ['jpg', 'jpeg', 'png', 'webp'] as const;
const fixedNames = ['cover', 'folder', 'front', 'album'] as const;
const minImageBytes = 16;
const maxImageBytes = 12_582_912;
const maxCachedDirectories = 32;

/** Lower-cased file name → path of the image files of one folder. */
type Listing = ReadonlyMap<string, string>;

export interface FolderCoverFinderOptions {
  /** Directory entries examined per listing. */
  readonly maxDirectoryEntries?: number;
}

/**
 * Finds a cover image beside a local media file: one named after the media, else "cover",
 * "folder", "front" or "album", each tried as jpg, jpeg, png and webp. The listings of the last
 * 32 folders are kept, so the tracks of one album folder list it once.
 */
export class FolderCoverFinder {
  // Insertion order is the recency order: the first key is the least recently used.
  private readonly _listings = new Map<string, Promise<Listing>>();
  private readonly _maxDirectoryEntries: number;

  constructor(options: FolderCoverFinderOptions = {}) {
    this._maxDirectoryEntries = options.maxDirectoryEntries ?? 5_000;
  }

  /** The path of a usable cover image beside the media file, or null. */
  async find(mediaPath: string): Promise<string | null> {
    try {
      if (!isFileSystemPath(mediaPath)) return null;
      const listing = await this._listingOf(dirname(mediaPath));
      if (listing.size === 0) return null;
      const ownName = basename(mediaPath).toLowerCase();
      const names = [parse(ownName).name, ...fixedNames].filter((name) => name.length > 0);
      for (const name of names) {
        for (const extension of imageExtensions) {
          const candidate = `${name}.${extension}`;
          const path = listing.get(candidate);
          if (path === undefined || candidate === ownName) continue;
          if (await isUsableImage(path)) return path;
        }
      }
      return null;
    } catch {
      return null;
    }
  }

  /** Forgets every listing, so images added or removed since are seen. */
  clear(): void {
    this._listings.clear();
  }

  private _listingOf(directory: string): Promise<Listing> {
    let listing = this._listings.get(directory);
    if (listing !== undefined) {
      this._listings.delete(directory);
    } else {
      if (this._listings.size >= maxCachedDirectories) {
        this._listings.delete(this._listings.keys().next().value!);
      }
      listing = listImages(directory, this._maxDirectoryEntries);
    }
    this._listings.set(directory, listing);
    return listing;
  }
}

/** An absolute or root-relative path; URIs and relative paths never reach the file system. */
export function isFileSystemPath(path: string): boolean {
  if (path.length === 0 || path.includes('://')) return false;
  return path.startsWith('/') || path.startsWith('\\') || /^[a-zA-Z]:[\\/]/.test(path);
}

async function listImages(directory: string, maxEntries: number): Promise<Listing> {
  const images = new Map<string, string>();
  try {
    const handle = await opendir(directory);
    let seen = 0;
    // Leaving the loop early closes the directory.
    for await (const item of handle) {
      if (seen >= maxEntries) break;
      seen += 1;
      if (!item.isFile()) continue;
      const name = item.name.toLowerCase();
      const dot = name.lastIndexOf('.');
      if (dot < 1 || !(imageExtensions as readonly string[]).includes(name.slice(dot + 1))) continue;
      if (!images.has(name)) images.set(name, join(directory, item.name));
    }
  } catch {
    // What was listed before the failure still counts.
  }
  return images;
}

async function isUsableImage(path: string): Promise<boolean> {
  let handle: Awaited<ReturnType<typeof openRegularFile>> | undefined;
  try {
    // A name listed as a regular file may have been swapped for a link or a pipe since.
    handle = await openRegularFile(path, { followLinks: false });
    if (handle === null) return false;
    const info = await handle.stat();
    const { size } = info;
    if (size < minImageBytes || size > maxImageBytes) return false;
    const head = new Uint8Array(minImageBytes);
    const { bytesRead } = await handle.read(head, 0, minImageBytes, 0);
    return sniffImageMimeType(head.subarray(0, bytesRead)) !== null;
  } catch {
    return false;
  } finally {
    await handle?.close().catch(() => undefined);
  }
}
