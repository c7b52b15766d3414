/*
 * Covers the sidecar lyrics in two layers: decoding raw bytes, then searching a folder for a file
 * that matches the media name. The search cases write real files into a temporary folder that is
 * made anew for each test, because the result depends on directory entries, file types and sizes.
 * Unusable input is expected to give null, not an error.
 */
import { mkdtemp, opendir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeLyricsFile, findSidecarLyrics } from './sidecar_lyrics.js';

let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'sidecar-lyrics-'));
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * Two bytes of mark, then two per UTF-16 code unit, so 'ab' gives 6 bytes. DataView sets the byte
 * order explicitly, whatever the machine uses.
 */
function utf16(text: string, littleEndian: boolean): Uint8Array {
  const bytes = new Uint8Array(2 + text.length * 2);
  bytes.set(littleEndian ? [0xff, 0xfe] : [0xfe, 0xff]);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < text.length; i += 1) view.setUint16(2 + i * 2, text.charCodeAt(i), littleEndian);
  return bytes;
}

describe('decodeLyricsFile', () => {
  // The odd case holds 7 bytes: (7 - 2) / 2 rounds down to 2 units, so the last 0x63 is dropped.
  // The first two cases also show the cleaning after decoding: CRLF becomes LF and outer white
  // space goes.
  it.each([
    ['UTF-8', utf8('Été\r\nnuit'), 'Été\nnuit'],
    ['UTF-8 with its mark', Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8('  [00:01.00]ça ')]), '[00:01.00]ça'],
    ['UTF-16 little-endian', utf16('Grüße', true), 'Grüße'],
    ['UTF-16 big-endian', utf16('夜の歌', false), '夜の歌'],
    ['UTF-16 with a last odd byte', Uint8Array.from([...utf16('ab', true), 0x63]), 'ab'],
  ])('decodes %s', (_name, bytes, expected) => {
    expect(decodeLyricsFile(bytes)).toBe(expected);
  });

  // The first two end inside a multi-byte sequence, which strict decoding refuses, with or without
  // the mark. The other three decode well and become null only in the cleaning step.
  it.each([
    ['Latin-1 accents', Uint8Array.from([0x45, 0x74, 0xe9])],
    ['a broken sequence after the UTF-8 mark', Uint8Array.from([0xef, 0xbb, 0xbf, 0xc3])],
    ['only white space', utf8(' \n\t ')],
    ['no bytes', new Uint8Array(0)],
    ['text over 204,800 characters', utf8('x'.repeat(204_801))],
  ])('gives nothing for %s', (_name, bytes) => {
    expect(decodeLyricsFile(bytes)).toBeNull();
  });
});

describe('findSidecarLyrics', () => {
  async function files(entries: Record<string, Uint8Array | string>): Promise<void> {
    for (const [name, content] of Object.entries(entries)) await writeFile(join(folder, name), content);
  }

  // For Song.MP3 the candidates are song.lrc, then song.mp3.lrc. A first candidate that is empty
  // or fails to decode does not end the search; the second is still tried.
  it.each([
    ['names in any letter case', { 'Song.MP3': 'x', 'SONG.LRC': 'upper' }, 'Song.MP3', 'upper'],
    [
      'the name without extension first',
      { 'song.lrc': 'short', 'song.mp3.lrc': 'long' },
      'song.mp3',
      'short',
    ],
    [
      'the whole name when the short one is empty',
      { 'song.lrc': '', 'song.mp3.lrc': 'long' },
      'song.mp3',
      'long',
    ],
    [
      'the whole name when the short one is not UTF-8',
      { 'song.lrc': Uint8Array.from([0xe9, 0x74, 0xe9]), 'song.mp3.lrc': 'long' },
      'song.mp3',
      'long',
    ],
    ['UTF-16 with a mark', { 'song.lrc': utf16('Café', true) }, 'song.mp3', 'Café'],
  ])('finds %s', async (_name, entries, media, expected) => {
    await files(entries);
    expect(await findSidecarLyrics(join(folder, media))).toBe(expected);
  });

  // The large file is one byte over the limit and is dropped by its size before reading. Here that
  // means null, whereas the lyrics picker throws.
  it.each([
    ['Latin-1 text', { 'song.lrc': Uint8Array.from([0x43, 0x61, 0x66, 0xe9]) }],
    ['a file over 1 MiB', { 'song.lrc': 'x'.repeat(1_048_577) }],
    ['another name', { 'other.lrc': 'x', 'song.txt': 'x' }],
  ])('finds nothing with %s', async (_name, entries) => {
    await files(entries);
    expect(await findSidecarLyrics(join(folder, 'song.mp3'))).toBeNull();
  });

  it('skips a link under the lyrics name', async () => {
    await files({ 'elsewhere.txt': 'linked' });
    // The directory entry of a link does not count as a regular file, so the listing passes over
    // it although its target holds readable text.
    await symlink(join(folder, 'elsewhere.txt'), join(folder, 'song.lrc'));
    expect(await findSidecarLyrics(join(folder, 'song.mp3'))).toBeNull();
  });

  // Errors inside the search, such as a folder that cannot be opened, also end as null.
  it.each([
    [''],
    ['content://media/external/audio/1'],
    ['music/song.mp3'],
    ['https://example.test/song.mp3'],
  ])('gives nothing for %j', async (path) => {
    expect(await findSidecarLyrics(path)).toBeNull();
  });

  it('stops listing after the entry limit', async () => {
    await files({ 'song.lrc': 'words' });
    for (let i = 0; i < 30; i += 1) await writeFile(join(folder, `other${i}.mp3`), 'x');
    // Listing order is up to the file system, so the limit is worked out from the order actually
    // seen. If song.lrc is at index 4, a limit of 4 examines indexes 0 to 3 and misses it, while 5
    // reaches it.
    const order: string[] = [];
    for await (const item of await opendir(folder)) order.push(item.name);
    const position = order.indexOf('song.lrc');
    const media = join(folder, 'song.mp3');
    expect(await findSidecarLyrics(media, { maxDirectoryEntries: position })).toBeNull();
    expect(await findSidecarLyrics(media, { maxDirectoryEntries: position + 1 })).toBe('words');
  });
});
