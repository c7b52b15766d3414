import { libraryKey } from '../../common/player/media_source.js';
import { decodeSource } from '../player/player_state_codec.js';
import { LibraryEntry, maxLibraryLyricsLength } from './library_entry.js';

/** The settings key of the recents library. */
export const librarySettingsKey = 'library_v1';

/** Most entries the library keeps and stores. */
export const maxLibraryEntries = 60;

const maxStoredTime = 8_640_000_000_000_000;
const maxStoredLength = 1_099_511_627_776;

/** The record stored under "library_v1": the first 60 entries, newest first. */
export function encodeLibrary(entries: readonly LibraryEntry[]): string {
  const items = entries.slice(0, maxLibraryEntries).map((entry) => ({
    kind: entry.source.kind,
    resource: entry.source.resource,
    title: entry.source.title,
    at: Math.floor(entry.openedAt),
    pos: Math.floor(entry.position),
    dur: Math.floor(entry.duration),
    ...(entry.video ? { video: true } : {}),
    ...(entry.lyrics.length > 0 ? { lyrics: entry.lyrics } : {}),
  }));
  return JSON.stringify({ version: 1, items });
}

/**
 * Reads a stored record item by item: an item that cannot be a source is skipped, a field out of
 * range falls back to its default, and anything that is not a record gives an empty list.
 */
export function decodeLibrary(text: string): LibraryEntry[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isRecord(decoded) || decoded['version'] !== 1 || !Array.isArray(decoded['items'])) return [];
  const entries: LibraryEntry[] = [];
  const seen = new Set<string>();
  for (const item of decoded['items'] as unknown[]) {
    if (entries.length >= maxLibraryEntries) break;
    const source = decodeSource(item);
    if (source === null) continue;
    const key = libraryKey(source);
    if (seen.has(key)) continue;
    seen.add(key);
    const record = item as Record<string, unknown>;
    const lyrics = record['lyrics'];
    entries.push(
      new LibraryEntry({
        source,
        openedAt: storedTime(record['at']),
        position: storedLength(record['pos']),
        duration: storedLength(record['dur']),
        video: record['video'] === true,
        lyrics: typeof lyrics === 'string' && lyrics.length <= maxLibraryLyricsLength ? lyrics : '',
      }),
    );
  }
  return entries;
}

function storedTime(value: unknown): number {
  return Number.isInteger(value) && Math.abs(value as number) <= maxStoredTime ? (value as number) : 0;
}

function storedLength(value: unknown): number {
  if (!Number.isInteger(value)) return 0;
  return Math.min(maxStoredLength, Math.max(0, value as number));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
