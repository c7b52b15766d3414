/*
 * Pins down the saved player state as JSON text, from both sides: the exact text written, and what
 * comes back from complete, damaged and older records. Decoding cases are written by hand as text,
 * so a field can be absent or of the wrong type, which the encoder would not produce. The rule
 * under test is that only a bad envelope (unparseable text, not an object, wrong version) gives
 * null. Below that level each bad part falls back on its own: an item is skipped, an index becomes
 * -1, a mode or flag takes its default.
 */
import { describe, expect, it } from 'vitest';
import { MediaSource } from '../../common/player/media_source.js';
import { PlaybackMode } from '../../common/player/playback_mode.js';
import { decodePlayerState, encodePlayerState } from './player_state_codec.js';
import { PlayerStateSnapshot } from './player_state_store.js';

/**
 * The path is absolute because a relative one is refused as a local source, which the index table
 * further down relies on.
 */
const local = (n: number) => MediaSource.local(`/music/track${n}.flac`, `Track ${n}`);

/**
 * Reduces a snapshot to strings and primitives, so `toEqual` compares just what the codec saves
 * and not other members a source may have. Null is passed through, so a failed decode shows up as
 * a plain mismatch.
 */
function plain(state: PlayerStateSnapshot | null) {
  if (state === null) return null;
  return {
    items: state.items.map((source) => `${source.kind}:${source.resource}|${source.title}`),
    index: state.index,
    mode: state.mode,
    background: state.background,
  };
}

/**
 * Keys that are left out stay absent from the text, which is how the tables below test missing
 * members.
 */
function record(fields: Record<string, unknown>): string {
  return JSON.stringify({ version: 1, ...fields });
}

describe('encodePlayerState', () => {
  it('writes the members and each item in their fixed order', () => {
    const state = new PlayerStateSnapshot(
      [local(1), MediaSource.network('https://127.0.0.1:8443/live.mp3', { title: 'Live' })],
      1,
      PlaybackMode.shuffle,
      false,
    );
    // Compares raw text, so member order counts: `JSON.stringify` writes keys in insertion order,
    // and reordering the object literal in the encoder fails here although decoding would not
    // notice.
    expect(encodePlayerState(state)).toBe(
      '{"version":1,"index":1,"mode":"shuffle","background":false,"items":[' +
        '{"kind":"local","resource":"/music/track1.flac","title":"Track 1"},' +
        '{"kind":"network","resource":"https://127.0.0.1:8443/live.mp3","title":"Live"}]}',
    );
  });

  it('round-trips a state', () => {
    const state = new PlayerStateSnapshot(
      [local(1), MediaSource.local('content://com.example.documents/document/9/a.mp3', 'A'), local(3)],
      2,
      PlaybackMode.repeatOne,
      true,
    );
    // The current item is the last one, so losing either item before it would also shift the index
    // from 2 to 1.
    expect(plain(decodePlayerState(encodePlayerState(state)))).toEqual(plain(state));
  });

  it('saves the first 500 of 600 items; a current 550th item comes back as no current item', () => {
    const items = Array.from({ length: 600 }, (_, i) => local(i + 1));
    // 549 is the zero-based position of track 550, beyond the 500 items that are kept.
    const text = encodePlayerState(new PlayerStateSnapshot(items, 549, PlaybackMode.listLoop, true));
    const saved = JSON.parse(text) as { index: number; items: unknown[] };
    expect(saved.items).toHaveLength(500);
    // The encoder writes the index as it is, without fitting it to the shortened list. Decoding
    // then finds no entry at position 549 and leaves the index at -1.
    expect(saved.index).toBe(549);
    const restored = decodePlayerState(text)!;
    expect(restored.items).toHaveLength(500);
    expect(restored.items[499]!.resource).toBe('/music/track500.flac');
    expect(restored.index).toBe(-1);
  });
});

