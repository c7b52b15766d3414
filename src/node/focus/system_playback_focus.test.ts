/*
 * Checks the playback focus in two settings. The first groups build it through setUp over scripted
 * fakes that record their calls and can hold a step open, so a case can change the engine or issue
 * a newer request while an activation waits, then release it and compare the answer with the
 * recorded calls. The last group joins the focus to the real PlaybackController over a fake
 * backend, with MPRIS on a private session bus or with no bus. Cases about events, retries and
 * disposal activate first, because the first activation obtains the audio session, subscribes to
 * it and starts the media session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ScriptedPlaybackController } from '../../../test/support/media_session/scripted_playback_controller.js';
import { artworkNotifiers } from '../../../test/support/media_session/uri_notifier.js';
import { Deferred } from '../../../test/support/player/deferred.js';
import { FakePlayerBackend } from '../../../test/support/player/fake_player_backend.js';
import { PrivateSessionBus } from '../../../test/support/private_session_bus.js';
import type { Disposable } from '../../common/base/disposable.js';
import { Emitter } from '../../common/base/emitter.js';
import { StateError } from '../../common/base/errors.js';
import { AppLocale } from '../../common/l10n/app_locale.js';
import { currentAppLocale } from '../../common/l10n/current_app_locale.js';
import { MediaSource } from '../../common/player/media_source.js';
import type { AudioInterruptionEvent, AudioSession } from '../host/audio_session/audio_session.js';
import {
  type AudioSessionConfiguration,
  musicAudioSessionConfiguration,
} from '../host/audio_session/audio_session_configuration.js';
import { DesktopAudioSession } from '../host/audio_session/desktop_audio_session.js';
import type { MediaSessionConfig } from '../host/media_session/media_session_config.js';
import type { MediaSessionHandler } from '../host/media_session/media_session_handler.js';
import type {
  MediaSessionConnection,
  MediaSessionService,
} from '../host/media_session/media_session_service.js';
import { MprisMediaSessionService } from '../host/media_session/mpris_media_session.js';
import { PlaybackController } from '../player/playback_controller.js';
import { AppAudioHandler } from './app_audio_handler.js';
import { SystemPlaybackFocus } from './system_playback_focus.js';

/**
 * The two points at which an activation step waits on the audio session, and so where a newer
 * request or a lost permission can overtake it.
 */
type Gate = 'configure' | 'activate';

/**
 * Records what the focus asks for in order, and lets a case fire system events through the two
 * emitters or stall a call through a gate.
 */
class FakeAudioSession implements AudioSession {
  readonly calls: string[] = [];
  readonly configurations: AudioSessionConfiguration[] = [];
  readonly interruptions = new Emitter<AudioInterruptionEvent>();
  readonly noisy = new Emitter<void>();
  /**
   * At most one held call per gate; holding the same gate again before it is used replaces the
   * earlier deferred.
   */
  readonly gates = new Map<Gate, Deferred<void>>();
  /**
   * Answer to a request to become active; giving the focus back is answered true whatever this
   * says.
   */
  grant = true;

  /**
   * Stalls the next call that passes the gate until the returned deferred settles. Rejecting the
   * deferred makes that call fail instead.
   */
  hold(gate: Gate): Deferred<void> {
    const deferred = new Deferred<void>();
    this.gates.set(gate, deferred);
    return deferred;
  }

  async configure(configuration: AudioSessionConfiguration): Promise<void> {
    // Recorded before the gate, so a call that is still held already shows in the list.
    this.calls.push('configure');
    this.configurations.push(configuration);
    await this._pass('configure');
  }

  async setActive(active: boolean): Promise<boolean> {
    this.calls.push(active ? 'active' : 'inactive');
    // Only becoming active can be held; becoming inactive goes straight through, so a hold never
    // stalls the release of the focus.
    if (active) await this._pass('activate');
    return active ? this.grant : true;
  }

  onInterruption(listener: (event: AudioInterruptionEvent) => void): Disposable {
    return this.interruptions.on(listener);
  }

  onBecomingNoisy(listener: () => void): Disposable {
    return this.noisy.on(listener);
  }

  private async _pass(gate: Gate): Promise<void> {
    const deferred = this.gates.get(gate);
    if (deferred === undefined) return;
    // Removed before the wait, so a gate stops a single call. Later calls pass freely even while
    // this one is still held.
    this.gates.delete(gate);
    await deferred.promise;
  }
}

