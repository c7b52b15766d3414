/*
 * Checks the values a LibraryEntry derives from position and duration, then its copying, using
 * entries built directly, with no engine or settings store.
 */
import { describe, expect, it } from 'vitest';
import { MediaSource } from '../../common/player/media_source.js';
import { LibraryEntry } from './library_entry.js';

const source = MediaSource.local('/music/a.flac');
const entryAt = (position: number, duration: number) =>
  new LibraryEntry({ source, openedAt: 0, position, duration, video: false, lyrics: '' });

describe('LibraryEntry', () => {
  // All three limits are strict: at 30_001 ms the end limit is 20_001, so 20_000 passes and 20_001
  // fails. The last row fails on duration alone.
  it.each([
    [20_001, 30_001, false],
    [20_000, 30_001, true],
    [5_001, 40_000, true],
    [5_000, 600_000, false],
    [4_000, 600_000, false],
    [300_000, 600_000, true],
    [589_999, 600_000, true],
    [590_000, 600_000, false],
    [5_001, 30_000, false],
  ])('at %i ms of %i ms is resumable: %s', (position, duration, resumable) => {
    expect(entryAt(position, duration).resumable).toBe(resumable);
  });

  // Both times are floored before dividing, so 1_500.9 of 3_000.4 gives 1500 / 3000. A duration of
  // 0.9 returns 0 early, avoiding division by a floored zero.
  it.each([
    [0, 0, 0],
    [500, 0.9, 0],
    [1_500.9, 3_000.4, 0.5],
    [4_000, 3_000, 1],
    [1, 3, 1 / 3],
  ])('at %f ms of %f ms has progress %f', (position, duration, progress) => {
    expect(entryAt(position, duration).progress).toBeCloseTo(progress, 12);
  });

  it('copies with the given fields replaced and stays frozen', () => {
    const entry = entryAt(1_000, 2_000);
    const other = MediaSource.network('https://media.test/b.mp3');
    const copy = entry.copyWith({ source: other, video: true, lyrics: 'la' });
    expect(copy).toEqual(
      new LibraryEntry({
        source: other,
        openedAt: 0,
        position: 1_000,
        duration: 2_000,
        video: true,
        lyrics: 'la',
      }),
    );
    // The key is computed from the source on each read, so it follows the replaced source.
    expect(copy.key).toBe('network:https://media.test/b.mp3');
    expect(Object.isFrozen(copy)).toBe(true);
    expect(entry.video).toBe(false);
  });
});
