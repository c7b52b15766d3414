/*
 * Exercises openMediaBytes with real files in a temporary directory, with a document picked
 * through a desktop host, and with hand-made leases. Sources that resolve to a path get a lease
 * opener that rejects, so a wrong turn to leasing fails the test. Leased sources are checked for
 * what they give back: fixed leases record their releases, and the picked document is measured by
 * the number of open descriptors. The directory and the host are rebuilt for each test, and the
 * host is disposed before its directory is removed.
 */
import { readdirSync } from 'node:fs';
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureTags, mediaFixture } from '../../../test/support/media_fixtures.js';
import { MediaSource } from '../../common/player/media_source.js';
import { DesktopDocumentHost } from '../documents/desktop_document_host.js';
import type { DocumentPicker } from '../documents/document_picker.js';
import { MediaDocumentLease, mediaDocumentLeaseOpener } from '../documents/media_document_lease.js';
import { pickPlayerMedia } from '../documents/media_documents.js';
import { openMediaBytes } from './open_media_bytes.js';
import { readEmbeddedMetadata } from './read_embedded_metadata.js';

let root: string;
/**
 * The picker reads this when it is called, so a test must set it before pickPlayerMedia runs.
 */
let answer: string[] = [];
let host: DesktopDocumentHost;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'tessavon-media-bytes-'));
  await mkdir(join(root, 'music'));
  const picker: DocumentPicker = { pickFiles: async () => answer };
  host = new DesktopDocumentHost({ directory: join(root, 'host'), picker });
});

afterEach(async () => {
  host.dispose();
  await rm(root, { recursive: true, force: true });
});

/**
 * Needs a system with /proc. Listing the directory takes a descriptor of its own, so the number
 * only means something compared with another call.
 */
const descriptorCount = () => readdirSync('/proc/self/fd').length;

/** A lease opener that must not be reached, for sources read by path. */
const noLease = () => Promise.reject(new Error('lease opener called'));

/** A lease opener answering a fixed resource and counting its releases. */
function fixedLease(resource: string) {
  // Gains one entry per release, so comparing it with a one-element array also rules out a second
  // release.
  const released: string[] = [];
  const leaseOpener = async () => new MediaDocumentLease(resource, async () => void released.push(resource));
  return { leaseOpener, released };
}

describe('openMediaBytes', () => {
  it('reads a local file by path and by file URI', async () => {
    const path = join(root, 'music', 'data.bin');
    await writeFile(path, 'twelve bytes');
    for (const resource of [path, pathToFileURL(path).href]) {
      const reader = await openMediaBytes(MediaSource.local(resource), { leaseOpener: noLease });
      expect(reader).not.toBeNull();
      expect(await reader!.length()).toBe(12);
      expect(new TextDecoder().decode(await reader!.read(0, 6))).toBe('twelve');
      await reader!.close();
    }
  });

  it('gives nothing for a network source and for a path that does not exist', async () => {
    const before = descriptorCount();
    expect(
      await openMediaBytes(MediaSource.network('https://example.com/a.mp3'), { leaseOpener: noLease }),
    ).toBeNull();
    // A missing file fails only when its length is asked; the reader is then closed and null
    // returned, which the unchanged descriptor count below confirms.
    expect(
      await openMediaBytes(MediaSource.local(join(root, 'missing.mp3')), { leaseOpener: noLease }),
    ).toBeNull();
    expect(descriptorCount()).toBe(before);
  });

  it('reads a picked document through its leased descriptor and gives the lease back on close', async () => {
    const file = join(root, 'music', 'song.flac');
    await copyFile(await mediaFixture('taggedFlac'), file);
    answer = [file];
    const [source] = await pickPlayerMedia(host);
    // Counted after picking, so the difference covers just the opening and closing of the reader.
    const before = descriptorCount();
    const reader = await openMediaBytes(source!, { leaseOpener: mediaDocumentLeaseOpener(host) });
    expect(String(reader)).toBe('LeasedByteReader');
    expect((await readEmbeddedMetadata(reader!, false)).title).toBe(fixtureTags.title);
    expect(descriptorCount()).toBeGreaterThan(before);
    await reader!.close();
    expect(descriptorCount()).toBe(before);
  });

  it.each(['fd://1234567890', 'fd://', 'fd://12a', '/music/song.mp3'])(
    'releases a lease whose resource is %s and gives nothing',
    async (resource) => {
      const { leaseOpener, released } = fixedLease(resource);
      const source = MediaSource.local('content://com.example.documents/document/1');
      expect(await openMediaBytes(source, { leaseOpener })).toBeNull();
      expect(released).toEqual([resource]);
    },
  );

  it('releases the lease when its descriptor cannot be read', async () => {
    // Far above any descriptor this process holds.
    const { leaseOpener, released } = fixedLease('fd://999999999');
    // Nine digits pass the pattern, so here the length check fails and the release comes from
    // closing the leased reader.
    const source = MediaSource.local('content://com.example.documents/document/1');
    expect(await openMediaBytes(source, { leaseOpener })).toBeNull();
    expect(released).toEqual(['fd://999999999']);
  });

  // With no lease obtained there is nothing to release, and the rejection reaches the caller
  // instead of turning into null.
  it('passes on a failure of the lease opener', async () => {
    const source = MediaSource.local('content://com.example.documents/document/1');
    await expect(openMediaBytes(source, { leaseOpener: noLease })).rejects.toThrow('lease opener called');
  });
});