/**
 * Counts disposals rather than keeping a flag, so a case can tell one disposal from two. A case
 * may also clear isConnected itself to imitate a lost session.
 */
class FakeConnection implements MediaSessionConnection {
  isConnected = true;
  disposed = 0;

  async dispose(): Promise<void> {
    this.disposed += 1;
    this.isConnected = false;
  }
}

/** Answers each start with the next scripted outcome; the last one repeats. */
class ScriptedMediaSessionService implements MediaSessionService {
  readonly starts: { config: MediaSessionConfig; handler: MediaSessionHandler }[] = [];
  /**
   * Holds successful starts only, so its indexes can differ from those of starts: with the
   * outcomes fail, connect, connections[0] belongs to starts[1].
   */
  readonly connections: FakeConnection[] = [];
  /**
   * One deferred for each hanging start; resolving it lets that start go on and produce its
   * connection.
   */
  readonly pending: Deferred<void>[] = [];

  constructor(private readonly _outcomes: ('connect' | 'fail' | 'hang')[]) {}

  async start(config: MediaSessionConfig, handler: MediaSessionHandler): Promise<MediaSessionConnection> {
    // The number of earlier starts is the index, so this must be read before the push below. With
    // fail, connect, the starts take min(0, 1) = 0, min(1, 1) = 1, min(2, 1) = 1: fail, connect,
    // connect.
    const outcome = this._outcomes[Math.min(this.starts.length, this._outcomes.length - 1)]!;
    this.starts.push({ config, handler });
    if (outcome === 'fail') throw new Error('No session bus');
    if (outcome === 'hang') {
      const deferred = new Deferred<void>();
      this.pending.push(deferred);
      await deferred.promise;
    }
    const connection = new FakeConnection();
    this.connections.push(connection);
    return connection;
  }
}

/**
 * Lets work the focus does not wait for, such as a media-session retry, run on. Queued promise
 * callbacks run before the setImmediate callback, so a chain made of promises alone gets through;
 * timers are not covered.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Builds a focus over fresh fakes, already attached to its controller unless detached is set. The
 * returned counters are functions because the numbers change after setUp returns.
 */
function setUp(
  options: {
    outcomes?: ('connect' | 'fail' | 'hang')[];
    obtain?: () => Promise<AudioSession>;
    mediaSessionWait?: number;
    catalogChannelName?: boolean;
    /** Leaves the focus without its engine. */
    detached?: boolean;
  } = {},
) {
  const session = new FakeAudioSession();
  const controller = new ScriptedPlaybackController();
  controller.load(['One', 'Two'], 0);
  const service = new ScriptedMediaSessionService(options.outcomes ?? ['connect']);
  let channelReads = 0;
  let obtained = 0;
  const mediaSessionErrors: unknown[] = [];
  const focus = new SystemPlaybackFocus<ScriptedPlaybackController>({
    obtainAudioSession: () => {
      // Counted before the outcome is known, so a failed attempt to obtain the session counts too.
      obtained += 1;
      return options.obtain?.() ?? Promise.resolve(session);
    },
    mediaSessionService: service,
    // The fixed brand label keeps the handler's album line independent of the current locale,
    // which one case below changes.
    createHandler: (c) => new AppAudioHandler(c, artworkNotifiers(), { brandLabel: () => 'Tessavon' }),
    ...(options.catalogChannelName
      ? {}
      : {
          notificationChannelName: () => {
            channelReads += 1;
            return 'Playback';
          },
        }),
    mediaSessionWait: options.mediaSessionWait ?? 1_000,
    onMediaSessionError: (error) => mediaSessionErrors.push(error),
  });
  if (!options.detached) focus.attach(controller);
  return {
    session,
    controller,
    service,
    focus,
    obtained: () => obtained,
    channelReads: () => channelReads,
    mediaSessionErrors,
  };
}

