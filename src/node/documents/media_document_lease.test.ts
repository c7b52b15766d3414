import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { FormatError, StateError } from '../../common/base/errors.js';
import { TargetPlatform } from '../../common/base/target_platform.js';
import { MediaSource } from '../../common/player/media_source.js';
import { type MethodCall, MethodChannelRegistry, PlatformException } from '../host/method_channel.js';
import type { StandardValue } from '../host/standard_value.js';
import {
  MediaDocumentLease,
  MediaDocumentLeaseOwner,
  mediaDocumentLeaseOpener,
  openMediaDocumentLease,
} from './media_document_lease.js';
import { mediaDocumentsChannel, mediaDocumentsChannelName } from './media_documents.js';

const documentUri = 'content://com.example.documents/document/42/song.flac';
const validToken = 'A1b2C3d4E5f6G7h8_-xY';

/** A documents channel whose host answers "openLease" with a script and records every call. */
function scriptedChannel(openLease: (call: MethodCall) => StandardValue | Promise<StandardValue>) {
  const registry = new MethodChannelRegistry();
  const calls: MethodCall[] = [];
  registry.setHandler(mediaDocumentsChannelName, async (call) => {
    calls.push(call);
    if (call.method === 'openLease') return openLease(call);
    return null;
  });
  return { channel: mediaDocumentsChannel(registry), calls };
}

function document(): MediaSource {
  return MediaSource.local(documentUri, 'Song');
}

describe('openMediaDocumentLease', () => {
  it('leases a picked document as "fd://" and the descriptor, and gives the token back once', async () => {
    const { channel, calls } = scriptedChannel(() => ({ token: validToken, fd: 37 }));
    const lease = await openMediaDocumentLease(document(), { channel });
    expect(lease.resource).toBe('fd://37');
    expect(calls).toEqual([{ method: 'openLease', arguments: { uri: documentUri } }]);
    const first = lease.release();
    const second = lease.release();
    expect(second).toBe(first);
    await first;
    await lease.release();
    expect(calls.map((call) => call.method)).toEqual(['openLease', 'releaseLease']);
    expect(calls[1]!.arguments).toEqual({ token: validToken });
  });

  it('accepts the answer as a Map as well', async () => {
    const { channel } = scriptedChannel(
      () =>
        new Map<StandardValue, StandardValue>([
          ['token', validToken],
          ['fd', 0],
        ]),
    );
    expect((await openMediaDocumentLease(document(), { channel })).resource).toBe('fd://0');
  });

  it.each<[string, StandardValue, boolean]>([
    ['a valid token with fd -1', { token: validToken, fd: -1 }, true],
    ['a valid token with a fractional fd', { token: validToken, fd: 3.5 }, true],
    ['a valid token with the fd as text', { token: validToken, fd: '3' }, true],
    ['a valid token without fd', { token: validToken }, true],
    ['a token of 15 characters', { token: 'abcdefghijklmno', fd: 3 }, false],
    ['a token of 129 characters', { token: 'a'.repeat(129), fd: 3 }, false],
    ['a token with a dot', { token: 'abcdefghijklmnop.', fd: 3 }, false],
    ['a list', [validToken, 3], false],
    ['null', null, false],
  ])('refuses %s, giving a valid token back first', async (_, answer, givesBack) => {
    const { channel, calls } = scriptedChannel(() => answer);
    await expect(openMediaDocumentLease(document(), { channel })).rejects.toEqual(
      new FormatError('Invalid media document lease'),
    );
    const releases = calls.filter((call) => call.method === 'releaseLease');
    expect(releases).toEqual(givesBack ? [{ method: 'releaseLease', arguments: { token: validToken } }] : []);
  });

  it('still fails with the format error when giving the token back fails', async () => {
    const registry = new MethodChannelRegistry();
    registry.setHandler(mediaDocumentsChannelName, (call) => {
      if (call.method === 'releaseLease') throw new PlatformException('unknownLease');
      return { token: validToken, fd: -1 };
    });
    await expect(
      openMediaDocumentLease(document(), { channel: mediaDocumentsChannel(registry) }),
    ).rejects.toEqual(new FormatError('Invalid media document lease'));
  });

  it('passes a failing host call on and a failing release to the releasing caller', async () => {
    const failing = scriptedChannel(() => {
      throw new PlatformException('notGranted', 'The document is not granted');
    });
    await expect(openMediaDocumentLease(document(), { channel: failing.channel })).rejects.toMatchObject({
      code: 'notGranted',
    });

    const registry = new MethodChannelRegistry();
    registry.setHandler(mediaDocumentsChannelName, (call) => {
      if (call.method === 'releaseLease') throw new PlatformException('unknownLease');
      return { token: validToken, fd: 5 };
    });
    const lease = await openMediaDocumentLease(document(), { channel: mediaDocumentsChannel(registry) });
    await expect(lease.release()).rejects.toMatchObject({ code: 'unknownLease' });
    await expect(lease.release()).rejects.toMatchObject({ code: 'unknownLease' });
  });

  it.each([
    ['a local path', () => MediaSource.local('/music/a.flac', null), '/music/a.flac'],
    ['a file URI', () => MediaSource.local('file:///music/a.flac', null), 'file:///music/a.flac'],
    ['an http link', () => MediaSource.network('http://127.0.0.1:8000/a.mp3'), 'http://127.0.0.1:8000/a.mp3'],
  ])('leases %s on its own resource without a platform call', async (_, source, resource) => {
    const { channel, calls } = scriptedChannel(() => ({ token: validToken, fd: 3 }));
    const lease = await openMediaDocumentLease(source(), { channel });
    expect(lease.resource).toBe(resource);
    await lease.release();
    expect(calls).toEqual([]);
  });

  it('leaves a document URI as it is on a platform other than Android', async () => {
    const { channel, calls } = scriptedChannel(() => ({ token: validToken, fd: 3 }));
    const lease = await openMediaDocumentLease(document(), { channel, platform: TargetPlatform.linux });
    expect(lease.resource).toBe(documentUri);
    expect(calls).toEqual([]);
  });

  it('refuses a content URI that is not a picked document before any call', async () => {
    const { channel, calls } = scriptedChannel(() => ({ token: validToken, fd: 3 }));
    // Such a source cannot come from the validating constructors; a forged one must not slip through.
    const forged = Object.create(MediaSource.prototype, {
      kind: { value: 'local' },
      resource: { value: 'content://bad host/doc' },
      title: { value: 'x' },
    }) as MediaSource;
    await expect(openMediaDocumentLease(forged, { channel })).rejects.toEqual(
      new FormatError('Invalid selected media document'),
    );
    expect(calls).toEqual([]);
  });
});

