/*
 * Fills the disk under a running core, checks what the user, the log and the settings file show
 * while saving fails, then frees the space and checks the recovery. The core's home is a small
 * file system that only its own mount namespace sees, so the test reaches it through /proc. A
 * bridge client makes the changes and watches the save status, while a Chromium page shows the
 * notice. Running it takes Linux and the right to mount.
 */
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { saveStatusService } from '../../src/common/app/save_status_service.js';
import { appLanguageService } from '../../src/common/l10n/app_language_service.js';
import { AppLocale } from '../../src/common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../src/common/l10n/lookup_app_localizations.js';
import { libraryService } from '../../src/common/player/library_service.js';
import { libraryKey, MediaSource } from '../../src/common/player/media_source.js';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { launchBrowser } from '../support/browser.js';
import { type CoreProcess, makeCoreHome, startCore } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

const english = lookupAppLocalizations(new AppLocale('en'));

/**
 * The core in a mount namespace of its own, its home a 3 MB tmpfs: the disk can be filled and
 * emptied without touching the machine's own file systems.
 */
const smallDisk = [
  'unshare',
  '--mount',
  '--propagation',
  'private',
  '--',
  'sh',
  '-c',
  'mount -t tmpfs -o size=3m,mode=0700 tmpfs "$TESSAVON_HOME" && exec "$@"',
  'sh',
];

describe('a change that cannot be saved on a full disk', () => {
  let core: CoreProcess;
  let client: BridgeTestClient;
  let browser: Browser;
  let page: Page;
  let errors = '';
  /** The core's home as its own mount namespace sees it. */
  let home: string;

  beforeAll(async () => {
    const folder = await makeCoreHome();
    // The two language variables and the page's locale below settle on English, because the notice
    // is compared with the English text.
    core = await startCore(folder, { LANGUAGE: 'en_US', LANG: 'en_US.UTF-8' }, smallDisk);
    core.child.stderr!.on('data', (chunk: string) => {
      errors += chunk;
    });
    // The root entry of a process leads into the file tree as that process sees it; the plain
    // folder path would show the directory underneath the mount. The id fits because `unshare` and
    // the shell's `exec` replace themselves with the next command and keep the process.
    home = `/proc/${core.child.pid}/root${folder}`;
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    await client.subscribe(libraryService);
    await client.subscribe(appLanguageService);
    await client.subscribe(saveStatusService);
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 412, height: 900 }, locale: 'en-US' });
    await page.goto(await core.newAddress());
    await page.getByTestId('nav-home').waitFor();
  });

  afterAll(async () => {
    client?.close();
    await browser?.close();
    await core?.stop();
  });

  it('shows a lasting notice and logs it, keeps the old file, and clears once a later save works', async () => {
    const settings = join(home, 'support', 'settings.json');
    const tone = await mediaFixture('flac44');
    const key = libraryKey(MediaSource.local(tone));
    await client.call(playbackService, 'openQueue', [{ kind: 'local', resource: tone, title: 'Tone' }]);
    // The lyrics set later belong to this entry, so it has to be in the library first.
    await client.waitFor(libraryService, (state) => state.entries.length === 1);
    await client.call(playbackService, 'setMode', 'repeatOne');
    // Proves one good save, so that "repeatOne" is known to be the old value on disk. The file may
    // not exist at first; a failed read counts as not saved yet and is tried again.
    await expect
      .poll(async () => saved(await readSettings(settings).catch(() => undefined))?.mode)
      .toBe('repeatOne');
    expect(client.state(saveStatusService)!.unsaved).toEqual([]);
    expect(await page.getByTestId('save-problem-notice').count()).toBe(0);

    await fillDisk(join(home, 'filler'));
    // The mode and the lyrics are saved later by timers, so these calls succeed even on the full
    // disk. The language call reports its failed save to the caller.
    await client.call(playbackService, 'setMode', 'shuffle');
    await client.call(libraryService, 'setLyrics', key, 'Lyrics typed on a full disk');
    await expect(client.call(appLanguageService, 'setLanguage', 'en')).rejects.toThrow(/ENOSPC/);
    await client.waitFor(saveStatusService, (state) => state.unsaved.includes('settings'), 10_000);
    const notice = page.getByTestId('save-problem-notice');
    await expect.poll(() => notice.textContent()).toBe(english.appSaveFailed);
    await expect.poll(() => errors).toMatch(/Saving the settings file failed \(ENOSPC\)/);
    // Past the engine's 400 ms and the recents' 800 ms save timers: the notice stays through both saves.
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    expect(await notice.isVisible()).toBe(true);
    // The file can still be parsed and holds the old mode, so the failed save has not damaged it,
    // while the core goes on with the new mode in memory.
    expect(saved(await readSettings(settings))?.mode).toBe('repeatOne');
    expect(client.state(playbackService)!.mode).toBe('shuffle');

    await rm(join(home, 'filler'));
    // Freeing the space is followed by a new change, which brings about the save that clears the
    // notice.
    await client.call(playbackService, 'setMode', 'listLoop');
    await client.waitFor(saveStatusService, (state) => state.unsaved.length === 0, 10_000);
    await expect.poll(() => notice.count()).toBe(0);
    await expect.poll(() => errors).toMatch(/Saving the settings file works again/);
    // Any later save writes everything kept meanwhile, the lyrics and the language among it; the
    // mode set last follows after its own 400 ms.
    await expect.poll(async () => saved(await readSettings(settings))?.mode).toBe('listLoop');
    const text = await readSettings(settings);
    // The call that set the language was rejected, yet the value stayed in memory and goes out
    // with the next save that works.
    expect(JSON.parse(text).app_language).toBe('en');
    expect(JSON.parse(text).library_v1).toContain('Lyrics typed on a full disk');
  });
});

function readSettings(file: string): Promise<string> {
  return readFile(file, 'utf8');
}

/** The saved player state in a settings text, or undefined when there is none. */
function saved(text: string | undefined): { mode: string } | undefined {
  if (text === undefined) return undefined;
  // The player state is a JSON text inside the JSON file and has to be parsed twice. Anything but
  // a string counts as nothing saved.
  const state = JSON.parse(text).player_state_v1;
  return typeof state === 'string' ? JSON.parse(state) : undefined;
}

/** Writes until the file system refuses more. */
async function fillDisk(path: string): Promise<void> {
  // 8 MB cannot fit into the 3 MB file system, so the write must fail. What was written up to then
  // stays in the file and holds the space until the file is removed. Should the write succeed, the
  // test fails here and does not go on with room left on the disk.
  await expect(writeFile(path, Buffer.alloc(8 * 1024 * 1024, 1))).rejects.toMatchObject({ code: 'ENOSPC' });
}
