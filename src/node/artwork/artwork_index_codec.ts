import { ArtworkMode, isArtworkMode } from '../../common/artwork/artwork_mode.js';
import { type ArtworkOrigin, isArtworkOrigin } from '../../common/artwork/artwork_origin.js';
import { ArtworkIndexDamaged } from './artwork_errors.js';

/** One source's record in the cover index; changed in place by the repository. */
export interface ArtworkEntry {
  mode: ArtworkMode;
  /** Name of the image in the "files" folder. */
  file: string | null;
  origin: ArtworkOrigin | null;
  /** Milliseconds since the epoch. */
  updatedAt: number;
  usedAt: number;
  probed: boolean;
  /** "size:modification-ms" of the media when it was probed. */
  stamp: string | null;
  /** Whether the tags were read; the title, artist and album are written exactly then. */
  tagsRead: boolean;
  title: string | null;
  artist: string | null;
  album: string | null;
}

const artworkIndexVersion = 1;

const keyPattern = /^[0-9a-f]{64}$/;
const fileNamePattern = /^[0-9a-f]{64}\.(jpg|png|webp|gif|bmp)$/;
const maxStampLength = 64;
const maxTagLength = 600;

export function isArtworkKey(value: string): boolean {
  return keyPattern.test(value);
}

export function newArtworkEntry(mode: ArtworkMode, now: number): ArtworkEntry {
  return {
    mode,
    file: null,
    origin: null,
    updatedAt: now,
    usedAt: now,
    probed: false,
    stamp: null,
    tagsRead: false,
    title: null,
    artist: null,
    album: null,
  };
}

/**
 * The entries of an index file's text, in file order. Text that is not JSON, a root that is not an
 * object and an "items" value that is not an object throw `ArtworkIndexDamaged`; items that do
 * not hold up are skipped. The "version" value is not examined, so a later version is read the
 * same way.
 */
export function decodeArtworkIndex(text: string): Map<string, ArtworkEntry> {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    throw new ArtworkIndexDamaged('The cover index is not JSON');
  }
  if (!isObject(root) || !isObject(root.items)) {
    throw new ArtworkIndexDamaged('The cover index holds no "items" object');
  }
  const entries = new Map<string, ArtworkEntry>();
  for (const [key, value] of Object.entries(root.items)) {
    if (!keyPattern.test(key)) continue;
    const entry = decodeArtworkEntry(value);
    if (entry !== null) entries.set(key, entry);
  }
  return entries;
}

/** One item of the index, or null when it is not a consistent entry. */
export function decodeArtworkEntry(value: unknown): ArtworkEntry | null {
  if (!isObject(value)) return null;
  const mode = value.mode;
  if (!isArtworkMode(mode)) return null;
  const entry = newArtworkEntry(mode, 0);
  if (typeof value.file === 'string' && fileNamePattern.test(value.file)) entry.file = value.file;
  if (isArtworkOrigin(value.origin)) entry.origin = value.origin;
  entry.updatedAt = integerOr0(value.updatedAt);
  entry.usedAt = integerOr0(value.usedAt);
  entry.probed = value.probed === true;
  if (typeof value.stamp === 'string' && value.stamp.length <= maxStampLength) entry.stamp = value.stamp;
  if (isObject(value.tags)) {
    entry.tagsRead = true;
    entry.title = tagText(value.tags.title);
    entry.artist = tagText(value.tags.artist);
    entry.album = tagText(value.tags.album);
  }
  switch (entry.mode) {
    case ArtworkMode.auto:
      if (entry.origin !== null && entry.origin !== 'folder') {
        if (entry.origin !== 'embedded' || entry.file === null) return null;
      }
      break;
    case ArtworkMode.custom:
    case ArtworkMode.frame:
      if (entry.file === null || entry.origin !== entry.mode) return null;
      break;
    case ArtworkMode.none:
      entry.origin = null;
      break;
  }
  // A folder image is never copied into the cache, and a missing origin has no file either.
  if (entry.origin === null || entry.origin === 'folder') entry.file = null;
  return entry;
}

/** The whole index, compact, keys in their fixed order and optional ones only when present. */
export function encodeArtworkIndex(entries: ReadonlyMap<string, ArtworkEntry>): string {
  const items: Record<string, unknown> = {};
  for (const [key, entry] of entries) items[key] = encodeEntry(entry);
  return JSON.stringify({ version: artworkIndexVersion, items });
}

function encodeEntry(entry: ArtworkEntry): Record<string, unknown> {
  const plain: Record<string, unknown> = { mode: entry.mode };
  if (entry.file !== null) plain.file = entry.file;
  if (entry.origin !== null) plain.origin = entry.origin;
  plain.updatedAt = entry.updatedAt;
  plain.usedAt = entry.usedAt;
  if (entry.probed) plain.probed = true;
  if (entry.stamp !== null) plain.stamp = entry.stamp;
  if (entry.tagsRead) {
    const tags: Record<string, string> = {};
    if (entry.title !== null) tags.title = entry.title;
    if (entry.artist !== null) tags.artist = entry.artist;
    if (entry.album !== null) tags.album = entry.album;
    plain.tags = tags;
  }
  return plain;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function integerOr0(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

function tagText(value: unknown): string | null {
  return typeof value === 'string' && value.length <= maxTagLength ? value : null;
}
