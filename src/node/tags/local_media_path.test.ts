/*
 * These tests fix which sources turn into a file-system path and which into null. Sources come
 * from the MediaSource constructors, except in one table that hands over bare objects to reach the
 * scheme check at the end of localMediaPath.
 */
import { describe, expect, it } from 'vitest';
import { MediaSource } from '../../common/player/media_source.js';
import { localMediaPath } from './local_media_path.js';

describe('localMediaPath', () => {
  it.each([
    ['/music/Song One.flac', '/music/Song One.flac'],
    ['file:///music/Song%20One.flac', '/music/Song One.flac'],
    ['FILE:///music/a.mp3', '/music/a.mp3'],
    ['C:\\Music\\song.mp3', 'C:\\Music\\song.mp3'],
    ['\\\\server\\share\\song.mp3', '\\\\server\\share\\song.mp3'],
    ['content://com.example.documents/document/42', null],
  ])('of the local source %s is %j', (resource, expected) => {
    expect(localMediaPath(MediaSource.local(resource))).toBe(expected);
  });

  it('gives nothing for a network source', () => {
    expect(localMediaPath(MediaSource.network('https://example.com/song.mp3'))).toBeNull();
  });

  it.each([
    ['smb://server/song.mp3', null],
    ['rtsp://camera/stream', null],
    // A one-letter scheme is a drive letter, not a URI.
    ['c://music/song.mp3', 'c://music/song.mp3'],
  ])('of a resource %s that no constructor builds is %j', (resource, expected) => {
    // The cast skips the constructors, so the resource arrives exactly as written in the row.
    const source = { kind: 'local', resource } as unknown as MediaSource;
    expect(localMediaPath(source)).toBe(expected);
  });

  // On POSIX, fileURLToPath throws for a host other than localhost, and localMediaPath turns that
  // into null.
  it('gives nothing for a file URI that names another host', () => {
    expect(localMediaPath(MediaSource.local('file://server/share/song.mp3'))).toBeNull();
  });
});