describe('decodePlayerState', () => {
  it('skips an "ftp:" network item and moves the saved index to the item it named', () => {
    const text = record({
      index: 3,
      mode: 'listLoop',
      items: [
        { kind: 'local', resource: '/music/a.flac', title: 'A' },
        { kind: 'local', resource: '/music/b.flac', title: 'B' },
        { kind: 'network', resource: 'ftp://127.0.0.1/c.mp3', title: 'C' },
        { kind: 'local', resource: '/music/d.flac', title: 'D' },
      ],
    });
    const restored = decodePlayerState(text)!;
    expect(restored.items.map((source) => source.title)).toEqual(['A', 'B', 'D']);
    // The index is taken from the number of items kept so far when the saved position is reached:
    // at position 3 only A and B are in the list, so D becomes 2.
    expect(restored.index).toBe(2);
  });

  // Text and fractions fail the integer check and become -1, which matches no position, just as -3
  // and 5 match none. The last row guards against treating a valid 0 as missing.
  it.each<[string, Record<string, unknown>, number]>([
    ['the skipped item itself', { index: 1 }, -1],
    ['an index past the end', { index: 5 }, -1],
    ['a negative index', { index: -3 }, -1],
    ['a fractional index', { index: 0.5 }, -1],
    ['an index given as text', { index: '0' }, -1],
    ['no index', {}, -1],
    ['the first item', { index: 0 }, 0],
  ])('restores the index for %s', (_, fields, expected) => {
    const text = record({
      ...fields,
      items: [
        { kind: 'local', resource: '/music/a.flac', title: 'A' },
        { kind: 'local', resource: 'relative/b.flac', title: 'B' },
        { kind: 'local', resource: '/music/c.flac', title: 'C' },
      ],
    });
    expect(decodePlayerState(text)!.index).toBe(expected);
  });

  // The order of precedence is a valid mode, then repeat "one", then shuffle `true`, then
  // `listLoop`. Repeat "all" decides nothing by itself, so shuffle is still looked at in that row.
  it.each<[string, Record<string, unknown>, PlaybackMode]>([
    ['a mode name', { mode: 'shuffle' }, PlaybackMode.shuffle],
    ['an unknown mode and repeat "one"', { mode: 'wild', repeat: 'one' }, PlaybackMode.repeatOne],
    ['legacy repeat "one" with shuffle', { repeat: 'one', shuffle: true }, PlaybackMode.repeatOne],
    ['legacy shuffle true', { repeat: 'all', shuffle: true }, PlaybackMode.shuffle],
    ['legacy shuffle given as text', { shuffle: 'true' }, PlaybackMode.listLoop],
    ['no mode keys', {}, PlaybackMode.listLoop],
    ['a mode that wins over legacy keys', { mode: 'listLoop', repeat: 'one' }, PlaybackMode.listLoop],
  ])('reads the mode from %s', (_, fields, mode) => {
    expect(decodePlayerState(record(fields))!.mode).toBe(mode);
  });

  // Only the boolean `false` switches background playback off; other values, falsy ones such as 0
  // included, count as allowed.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['missing', {}, true],
    ['false', { background: false }, false],
    ['true', { background: true }, true],
    ['the text "false"', { background: 'false' }, true],
    ['zero', { background: 0 }, true],
  ])('reads a background flag that is %s', (_, fields, background) => {
    expect(decodePlayerState(record(fields))!.background).toBe(background);
  });

  // The version is compared strictly, so the text "1" does not pass for the number 1. JSON null
  // needs its own check in the decoder because `typeof null` is "object".
  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['a list', '[1]'],
    ['another version', '{"version":2,"items":[]}'],
    ['a version given as text', '{"version":"1"}'],
    ['no version', '{"items":[]}'],
    ['JSON null', 'null'],
  ])('restores nothing from %s', (_, text) => {
    expect(decodePlayerState(text)).toBeNull();
  });

  it('skips entries that are not objects or lack text members, and keeps the rest', () => {
    const restored = decodePlayerState(
      record({
        index: 4,
        items: [
          'text',
          { kind: 'local', resource: '/music/a.flac' },
          { kind: 'local', resource: 7, title: 'x' },
          { resource: '/music/b.flac', title: 'B' },
          { kind: 'network', resource: 'http://127.0.0.1/c.mp3', title: 'C' },
          null,
        ],
      }),
    )!;
    // B has no kind and still survives, since anything other than the network kind is decoded as a
    // local source. Positions 3 and 4 are kept, so the saved index 4 becomes 1.
    expect(plain(restored)!.items).toEqual(['local:/music/b.flac|B', 'network:http://127.0.0.1/c.mp3|C']);
    expect(restored.index).toBe(1);
  });

  // An item list of the wrong type counts as an empty queue and does not void the record.
  it('restores mode and background from a record without items', () => {
    expect(plain(decodePlayerState(record({ mode: 'repeatOne', background: false, items: 'none' })))).toEqual(
      {
        items: [],
        index: -1,
        mode: PlaybackMode.repeatOne,
        background: false,
      },
    );
  });

  it('looks only at the first 500 entries', () => {
    const items = Array.from({ length: 501 }, (_, i) => ({
      kind: 'local',
      resource: `/m/${i}.flac`,
      title: 't',
    }));
    items[0] = { kind: 'local', resource: 'bad', title: 't' };
    const restored = decodePlayerState(record({ index: 500, items }))!;
    // The cut to 500 comes before the checks, so the refused first entry is not made up for by
    // entry 501: 500 - 1 = 499. Saved position 500 lies just past the cut and names nothing.
    expect(restored.items).toHaveLength(499);
    expect(restored.index).toBe(-1);
  });
});
