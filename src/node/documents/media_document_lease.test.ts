/*
 * Checks how a media source becomes a readable resource and how the hold on it is given back,
 * first through openMediaDocumentLease alone and then through MediaDocumentLeaseOwner, which keeps
 * one lease for a holder. A scripted host answers the calls and records them, so a case can prove
 * both what the host was asked and what it was not. Owner cases either pass an opener function of
 * their own or bind one to the scripted host with mediaDocumentLeaseOpener. The cases share
 * constants and factories but no host, lease or owner, so their order does not matter.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { ScriptedDocumentHost } from '../../../test/support/documents/scripted_document_host.js';
import { FormatError, StateError } from '../../common/base/errors.js';
import { MediaSource } from '../../common/player/media_source.js';
import { DocumentHostError } from './document_errors.js';
import type { OpenedDocumentLease } from './document_host.js';
import {
  MediaDocumentLease,
  MediaDocumentLeaseOwner,
  mediaDocumentLeaseOpener,
  openMediaDocumentLease,
} from './media_document_lease.js';

/**
 * Has to pass isSelectedMediaDocumentUri; otherwise openMediaDocumentLease throws a FormatError
 * and the host is not asked at all.
 */
const documentUri = 'content://com.example.documents/document/42/song.flac';
/**
 * Travels from the openLease answer to the releaseLease call unchanged, and plays no part in the
 * resource, which is built from the descriptor alone.
 */
const token = 'A1b2C3d4E5f6G7h8_-xY';

/** A documents host whose leases come from a script, with every call recorded. */
function hostLeasing(lease: () => Promise<OpenedDocumentLease>) {
  const host = new ScriptedDocumentHost();
  // The answer is a function, so a case can give a ready lease, a rejection, or a promise that it
  // resolves later.
  host.leaseAnswer = lease;
  return host;
}

const methods = (host: ScriptedDocumentHost) => host.calls.map((call) => call.method);

function document(): MediaSource {
  return MediaSource.local(documentUri, 'Song');
}

describe('openMediaDocumentLease', () => {
  it('leases a picked document as "fd://" and the descriptor, and gives the token back once', async () => {
    const host = hostLeasing(async () => ({ token, fd: 37 }));
    const lease = await openMediaDocumentLease(document(), host);
    expect(lease.resource).toBe('fd://37');
    expect(host.calls).toEqual([{ method: 'openLease', argument: documentUri }]);
    // Neither call is awaited yet: the first stores its promise through ??= and the second must
    // answer that same object. An async release method would wrap it in a new promise each time
    // and fail the toBe below.
    const first = lease.release();
    const second = lease.release();
    expect(second).toBe(first);
    await first;
    // A call made after the release has settled still answers the stored promise, so the token
    // reaches the host one time in all.
    await lease.release();
    expect(host.calls).toEqual([
      { method: 'openLease', argument: documentUri },
      { method: 'releaseLease', argument: token },
    ]);
  });

  it('passes a refusing host on and a failing release to the releasing caller', async () => {
    const refusing = hostLeasing(() =>
      Promise.reject(new DocumentHostError('notGranted', 'The document is not granted')),
    );
    // The rejection passes through the await on host.openLease with its code intact. No lease was
    // built, so there is nothing to release.
    await expect(openMediaDocumentLease(document(), refusing)).rejects.toMatchObject({
      code: 'notGranted',
    });
    expect(methods(refusing)).toEqual(['openLease']);

    const host = hostLeasing(async () => ({ token, fd: 5 }));
    host.releaseAnswer = () => Promise.reject(new DocumentHostError('unknownLease'));
    const lease = await openMediaDocumentLease(document(), host);
    await expect(lease.release()).rejects.toMatchObject({ code: 'unknownLease' });
    // A rejected release is stored like a successful one: the second call repeats the failure
    // without asking the host again, so releasing is not retried.
    await expect(lease.release()).rejects.toMatchObject({ code: 'unknownLease' });
    expect(methods(host)).toEqual(['openLease', 'releaseLease']);
  });

  it.each([
    ['a local path', () => MediaSource.local('/music/a.flac', null), '/music/a.flac'],
    ['a file URI', () => MediaSource.local('file:///music/a.flac', null), 'file:///music/a.flac'],
    ['an http link', () => MediaSource.network('http://127.0.0.1:8000/a.mp3'), 'http://127.0.0.1:8000/a.mp3'],
  ])('leases %s on its own resource without asking the host', async (_, source, resource) => {
    const host = hostLeasing(async () => ({ token, fd: 3 }));
    const lease = await openMediaDocumentLease(source(), host);
    expect(lease.resource).toBe(resource);
    // These leases carry the default release action, which just resolves, so no releaseLease call
    // follows either.
    await lease.release();
    expect(host.calls).toEqual([]);
  });

  it('refuses a content URI that is not a picked document before asking the host', async () => {
    const host = hostLeasing(async () => ({ token, fd: 3 }));
    // Such a source cannot come from the validating constructors; a forged one must not slip through.
    const forged = Object.create(MediaSource.prototype, {
      kind: { value: 'local' },
      resource: { value: 'content://bad host/doc' },
      title: { value: 'x' },
    }) as MediaSource;
    // The scheme is "content", so the early return for other sources is not taken and the
    // picked-document check decides. It throws before openLease, which is why the list of calls
    // stays empty.
    await expect(openMediaDocumentLease(forged, host)).rejects.toEqual(
      new FormatError('Invalid selected media document'),
    );
    expect(host.calls).toEqual([]);
  });
});

