import { readdirSync, readlinkSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mediaFileExtensions } from '../../common/player/media_format_hint.js';
import { MediaSource } from '../../common/player/media_source.js';
import { DesktopDocumentHost } from './desktop_document_host.js';
import { DocumentHostError } from './document_errors.js';
import type { DocumentPicker, DocumentPickRequest } from './document_picker.js';
import {
  MediaDocumentLeaseOwner,
  mediaDocumentLeaseOpener,
  openMediaDocumentLease,
} from './media_document_lease.js';
import { grantedDocumentPath, pickPlayerMedia, releaseMediaDocuments } from './media_documents.js';

/** Answers each pick from a script instead of a dialog, and records what was asked. */
class ScriptedPicker implements DocumentPicker {
  readonly requests: DocumentPickRequest[] = [];
  constructor(public answer: readonly string[] | null | Error = null) {}

  async pickFiles(request: DocumentPickRequest): Promise<readonly string[] | null> {
    this.requests.push(request);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

let root: string;
let music: string;
let picker: ScriptedPicker;
let host: DesktopDocumentHost;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'tessavon-documents-host-'));
  music = join(root, 'music');
  await mkdir(music);
  picker = new ScriptedPicker();
  host = new DesktopDocumentHost({ directory: join(root, 'host'), picker });
});

afterEach(async () => {
  host.dispose();
  await rm(root, { recursive: true, force: true });
});

async function musicFile(name: string, content: string | Uint8Array): Promise<string> {
  const path = join(music, name);
  await writeFile(path, content);
  return path;
}

async function pickOne(name: string, content: string | Uint8Array = 'audio'): Promise<MediaSource> {
  picker.answer = [await musicFile(name, content)];
  const [source] = await pickPlayerMedia(host);
  return source!;
}

function descriptorCount(): number {
  return readdirSync('/proc/self/fd').length;
}

function isOpen(fd: number): boolean {
  try {
    readlinkSync(`/proc/self/fd/${fd}`);
    return true;
  } catch {
    return false;
  }
}

