/*
 * Exercises the artwork cache on a real temporary folder: loading and repairing the index, saving
 * it, storing and releasing images, usage times and eviction. Two cache objects share nothing but
 * the disk, so a second one plays the part of the next start. The tests load a cache before using
 * it and edit its `entries` map directly. A stored image is pinned until `unpin`, so an entry
 * should name it before the pin goes.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ArtworkMode } from '../../common/artwork/artwork_mode.js';
import { SaveStatus } from '../settings/save_status.js';
import { ArtworkCache, type ArtworkCacheLimits, artworkCacheLimits } from './artwork_cache.js';
import { ArtworkStorageException } from './artwork_errors.js';
import { type ArtworkEntry, newArtworkEntry } from './artwork_index_codec.js';

let root: string;
/**
 * A test may point this elsewhere before it loads a cache, as the one with the blocking file does.
 */
let directory: string;
/**
 * Time in milliseconds, moved only by the tests, so ages come out exact.
 */
let clock: number;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'artwork-cache-'));
  directory = join(root, 'artwork');
  clock = 1_700_000_000_000;
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * The folder and the clock are passed as functions, so a cache made earlier still sees a clock
 * that is moved later.
 */
function cache(limits?: ArtworkCacheLimits): ArtworkCache {
  return new ArtworkCache(
    () => directory,
    () => clock,
    limits,
  );
}

/** A small distinct PNG-like image for each number. */
function image(n: number, size = 32): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The number fills bytes 8 to 11, right after the fixed start, so different numbers give
  // different hashes and file names. An image therefore needs at least 12 bytes.
  new DataView(bytes.buffer).setUint32(8, n);
  return bytes;
}