describe('SystemPlaybackFocus steps', () => {
  it('grants the focus with the music configuration and gives it back', async () => {
    const { focus, session } = setUp();
    expect(await focus.activate()).toBe(true);
    expect(session.configurations).toEqual([musicAudioSessionConfiguration]);
    await focus.deactivate();
    expect(session.calls).toEqual(['configure', 'active', 'inactive']);
  });

  // Both calls are made before the first step runs. The deactivation has already moved the request
  // counter on, so the activation step stops at its first check, before initialising, and the
  // deactivation finds no audio session to release.
  it('answers false without touching the session when a deactivate comes before the step ran', async () => {
    const { focus, session, obtained } = setUp();
    const answer = focus.activate();
    const deactivated = focus.deactivate();
    expect(await answer).toBe(false);
    await deactivated;
    expect(session.calls).toEqual([]);
    expect(obtained()).toBe(0);
  });

  // Permission is lost during a wait. Held in configure, the step ends before asking for the
  // focus, so there is nothing to give back; held in setActive, the focus has been granted by then
  // and the step must release it, hence the extra inactive.
  it.each([
    ['while the session is configured', 'configure', ['configure']],
    ['while the session becomes active', 'activate', ['configure', 'active', 'inactive']],
  ] as const)('ends inactive when background playback is switched off %s', async (_name, gate, calls) => {
    const { focus, session, controller } = setUp();
    // Initialises first and clears the record, so that the list compared below holds the held
    // activation's calls alone.
    await focus.activate();
    session.calls.length = 0;
    const held = session.hold(gate);
    const answer = focus.activate();
    // The step must have reached the gate before canPlay changes; otherwise the check after
    // initialisation would end it with no calls at all.
    await settle();
    controller.canPlay = false;
    held.resolve();
    expect(await answer).toBe(false);
    expect(session.calls).toEqual(calls);
  });

  // The second call makes the first one stale while it is still inside configure. The first then
  // stops without becoming active, and the second runs its whole step afterwards, which gives two
  // configure entries but one active.
  it('lets a newer activation overtake a pending one; steps run in call order', async () => {
    const { focus, session } = setUp();
    await focus.activate();
    session.calls.length = 0;
    const held = session.hold('configure');
    const first = focus.activate();
    await settle();
    const second = focus.activate();
    held.resolve();
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(session.calls).toEqual(['configure', 'configure', 'active']);
  });

  type Arrange = (h: ReturnType<typeof setUp>) => void;
  const refuse: Arrange = (h) => {
    // A refusal leaves the request current, so the step passes the answer on as it is and makes no
    // inactive call.
    h.session.grant = false;
  };
  const forbid: Arrange = (h) => {
    // Initialisation still obtains the audio session, but the check that follows ends the step
    // before configure.
    h.controller.canPlay = false;
  };
  const dispose: Arrange = (h) => {
    // Not awaited: dispose marks the focus as disposed synchronously, so the activation that
    // follows already sees it.
    void h.focus.dispose();
  };

  it.each<[string, Arrange, string[], { detached?: boolean }?]>([
    ['the system refuses', refuse, ['configure', 'active']],
    ['playback is not allowed', forbid, []],
    ['there is no controller', () => undefined, [], { detached: true }],
    ['the focus is disposed', dispose, []],
  ])('answers false when %s', async (_name, arrange, calls, options = {}) => {
    const h = setUp(options);
    arrange(h);
    expect(await h.focus.activate()).toBe(false);
    expect(h.session.calls).toEqual(calls);
  });

  // setUp has attached the controller already, and passing the very same one again still throws.
  it('is given its engine once', () => {
    const h = setUp();
    expect(() => h.focus.attach(h.controller)).toThrow(new StateError('Playback focus already attached'));
  });

  it('answers false when configuring fails and goes on with the next step', async () => {
    const { focus, session } = setUp();
    // The gate is rejected in advance and used up by the first configure, so the second activation
    // runs through. The failure must turn into false without blocking the chain of steps.
    session.hold('configure').reject(new Error('busy'));
    expect(await focus.activate()).toBe(false);
    expect(await focus.activate()).toBe(true);
  });

  it('initialises once: one audio session, one media session, one channel-name lookup', async () => {
    const h = setUp();
    for (let i = 0; i < 3; i++) expect(await h.focus.activate()).toBe(true);
    expect(h.obtained()).toBe(1);
    expect(h.service.starts).toHaveLength(1);
    expect(h.channelReads()).toBe(1);
    expect(h.service.starts[0]!.config).toMatchObject({
      notificationChannelId: 'com.orvelstad.tessavon.media',
      notificationChannelName: 'Playback',
      notificationTapOpensApp: true,
      resumeOnNotificationTap: false,
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
    });
    expect(h.service.starts[0]!.handler).toBe(h.focus.handler);
    expect(h.focus.handler?.controller).toBe(h.controller);
  });

  // The rejected initialisation promise is kept and awaited again, so a later activation fails
  // with it instead of asking for a new audio session.
  it('keeps a failed audio session: every later activation answers false', async () => {
    const h = setUp({ obtain: () => Promise.reject(new Error('no audio')) });
    expect(await h.focus.activate()).toBe(false);
    expect(await h.focus.activate()).toBe(false);
    expect(h.obtained()).toBe(1);
  });
});

