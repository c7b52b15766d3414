import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import dbus from 'dbus-next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedPlaybackController } from '../../../../test/support/media_session/scripted_playback_controller.js';
import { artworkNotifiers, type UriNotifier } from '../../../../test/support/media_session/uri_notifier.js';
import { PrivateSessionBus } from '../../../../test/support/private_session_bus.js';
import { PlaybackMode } from '../../../common/player/playback_mode.js';
import { AppAudioHandler } from '../../focus/app_audio_handler.js';
import { mediaSessionConfig } from '../../focus/system_playback_focus.js';
import { MprisMediaSession, MprisUnavailableError, sessionBusAddress } from './mpris_media_session.js';

const config = mediaSessionConfig('Playback');

const playerPath = '/org/mpris/MediaPlayer2';
const busName = 'org.mpris.MediaPlayer2.tessavon';

async function waitFor(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 5_000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('MPRIS media session on a private bus', () => {
  let bus: PrivateSessionBus;
  let controller: ScriptedPlaybackController;
  let artwork: ReturnType<typeof artworkNotifiers>;
  let handler: AppAudioHandler;
  let session: MprisMediaSession;
  let raised: number;
  const clients: dbus.MessageBus[] = [];

  beforeAll(async () => {
    bus = await PrivateSessionBus.start();
  });

  afterAll(async () => {
    await bus.stop();
  });

  beforeEach(async () => {
    controller = new ScriptedPlaybackController();
    artwork = artworkNotifiers();
    handler = new AppAudioHandler(controller, artwork, { brandLabel: () => 'Tessavon' });
    raised = 0;
    session = await MprisMediaSession.connect(config, handler, {
      busAddress: bus.address,
      raise: () => {
        raised += 1;
      },
    });
  });

  afterEach(async () => {
    await session.dispose();
    handler.close();
    for (const client of clients.splice(0)) client.disconnect();
  });

  async function client() {
    const connection = dbus.sessionBus({ busAddress: bus.address });
    clients.push(connection);
    const object = await connection.getProxyObject(busName, playerPath);
    return {
      connection,
      properties: object.getInterface('org.freedesktop.DBus.Properties'),
      player: object.getInterface('org.mpris.MediaPlayer2.Player'),
      root: object.getInterface('org.mpris.MediaPlayer2'),
      trackList: object.getInterface('org.mpris.MediaPlayer2.TrackList'),
    };
  }

  function loadTwo(cover: UriNotifier | null = artwork.cover): void {
    cover?.set('file:///covers/second.png');
    controller.load(['First', 'Second'], 1, { duration: 61_500, position: 0 });
  }

  it('shows the current item as MPRIS metadata', async () => {
    loadTwo();
    const format = '{{mpris:trackid}}|{{xesam:title}}|{{xesam:album}}|{{mpris:length}}|{{mpris:artUrl}}';
    expect(await bus.playerctl('-p', 'tessavon', 'metadata', '--format', format)).toBe(
      "'/com/orvelstad/tessavon/track/media_2d2'|Second|Tessavon|61500000|file:///covers/second.png",
    );
    expect(await bus.playerctl('-p', 'tessavon', 'status')).toBe('Paused');
  });

  it('shows nothing while playback is not allowed', async () => {
    loadTwo();
    controller.setCanPlay(false);
    expect(await bus.playerctl('-p', 'tessavon', 'status')).toBe('Stopped');
    const { properties } = await client();
    const metadata = (await properties.Get!('org.mpris.MediaPlayer2.Player', 'Metadata')) as dbus.Variant;
    expect(metadata.value).toEqual({});
  });

  it('plays and pauses through play-pause, following the last published state', async () => {
    loadTwo();
    await bus.playerctl('-p', 'tessavon', 'play-pause');
    await waitFor(() => controller.snapshot.playing, 'playing');
    expect(await bus.playerctl('-p', 'tessavon', 'status')).toBe('Playing');
    await bus.playerctl('-p', 'tessavon', 'play-pause');
    await waitFor(() => !controller.snapshot.playing, 'paused');
    expect(controller.calls).toEqual(['play', 'pause']);
  });

  it.each([
    ['next', 'next'],
    ['previous', 'previous'],
    ['stop', 'stop'],
    ['pause', 'pause'],
  ])('maps %s to the engine', async (command, call) => {
    loadTwo();
    await bus.playerctl('-p', 'tessavon', command);
    await waitFor(() => controller.calls.includes(call), call);
  });

  it('sets the loop status and the shuffle through the engine mode', async () => {
    loadTwo();
    await bus.playerctl('-p', 'tessavon', 'loop', 'Track');
    await waitFor(() => controller.snapshot.mode === PlaybackMode.repeatOne, 'repeat one');
    expect(await bus.playerctl('-p', 'tessavon', 'loop')).toBe('Track');

    await bus.playerctl('-p', 'tessavon', 'shuffle', 'On');
    await waitFor(() => controller.snapshot.mode === PlaybackMode.shuffle, 'shuffle');
    expect(await bus.playerctl('-p', 'tessavon', 'shuffle')).toBe('On');
    expect(await bus.playerctl('-p', 'tessavon', 'loop')).toBe('Playlist');
    expect(controller.calls).toEqual(['mode repeatOne', 'mode shuffle']);

    const { properties } = await client();
    await expect(
      properties.Set!('org.mpris.MediaPlayer2.Player', 'LoopStatus', new dbus.Variant('s', 'toString')),
    ).rejects.toThrow(/Unknown loop status/);
    expect(controller.calls).toHaveLength(2);
  });

  it('reports the position, running on while playing, and seeks to a set position', async () => {
    loadTwo();
    controller.set({ position: 12_000 });
    expect(Number(await bus.playerctl('-p', 'tessavon', 'position'))).toBeCloseTo(12, 3);

    controller.set({ playing: true });
    await new Promise((resolve) => setTimeout(resolve, 300));
    const running = Number(await bus.playerctl('-p', 'tessavon', 'position'));
    expect(running).toBeGreaterThan(12.2);
    expect(running).toBeLessThan(20);

    controller.set({ playing: false, position: 12_000 });
    await bus.playerctl('-p', 'tessavon', 'position', '30');
    await waitFor(() => controller.calls.includes('seek 30000'), 'seek');
  });

  it('signals only the properties that changed, never the position, and Seeked after a jump', async () => {
    loadTwo();
    const { properties, player } = await client();
    const changes: string[][] = [];
    const seeked: bigint[] = [];
    properties.on('PropertiesChanged', (iface: string, changed: Record<string, unknown>) => {
      if (iface === 'org.mpris.MediaPlayer2.Player') changes.push(Object.keys(changed).sort());
    });
    player.on('Seeked', (position: bigint) => seeked.push(position));
    // A round trip makes sure the match rules are in place before anything is published.
    await properties.Get!('org.mpris.MediaPlayer2.Player', 'PlaybackStatus');

    controller.set({ position: 200 });
    controller.set({ position: 45_000 });
    controller.set({ mode: PlaybackMode.repeatOne });
    controller.set({ playing: true });
    await waitFor(() => changes.length >= 2 && seeked.length >= 1, 'signals');
    await properties.Get!('org.mpris.MediaPlayer2.Player', 'PlaybackStatus');

    expect(changes).toEqual([['LoopStatus'], ['PlaybackStatus']]);
    expect(seeked).toEqual([45_000_000n]);
  });

  it('rebuilds the track list only when the queue changes and goes to a listed track', async () => {
    loadTwo();
    const { trackList } = await client();
    const replaced: [string[], string][] = [];
    trackList.on('TrackListReplaced', (tracks: string[], current: string) =>
      replaced.push([tracks, current]),
    );
    await trackList.GetTracksMetadata!([]);

    controller.set({ position: 5_000 });
    controller.load(['First', 'Second', 'Third'], 1, { duration: 61_500 });
    await waitFor(() => replaced.length >= 1, 'track list');
    expect(replaced).toEqual([
      [
        [
          '/com/orvelstad/tessavon/track/media_2d1',
          '/com/orvelstad/tessavon/track/media_2d2',
          '/com/orvelstad/tessavon/track/media_2d3',
        ],
        '/com/orvelstad/tessavon/track/media_2d2',
      ],
    ]);
    const metadata = (await trackList.GetTracksMetadata!([
      '/com/orvelstad/tessavon/track/media_2d3',
      '/com/orvelstad/tessavon/track/unknown',
    ])) as Record<string, dbus.Variant>[];
    expect(metadata.map((entry) => entry['xesam:title']?.value)).toEqual(['Third']);

    await trackList.GoTo!('/com/orvelstad/tessavon/track/media_2d3');
    await waitFor(() => controller.calls.includes('select 2'), 'go to');
  });

  it('raises the window through the core', async () => {
    const { root, properties } = await client();
    expect(((await properties.Get!('org.mpris.MediaPlayer2', 'CanRaise')) as dbus.Variant).value).toBe(true);
    expect(((await properties.Get!('org.mpris.MediaPlayer2', 'Identity')) as dbus.Variant).value).toBe(
      'Tessavon',
    );
    await root.Raise!();
    expect(raised).toBe(1);
  });

  it('releases the bus name at disposal', async () => {
    expect((await bus.playerctl('-l')).split('\n')).toContain('tessavon');
    await session.dispose();
    await waitFor(
      async () => !(await bus.playerctl('-l').catch(() => '')).split('\n').includes('tessavon'),
      'release',
    );
  });
});

describe('MPRIS media session without a usable bus', () => {
  let root: string;
  let server: Server | null = null;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'tessavon-silent-bus-'));
  });

  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });

  afterEach(async () => {
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    server = null;
  });

  function handler(): AppAudioHandler {
    return new AppAudioHandler(new ScriptedPlaybackController(), artworkNotifiers(), {
      brandLabel: () => 'Tessavon',
    });
  }

  it('fails at once without a bus address', async () => {
    await expect(MprisMediaSession.connect(config, handler(), { env: {} })).rejects.toThrow(
      MprisUnavailableError,
    );
    expect(sessionBusAddress({})).toBeNull();
  });

  it.each([
    ['a missing socket', 'unix:path=/nonexistent/tessavon/bus'],
    ['a malformed address', 'nonsense'],
  ])('fails with %s', async (_case, address) => {
    await expect(MprisMediaSession.connect(config, handler(), { busAddress: address })).rejects.toThrow(
      MprisUnavailableError,
    );
  });

  it('notices that the bus went away, and disposes quietly after that', async () => {
    const lostBus = await PrivateSessionBus.start();
    const controller = new ScriptedPlaybackController();
    const session = await MprisMediaSession.connect(
      config,
      new AppAudioHandler(controller, artworkNotifiers(), { brandLabel: () => 'Tessavon' }),
      { busAddress: lostBus.address },
    );
    expect(session.isConnected).toBe(true);
    await lostBus.stop();
    let position = 0;
    await waitFor(() => {
      position += 1_000;
      controller.load(['One'], 0, { position });
      return !session.isConnected;
    }, 'the loss');
    await session.dispose();
  });

  it('gives up on a bus that never answers within the time limit', async () => {
    const socket = join(root, 'silent');
    const accepted: import('node:net').Socket[] = [];
    server = createServer((connection) => accepted.push(connection));
    await new Promise<void>((resolve) => server!.listen(socket, resolve));
    const started = Date.now();
    await expect(
      MprisMediaSession.connect(config, handler(), {
        busAddress: `unix:path=${socket}`,
        connectTimeout: 300,
      }),
    ).rejects.toThrow(/within 300 ms/);
    expect(Date.now() - started).toBeLessThan(3_000);
    for (const connection of accepted) connection.destroy();
  });
});
