/*
 * Runs the artwork repository against real media files in temporary folders and checks what it
 * answers, what it keeps in its cache folder and what it writes to the index. Media with known
 * tags and covers is generated once, and tests work on copies in a folder made anew for each test.
 * A counting opener stands between the repository and the files, so tests can tell a fresh read
 * from a remembered answer, or hold a read open while something else happens. Repositories are
 * collected and brought to rest before their folder is removed. A second repository on the same
 * folder plays the part of a restart.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { colourPng, taggedMedia } from '../../../test/support/tagged_media.js';
import { MediaSource } from '../../common/player/media_source.js';
import type { ByteReader } from '../tags/byte_reader.js';
import { FileByteReader } from '../tags/file_byte_reader.js';
import { localMediaPath } from '../tags/local_media_path.js';
import { artworkCacheLimits } from './artwork_cache.js';
import { ArtworkChoiceSuperseded, ArtworkImageException, ArtworkStorageException } from './artwork_errors.js';
import { ArtworkRepository } from './artwork_repository.js';

/**
 * Generated once and then only read; tests that alter a media file do so on a copy, so one test
 * cannot affect the next.
 */
let shared: string;
let coverPng: Uint8Array;
let coveredMp3: string;
let taggedNoCover: string;
let bareMp3: string;

beforeAll(async () => {
  shared = await mkdtemp(join(tmpdir(), 'artwork-media-'));
  const png = await colourPng(join(shared, 'red.png'), 'red');
  // Copied out of the Buffer into a plain `Uint8Array`, the same type the tests build from the
  // cached files before comparing.
  coverPng = new Uint8Array(await readFile(png));
  coveredMp3 = await taggedMedia('mp3', shared, 'covered.mp3', {
    title: 'Covered',
    artist: 'Someone',
    album: 'Record',
    cover: png,
  });
  taggedNoCover = await taggedMedia('mp3', shared, 'tagged.mp3', { title: 'Only title' });
  bareMp3 = await taggedMedia('mp3', shared, 'bare.mp3', {});
  // Vitest runs a function returned from `beforeAll` as the teardown after the last test.
  return () => rm(shared, { recursive: true, force: true });
});

let root: string;
let artworkDirectory: string;
let media: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'artwork-repository-'));
  // Just a path at this point: neither `support` nor `artwork` is created here, so storing a first
  // cover also covers the creation of the folders. One test relies on this to put a file in the
  // way.
  artworkDirectory = join(root, 'support', 'artwork');
  media = join(root, 'music');
  await mkdir(media);
});

const made: ArtworkRepository[] = [];

afterEach(async () => {
  // Pending index writes finish before the folder goes.
  await Promise.all(made.splice(0).map((repo) => repo.idle()));
  await rm(root, { recursive: true, force: true });
});

/** Real readers over real files; documents are mapped to files of the test, and openings counted. */
class CountingOpener {
  /**
   * Filled before the source is looked up, so an opening that ends in null is counted as well.
   */
  opened: string[] = [];
  documents = new Map<string, string>();
  active = 0;
  mostActive = 0;
  /**
   * While set, an opening waits on it after being counted as active, which lets a test keep reads
   * in flight until it resolves the promise.
   */
  hold: Promise<void> | null = null;

  /**
   * An arrow property keeps `this` when the function is handed over as `opener.open`; a normal
   * method would lose its counters.
   */
  readonly open = async (source: MediaSource): Promise<ByteReader | null> => {
    this.opened.push(source.resource);
    this.active += 1;
    this.mostActive = Math.max(this.mostActive, this.active);
    try {
      if (this.hold !== null) await this.hold;
      // A local path wins; otherwise the resource must have been mapped in `documents`. A document
      // without a mapping gives null, which is how a source without a reader is played.
      const path = localMediaPath(source) ?? this.documents.get(source.resource) ?? null;
      if (path === null) return null;
      const reader = new FileByteReader(path);
      // Awaited inside the `try`, so a failure to get the length turns into null rather than a
      // rejection, and the `finally` still lowers the count.
      await reader.length();
      return reader;
    } catch {
      return null;
    } finally {
      this.active -= 1;
    }
  };
}