describe('SystemPlaybackFocus and the system events', () => {
  it('pauses at the start of an interruption and on becoming noisy, and never resumes', async () => {
    const { focus, session, controller } = setUp();
    controller.set({ playing: true });
    await focus.activate();
    session.interruptions.fire({ begin: true, type: 'pause' });
    session.interruptions.fire({ begin: false, type: 'pause' });
    session.interruptions.fire({ begin: true, type: 'unknown' });
    session.noisy.fire();
    await settle();
    // Four events give three pauses: both interruption starts, whatever their type, and the noisy
    // event. The end of an interruption calls nothing on the controller.
    expect(controller.calls).toEqual(['pause', 'pause', 'pause']);
  });
});

describe('SystemPlaybackFocus and the media session', () => {
  it('grants the focus when the media session cannot start, and tries again at a later activation', async () => {
    const h = setUp({ outcomes: ['fail', 'connect'] });
    expect(await h.focus.activate()).toBe(true);
    expect(h.focus.mediaSession).toBeNull();
    expect(h.mediaSessionErrors).toHaveLength(1);
    expect(await h.focus.activate()).toBe(true);
    // The retry runs beside the second activation, which answers without waiting for it, so the
    // new connection needs a turn to arrive.
    await settle();
    expect(h.service.starts).toHaveLength(2);
    expect(h.focus.mediaSession).toBe(h.service.connections[0]);
    // The channel keeps the name of the first activation.
    expect(h.channelReads()).toBe(1);
    expect(h.service.starts[1]!.config).toBe(h.service.starts[0]!.config);
  });

  it('names the notification channel in the app locale of the first activation', async () => {
    // Without a name callback the focus takes the catalog's text, which depends on the locale at
    // the moment of reading.
    const h = setUp({ outcomes: ['fail', 'connect'], catalogChannelName: true });
    try {
      currentAppLocale.value = new AppLocale('ja');
      await h.focus.activate();
      currentAppLocale.value = new AppLocale('zh');
      await h.focus.activate();
      await settle();
      expect(h.service.starts.map((start) => start.config.notificationChannelName)).toEqual([
        'メディア再生',
        'メディア再生',
      ]);
    } finally {
      // The locale is shared state outside the focus, so it is set back even when an expectation
      // fails; otherwise later cases would run in Chinese.
      currentAppLocale.value = new AppLocale('en');
    }
  });

  it('does not wait longer than its limit for a media session that hangs, nor start a second one meanwhile', async () => {
    const h = setUp({ outcomes: ['hang'], mediaSessionWait: 50 });
    const started = Date.now();
    expect(await h.focus.activate()).toBe(true);
    // A loose bound for slow machines: far above the 50 ms limit, yet well below the default wait
    // of 8 s.
    expect(Date.now() - started).toBeLessThan(1_000);
    expect(await h.focus.activate()).toBe(true);
    expect(h.service.starts).toHaveLength(1);
    // The start was left running when the wait ended, so its connection is still adopted once it
    // arrives.
    h.service.pending[0]!.resolve();
    await settle();
    expect(h.focus.mediaSession).toBe(h.service.connections[0]);
  });

  // The lost connection is disposed before its replacement is started, and the retry is again not
  // awaited by the activation.
  it('starts again when the connected session was lost', async () => {
    const h = setUp();
    await h.focus.activate();
    h.service.connections[0]!.isConnected = false;
    await h.focus.activate();
    await settle();
    expect(h.service.starts).toHaveLength(2);
    expect(h.service.connections[0]!.disposed).toBe(1);
    expect(h.focus.mediaSession).toBe(h.service.connections[1]);
  });
});

