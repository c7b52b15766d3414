/*
 * Tests where `AutoLyricsFinder` takes lyrics from and how it remembers them, using real tagged
 * media files and the real sidecar search. `find` is awaited directly, whereas `lyricsOf` answers
 * at once from what is known and announces a finished lookup to its listeners. The harness
 * therefore logs each reader opened and each sidecar search, and the tests read from those logs
 * whether a lookup ran, was shared or was skipped.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { taggedMedia } from '../../../test/support/tagged_media.js';
import { AutoLyrics } from '../../common/player/auto_lyrics.js';
import { MediaSource } from '../../common/player/media_source.js';
import type { ByteReader } from '../tags/byte_reader.js';
import { FileByteReader } from '../tags/file_byte_reader.js';
import { localMediaPath } from '../tags/local_media_path.js';
import { mediaFilePathResolver } from '../tags/media_file_path.js';
import { AutoLyricsFinder } from './auto_lyrics_finder.js';
import { findSidecarLyrics } from './sidecar_lyrics.js';

let folder: string;
let withLyrics: string;
let withoutLyrics: string;
let flacWithLyrics: string;

// Built once for all tests, which only read these files; a test that needs a lyrics file beside
// its media copies the media into a folder of its own.
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'auto-lyrics-'));
  withLyrics = await taggedMedia('m4a', folder, 'sung.m4a', {
    title: 'Sung',
    lyrics: 'First line\nSecond line',
  });
  withoutLyrics = await taggedMedia('m4a', folder, 'plain.m4a', {});
  flacWithLyrics = await taggedMedia('flac44', folder, 'sung.flac', { lyrics: 'First line\nSecond line' });
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

/**
 * Real readers; documents map to files of the test, and granted ones also say where they are.
 * Counts what was opened and read.
 */
function harness(documents: Record<string, string> = {}, granted: Record<string, string> = {}) {
  const opened: string[] = [];
  const sidecars: string[] = [];
  let failing = false;
  const finder = new AutoLyricsFinder(
    async (source): Promise<ByteReader | null> => {
      // Logged before the failure and before the path is looked up, so attempts that yield no
      // reader count too.
      opened.push(source.resource);
      if (failing) throw new Error('lease refused');
      // A source with a local path uses it; a document goes through the test's map, and one
      // missing there gets no reader.
      const path = localMediaPath(source) ?? documents[source.resource];
      return path === undefined ? null : new FileByteReader(path);
    },
    (path) => {
      sidecars.push(path);
      return findSidecarLyrics(path);
    },
    mediaFilePathResolver(async (source) => granted[source.resource] ?? null),
  );
  let notified = 0;
  finder.addListener(() => notified++);
  return {
    finder,
    opened,
    sidecars,
    // A function, because a plain property would keep the count from the moment the harness was
    // built.
    notified: () => notified,
    fail: () => {
      failing = true;
    },
  };
}

/** Resolves after the finder's next notification. */
function changed(finder: AutoLyricsFinder): Promise<void> {
  // Call this before starting the lookup, or its notification may be missed. The listener removes
  // itself, so one promise stands for one notification.
  return new Promise((resolve) => {
    const registration = finder.addListener(() => {
      registration.dispose();
      resolve();
    });
  });
}

describe('AutoLyricsFinder.find', () => {
  it('prefers a lyrics file beside the media', async () => {
    const sub = await mkdtemp(join(folder, 'sidecar-'));
    const media = join(sub, 'Sung.m4a');
    // The copy keeps its embedded lyrics, so both origins are available and the result shows which
    // one wins.
    await writeFile(media, await readFile(withLyrics));
    // The name differs from "Sung.m4a" in case, so on a case-sensitive file system this also needs
    // a match that ignores case.
    await writeFile(join(sub, 'sung.lrc'), '[00:01.00]From the file');
    const { finder, opened } = harness();
    expect(await finder.find(MediaSource.local(media))).toEqual(
      new AutoLyrics('[00:01.00]From the file', 'sidecar'),
    );
    expect(opened).toEqual([]);
  });

  // The table holds functions because it is built while the tests are collected, before
  // `beforeAll` has set the paths.
  it.each([
    ['MP4 items', () => withLyrics],
    ['Vorbis comments of FLAC', () => flacWithLyrics],
  ])('falls back to the lyrics in the tags: %s', async (_name, media) => {
    const { finder } = harness();
    const found = await finder.find(MediaSource.local(media()));
    expect(found?.equals(new AutoLyrics('First line\nSecond line', 'embedded'))).toBe(true);
    expect(String(found)).toBe('AutoLyrics(embedded)');
  });

  it('finds nothing in a file without lyrics', async () => {
    expect(await harness().finder.find(MediaSource.local(withoutLyrics))).toBeNull();
  });

  it('goes straight to the tags for a document', async () => {
    const document = 'content://com.example.documents/document/3';
    // The document can be read but has no granted path, so there is no folder to search and the
    // sidecar log stays empty.
    const { finder, sidecars, opened } = harness({ [document]: withLyrics });
    expect((await finder.find(MediaSource.local(document)))?.origin).toBe('embedded');
    expect(sidecars).toEqual([]);
    expect(opened).toEqual([document]);
  });

  it('reads the lyrics file beside a document whose real file the host names', async () => {
    const sub = await mkdtemp(join(folder, 'granted-'));
    const media = join(sub, 'song.m4a');
    await writeFile(media, await readFile(withLyrics));
    await writeFile(join(sub, 'song.lrc'), '[00:01.00]Beside the picked file');
    const document = 'content://com.example.documents/document/4/song.m4a';
    // The document is readable as well as granted, so its tags could have answered; the empty
    // `opened` log shows the lyrics file was enough.
    const { finder, sidecars, opened } = harness({ [document]: media }, { [document]: media });
    expect(await finder.find(MediaSource.local(document))).toEqual(
      new AutoLyrics('[00:01.00]Beside the picked file', 'sidecar'),
    );
    expect(sidecars).toEqual([media]);
    expect(opened).toEqual([]);
  });
});

