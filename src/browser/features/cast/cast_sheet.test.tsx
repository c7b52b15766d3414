/*
 * Drives the cast sheet, its banner and `useIsCasting` against a fake bridge, checking both what
 * is drawn and which calls go out. `mount` publishes the playback, engine and coordinator states
 * and renders the tree; `openSheet` then opens the sheet through the overlay context that
 * `Capture` stored. From there a test changes published state inside `act` or fires events, and
 * reads the recorded calls, volumes and search counts. The fake `start` and `leave` change no
 * state, so a test that needs a new target sets it itself.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge } from '../../../../test/dom/fake_bridge.js';
import {
  type CastCoordinatorServiceState,
  castCoordinatorService,
} from '../../../common/cast/cast_coordinator_service.js';
import type { CastDeviceJson } from '../../../common/cast/cast_device.js';
import { type CastEngineServiceState, castEngineService } from '../../../common/cast/cast_engine_service.js';
import { CastErrorCode } from '../../../common/cast/cast_error_code.js';
import type { CastPlaybackStateJson } from '../../../common/cast/cast_playback_state.js';
import { AppLocale } from '../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../common/l10n/lookup_app_localizations.js';
import { MediaSource } from '../../../common/player/media_source.js';
import { playbackService } from '../../../common/player/playback_service.js';
import { PlaybackSnapshot } from '../../../common/player/playback_snapshot.js';
import { MotionScope } from '../../animation/motion.js';
import { BridgeContext } from '../../bridge/bridge_hooks.js';
import { useVeshContext, type VeshContext } from '../../ui/vesh_overlay.js';
import { VeshOverlayHost } from '../../ui/vesh_overlay_host.js';
import { CastBanner, castErrorText, showCastSheet, useIsCasting } from './cast_sheet.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));

// Some tests switch to fake timers halfway; real ones must be back before the next test, whose
// `waitFor` polls with them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The spaces around the maker are deliberate: the row is expected to read `Acme · Vision 5`,
 * without them.
 */
const tv: CastDeviceJson = {
  id: 'uuid:tv',
  name: 'Living Room TV',
  kind: 'tv',
  supportsVideo: true,
  manufacturer: ' Acme ',
  modelName: 'Vision 5',
};
/**
 * With maker and model both empty, the row's whole text must be the name, with no separator left
 * over.
 */
const speaker: CastDeviceJson = {
  id: 'uuid:speaker',
  name: 'Kitchen',
  kind: 'speaker',
  supportsVideo: false,
  manufacturer: '',
  modelName: '',
};

/**
 * Base that tests spread their changes over. `setState` gets a whole `state` object for the
 * engine, so fields such as `volume` fall back to these values unless a test repeats them.
 */
const idle: CastPlaybackStateJson = {
  transport: 'idle',
  position: 0,
  duration: 0,
  volume: null,
  error: null,
};

/**
 * Plays the engine's search: `start` leaves its promise open until the test calls `end`, so a test
 * decides how long a search lasts. The two counters show how often the sheet asked to start and to
 * stop.
 */
class Searches {
  readonly pending: (() => void)[] = [];
  started = 0;
  stopped = 0;
  /** Starts or joins a search, as the core does: one at a time, ending together. */
  start = (bridge: FakeBridge) => {
    this.started += 1;
    bridge.setState(castEngineService, { scanning: true });
    return new Promise<void>((resolve) => this.pending.push(resolve));
  };
  /**
   * Scanning goes off before the promises resolve, so code waiting on a search already finds the
   * state idle. `splice(0)` empties the list, leaving later searches for the next `end`.
   */
  end(bridge: FakeBridge) {
    act(() => bridge.setState(castEngineService, { scanning: false }));
    for (const resolve of this.pending.splice(0)) resolve();
  }
}

/**
 * Written by `Capture` whenever it renders, which lets tests open and pop the sheet from outside
 * the React tree. It is only current after `mount`.
 */
let overlay: VeshContext = null;

function Capture() {
  overlay = useVeshContext();
  return null;
}

/**
 * Puts the hook's boolean into the page as text, since a hook can only be read from inside a
 * component.
 */
