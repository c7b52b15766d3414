/*
 * Checks how a media source becomes something castable, from the link and file classes through the
 * lease-to-path mapping up to `prepareCastMedia`, which combines them. Links are only parsed,
 * while the file tests measure and read real files in one temporary directory shared by the whole
 * run. Preparation itself opens no file, so its tests can use made-up paths and descriptors
 * together with hand-built leases.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FormatError } from '../../common/base/errors.js';
import { MediaSource } from '../../common/player/media_source.js';
import { MediaDocumentLease } from '../documents/media_document_lease.js';
import { FileCastMediaResource, ResourceCastMedia, UrlCastMedia } from './cast_media.js';
import { prepareCastMedia } from './cast_media_preparation.js';
import { castPathOfLease } from './cast_path_of_lease.js';

let directory: string;
beforeAll(async () => {
  directory = await mkdtemp(join(tmpdir(), 'cast-media-'));
});
afterAll(async () => {
  await rm(directory, { recursive: true, force: true });
});

describe('UrlCastMedia', () => {
  // The rows stop at different checks of the constructor. The blank and the control character fail
  // the character test, the spaces trim to nothing, both user rows fail on the "@" in the written
  // authority, and the ftp link parses but has the wrong scheme.
  it.each([
    ['a blank inside', 'http://host/a b.mp3'],
    ['an ftp link', 'ftp://host/a.mp3'],
    ['user information', 'http://user:pw@host/a.mp3'],
    ['an empty user', 'http://@host/a.mp3'],
    ['a relative link', '/a.mp3'],
    ['nothing', '   '],
    ['a control character', 'http://host/a\u0007.mp3'],
    ['no host', 'http:///a.mp3'],
  ])('refuses %s', (_label, url) => {
    expect(() => new UrlCastMedia(url, false, undefined, 'x')).toThrow(new FormatError('Invalid media URL'));
  });

  it('trims the link, sanitises the title and takes the MIME type from the path when none is given', () => {
    // Parsing lowers the host's case but keeps the path's, so the MIME lookup is given ".MKV" in
    // capitals and still has to find the type.
    const media = new UrlCastMedia('  https://HOST.example/dir/Clip.MKV?x=1  ', true, undefined, ' Clip\n1 ');
    expect([media.uri.href, media.isVideo, media.mimeType, media.title]).toEqual([
      'https://host.example/dir/Clip.MKV?x=1',
      true,
      'video/x-matroska',
      'Clip 1',
    ]);
    expect(String(media)).toBe('UrlCastMedia(video/x-matroska)');
  });

  it('normalises a given MIME type and falls back to the octet-stream type', () => {
    expect(new UrlCastMedia('http://h/a.mp3', false, 'Audio/MP4; x=1', 't').mimeType).toBe('audio/mp4');
    expect(new UrlCastMedia('http://h/stream', false, undefined, 't').mimeType).toBe(
      'application/octet-stream',
    );
  });
});

describe('FileCastMediaResource', () => {
  it('measures and reads half-open ranges of its file', async () => {
    const path = join(directory, 'song.flac');
    await writeFile(path, '0123456789');
    const resource = new FileCastMediaResource(path, false, undefined, 'Song');
    expect(resource.mimeType).toBe('audio/flac');
    expect(await resource.length()).toBe(10);
    const reader = await resource.open();
    const buffer = Buffer.alloc(8);
    // Asks for 3 bytes from position 2, so file bytes 2 to 4 land at the start of the buffer, not
    // at offset 2.
    expect(await reader.read(buffer, 3, 2)).toBe(3);
    expect(buffer.subarray(0, 3).toString()).toBe('234');
    // Position 10 is the end of the ten-byte file, where a read answers 0 instead of failing.
    expect(await reader.read(buffer, 8, 10)).toBe(0);
    await reader.close();
    expect(String(new ResourceCastMedia(resource))).toBe('ResourceCastMedia(audio/flac)');
    expect(String(resource)).toBe('FileCastMediaResource(audio/flac)');
  });

  it('fails to measure a missing file or a directory', async () => {
    await expect(
      new FileCastMediaResource(join(directory, 'gone.mp3'), false, undefined, 'x').length(),
    ).rejects.toThrow();
    // `stat` succeeds on a directory, so this rejection comes from the `isFile` check; the missing
    // file above already fails in `stat`.
    await expect(new FileCastMediaResource(directory, false, undefined, 'x').length()).rejects.toThrow();
  });
});

describe('castPathOfLease', () => {
  // A descriptor must be digits to the end, a file URL is percent-decoded and must not name a
  // remote host, and a plain path passes through unchanged. Anything else gives undefined, which
  // `prepareCastMedia` turns into a failure.
  it.each([
    ['fd://12', '/proc/self/fd/12'],
    ['fd://12a', undefined],
    ['fd://', undefined],
    ['content://x', undefined],
    ['https://host/a.mp3', undefined],
    ['', undefined],
    ['file:///music/My%20Song.mp3', '/music/My Song.mp3'],
    ['file://remote-host/music/a.mp3', undefined],
    ['/music/a.mp3', '/music/a.mp3'],
    ['C:\\Music\\a.mp3', 'C:\\Music\\a.mp3'],
  ])('%j gives %j', (resource, expected) => {
    expect(castPathOfLease(resource)).toBe(expected);
  });
});

describe('prepareCastMedia', () => {
  it('casts a link as it is, the title extension winning over the path', async () => {
    const openLease = vi.fn();
    // The two extensions disagree on purpose. The title's type is handed to `UrlCastMedia` as the
    // given one, and the path is consulted only when that is undefined.
    const source = MediaSource.network('http://host/a.m4a', { title: 'Song.mp3' });
    const prepared = await prepareCastMedia(source, false, openLease);
    expect(prepared.lease).toBeUndefined();
    expect(openLease).not.toHaveBeenCalled();
    const media = prepared.media as UrlCastMedia;
    expect([media.uri.href, media.mimeType, media.isVideo, media.title]).toEqual([
      'http://host/a.m4a',
      'audio/mpeg',
      false,
      'Song.mp3',
    ]);
  });

  it('takes the video flag from the snapshot or from the extension', async () => {
    // Neither this link nor its title has an extension, so the snapshot flag alone makes it a
    // video; the clip below passes false and relies on its ".mp4".
    const link = MediaSource.network('http://host/stream', { title: 'Live' });
    expect((await prepareCastMedia(link, true, vi.fn())).media.isVideo).toBe(true);
    const clip = MediaSource.network('http://host/clip.mp4');
    expect((await prepareCastMedia(clip, false, vi.fn())).media.isVideo).toBe(true);
  });

  it('serves a leased document through its descriptor path with the MIME type of its title', async () => {
    // Descriptor 7 need not be open, because preparation only builds the path and leaves `length`
    // and `open` to the server.
    const lease = new MediaDocumentLease('fd://7');
    const source = MediaSource.local('content://com.example.documents/document/42', 'Night.flac');
    const prepared = await prepareCastMedia(source, false, async () => lease);
    expect(prepared.lease).toBe(lease);
    const resource = (prepared.media as ResourceCastMedia).resource as FileCastMediaResource;
    expect([resource.path, resource.mimeType, resource.title]).toEqual([
      '/proc/self/fd/7',
      'audio/flac',
      'Night.flac',
    ]);
  });

  it('takes the MIME type from the path when the title names none', async () => {
    const source = MediaSource.local('/music/a.ogg', 'Untitled');
    const prepared = await prepareCastMedia(
      source,
      false,
      async () => new MediaDocumentLease(source.resource),
    );
    expect(((prepared.media as ResourceCastMedia).resource as FileCastMediaResource).mimeType).toBe(
      'audio/ogg',
    );
  });

  it('fails for a lease without a readable path and gives the lease back', async () => {
    const release = vi.fn(async () => undefined);
    // A content link has no path, so the failure arises after the lease was taken. The caller gets
    // no lease back to release, which is why preparation must do it.
    const lease = new MediaDocumentLease('content://com.example.documents/document/42', release);
    const source = MediaSource.local('content://com.example.documents/document/42', 'x.mp3');
    await expect(prepareCastMedia(source, false, async () => lease)).rejects.toThrow(
      new FormatError('Unsupported source'),
    );
    expect(release).toHaveBeenCalledOnce();
  });

  it('passes a failed lease on', async () => {
    const source = MediaSource.local('/music/a.mp3', 'a');
    // The opener fails before there is a lease, so nothing is released and its own error reaches
    // the caller unchanged.
    await expect(prepareCastMedia(source, false, () => Promise.reject(new Error('denied')))).rejects.toThrow(
      'denied',
    );
  });
});
