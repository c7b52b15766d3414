/*
 * Checks the two ends of a picked document's life: turning the picker's answer into local sources
 * with cleaned titles, and telling the host which documents are no longer needed. The two treat a
 * failing host differently: picking passes the error on, while releasing swallows it. A scripted
 * host supplies the answers and records the calls, and each case builds its own.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDocumentHost } from '../../../test/support/documents/scripted_document_host.js';
import { MediaSource } from '../../common/player/media_source.js';
import { DocumentHostError } from './document_errors.js';
import type { PickedDocument } from './document_host.js';
import { pickPlayerMedia, releaseMediaDocuments } from './media_documents.js';

function hostPicking(answer: readonly PickedDocument[] | null) {
  const host = new ScriptedDocumentHost();
  host.pickAnswer = async () => answer;
  return host;
}

const uri = (n: number) => `content://com.example.documents/document/${n}/track${n}.flac`;

async function pickWith(answer: readonly PickedDocument[] | null) {
  return pickPlayerMedia(hostPicking(answer));
}

describe('pickPlayerMedia', () => {
  it('asks for several documents and answers local sources in the order picked', async () => {
    // The second track comes first, so sorting by URI or title would show up as a wrong order.
    const host = hostPicking([
      { uri: uri(2), title: 'Second.flac' },
      { uri: uri(1), title: 'First.flac' },
    ]);
    const sources = await pickPlayerMedia(host);
    expect(host.calls).toEqual([{ method: 'pick' }]);
    expect(sources.map((source) => [source.kind, source.resource, source.title])).toEqual([
      ['local', uri(2), 'Second.flac'],
      ['local', uri(1), 'First.flac'],
    ]);
  });

  it('answers nothing when the user cancelled', async () => {
    expect(await pickWith(null)).toEqual([]);
  });

  // Controls are removed and blanks trimmed before the emptiness test, so a title made only of
  // these becomes "Media", as does any path-like name as a whole. The limit counts code points: an
  // emoji takes two UTF-16 units, so 160 of them have a length of 320, and cutting by units would
  // leave only 80.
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

  it('passes a failing host on', async () => {
    const host = new ScriptedDocumentHost();
    host.pickAnswer = () =>
      Promise.reject(new DocumentHostError('unavailable', 'No desktop file chooser is available'));
    await expect(pickPlayerMedia(host)).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('releaseMediaDocuments', () => {
  it('names only picked-document URIs', async () => {
    const host = new ScriptedDocumentHost();
    await releaseMediaDocuments(
      [
        MediaSource.local(uri(1), 'a'),
        MediaSource.local('/music/b.flac', null),
        MediaSource.network('https://127.0.0.1/c.mp3'),
        MediaSource.local(uri(2), 'd'),
      ],
      host,
    );
    // Both documents go in a single call, in the order of the sources; the path and the network
    // link between them are filtered out.
    expect(host.calls).toEqual([{ method: 'forget', argument: [uri(1), uri(2)] }]);
  });

  it('makes no call when no document remains', async () => {
    const host = new ScriptedDocumentHost();
    // The list is empty only after filtering here, and empty from the start in the next call; both
    // return before forget.
    await releaseMediaDocuments([MediaSource.local('/music/b.flac', null)], host);
    await releaseMediaDocuments([], host);
    expect(host.calls).toEqual([]);
  });

  it('swallows a failing host', async () => {
    const host = new ScriptedDocumentHost();
    host.forgetAnswer = () => Promise.reject(new DocumentHostError('disposed'));
    // The caller gets a plain completion and cannot tell that the host refused, so release is no
    // proof that a grant is gone.
    await expect(releaseMediaDocuments([MediaSource.local(uri(1), 'a')], host)).resolves.toBeUndefined();
  });
});