function CastingMark() {
  return <div data-testid="casting-mark">{String(useIsCasting())}</div>;
}

/**
 * Left out, these mean no devices, no cast target, an idle engine, a track playing, volume changes
 * accepted and no banner.
 */
interface Options {
  readonly devices?: CastDeviceJson[];
  readonly coordinator?: Partial<CastCoordinatorServiceState>;
  readonly state?: Partial<CastPlaybackStateJson>;
  readonly playing?: boolean;
  readonly volumeAnswer?: boolean;
  readonly banner?: boolean;
}

/**
 * Publishes all three services before rendering, so the first render already finds their states.
 * The returned `volumes` lists each value passed to `setVolume`, including refused ones.
 */
function mount(options: Options = {}) {
  const bridge = new FakeBridge();
  const searches = new Searches();
  const volumes: number[] = [];
  const source = MediaSource.local('/music/a.flac').toJSON();
  bridge.publish(
    playbackService,
    {
      ...PlaybackSnapshot.initial.toJSON(),
      source: options.playing === false ? null : source,
      canPlay: true,
      openCount: 1,
      hasVideoOutput: false,
    },
    {},
  );
  const engineState: CastEngineServiceState = {
    devices: options.devices ?? [],
    scanning: false,
    state: { ...idle, ...options.state },
  };
  // `stopScan` only turns scanning off; the promise from `startScan` stays open until `end`. That
  // lets a test finish a search after the sheet has gone.
  bridge.publish(castEngineService, engineState, {
    startScan: () => searches.start(bridge),
    stopScan: () => {
      searches.stopped += 1;
      bridge.setState(castEngineService, { scanning: false });
    },
    setVolume: (volume: unknown) => {
      volumes.push(volume as number);
      return options.volumeAnswer ?? true;
    },
  });
  bridge.publish(
    castCoordinatorService,
    { target: null, error: null, busy: 0, ...options.coordinator },
    { start: () => true, leave: () => undefined },
  );
  render(
    <BridgeContext.Provider value={bridge}>
      <MotionScope>
        <VeshOverlayHost>
          <Capture />
          <CastingMark />
          {options.banner === true ? <CastBanner /> : null}
        </VeshOverlayHost>
      </MotionScope>
    </BridgeContext.Provider>,
  );
  return { bridge, searches, volumes };
}

/**
 * The promise of `showCastSheet` settles when the sheet closes, so awaiting it here would hang.
 * `closed` is returned as a function because its value changes after this one has returned.
 */
async function openSheet() {
  let closed = false;
  act(() => {
    void showCastSheet(overlay).then(() => (closed = true));
  });
  await screen.findByTestId('cast-sheet');
  return { closed: () => closed };
}

/** Lets the answers of the fake core and the steps after them run. */
async function flush() {
  // One turn may only reach the next `await` in a chain, hence several rounds. They rest on
  // promises alone, so this also works while `setTimeout` is faked.
  for (let round = 0; round < 5; round += 1) await act(async () => await Promise.resolve());
}

/**
 * Leaves out the calls to other services, such as the search that opening the sheet starts, so
 * tests can compare the exact list.
 */
function coordinatorCalls(bridge: FakeBridge) {
  return bridge.calls.filter((call) => call.service === castCoordinatorService.name);
}

function text(testId: string): string {
  return screen.getByTestId(testId).textContent ?? '';
}

