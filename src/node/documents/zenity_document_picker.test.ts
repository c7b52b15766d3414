/*
 * Runs `ZenityDocumentPicker` against a small shell script in zenity's place, then checks with
 * inline pickers how `FallbackDocumentPicker` passes from one chooser to the next. Each test has
 * its own directory in `root`, where `scriptedZenity` puts the executable and the output it will
 * give. The executable writes its arguments to `args` in the same directory, so a test must await
 * the pick before it reads them.
 */
import { chmod, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DocumentHostError, DocumentPickerUnavailableError } from './document_errors.js';
import { type DocumentPicker, FallbackDocumentPicker } from './document_picker.js';
import { ZenityDocumentPicker } from './zenity_document_picker.js';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'tessavon-zenity-'));
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

/** An executable in zenity's place that records its arguments and answers from a script. */
async function scriptedZenity(stdout: string, status: number, stderr = ''): Promise<string> {
  // Every call writes the same names under `root`, so a second call in one test would replace the
  // first script and its output.
  const command = join(root, 'zenity');
  // The output goes through files that the script prints with `cat`, so quotes or `$(...)` in it
  // are never parsed as shell code.
  await writeFile(join(root, 'stdout'), stdout);
  await writeFile(join(root, 'stderr'), stderr);
  // Each argument is written on a line of its own. One that itself holds a newline therefore fills
  // two lines of `args`.
  await writeFile(
    command,
    `#!/bin/sh\nfor a in "$@"; do printf '%s\\n' "$a"; done > "${root}/args"\n` +
      `cat "${root}/stdout"\ncat "${root}/stderr" >&2\nexit ${status}\n`,
  );
  // Without the execute bit the launch would fail with EACCES, which the picker reports as zenity
  // not being installed.
  await chmod(command, 0o755);
  return command;
}

/**
 * The picker only checks that a display variable is set, and the script opens no display. This
 * object replaces the whole environment of the child, so PATH is passed on for the script to find
 * `cat`.
 */
const display = { DISPLAY: ':0', PATH: process.env.PATH };

describe('ZenityDocumentPicker', () => {
  it('runs the file selection with an argument list and answers the chosen paths', async () => {
    // The space and the `$(echo x)` must come back unchanged, because the output is split at
    // newlines only.
    const command = await scriptedZenity('/music/a b.flac\n/music/$(echo x).mp3\n', 0);
    const picker = new ZenityDocumentPicker({ command, env: display });
    expect(await picker.pickFiles({ multiple: true })).toEqual(['/music/a b.flac', '/music/$(echo x).mp3']);
    // The separator is a newline, so its argument gives `--separator=` and an empty line; the last
    // empty string follows the final newline. The request has no title, so the default one
    // appears.
    expect((await readFile(join(root, 'args'), 'utf8')).split('\n')).toEqual([
      '--file-selection',
      '--title=Open media',
      '--separator=',
      '',
      '--multiple',
      '',
    ]);
  });

  // Each extension becomes a lower-case and an upper-case pattern, so `txt` and `lrc` give four
  // patterns in the order of the request.
  it('offers only the files of a filter, under the given title', async () => {
    const command = await scriptedZenity('/lyrics/song.lrc\n', 0);
    const picker = new ZenityDocumentPicker({ command, env: display });
    const request = {
      multiple: false,
      title: 'Open lyrics',
      filter: { name: 'Lyrics', extensions: ['txt', 'lrc'] },
    };
    expect(await picker.pickFiles(request)).toEqual(['/lyrics/song.lrc']);
    const args = (await readFile(join(root, 'args'), 'utf8')).split('\n');
    expect(args).toContain('--title=Open lyrics');
    expect(args).toContain('--file-filter=Lyrics | *.txt *.TXT *.lrc *.LRC');
  });

  // The output splits into `relative.mp3`, an empty line, `/music/ok.mp3` and a last empty piece.
  // The empty ones and the relative path are filtered out, which leaves one path.
  it('drops lines that are not absolute paths', async () => {
    const command = await scriptedZenity('relative.mp3\n\n/music/ok.mp3\n', 0);
    expect(await new ZenityDocumentPicker({ command, env: display }).pickFiles({ multiple: false })).toEqual([
      '/music/ok.mp3',
    ]);
    expect(await readFile(join(root, 'args'), 'utf8')).not.toContain('--multiple');
  });

  // Exit status 1 alone means a cancel and gives null. The same status with "cannot open display"
  // on stderr means that no dialog was shown, so the picker must count as unavailable. Any other
  // status, here 5, is an error.
  it.each<[string, number, string, 'null' | 'unavailable' | 'error']>([
    ['a cancelled dialog', 1, '', 'null'],
    ['no display to open', 1, 'Gtk-WARNING: cannot open display: :0', 'unavailable'],
    ['another failure', 5, '', 'error'],
  ])('handles %s', async (_, status, stderr, outcome) => {
    const command = await scriptedZenity('', status, stderr);
    const picking = new ZenityDocumentPicker({ command, env: display }).pickFiles({ multiple: true });
    if (outcome === 'null') expect(await picking).toBeNull();
    if (outcome === 'unavailable')
      await expect(picking).rejects.toBeInstanceOf(DocumentPickerUnavailableError);
    if (outcome === 'error') await expect(picking).rejects.toBeInstanceOf(DocumentHostError);
  });

  it('is unavailable without zenity or without a display', async () => {
    // Nothing exists at this path, so the launch itself fails with ENOENT.
    const missing = new ZenityDocumentPicker({ command: join(root, 'none'), env: display });
    await expect(missing.pickFiles({ multiple: true })).rejects.toBeInstanceOf(
      DocumentPickerUnavailableError,
    );
    const command = await scriptedZenity('/music/a.mp3\n', 0);
    // The command here works and would answer a path, so the rejection can only come from the
    // missing display variables, which are checked before anything is launched.
    const headless = new ZenityDocumentPicker({ command, env: { PATH: process.env.PATH } });
    await expect(headless.pickFiles({ multiple: true })).rejects.toBeInstanceOf(
      DocumentPickerUnavailableError,
    );
  });
});

