/*
 * Runs the player backend against a real libmpv, with sound sent to the null output, and checks
 * what it reports, what it refuses to load and what it leaves open. Most tests build a `harness`,
 * open a fixture and poll the recorded snapshots with `until`, because reports arrive on the event
 * loop after the call that causes them. Each harness joins the shared `open` list, which
 * `afterEach` empties and disposes, so a test that throws midway still ends its player. The
 * descriptor and thread counts read /proc, so they need Linux, and the screenshot test needs
 * ffmpeg on the path. The HTTP tests share one loopback server and its `requests` log.
 */
import { execFile } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { mkdtemp, open as openFile, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { audioFixtures, clipWithCompanions, mediaFixture } from '../../../../test/support/media_fixtures.js';
import { StateError } from '../../../common/base/errors.js';
import { TimeoutError } from '../../../common/base/with_timeout.js';
import {
  type AudioQualityTier,
  audioQualityTier,
  codecDisplayName,
  pcmBitDepth,
} from '../../../common/player/audio_quality.js';
import { MediaSource } from '../../../common/player/media_source.js';
import { MediaDocumentLease, type MediaDocumentLeaseOpener } from '../../documents/media_document_lease.js';
import type { BackendSnapshot } from '../player_backend.js';
import { MpvBackend } from './mpv_backend.js';
import type { MpvPlayer } from './mpv_player.js';
import { MpvSession, type MpvSessionOptions } from './mpv_session.js';
import { MediaLoadRejected } from './wait_for_decoded_media.js';

const run = promisify(execFile);

/**
 * A lease opener with a record of the resources it leased and those given back, in order. Equal
 * lists mean that no lease is still held.
 */
interface Leases {
  readonly opener: MediaDocumentLeaseOpener;
  readonly opened: string[];
  readonly released: string[];
}

function countingLeases(release: () => Promise<void> = async () => {}): Leases {
  const opened: string[] = [];
  const released: string[] = [];
  return {
    opened,
    released,
    opener: async (source) => {
      opened.push(source.resource);
      return new MediaDocumentLease(source.resource, async () => {
        // Recorded before `release` runs, so a release that rejects still counts as asked for.
        released.push(source.resource);
        await release();
      });
    },
  };
}

/**
 * One backend with everything it did: the sessions it built, in order, and the snapshots of all
 * its generations, in order of arrival.
 */
interface Harness {
  readonly backend: MpvBackend;
  readonly leases: Leases;
  readonly sessions: MpvSession[];
  readonly events: BackendSnapshot[];
}

/**
 * Backends still to be disposed. A test that builds a backend or session without `harness` is not
 * in here and must dispose it itself.
 */
const open: Harness[] = [];

/**
 * Passing a `sessionFactory` replaces the backend's default one, so these sessions do not take
 * their players from the backend's spare. The test of players built ahead constructs `MpvBackend`
 * directly to go that way. The default `leases` is evaluated on each call, so harnesses do not
 * share counts.
 */
function harness(options: Partial<MpvSessionOptions> = {}, leases = countingLeases()): Harness {
  const sessions: MpvSession[] = [];
  const events: BackendSnapshot[] = [];
  const backend = new MpvBackend({
    leaseOpener: leases.opener,
    sessionFactory: (source) => {
      // `options` is spread last, so a test can override the lease opener or the audio output as
      // well as add a setting such as `readinessTimeout`.
      const session = new MpvSession(source, {
        leaseOpener: leases.opener,
        audioOutput: 'null',
        ...options,
      });
      sessions.push(session);
      return session;
    },
  });
  // The backend turns a session's error into a snapshot with `failed` set, so tests look for
  // failures in `events` and the error callback does nothing.
  backend.snapshots.listen({ snapshot: (event) => events.push(event), error: () => {} });
  const made = { backend, leases, sessions, events };
  open.push(made);
  return made;
}

afterEach(async () => {
  // `splice(0)` empties the list before the disposals are awaited, so the next test starts with
  // none. Rejections are swallowed because one test uses a lease whose release fails on purpose.
  // Disposing a backend twice is fine: it answers the same promise again.
  await Promise.all(open.splice(0).map((h) => h.backend.dispose().catch(() => {})));
});

/**
 * Searches the whole list from its start every 20 ms, so a report that arrived before the call
 * also matches, and the earliest match wins. To wait for something that has already happened once,
 * the test must tell the two apart, for example by generation. Rejects once `ms` has passed
 * without a match.
 */
function until(events: BackendSnapshot[], test: (event: BackendSnapshot) => boolean, ms = 10_000) {
  return new Promise<BackendSnapshot>((resolve, reject) => {
    const started = Date.now();
    const check = () => {
      const found = events.find(test);
      if (found !== undefined) resolve(found);
      else if (Date.now() - started > ms) reject(new Error('No such report arrived'));
      else setTimeout(check, 20);
    };
    check();
  });
}

/**
 * Reaches the session's private `_player` so that tests can read native properties and fire its
 * streams by hand. The cast goes through `unknown`, so a rename of that field is not caught by the
 * type checker and shows only when the tests run.
 */
function playerOf(session: MpvSession): MpvPlayer {
  return (session as unknown as { _player: MpvPlayer })._player;
}

async function local(name: Parameters<typeof mediaFixture>[0]): Promise<MediaSource> {
  return MediaSource.local(await mediaFixture(name));
}

/**
 * Keyed by the fixture names, so a fixture added without its expected rate fails type checking.
 * Opus decodes at 48 kHz.
 */
const sampleRates: Record<(typeof audioFixtures)[number], number> = {
  flac44: 44_100,
  flac96: 96_000,
  mp3: 44_100,
  opus: 48_000,
  m4a: 44_100,
  wav24: 48_000,
};

// What the labels make of the codec names libmpv reports for each fixture: tier, name, PCM depth.
const codecLabels: Record<(typeof audioFixtures)[number], [AudioQualityTier, string, number | null]> = {
  flac44: ['lossless', 'FLAC', null],
  flac96: ['hiRes', 'FLAC', null],
  mp3: ['lossy', 'MP3', null],
  opus: ['lossy', 'Opus', null],
  m4a: ['lossy', 'AAC', null],
  wav24: ['lossless', 'PCM', 24],
};

describe('MpvBackend with real libmpv', () => {
  it.each(audioFixtures)('opens %s paused, reports its audio, plays it to the end', async (name) => {
    const h = harness();
    await h.backend.open(await local(name));
    const generation = h.backend.generation;
    expect(generation).toBe(1);
    // Read without polling: by the time `open` resolves, the ready state must already have been
    // published.
    const ready = h.events.at(-1)!;
    expect(ready).toMatchObject({
      playing: false,
      failed: false,
      completed: false,
      generation: 1,
      hasVideo: false,
    });
    expect(ready.audio?.sampleRate).toBe(sampleRates[name]);
    expect(ready.audio?.channelCount).toBe(2);
    // Durations are in milliseconds, so this asks for more than 0.9 s of sound.
    expect(ready.duration).toBeGreaterThan(900);

    await h.backend.play();
    await until(h.events, (e) => e.playing);
    const done = await until(h.events, (e) => e.completed);
    // At the end of the media the player fires `playing` false before `completed` true, so the
    // snapshot that brings completion must already show playback as stopped.
    expect(done.playing).toBe(false);
    expect(h.events.every((e) => e.generation === 1)).toBe(true);
    // Snapshots without audio or without a bitrate yet are dropped here. The length check that
    // follows matters, because `every` is true for an empty list.
    const bitrates = h.events.map((e) => e.audio?.bitrate).filter((b) => b !== null && b !== undefined);
    expect(bitrates.length).toBeGreaterThan(0);
    expect(bitrates.every((b) => Number.isFinite(b) && b! > 0)).toBe(true);
    const last = h.events.at(-1)!;
    expect(last.audio?.codec).toMatch(/^[a-z0-9_]+$/);
    const codec = last.audio?.codec ?? null;
    // Runs the reported codec and rate through the label functions. For `wav24` that must give
    // lossless, PCM and 24 at 48,000 Hz, while `flac96` reaches `hiRes` at 96,000 Hz.
    expect([
      audioQualityTier(codec, last.audio?.sampleRate),
      codecDisplayName(codec),
      pcmBitDepth(codec),
    ]).toEqual(codecLabels[name]);
    expect(last.audio?.outputSampleRate).toBeGreaterThan(0);
  });

  it('takes a FLAC file bitrate as the average over a known duration, and libmpv’s own figure before', async () => {
    const h = harness();
    const path = await mediaFixture('flac44');
    await h.backend.open(MediaSource.local(path));
    const player = playerOf(h.sessions[0]!);
    const bytes = (await stat(path)).size;

    // Firing the player's streams by hand replaces libmpv's reports with known figures. A duration
    // of 0 counts as unknown, so the fired bitrate must pass through unchanged.
    player.duration.fire(0);
    player.audioBitrate.fire(123_000);
    expect(h.events.at(-1)!.audio?.bitrate).toBe(123_000);

    player.duration.fire(2000);
    player.audioBitrate.fire(123_000);
    // 2000 ms is 2 s, so the average is the file's bits divided by 2: a file of 100,000 bytes
    // would give 400,000 bits per second, whatever figure libmpv sent.
    expect(h.events.at(-1)!.audio?.bitrate).toBeCloseTo((bytes * 8) / 2, 6);
  });

  it('shows the red clip: size, video flag, and a screenshot that decodes red', async () => {
    const h = harness();
    await h.backend.open(await local('redClip'));
    expect(h.events.at(-1)).toMatchObject({ hasVideo: true, videoWidth: 320, videoHeight: 240 });
    // The size is known as soon as the clip decodes; on a loaded machine the first frame to take
    // can come a moment later.
    let png: Uint8Array | null = null;
    await expect
      .poll(async () => {
        png = await h.backend.screenshot();
        return png !== null;
      })
      .toBe(true);
    const pixels = await decodePngWithFfmpeg(png!);
    // Three bytes per pixel without row padding: 320 × 240 × 3 = 230,400.
    expect(pixels.length).toBe(320 * 240 * 3);
    // Row 120, column 160 is pixel 38,560, so its red byte lies at offset 115,680. The limits
    // below leave room for colour conversion, which need not return exactly 255, 0, 0.
    const centre = (120 * 320 + 160) * 3;
    const [r, g, b] = pixels.subarray(centre, centre + 3);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(40);
    expect(b).toBeLessThan(40);
  });

  // An anamorphic clip has pixels that are not square, so its display shape differs from its
  // stored one. The stored size is the one expected here.
  it('sizes an anamorphic clip by its decoded picture', async () => {
    const h = harness();
    await h.backend.open(await local('anamorphicClip'));
    expect(h.events.at(-1)).toMatchObject({ hasVideo: true, videoWidth: 320, videoHeight: 240 });
  });

  it('answers no screenshot for audio and when an open happens meanwhile', async () => {
    const h = harness();
    await h.backend.open(await local('flac44'));
    await expect(h.backend.screenshot()).resolves.toBeNull();

    await h.backend.open(await local('redClip'));
    // Not awaited, so that the next open overlaps it. `screenshot` notes generation 2 before it
    // waits for the session; the open raises the counter to 3, and a picture that finishes after
    // that is dropped for null.
    const shot = h.backend.screenshot();
    const reopened = h.backend.open(await local('flac44'));
    await expect(shot).resolves.toBeNull();
    await reopened;
  });

  it.each([
    ['random bytes named .mp3', 'randomMp3'],
    ['a truncated file', 'truncatedM4a'],
  ] as const)('refuses %s as a failed load and gives its lease back', async (_label, name) => {
    const h = harness();
    // Turns the outcome into a value: null if the open succeeds, which then fails the `Error`
    // check.
    const failure = await h.backend.open(await local(name)).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    // The refusal must come from the load itself, not from the readiness budget running out.
    expect(failure).not.toBeInstanceOf(TimeoutError);
    expect(h.leases.released).toEqual(h.leases.opened);
  });

  it('plays a picked document through the descriptor its lease holds, and the release closes it', async () => {
    const path = await mediaFixture('flac44');
    const leased: number[] = [];
    const released: number[] = [];
    const h = harness(
      {},
      {
        opened: [],
        released: [],
        opener: async () => {
          const handle = await openFile(path, 'r');
          const fd = handle.fd;
          leased.push(fd);
          return new MediaDocumentLease(`fd://${fd}`, async () => {
            released.push(fd);
            await handle.close();
          });
        },
      },
    );
    await h.backend.open(MediaSource.local('content://org.example.documents/document/7'));
    expect(h.events.at(-1)?.audio?.sampleRate).toBe(44_100);
    await h.backend.play();
    await until(h.events, (e) => e.completed);
    await h.backend.stop();
    expect(leased.length).toBe(1);
    // Checked right after `stop`, which waits for the session's disposal, so the descriptor must
    // be closed by the time `stop` resolves.
    expect(released).toEqual(leased);
  });

  it('loads nothing from beside a clip: no subtitle, no external audio', async () => {
    const directory = await mkdtemp(join(tmpdir(), 'tessavon-companions-'));
    try {
      const clip = await clipWithCompanions(directory);
      const h = harness();
      await h.backend.open(MediaSource.local(pathToFileURL(clip).href));
      const player = playerOf(h.sessions[0]!);
      // Properties are read as text, hence '2'. The clip brings one video and one audio track of
      // its own; a companion file picked up from the folder would add a third.
      expect(await player.readProperty('track-list/count')).toBe('2');
      const types = [
        await player.readProperty('track-list/0/type'),
        await player.readProperty('track-list/1/type'),
      ];
      expect(types.sort()).toEqual(['audio', 'video']);
      expect(await player.readProperty('track-list/0/external')).toBe('no');
      expect(await player.readProperty('track-list/1/external')).toBe('no');
    } finally {
      // Runs before `afterEach` disposes the backend, so the clip may still be open; Linux allows
      // an open file to be removed.
      await rm(directory, { recursive: true, force: true });
    }
  });

  it('keeps an audio file an audio file when a cover image lies in its folder', async () => {
    const directory = await mkdtemp(join(tmpdir(), 'tessavon-folder-cover-'));
    try {
      const song = join(directory, 'song.flac');
      await writeFile(song, await readFile(await mediaFixture('flac44')));
      // The two images cover two ways of matching art: a general cover name, and the same base
      // name as the song.
      await writeFile(join(directory, 'cover.png'), await readFile(await mediaFixture('coverPng')));
      await writeFile(join(directory, 'song.png'), await readFile(await mediaFixture('coverPng')));
      const h = harness();
      await h.backend.open(MediaSource.local(song));
      await h.backend.play();
      await until(h.events, (e) => e.playing);
      const player = playerOf(h.sessions[0]!);
      expect(await player.readProperty('track-list/count')).toBe('1');
      expect(h.events.every((e) => !e.hasVideo)).toBe(true);
    } finally {
      await rm(directory, { recursive: true, force: true });
    }
  });

  it('keeps an audio file with an embedded cover an audio file', async () => {
    const h = harness();
    await h.backend.open(await local('taggedFlac'));
    await h.backend.play();
    await until(h.events, (e) => e.playing);
    const player = playerOf(h.sessions[0]!);
    // Unlike an image in the folder, an embedded cover does count as a track. The second track
    // proves that libmpv saw it, and the next check that it is still not taken for video.
    expect(await player.readProperty('track-list/count')).toBe('2');
    expect(h.events.every((e) => !e.hasVideo)).toBe(true);
  });

  it('refuses to play before the load finished', async () => {
    const leases = countingLeases();
    // Built directly and never loaded, so `play` has to reject. It is not in `open`, hence the
    // disposal in `finally`.
    const session = new MpvSession(await local('flac44'), {
      leaseOpener: leases.opener,
      audioOutput: 'null',
    });
    try {
      await expect(session.play()).rejects.toThrow(new StateError('Media is not ready for playback'));
    } finally {
      await session.dispose();
    }
  });
});

describe('MpvBackend generations and teardown', () => {
  it('two quick opens: the first never builds a session; only the second generation is reported', async () => {
    const h = harness();
    // Both sources are resolved first so that nothing is awaited between the two opens. The first
    // raises the generation to 1 and waits for the detach; the second raises it to 2 before the
    // first goes on, which then finds itself outdated and returns without calling the session
    // factory.
    const [mp3, flac] = [await local('mp3'), await local('flac44')];
    const first = h.backend.open(mp3);
    const second = h.backend.open(flac);
    expect(h.backend.generation).toBe(2);
    await Promise.all([first, second]);
    expect(h.sessions.length).toBe(1);
    expect(h.events.length).toBeGreaterThan(0);
    expect(h.events.every((e) => e.generation === 2)).toBe(true);
    expect(h.events.at(-1)?.audio?.sampleRate).toBe(44_100);
  });

  it('a stop during the load ends the load without an error and releases the lease', async () => {
    const h = harness();
    const opening = h.backend.open(await local('redClip'));
    // Waits on the lease list, not on a snapshot. The single dummy element is needed because
    // `find` never calls its test on an empty list.
    await until([{} as BackendSnapshot], () => h.leases.opened.length === 1, 5000);
    await h.backend.stop();
    // A load ended by a stop is not an error for the caller who started it, so its promise
    // resolves.
    await expect(opening).resolves.toBeUndefined();
    expect(h.leases.released).toEqual(h.leases.opened);
    expect(h.backend.nativeVideoController).toBeNull();
    const count = h.events.length;
    // libmpv reports within milliseconds; a late report of the stopped load would be in by now.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(h.events.length).toBe(count);
  });

  // After disposal only `open` rejects. `play` and `screenshot` find no session and quietly do
  // nothing, and the first `stop` shows that stopping before any open is allowed too.
  it('refuses opens after dispose, reads generation null, and disposes twice harmlessly', async () => {
    const h = harness();
    await h.backend.stop();
    await h.backend.dispose();
    await h.backend.dispose();
    expect(h.backend.generation).toBeNull();
    await expect(h.backend.open(await local('flac44'))).rejects.toThrow(new StateError('Player disposed'));
    await expect(h.backend.play()).resolves.toBeUndefined();
    await expect(h.backend.screenshot()).resolves.toBeNull();
  });

  it('20 open/stop cycles leave the descriptor count unchanged', { timeout: 90_000 }, async () => {
    const h = harness();
    const source = await local('flac44');
    // One cycle runs before the baseline is taken, so descriptors that are opened once and kept
    // are already counted in it. It is also why 21 releases are expected after 20 loops.
    await h.backend.open(source);
    await h.backend.stop();
    const before = await descriptorCount();
    for (let i = 0; i < 20; i += 1) {
      await h.backend.open(source);
      await h.backend.stop();
    }
    expect(await descriptorCount()).toBe(before);
    expect(h.leases.released.length).toBe(21);
  });

  it('opens one media after another on players built ahead and leaves no thread behind when disposed', async () => {
    const before = await threadCount();
    const leases = countingLeases();
    // Without a `sessionFactory` the backend uses its own, which takes players from the spare.
    // This backend is not in `open`, so the test disposes it itself.
    const backend = new MpvBackend({ leaseOpener: leases.opener, audioOutput: 'null' });
    const events: BackendSnapshot[] = [];
    backend.snapshots.listen({ snapshot: (event) => events.push(event), error: () => {} });
    for (const name of ['flac44', 'mp3', 'flac44'] as const) {
      await backend.open(await local(name));
      await backend.play();
      const generation = backend.generation;
      // The generation check is needed because `until` searches from the first snapshot: without
      // it, the second and third rounds would match the playing report of the first.
      await until(events, (e) => e.generation === generation && e.playing && e.position > 0);
      // Time for the next player to be built while this one plays.
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await backend.dispose();
    expect(leases.released.length).toBe(3);
    // Covers the spare player as well as the three sessions, since the backend's disposal also
    // disposes the spare.
    expect(await threadCount()).toBe(before);
  });

  it('a media lost after loading reports one failure, disposes itself, and a failing release stays handled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const h = harness(
        {},
        countingLeases(async () => Promise.reject(new Error('host refused the lease'))),
      );
      await h.backend.open(await local('flac44'));
      const session = h.sessions[0]!;
      const player = playerOf(session);
      // Together these two lines imitate lost media: the command makes libmpv drop the file, and
      // the fired line supplies the error report that would come with it.
      player.commandNow(['stop']);
      player.errors.fire({ prefix: 'cplayer', level: 'error', text: 'lost the media' });
      const failure = await until(h.events, (e) => e.failed, 5000);
      expect(failure).toMatchObject({
        playing: false,
        position: 0,
        duration: 0,
        hasVideo: false,
        generation: 1,
      });
      // The session has already begun to dispose itself. This call waits for that work, and the
      // catch takes the rejection that the failing release may pass on.
      await session.dispose().catch(() => {});
      expect(h.events.filter((e) => e.failed).length).toBe(1);
      // An unhandled rejection shows a turn after it settles; the dispose's lease work ends long before.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(unhandled).toEqual([]);
      expect(h.leases.released.length).toBe(1);
    } finally {
      // Without this the listener would outlive the test and keep collecting rejections from later
      // ones.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('MpvBackend over loopback HTTP', () => {
  let server: Server;
  let origin: string;
  const requests: { url: string; range: string | undefined }[] = [];
  let flacPath: string;
  let mp3Path: string;

  beforeAll(async () => {
    flacPath = await mediaFixture('flac44');
    mp3Path = await mediaFixture('mp3');
    server = createServer((request, response) => {
      // Logged before any routing, so requests that stall or get a 404 are in the list too.
      requests.push({ url: request.url ?? '', range: request.headers.range });
      if (request.url === '/stall') return; // never answers
      if (request.url === '/list.m3u') {
        response.writeHead(200, { 'content-type': 'audio/x-mpegurl' });
        // Names the same local file twice, as a file URL and as a plain path, so that both forms
        // of entry are tried.
        response.end(`#EXTM3U\n${pathToFileURL(flacPath).href}\n${flacPath}\n`);
        return;
      }
      if (request.url !== '/tone.mp3') {
        response.writeHead(404).end();
        return;
      }
      void serveRange(request.headers.range, mp3Path, response);
    });
    // Port 0 lets the system choose a free port, so `origin` can be built only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // `close` waits for open connections to end, and the one to `/stall` is never answered, so
    // connections are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('plays and seeks a link from a server that answers byte ranges', async () => {
    requests.length = 0;
    const h = harness();
    await h.backend.open(MediaSource.network(`${origin}/tone.mp3`));
    expect(h.events.at(-1)?.audio?.sampleRate).toBe(44_100);
    await h.backend.seek(500);
    await h.backend.play();
    await until(h.events, (e) => e.playing);
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.every((r) => r.url === '/tone.mp3')).toBe(true);
    // At least one request must carry a byte range with a start, which shows that the server's
    // range support is used.
    expect(requests.some((r) => r.range !== undefined && /^bytes=\d+-/.test(r.range))).toBe(true);
  });

  it('fails a link that answers 404 as a failed load, not a time-out', async () => {
    const h = harness();
    const failure = await h.backend
      .open(MediaSource.network(`${origin}/missing.mp3`))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(TimeoutError);
  });

  it('times out a link that never answers, within the budget it was given', async () => {
    const h = harness({ readinessTimeout: () => 1500 });
    const failure = await h.backend.open(MediaSource.network(`${origin}/stall`)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TimeoutError);
    expect(failure).toMatchObject({ message: 'No decoded audio or video became ready', milliseconds: 1500 });
    // Shows that the time-out came from waiting for an answer and not from a load that never
    // reached the server.
    expect(requests.some((r) => r.url === '/stall')).toBe(true);
    expect(h.leases.released.length).toBe(1);
  });

  it('a local playlist naming a loopback link makes no request', async () => {
    const directory = await mkdtemp(join(tmpdir(), 'tessavon-playlist-'));
    try {
      const list = join(directory, 'list.m3u');
      await writeFile(list, `#EXTM3U\n${origin}/tone.mp3\n`);
      // Cleared just before the open, so the empty list expected below speaks for this load alone.
      requests.length = 0;
      const h = harness();
      const outcome = await h.backend.open(MediaSource.local(list)).then(
        () => 'ready',
        (error: unknown) => error,
      );
      // A load that succeeds gives the string 'ready', which fails this check.
      expect(outcome).toBeInstanceOf(MediaLoadRejected);
      // A followed link would be asked for within milliseconds of the load.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(requests).toEqual([]);
    } finally {
      await rm(directory, { recursive: true, force: true });
    }
  });

  it('a network playlist naming local files opens nothing', async () => {
    const h = harness();
    const outcome = await h.backend.open(MediaSource.network(`${origin}/list.m3u`)).then(
      () => 'ready',
      (error: unknown) => error,
    );
    expect(outcome).toBeInstanceOf(Error);
    // The server does deliver the playlist. Had libmpv followed an entry, the FLAC file would have
    // decoded and some snapshot would carry audio.
    expect(h.events.some((e) => e.audio !== null)).toBe(false);
  });
});

async function serveRange(
  range: string | undefined,
  path: string,
  response: import('node:http').ServerResponse,
) {
  const size = (await stat(path)).size;
  // Takes a single range with a start, such as `bytes=200-` or `bytes=200-499`. Other forms, such
  // as the suffix `bytes=-500` or a list of ranges, do not match and get the whole file with
  // status 200, as HTTP permits.
  const match = range === undefined ? null : /^bytes=(\d+)-(\d*)$/.exec(range);
  if (match === null) {
    response.writeHead(200, {
      'content-length': size,
      'accept-ranges': 'bytes',
      'content-type': 'audio/mpeg',
    });
    createReadStream(path).pipe(response);
    return;
  }
  const start = Number(match[1]);
  // `end` is inclusive and held to the last byte. For a file of 1000 bytes, `bytes=200-` gives 200
  // to 999, a length of 800, and `bytes=900-5000` gives 900 to 999, a length of 100.
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  // A start at or past the size has no byte to send. The 416 answer states the real size so that
  // the client can correct itself.
  if (start >= size) {
    response.writeHead(416, { 'content-range': `bytes */${size}` }).end();
    return;
  }
  response.writeHead(206, {
    'content-length': end - start + 1,
    'content-range': `bytes ${start}-${end}/${size}`,
    'accept-ranges': 'bytes',
    'content-type': 'audio/mpeg',
  });
  // `createReadStream` also treats `end` as inclusive, so the same numbers serve the headers and
  // the stream.
  createReadStream(path, { start, end }).pipe(response);
}

async function descriptorCount(): Promise<number> {
  // libmpv closes some of its descriptors on its own threads just after it returns.
  await new Promise((resolve) => setTimeout(resolve, 200));
  // The listing includes the descriptor opened to read this very directory. Both counts that a
  // test compares contain it, so it cancels out.
  return (await readdir('/proc/self/fd')).length;
}

/** The threads of this process: each native player runs a few of its own. */
async function threadCount(): Promise<number> {
  // libmpv ends some of its threads just after it returns.
  await new Promise((resolve) => setTimeout(resolve, 200));
  return (await readdir('/proc/self/task')).length;
}

/** Decodes a PNG with ffmpeg, an independent reader, into packed RGB bytes. */
async function decodePngWithFfmpeg(png: Uint8Array): Promise<Uint8Array> {
  const directory = await mkdtemp(join(tmpdir(), 'tessavon-png-'));
  try {
    const file = join(directory, 'shot.png');
    await writeFile(file, png);
    // The trailing `-` sends the raw picture to standard output. `encoding: 'buffer'` is
    // essential, as decoding the bytes to text would corrupt them, and the raised `maxBuffer`
    // leaves room for pictures larger than Node's default limit.
    const { stdout } = await run(
      'ffmpeg',
      ['-hide_banner', '-loglevel', 'error', '-i', file, '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-'],
      { encoding: 'buffer', maxBuffer: 64 * 1024 * 1024 },
    );
    return new Uint8Array(stdout);
  } finally {
    await rm(directory, { recursive: true, force: true });
  }
}