describe('MediaDocumentLease', () => {
  it('shows the fixed "MediaDocumentLease" as text, JSON and when inspected', () => {
    const lease = new MediaDocumentLease('fd://12');
    expect(String(lease)).toBe('MediaDocumentLease');
    expect(`${lease}`).toBe('MediaDocumentLease');
    expect(JSON.stringify({ lease })).toBe('{"lease":"MediaDocumentLease"}');
    expect(inspect(lease)).toBe('MediaDocumentLease');
    expect(inspect({ nested: [lease] }, { depth: 5 })).not.toContain('fd://');
    expect(Object.keys(lease)).toEqual([]);
    expect({ ...lease }).toEqual({});
  });
});

describe('MediaDocumentLeaseOwner', () => {
  function deferred<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  it('acquires once, refuses a second acquisition and releases on close, once', async () => {
    const { channel, calls } = scriptedChannel(() => ({ token: validToken, fd: 9 }));
    const owner = new MediaDocumentLeaseOwner(mediaDocumentLeaseOpener(channel));
    expect(await owner.acquire(document())).toBe('fd://9');
    await expect(owner.acquire(document())).rejects.toEqual(
      new StateError('Media document lease already acquired'),
    );
    const closing = owner.close();
    expect(owner.close()).toBe(closing);
    await closing;
    expect(await owner.acquire(document())).toBeNull();
    expect(calls.map((call) => call.method)).toEqual(['openLease', 'releaseLease']);
  });

  it('refuses an acquisition while another is running', async () => {
    const opening = deferred<MediaDocumentLease>();
    const owner = new MediaDocumentLeaseOwner(() => opening.promise);
    const first = owner.acquire(document());
    await expect(owner.acquire(document())).rejects.toBeInstanceOf(StateError);
    opening.resolve(new MediaDocumentLease('fd://4'));
    expect(await first).toBe('fd://4');
  });

  it('gives back a lease that arrives after the close and answers null', async () => {
    const opening = deferred<StandardValue>();
    const { channel, calls } = scriptedChannel(() => opening.promise);
    const owner = new MediaDocumentLeaseOwner(mediaDocumentLeaseOpener(channel));
    const acquiring = owner.acquire(document());
    await owner.close();
    opening.resolve({ token: validToken, fd: 11 });
    expect(await acquiring).toBeNull();
    expect(calls.map((call) => call.method)).toEqual(['openLease', 'releaseLease']);
    expect(await owner.acquire(document())).toBeNull();
  });

  it('lets a failed opening be retried and passes its error on', async () => {
    let attempts = 0;
    const owner = new MediaDocumentLeaseOwner(async (source) => {
      attempts += 1;
      if (attempts === 1) throw new FormatError('Invalid media document lease');
      return new MediaDocumentLease(source.resource);
    });
    await expect(owner.acquire(document())).rejects.toBeInstanceOf(FormatError);
    expect(await owner.acquire(document())).toBe(documentUri);
  });

  it('closes without a lease at once and passes a failing release on', async () => {
    await new MediaDocumentLeaseOwner(() => Promise.reject(new Error('unused'))).close();
    const owner = new MediaDocumentLeaseOwner(
      async () =>
        new MediaDocumentLease('fd://3', () => Promise.reject(new PlatformException('unknownLease'))),
    );
    await owner.acquire(document());
    await expect(owner.close()).rejects.toMatchObject({ code: 'unknownLease' });
    await expect(owner.close()).rejects.toMatchObject({ code: 'unknownLease' });
  });
});