describe('ZenityDocumentPicker with the app window', () => {
  it('attaches the dialog to an X11 window and offers every file after the media', async () => {
    const command = await scriptedZenity('/music/a.mp3\n', 0);
    const picker = new ZenityDocumentPicker({ command, env: display });
    await picker.pickFiles({
      multiple: true,
      parentWindow: 'x11:3a00007',
      filter: { name: 'Audio and video', extensions: ['mp3'], allFilesName: 'All files' },
    });
    // The window id is already hexadecimal, so `x11:3a00007` only changes its prefix to become
    // `0x3a00007`.
    const args = (await readFile(join(root, 'args'), 'utf8')).split('\n');
    expect(args).toContain('--file-filter=Audio and video | *.mp3 *.MP3');
    expect(args).toContain('--file-filter=All files | *');
    expect(args).toContain('--attach=0x3a00007');
  });

  it('passes no parent that is not an X11 window id', async () => {
    // Status 1 makes the pick resolve to null, so the await below does not throw and the recorded
    // arguments can be read.
    const command = await scriptedZenity('', 1);
    const picker = new ZenityDocumentPicker({ command, env: display });
    // The picker takes only `x11:` and one to eight hex digits. Anything else leaves the option
    // out altogether and does not fail the pick.
    await picker.pickFiles({ multiple: false, parentWindow: 'wayland:abc; rm -rf ~' });
    const args = await readFile(join(root, 'args'), 'utf8');
    expect(args).not.toContain('--attach');
  });
});

describe('FallbackDocumentPicker', () => {
  const unavailable: DocumentPicker = {
    pickFiles: () => Promise.reject(new DocumentPickerUnavailableError('no portal')),
  };

  it('moves on only past choosers that are not available', async () => {
    const answering: DocumentPicker = { pickFiles: async () => ['/music/a.mp3'] };
    expect(await new FallbackDocumentPicker([unavailable, answering]).pickFiles({ multiple: true })).toEqual([
      '/music/a.mp3',
    ]);
    // Null is an answer, the user's cancel. Moving on here would open a second dialog right after
    // the first was dismissed.
    const cancelling: DocumentPicker = { pickFiles: async () => null };
    expect(
      await new FallbackDocumentPicker([cancelling, answering]).pickFiles({ multiple: true }),
    ).toBeNull();
    // An error other than unavailability also ends the pick, although the next chooser would have
    // answered.
    const failing: DocumentPicker = { pickFiles: () => Promise.reject(new DocumentHostError('error')) };
    await expect(
      new FallbackDocumentPicker([failing, answering]).pickFiles({ multiple: true }),
    ).rejects.toMatchObject({ code: 'error' });
  });

  // Both choosers fail with "no portal", so the mention of zenity that is expected here cannot
  // come from their own messages.
  it('fails with a clear error when no chooser is available', async () => {
    await expect(
      new FallbackDocumentPicker([unavailable, unavailable]).pickFiles({ multiple: true }),
    ).rejects.toMatchObject({ code: 'unavailable', message: expect.stringContaining('zenity') });
  });
});