describe('MediaDocumentLease', () => {
  it('shows the fixed "MediaDocumentLease" as text, JSON and when inspected', () => {
    const lease = new MediaDocumentLease('fd://12');
    expect(String(lease)).toBe('MediaDocumentLease');
    expect(`${lease}`).toBe('MediaDocumentLease');
    expect(JSON.stringify({ lease })).toBe('{"lease":"MediaDocumentLease"}');
    // Inspection uses neither toString nor toJSON, so the lease needs its own inspect.custom
    // method for this form.
    expect(inspect(lease)).toBe('MediaDocumentLease');
    expect(inspect({ nested: [lease] }, { depth: 5 })).not.toContain('fd://');
    // The fields are private by #, which makes them no properties at all, so listing and spreading
    // find nothing. Fields marked with TypeScript's private keyword would appear in both.
    expect(Object.keys(lease)).toEqual([]);
    expect({ ...lease }).toEqual({});
  });
});

describe('MediaDocumentLeaseOwner', () => {
  // A promise that the case settles by hand, to hold an opening at a chosen point. The executor
  // runs at once inside the constructor, so resolve is assigned before it is returned.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  it('acquires once, refuses a second acquisition and releases on close, once', async () => {
    const host = hostLeasing(async () => ({ token, fd: 9 }));
    const owner = new MediaDocumentLeaseOwner(mediaDocumentLeaseOpener(host));
    expect(await owner.acquire(document())).toBe('fd://9');
    // Here the held lease causes the refusal; the acquiring flag was already cleared when the
    // first opening ended.
    await expect(owner.acquire(document())).rejects.toEqual(
      new StateError('Media document lease already acquired'),
    );
    const closing = owner.close();
    expect(owner.close()).toBe(closing);
    await closing;
    // The closed check comes before the check for a held lease, so a closed owner answers null
    // instead of throwing, and the opener is not called again.
    expect(await owner.acquire(document())).toBeNull();
    expect(methods(host)).toEqual(['openLease', 'releaseLease']);
  });

  it('refuses an acquisition while another is running', async () => {
    const opening = deferred<MediaDocumentLease>();
    const owner = new MediaDocumentLeaseOwner(() => opening.promise);
    const first = owner.acquire(document());
    // The acquiring flag is set before the first await, so the second call is refused although no
    // lease exists yet. It throws ahead of the try block, so its failure does not clear the flag
    // of the running acquisition.
    await expect(owner.acquire(document())).rejects.toBeInstanceOf(StateError);
    opening.resolve(new MediaDocumentLease('fd://4'));
    expect(await first).toBe('fd://4');
  });

  it('gives back a lease that arrives after the close and answers null', async () => {
    const opening = deferred<OpenedDocumentLease>();
    const host = hostLeasing(() => opening.promise);
    const owner = new MediaDocumentLeaseOwner(mediaDocumentLeaseOpener(host));
    const acquiring = owner.acquire(document());
    // No lease is held yet, so close resolves at once and does not wait for the opening; waiting
    // for it would hang here, as the opening is resolved only on the next line.
    await owner.close();
    opening.resolve({ token, fd: 11 });
    // After the opener answers, acquire finds the owner closed and awaits the release before
    // returning null, so releaseLease is already recorded when this line is done.
    expect(await acquiring).toBeNull();
    expect(methods(host)).toEqual(['openLease', 'releaseLease']);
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
    // The finally block cleared the acquiring flag and no lease was stored, so the second attempt
    // passes the guard. The opener leases the source's own resource, hence the plain URI.
    expect(await owner.acquire(document())).toBe(documentUri);
  });

  it('closes without a lease at once and passes a failing release on', async () => {
    // Closing an owner that holds nothing must not call its opener; this one would reject if it
    // were called.
    await new MediaDocumentLeaseOwner(() => Promise.reject(new Error('unused'))).close();
    const owner = new MediaDocumentLeaseOwner(
      async () =>
        new MediaDocumentLease('fd://3', () => Promise.reject(new DocumentHostError('unknownLease'))),
    );
    await owner.acquire(document());
    await expect(owner.close()).rejects.toMatchObject({ code: 'unknownLease' });
    // The owner keeps the rejected promise of the first close, so later callers see the same
    // failure rather than a false success.
    await expect(owner.close()).rejects.toMatchObject({ code: 'unknownLease' });
  });
});
