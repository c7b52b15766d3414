import { lstat, mkdir, mkdtemp, readdir, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mediaFormatHint } from '../../common/player/media_format_hint.js';
import { isSelectedMediaDocumentUri, MediaSource } from '../../common/player/media_source.js';
import { DocumentGrantTable, documentAuthority } from './document_grant_table.js';

let root: string;
let directory: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'tessavon-grants-'));
  directory = join(root, 'host', 'documents');
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('DocumentGrantTable', () => {
  it('mints document URIs that carry the base name and pass the app checks', async () => {
    const [grant] = await new DocumentGrantTable(directory).grant(['/music/Artist/Night Drive.FLAC']);
    expect(grant!.path).toBe('/music/Artist/Night Drive.FLAC');
    expect(grant!.uri).toMatch(
      new RegExp(
        `^content://${documentAuthority.replace(/\./g, '\\.')}/document/[0-9a-f]{32}/Night%20Drive\\.FLAC$`,
      ),
    );
    expect(grant!.uri).not.toContain('Artist');
    expect(isSelectedMediaDocumentUri(grant!.uri)).toBe(true);
    expect(mediaFormatHint(grant!.uri)).toBe('audio');
    expect(MediaSource.local(grant!.uri, null).title).toBe('Night Drive.FLAC');
  });

  it('gives one real path the same URI every time, also after forgetting it and in a new table', async () => {
    const table = new DocumentGrantTable(directory);
    const [first] = await table.grant(['/music/a.mp3']);
    const [again, other] = await table.grant(['/music/a.mp3', '/other/a.mp3']);
    expect(again!.uri).toBe(first!.uri);
    expect(other!.uri).not.toBe(first!.uri);
    await table.forget([first!.uri]);
    expect(await table.lookup(first!.uri)).toBeUndefined();
    const [regranted] = await table.grant(['/music/a.mp3']);
    expect(regranted!.uri).toBe(first!.uri);

    const reopened = new DocumentGrantTable(directory);
    expect(await reopened.lookup(first!.uri)).toEqual({ uri: first!.uri, path: '/music/a.mp3' });
    expect(await reopened.lookup(other!.uri)).toEqual({ uri: other!.uri, path: '/other/a.mp3' });
    expect((await reopened.grant(['/music/a.mp3']))[0]!.uri).toBe(first!.uri);
  });

  it('keeps its file private in a private directory and leaves no temporary file', async () => {
    const table = new DocumentGrantTable(directory);
    await table.grant(['/music/a.mp3']);
    expect((await stat(directory)).mode & 0o777).toBe(0o700);
    expect((await stat(table.file)).mode & 0o777).toBe(0o600);
    expect(await readdir(directory)).toEqual(['document_grants.json']);
  });

  it('forgets only the named URIs and ignores unknown ones', async () => {
    const table = new DocumentGrantTable(directory);
    const [a, b] = await table.grant(['/music/a.mp3', '/music/b.mp3']);
    await table.forget([a!.uri, 'content://elsewhere/document/1']);
    const reopened = new DocumentGrantTable(directory);
    expect(await reopened.lookup(a!.uri)).toBeUndefined();
    expect(await reopened.lookup(b!.uri)).toEqual({ uri: b!.uri, path: '/music/b.mp3' });
  });

  it('replaces control characters of a file name in its URI', async () => {
    const [grant] = await new DocumentGrantTable(directory).grant(['/music/line\nbreak\u007f.ogg']);
    expect(grant!.uri.endsWith('/line_break_.ogg')).toBe(true);
    expect(isSelectedMediaDocumentUri(grant!.uri)).toBe(true);
  });

  it('honours only entries whose URI it minted for their path', async () => {
    const table = new DocumentGrantTable(directory);
    const [grant] = await table.grant(['/music/a.mp3']);
    const saved = JSON.parse(await readFile(table.file, 'utf8')) as {
      grants: { uri: string; path: string }[];
    };
    saved.grants.push({ uri: grant!.uri.replace('a.mp3', 'b.mp3'), path: '/etc/shadow' });
    saved.grants.push({ uri: grant!.uri, path: 'relative' });
    await writeFile(table.file, JSON.stringify(saved));
    const reopened = new DocumentGrantTable(directory);
    expect(await reopened.lookup(grant!.uri)).toEqual({ uri: grant!.uri, path: '/music/a.mp3' });
    expect(await reopened.lookup(grant!.uri.replace('a.mp3', 'b.mp3'))).toBeUndefined();
  });

  it('sets content that does not parse aside and starts empty', async () => {
    await mkdir(directory, { recursive: true });
    const file = join(directory, 'document_grants.json');
    await writeFile(file, '{"version":1,"key":');
    const table = new DocumentGrantTable(directory);
    const [grant] = await table.grant(['/music/a.mp3']);
    expect(await readFile(`${file}.corrupt`, 'utf8')).toBe('{"version":1,"key":');
    expect(await new DocumentGrantTable(directory).lookup(grant!.uri)).toEqual(grant);
  });

  it('sets unparseable content aside without writing through a link planted at the copy', async () => {
    await mkdir(directory, { recursive: true });
    const file = join(directory, 'document_grants.json');
    const elsewhere = join(root, 'elsewhere.txt');
    await writeFile(elsewhere, 'precious');
    await writeFile(file, 'garbage');
    await symlink(elsewhere, `${file}.corrupt`);
    await new DocumentGrantTable(directory).grant(['/music/a.mp3']);
    expect(await readFile(elsewhere, 'utf8')).toBe('precious');
    expect((await lstat(`${file}.corrupt`)).isFile()).toBe(true);
    expect(await readFile(`${file}.corrupt`, 'utf8')).toBe('garbage');
  });

  it('never writes over a grant file that cannot be read, and tries again at the next call', async () => {
    const file = join(directory, 'document_grants.json');
    await mkdir(file, { recursive: true });
    const table = new DocumentGrantTable(directory);
    await expect(table.grant(['/music/a.mp3'])).rejects.toMatchObject({ code: 'EISDIR' });
    await expect(table.lookup('content://x/document/1')).rejects.toMatchObject({ code: 'EISDIR' });
    expect((await stat(file)).isDirectory()).toBe(true);
    await rm(file, { recursive: true });
    const [grant] = await table.grant(['/music/a.mp3']);
    expect(await table.lookup(grant!.uri)).toEqual(grant);
  });

  it('keeps the table unchanged when saving fails', async () => {
    const table = new DocumentGrantTable(directory);
    const [a] = await table.grant(['/music/a.mp3']);
    await mkdir(`${table.file}.tmp`);
    await expect(table.grant(['/music/b.mp3'])).rejects.toMatchObject({ code: 'EISDIR' });
    await rm(`${table.file}.tmp`, { recursive: true });
    const [b] = await new DocumentGrantTable(directory).grant(['/music/b.mp3']);
    expect(await table.lookup(b!.uri)).toBeUndefined();
    expect(await table.lookup(a!.uri)).toEqual(a);
  });
});