describe('cast sheet searching', () => {
  it('searches after the first frame, shows the spinner meanwhile and searches again 4 s after each search ends', async () => {
    const { bridge, searches } = mount();
    await openSheet();
    await waitFor(() => expect(searches.started).toBe(1));
    await waitFor(() => expect(screen.getByTestId('scanning')).toBeTruthy());
    expect(text('cast-empty')).toBe(l10n.castSearching);
    // Faked only now, because the waits above need real timers, yet before the search ends, so
    // that the pause that follows is scheduled on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    searches.end(bridge);
    await flush();
    expect(screen.getByTestId('cast-rescan')).toBeTruthy();
    expect(text('cast-empty')).toBe(l10n.castEmpty);
    // Checks both sides of the limit: after 3,999 ms there is still one search, and 1 ms more, at
    // 4,000, brings the second.
    await act(async () => vi.advanceTimersByTime(3_999));
    expect(searches.started).toBe(1);
    await act(async () => vi.advanceTimersByTime(1));
    await flush();
    expect(searches.started).toBe(2);
  });

  it('closing during a search stops it at once and leaves no timer behind', async () => {
    const { bridge, searches } = mount();
    const { closed } = await openSheet();
    await waitFor(() => expect(searches.started).toBe(1));
    act(() => overlay!.topSheet!.pop());
    await waitFor(() => expect(searches.stopped).toBe(1));
    expect(closed()).toBe(true);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The search ends only after the sheet has closed. This late answer must not schedule another
    // one, and the 10 s below are well beyond the 4 s pause.
    searches.end(bridge);
    await flush();
    await act(async () => vi.advanceTimersByTime(10_000));
    await flush();
    expect(searches.started).toBe(1);
  });

  it('the search button starts a search at once', async () => {
    const { bridge, searches } = mount();
    await openSheet();
    await waitFor(() => expect(searches.started).toBe(1));
    searches.end(bridge);
    fireEvent.click(await screen.findByTestId('cast-rescan'));
    // By default `waitFor` gives up after about one second, well before the 4 s pause is over, so
    // the second search must come from the click.
    await waitFor(() => expect(searches.started).toBe(2));
  });
});