/**
 * Registers the repository for the wait in `afterEach`. Calling this twice in a test gives two
 * instances over the same folder, with no state shared in memory.
 */
function repository(opener: CountingOpener): ArtworkRepository {
  const repo = new ArtworkRepository(() => artworkDirectory, opener.open);
  made.push(repo);
  return repo;
}

/**
 * Writes the bytes as a new file instead of copying with attributes, and overwrites a file of the
 * same name.
 */
async function copy(from: string, name: string): Promise<MediaSource> {
  const path = join(media, name);
  await writeFile(path, await readFile(from));
  return MediaSource.local(path);
}

/**
 * Rejects when the `files` folder does not exist, so an expected empty list also says that the
 * folder is there. Sorted because a directory listing has no promised order.
 */
async function cacheFiles(): Promise<string[]> {
  return (await readdir(join(artworkDirectory, 'files'))).sort();
}

/**
 * Reads the raw JSON without the decoder, so a key the encoder left out shows up as undefined and
 * not as a normalised null.
 */
async function indexItems(): Promise<Record<string, Record<string, unknown>>> {
  return JSON.parse(await readFile(join(artworkDirectory, 'index.json'), 'utf8')).items;
}

/**
 * Eight signature bytes followed by 1016 zeros. It is no complete picture, but the tests expect it
 * to be accepted as one, so do not use it where an image must really decode.
 */
const png1k = (() => {
  const bytes = new Uint8Array(1024);
  bytes.set(coverSignature());
  return bytes;
})();

