/*
 * Tests desktop sharing with real folders and processes. Files are shared into a temporary
 * pictures folder, the choice of pictures folder is checked against user-dirs.dirs files written
 * by the tests, and text is put on the clipboard of a separate Xvfb display and read back. The
 * clipboard tests share one display, started before them and killed after, whose number they pass
 * on through their environment objects. They need Xvfb and xclip on the PATH.
 */
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { chmod, mkdir, mkdtemp, readdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClipboardUnavailableError, DesktopClipboard } from './desktop_clipboard.js';
import { DesktopShareSheet } from './desktop_share_sheet.js';
import { picturesDirectory } from './pictures_directory.js';

async function folder(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'tessavon-desktop-share-'));
}

describe('DesktopShareSheet', () => {
  it('saves a shared file in the pictures folder and never replaces one already there', async () => {
    const root = await folder();
    // Neither level exists yet, so the share has to create both.
    const pictures = join(root, 'Pictures', 'deep');
    const frame = join(root, 'frame.png');
    await writeFile(frame, 'new');
    const sheet = new DesktopShareSheet({ picturesDirectory: async () => pictures });
    expect(await sheet.shareFiles([frame], 'image/png')).toBe('saved');
    expect(await sheet.shareFiles([frame], 'image/png')).toBe('saved');
    await writeFile(frame, 'newest');
    expect(await sheet.shareFiles([frame], 'image/png')).toBe('saved');
    // The first copy takes frame.png; the second finds it taken and becomes "frame (2).png", and
    // the third tries two taken names before "frame (3).png".
    expect((await readdir(pictures)).sort()).toEqual(['frame (2).png', 'frame (3).png', 'frame.png']);
    expect(await readFile(join(pictures, 'frame.png'), 'utf8')).toBe('new');
    expect(await readFile(join(pictures, 'frame (3).png'), 'utf8')).toBe('newest');
  });

  it('copies a shared text to the clipboard', async () => {
    const copied: string[] = [];
    const sheet = new DesktopShareSheet({ clipboard: { setText: async (text) => void copied.push(text) } });
    expect(await sheet.shareText('a line')).toBe('copied');
    expect(copied).toEqual(['a line']);
  });
});

describe('picturesDirectory', () => {
  it('takes the folder that user-dirs.dirs names, with no program to run', async () => {
    const home = await folder();
    await mkdir(join(home, '.config'));
    await writeFile(join(home, '.config', 'user-dirs.dirs'), 'XDG_PICTURES_DIR="$HOME/Bilder"\n');
    // With a PATH that leads to no program, the answer can only come from reading the file.
    expect(await picturesDirectory({ HOME: home, PATH: '/nonexistent' })).toBe(join(home, 'Bilder'));
  });

  it.each([
    ['no pictures folder is configured', 'XDG_DESKTOP_DIR="$HOME/Desktop"\n'],
    ['the pictures folder is the home folder', 'XDG_PICTURES_DIR="$HOME/"\n'],
    ['the user has no user-dirs.dirs', null],
  ])('falls back to ~/Pictures when %s', async (_case, dirs) => {
    // A null entry means the file is not written at all. "$HOME/" comes out as the home folder
    // itself, which counts as no pictures folder.
    const home = await folder();
    await mkdir(join(home, '.config'));
    if (dirs !== null) await writeFile(join(home, '.config', 'user-dirs.dirs'), dirs);
    expect(await picturesDirectory({ HOME: home })).toBe(join(home, 'Pictures'));
  });
});

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((resolve, reject) => {
    // The timeout ends a program that hangs, so the promise rejects instead of waiting forever.
    execFile(command, args, { env, encoding: 'utf8', timeout: 5000 }, (error, stdout) =>
      error === null ? resolve(stdout) : reject(error),
    );
  });
}

describe('DesktopClipboard', () => {
  let display: ChildProcess;
  let env: NodeJS.ProcessEnv;

  beforeAll(async () => {
    // A free display number chosen by Xvfb, told on descriptor 3 once it accepts clients; no
    // TCP and no socket in the shared /tmp/.X11-unix (the abstract socket stays in the namespace).
    display = spawn('Xvfb', ['-displayfd', '3', '-nolisten', 'tcp', '-nolisten', 'unix'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    });
    const number = await new Promise<string>((resolve, reject) => {
      let text = '';
      const pipe = display.stdio[3] as NodeJS.ReadableStream;
      pipe.setEncoding('utf8');
      pipe.on('data', (chunk: string) => {
        text += chunk;
        // The number may arrive in pieces, so it is complete only once the newline is there.
        if (text.includes('\n')) resolve(text.trim());
      });
      display.once('error', reject);
      // A display that ends before giving its number fails the setup at once. After that the
      // promise is settled, so the exit caused by the final kill changes nothing.
      display.once('exit', (code) => reject(new Error(`Xvfb ended (${code})`)));
    });
    // WAYLAND_DISPLAY is left out on purpose: with it set, wl-copy would be tried before xclip.
    env = { PATH: process.env.PATH, DISPLAY: `:${number}` };
  });

  afterAll(() => {
    display?.kill();
  });

  it('puts the text on the X clipboard through xclip, with quotes and dashes kept as text', async () => {
    // The leading dash would look like an option, and the quotes and $(…) would matter to a shell;
    // on standard input they are plain text.
    const text = '-o "quoted" $(not a command)\n第二行';
    await new DesktopClipboard(env).setText(text);
    expect(await run('xclip', ['-selection', 'clipboard', '-o'], env)).toBe(text);
  });

  it('fails clearly when no clipboard program fits the session', async () => {
    const empty = await folder();
    // Here a display is set but the PATH holds no program; in the next case programs may exist but
    // no display variable is set. Both leave no usable tool.
    await expect(new DesktopClipboard({ PATH: empty, DISPLAY: env.DISPLAY }).setText('x')).rejects.toThrow(
      ClipboardUnavailableError,
    );
    await expect(new DesktopClipboard({ PATH: process.env.PATH }).setText('x')).rejects.toThrow(
      /install wl-clipboard/,
    );
  });

  it('passes on the failure of the clipboard program', async () => {
    const bin = await folder();
    // This script is the only program on the PATH, so it is the one started, and its exit code 3
    // ends up in the message.
    await writeFile(join(bin, 'xclip'), '#!/bin/sh\nexit 3\n');
    await chmod(join(bin, 'xclip'), 0o755);
    await expect(new DesktopClipboard({ PATH: bin, DISPLAY: env.DISPLAY }).setText('x')).rejects.toThrow(
      'xclip failed (3)',
    );
  });
});
