/*
 * Drives the published artwork service through the registry, as a page would, against a real
 * repository on a temporary directory. A test writes media into the music folder and registers its
 * source under a library key, then calls operations by that key. It checks the answer, the shared
 * state with its covers and version, and the file registry that turns addresses back into paths.
 * The controller harness stands in for playback where frames are captured. Everything is rebuilt
 * before each test, so neither covers nor choices carry over.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Harness, harness, playingQueue } from '../../../test/support/player/controller_harness.js';
import { colourPng, taggedMedia } from '../../../test/support/tagged_media.js';
import type { ArtworkServiceState } from '../../common/artwork/artwork_service.js';
import { toDisposable } from '../../common/base/disposable.js';
import { libraryKey, MediaSource } from '../../common/player/media_source.js';
import { FileRegistry } from '../bridge/file_registry.js';
import { type CallContext, ServiceRegistry } from '../bridge/service_registry.js';
import { FileByteReader } from '../tags/file_byte_reader.js';
import { localMediaPath } from '../tags/local_media_path.js';
import { ArtworkRepository } from './artwork_repository.js';
import { publishArtwork } from './artwork_service_publisher.js';

const context: CallContext = { connection: { id: 1, onClose: () => toDisposable(() => {}) } };
/**
 * The eight signature bytes and 40 zeroes, 48 bytes in all: enough to be recognised as PNG, which
 * is all the repository checks before storing an image.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Uint8Array(40)]);

let root: string;
let repository: ArtworkRepository;
let registry: ServiceRegistry;
let files: FileRegistry;
/**
 * Keys the service can turn into sources; a source left out of this map is unknown to it, even if
 * its file exists.
 */
let known: Map<string, MediaSource>;
let publication: { dispose(): void };
let h: Harness;
let picked: () => Promise<Uint8Array | null>;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'artwork-service-'));
  await mkdir(join(root, 'music'));
  repository = new ArtworkRepository(
    () => join(root, 'artwork'),
    async (source) => {
      // A null reader counts as a file without readable tags, so the repository goes on to look
      // for a folder cover.
      const path = localMediaPath(source);
      return path === null ? null : new FileByteReader(path);
    },
  );
  registry = new ServiceRegistry();
  files = new FileRegistry();
  known = new Map();
  h = harness();
  picked = async () => null;
  publication = publishArtwork(registry, {
    files,
    repository,
    sourceForKey: (key) => known.get(key) ?? null,
    // Wrapped in a closure so that a chooser assigned to `picked` inside a test is used; passing
    // `picked` itself would fix the one set above.
    pickImage: () => picked(),
    engine: h.controller,
  });
});

afterEach(async () => {
  publication.dispose();
  // The repository starts some index writes without awaiting them, so the directory may only be
  // removed once they have ended.
  await repository.idle();
  await rm(root, { recursive: true, force: true });
});

function state(): ArtworkServiceState {
  return registry.service('artwork')!.state as ArtworkServiceState;
}

function call(op: string, ...args: unknown[]): Promise<unknown> {
  return registry.call('artwork', op, args, context);
}

/**
 * Without `from` the file holds plain text and so no embedded cover, which leaves a folder image
 * as the only automatic one.
 */
async function knownSource(name: string, from?: string): Promise<MediaSource> {
  const path = join(root, 'music', name);
  if (from !== undefined) await writeFile(path, await readFile(from));
  else await writeFile(path, 'not media');
  const source = MediaSource.local(path);
  known.set(libraryKey(source), source);
  return source;
}

