/*
 * Checks that queue entries naming pipes, a directory or a device neither hang the core nor count
 * as playable media. A saved queue is written into a fresh home before the core starts, so the
 * core meets these paths while it restores its state. The test then asks for covers, tags and
 * lyrics, tries to play two of the pipes, and finally stops the core and times the exit. Calls
 * that read or open the paths are raced against a limit, so a hang fails with a name instead of
 * stalling the run.
 */
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { artworkService } from '../../src/common/artwork/artwork_service.js';
import { autoLyricsService } from '../../src/common/player/auto_lyrics_service.js';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { type CoreProcess, makeCoreHome, startCore } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

/** Rejects when `promise` has not settled within `ms`, naming what hung. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  // The race only ends the waiting: the work itself is not cancelled, and the timer still fires
  // later. Its late rejection goes unnoticed because the race has already taken charge of it.
  return Promise.race([
    promise,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`${what} did not answer`)), ms)),
  ]);
}

describe('paths that are not regular files, queued as media', () => {
  it('count as missing for every reader and the player, and leave the core free to stop at once', async () => {
    const home = await makeCoreHome();
    const media = join(home, 'media');
    // A directory with an audio extension, so its name alone does not rule it out.
    await mkdir(join(media, 'folder.flac'), { recursive: true });
    const fifos = ['one.mp3', 'two.flac', 'three.opus', 'four.m4a', 'five.mp3', 'six.wav'].map((name) =>
      join(media, name),
    );
    // Opening a pipe for reading normally blocks until someone opens it for writing, and nobody
    // does here.
    for (const fifo of fifos) execFileSync('mkfifo', [fifo]);
    const tagged = await mediaFixture('taggedMp3');
    // Half the pipes come back from the saved queue as file URIs, the rest as plain paths.
    const resources = [
      ...fifos.map((path, index) => (index % 2 === 0 ? pathToFileURL(path).href : path)),
      join(media, 'folder.flac'),
      '/dev/zero',
      tagged,
    ];
    await mkdir(join(home, 'support'), { recursive: true, mode: 0o700 });
    const items = resources.map((resource) => ({ kind: 'local', resource, title: 'Queued' }));
    const state = { version: 1, index: 0, mode: 'listLoop', background: true, items };
    // The player state is itself a JSON string inside the JSON settings, hence the two stringify
    // calls.
    await writeFile(
      join(home, 'support', 'settings.json'),
      JSON.stringify({ player_state_v1: JSON.stringify(state) }),
    );

    const core = await startCore(home);
    try {
      await exercise(core, resources, fifos, tagged);
    } finally {
      // A core that hung on a pipe must not outlive the test.
      if (core.child.exitCode === null) core.child.kill('SIGKILL');
    }
  });
});

/**
 * Expects the tagged file to be the last of the resources. It stops the core itself at the end, so
 * the kill in the caller matters only when something here throws first.
 */
async function exercise(
  core: CoreProcess,
  resources: readonly string[],
  fifos: readonly string[],
  tagged: string,
) {
  const client = await BridgeTestClient.connect(core.address);
  await client.subscribe(playbackService);
  await client.subscribe(artworkService);
  await client.subscribe(autoLyricsService);
  // Nine entries: six pipes, the folder, the device and the tagged file. Comparing them in order
  // shows that none was dropped or rewritten on restore, file URIs included.
  const restored = await client.waitFor(playbackService, (s) => s.queue.length === resources.length);
  expect(restored.queue.map((item) => item.source.resource)).toEqual(resources);

  const unreadable = resources.slice(0, -1).map((resource) => `local:${resource}`);
  // Eight keys asked three ways make 24 requests at once, 18 of them for pipes. The answers keep
  // the order of the input: 0 to 7 are covers, 8 to 15 tags and 16 to 23 lyrics.
  const answers = await within(
    Promise.all([
      ...unreadable.map((key) => client.call(artworkService, 'resolve', key)),
      ...unreadable.map((key) => client.call(artworkService, 'tagsOf', key)),
      ...unreadable.map((key) => client.call(autoLyricsService, 'request', key)),
    ]),
    10_000,
    'a cover, tag or lyrics reading of a pipe',
  );
  // A null answer and an answer with a null url both count as no cover.
  const covers = answers.slice(0, unreadable.length) as ({ url: string | null } | null)[];
  expect(covers.map((cover) => cover?.url ?? null)).toEqual(unreadable.map(() => null));
  expect(answers.slice(unreadable.length, 2 * unreadable.length)).toEqual(unreadable.map(() => null));
  // Lyrics are checked in the published state. The strict comparison needs an explicit null, so a
  // key that has not been answered yet, which reads as undefined, keeps the wait going.
  await client.waitFor(autoLyricsService, (s) => unreadable.every((key) => s.lyrics[key] === null));

  // A real file beside them still reads: the pipes hold none of the core's file-system workers.
  const cover = (await within(
    client.call(artworkService, 'resolve', `local:${tagged}`),
    10_000,
    'the tagged file',
  )) as {
    origin: string;
  };
  expect(cover.origin).toBe('embedded');

  // Opening one by hand, and selecting restored ones, fails as a missing file fails.
  await within(
    client.call(playbackService, 'open', { kind: 'local', resource: fifos[1], title: 'Pipe' }),
    10_000,
    'open',
  );
  await client.waitFor(playbackService, (s) => !s.loading && s.error === 'loadFailed', 10_000);
  // Item 0 is the first pipe, stored as a file URI because its index is even, while the pipe
  // opened above went in as a plain path.
  const firstId = restored.queue[0]!.id;
  await within(client.call(playbackService, 'selectQueueItem', firstId), 10_000, 'selecting a file URI');
  await client.waitFor(playbackService, (s) => !s.loading && s.error !== null, 10_000);

  client.close();
  const stopping = Date.now();
  // The outer limit keeps a hung core from stalling the test. The stricter bound of five seconds
  // below is the one that says the stop was prompt.
  const code = await within(core.stop(), 10_000, 'the core after SIGTERM');
  expect(code).toBe(0);
  expect(Date.now() - stopping).toBeLessThan(5_000);
}
