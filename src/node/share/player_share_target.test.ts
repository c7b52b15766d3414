/*
 * Checks that SystemPlayerShare writes a frame to its own folder, offers that path to the share
 * sheet and turns the sheet's answer into a share outcome. A scripted sheet records what it is
 * offered and answers with a preset result. Every test calls setup for a new temporary folder and
 * sheet, so no state passes between tests.
 */
import { mkdir, mkdtemp, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SystemPlayerShare } from './player_share_target.js';
import type { ShareSheet, ShareSheetResult } from './share_sheet.js';

class ScriptedSheet implements ShareSheet {
  readonly offered: { paths: readonly string[]; mimeType: string; contents: string[] }[] = [];
  readonly texts: string[] = [];
  result: ShareSheetResult = 'success';

  async shareFiles(paths: readonly string[], mimeType: string): Promise<ShareSheetResult> {
    // Reading the files during the offer proves that they are already written when the sheet is
    // called.
    const contents = await Promise.all(paths.map((path) => readFile(path, 'utf8')));
    this.offered.push({ paths, mimeType, contents });
    return this.result;
  }

  async shareText(text: string): Promise<ShareSheetResult> {
    this.texts.push(text);
    return this.result;
  }
}

async function setup() {
  const temporary = await mkdtemp(join(tmpdir(), 'tessavon-share-'));
  const sheet = new ScriptedSheet();
  return { temporary, sheet, share: new SystemPlayerShare({ temporaryDirectory: temporary, sheet }) };
}

const bytes = (text: string) => new TextEncoder().encode(text);

describe('SystemPlayerShare', () => {
  it('writes the frame into "share" of the private temporary folder and offers it as a PNG', async () => {
    const { temporary, sheet, share } = await setup();
    expect(await share.shareImage(bytes('first'), 'tessavon-20260305-090703.png')).toBe('shared');
    const path = join(temporary, 'share', 'tessavon-20260305-090703.png');
    expect(sheet.offered).toEqual([{ paths: [path], mimeType: 'image/png', contents: ['first'] }]);
    // The mask drops the file type bits and leaves the permissions: 0o700 admits the owner only.
    expect((await stat(join(temporary, 'share'))).mode & 0o777).toBe(0o700);
  });

  it('deletes the first frame before writing the second and keeps a folder inside "share"', async () => {
    const { temporary, share } = await setup();
    await share.shareImage(bytes('first'), 'one.png');
    // Emptying skips directories, so this folder and its content must outlast the second share,
    // while one.png goes.
    await mkdir(join(temporary, 'share', 'kept'));
    await writeFile(join(temporary, 'share', 'kept', 'inside.txt'), 'x');
    await share.shareImage(bytes('second'), 'two.png');
    expect((await readdir(join(temporary, 'share'))).sort()).toEqual(['kept', 'two.png']);
    expect(await readdir(join(temporary, 'share', 'kept'))).toEqual(['inside.txt']);
    expect(await readFile(join(temporary, 'share', 'two.png'), 'utf8')).toBe('second');
  });

  it.each([
    ['success', 'shared'],
    ['saved', 'saved'],
    ['copied', 'copied'],
    ['dismissed', 'cancelled'],
  ] as const)('answers a sheet result %s as %s for images and texts', async (result, outcome) => {
    const { sheet, share } = await setup();
    sheet.result = result;
    // Images and texts go through the same mapping, so for example "dismissed" gives "cancelled"
    // for both.
    expect(await share.shareImage(bytes('x'), 'frame.png')).toBe(outcome);
    expect(await share.shareText('la la')).toBe(outcome);
    expect(sheet.texts).toEqual(['la la']);
  });

  // The first two names differ from their own basename. An empty name and ".." equal theirs, so
  // they need checks of their own.
  it.each(['../escape.png', 'a/b.png', '', '..'])('refuses the file name %j', async (name) => {
    const { sheet, share } = await setup();
    await expect(share.shareImage(bytes('x'), name)).rejects.toThrow('Invalid shared file name');
    expect(sheet.offered).toEqual([]);
  });

  it('passes on a failure to create the folder', async () => {
    const { temporary, share } = await setup();
    // Listing a plain file as a folder fails with a code other than ENOENT, so the error is
    // rethrown while old frames are being cleared, before any frame is written.
    await writeFile(join(temporary, 'share'), 'a file where the folder goes');
    await expect(share.shareImage(bytes('x'), 'frame.png')).rejects.toThrow();
  });
});