function coverSignature(): number[] {
  return [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
}

describe('ArtworkRepository.resolve', () => {
  it('stores the embedded cover under its digest and records the probe', async () => {
    const opener = new CountingOpener();
    const repo = repository(opener);
    const source = await copy(coveredMp3, 'Song.mp3');
    let notified = 0;
    repo.addListener(() => notified++);
    const artwork = await repo.resolve(source);
    expect(artwork?.origin).toBe('embedded');
    expect(new Uint8Array(await readFile(artwork!.file))).toEqual(coverPng);
    expect(notified).toBe(1);
    // `toBe` asks for the very object that `resolve` gave, not an equal one.
    expect(repo.peek(source)).toBe(artwork);
    // The index may still be on its way to disk when `resolve` answers; reading `index.json`
    // before `idle` could find it missing or old.
    await repo.idle();
    const entry = (await indexItems())[ArtworkRepository.keyOf(source)]!;
    expect(entry).toMatchObject({
      mode: 'auto',
      origin: 'embedded',
      probed: true,
      tags: { title: 'Covered', artist: 'Someone', album: 'Record' },
    });
    // The index records a bare file name, while `artwork.file` is a path that can be opened.
    expect(await cacheFiles()).toEqual([entry.file]);
    expect(entry.stamp).toMatch(/^\d+:\d+$/);
  });

  it('probes once for simultaneous calls and remembers the answer', async () => {
    const opener = new CountingOpener();
    const repo = repository(opener);
    const source = await copy(coveredMp3, 'Song.mp3');
    // Both calls start before either can finish, so the second has to join the running probe. With
    // the later call, three resolves share one opening.
    const [a, b] = await Promise.all([repo.resolve(source), repo.resolve(source)]);
    expect(a).toBe(b);
    expect(await repo.resolve(source)).toBe(a);
    expect(opener.opened).toHaveLength(1);
  });

  it('takes the folder image when the file has no cover, and nothing without one', async () => {
    const opener = new CountingOpener();
    const repo = repository(opener);
    const withFolder = await copy(bareMp3, 'a.mp3');
    await writeFile(join(media, 'cover.png'), coverPng);
    const artwork = await repo.resolve(withFolder);
    expect(artwork).toMatchObject({ file: join(media, 'cover.png'), origin: 'folder' });

    // A folder of its own, since `cover.png` beside the first file would otherwise be found for
    // this one too.
    await mkdir(join(media, 'empty'));
    const alone = MediaSource.local(join(media, 'empty', 'b.mp3'));
    await writeFile(join(media, 'empty', 'b.mp3'), await readFile(bareMp3));
    expect(await repo.resolve(alone)).toBeNull();
    await repo.idle();
    const items = await indexItems();
    expect(items[ArtworkRepository.keyOf(withFolder)]).toMatchObject({ mode: 'auto', origin: 'folder' });
    // A folder image is used where it lies and not copied, so the entry has an origin but no file,
    // and the cache folder stays empty.
    expect(items[ArtworkRepository.keyOf(withFolder)]!.file).toBeUndefined();
    expect(items[ArtworkRepository.keyOf(alone)]).toMatchObject({ mode: 'auto', probed: true });
    expect(items[ArtworkRepository.keyOf(alone)]!.origin).toBeUndefined();
    expect(await cacheFiles()).toEqual([]);
  });

  it('gives nothing for a network source, writes no entry and removes a left automatic one', async () => {
    const link = MediaSource.network('https://example.test/a.mp3');
    await mkdir(artworkDirectory, { recursive: true });
    // Seeds the index before the repository exists, as if an earlier run had left an automatic
    // entry for the link.
    await writeFile(
      join(artworkDirectory, 'index.json'),
      JSON.stringify({
        version: 1,
        items: { [ArtworkRepository.keyOf(link)]: { mode: 'auto', probed: true } },
      }),
    );
    const opener = new CountingOpener();
    const repo = repository(opener);
    expect(await repo.resolve(link)).toBeNull();
    expect(opener.opened).toEqual([]);
    // A choice for another source brings about an index write. The file is read right afterwards
    // without `idle`, so the test also relies on `useDefault` finishing its write before it
    // resolves.
    await repo.useDefault(MediaSource.local(join(media, 'other.mp3')));
    expect(Object.keys(await indexItems())).toEqual([
      ArtworkRepository.keyOf(MediaSource.local(join(media, 'other.mp3'))),
    ]);
  });

  it('remembers a document without a reader as having no cover, writing no entry', async () => {
    const opener = new CountingOpener();
    const repo = repository(opener);
    const document = MediaSource.local('content://com.example.documents/document/7');
    expect(await repo.resolve(document)).toBeNull();
    expect(await repo.resolve(document)).toBeNull();
    // The second `resolve` is answered from memory: a source that could not be opened is not tried
    // again within the same repository.
    expect(opener.opened).toHaveLength(1);
    expect(repo.modeOf(document)).toBe('auto');
  });

  it('reuses the recorded probe after a restart while the file is unchanged', async () => {
    const source = await copy(coveredMp3, 'Song.mp3');
    const first = repository(new CountingOpener());
    const found = await first.resolve(source);
    await first.idle();
    const opener = new CountingOpener();
    const again = repository(opener);
    // `toEqual` and not `toBe`, because the second repository builds its own object from the
    // index.
    expect(await again.resolve(source)).toEqual(found);
    expect(opener.opened).toEqual([]);
  });

  it('probes a local file again after a restart when its size or time changed', async () => {
    const source = await copy(bareMp3, 'Song.mp3');
    const first = repository(new CountingOpener());
    expect(await first.resolve(source)).toBeNull();
    await first.idle();
    await writeFile(localMediaPath(source)!, await readFile(coveredMp3));
    // Sets a fixed modification time, so the stamp differs from the recorded one even if both
    // writes fall in the same millisecond.
    await utimes(localMediaPath(source)!, new Date(2_000_000_000_000), new Date(2_000_000_000_000));
    const opener = new CountingOpener();
    const again = repository(opener);
    expect((await again.resolve(source))?.origin).toBe('embedded');
    expect(opener.opened).toHaveLength(1);
  });

  it('reuses the probe of a document, which has no stamp to compare', async () => {
    const document = MediaSource.local('content://com.example.documents/document/9');
    const path = join(media, 'doc.mp3');
    await writeFile(path, await readFile(coveredMp3));
    const opener = new CountingOpener();
    opener.documents.set(document.resource, path);
    const first = repository(opener);
    expect((await first.resolve(document))?.origin).toBe('embedded');
    await first.idle();
    // The content now has no cover, yet the recorded answer is expected to stand and nothing is
    // opened: without a stamp the change cannot be noticed.
    await writeFile(path, await readFile(bareMp3));
    const later = new CountingOpener();
    later.documents.set(document.resource, path);
    expect((await repository(later).resolve(document))?.origin).toBe('embedded');
    expect(later.opened).toEqual([]);
  });

  it('finds a folder image added later only after refresh, which always probes again', async () => {
    const opener = new CountingOpener();
    const repo = repository(opener);
    const source = await copy(bareMp3, 'Song.mp3');
    expect(await repo.resolve(source)).toBeNull();
    await writeFile(join(media, 'folder.png'), coverPng);
    // Still null although the image is there now, because the first answer is remembered. The two
    // openings counted below are the first `resolve` and the `refresh`; this call adds none.
    expect(await repo.resolve(source)).toBeNull();
    const refreshed = await repo.refresh(source);
    expect(refreshed).toMatchObject({ origin: 'folder', file: join(media, 'folder.png') });
    expect(opener.opened).toHaveLength(2);
  });

  it('reads at most two files at once', async () => {
    const opener = new CountingOpener();
    const repo = repository(opener);
    const sources = await Promise.all([1, 2, 3, 4, 5].map((n) => copy(taggedNoCover, `t${n}.mp3`)));
    // The `!` tells TypeScript that the variable is set before use; the promise runs its executor
    // at once, but the compiler does not see that.
    let release!: () => void;
    // Has to be set before the first `resolve`, or early reads would pass through without waiting.
    opener.hold = new Promise((resolve) => {
      release = resolve;
    });
    const all = Promise.all(sources.map((source) => repo.resolve(source)));
    // Each resolve reaches the opener within a few turns of the loop; a third read would have started.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opener.active).toBe(2);
    release();
    await all;
    // The peak is checked again after the release, when the waiting sources had their turn: the
    // bound must hold for the queue as well, and the five openings show that none was dropped.
    expect(opener.mostActive).toBe(2);
    expect(opener.opened).toHaveLength(5);
  });

  it('shares one file between two sources with the same cover and keeps it while one uses it', async () => {
    const repo = repository(new CountingOpener());
    const a = await copy(coveredMp3, 'a.mp3');
    const b = await copy(coveredMp3, 'b.mp3');
    // The awaits in the array run one after the other, so the second source meets a file that is
    // already stored.
    const [first, second] = [await repo.resolve(a), await repo.resolve(b)];
    expect(first!.file).toBe(second!.file);
    // Releases the file for `a` only. It has to stay while `b` refers to it and may go once `b`
    // gives it up too.
    await repo.useDefault(a);
    await repo.idle();
    expect(await cacheFiles()).toHaveLength(1);
    await repo.useDefault(b);
    await repo.idle();
    expect(await cacheFiles()).toEqual([]);
  });
});

describe('ArtworkRepository eviction', () => {
  it('evicts the least recently used automatic cover when a probe goes over the bound', async () => {
    let clock = 1_000_000;
    let notified = 0;
    const opener = new CountingOpener();
    // Built directly because the helper takes no clock or limits, so it has to be added to `made`
    // by hand for the cleanup to wait for it.
    const repo = new ArtworkRepository(() => artworkDirectory, opener.open, {
      clock: () => clock,
      limits: { ...artworkCacheLimits, maxFileEntries: 2 },
    });
    made.push(repo);
    repo.addListener(() => notified++);
    const sources = [];
    for (const name of ['a', 'b', 'c']) {
      const source = await copy(coveredMp3, `${name}.mp3`);
      await repo.resolve(source);
      sources.push(source);
      // Spreads the uses far apart: `a` at 1,000,000, `b` at 11,000,000 and `c` at 21,000,000. The
      // third cover exceeds the bound of 2, and `a` is the oldest.
      clock += 10_000_000;
    }
    // Every source shares the one embedded cover, so only the entry count can go over the bound.
    // One notification per found cover, and one for the eviction.
    expect(notified).toBe(4);
    expect(repo.peek(sources[0]!)).toBeNull();
    expect(repo.modeOf(sources[0]!)).toBe('auto');
    expect(repo.peek(sources[1]!)?.origin).toBe('embedded');
    expect(repo.peek(sources[2]!)?.origin).toBe('embedded');
    await repo.idle();
    expect(Object.keys(await indexItems()).sort()).toEqual(
      [ArtworkRepository.keyOf(sources[1]!), ArtworkRepository.keyOf(sources[2]!)].sort(),
    );
    // Evicting `a` removes its entry but not the file, which `b` and `c` still use.
    expect(await cacheFiles()).toHaveLength(1);
  });
});

describe('ArtworkRepository choices', () => {
  it('starts at auto for a never-seen source', () => {
    expect(repository(new CountingOpener()).modeOf(MediaSource.local('/music/never.mp3'))).toBe('auto');
  });

  // The large image is 20 × 1024 × 1024 + 1 bytes, one over the limit. The media file does not
  // exist here, so the refusal must come from the image alone.
  it.each([
    ['an empty image', new Uint8Array(0), ArtworkImageException.empty],
    ['an image over 20 MiB', new Uint8Array(20_971_521), ArtworkImageException.tooLarge],
    [
      'a text',
      new TextEncoder().encode('not an image, only some text'),
      ArtworkImageException.unsupportedFormat,
    ],
  ])('refuses %s before anything else', async (_name, bytes, error) => {
    const repo = repository(new CountingOpener());
    const source = MediaSource.local(join(media, 'a.mp3'));
    // `toBe` compares identity: the refusals are shared error objects, and a new error with the
    // same text would not pass.
    await expect(repo.setCustomImage(source, bytes)).rejects.toBe(error);
    await expect(repo.setFrame(source, bytes)).rejects.toBe(error);
    expect(repo.modeOf(source)).toBe('auto');
  });

  it('reports an image that cannot be stored and keeps the earlier choice', async () => {
    // A plain file now sits where the parent of the artwork folder belongs, so the folder cannot
    // be created and storing the image must fail.
    await writeFile(join(root, 'support'), 'a file where the folder should be');
    const repo = repository(new CountingOpener());
    const source = MediaSource.local(join(media, 'a.mp3'));
    await expect(repo.setCustomImage(source, png1k)).rejects.toBe(ArtworkStorageException.instance);
    expect(repo.modeOf(source)).toBe('auto');
    expect(repo.peek(source)).toBeNull();
  });

  it('takes a picked image as the custom cover', async () => {
    const repo = repository(new CountingOpener());
    const source = await copy(coveredMp3, 'Song.mp3');
    let notified = 0;
    repo.addListener(() => notified++);
    await repo.setCustomImage(source, png1k);
    expect(repo.peek(source)?.origin).toBe('custom');
    expect(repo.modeOf(source)).toBe('custom');
    expect(notified).toBe(1);
    expect(new Uint8Array(await readFile(repo.peek(source)!.file))).toEqual(png1k);
    // Read without `idle`: a picked cover is expected to be in the index once `setCustomImage` has
    // resolved. The new repository below then finds the choice from disk.
    const item = (await indexItems())[ArtworkRepository.keyOf(source)]!;
    expect(item).toMatchObject({ mode: 'custom', origin: 'custom' });
    expect((await repository(new CountingOpener()).resolve(source))?.origin).toBe('custom');
  });

  it('goes back to the file from a frame, probing it again and deleting the frame', async () => {
    const opener = new CountingOpener();
    const repo = repository(opener);
    const source = await copy(coveredMp3, 'Song.mp3');
    expect((await repo.resolve(source))?.origin).toBe('embedded');
    await repo.setFrame(source, png1k);
    expect(repo.peek(source)?.origin).toBe('frame');
    await repo.useEmbedded(source);
    expect(repo.modeOf(source)).toBe('auto');
    expect(repo.peek(source)?.origin).toBe('embedded');
    // One opening for the first `resolve` and one for `useEmbedded`; setting the frame reads
    // nothing from the media file.
    expect(opener.opened).toHaveLength(2);
    await repo.idle();
    // Takes the bare name from the path to compare it with the listing. One name left means the
    // frame's image was deleted and the embedded cover is stored.
    expect(await cacheFiles()).toEqual([repo.peek(source)!.file.split('/').pop()]);
  });

  it('keeps none over a probe that was running when it was chosen', async () => {
    const opener = new CountingOpener();
    const repo = repository(opener);
    const source = await copy(coveredMp3, 'Song.mp3');
    let release!: () => void;
    opener.hold = new Promise((resolve) => {
      release = resolve;
    });
    const probe = repo.resolve(source);
    // Gives the probe time to reach the held opener, so the choice below falls in the middle of
    // the read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await repo.useDefault(source);
    release();
    // The probe finds a cover after its release, but the newer choice wins: the caller gets null,
    // and no image is left in the cache.
    expect(await probe).toBeNull();
    expect(repo.modeOf(source)).toBe('none');
    expect(repo.peek(source)).toBeNull();
    await repo.idle();
    expect(await cacheFiles()).toEqual([]);
    expect((await indexItems())[ArtworkRepository.keyOf(source)]).toMatchObject({ mode: 'none' });
  });

  it.each([
    ['a refresh of the source', (repo: ArtworkRepository, source: MediaSource) => repo.refresh(source)],
    ['a clearing of the automatic covers', (repo: ArtworkRepository) => repo.clearAutomatic()],
  ])('keeps a picked image over %s that runs while it is stored', async (_, automatic) => {
    const opener = new CountingOpener();
    const repo = repository(opener);
    const source = await copy(taggedNoCover, 'Song.mp3');
    expect(await repo.resolve(source)).toBeNull();
    // Both start in the same turn, the picked image first, so the automatic work runs while the
    // image is still being stored.
    await Promise.all([repo.setCustomImage(source, png1k), automatic(repo, source)]);
    expect(repo.modeOf(source)).toBe('custom');
    expect(repo.peek(source)?.origin).toBe('custom');
    expect(await repo.refresh(source)).toMatchObject({ origin: 'custom' });
    await repo.idle();
    // Reading the file proves more than the mode does: a clean-up that removed the image but kept
    // the entry would fail here.
    expect(new Uint8Array(await readFile(repo.peek(source)!.file))).toEqual(png1k);
    expect((await indexItems())[ArtworkRepository.keyOf(source)]).toMatchObject({ mode: 'custom' });
  });

  it('lets the choice asked for last win, and says so to a picked image it undid', async () => {
    const repo = repository(new CountingOpener());
    const source = await copy(coveredMp3, 'Song.mp3');
    // The expectation holds the rejection from the start, so it is never unhandled meanwhile.
    const picking = expect(repo.setCustomImage(source, png1k)).rejects.toBe(ArtworkChoiceSuperseded.instance);
    // Asked for while the image is still being stored. The picked image is then refused as
    // superseded, and its file must not remain.
    await repo.useDefault(source);
    await picking;
    expect(repo.modeOf(source)).toBe('none');
    await repo.idle();
    expect(await cacheFiles()).toEqual([]);
    // Differs from `png1k` in the byte at index 100 alone, enough to tell which of the two images
    // ended up stored.
    const later = Uint8Array.from(png1k, (value, index) => (index === 100 ? 1 : value));
    const first = repo.setFrame(source, png1k);
    const second = repo.setCustomImage(source, later);
    // `Promise.all` would reject if the overtaken frame did. A picked image replaced by another
    // one thus resolves quietly, unlike one undone by `useDefault` above.
    await Promise.all([first, second]);
    expect(repo.modeOf(source)).toBe('custom');
    expect(new Uint8Array(await readFile(repo.peek(source)!.file))).toEqual(later);
  });

  it('drops a custom choice whose image vanished and probes the file', async () => {
    const source = await copy(coveredMp3, 'Song.mp3');
    const first = repository(new CountingOpener());
    await first.setCustomImage(source, png1k);
    // Deletes the stored image but leaves the index entry, so the next repository starts with a
    // custom choice that points at nothing.
    await rm(first.peek(source)!.file);
    const opener = new CountingOpener();
    const again = repository(opener);
    expect((await again.resolve(source))?.origin).toBe('embedded');
    expect(again.modeOf(source)).toBe('auto');
  });

  it('clears automatic covers only, answering the size measured first', async () => {
    const repo = repository(new CountingOpener());
    const automatic = await copy(coveredMp3, 'a.mp3');
    const custom = await copy(bareMp3, 'b.mp3');
    const none = await copy(coveredMp3, 'c.mp3');
    const frame = await copy(bareMp3, 'd.mp3');
    await repo.resolve(automatic);
    await repo.setCustomImage(custom, png1k);
    await repo.useDefault(none);
    await repo.setFrame(frame, coverPng);
    // The frame shares its file with the automatic cover, so that file is not counted.
    expect(await repo.automaticBytes()).toBe(0);
    // Gives up the frame, so the automatic cover is now the sole user of that file and its full
    // length counts.
    await repo.useDefault(frame);
    expect(await repo.automaticBytes()).toBe(coverPng.length);
    let notified = 0;
    repo.addListener(() => notified++);
    // Answers the bytes that were there before the clearing, not what is left, and the whole
    // clearing sends a single notification.
    expect(await repo.clearAutomatic()).toBe(coverPng.length);
    expect(notified).toBe(1);
    expect(repo.peek(automatic)).toBeNull();
    expect(repo.modeOf(custom)).toBe('custom');
    expect(repo.modeOf(none)).toBe('none');
    await repo.idle();
    expect(await cacheFiles()).toEqual([repo.peek(custom)!.file.split('/').pop()]);
    // Choices outlive the clearing. The frame's source is listed because it was set to none above;
    // only the automatic entry is gone.
    expect(Object.keys(await indexItems()).sort()).toEqual(
      [ArtworkRepository.keyOf(custom), ArtworkRepository.keyOf(none), ArtworkRepository.keyOf(frame)].sort(),
    );
  });

  it('sends nothing after disposal', async () => {
    const repo = repository(new CountingOpener());
    let notified = 0;
    repo.addListener(() => notified++);
    repo.dispose();
    // The call still has to resolve after `dispose`; what stops is the notification of listeners.
    await repo.useDefault(MediaSource.local(join(media, 'a.mp3')));
    expect(notified).toBe(0);
  });
});

describe('ArtworkRepository.tagsOf', () => {
  it('gives the title, artist and album read with the probe', async () => {
    const opener = new CountingOpener();
    const repo = repository(opener);
    const source = await copy(coveredMp3, 'Song.mp3');
    const tags = await repo.tagsOf(source);
    // The file does have a cover, but the tags are given without it. One opening serves both the
    // probe and the tags.
    expect(tags).toMatchObject({ title: 'Covered', artist: 'Someone', album: 'Record', picture: null });
    expect(opener.opened).toHaveLength(1);
  });

  it('reads the tags of a custom choice once, and nothing when the file has none', async () => {
    const opener = new CountingOpener();
    const repo = repository(opener);
    const tagged = await copy(taggedNoCover, 'a.mp3');
    const bare = await copy(bareMp3, 'b.mp3');
    await repo.setCustomImage(tagged, png1k);
    await repo.setCustomImage(bare, png1k);
    expect((await repo.tagsOf(tagged))?.title).toBe('Only title');
    expect(await repo.tagsOf(bare)).toBeNull();
    expect(await repo.tagsOf(bare)).toBeNull();
    // One opening for each source. Picking an image reads no tags, and the second question about
    // the bare file is answered from the remembered fact that it has none.
    expect(opener.opened).toHaveLength(2);
  });

  it('gives nothing for a network source', async () => {
    const opener = new CountingOpener();
    expect(await repository(opener).tagsOf(MediaSource.network('https://example.test/a.mp3'))).toBeNull();
    // An empty list shows that the link is turned away before the opener is asked at all.
    expect(opener.opened).toEqual([]);
  });
});
