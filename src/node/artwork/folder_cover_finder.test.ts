/*
 * Runs the finder against real files in a temporary folder made anew for each test. The tables pin
 * the order in which names and extensions are tried and which candidates are passed over; the
 * remaining tests cover file kinds, size, the limit on entries and the cache of listings. Where
 * caching is not the subject, a fresh finder per lookup keeps an earlier listing from deciding the
 * result.
 */
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, opendir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FolderCoverFinder } from './folder_cover_finder.js';

/**
 * The 8-byte PNG signature and 24 zeros make 32 bytes: enough for the 16-byte minimum and for type
 * detection, though no picture could be decoded from it.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Uint8Array(24)]);
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...new Uint8Array(28)]);

const run = promisify(execFile);

let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'folder-cover-'));
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

async function files(entries: Record<string, Uint8Array | string>): Promise<void> {
  for (const [name, content] of Object.entries(entries)) await writeFile(join(folder, name), content);
}

describe('FolderCoverFinder.find', () => {
  // Extensions rank within one name, so `cover.png` beats `folder.jpg` although jpg is tried
  // before png.
  it.each([
    [
      'the media name before the fixed names',
      { 'Song.flac': 'x', 'song.png': png, 'cover.jpg': jpeg },
      'song.png',
    ],
    ['names before extensions', { 'Song.flac': 'x', 'cover.png': png, 'folder.jpg': jpeg }, 'cover.png'],
    ['"cover" before "folder"', { 'Song.flac': 'x', 'folder.jpg': jpeg, 'cover.webp': png }, 'cover.webp'],
    ['"front" before "album"', { 'Song.flac': 'x', 'album.jpg': jpeg, 'front.jpeg': jpeg }, 'front.jpeg'],
    ['jpg before jpeg', { 'Song.flac': 'x', 'cover.jpeg': jpeg, 'cover.jpg': jpeg }, 'cover.jpg'],
    ['a name in any letter case', { 'Song.flac': 'x', 'COVER.JPG': jpeg }, 'COVER.JPG'],
    [
      'a 10-byte image skipped for the next',
      { 'Song.flac': 'x', 'cover.jpg': jpeg.subarray(0, 10), 'cover.png': png },
      'cover.png',
    ],
    [
      'a text under an image name skipped',
      { 'Song.flac': 'x', 'cover.jpg': 'not an image at all, only words', 'folder.png': png },
      'folder.png',
    ],
    [
      'a content that is another image type than its name',
      { 'Song.flac': 'x', 'album.png': jpeg },
      'album.png',
    ],
  ])('takes %s', async (_name, entries, expected) => {
    await files(entries);
    expect(await new FolderCoverFinder().find(join(folder, 'Song.flac'))).toBe(join(folder, expected));
  });

  it.each([
    ['no image', { 'Song.flac': 'x', 'notes.txt': 'x' }],
    ['only other names', { 'Song.flac': 'x', 'back.jpg': jpeg, 'other.png': png }],
    ['an extension not tried', { 'Song.flac': 'x', 'cover.gif': 'GIF89a' + 'x'.repeat(20) }],
    [
      'only unusable candidates',
      { 'Song.flac': 'x', 'cover.jpg': '', 'folder.png': 'text text text text text' },
    ],
  ])('finds nothing with %s', async (_name, entries) => {
    await files(entries);
    expect(await new FolderCoverFinder().find(join(folder, 'Song.flac'))).toBeNull();
  });

  // `cover.jpg` is here both the media file and a name the finder tries, so the comparison with
  // the media's own name is what rules it out.
  it('never takes the media file itself', async () => {
    await files({ 'cover.jpg': jpeg });
    expect(await new FolderCoverFinder().find(join(folder, 'cover.jpg'))).toBeNull();
  });

  // `album` is the last name tried, so it is found only if the link and the folder before it were
  // passed over. The link's target starts as a JPEG, so being a link is the reason to skip it.
  it('skips a link and a folder under a cover name', async () => {
    await files({ 'Song.flac': 'x', 'elsewhere.bin': jpeg, 'album.jpg': jpeg });
    await symlink(join(folder, 'elsewhere.bin'), join(folder, 'cover.jpg'));
    await mkdir(join(folder, 'folder.jpg'));
    expect(await new FolderCoverFinder().find(join(folder, 'Song.flac'))).toBe(join(folder, 'album.jpg'));
  });

  it('skips a listed cover that became a pipe, without waiting for a writer', async () => {
    // Five bytes are too few to be usable, yet the name still enters the listing. The second
    // lookup uses that cached listing, so it really tries the pipe instead of leaving it out while
    // listing.
    await files({ 'Song.flac': 'x', 'cover.jpg': 'short', 'front.png': png });
    const finder = new FolderCoverFinder();
    const media = join(folder, 'Song.flac');
    expect(await finder.find(media)).toBe(join(folder, 'front.png'));
    await rm(join(folder, 'cover.jpg'));
    await run('mkfifo', [join(folder, 'cover.jpg')]);
    expect(await finder.find(media)).toBe(join(folder, 'front.png'));
  });

  it('skips an image larger than 12 MiB', async () => {
    // 12 × 1,048,576 = 12,582,912 is the largest size taken; this is one more. The JPEG signature
    // set below leaves size as the sole reason to skip it.
    const large = new Uint8Array(12_582_913);
    large.set(jpeg);
    await files({ 'Song.flac': 'x', 'cover.jpg': large, 'front.jpg': jpeg });
    expect(await new FolderCoverFinder().find(join(folder, 'Song.flac'))).toBe(join(folder, 'front.jpg'));
  });

  it.each([[''], ['content://media/external/audio/7'], ['file:///music/a.mp3'], ['music/a.mp3']])(
    'gives nothing for %j without listing',
    async (path) => {
      expect(await new FolderCoverFinder().find(path)).toBeNull();
    },
  );

  it('gives nothing for a missing folder', async () => {
    expect(await new FolderCoverFinder().find(join(folder, 'gone', 'a.mp3'))).toBeNull();
  });

  it('stops listing after the entry limit', async () => {
    await files({ 'cover.jpg': jpeg });
    for (let i = 0; i < 40; i += 1) await writeFile(join(folder, `track${i}.mp3`), 'x');
    // Directory order is up to the file system, so the test reads it first. With the cover at
    // index 7, a limit of 7 stops just before it and a limit of 8 includes it.
    const order: string[] = [];
    for await (const item of await opendir(folder)) order.push(item.name);
    const position = order.indexOf('cover.jpg');
    const media = join(folder, 'Song.flac');
    expect(await new FolderCoverFinder({ maxDirectoryEntries: position }).find(media)).toBeNull();
    expect(await new FolderCoverFinder({ maxDirectoryEntries: position + 1 }).find(media)).toBe(
      join(folder, 'cover.jpg'),
    );
  });

  it('sees a cover added after the listing only after clear()', async () => {
    await files({ 'Song.flac': 'x' });
    const finder = new FolderCoverFinder();
    const media = join(folder, 'Song.flac');
    expect(await finder.find(media)).toBeNull();
    // The empty listing from the first lookup is cached, so this file stays unseen until that
    // listing is dropped.
    await files({ 'cover.jpg': jpeg });
    expect(await finder.find(media)).toBeNull();
    finder.clear();
    expect(await finder.find(media)).toBe(join(folder, 'cover.jpg'));
  });

  it('keeps the listings of the 32 most recently used folders', async () => {
    const finder = new FolderCoverFinder();
    const folders = [];
    for (let i = 0; i < 33; i += 1) {
      const sub = join(folder, `album${i}`);
      await mkdir(sub);
      folders.push(sub);
      expect(await finder.find(join(sub, 'a.mp3'))).toBeNull();
    }
    // The first folder was pushed out by the 33rd; the second is still cached.
    await writeFile(join(folders[0]!, 'cover.jpg'), jpeg);
    await writeFile(join(folders[1]!, 'cover.jpg'), jpeg);
    // This folder has to come first: listing the first folder again would push this one out, and
    // its new cover would then be found.
    expect(await finder.find(join(folders[1]!, 'a.mp3'))).toBeNull();
    expect(await finder.find(join(folders[0]!, 'a.mp3'))).toBe(join(folders[0]!, 'cover.jpg'));
  });
});