describe('desktop documents host: pick', () => {
  it('grants the chosen files and answers their URIs and names in order', async () => {
    const a = await musicFile('b-side.flac', 'b');
    const b = await musicFile('a-side.mp3', 'a');
    picker.answer = [a, b];
    const sources = await pickPlayerMedia(host);
    // Media first, with every file a choice away.
    expect(picker.requests).toEqual([
      {
        multiple: true,
        filter: { name: 'Audio and video', extensions: mediaFileExtensions, allFilesName: 'All files' },
      },
    ]);
    expect(mediaFileExtensions).toEqual(expect.arrayContaining(['mp3', 'flac', 'opus', 'mkv', 'mp4']));
    expect(sources.map((source) => source.title)).toEqual(['b-side.flac', 'a-side.mp3']);
    expect(sources.every((source) => source.resource.startsWith('content://'))).toBe(true);
    expect(sources[0]!.resource.endsWith('/b-side.flac')).toBe(true);
    expect(sources.map((source) => source.resource).join()).not.toContain(root);
  });

  it('answers the same URI when the same file is picked again', async () => {
    const first = await pickOne('song.ogg');
    const second = await pickOne('song.ogg');
    expect(second.resource).toBe(first.resource);
  });

  it('answers nothing when the user cancels', async () => {
    picker.answer = null;
    expect(await pickPlayerMedia(host)).toEqual([]);
  });

  it('leaves out what is not a regular file and collapses links to one real file', async () => {
    const real = await musicFile('real.flac', 'x');
    const link = join(music, 'Link Name.flac');
    await symlink(real, link);
    await mkdir(join(music, 'folder'));
    picker.answer = [join(music, 'missing.mp3'), join(music, 'folder'), link, real];
    const sources = await pickPlayerMedia(host);
    expect(sources).toHaveLength(1);
    expect(sources[0]!.title).toBe('Link Name.flac');
    expect(sources[0]!.resource.endsWith('/real.flac')).toBe(true);
  });

  it('answers at most 100 files', async () => {
    picker.answer = await Promise.all(Array.from({ length: 120 }, (_, i) => musicFile(`t${i}.mp3`, `${i}`)));
    const sources = await pickPlayerMedia(host);
    expect(sources).toHaveLength(100);
    expect(sources[99]!.title).toBe('t99.mp3');
  });

  it('passes a chooser failure on to the app', async () => {
    picker.answer = new DocumentHostError('unavailable', 'No desktop file chooser is available');
    await expect(pickPlayerMedia(host)).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('desktop documents host: where a granted file is', () => {
  it('answers the real path of a picked file, through a link the user chose', async () => {
    const real = await musicFile('track1.mp3', 'x');
    const link = join(root, 'Shortcut.mp3');
    await symlink(real, link);
    picker.answer = [link];
    const [source] = await pickPlayerMedia(host);
    expect(await grantedDocumentPath(source!, host)).toBe(real);
  });

  it('answers null for a document never granted or forgotten, and for any other source', async () => {
    const source = await pickOne('a.mp3');
    const stranger = MediaSource.local('content://com.orvelstad.tessavon.documents/document/0/a.mp3', null);
    expect(await grantedDocumentPath(stranger, host)).toBeNull();
    expect(await grantedDocumentPath(MediaSource.local(join(music, 'a.mp3'), null), host)).toBeNull();
    await releaseMediaDocuments([source], host);
    expect(await grantedDocumentPath(source, host)).toBeNull();
  });

  it('answers null once the host has stopped', async () => {
    const source = await pickOne('a.mp3');
    host.dispose();
    expect(await grantedDocumentPath(source, host)).toBeNull();
  });
});

describe('desktop documents host: leases', () => {
  it('hands out a descriptor that reads the same bytes as the file, and closes it on release', async () => {
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 31) % 256);
    const source = await pickOne('tone.wav', bytes);
    const lease = await openMediaDocumentLease(source, host);
    const match = /^fd:\/\/(\d+)$/.exec(lease.resource);
    expect(match).not.toBeNull();
    const fd = Number(match![1]);
    expect(new Uint8Array(await readFile(`/proc/self/fd/${fd}`))).toEqual(bytes);
    await lease.release();
    expect(isOpen(fd)).toBe(false);
  });

  it('answers a random token of the expected form for each lease', async () => {
    const source = await pickOne('a.mp3');
    const answers = await Promise.all([host.openLease(source.resource), host.openLease(source.resource)]);
    const tokens = answers.map((answer) => answer.token);
    for (const token of tokens) expect(token).toMatch(/^[A-Za-z0-9_-]{16,128}$/);
    expect(tokens[0]).not.toBe(tokens[1]);
    for (const token of tokens) await host.releaseLease(token);
  });

  it('leaves the descriptor count unchanged after 100 open and release cycles', async () => {
    const source = await pickOne('cycle.flac', 'cycle');
    const before = descriptorCount();
    for (let i = 0; i < 100; i += 1) {
      const lease = await openMediaDocumentLease(source, host);
      await lease.release();
    }
    expect(descriptorCount()).toBe(before);
  });

  it('refuses an unknown token and a token released before', async () => {
    const source = await pickOne('a.mp3');
    const answer = await host.openLease(source.resource);
    const release = () => host.releaseLease(answer.token);
    await release();
    await expect(release()).rejects.toMatchObject({ code: 'unknownLease' });
    await expect(host.releaseLease('x'.repeat(43))).rejects.toMatchObject({ code: 'unknownLease' });
  });

  it('refuses a lease for a document that was never granted or was forgotten', async () => {
    const source = await pickOne('a.mp3');
    const stranger = MediaSource.local('content://com.orvelstad.tessavon.documents/document/0/a.mp3', null);
    await expect(openMediaDocumentLease(stranger, host)).rejects.toMatchObject({ code: 'notGranted' });
    await releaseMediaDocuments([source], host);
    await expect(openMediaDocumentLease(source, host)).rejects.toMatchObject({ code: 'notGranted' });
  });

  it('keeps a grant across a restart of the host', async () => {
    const source = await pickOne('kept.mp3', 'kept');
    host.dispose();
    host = new DesktopDocumentHost({ directory: join(root, 'host'), picker });
    const lease = await openMediaDocumentLease(source, host);
    expect(await readFile(`/proc/self/fd/${lease.resource.slice('fd://'.length)}`, 'utf8')).toBe('kept');
    await lease.release();
  });

  it('fails the lease when the granted file is gone or is no longer a regular file', async () => {
    const source = await pickOne('gone.mp3');
    await rm(join(music, 'gone.mp3'));
    await expect(openMediaDocumentLease(source, host)).rejects.toMatchObject({ code: 'openFailed' });
    await mkdir(join(music, 'gone.mp3'));
    await expect(openMediaDocumentLease(source, host)).rejects.toMatchObject({ code: 'openFailed' });
  });

  it('serves the lease owner of a playback session', async () => {
    const source = await pickOne('owned.mp3', 'owned');
    const owner = new MediaDocumentLeaseOwner(mediaDocumentLeaseOpener(host));
    const resource = await owner.acquire(source);
    const fd = Number(resource!.slice('fd://'.length));
    expect(await readFile(`/proc/self/fd/${fd}`, 'utf8')).toBe('owned');
    await owner.close();
    expect(isOpen(fd)).toBe(false);
  });

  it('closes the descriptors still leased and stops answering when disposed', async () => {
    const source = await pickOne('open.mp3');
    const lease = await openMediaDocumentLease(source, host);
    const fd = Number(lease.resource.slice('fd://'.length));
    host.dispose();
    await expect.poll(() => isOpen(fd)).toBe(false);
    await expect(openMediaDocumentLease(source, host)).rejects.toMatchObject({ code: 'disposed' });
    await expect(host.pick()).rejects.toMatchObject({ code: 'disposed' });
    await expect(host.releaseLease('x'.repeat(43))).rejects.toMatchObject({ code: 'disposed' });
  });
});
