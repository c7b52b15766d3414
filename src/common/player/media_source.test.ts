/*
 * Exercises the two validating constructors of a media source, the document URI check behind the
 * local one, and the plain form that carries a source through JSON. The tables pair raw input with
 * the stored resource and title, or with a refusal. Local text is stored trimmed but otherwise as
 * written, while a link is stored as the URL parser serialises it. The last group checks that
 * rebuilding goes back through the same constructors, so a plain object gets no easier path.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../base/errors.js';
import { isSelectedMediaDocumentUri, libraryKey, MediaSource, MediaSourceKind } from './media_source.js';

/**
 * The escaped colon matters: the resource keeps "%3A", while the fallback title is the decoded
 * last segment, "audio:42".
 */
const documentUri = 'content://com.android.providers.media.documents/document/audio%3A42';

describe('MediaSource.local', () => {
  // Only a null or undefined title falls back to the last path segment. An empty string counts as
  // given, so it cleans to nothing and becomes "Media", not "Song.flac". A path ending in a slash
  // has an empty last segment and gives "Media" too.
  it.each([
    ['  /music/Song.flac  ', undefined, '/music/Song.flac', 'Song.flac'],
    ['/music/Song.flac', '', '/music/Song.flac', 'Media'],
    ['/music/Song.flac', ' \u0001Nice\u007f title\n ', '/music/Song.flac', 'Nice title'],
    ['/music/', null, '/music/', 'Media'],
    ['C:\\Music\\a.mp3', undefined, 'C:\\Music\\a.mp3', 'a.mp3'],
    ['d:/Music/b.mp3', undefined, 'd:/Music/b.mp3', 'b.mp3'],
    ['\\\\server\\share\\c.flac', undefined, '\\\\server\\share\\c.flac', 'c.flac'],
    ['file:///music/My%20Song.ogg', undefined, 'file:///music/My%20Song.ogg', 'My Song.ogg'],
    ['FILE:///music/x.ogg', undefined, 'FILE:///music/x.ogg', 'x.ogg'],
    ['file://nas/share/y.ogg', undefined, 'file://nas/share/y.ogg', 'y.ogg'],
    [documentUri, undefined, documentUri, 'audio:42'],
    ['content://10@media/tree/a.flac', 'Picked', 'content://10@media/tree/a.flac', 'Picked'],
  ])('accepts %j (title %j)', (location, title, resource, expectedTitle) => {
    const source = MediaSource.local(location, title);
    expect(source.kind).toBe(MediaSourceKind.local);
    expect(source.resource).toBe(resource);
    expect(source.title).toBe(expectedTitle);
  });

  // "C:a.mp3" fails because a drive letter needs a slash or backslash after the colon, and
  // "100%.mp3" because its bare percent sign can't be decoded. The scheme "Content" is refused
  // since that comparison is case-sensitive, unlike the one for "file".
  it.each([
    [''],
    ['   '],
    ['music/a.mp3'],
    ['a.mp3'],
    ['/music/a\u0000.mp3'],
    ['/music/a\nb.mp3'],
    ['/music/a\rb.mp3'],
    ['file://user@host/a.mp3'],
    ['file://user:pw@host/a.mp3'],
    ['file:'],
    ['file:///music/100%.mp3'],
    ['http://host/a.mp3'],
    ['Content://media/x'],
    ['content://media/x#frag'],
    ['content://media:80/x'],
    ['C:a.mp3'],
  ])('refuses %j', (location) => {
    expect(() => MediaSource.local(location)).toThrow(new FormatError('Invalid selected media file'));
  });

  // Each emoji is two UTF-16 code units, so the title is 400 units but 200 code points. Cutting by
  // units would keep only 80 emoji; cutting by code points keeps 160 whole ones.
  it('keeps the first 160 code points of a long title', () => {
    const title = '😀'.repeat(200);
    const source = MediaSource.local('/a.mp3', title);
    expect(Array.from(source.title)).toHaveLength(160);
    expect(source.title).toBe('😀'.repeat(160));
  });
});