describe('artwork service', () => {
  it('resolves a known source and serves its cover under an opaque address', async () => {
    const source = await knownSource('a.mp3');
    // Has to exist before the first resolve, because the repository memoises the answer, including
    // the answer that there is no cover.
    await writeFile(join(root, 'music', 'cover.png'), png);
    const key = libraryKey(source);
    const cover = await call('resolve', key);
    expect(cover).toMatchObject({ mode: 'auto', resolved: true, origin: 'folder' });
    const url = (cover as { url: string }).url;
    expect(url).not.toContain(root);
    // Identity, not equality: the call answers with the very object held in the state.
    expect(state().covers[key]).toBe(cover);
    const issued = files.lookup(url.split('/').pop()!);
    expect(issued).toEqual({ path: join(root, 'music', 'cover.png'), contentType: 'image/png' });
  });

  it('answers null for a key the core does not know and changes nothing', async () => {
    const stranger = libraryKey(MediaSource.local(join(root, 'music', 'secret.mp3')));
    expect(await call('resolve', stranger)).toBeNull();
    expect(await call('tagsOf', stranger)).toBeNull();
    await call('useDefault', stranger);
    expect(state().covers).toEqual({});
    // A string that is not a key at all is rejected, whereas a well-formed but unknown key is
    // answered with null.
    await expect(call('resolve', '/etc/passwd')).rejects.toThrow(/Invalid arguments/);
  });

  it('follows a choice and withdraws the address no cover uses any more', async () => {
    const source = await knownSource('a.mp3');
    await writeFile(join(root, 'music', 'cover.png'), png);
    const key = libraryKey(source);
    const { url } = (await call('resolve', key)) as { url: string };
    const version = state().version;
    await call('useDefault', key);
    expect(state().covers[key]).toEqual({ mode: 'none', resolved: true, url: null, origin: null });
    expect(state().version).toBeGreaterThan(version);
    expect(files.lookup(url.split('/').pop()!)).toBeUndefined();
    // Only the address was withdrawn; cover.png is still in the folder, so going back to automatic
    // finds it again.
    await call('useEmbedded', key);
    expect(state().covers[key]).toMatchObject({ mode: 'auto', origin: 'folder' });
  });

  it('shows a change made in the core after the page asked about the source', async () => {
    const source = await knownSource('a.mp3');
    const key = libraryKey(source);
    await call('resolve', key);
    await repository.setCustomImage(source, png);
    // The change bypasses the service, so there is no service call to await and the state is
    // polled until it follows.
    await vi.waitFor(() => expect(state().covers[key]).toMatchObject({ mode: 'custom', origin: 'custom' }));
  });

  // Each row gives a name, the chooser, the outcome and the mode left behind. Failures come back
  // as outcomes instead of rejections. Length is checked before format, so zero bytes give
  // `empty`, not `unsupportedFormat`.
  it.each([
    ['a picked image', async (): Promise<Uint8Array | null> => png, 'changed', 'custom'],
    ['a cancelled chooser', async (): Promise<Uint8Array | null> => null, 'cancelled', 'auto'],
    [
      'a text file',
      async (): Promise<Uint8Array | null> => new TextEncoder().encode('words, not an image'),
      'unsupportedFormat',
      'auto',
    ],
    ['an empty file', async (): Promise<Uint8Array | null> => new Uint8Array(0), 'empty', 'auto'],
    [
      'a failing chooser',
      (): Promise<Uint8Array | null> => Promise.reject(new Error('no chooser')),
      'failed',
      'auto',
    ],
  ] as const)('takes %s as the custom cover', async (_name, pick, outcome, mode) => {
    const source = await knownSource('a.mp3');
    picked = pick;
    expect(await call('pickCustomImage', libraryKey(source))).toBe(outcome);
    expect(state().covers[libraryKey(source)]?.mode).toBe(mode);
  });

  it('keeps a picked image over a refresh that runs meanwhile, and says so when a later choice undid it', async () => {
    const source = await knownSource('a.mp3');
    const key = libraryKey(source);
    await call('resolve', key);
    picked = async () => png;
    // Deliberately not awaited, so the refreshes overlap the storing. A refresh changes the key's
    // generation but takes no choice number, so the pick still takes effect.
    const picking = call('pickCustomImage', key);
    // The lock screen refreshes a source without a cover as it starts playing.
    await Promise.all([repository.refresh(source), call('refresh', key)]);
    expect(await picking).toBe('changed');
    expect(state().covers[key]).toMatchObject({ mode: 'custom', origin: 'custom' });
    // The default is chosen right after the second image was picked, while that image is stored.
    let choosingDefault: Promise<unknown> = Promise.resolve();
    picked = async () => {
      // Deferred so that the picked bytes reach the repository first. The first image was choice
      // 1, this one is 2 and the default becomes 3; when 3 takes effect during the storing, 2 is
      // refused as superseded and the pick ends as `failed`.
      setImmediate(() => {
        choosingDefault = call('useDefault', key);
      });
      // Byte 20 lies past the signature, so the image differs from the first one and is still
      // recognised as PNG.
      return Uint8Array.from(png, (value, index) => (index === 20 ? 7 : value));
    };
    expect(await call('pickCustomImage', key)).toBe('failed');
    // The pick does not wait for this call, so it must end before the state is checked.
    await choosingDefault;
    expect(state().covers[key]).toMatchObject({ mode: 'none', url: null });
  });

  it('takes the frame of the current media only', async () => {
    const playing = await knownSource('clip.mp4');
    const other = await knownSource('other.mp4');
    expect(await call('useFrame', libraryKey(playing))).toBe('frameUnavailable');
    await playingQueue(h, [playing]);
    h.backend.push({ playing: true, hasVideo: true, videoWidth: 320, videoHeight: 240 });
    h.backend.screenshotBytes = png;
    // The source is known and a frame could be captured, but it is not the current media.
    expect(await call('useFrame', libraryKey(other))).toBe('frameUnavailable');
    expect(await call('useFrame', libraryKey(playing))).toBe('changed');
    // Playback was reported as running above, so taking the frame has paused it.
    expect(h.controller.snapshot.playing).toBe(false);
    expect(state().covers[libraryKey(playing)]).toMatchObject({ mode: 'frame', origin: 'frame' });
    h.backend.screenshotBytes = null;
    expect(await call('useFrame', libraryKey(playing))).toBe('frameUnavailable');
  });

  it('keeps the state while nothing changed', async () => {
    const source = await knownSource('a.mp3');
    await call('resolve', libraryKey(source));
    const before = state();
    await call('resolve', libraryKey(source));
    // The second resolve is answered from the memo and notifies nobody, so the state must remain
    // the same object, not an equal copy.
    expect(state()).toBe(before);
  });

  it('gives the tags and clears automatic covers', async () => {
    // Kept apart from the music folder so that red.png cannot serve as a folder cover; only the
    // tagged file is copied there.
    const shared = await mkdtemp(join(tmpdir(), 'artwork-service-media-'));
    try {
      const red = await colourPng(join(shared, 'red.png'), 'red');
      const size = (await readFile(red)).length;
      const tagged = await taggedMedia('mp3', shared, 't.mp3', {
        artist: 'Someone',
        cover: red,
      });
      const source = await knownSource('t.mp3', tagged);
      const key = libraryKey(source);
      expect(await call('tagsOf', key)).toEqual({ title: null, artist: 'Someone', album: null });
      // Reading tags resolves the cover inside the repository, yet the key enters the state only
      // once its cover is asked for.
      expect(state().covers[key]).toBeUndefined();
      await call('resolve', key);
      expect(state().covers[key]?.origin).toBe('embedded');
      expect(await call('automaticBytes')).toBe(size);
      // The answer is the size measured before removal, equal to the PNG's own length because the
      // embedded picture is stored unchanged.
      expect(await call('clearAutomatic')).toBe(size);
      // The key stays listed but unresolved, as clearing drops the memoised answer; the refresh
      // below probes the file anew.
      expect(state().covers[key]).toEqual({ mode: 'auto', resolved: false, url: null, origin: null });
      await call('refresh', key);
      expect(state().covers[key]?.origin).toBe('embedded');
    } finally {
      await rm(shared, { recursive: true, force: true });
    }
  });
});
