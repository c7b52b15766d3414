/*
 * Checks that an atomic write or copy replaces links standing in its way instead of writing
 * through them. Every test aims a link at a file in a second temporary folder, then confirms that
 * this file is unchanged and a regular file holds the new content.
 */
import { link, lstat, mkdtemp, readdir, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { copyFileAtomically, writeFileAtomically } from './atomic_write.js';

let root: string;
let precious: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'tessavon-atomic-'));
  // Outside the folder written to, as a link's target would be.
  precious = join(await mkdtemp(join(tmpdir(), 'tessavon-atomic-elsewhere-')), 'precious.txt');
  await writeFile(precious, 'precious');
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
  await rm(join(precious, '..'), { recursive: true, force: true });
});

describe('writeFileAtomically', () => {
  // Each entry puts its links in place before the write; the temporary file is expected at the
  // target path plus `.tmp`.
  const plants: readonly (readonly [string, (target: string) => Promise<void>])[] = [
    ['a symbolic link where the temporary file goes', (target) => symlink(precious, `${target}.tmp`)],
    ['a hard link where the temporary file goes', (target) => link(precious, `${target}.tmp`)],
    ['a symbolic link under the target name', (target) => symlink(precious, target)],
    [
      'links under both names',
      async (target) => {
        await symlink(precious, target);
        await symlink(precious, `${target}.tmp`);
      },
    ],
  ];

  it.each(plants)('leaves the file behind %s untouched and writes a file of its own', async (_, plant) => {
    const target = join(root, 'settings.json');
    await plant(target);
    await writeFileAtomically(target, 'new content');
    expect(await readFile(precious, 'utf8')).toBe('precious');
    // `lstat` does not follow links, so a link left under the target name would fail here, while
    // `stat` would report the file behind it.
    expect((await lstat(target)).isFile()).toBe(true);
    expect(await readFile(target, 'utf8')).toBe('new content');
    expect((await stat(target)).mode & 0o777).toBe(0o600);
    // No temporary file may remain beside the target.
    expect(await readdir(root)).toEqual(['settings.json']);
  });

  it('copies a file aside through the same exclusive write, never through a link at the copy', async () => {
    const source = join(root, 'settings.json');
    const copy = join(root, 'settings.json.corrupt');
    // 0xff and 0xfe are not valid in UTF-8, so a copy made by way of text would change these
    // bytes.
    await writeFile(source, Buffer.from([0x7b, 0xff, 0xfe, 0x00]));
    await symlink(precious, copy);
    await copyFileAtomically(source, copy);
    expect(await readFile(precious, 'utf8')).toBe('precious');
    expect((await lstat(copy)).isFile()).toBe(true);
    expect([...(await readFile(copy))]).toEqual([0x7b, 0xff, 0xfe, 0x00]);
  });
});
