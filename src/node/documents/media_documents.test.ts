import { describe, expect, it } from 'vitest';
import { FormatError } from '../../common/base/errors.js';
import { MediaSource } from '../../common/player/media_source.js';
import { type MethodCall, MethodChannelRegistry, PlatformException } from '../host/method_channel.js';
import type { StandardValue } from '../host/standard_value.js';
import {
  mediaDocumentsChannel,
  mediaDocumentsChannelName,
  pickPlayerMedia,
  releaseMediaDocuments,
} from './media_documents.js';

function scriptedChannel(answer: (call: MethodCall) => StandardValue | Promise<StandardValue>) {
  const registry = new MethodChannelRegistry();
  const calls: MethodCall[] = [];
  registry.setHandler(mediaDocumentsChannelName, (call) => {
    calls.push(call);
    return answer(call);
  });
  return { channel: mediaDocumentsChannel(registry), calls };
}

const uri = (n: number) => `content://com.example.documents/document/${n}/track${n}.flac`;

async function pickWith(answer: StandardValue) {
  return pickPlayerMedia(scriptedChannel(() => answer).channel);
}

describe('pickPlayerMedia', () => {
  it('asks for several documents and answers local sources in the order picked', async () => {
    const { channel, calls } = scriptedChannel(() => [
      { uri: uri(2), title: 'Second.flac' },
      { uri: uri(1), title: 'First.flac' },
    ]);
    const sources = await pickPlayerMedia(channel);
    expect(calls).toEqual([{ method: 'pick', arguments: { multiple: true } }]);
    expect(sources.map((source) => [source.kind, source.resource, source.title])).toEqual([
      ['local', uri(2), 'Second.flac'],
      ['local', uri(1), 'First.flac'],
    ]);
  });

  it('answers nothing when the user cancelled', async () => {
    expect(await pickWith(null)).toEqual([]);
  });

  it('accepts 100 entries and refuses 101', async () => {
    const entries = (count: number) =>
      Array.from({ length: count }, (_, i) => ({ uri: uri(i), title: `t${i}` }));
    expect(await pickWith(entries(100))).toHaveLength(100);
    await expect(pickWith(entries(101))).rejects.toEqual(new FormatError('Invalid selected media documents'));
  });

  it('collapses duplicates to the first', async () => {
    const sources = await pickWith([
      { uri: uri(1), title: 'first' },
      { uri: uri(2), title: 'other' },
      { uri: uri(1), title: 'again' },
    ]);
    expect(sources.map((source) => source.title)).toEqual(['first', 'other']);
  });

  it.each<[string, StandardValue, string]>([
    ['a map instead of a list', { uri: uri(1), title: 'x' }, 'Invalid selected media documents'],
    ['a text', 'content://x/y', 'Invalid selected media documents'],
    ['an entry that is not a map', [uri(1)], 'Invalid selected media metadata'],
    ['an entry without a title', [{ uri: uri(1) }], 'Invalid selected media metadata'],
    ['a title that is a number', [{ uri: uri(1), title: 3 }], 'Invalid selected media metadata'],
    ['a uri that is not a text', [{ uri: null, title: 'x' }], 'Invalid selected media metadata'],
    ['a file URI', [{ uri: 'file:///music/a.flac', title: 'a' }], 'Invalid selected media document URI'],
    [
      'a URI with a port',
      [{ uri: 'content://docs:80/document/1', title: 'a' }],
      'Invalid selected media document URI',
    ],
    [
      'a URI with a space',
      [{ uri: 'content://docs/document/a b', title: 'a' }],
      'Invalid selected media document URI',
    ],
    ['text that is no URI', [{ uri: 'not a uri', title: 'a' }], 'Invalid selected media document URI'],
  ])('fails the whole pick on %s', async (_, answer, message) => {
    await expect(pickWith(answer)).rejects.toEqual(new FormatError(message));
  });

  it('fails the whole pick when a later entry is malformed', async () => {
    await expect(
      pickWith([
        { uri: uri(1), title: 'good' },
        { uri: 5, title: 'bad' },
      ]),
    ).rejects.toEqual(new FormatError('Invalid selected media metadata'));
  });

  it('reads entries given as Maps', async () => {
    const entry = new Map<StandardValue, StandardValue>([
      ['uri', uri(7)],
      ['title', 'Seven'],
    ]);
    expect((await pickWith([entry]))[0]!.title).toBe('Seven');
  });

  it.each([
    ['a slash', 'AC/DC - Back.flac', 'Media'],
    ['a backslash', 'a\\b.mp3', 'Media'],
    ['a scheme separator', 'http://x', 'Media'],
    ['only blanks and controls', ' \u0001\t ', 'Media'],
    ['controls inside', 'A\u0000B\u007fC', 'ABC'],
    ['blanks around', '  Song.flac  ', 'Song.flac'],
    ['200 characters', 'x'.repeat(200), 'x'.repeat(160)],
    ['200 emoji', '🎵'.repeat(200), '🎵'.repeat(160)],
  ])('cleans a title with %s', async (_, title, expected) => {
    expect((await pickWith([{ uri: uri(1), title }]))[0]!.title).toBe(expected);
  });

  it('passes a failing platform call on', async () => {
    const { channel } = scriptedChannel(() => {
      throw new PlatformException('unavailable', 'No desktop file chooser is available');
    });
    await expect(pickPlayerMedia(channel)).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('releaseMediaDocuments', () => {
  it('names only picked-document URIs', async () => {
    const { channel, calls } = scriptedChannel(() => null);
    await releaseMediaDocuments(
      [
        MediaSource.local(uri(1), 'a'),
        MediaSource.local('/music/b.flac', null),
        MediaSource.network('https://127.0.0.1/c.mp3'),
        MediaSource.local(uri(2), 'd'),
      ],
      channel,
    );
    expect(calls).toEqual([{ method: 'forget', arguments: { uris: [uri(1), uri(2)] } }]);
  });

  it('makes no call when no document remains', async () => {
    const { channel, calls } = scriptedChannel(() => null);
    await releaseMediaDocuments([MediaSource.local('/music/b.flac', null)], channel);
    await releaseMediaDocuments([], channel);
    expect(calls).toEqual([]);
  });

  it('swallows a failing call and a missing host', async () => {
    const failing = scriptedChannel(() => {
      throw new PlatformException('error');
    });
    await expect(
      releaseMediaDocuments([MediaSource.local(uri(1), 'a')], failing.channel),
    ).resolves.toBeUndefined();
    const noHost = mediaDocumentsChannel(new MethodChannelRegistry());
    await expect(releaseMediaDocuments([MediaSource.local(uri(1), 'a')], noHost)).resolves.toBeUndefined();
  });
});
