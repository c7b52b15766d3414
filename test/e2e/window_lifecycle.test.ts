/*
 * Ties the life of the core to that of its window, with a shell script standing in for the
 * browser. The script leaves its arguments, launch page and process id in files, which
 * startWithWindow polls for and turns into the values the tests use. Killing that process id plays
 * the part of closing the window; the core then has to quit or go on, depending on playback.
 */
import { chmod, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { exitOf, makeCoreHome, runCore } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

/**
 * A stand-in for Chromium: records its arguments and the launch page it was given (which the core
 * deletes once its token is used), and stays up until killed, like a window.
 */
async function fakeBrowser(): Promise<{
  path: string;
  argumentsFile: string;
  launchFile: string;
  pidFile: string;
}> {
  const folder = await mkdtemp(join(tmpdir(), 'fake-browser-'));
  const path = join(folder, 'browser');
  const argumentsFile = join(folder, 'arguments');
  const launchFile = join(folder, 'launch');
  const pidFile = join(folder, 'pid');
  await writeFile(
    path,
    [
      '#!/bin/sh',
      `for arg; do case "$arg" in --app=file://*) cat "\${arg#--app=file://}" > '${launchFile}';; esac; done`,
      `printf '%s\\n' "$@" > '${argumentsFile}'`,
      `echo $$ > '${pidFile}'`,
      'exec sleep 600',
      '',
    ].join('\n'),
  );
  await chmod(path, 0o755);
  return { path, argumentsFile, launchFile, pidFile };
}

/**
 * Tries for about 20 seconds. An empty file counts as missing, because a shell redirection creates
 * the file before anything is written to it.
 */
async function waitForFile(path: string): Promise<string> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const text = await readFile(path, 'utf8').catch(() => '');
    if (text.trim() !== '') return text;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${path} never appeared`);
}

async function startWithWindow() {
  const browser = await fakeBrowser();
  const home = await makeCoreHome();
  const core = runCore(home, { TESSAVON_NO_WINDOW: '', TESSAVON_BROWSER: browser.path, DISPLAY: ':99' });
  // The script prints one argument per line, so splitting at line ends gives the list back.
  const args = (await waitForFile(browser.argumentsFile)).trim().split('\n');
  const pid = Number((await waitForFile(browser.pidFile)).trim());
  const launchPage = await waitForFile(browser.launchFile);
  const address = /location\.replace\("([^"]+)"\)/.exec(launchPage)![1]!;
  return { core, args, pid, address, home };
}

describe('the window and the app lifecycle', () => {
  it('opens an app window on its own quiet profile and quits when it closes with nothing playing', async () => {
    const { core, args, pid, home, address } = await startWithWindow();
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/#[0-9a-f]{64}$/);
    // The part after # is the token, which must not show in a process list.
    expect(args.join(' ')).not.toContain(address.split('#')[1]);
    // Other arguments and any order are accepted; only these must be present.
    expect(args).toEqual(
      expect.arrayContaining([
        expect.stringMatching(new RegExp(`^--app=file://${join(home, 'tmp')}/launch-[0-9a-f]+\\.html$`)),
        `--user-data-dir=${join(home, 'support', 'browser')}`,
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ]),
    );
    process.kill(pid, 'SIGTERM');
    expect(await exitOf(core)).toBe(0);
  });

  it('goes on in the background while something plays with background playback on', async () => {
    const { core, pid, address } = await startWithWindow();
    const client = await BridgeTestClient.connect(address);
    await client.subscribe(playbackService);
    const file = await mediaFixture('flac44');
    await client.call(playbackService, 'openQueue', [{ kind: 'local', resource: file, title: 'Tone' }]);
    // Playback must have begun before the window goes, or the core would quit as in the test
    // above.
    await client.waitFor(playbackService, (state) => state.playing);
    process.kill(pid, 'SIGTERM');
    // The core decides when the browser exits, moments after SIGTERM; a core quitting would be gone by now.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(core.exitCode).toBeNull();
    // An answer over the bridge shows more than a live process: the core still plays.
    const state = await client.waitFor(playbackService, (snapshot) => snapshot.playing);
    expect(state.backgroundEnabled).toBe(true);
    client.close();
    // With its window gone the core would play on, so the test has to end it.
    core.kill('SIGTERM');
    expect(await exitOf(core)).toBe(0);
  });
});
