/*
 * Checks the values a session derives from its media and then whole sessions on real libmpv:
 * readiness, completion, audio details, video detection, errors and disposal. The loading helper
 * subscribes to the snapshots, loads a fixture and returns the session, the collected reports and
 * its private native player. Tests then either call the session or fire the player's emitters by
 * hand, and look at the newest report or wait for a matching one. Sessions are kept in a module
 * array that the hook disposes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mediaFixture } from '../../../../test/support/media_fixtures.js';
import { MediaSource } from '../../../common/player/media_source.js';
import { MediaDocumentLease } from '../../documents/media_document_lease.js';
import type { BackendSnapshot } from '../player_backend.js';
import { machineAudioOutputs } from './audio_output_probe.js';
import type { MpvPlayer } from './mpv_player.js';
import {
  MpvSession,
  mediaAudioOutput,
  mediaLoadCommand,
  mediaPrivacyOptions,
  mediaProtocolWhitelist,
  mediaReadinessTimeout,
  videoDecoderThreads,
} from './mpv_session.js';
import { monotonicReadinessClock, type ReadinessClock } from './wait_for_decoded_media.js';

const sessions: MpvSession[] = [];

afterEach(async () => {
  // Some tests dispose their session or make it fail first. Disposal then returns the promise it
  // already made, and a rejection from it is swallowed so that it cannot fail the hook.
  await Promise.all(sessions.splice(0).map((s) => s.dispose().catch(() => {})));
});

async function loaded(fixture: Parameters<typeof mediaFixture>[0], clock?: ReadinessClock) {
  const source = MediaSource.local(await mediaFixture(fixture));
  const session = new MpvSession(source, {
    leaseOpener: async (s) => new MediaDocumentLease(s.resource),
    audioOutput: 'null',
    ...(clock === undefined ? {} : { clock }),
  });
  sessions.push(session);
  const events: BackendSnapshot[] = [];
  // Listening starts before the load, so the reports made during it are collected too.
  session.snapshots.listen({ snapshot: (e) => events.push(e), error: () => {} });
  await session.load(source);
  const player = (session as unknown as { _player: MpvPlayer })._player;
  return { session, events, player };
}

function settle(ms = 50): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * `from` is an index into the reports: a test passes the length it saw before acting, so older
 * reports cannot satisfy the wait. With 500 rounds of 10 ms it gives up after about five seconds.
 */
async function until(events: BackendSnapshot[], test: (e: BackendSnapshot) => boolean, from = 0) {
  for (let i = 0; i < 500; i += 1) {
    if (events.slice(from).some(test)) return;
    await settle(10);
  }
  throw new Error('No such report arrived');
}

describe('per-media values', () => {
  const local = MediaSource.local('/music/a.flac');
  const link = MediaSource.network('https://example.org/a.mp3');

  it.each([
    [local, ['file', 'content', 'fd'], 'no', 20_000],
    [link, ['tcp', 'tls', 'http', 'https', 'crypto'], 'yes', 45_000],
  ])('%s', (source, whitelist, references, budget) => {
    expect(mediaProtocolWhitelist(source)).toEqual(whitelist);
    expect(mediaPrivacyOptions(source)).toEqual([
      ['cache-on-disk', 'no'],
      ['access-references', references],
      ['sub-auto', 'no'],
      ['audio-file-auto', 'no'],
    ]);
    expect(mediaReadinessTimeout(source)).toBe(budget);
  });

  it('loads a resource as one argument, whatever it contains', () => {
    // In mpv's text command syntax the space and the semicolon would separate arguments and
    // commands; in an argument list they stay part of the path.
    expect(mediaLoadCommand('/music/a b; quit.mp3')).toEqual(['loadfile', '/music/a b; quit.mp3', 'replace']);
  });

  it('forces the null audio output only when told to', () => {
    expect(mediaAudioOutput({ TESSAVON_AUDIO_OUTPUT: 'null' })).toBe('null');
    // Otherwise the machine's own outputs, which always end in the null one.
    expect(mediaAudioOutput({})).toBe(machineAudioOutputs());
    // Only the exact word `null` is compared, so another output name is not passed on and the
    // machine's list is used.
    expect(mediaAudioOutput({ TESSAVON_AUDIO_OUTPUT: 'pcm' })).toBe(machineAudioOutputs());
    expect(machineAudioOutputs()).toMatch(/(^|,)null$/);
  });
});