function hex(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * Pads to 64 hex digits: `key(10)` is 63 zeros followed by `a`.
 */
function key(n: number): string {
  return n.toString(16).padStart(64, '0');
}

function entry(mode: ArtworkMode, file: string | null, usedAt: number): ArtworkEntry {
  // Without a file there is no origin. With one, `auto` becomes `embedded`, while `custom` and
  // `frame` are their own origin.
  const origin = file === null ? null : mode === 'auto' ? 'embedded' : mode === 'none' ? null : mode;
  return { ...newArtworkEntry(mode, usedAt), file, origin: origin as ArtworkEntry['origin'] };
}

async function writeIndex(items: Record<string, unknown>): Promise<void> {
  // Writes the index without going through the cache, so items can be given that a cache would not
  // save itself.
  await mkdir(join(directory, 'files'), { recursive: true });
  await writeFile(join(directory, 'index.json'), JSON.stringify({ version: 1, items }));
}

async function filesOnDisk(): Promise<string[]> {
  return (await readdir(join(directory, 'files'))).sort();
}

describe('ArtworkCache loading', () => {
  it('creates a private folder and starts empty without an index', async () => {
    const store = cache();
    await store.ensureLoaded();
    expect(store.entries.size).toBe(0);
    // The mask drops the file-type bits and leaves the permissions, which must allow the owner
    // alone.
    expect((await stat(join(directory, 'files'))).mode & 0o777).toBe(0o700);
    expect((await stat(directory)).mode & 0o777).toBe(0o700);
  });

  it('deletes unreferenced files and repairs entries whose file is gone', async () => {
    const kept = `${hex(image(1))}.png`;
    const stray = `${hex(image(2))}.png`;
    // Only the first item's image will exist. The automatic item loses its file and its `probed`
    // mark but stays, so its cover can be looked for again; the frame item is dropped, since its
    // picture is gone. The `none` item needs no file.
    await writeIndex({
      [key(1)]: { mode: 'custom', origin: 'custom', file: kept, updatedAt: 1, usedAt: 2 },
      [key(2)]: { mode: 'auto', origin: 'embedded', file: `${'c'.repeat(64)}.jpg`, probed: true },
      [key(3)]: { mode: 'frame', origin: 'frame', file: `${'d'.repeat(64)}.png` },
      [key(4)]: { mode: 'none' },
    });
    await writeFile(join(directory, 'files', kept), image(1));
    await writeFile(join(directory, 'files', stray), image(2));
    // A temporary file left behind counts as unreferenced, even though its name starts with that
    // of a kept image.
    await writeFile(join(directory, 'files', `${kept}.3.tmp`), image(1));
    const store = cache();
    await store.ensureLoaded();
    expect([...store.entries.keys()]).toEqual([key(1), key(2), key(4)]);
    expect(store.entries.get(key(2))).toMatchObject({
      mode: 'auto',
      file: null,
      origin: null,
      probed: false,
    });
    expect(await filesOnDisk()).toEqual([kept]);
    // The one remaining file belongs to a custom cover, which does not count as automatic.
    expect(await store.automaticBytes()).toBe(0);
  });

  it('loads once for every caller', async () => {
    const store = cache();
    const loading = store.ensureLoaded();
    // The very same promise is expected, so two callers cannot start two loads.
    expect(store.ensureLoaded()).toBe(loading);
    // Let the load finish before the folder is removed.
    await loading;
  });

  it('reads a malformed index as empty, sets it aside and replaces it at the next save', async () => {
    await mkdir(join(directory, 'files'), { recursive: true });
    await writeFile(join(directory, 'index.json'), '{"items": {');
    const store = cache();
    await store.ensureLoaded();
    expect(store.entries.size).toBe(0);
    expect(await readFile(join(directory, 'index.json.bad'), 'utf8')).toBe('{"items": {');
    store.entries.set(key(1), newArtworkEntry('none', 5));
    await store.save();
    // Comparing the exact text also shows that fields still at their defaults, such as a null
    // file, are left out of the index.
    expect(await readFile(join(directory, 'index.json'), 'utf8')).toBe(
      `{"version":1,"items":{"${key(1)}":{"mode":"none","updatedAt":5,"usedAt":5}}}`,
    );
  });

  it('never overwrites an index that exists but cannot be read, nor deletes its images', async () => {
    // A folder in the index's place exists but cannot be read as a file, which is a different case
    // from a missing index.
    await mkdir(join(directory, 'index.json'), { recursive: true });
    await mkdir(join(directory, 'files'), { recursive: true });
    const image1 = `${hex(image(1))}.png`;
    await writeFile(join(directory, 'files', image1), image(1));
    const store = cache();
    await store.ensureLoaded();
    store.entries.set(key(1), newArtworkEntry('none', 5));
    // The save resolves without writing: with the old content unknown, a new index would replace
    // entries nobody has seen.
    await store.save();
    expect((await stat(join(directory, 'index.json'))).isDirectory()).toBe(true);
    expect(await filesOnDisk()).toEqual([image1]);
  });

  it('fails a store when the folder could not be made', async () => {
    // A plain file used as a parent folder makes creating the cache folder fail. Loading must
    // still resolve, and the failure appears only when an image is stored.
    await writeFile(join(root, 'blocker'), 'x');
    directory = join(root, 'blocker', 'artwork');
    const store = cache();
    await store.ensureLoaded();
    await expect(store.store(image(1), 'image/png')).rejects.toBe(ArtworkStorageException.instance);
  });
});

describe('ArtworkCache loading a damaged index', () => {
  // Two chosen covers, a frame and a cover from a file's tags, all on disk.
  const files = [1, 2, 3, 4].map((n) => `${hex(image(n))}.png`);
  // `files[n - 1]` is the image of `key(n)`, so the first two items are the custom covers.
  const goodIndex = () =>
    JSON.stringify({
      version: 1,
      items: {
        [key(1)]: { mode: 'custom', origin: 'custom', file: files[0], updatedAt: 1, usedAt: 1 },
        [key(2)]: { mode: 'custom', origin: 'custom', file: files[1], updatedAt: 2, usedAt: 2 },
        [key(3)]: { mode: 'frame', origin: 'frame', file: files[2], updatedAt: 3, usedAt: 3 },
        [key(4)]: { mode: 'auto', origin: 'embedded', file: files[3], updatedAt: 4, usedAt: 4 },
      },
    });

  // Writes the index exactly as given and puts all four images on disk, whatever the index says
  // about them.
  async function start(index: string | Buffer): Promise<void> {
    await mkdir(join(directory, 'files'), { recursive: true });
    await writeFile(join(directory, 'index.json'), index);
    // The array counts from 0 and the images from 1, hence `n + 1`.
    for (const [n, name] of files.entries()) await writeFile(join(directory, 'files', name), image(n + 1));
  }

  // Cuts after 20 of the 64 digits of the third key, so the first two items are whole and the
  // third has no value at all.
  const cutInThird = () => goodIndex().slice(0, goodIndex().indexOf(key(3)) + 20);

  it.each([
    ['cut off inside its third item', cutInThird, true, [1, 2]],
    ['empty', () => '', true, []],
    ['garbage', () => Buffer.from([0, 0xff, 0xfe, 0x50, 0x4b, 3, 4]), true, []],
    ['items that are an array', () => '{"version":1,"items":[]}', true, []],
    ['no items', () => '{"version":1}', true, []],
    ['items naming nothing', () => '{"version":1,"items":{}}', false, []],
  ])('deletes no cover for an index %s and takes back its whole items', async (_, text, setAside, kept) => {
    // `setAside` tells whether a `.bad` copy is expected, and `kept` lists the numbers of the
    // recovered items. An empty `items` object is a well-formed index, so it is not set aside, yet
    // the images stay in that case too.
    const index = text();
    await start(index);
    const store = cache();
    await store.ensureLoaded();
    expect(await filesOnDisk()).toEqual([...files].sort());
    expect([...store.entries.keys()]).toEqual(kept.map(key));
    const copy = await readFile(join(directory, 'index.json.bad')).catch(() => null);
    // `Buffer.compare` gives 0 for equal bytes, so 0 means an exact copy was made and null means
    // there is none.
    expect(copy === null ? null : Buffer.compare(copy, Buffer.from(index))).toBe(setAside ? 0 : null);
    // The next start still finds the damaged index and still deletes nothing.
    const again = cache();
    await again.ensureLoaded();
    expect(await filesOnDisk()).toEqual([...files].sort());
  });

  it('keeps the covers until a good index is written, then only those the index names', async () => {
    await start(cutInThird());
    const store = cache();
    await store.ensureLoaded();
    expect(store.entries.get(key(2))).toMatchObject({ mode: 'custom', file: files[1] });
    // This save puts a whole index with two items in place of the damaged one. Only then may the
    // next load delete the other two images.
    await store.save();
    const next = cache();
    await next.ensureLoaded();
    expect([...next.entries.keys()]).toEqual([key(1), key(2)]);
    expect(await filesOnDisk()).toEqual([files[0]!, files[1]!].sort());
    // The copy outlives both the save and the next load, so the original text can still be looked
    // at.
    expect(await readFile(join(directory, 'index.json.bad'), 'utf8')).toBe(cutInThird());
  });

  it('keeps a file that an item names even when the item does not hold up', async () => {
    const index = JSON.parse(goodIndex());
    // An unknown mode makes the item unusable, so its entry is dropped. Its file name still counts
    // as a reference, which is why four images remain beside three entries.
    index.items[key(2)].mode = 'cust0m';
    await start(JSON.stringify(index));
    const store = cache();
    await store.ensureLoaded();
    expect([...store.entries.keys()]).toEqual([key(1), key(3), key(4)]);
    expect(await filesOnDisk()).toEqual([...files].sort());
  });

  it('deletes nothing when there is no index at all', async () => {
    await start('');
    // `start` was used for its images; removing its index leaves a folder of files that nothing
    // describes.
    await rm(join(directory, 'index.json'));
    await cache().ensureLoaded();
    expect(await filesOnDisk()).toEqual([...files].sort());
  });

  it('never overwrites a damaged index that could not be set aside', async () => {
    await start(cutInThird());
    // A folder under the `.bad` name keeps the copy from being made. The two recovered entries
    // still work in memory, but saving would destroy the only full record, so the file must stay
    // as it was.
    await mkdir(join(directory, 'index.json.bad'));
    const store = cache();
    await store.ensureLoaded();
    expect(store.entries.size).toBe(2);
    await store.save();
    expect(await readFile(join(directory, 'index.json'), 'utf8')).toBe(cutInThird());
  });
});

describe('ArtworkCache saving', () => {
  it('shares a save that has not started and writes through a flushed temporary file', async () => {
    const store = cache();
    await store.ensureLoaded();
    store.entries.set(key(1), entry('auto', null, 3));
    const first = store.save();
    // The first save has not begun writing, so it will include this call's state too, and both
    // callers get one promise.
    expect(store.save()).toBe(first);
    await first;
    const text = await readFile(join(directory, 'index.json'), 'utf8');
    expect(JSON.parse(text)).toEqual({
      version: 1,
      items: { [key(1)]: { mode: 'auto', updatedAt: 3, usedAt: 3 } },
    });
    // No temporary file may remain next to the finished index.
    expect(await readdir(directory)).toEqual(['files', 'index.json']);
  });

  it('tells its save status when the index could not be written, until a later save works', async () => {
    const status = new SaveStatus(() => undefined);
    const store = new ArtworkCache(
      () => directory,
      () => clock,
      artworkCacheLimits,
      status,
    );
    await store.ensureLoaded();
    store.entries.set(key(1), entry('none', null, 3));
    // A folder under the temporary file's name makes the write fail. The save still resolves, so
    // callers learn of the failure from the status alone.
    await mkdir(join(directory, 'index.json.tmp'));
    await store.save();
    expect(status.unsaved).toEqual(['coverIndex']);
    await rm(join(directory, 'index.json.tmp'), { recursive: true });
    // The entries have not changed since the failed attempt, so this save must write anyway and
    // then clear the status.
    await store.save();
    expect(status.unsaved).toEqual([]);
    expect(Object.keys(JSON.parse(await readFile(join(directory, 'index.json'), 'utf8')).items)).toEqual([
      key(1),
    ]);
  });

  it('saves again for changes made while a save runs', async () => {
    const store = cache();
    await store.ensureLoaded();
    const first = store.save();
    // Two turns of the microtask queue let the first save get under way, so the second call is not
    // just the shared save of the test above.
    await Promise.resolve();
    await Promise.resolve();
    store.entries.set(key(2), entry('none', null, 9));
    const second = store.save();
    await Promise.all([first, second]);
    const items = JSON.parse(await readFile(join(directory, 'index.json'), 'utf8')).items;
    // Whichever save wrote last, the entry added in between must be on disk.
    expect(Object.keys(items)).toEqual([key(2)]);
  });

  it('round-trips the index through a new cache', async () => {
    const first = cache();
    await first.ensureLoaded();
    const name = await first.store(image(1), 'image/png');
    first.entries.set(key(1), { ...entry('custom', name, 4), tagsRead: true, title: 'T' });
    // The entry names the file by now, so the pin from `store` is no longer needed to keep it.
    first.unpin(name);
    await first.save();
    const second = cache();
    await second.ensureLoaded();
    expect(second.entries.get(key(1))).toEqual(first.entries.get(key(1)));
    expect(await second.automaticBytes()).toBe(0);
  });
});

describe('ArtworkCache files', () => {
  it('names an image by the SHA-256 of its bytes and the extension of its type', async () => {
    const store = cache();
    await store.ensureLoaded();
    for (const [mime, extension] of [
      ['image/jpeg', 'jpg'],
      ['image/png', 'png'],
      ['image/webp', 'webp'],
      ['image/gif', 'gif'],
      ['image/bmp', 'bmp'],
    ]) {
      // The number is 31 for jpeg, 38 for webp and 30 for png, gif and bmp alike. Those three
      // therefore have the same bytes and the same hash, and only the extension keeps their files
      // apart.
      const bytes = image(extension!.length * 7 + mime!.length);
      const name = await store.store(bytes, mime!);
      expect(name).toBe(`${hex(bytes)}.${extension}`);
      // `readFile` returns a `Buffer`; the copy into a plain `Uint8Array` lets `toEqual` compare
      // values of one type.
      expect(new Uint8Array(await readFile(store.fileOf(name)!))).toEqual(bytes);
    }
  });

  it('hashes a large image off the loop to the same name', async () => {
    const store = cache();
    await store.ensureLoaded();
    // A picture is often a view into the bytes of a whole tag; only the view is hashed.
    const tag = image(1, 300_000);
    // One byte more than 256 KiB, taken from a 300,000-byte buffer that the view shares. Hashing
    // the whole buffer would give another name, and writing it another length.
    const bytes = tag.subarray(0, 262_145);
    expect(await store.store(bytes, 'image/png')).toBe(`${hex(bytes)}.png`);
    expect((await readFile(store.fileOf(`${hex(bytes)}.png`)!)).length).toBe(262_145);
  });

  it('writes the same image once', async () => {
    const store = cache();
    await store.ensureLoaded();
    const name = await store.store(image(1), 'image/png');
    const before = await stat(store.fileOf(name)!);
    expect(await store.store(image(1), 'image/png')).toBe(name);
    const after = await stat(store.fileOf(name)!);
    // An equal inode rules out a new file renamed into place, and an equal modification time rules
    // out rewriting the old one.
    expect(after.ino).toBe(before.ino);
    expect(after.mtimeMs).toBe(before.mtimeMs);
    expect(await filesOnDisk()).toEqual([name]);
  });

  it('keeps a pinned or referenced file and deletes it once neither holds it', async () => {
    const store = cache();
    await store.ensureLoaded();
    const name = await store.store(image(1), 'image/png');
    // No entry names the file yet, so the pin set by `store` is all that keeps it here.
    await store.release(name);
    expect(await filesOnDisk()).toEqual([name]);
    store.entries.set(key(1), entry('auto', name, 1));
    store.entries.set(key(2), entry('auto', name, 1));
    // `unpin` only gives up the hold; the file goes when a later `release` finds neither a pin nor
    // an entry for it.
    store.unpin(name);
    store.entries.delete(key(1));
    await store.release(name);
    // One of the two entries is gone, but the other still names the file.
    expect(await filesOnDisk()).toEqual([name]);
    store.entries.delete(key(2));
    await store.release(name);
    expect(await filesOnDisk()).toEqual([]);
    // Null is accepted, so callers may pass the file of an entry that has none.
    await store.release(null);
  });

  it('counts only files that automatic entries alone reference', async () => {
    const store = cache();
    await store.ensureLoaded();
    const shared = await store.store(image(1, 100), 'image/png');
    const own = await store.store(image(2, 40), 'image/png');
    const custom = await store.store(image(3, 70), 'image/png');
    store.entries.set(key(1), entry('auto', shared, 1));
    store.entries.set(key(2), entry('custom', shared, 1));
    store.entries.set(key(3), entry('auto', own, 1));
    store.entries.set(key(4), entry('auto', own, 1));
    store.entries.set(key(5), entry('frame', custom, 1));
    // Of the three files only the 40-byte one counts, and once although two entries name it. The
    // 100-byte file is also a custom cover, and the 70-byte one belongs to a frame.
    expect(await store.automaticBytes()).toBe(40);
  });
});

describe('ArtworkCache.touch', () => {
  it('rewrites "usedAt" at most once an hour', async () => {
    const store = cache();
    await store.ensureLoaded();
    store.entries.set(key(1), entry('none', null, clock));
    // One millisecond short of an hour, so the first touch changes nothing. The next millisecond
    // makes it 3,600,000, which is already enough.
    clock += 3_599_999;
    store.touch(key(1));
    expect(store.entries.get(key(1))!.usedAt).toBe(clock - 3_599_999);
    clock += 1;
    store.touch(key(1));
    expect(store.entries.get(key(1))!.usedAt).toBe(clock);
    // `touch` gives back no promise for the save it sets off, so the test waits until the cache is
    // idle before reading the file.
    await store.idle();
    const items = JSON.parse(await readFile(join(directory, 'index.json'), 'utf8')).items;
    expect(items[key(1)].usedAt).toBe(clock);
    // A key without an entry is ignored and does not throw.
    store.touch(key(9));
  });
});

describe('ArtworkCache.evict', () => {
  // Loads a cache and gives it one entry per row, with its own image unless the mode is `none`.
  // The pins are dropped once the entries exist, because a pinned file would stay on disk after
  // its entry is evicted.
  async function filled(entries: [number, ArtworkMode, number][], limits?: ArtworkCacheLimits) {
    const store = cache(limits);
    await store.ensureLoaded();
    for (const [n, mode, usedAt] of entries) {
      const name = mode === 'none' ? null : await store.store(image(n), 'image/png');
      store.entries.set(key(n), entry(mode, name, usedAt));
      if (name !== null) store.unpin(name);
    }
    return store;
  }

  it('evicts the least recently used automatic entry beyond 500 covers, never the kept one', async () => {
    const rows: [number, ArtworkMode, number][] = [];
    // Entry 501 has the oldest time, 0, but is the one to keep. The next oldest is entry 1 at
    // 1001, so that one goes.
    for (let n = 1; n <= 501; n += 1) rows.push([n, 'auto', n === 501 ? 0 : 1000 + n]);
    const store = await filled(rows);
    const forgotten: string[] = [];
    expect(store.evict(key(501), (k) => forgotten.push(k))).toBe(true);
    expect(forgotten).toEqual([key(1)]);
    expect(store.entries.has(key(501))).toBe(true);
    // `evict` changes the entries at once, while the files are deleted afterwards; the disk can be
    // checked only when the cache is idle.
    await store.idle();
    expect(await filesOnDisk()).not.toContain(`${hex(image(1))}.png`);
    expect((await filesOnDisk()).length).toBe(500);
    // With 500 covers left the limit is met, so nothing is evicted and the result is false.
    expect(store.evict(key(501), () => undefined)).toBe(false);
  });

  it('evicts automatic covers before a custom cover that was used less recently', async () => {
    const rows: [number, ArtworkMode, number][] = [];
    for (let n = 1; n <= 499; n += 1) rows.push([n, 'custom', n]);
    // The 501 covers are one too many. All custom ones are older than these two, yet entry 500
    // goes, as it is automatic and 501 is kept.
    rows.push([500, 'auto', 10_000], [501, 'auto', 20_000]);
    const store = await filled(rows);
    const forgotten: string[] = [];
    store.evict(key(501), (k) => forgotten.push(k));
    expect(forgotten).toEqual([key(500)]);
  });

  it('keeps a file still referenced by a remaining entry', async () => {
    const store = await filled([[1, 'auto', 1]], { ...artworkCacheLimits, maxFileEntries: 1 });
    const name = store.entries.get(key(1))!.file!;
    // Both entries name one file but count as two covers against a limit of one. Entry 1 goes, and
    // the file stays for entry 2.
    store.entries.set(key(2), entry('custom', name, 5));
    expect(store.evict(key(2), () => undefined)).toBe(true);
    await store.idle();
    expect(await filesOnDisk()).toEqual([name]);
  });

  it('evicts by total size, subtracting a file only when its last reference goes', async () => {
    // Each image is 32 bytes; 64 bytes allow two distinct files.
    const limits = { ...artworkCacheLimits, maxFileBytes: 64 };
    const store = await filled(
      [
        [1, 'auto', 1],
        [2, 'auto', 2],
        [3, 'auto', 3],
      ],
      limits,
    );
    // Four entries now share three files, 96 bytes in all, so dropping entry 1 reaches 64.
    // Counting the shared file twice would give 128 and cost entry 2 as well.
    store.entries.set(key(4), entry('auto', store.entries.get(key(3))!.file, 4));
    const forgotten: string[] = [];
    store.evict(key(4), (k) => forgotten.push(k));
    expect(forgotten).toEqual([key(1)]);
  });

  it('evicts entries without files beyond the entry limit, oldest automatic first', async () => {
    const limits = { ...artworkCacheLimits, maxEntries: 3, maxFileEntries: 2 };
    const store = await filled(
      [
        [1, 'none', 1],
        [2, 'auto', 5],
        [3, 'auto', 3],
        [4, 'custom', 2],
        [5, 'none', 4],
      ],
      limits,
    );
    // That makes seven entries, three of them with files where two are allowed. Once entry 3 is
    // gone six remain, so three more must go: automatic entry 6 comes before the `none` entries 1
    // and 5 despite its later use, and 7 is kept.
    for (const n of [6, 7]) store.entries.set(key(n), entry('auto', null, n));
    const forgotten: string[] = [];
    store.evict(key(7), (k) => forgotten.push(k));
    // Step one drops the older automatic cover; then three entries without files go.
    expect(forgotten).toEqual([key(3), key(6), key(1), key(5)]);
    // Entries 2 and 4 survive the second step although they are older than some that went, because
    // they have files.
    expect([...store.entries.keys()]).toEqual([key(2), key(4), key(7)]);
  });
});
