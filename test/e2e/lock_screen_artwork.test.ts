/*
 * Plays a track that has no cover next to it and checks which picture the core paints and
 * announces to the desktop's media session. A private session bus keeps other players out of the
 * answers. The tests build on each other: the first leaves the international picture on disk, and
 * the second switches the language, plays again and expects a second file beside the untouched
 * first. Both compare the announced file URL, the picture size and the folder's contents.
 */
import { copyFile, mkdir, mkdtemp, readdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appLanguageService } from '../../src/common/l10n/app_language_service.js';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';
import { PrivateSessionBus } from '../support/private_session_bus.js';

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell PNG. A 4-byte length and a
  // 4-byte chunk type follow, so the width starts at 8 + 4 + 4 = 16 and the height at 20.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the brand picture of the running core', () => {
  let bus: PrivateSessionBus;
  let core: CoreProcess;
  let client: BridgeTestClient;
  let media: string;

  beforeAll(async () => {
    let fixture: string;
    [bus, fixture] = await Promise.all([PrivateSessionBus.start(), mediaFixture('mp3')]);
    // A folder of its own: the fixtures' folder holds a cover.png, which the media session
    // would show instead of the brand picture.
    media = join(await mkdtemp(join(tmpdir(), 'tessavon-no-cover-')), 'tone.mp3');
    await copyFile(fixture, media);
    // The bus address must be in the environment at start, and English settings make the
    // international picture the expected first one.
    core = await startCore(undefined, {
      DBUS_SESSION_BUS_ADDRESS: bus.address,
      LANGUAGE: 'en',
      LANG: 'en_US.UTF-8',
    });
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    await client.subscribe(appLanguageService);
  });

  afterAll(async () => {
    client?.close();
    await core?.stop();
    await bus?.stop();
  });

  // A function, because the core's home is known only after the setup has run.
  const art = () => join(core.home, 'support', 'media_art');
  // playerctl fails while no player is registered; an empty string instead lets the polling go on.
  const artUrl = () => bus.playerctl('-p', 'tessavon', 'metadata', 'mpris:artUrl').catch(() => '');

  async function play(title: string): Promise<void> {
    await client.call(playbackService, 'openQueue', [{ kind: 'local', resource: media, title }]);
    // The title is checked too, because playing may still be true from the track before.
    await client.waitFor(playbackService, (state) => state.playing && state.source?.title === title);
  }

  it('paints the international picture at the first play and shows it in the media session', async () => {
    await mkdir(art(), { recursive: true });
    // Plants a file under an earlier name; the folder listing at the end shows that painting the
    // new picture removed it.
    await writeFile(join(art(), 'lock_v1_intl.png'), 'an older picture');
    await play('First');
    const intl = join(art(), 'lock_v2_intl.png');
    await expect.poll(artUrl, { timeout: 15_000 }).toBe(pathToFileURL(intl).href);
    expect(pngSize(await readFile(intl))).toEqual([600, 600]);
    expect(await readdir(art())).toEqual(['lock_v2_intl.png']);
  });

  it('adds the Chinese picture when the app turns Chinese, keeping the other one', async () => {
    // Keeps the bytes from before the language change, to compare them at the end.
    const intl = await readFile(join(art(), 'lock_v2_intl.png'));
    await client.call(appLanguageService, 'setLanguage', 'zh');
    await client.waitFor(appLanguageService, (state) => state.language === 'zh');
    // The picture is looked for after a new play, not right after the language change.
    await play('Second');
    const zh = join(art(), 'lock_v2_zh.png');
    await expect.poll(artUrl, { timeout: 15_000 }).toBe(pathToFileURL(zh).href);
    expect(pngSize(await readFile(zh))).toEqual([600, 600]);
    // Directory order is not guaranteed, so the names are sorted first.
    expect((await readdir(art())).sort()).toEqual(['lock_v2_intl.png', 'lock_v2_zh.png']);
    // Equal bytes show that the first picture still has the same content.
    expect((await readFile(join(art(), 'lock_v2_intl.png'))).equals(intl)).toBe(true);
  });
});