describe('a session folding player events', () => {
  it.each(['mp3', 'redClip'] as const)(
    "is ready on the decoder's own report of %s, with a poll that never comes back",
    async (fixture) => {
      const sleeps: number[] = [];
      const stalledPoll: ReadinessClock = {
        now: monotonicReadinessClock.now,
        sleep: (milliseconds) => {
          sleeps.push(milliseconds);
          // Never resolving leaves the session's own change events as the way for the readiness
          // wait to end.
          return new Promise(() => {});
        },
      };
      const { events } = await loaded(fixture, stalledPoll);
      // Shows that a sleep was really requested, so the load succeeded in spite of a stalled one.
      expect(sleeps.length).toBeGreaterThan(0);
      const last = events.at(-1);
      expect(last?.audio?.sampleRate ?? last?.videoWidth).toBeGreaterThan(0);
    },
  );

  it('ignores a completion before play was requested, and reports a real one', async () => {
    const { session, events, player } = await loaded('flac44');
    // Play was not requested yet, so the session cannot confirm this completion and drops it
    // without a report.
    player.completed.fire(true);
    expect(events.at(-1)?.completed).toBe(false);

    const from = events.length;
    await session.play();
    await until(events, (e) => e.completed, from);
    const done = events.findIndex((e, i) => i >= from && e.completed);
    // Completion can be set from the playing event or the completed event, and in both cases
    // `playing` is already false, so the first completed report must show both.
    expect(events[done]?.playing).toBe(false);
  });

  it('play after the end starts again from the start, and a seek clears the completion', async () => {
    const { session, events, player } = await loaded('flac44');
    await session.play();
    await until(events, (e) => e.completed);
    // With `keep-open` the finished file stays loaded, and this flag makes the next play seek to
    // zero before it unpauses.
    expect(player.isCompleted).toBe(true);

    const from = events.length;
    await session.play();
    await until(events, (e) => e.playing && e.position < 900, from);
    await until(events, (e) => e.completed, from);

    await session.seek(200);
    expect(events.at(-1)?.completed).toBe(false);
  });

  it('coalesces a burst of playing reports into one details read 600 ms after the last', async () => {
    const { player } = await loaded('flac44');
    await settle(300); // the reads that follow the load are over
    const reads: number[] = [];
    const read = player.readPropertyOrNull.bind(player);
    player.readPropertyOrNull = (name: string) => {
      // One property marks a details pass, so the length of `reads` counts passes and not single
      // property reads.
      if (name === 'audio-codec-name') reads.push(performance.now());
      return read(name);
    };
    let last = 0;
    for (let i = 0; i < 5; i += 1) {
      // Each report restarts the 600 ms timer. At 100 ms apart it never runs out inside the loop,
      // and the wait of 700 ms after it is long enough for the one read.
      player.playing.fire(true);
      last = performance.now();
      await settle(100);
    }
    expect(reads).toEqual([]);
    await settle(700);
    expect(reads.length).toBe(1);
    // `last` is taken just after the timer was set, so the measured gap can come out slightly
    // under 600.
    expect(reads[0]! - last).toBeGreaterThanOrEqual(590);
  });

  it('a track list of only "auto", "no" and cover entries shows no video until display dimensions arrive', async () => {
    const { events, player } = await loaded('flac44');
    // None of these counts as video: two ids are selection words and not tracks, and the third
    // entry is an embedded cover.
    player.trackList.fire([
      { id: 'auto', type: 'video', albumArt: false },
      { id: 'no', type: 'video', albumArt: false },
      { id: 2, type: 'video', albumArt: true },
    ]);
    expect(events.at(-1)).toMatchObject({ hasVideo: false, videoWidth: null, videoHeight: null });

    player.videoParams.fire({ w: 0, h: 0, dw: 640, dh: 360 });
    expect(events.at(-1)).toMatchObject({ hasVideo: true, videoWidth: 640, videoHeight: 360 });
    // New video parameters replace only the picture half of the decoded values, so the audio
    // format from the load must still be reported.
    expect(events.at(-1)?.audio?.sampleRate).toBe(44_100);
  });

  it('counts errors only from the modules that lose media, and keeps media that is still loaded', async () => {
    const { events, player } = await loaded('flac44');
    // The first two lines are ignored: `ao` is not among the counted modules, and an `ffmpeg` line
    // counts only when its text starts with `tcp:`. The `cplayer` line does count and starts the
    // unload check, which finds the media still loaded.
    player.errors.fire({ prefix: 'ao', level: 'error', text: 'no device' });
    player.errors.fire({ prefix: 'ffmpeg', level: 'error', text: 'mp3float: header missing' });
    player.errors.fire({ prefix: 'cplayer', level: 'error', text: 'something odd' });
    // Past the 300 ms after an error at which the session checks whether the media is still loaded.
    await settle(500);
    expect(events.some((e) => e.failed)).toBe(false);
    // Unloads the file while the player stays alive in idle mode, so the check started by the next
    // counted error finds it idle and marks the session failed.
    player.commandNow(['stop']);
    player.errors.fire({ prefix: 'ffmpeg', level: 'error', text: 'tcp: connection reset' });
    await until(events, (e) => e.failed);
  });

  it('switches video decoding off and on, with no more decoder threads than the cap and one converting frames', async () => {
    const { session, player } = await loaded('redClip');
    expect(await player.readProperty('vd-lavc-threads')).toBe(String(videoDecoderThreads()));
    expect(await player.readProperty('zimg-threads')).toBe('1');
    // 64 cores would give 65 threads, capped to 8; four cores would give 5.
    expect(videoDecoderThreads(64)).toBe(8);
    await session.setVideoEnabled(false);
    expect(await player.readProperty('vid')).toBe('no');
    // The session answers null, without rejecting, when libmpv refuses the command or returns no
    // usable frame.
    await expect(session.screenshot()).resolves.toBeNull();
    await session.setVideoEnabled(true);
    // Compared with `no` and not with `auto`, because libmpv can read the property back as the
    // number of the track it chose.
    expect(await player.readProperty('vid')).not.toBe('no');
  });

  it.each([
    ['an opened audio file', 'mp3', false],
    ['a video after a seek', 'redClip', true],
  ] as const)('%s looks for frames at the idle pace once playback restarted', async (_, fixture, seeks) => {
    const { session, player } = await loaded(fixture);
    if (seeks) await session.seek(500);
    const update = vi.spyOn(player.renderer(), 'update');
    await settle(300);
    // Polling at the frame pace would ask about 75 times.
    expect(update.mock.calls.length).toBeLessThanOrEqual(300 / 15 + 3);
  });

  it('does nothing and emits nothing once disposed', async () => {
    const { session, events, player } = await loaded('flac44');
    await session.dispose();
    const count = events.length;
    await expect(session.play()).resolves.toBeUndefined();
    await expect(session.seek(10)).resolves.toBeUndefined();
    await expect(session.screenshot()).resolves.toBeNull();
    // Fired by hand after disposal: the session has cancelled its subscription, and its emit step
    // also stops at the disposed flag.
    player.position.fire(5);
    expect(events.length).toBe(count);
    // Compares the promise objects themselves: the first call stores its promise and later calls
    // return it, so teardown runs once.
    expect(session.dispose()).toBe(session.dispose());
  });
});