describe('cast sheet devices', () => {
  it('lists the devices with their kind glyph and maker line, and casts to a picked one by id', async () => {
    const { bridge } = mount({ devices: [speaker, tv] });
    await openSheet();
    const tvRow = screen.getByTestId('cast-device-uuid:tv');
    expect(tvRow.textContent).toContain('Acme · Vision 5');
    expect(tvRow.querySelector('[data-glyph="tv"]')).not.toBeNull();
    const speakerRow = screen.getByTestId('cast-device-uuid:speaker');
    expect(speakerRow.textContent).toBe('Kitchen');
    expect(speakerRow.querySelector('[data-glyph="speaker"]')).not.toBeNull();
    expect(screen.queryByTestId('cast-empty')).toBeNull();
    // With no target, playback is on this device, so its row is the pressed one.
    expect(screen.getByTestId('cast-local').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(tvRow);
    await waitFor(() =>
      expect(coordinatorCalls(bridge)).toEqual([
        { service: 'castCoordinator', op: 'start', args: ['uuid:tv'] },
      ]),
    );
    expect(text('cast-sheet')).toContain(l10n.castNote);
  });

  it('with nothing playing shows the rows disabled and the note castNeedsSource', async () => {
    const { bridge } = mount({ devices: [tv], playing: false });
    await openSheet();
    const row = screen.getByTestId('cast-device-uuid:tv');
    expect(row.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(row);
    // Gives pending promise work a turn before the check that nothing was sent; checked straight
    // after the click, a late call could slip through.
    await act(async () => undefined);
    expect(coordinatorCalls(bridge)).toEqual([]);
    expect(text('cast-sheet')).toContain(l10n.castNeedsSource);
  });

  it('marks the target as connecting while busy, then connected; a tap on it does nothing, another device moves the cast', async () => {
    // The coordinator's `busy` and the engine's `connecting` are set together here, and both are
    // changed below to reach the connected row.
    const { bridge } = mount({
      devices: [tv, speaker],
      coordinator: { target: tv, busy: 1 },
      state: { transport: 'connecting' },
    });
    await openSheet();
    // Looked up anew on each use, so the checks after a state change do not hold on to a replaced
    // element.
    const row = () => screen.getByTestId('cast-device-uuid:tv');
    expect(row().textContent).toContain(l10n.castConnecting);
    expect(row().querySelector('[role="progressbar"]')).not.toBeNull();
    // Both services change inside one `act`, so the checks below see the row with the two updates
    // applied.
    act(() => {
      bridge.setState(castCoordinatorService, { busy: 0 });
      bridge.setState(castEngineService, { state: { ...idle, transport: 'playing', volume: 30 } });
    });
    await waitFor(() => expect(row().textContent).toContain(l10n.castConnected));
    expect(row().querySelector('[data-glyph="check"]')).not.toBeNull();
    // The attribute is absent rather than `false` when this device is not the one playing.
    expect(screen.getByTestId('cast-local').getAttribute('aria-pressed')).toBeNull();
    // The first tap hits the current target and must send nothing. Calls are kept in order, so one
    // from it would take index 0, where the speaker's id is expected.
    fireEvent.click(row());
    fireEvent.click(screen.getByTestId('cast-device-uuid:speaker'));
    await waitFor(() => expect(coordinatorCalls(bridge)).toHaveLength(1));
    expect(coordinatorCalls(bridge)[0]!.args).toEqual(['uuid:speaker']);
  });

  it('keeps a row for the target when the search no longer lists it', async () => {
    mount({ devices: [speaker], coordinator: { target: tv } });
    await openSheet();
    // The prefix matches device rows only, leaving out `cast-local`. The expected order puts the
    // unlisted target after the devices that were found.
    const rows = [...screen.getByTestId('cast-sheet').querySelectorAll('[data-testid^="cast-device-"]')];
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual([
      'cast-device-uuid:speaker',
      'cast-device-uuid:tv',
    ]);
  });

  it('this device leaves a running cast, and does nothing while playing here', async () => {
    const { bridge } = mount({ devices: [tv] });
    await openSheet();
    // The same button is clicked twice: without a target it sends nothing, and once a target is
    // set it sends `leave`.
    fireEvent.click(screen.getByTestId('cast-local'));
    await act(async () => undefined);
    expect(coordinatorCalls(bridge)).toEqual([]);
    act(() => bridge.setState(castCoordinatorService, { target: tv }));
    fireEvent.click(screen.getByTestId('cast-local'));
    await waitFor(() => expect(coordinatorCalls(bridge).map((call) => call.op)).toEqual(['leave']));
  });

  it('shows the reason of the last cast until the coordinator clears it', async () => {
    // The reason comes from the coordinator's `error`; the engine's own `error` stays null
    // throughout this test.
    const { bridge } = mount({ devices: [tv], coordinator: { error: CastErrorCode.deviceLost } });
    await openSheet();
    expect(text('cast-error')).toBe(l10n.castErrorLost);
    // Mimics a new cast beginning: the error is cleared in the same update that sets the target,
    // and the message must go.
    act(() => bridge.setState(castCoordinatorService, { error: null, target: tv, busy: 1 }));
    await waitFor(() => expect(screen.queryByTestId('cast-error')).toBeNull());
  });
});

describe('cast sheet volume', () => {
  // The second number is what the slider shows after release: 64 when the core accepts the change,
  // or the earlier 30 when it refuses.
  it.each([
    [true, 64],
    [false, 30],
  ])(
    'a released slider sets the rounded volume once; accepted %s, it then shows %d',
    async (accepted, shown) => {
      const { bridge, volumes } = mount({
        devices: [tv],
        coordinator: { target: tv },
        state: { transport: 'playing', volume: 30 },
        volumeAnswer: accepted,
      });
      await openSheet();
      const slider = () => screen.getByTestId('cast-volume') as HTMLInputElement;
      expect(slider().value).toBe('30');
      expect(slider().getAttribute('aria-valuetext')).toBe(l10n.castVolume(30));
      // Two moves of one drag. The label follows at once, with 63.6 read as 64, but nothing is
      // sent until the slider is released.
      fireEvent.change(slider(), { target: { value: '50.2' } });
      fireEvent.change(slider(), { target: { value: '63.6' } });
      expect(slider().getAttribute('aria-valuetext')).toBe(l10n.castVolume(64));
      expect(volumes).toEqual([]);
      // An accepting core reports the new volume, so the engine state already says 64 when the
      // drag ends. In the refused case it still says 30, and the slider goes back to that.
      if (accepted) {
        act(() =>
          bridge.setState(castEngineService, { state: { ...idle, transport: 'playing', volume: 64 } }),
        );
      }
      fireEvent.pointerUp(slider());
      await waitFor(() => expect(volumes).toEqual([64]));
      await waitFor(() => expect(slider().value).toBe(String(shown)));
      // Losing focus after the release must not send the volume again, so the list still holds a
      // single 64.
      fireEvent.blur(slider());
      await act(async () => undefined);
      expect(volumes).toEqual([64]);
    },
  );

  it('shows no slider without a target or without a volume', async () => {
    // Walks through the combinations: a volume without a target shows no slider, both together
    // show it, and a target with the null volume of `idle` hides it again.
    const { bridge } = mount({ devices: [tv], state: { volume: 30 } });
    await openSheet();
    expect(screen.queryByTestId('cast-volume')).toBeNull();
    act(() => bridge.setState(castCoordinatorService, { target: tv }));
    expect(screen.getByTestId('cast-volume')).toBeTruthy();
    act(() => bridge.setState(castEngineService, { state: idle }));
    expect(screen.queryByTestId('cast-volume')).toBeNull();
  });
});

describe('castErrorText', () => {
  // Several codes share a message, so each row pairs a group of codes with one text. `as const`
  // keeps the codes as literal types instead of widening them to `string`.
  it.each([
    [['deviceUnreachable', 'timeout', 'unknownDevice'], l10n.castErrorUnreachable],
    [['deviceLost'], l10n.castErrorLost],
    [['unsupportedMedia'], l10n.castErrorUnsupported],
    [['mediaUnreachable'], l10n.castErrorMediaUnreachable],
    [['localMediaUnavailable'], l10n.castErrorLocalMedia],
    [['noLocalNetwork'], l10n.castErrorNoNetwork],
    [['playbackFailed', 'seekUnsupported', 'notAllowed', 'rejected', 'badResponse'], l10n.castErrorFailed],
  ] as const)('%j reads %j', (codes, message) => {
    for (const code of codes) expect(castErrorText(l10n, code)).toBe(message);
  });
});

describe('CastBanner and isCasting', () => {
  it('is empty while playing here, names the device while connecting and playing, and goes when casting ends', async () => {
    const { bridge } = mount({ banner: true, devices: [tv] });
    expect(screen.getByTestId('none')).toBeTruthy();
    expect(screen.queryByTestId('cast-banner')).toBeNull();
    expect(text('casting-mark')).toBe('false');
    act(() => {
      bridge.setState(castCoordinatorService, { target: tv, busy: 1 });
      bridge.setState(castEngineService, { state: { ...idle, transport: 'connecting' } });
    });
    // While connecting, the visible text and the accessible label differ: the label already says
    // the device is being played on.
    expect(text('cast-banner')).toBe(l10n.castConnectingTo('Living Room TV'));
    expect(screen.getByTestId('cast-banner').getAttribute('aria-label')).toBe(
      l10n.castPlayingOn('Living Room TV'),
    );
    expect(text('casting-mark')).toBe('true');
    // Clearing `busy` alone does not end the connecting text, because the engine's transport still
    // says `connecting`; it changes once that turns to `playing`.
    act(() => bridge.setState(castCoordinatorService, { busy: 0 }));
    expect(text('cast-banner')).toBe(l10n.castConnectingTo('Living Room TV'));
    act(() => bridge.setState(castEngineService, { state: { ...idle, transport: 'playing' } }));
    expect(text('cast-banner')).toBe(l10n.castPlayingOn('Living Room TV'));
    // The transport still says `playing`, so it is the missing target that ends casting. The hook
    // answers at once, while the banner may take a moment to leave and is waited for.
    act(() => bridge.setState(castCoordinatorService, { target: null }));
    expect(text('casting-mark')).toBe('false');
    await waitFor(() => expect(screen.queryByTestId('cast-banner')).toBeNull());
  });

  it('opens the cast sheet when tapped', async () => {
    // The engine is left idle here: a target alone is enough for the banner to show and take the
    // tap.
    mount({ banner: true, devices: [tv], coordinator: { target: tv } });
    fireEvent.click(screen.getByTestId('cast-banner'));
    expect(await screen.findByTestId('cast-sheet')).toBeTruthy();
  });
});