describe('AutoLyricsFinder.lyricsOf', () => {
  it('gives nothing for a network source or none and starts no lookup', () => {
    const { finder, opened, sidecars } = harness();
    expect(finder.lyricsOf(MediaSource.network('https://example.test/a.mp3'))).toBeNull();
    expect(finder.lyricsOf(null)).toBeNull();
    expect(opened).toEqual([]);
    expect(sidecars).toEqual([]);
  });

  it('starts one lookup for calls during it, notifies once and then answers at once', async () => {
    const { finder, opened, notified } = harness();
    const source = MediaSource.local(withLyrics);
    // Subscribes before the first call, which starts the lookup.
    const done = changed(finder);
    expect(finder.lyricsOf(source)).toBeNull();
    expect(finder.lyricsOf(source)).toBeNull();
    await done;
    expect(finder.lyricsOf(source)?.origin).toBe('embedded');
    // Three calls led to one opening: the second came during the lookup and the third was answered
    // from its result.
    expect(opened).toHaveLength(1);
    expect(notified()).toBe(1);
  });

  it('caches that nothing was found, also after a failure', async () => {
    const { finder, opened, fail } = harness();
    const plain = MediaSource.local(withoutLyrics);
    const failing = MediaSource.local('content://com.example.documents/document/5');
    let done = changed(finder);
    finder.lyricsOf(plain);
    await done;
    // Failing applies to all later openings, so the lookup of the plain file has to be finished
    // first.
    fail();
    done = changed(finder);
    finder.lyricsOf(failing);
    // A failed lookup notifies as well; otherwise this wait would never end.
    await done;
    expect(finder.lyricsOf(plain)).toBeNull();
    expect(finder.lyricsOf(failing)).toBeNull();
    // One opening for each source: the two calls above were answered by the remembered null.
    expect(opened).toHaveLength(2);
  });

  it('keeps the 32 most recently used media', async () => {
    const { finder, sidecars } = harness();
    // One source more than the 32 kept. Their folder does not exist, so nothing is found, but each
    // lookup still shows in the sidecar log.
    const sources = Array.from({ length: 33 }, (_, n) => MediaSource.local(join(folder, 'none', `${n}.mp3`)));
    for (const source of sources) {
      const done = changed(finder);
      finder.lyricsOf(source);
      // Waiting for each lookup fixes the order of use from 0 to 32.
      await done;
    }
    expect(sidecars).toHaveLength(33);
    // After 33 lookups, sources 1 to 32 are kept and 0 has been dropped. Source 1 is therefore
    // answered without a search, while source 0 needs the 34th.
    finder.lyricsOf(sources[1]!);
    expect(sidecars).toHaveLength(33);
    const done = changed(finder);
    finder.lyricsOf(sources[0]!);
    await done;
    expect(sidecars).toHaveLength(34);
  });

  it('drops a result that arrives after disposal', async () => {
    const { finder, notified, opened } = harness();
    finder.lyricsOf(MediaSource.local(withLyrics));
    finder.dispose();
    // This small file's tags read in milliseconds (the cases above await it); a late result would be in.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Shows that the lookup had really begun, so the missing notification comes from the disposal
    // and not from a lookup that never ran.
    expect(opened).toHaveLength(1);
    expect(notified()).toBe(0);
  });
});