describe('MediaSource.network', () => {
  // Serialising lowercases the scheme and host, drops the default port 443 and adds the root
  // slash. The fallback title is the host name without its port, and an IPv6 host keeps its
  // brackets.
  it.each([
    ['https://example.com/a.flac', undefined, 'https://example.com/a.flac', 'example.com'],
    ['  HTTP://Example.COM:8080/a  ', undefined, 'http://example.com:8080/a', 'example.com'],
    ['http://example.com', 'Radio', 'http://example.com/', 'Radio'],
    ['https://example.com:443/x?y=1', undefined, 'https://example.com/x?y=1', 'example.com'],
    ['http://127.0.0.1:65535/live', undefined, 'http://127.0.0.1:65535/live', '127.0.0.1'],
    ['http://[::1]:1/x', undefined, 'http://[::1]:1/x', '[::1]'],
  ])('accepts %j', (url, title, resource, expectedTitle) => {
    const source = MediaSource.network(url, { title });
    expect(source.kind).toBe(MediaSourceKind.network);
    expect(source.resource).toBe(resource);
    expect(source.title).toBe(expectedTitle);
  });

  // Several of these would get through the URL parser alone, which repairs missing slashes and
  // backslashes and drops empty user information. They are refused by checks on the text as
  // written, before it is parsed.
  it.each([
    ['', 'empty'],
    ['http://exa mple.com/', 'a space'],
    ['http://example.com/\u007f', 'a control character'],
    ['ftp://example.com/a.mp3', 'another scheme'],
    ['file:///a.mp3', 'a file URI'],
    ['//example.com/a.mp3', 'no scheme'],
    ['example.com/a.mp3', 'no scheme at all'],
    ['http:example.com/a.mp3', 'no "//" after the scheme'],
    ['http:/example.com/a.mp3', 'one slash after the scheme'],
    ['https:\\\\example.com\\a.mp3', 'backslashes for slashes'],
    ['http://example.com:0/a.mp3', 'port 0'],
    ['http://example.com:65536/', 'port 65536'],
    ['http://example.com:8x/', 'a port that is not a number'],
    ['http://user@example.com/', 'user information'],
    ['http://user:pw@example.com/', 'user and password'],
    ['http://@example.com/', 'empty user information'],
    ['http://example.com/a.mp3#t=10', 'a fragment'],
    ['http://example.com/a.mp3#', 'a bare "#"'],
    ['http:///a.mp3', 'no host'],
    ['http://', 'nothing after the scheme'],
  ])('refuses %j (%s)', (url) => {
    expect(() => MediaSource.network(url)).toThrow(new FormatError('Invalid media URL'));
  });
});

describe('isSelectedMediaDocumentUri', () => {
  const prefix = 'content://media/';

  // Both limits are inclusive: 8192 characters pass and 8193 fail, and user id 2147483647 passes
  // while one more fails. Escapes are judged after decoding, so "%0a" is refused as a control
  // character and "%C3%28" as invalid UTF-8, while "%C3%A9" decodes to a letter and passes.
  it.each([
    [documentUri, true],
    [prefix + 'a'.repeat(8192 - prefix.length), true],
    [prefix + 'a'.repeat(8193 - prefix.length), false],
    ['content://0@media/x', true],
    ['content://2147483647@media/x', true],
    ['content://2147483648@media/x', false],
    ['content://user@media/x', false],
    ['content://media:1/x', false],
    ['content://media/x#f', false],
    ['content://media/x#', false],
    ['content://media/a b', false],
    ['content://media', false],
    ['content://media?x=1', false],
    ['content:///x', false],
    ['CONTENT://media/x', false],
    ['content:/media/x', false],
    ['content://med!a/x', false],
    ['content://media/%0a', false],
    ['content://media/%7F', false],
    ['content://media/%zz', false],
    ['content://media/%C3%28', false],
    ['content://media/%C3%A9', true],
  ])('%j → %s', (uri, expected) => {
    expect(isSelectedMediaDocumentUri(uri)).toBe(expected);
  });
});

describe('MediaSource identity and plain form', () => {
  it('keys by kind and resource and never shows the resource in text', () => {
    const source = MediaSource.local('/music/a.flac');
    expect(libraryKey(source)).toBe('local:/music/a.flac');
    expect(libraryKey(MediaSource.network('https://x.org/a'))).toBe('network:https://x.org/a');
    expect(String(source)).toBe('MediaSource(local)');
    // The extension is lowercased before the lookup, so "MKV" counts as video.
    expect(MediaSource.local('/v/a.MKV').likelyVideo).toBe(true);
    expect(source.likelyVideo).toBe(false);
  });

  it('survives JSON and is rebuilt through the validating constructors', () => {
    const sources = [
      MediaSource.local('C:\\m\\a.mp3', 'A'),
      MediaSource.network('https://x.org/a', { title: 'B' }),
    ];
    for (const source of sources) {
      // Stringifying calls `toJSON`, so only kind, resource and title make the trip. The result is
      // a new object with equal fields, which is why items are compared by `libraryKey` and not by
      // reference.
      const rebuilt = MediaSource.fromJSON(JSON.parse(JSON.stringify(source)));
      expect(rebuilt).not.toBe(source);
      expect(rebuilt).toEqual(source);
    }
    // The kind picks the constructor, so a file URI labelled "network" meets the link rules and
    // gets their message.
    expect(() =>
      MediaSource.fromJSON({ kind: 'network', resource: 'file:///etc/passwd', title: 'x' }),
    ).toThrow('Invalid media URL');
    expect(() => MediaSource.fromJSON({ kind: 'local', resource: 'relative/a', title: 'x' })).toThrow(
      'Invalid selected media file',
    );
    // These fail on shape, before either constructor runs, hence the third message. The last one
    // lacks a title, which the plain form must carry even though the constructors can do without
    // it.
    for (const bad of [
      null,
      'x',
      { kind: 'other', resource: '/a', title: 'a' },
      { kind: 'local', resource: '/a' },
    ]) {
      expect(() => MediaSource.fromJSON(bad)).toThrow('Invalid media source');
    }
  });
});
