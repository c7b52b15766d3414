/*
 * Pins down how the lines of a user-dirs.dirs file become a map from names such as PICTURES to
 * absolute folders, and where that file is looked for. The parser is fed plain strings with a
 * made-up home folder and touches no disk, while the reader works on real temporary folders.
 */
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseUserDirs, readUserDirs, userDirsPath } from './user_dirs_file.js';

describe('parseUserDirs', () => {
  // Backslashes are doubled once more for the string literals: the file text a\\b is written with
  // four and comes out as a\b with one.
  it.each([
    ['a $HOME-relative value', 'XDG_PICTURES_DIR="$HOME/Bilder"', '/home/ana/Bilder'],
    ['an absolute value', 'XDG_PICTURES_DIR="/srv/photos"', '/srv/photos'],
    ['the home folder itself', 'XDG_PICTURES_DIR="$HOME"', '/home/ana'],
    ['a trailing slash and doubled slashes', 'XDG_PICTURES_DIR="$HOME//Fotos/"', '/home/ana/Fotos'],
    [
      'spaces and escaped quotes',
      'XDG_PICTURES_DIR="$HOME/My \\"Best\\" Pictures"',
      '/home/ana/My "Best" Pictures',
    ],
    ['an escaped backslash', 'XDG_PICTURES_DIR="$HOME/a\\\\b"', '/home/ana/a\\b'],
    ['a bare value', 'XDG_PICTURES_DIR=$HOME/Imagens', '/home/ana/Imagens'],
    [
      'spaces around = and a comment after',
      '  XDG_PICTURES_DIR = "$HOME/Kuvat"  # set by hand',
      '/home/ana/Kuvat',
    ],
    ['non-ASCII names', 'XDG_PICTURES_DIR="$HOME/图片"', '/home/ana/图片'],
  ])('reads %s', (_case, line, expected) => {
    expect(parseUserDirs(`${line}\n`, '/home/ana').get('PICTURES')).toBe(expected);
  });

  it.each([
    ['a relative value', 'XDG_PICTURES_DIR="Pictures"'],
    ['an escaped $HOME, which is no variable', 'XDG_PICTURES_DIR="\\$HOME/Pictures"'],
    ['a variable that only begins with HOME', 'XDG_PICTURES_DIR="$HOMEDIR/Pictures"'],
    ['a commented-out line', '# XDG_PICTURES_DIR="$HOME/Pictures"'],
    ['an unterminated quote', 'XDG_PICTURES_DIR="$HOME/Pictures'],
    ['an empty value', 'XDG_PICTURES_DIR=""'],
  ])('leaves out %s', (_case, line) => {
    // The name must be absent, not mapped to an empty or relative path, since picturesDirectory
    // falls back to ~/Pictures only when it finds no entry or the home folder.
    expect(parseUserDirs(`${line}\n`, '/home/ana').has('PICTURES')).toBe(false);
  });

  it('reads every name of a whole file, a later line for a name winning', () => {
    const text = [
      '# This file is written by xdg-user-dirs-update',
      '',
      'XDG_DESKTOP_DIR="$HOME/Schreibtisch"',
      'XDG_PICTURES_DIR="$HOME/Pictures"',
      'XDG_PUBLICSHARE_DIR="/srv/public"',
      'XDG_PICTURES_DIR="$HOME/Bilder"',
    ].join('\n');
    // The home folder is given with a trailing slash here, which must not lead to a doubled slash
    // in the results. PICTURES occurs twice, and Bilder from the later line wins.
    expect(Object.fromEntries(parseUserDirs(text, '/home/ana/'))).toEqual({
      DESKTOP: '/home/ana/Schreibtisch',
      PICTURES: '/home/ana/Bilder',
      PUBLICSHARE: '/srv/public',
    });
  });
});

describe('readUserDirs', () => {
  it('reads the file under $XDG_CONFIG_HOME when that is absolute, else under ~/.config', async () => {
    const home = await mkdtemp(join(tmpdir(), 'tessavon-user-dirs-'));
    const custom = join(home, 'custom-config');
    await mkdir(join(home, '.config'));
    await mkdir(custom);
    // The two files name different folders, so the result tells which one was read.
    await writeFile(join(home, '.config', 'user-dirs.dirs'), 'XDG_PICTURES_DIR="$HOME/Default"\n');
    await writeFile(join(custom, 'user-dirs.dirs'), 'XDG_PICTURES_DIR="$HOME/Custom"\n');

    // A relative XDG_CONFIG_HOME is ignored as if it were unset.
    expect(userDirsPath({ HOME: home, XDG_CONFIG_HOME: 'relative' })).toBe(
      join(home, '.config', 'user-dirs.dirs'),
    );
    expect((await readUserDirs({ HOME: home })).get('PICTURES')).toBe(join(home, 'Default'));
    expect((await readUserDirs({ HOME: home, XDG_CONFIG_HOME: 'relative' })).get('PICTURES')).toBe(
      join(home, 'Default'),
    );
    expect((await readUserDirs({ HOME: home, XDG_CONFIG_HOME: custom })).get('PICTURES')).toBe(
      join(home, 'Custom'),
    );
  });

  it('names no folder when the user has no user-dirs.dirs, and fails on one it cannot read', async () => {
    const home = await mkdtemp(join(tmpdir(), 'tessavon-user-dirs-'));
    // Not even .config exists yet, and that gives an empty map, not an error.
    expect((await readUserDirs({ HOME: home })).size).toBe(0);
    // A directory in the file's place exists but cannot be read as a file, so the error reaches
    // the caller; a missing file is not treated this way.
    await mkdir(join(home, '.config', 'user-dirs.dirs'), { recursive: true });
    await expect(readUserDirs({ HOME: home })).rejects.toThrow(/EISDIR/);
  });
});
