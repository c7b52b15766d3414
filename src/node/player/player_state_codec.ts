import { MediaSource, MediaSourceKind } from '../../common/player/media_source.js';
import { isPlaybackMode, PlaybackMode } from '../../common/player/playback_mode.js';
import { PlayerStateSnapshot } from './player_state_store.js';

const version = 1;
const maxSavedItems = 500;

/** The saved player state as JSON text: version, current index, mode, background flag, the first 500 items. */
export function encodePlayerState(state: PlayerStateSnapshot): string {
  return JSON.stringify({
    version,
    index: state.index,
    mode: state.mode,
    background: state.background,
    items: state.items
      .slice(0, maxSavedItems)
      .map((source) => ({ kind: source.kind, resource: source.resource, title: source.title })),
  });
}

/**
 * Reads saved player state; null when the text is not a version-1 record. Items that no longer
 * pass the source checks are skipped one by one, and the current index follows the items that
 * remain (none when the current item itself was skipped).
 */
export function decodePlayerState(text: string): PlayerStateSnapshot | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(decoded) || decoded.version !== version) return null;
  const savedIndex = Number.isInteger(decoded.index) ? (decoded.index as number) : -1;
  const items: MediaSource[] = [];
  let index = -1;
  if (Array.isArray(decoded.items)) {
    decoded.items.slice(0, maxSavedItems).forEach((entry: unknown, position) => {
      const source = decodeSource(entry);
      if (source === null) return;
      if (position === savedIndex) index = items.length;
      items.push(source);
    });
  }
  return new PlayerStateSnapshot(items, index, decodeMode(decoded), decoded.background !== false);
}

/** A source as the settings records store it (kind, resource, title), or null when it is not one. */
export function decodeSource(entry: unknown): MediaSource | null {
  if (!isRecord(entry)) return null;
  const { kind, resource, title } = entry;
  if (typeof resource !== 'string' || typeof title !== 'string') return null;
  try {
    return kind === MediaSourceKind.network
      ? MediaSource.network(resource, { title })
      : MediaSource.local(resource, title);
  } catch {
    return null;
  }
}

/** Older records carry "repeat" and "shuffle" instead of "mode". */
function decodeMode(record: Readonly<Record<string, unknown>>): PlaybackMode {
  if (isPlaybackMode(record.mode)) return record.mode;
  if (record.repeat === 'one') return PlaybackMode.repeatOne;
  if (record.shuffle === true) return PlaybackMode.shuffle;
  return PlaybackMode.listLoop;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