describe('SystemPlaybackFocus disposal', () => {
  it('closes the handler and the media session, stops listening and gives the focus back, once', async () => {
    const { focus, session, controller, service } = setUp();
    await focus.activate();
    const handler = focus.handler!;
    const first = focus.dispose();
    // Both calls must return the same promise, so a second caller waits for the same clean-up
    // instead of starting another.
    expect(focus.dispose()).toBe(first);
    await first;
    expect(handler.closed).toBe(true);
    expect(service.connections[0]!.disposed).toBe(1);
    expect(session.calls.at(-1)).toBe('inactive');
    expect(session.interruptions.hasListeners).toBe(false);
    expect(session.noisy.hasListeners).toBe(false);
    // Fired after disposal to show that the event no longer reaches the controller; a leftover
    // subscription would record a pause.
    session.noisy.fire();
    expect(controller.calls).toEqual([]);
    expect(await focus.activate()).toBe(false);
  });

  // Activation gives up waiting after 10 ms, so disposal finds no connection to close. The start
  // itself sees the disposal when it completes, and must close its new connection rather than keep
  // it.
  it('closes a media session that finished starting after disposal', async () => {
    const h = setUp({ outcomes: ['hang'], mediaSessionWait: 10 });
    await h.focus.activate();
    await h.focus.dispose();
    h.service.pending[0]!.resolve();
    await settle();
    expect(h.service.connections[0]!.disposed).toBe(1);
    expect(h.focus.mediaSession).toBeNull();
    expect(h.focus.handler?.closed).toBe(true);
  });
});

describe('SystemPlaybackFocus with the engine', () => {
  let bus: PrivateSessionBus;

  beforeAll(async () => {
    bus = await PrivateSessionBus.start();
  });

  afterAll(async () => {
    await bus.stop();
  });

  /** The engine with the desktop's audio session (given, or the focus's own) and MPRIS. */
  function engine(env: NodeJS.ProcessEnv, audioSession?: DesktopAudioSession) {
    // The engine takes its focus in the constructor and the focus needs the engine, so the focus
    // is built first and attached afterwards. No activation can succeed in between.
    const focus = new SystemPlaybackFocus({
      ...(audioSession ? { obtainAudioSession: async () => audioSession } : {}),
      mediaSessionService: new MprisMediaSessionService({ env, connectTimeout: 2_000 }),
      createHandler: (controller) =>
        new AppAudioHandler(controller, artworkNotifiers(), { brandLabel: () => 'Tessavon' }),
      notificationChannelName: () => 'Playback',
      // Given so that the expected failure without a bus does not reach the default console
      // warning.
      onMediaSessionError: () => {},
    });
    const controller = new PlaybackController(new FakePlayerBackend(), focus, () => {}, null);
    focus.attach(controller);
    return { focus, controller };
  }

  async function play(controller: PlaybackController): Promise<void> {
    await controller.openQueue([
      MediaSource.local('/music/first.flac', 'First'),
      MediaSource.local('/music/second.flac'),
    ]);
    await settle();
    await controller.play();
  }

  it('starts playback with no session bus', async () => {
    // Passed in rather than left to the focus, so that the case can read isActive itself.
    const audioSession = new DesktopAudioSession();
    // The empty environment names no session bus, so the media session cannot start, and playback
    // has to be granted all the same.
    const { focus, controller } = engine({}, audioSession);
    await play(controller);
    expect(controller.snapshot.playing).toBe(true);
    expect(controller.snapshot.error).toBeNull();
    expect(audioSession.isActive).toBe(true);
    expect(focus.mediaSession).toBeNull();
    controller.dispose();
    await focus.dispose();
    expect(audioSession.isActive).toBe(false);
  });

  it('shows the playing engine on the session bus and takes its commands', async () => {
    const { focus, controller } = engine({ DBUS_SESSION_BUS_ADDRESS: bus.address });
    await play(controller);
    expect(focus.mediaSession).not.toBeNull();
    expect(await bus.playerctl('-p', 'tessavon', 'status')).toBe('Playing');
    expect(await bus.playerctl('-p', 'tessavon', 'metadata', 'xesam:title')).toBe('First');
    await bus.playerctl('-p', 'tessavon', 'pause');
    const deadline = Date.now() + 5_000;
    // The command comes from outside through the bus, so its effect is polled for up to 5 s.
    // Running out of time only ends the loop; the expectation below then fails.
    while (controller.snapshot.playing && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    expect(controller.snapshot.playing).toBe(false);
    controller.dispose();
    await focus.dispose();
    // A failing list command counts as an empty list, so it also passes as the player being gone.
    expect(await bus.playerctl('-l').catch(() => '')).not.toContain('tessavon');
  });
});
