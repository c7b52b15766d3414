/*
 * Runs `LockArtworkSync` against a real `ArtworkRepository` on a temporary folder and a player
 * harness whose backend can be told to fail. A test lays out album folders, opens a queue on the
 * harness controller and reads `value`, the change count and the brand calls. Resolution is
 * asynchronous, so covers that should appear are polled with `vi.waitFor`, while a value that
 * should stay null is read after `settle`. The repository is rebuilt for each test, so what one
 * test resolved cannot answer another.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { harness, playingQueue, settle } from '../../../test/support/player/controller_harness.js';
import { AppLocale } from '../../common/l10n/app_locale.js';
import { MediaSource } from '../../common/player/media_source.js';
import { ArtworkRepository } from '../artwork/artwork_repository.js';
import { LockArtworkSync } from './lock_artwork_sync.js';

/**
 * Eight leading bytes and 40 zeros, 48 in all; the tests compare only the URI of the cover file,
 * never its picture.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Uint8Array(40)]);

let root: string;
let repository: ArtworkRepository;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'lock-artwork-'));
  // Without tags to read, covers come from the folders, which the tests fill.
  repository = new ArtworkRepository(
    () => join(root, 'artwork'),
    async () => null,
  );
});

afterEach(async () => {
  // Waits for the repository before removing the folder that its lookups work in.
  await repository.idle();
  await rm(root, { recursive: true, force: true });
});

async function album(name: string, withCover: boolean): Promise<MediaSource> {
  const folder = join(root, name);
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, 'track.mp3'), 'audio');
  if (withCover) await writeFile(join(folder, 'cover.png'), png);
  return MediaSource.local(join(folder, 'track.mp3'));
}

/**
 * The listener is added after the constructor has run its first update, so `changes` counts only
 * what happens once the test drives the player.
 */
function setUp(locale = new AppLocale('en')) {
  const h = harness();
  const brands: boolean[] = [];
  const sync = new LockArtworkSync(
    h.controller,
    repository,
    () => locale,
    async (isChinese) => {
      brands.push(isChinese);
    },
  );
  let changes = 0;
  sync.addListener(() => changes++);
  return { h, sync, brands, changes: () => changes };
}

describe('LockArtworkSync', () => {
  it('has no cover and syncs no brand picture with nothing open', async () => {
    const { sync, brands } = setUp();
    await settle();
    expect(sync.value).toBeNull();
    expect(brands).toEqual([]);
    sync.dispose();
  });

  it('follows the playing media with its cover file and the brand picture of the locale', async () => {
    const { h, sync, brands, changes } = setUp(new AppLocale('zh', 'Hans'));
    const source = await album('one', true);
    await playingQueue(h, [source]);
    // The update that first sees the source finds nothing known and returns null; the URI appears
    // on a later update, after the resolution.
    await vi.waitFor(() => expect(sync.value).toBe(pathToFileURL(join(root, 'one', 'cover.png')).href));
    expect(changes()).toBe(1);
    // The brand is asked for when the source changes and again when the cover does, so the test
    // pins the family passed, not the number of calls.
    expect(brands.length).toBeGreaterThan(0);
    expect(brands.every((isChinese) => isChinese)).toBe(true);
    sync.dispose();
  });

  it('resolves a source without a cover again only when it starts again', async () => {
    const { h, sync } = setUp();
    const bare = await album('bare', false);
    const other = await album('other', false);
    await playingQueue(h, [bare, other]);
    // The cover must be written after the first resolution has found none; written earlier, that
    // resolution could pick it up and no second one would be needed.
    await vi.waitFor(() => expect(repository.isResolved(bare)).toBe(true));
    await writeFile(join(root, 'bare', 'cover.png'), png);
    // Pausing and playing again leaves the started source the same, so no new resolution begins
    // and the new cover stays unnoticed.
    await h.controller.pause();
    await h.controller.play();
    await settle();
    expect(sync.value).toBeNull();
    // Going to the other track changes the started source, so coming back counts as a new start
    // and refreshes the source remembered as missing.
    await h.controller.next();
    await settle();
    await h.controller.previous();
    await vi.waitFor(() => expect(sync.value).toBe(pathToFileURL(join(root, 'bare', 'cover.png')).href));
    sync.dispose();
  });

  it('does not report a source that fails to load', async () => {
    const { h, sync } = setUp();
    const bare = await album('bare', false);
    await playingQueue(h, [bare]);
    await vi.waitFor(() => expect(repository.isResolved(bare)).toBe(true));
    await writeFile(join(root, 'bare', 'cover.png'), png);
    // The cover is on disk by now, so a refresh would find it. A loading or failed snapshot counts
    // as no started source, which is why the value stays null.
    h.backend.failingResources.add(bare.resource);
    await h.controller.openQueue([bare]);
    await settle();
    expect(h.controller.snapshot.error).not.toBeNull();
    expect(sync.value).toBeNull();
    sync.dispose();
  });

  it('stops following after disposal', async () => {
    const { h, sync, changes } = setUp();
    // Disposal comes before the queue opens, so a cover that would otherwise be found must change
    // neither the value nor the count.
    sync.dispose();
    await playingQueue(h, [await album('one', true)]);
    await settle();
    expect(sync.value).toBeNull();
    expect(changes()).toBe(0);
  });
});
