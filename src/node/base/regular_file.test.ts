/*
 * Checks that paths naming something other than a regular file are turned away quickly, first by
 * the opener itself and then by readers that take a path from the user. One temporary folder,
 * filled before the tests and removed after them, holds a plain file, a FIFO, a folder, a socket
 * and links. Checks that might hang run under a one-second limit, since the failure looked for is
 * an endless wait rather than a wrong answer.
 */
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MediaSource } from '../../common/player/media_source.js';
import { ArtworkImageException } from '../artwork/artwork_errors.js';
import { readCoverImageFile } from '../artwork/cover_image_picker.js';
import { ScaledImages } from '../bridge/scaled_images.js';
import { FileCastMediaResource } from '../cast/cast_media.js';
import { DocumentLeaseTable } from '../documents/document_lease_table.js';
import { MediaDocumentLease } from '../documents/media_document_lease.js';
import { readLyricsFile } from '../lyrics/lyrics_file_picker.js';
import { openMediaBytes } from '../tags/open_media_bytes.js';
import { isOpenableRegularFile, openRegularFile } from './regular_file.js';

let root: string;
let socketServer: Server;
const at = (name: string) => join(root, name);

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'tessavon-regular-'));
  await writeFile(at('plain.mp3'), 'ID3 plain bytes');
  // Node's fs module cannot make a FIFO, so the system's mkfifo command does.
  execFileSync('mkfifo', [at('pipe.mp3')]);
  await mkdir(at('folder.mp3'));
  socketServer = createServer();
  // Listening on a path creates the socket file there, which exists once the callback runs.
  await new Promise<void>((resolve) => socketServer.listen(at('socket.mp3'), resolve));
  await symlink(at('pipe.mp3'), at('link-to-pipe.mp3'));
  await symlink(at('plain.mp3'), at('link-to-plain.mp3'));
});

afterAll(async () => {
  await new Promise<void>((resolve) => socketServer.close(() => resolve()));
  await rm(root, { recursive: true, force: true });
});

/** Rejects when a check has not answered within a second: an open that waits on a pipe never would. */
function promptly<T>(promise: Promise<T>): Promise<T> {
  // The race does not cancel the loser: a hung open stays pending, and a timer that fires after an
  // answer changes nothing, since the race has settled.
  return Promise.race([
    promise,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error('still waiting')), 1_000)),
  ]);
}

/**
 * The paths are functions because this table is read while tests are collected, before beforeAll
 * has set the root.
 */
const notRegular = [
  ['a FIFO', () => at('pipe.mp3')],
  ['a folder', () => at('folder.mp3')],
  ['a socket', () => at('socket.mp3')],
  ['a character device', () => '/dev/zero'],
  ['a link to a FIFO', () => at('link-to-pipe.mp3')],
] as const;

describe('openRegularFile', () => {
  it.each(notRegular)('answers null for %s without waiting', async (_, path) => {
    expect(await promptly(openRegularFile(path()))).toBeNull();
    expect(await promptly(isOpenableRegularFile(path()))).toBe(false);
  });

  it('opens a regular file, through a link unless links are refused', async () => {
    for (const name of ['plain.mp3', 'link-to-plain.mp3']) {
      const handle = await openRegularFile(at(name));
      expect(handle).not.toBeNull();
      expect((await handle!.readFile()).toString()).toBe('ID3 plain bytes');
      await handle!.close();
    }
    // With links refused the link itself is examined, and as it is no regular file the answer is
    // null rather than an error.
    expect(await openRegularFile(at('link-to-plain.mp3'), { followLinks: false })).toBeNull();
    expect(await isOpenableRegularFile(at('plain.mp3'))).toBe(true);
  });

  it('passes on the error of a path that does not exist', async () => {
    await expect(openRegularFile(at('missing.mp3'))).rejects.toMatchObject({ code: 'ENOENT' });
    expect(await isOpenableRegularFile(at('missing.mp3'))).toBe(false);
  });
});

describe('every reader of a user-named path', () => {
  const noLease = async (source: MediaSource) => new MediaDocumentLease(source.resource);
  // Each entry holds its own expectation, because the readers report a missing file differently:
  // null, a certain error, or any rejection.
  const readers: readonly (readonly [string, (path: string) => Promise<unknown>])[] = [
    [
      'the tag, cover and lyrics bytes of a source answer nothing',
      async (path) =>
        expect(await openMediaBytes(MediaSource.local(path), { leaseOpener: noLease })).toBeNull(),
    ],
    [
      'a picked cover image is an unsupported image',
      (path) => expect(readCoverImageFile(path)).rejects.toBe(ArtworkImageException.unsupportedFormat),
    ],
    [
      'a picked lyrics file is an invalid one',
      (path) => expect(readLyricsFile(path)).rejects.toThrow('Invalid lyrics file'),
    ],
    ['a document lease is refused', (path) => expect(new DocumentLeaseTable().open(path)).rejects.toThrow()],
    [
      'a served cover is not scaled',
      async (path) => expect(await new ScaledImages().get(path, 64)).toBeNull(),
    ],
    [
      'a file cast to a renderer is not served',
      (path) => expect(new FileCastMediaResource(path, false, undefined, 'Cast').open()).rejects.toThrow(),
    ],
  ];

  it.each(readers)('treats a FIFO as missing: %s', async (_, read) => {
    // No process writes to this pipe, so a plain blocking open would wait forever and the limit
    // would fail the test.
    await promptly(read(at('pipe.mp3')));
  });

  it.each(readers)('treats a character device as missing: %s', async (_, read) => {
    // The device never reaches an end, so a reader that opened it and read to the end would not
    // return.
    await promptly(read('/dev/zero'));
  });
});
