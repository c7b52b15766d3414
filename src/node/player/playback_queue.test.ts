import { describe, expect, it } from 'vitest';
import { seededRandom as seeded } from '../../../test/support/player/seeded_random.js';
import { MediaSource } from '../../common/player/media_source.js';
import { PlaybackMode } from '../../common/player/playback_mode.js';
import type { PlaybackQueueItem } from '../../common/player/playback_queue_item.js';
import { entropyRandom, PlaybackQueue } from './playback_queue.js';

function sources(...names: string[]): MediaSource[] {
  return names.map((name) => MediaSource.local(`/m/${name}.flac`));
}

function ids(items: readonly PlaybackQueueItem[]): string[] {
  return items.map((item) => item.id);
}

function baseOrder(queue: PlaybackQueue): readonly PlaybackQueueItem[] {
  return (queue as unknown as { _baseOrder: PlaybackQueueItem[] })._baseOrder;
}

describe('PlaybackQueue', () => {
  it('numbers items from media-1 and never reuses an id, not even after clear', () => {
    const queue = new PlaybackQueue();
    expect(ids(queue.append(sources('a', 'b', 'c')))).toEqual(['media-1', 'media-2', 'media-3']);
    queue.clear();
    expect(queue.isEmpty).toBe(true);
    expect(queue.currentIndex).toBe(-1);
    expect(ids(queue.append(sources('d')))).toEqual(['media-4']);
    expect(ids(queue.replace(sources('e')))).toEqual(['media-5']);
  });

  it.each([PlaybackMode.listLoop, PlaybackMode.repeatOne, PlaybackMode.shuffle])(
    'wraps to 0 from the last item in %s when not automatic',
    (mode) => {
      const queue = new PlaybackQueue(seeded(1));
      queue.append(sources('a', 'b', 'c'));
      queue.setMode(mode);
      queue.select(2);
      expect(queue.nextIndex({ automatic: false })).toBe(0);
    },
  );

  it('repeats the current item only on an automatic next in repeatOne', () => {
    const queue = new PlaybackQueue();
    queue.append(sources('a', 'b', 'c'));
    queue.setMode(PlaybackMode.repeatOne);
    expect(queue.nextIndex({ automatic: true })).toBe(0);
    queue.select(2);
    expect(queue.nextIndex({ automatic: true })).toBe(2);
    expect(queue.nextIndex()).toBe(0);
  });

  it('has no next or previous index when empty, and no previous for one item', () => {
    const queue = new PlaybackQueue();
    expect(queue.nextIndex()).toBeNull();
    expect(queue.previousIndex()).toBeNull();
    expect(queue.advance()).toBeNull();
    queue.append(sources('a'));
    expect(queue.previousIndex()).toBeNull();
    queue.select(0);
    expect(queue.previousIndex()).toBeNull();
    queue.append(sources('b', 'c'));
    expect(queue.previousIndex()).toBe(2);
    queue.select(1);
    expect(queue.previousIndex()).toBe(0);
  });

  it('selects only existing positions', () => {
    const queue = new PlaybackQueue();
    const [a] = queue.append(sources('a', 'b'));
    expect(queue.select(0)).toBe(a);
    for (const index of [-1, 2, 0.5, Number.NaN]) {
      expect(queue.select(index)).toBeNull();
      expect(queue.current).toBe(a);
    }
  });

  it('starts a new shuffle round that never begins with the item that ended', () => {
    for (let seed = 0; seed < 200; seed += 1) {
      const queue = new PlaybackQueue(seeded(seed));
      queue.append(sources('a', 'b', 'c'));
      queue.setMode(PlaybackMode.shuffle);
      queue.select(2);
      const ended = queue.current!;
      const base = ids(baseOrder(queue));
      expect(queue.advance({ automatic: true })).toBe(0);
      expect(queue.items[0]).not.toBe(ended);
      expect(ids(baseOrder(queue))).toEqual(base);
    }
  });

  it('does not reshuffle a one-item queue', () => {
    const queue = new PlaybackQueue(seeded(3));
    const [a] = queue.append(sources('a'));
    queue.setMode(PlaybackMode.shuffle);
    queue.select(0);
    expect(queue.advance({ automatic: true })).toBe(0);
    expect(queue.items).toEqual([a]);
    expect(queue.previousIndex()).toBeNull();
  });

  it('keeps the items up to the current one in place when entering shuffle, and restores the base order when leaving', () => {
    const queue = new PlaybackQueue(seeded(7));
    const created = queue.append(sources('a', 'b', 'c', 'd', 'e', 'f'));
    queue.select(2);
    queue.setMode(PlaybackMode.shuffle);
    expect(ids(queue.items.slice(0, 3))).toEqual(ids(created.slice(0, 3)));
    expect(new Set(ids(queue.items))).toEqual(new Set(ids(created)));
    queue.setMode(PlaybackMode.listLoop);
    expect(queue.items).toEqual(created);
    expect(queue.current).toBe(created[2]);
  });

  it('moves only the play order in shuffle mode; leaving shuffle drops the move', () => {
    const queue = new PlaybackQueue(seeded(11));
    const created = queue.append(sources('a', 'b', 'c', 'd'));
    queue.setMode(PlaybackMode.shuffle);
    const moved = queue.items[3]!;
    expect(queue.move(moved.id, 0)).toBe(true);
    expect(queue.items[0]).toBe(moved);
    queue.setMode(PlaybackMode.listLoop);
    expect(queue.items).toEqual(created);
  });

  it('moves within the list after removal and refuses bad targets', () => {
    const queue = new PlaybackQueue();
    const [a, b, c] = queue.append(sources('a', 'b', 'c'));
    expect(queue.move(a!.id, 2)).toBe(true);
    expect(queue.items).toEqual([b, c, a]);
    expect(baseOrder(queue)).toEqual([b, c, a]);
    expect(queue.move(a!.id, 3)).toBe(false);
    expect(queue.move(a!.id, -1)).toBe(false);
    expect(queue.move('media-99', 0)).toBe(false);
  });

  it('inserts after the current item in both orders', () => {
    const queue = new PlaybackQueue(seeded(5));
    const [a, b, c] = queue.append(sources('a', 'b', 'c'));
    const [x] = queue.insertNext(sources('x'));
    expect(queue.items[0]).toBe(x);
    queue.select(queue.indexOf(b!.id));
    const [y, z] = queue.insertNext(sources('y', 'z'));
    expect(queue.items).toEqual([x, a, b, y, z, c]);
    expect(baseOrder(queue)).toEqual([x, a, b, y, z, c]);
  });

  it('removes items with their failed mark and forgets a removed current item', () => {
    const queue = new PlaybackQueue();
    const [a, b] = queue.append(sources('a', 'b'));
    queue.select(0);
    queue.markFailed(a!.id, true);
    queue.markFailed('media-77', true);
    expect([...queue.failedIds]).toEqual([a!.id]);
    expect(queue.remove(a!.id)).toBe(true);
    expect(queue.current).toBeNull();
    expect(queue.failedIds.size).toBe(0);
    expect(queue.remove(a!.id)).toBe(false);
    expect(queue.items).toEqual([b]);
  });

  it('restores a saved play order as its own base order', () => {
    const queue = new PlaybackQueue(seeded(2));
    const created = queue.append(sources('c', 'a', 'b'));
    queue.restoreMode(PlaybackMode.shuffle);
    expect(queue.items).toEqual(created);
    queue.setMode(PlaybackMode.listLoop);
    expect(queue.items).toEqual(created);
  });

  it('puts the current item first when a new list is reshuffled', () => {
    const queue = new PlaybackQueue(seeded(9));
    const created = queue.append(sources('a', 'b', 'c', 'd'));
    queue.setMode(PlaybackMode.shuffle);
    queue.select(queue.indexOf(created[2]!.id));
    queue.reshuffleAfterCurrent();
    expect(queue.items[0]).toBe(created[2]);
    expect(queue.currentIndex).toBe(0);
    queue.setMode(PlaybackMode.listLoop);
    expect(new Set(queue.items)).toEqual(new Set(created));
  });

  it('hands out copies', () => {
    const queue = new PlaybackQueue();
    const [a] = queue.append(sources('a'));
    queue.markFailed(a!.id, true);
    (queue.failedIds as Set<string>).clear();
    expect(queue.failedIds.has(a!.id)).toBe(true);
    expect(() => (queue.items as PlaybackQueueItem[]).pop()).toThrow();
  });

  it('draws uniform numbers in [0, 1) from entropy', () => {
    const draws = Array.from({ length: 2000 }, () => entropyRandom());
    expect(draws.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(new Set(draws).size).toBe(draws.length);
    expect(draws.filter((x) => x < 0.5).length).toBeGreaterThan(800);
    expect(draws.filter((x) => x < 0.5).length).toBeLessThan(1200);
  });

  it('shuffles uniformly', () => {
    const counts = new Map<string, number>();
    const random = seeded(42);
    const rounds = 6000;
    for (let i = 0; i < rounds; i += 1) {
      const queue = new PlaybackQueue(random);
      queue.append(sources('a', 'b', 'c'));
      queue.setMode(PlaybackMode.shuffle);
      const key = ids(queue.items).join(',');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const count of counts.values()) {
      expect(count).toBeGreaterThan(rounds / 6 - 150);
      expect(count).toBeLessThan(rounds / 6 + 150);
    }
  });
});

describe('PlaybackQueue over random operation sequences', () => {
  const modes = [PlaybackMode.listLoop, PlaybackMode.repeatOne, PlaybackMode.shuffle];

  function checkInvariants(queue: PlaybackQueue, created: Set<string>): void {
    const play = queue.items;
    const base = baseOrder(queue);
    const playIds = ids(play);
    expect(new Set(playIds).size).toBe(playIds.length);
    expect(new Set(playIds)).toEqual(new Set(ids(base)));
    expect(base).toHaveLength(play.length);
    for (const id of playIds) expect(created.has(id)).toBe(true);
    const current = queue.current;
    if (current !== null) expect(playIds).toContain(current.id);
    expect(queue.currentIndex).toBe(current === null ? -1 : playIds.indexOf(current.id));
    for (const id of queue.failedIds) expect(playIds).toContain(id);
    if (queue.mode !== PlaybackMode.shuffle) expect(base).toEqual(play);
  }

  it.each(Array.from({ length: 40 }, (_, seed) => seed))('holds its invariants (seed %i)', (seed) => {
    const random = seeded(seed);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
    const someId = (queue: PlaybackQueue): string =>
      random() < 0.15 || queue.isEmpty ? `media-${Math.floor(random() * 500)}` : pick(queue.items).id;
    const queue = new PlaybackQueue(seeded(seed + 1000));
    const created = new Set<string>();
    let lastNumber = 0;
    const note = (items: readonly PlaybackQueueItem[]) => {
      for (const item of items) {
        const number = Number(item.id.slice('media-'.length));
        expect(number).toBe(lastNumber + 1);
        lastNumber = number;
        expect(created.has(item.id)).toBe(false);
        created.add(item.id);
      }
    };
    const fresh = () =>
      sources(...Array.from({ length: Math.floor(random() * 4) }, (_, i) => `s${seed}-${i}`));
    for (let step = 0; step < 300; step += 1) {
      const operation = Math.floor(random() * 13);
      switch (operation) {
        case 0:
          note(queue.append(fresh()));
          break;
        case 1:
          note(queue.insertNext(fresh()));
          break;
        case 2:
          if (random() < 0.2) note(queue.replace(fresh()));
          break;
        case 3:
          if (random() < 0.05) queue.clear();
          break;
        case 4: {
          const id = someId(queue);
          const queued = queue.indexOf(id) >= 0;
          const wasCurrent = queue.current?.id === id;
          expect(queue.remove(id)).toBe(queued);
          if (wasCurrent) expect(queue.current).toBeNull();
          break;
        }
        case 5: {
          const id = someId(queue);
          const index = Math.floor(random() * (queue.length + 2)) - 1;
          const valid = queue.indexOf(id) >= 0 && index >= 0 && index < queue.length;
          expect(queue.move(id, index)).toBe(valid);
          if (valid) expect(queue.indexOf(id)).toBe(index);
          break;
        }
        case 6:
          queue.markFailed(someId(queue), random() < 0.7);
          break;
        case 7:
          queue.setMode(pick(modes));
          break;
        case 8:
          if (random() < 0.2) queue.restoreMode(pick(modes));
          else queue.reshuffleAfterCurrent();
          break;
        case 9:
          queue.select(Math.floor(random() * (queue.length + 2)) - 1);
          break;
        default: {
          const automatic = random() < 0.5;
          const before = queue.current;
          const length = queue.length;
          const wraps =
            queue.mode === PlaybackMode.shuffle && before !== null && queue.currentIndex === length - 1;
          const index = queue.advance({ automatic });
          if (length === 0) {
            expect(index).toBeNull();
            break;
          }
          expect(index).not.toBeNull();
          if (wraps && length > 1) {
            expect(index).toBe(0);
            expect(queue.items[0]).not.toBe(before);
          }
          if (random() < 0.8) queue.select(index!);
        }
      }
      checkInvariants(queue, created);
    }
  });
});
