/*
 * Draws the cast sheet, where the user picks the renderer that plays, and the banner that opens it
 * while a cast runs. Both draw from the state of two services, the coordinator (target, busy,
 * error) and the engine (devices, scanning, transport, volume), so what is shown follows the
 * services and not the taps. Taps go the other way: a device row calls the coordinator's start,
 * the local row its leave, and the slider the engine's setVolume. While mounted, the sheet keeps a
 * search loop going in which the end of one scan arms the timer for the next. Unmounting breaks
 * that loop and stops the scan.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  type CastCoordinatorServiceState,
  castCoordinatorService,
} from '../../../common/cast/cast_coordinator_service.js';
import type { CastDeviceJson } from '../../../common/cast/cast_device.js';
import type { CastDeviceKind } from '../../../common/cast/cast_device_kind.js';
import { castEngineService } from '../../../common/cast/cast_engine_service.js';
import type { CastErrorCode } from '../../../common/cast/cast_error_code.js';
import { CastTransportState } from '../../../common/cast/cast_transport_state.js';
import type { AppLocalizations } from '../../../common/l10n/app_localizations.js';
import { playbackService } from '../../../common/player/playback_service.js';
import { Curves } from '../../../common/ui/curves.js';
import { Palette } from '../../../common/ui/palette.js';
import { cssCurve } from '../../animation/css_curve.js';
import { Motion } from '../../animation/motion.js';
import { useBridge, useServiceState } from '../../bridge/bridge_hooks.js';
import { useL10n } from '../../l10n/l10n_context.js';
import { Crossfade } from '../../ui/crossfade.js';
import { type Glyph, GlyphIcon } from '../../ui/glyph.js';
import { GlyphButton } from '../../ui/glyph_button.js';
import { RowTile } from '../../ui/row_tile.js';
import { ScreenGlyphs } from '../../ui/screen_glyphs.js';
import { Tap, TapShape } from '../../ui/tap.js';
import { Vesh } from '../../ui/vesh.js';
import { useVeshContext, type VeshContext } from '../../ui/vesh_overlay.js';
import { showVeshSheet } from '../../ui/vesh_sheet.js';
import { AnimatedHeight } from '../../widgets/animated_height.js';
import { Haptics } from '../../widgets/haptics.js';
import { CastGlyphs } from './cast_glyphs.js';
import './cast_sheet.css';

/**
 * Milliseconds from the end of one search to the start of the next. It counts from the end, so a
 * slow search is not overrun by its successor.
 */
const rescanDelay = 4000;
/** The banner's faint gold background. */
const bannerFill = (Palette.gold & 0x00ffffff) | 0x1f000000;

/** The message for why a cast ended. */
export function castErrorText(l10n: AppLocalizations, code: CastErrorCode): string {
  // There is no default branch: with strict null checks, a code added to CastErrorCode but not
  // handled here fails to compile, as the function could then end without a string.
  switch (code) {
    case 'deviceUnreachable':
    case 'timeout':
    case 'unknownDevice':
      return l10n.castErrorUnreachable;
    case 'deviceLost':
      return l10n.castErrorLost;
    case 'unsupportedMedia':
      return l10n.castErrorUnsupported;
    case 'mediaUnreachable':
      return l10n.castErrorMediaUnreachable;
    case 'localMediaUnavailable':
      return l10n.castErrorLocalMedia;
    case 'noLocalNetwork':
      return l10n.castErrorNoNetwork;
    // These five codes share the general failure text, so the message does not tell them apart.
    case 'playbackFailed':
    case 'seekUnsupported':
    case 'notAllowed':
    case 'rejected':
    case 'badResponse':
      return l10n.castErrorFailed;
  }
}

/** Whether the coordinator has a target; a selector, so a view re-renders only when that changes. */
function isCasting(state: CastCoordinatorServiceState | undefined): boolean {
  // The loose comparison covers an undefined state, an undefined target and a null target alike:
  // all of them read as not casting.
  return state?.target != null;
}

/** Watches the coordinator for whether a cast runs. */
export function useIsCasting(): boolean {
  return useServiceState(castCoordinatorService, isCasting) ?? false;
}

/** The glyph of a renderer's kind. */
function castDeviceGlyph(kind: CastDeviceKind): Glyph {
  switch (kind) {
    case 'tv':
      return CastGlyphs.tv;
    case 'speaker':
      return CastGlyphs.speaker;
    // A kind of 'unknown' still gets an icon, the general cast glyph.
    case 'unknown':
      return ScreenGlyphs.cast;
  }
}

/** Opens the cast sheet; completes when it closes. Casting goes on after it closed. */
export async function showCastSheet(context: VeshContext): Promise<void> {
  // Awaiting the sheet ties the returned promise to its closing, and a rejection passes on to the
  // caller.
  await showVeshSheet<void>(context, () => <CastSheet />);
}

/**
 * An indeterminate ring: it has the progressbar role but no value. The reduced motion setting goes
 * out as data-spinning, and the element keeps its size either way, so nothing around it shifts.
 */
function CastSpinner({ size, testId }: { size: number; testId?: string }) {
  const reduced = Motion.useReduced();
  return (
    <span
      role="progressbar"
      className="cast-spinner"
      data-testid={testId}
      data-spinning={!reduced}
      style={{ width: size, height: size }}
    />
  );
}

function CheckMark() {
  return <GlyphIcon glyph={ScreenGlyphs.check} size={20} color={Palette.gold} />;
}

/**
 * What is drawn comes from service state and draggedVolume. The refs hold what callbacks must read
 * at the moment they run, which can be after later renders or after the sheet has gone.
 */
function CastSheet() {
  const l10n = useL10n();
  const bridge = useBridge();
  // Read once, when the sheet is built.
  const [cast] = useState(() => bridge.service(castEngineService));
  // Holds the same service for the life of the sheet, for the tap handlers below.
  const [coordinator] = useState(() => bridge.service(castCoordinatorService));
  const engine = useServiceState(castEngineService);
  const coordination = useServiceState(castCoordinatorService);
  // Casting needs something loaded. Without a source the device rows get no tap handler, and the
  // note at the foot of the sheet changes to say why.
  const canCast = useServiceState(playbackService, (state) => state.source !== null) ?? false;
  // Undefined while no drag is under way. Once set, it takes the place of the engine's volume, so
  // a volume reported meanwhile does not pull the thumb from under the finger.
  const [draggedVolume, setDraggedVolume] = useState<number | undefined>(undefined);
  // False once the sheet has unmounted; promise callbacks check it before they arm a timer or set
  // state.
  const open = useRef(true);
  const rescanTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Written on each render, so a tap handler made by an earlier render still compares with the
  // newest target.
  const latestTarget = useRef<string | undefined>(undefined);
  latestTarget.current = coordination?.target?.id;

  // The scan sits in a ref so that the first frame, the timer and the rescan button all call the
  // newest closure. The empty function is replaced during the same render, before anything can
  // call it.
  const scanRef = useRef<() => void>(() => undefined);
  scanRef.current = () => {
    if (!open.current) return;
    // The rescan button can be pressed while a timer is waiting. Dropping that timer keeps one
    // loop from becoming two.
    clearTimeout(rescanTimer.current);
    rescanTimer.current = undefined;
    // startScan joins a search already running; its answer comes when that search ends.
    cast
      .startScan()
      .catch(() => undefined)
      .then(() => {
        // The sheet may have closed while the search ran; a timer armed now would outlive the
        // cleanup.
        if (!open.current) return;
        // Several calls may have joined one search and all arrive here. Clearing before arming
        // leaves a single timer, the last one.
        clearTimeout(rescanTimer.current);
        // A failed search gets here too, since its rejection is swallowed above, so one failure
        // does not end the loop. A search that ends 10 seconds after opening is followed by one at
        // 14 seconds.
        rescanTimer.current = setTimeout(() => scanRef.current(), rescanDelay);
      })
      .catch(() => undefined);
  };

  // Depends on cast alone, which keeps its identity, so a re-render does not restart the search.
  // The flag is set to true again here because React's Strict Mode runs the cleanup and then the
  // effect once more in development, and the ref would otherwise stay false.
  useEffect(() => {
    open.current = true;
    // The first search waits for the next frame, and the cleanup can still cancel it if the sheet
    // goes before then.
    const frame = requestAnimationFrame(() => scanRef.current());
    return () => {
      // Lowered before stopScan is called: when the running search then settles, its callback
      // finds the flag false and arms no new timer.
      open.current = false;
      cancelAnimationFrame(frame);
      clearTimeout(rescanTimer.current);
      rescanTimer.current = undefined;
      // Right after the current work: ends a running search without ageing the list.
      queueMicrotask(() => {
        cast.stopScan().catch(() => undefined);
      });
    };
  }, [cast]);

  // Until the services have given a state, these defaults describe an idle sheet: no target,
  // nothing busy, no error and no devices.
  const target = coordination?.target ?? null;
  const busy = coordination?.busy ?? 0;
  const error = coordination?.error ?? null;
  const transport = engine?.state.transport ?? CastTransportState.idle;
  const scanning = engine?.scanning ?? false;
  // Null hides the slider, both without a target and when the engine has no volume to give.
  const volume = target !== null ? (engine?.state.volume ?? null) : null;
  const devices: readonly CastDeviceJson[] = engine?.devices ?? [];
  // The device in use may be absent from the search results. It is then added at the end, so its
  // row and status stay visible: with A and B found and C in use, the rows are A, B, C.
  const listed =
    target !== null && !devices.some((device) => device.id === target.id) ? [...devices, target] : devices;
  // Either sign is enough: work counted by the coordinator, or an engine whose transport is still
  // connecting.
  const connecting = busy > 0 || transport === CastTransportState.connecting;

  const pick = (device: CastDeviceJson) => {
    // A second tap on the device being used does not restart it.
    if (latestTarget.current === device.id) return;
    // Comes after the guard, so an ignored tap gives no feedback.
    Haptics.selectionClick();
    // A rejected start is swallowed because the sheet draws its error text from the coordinator's
    // state, not from this promise.
    coordinator.start(device.id).catch(() => undefined);
  };
  // The counterpart of pick: without a target playback is already on this device, so there is
  // nothing to leave.
  const local = () => {
    if (latestTarget.current === undefined) return;
    Haptics.selectionClick();
    coordinator.leave().catch(() => undefined);
  };

  const rows = listed.map((device) => {
    const isTarget = target !== null && device.id === target.id;
    let subtitle: string | undefined;
    let trailing: ReactElement | undefined;
    // The row in use tells its connection state where the others name maker and model.
    if (isTarget) {
      subtitle = connecting ? l10n.castConnecting : l10n.castConnected;
      trailing = connecting ? <CastSpinner key="spinner" size={18} /> : <CheckMark key="check" />;
    } else {
      // Blank parts are dropped so that no separator stands alone: " Acme " with "X1" gives "Acme
      // · X1", an empty maker with "X1" gives "X1", and two blanks give no subtitle.
      const parts = [device.manufacturer.trim(), device.modelName.trim()].filter((part) => part.length > 0);
      subtitle = parts.length > 0 ? parts.join(' · ') : undefined;
    }
    // Keyed by device id, so a row that stays from one scan to the next keeps its FadeIn state and
    // does not fade in again.
    return (
      <FadeIn key={device.id}>
        <RowTile
          testId={`cast-device-${device.id}`}
          title={device.name}
          icon={castDeviceGlyph(device.kind)}
          subtitle={subtitle}
          trailing={trailing}
          accent={isTarget}
          onTap={canCast ? () => pick(device) : undefined}
        />
      </FadeIn>
    );
  });

  // A dragged value wins over the engine's, and the result is held within the slider's 0 to 100,
  // so a volume of 130 shows as 100. A null volume stays null even during a drag.
  const shownVolume =
    volume === null ? null : Math.min(100, Math.max(0, draggedVolume !== undefined ? draggedVolume : volume));
  // Bound to pointer up, key up and blur, which can follow one another; the guard turns those
  // without a pending value into no-ops. The slider has no fixed step, so the value is rounded
  // before it is sent: 41.6 goes out as 42.
  const endDrag = () => {
    if (draggedVolume === undefined) return;
    const value = Math.round(draggedVolume);
    // The dragged value is kept until setVolume settles, so the thumb does not jump back to the
    // old volume in between. A failure releases it too, and the slider then returns to what the
    // engine reports.
    cast
      .setVolume(value)
      .catch(() => false)
      .then(() => {
        if (open.current) setDraggedVolume(undefined);
      })
      .catch(() => undefined);
  };

  // The sections that fold away keep their AnimatedHeight mounted and swap only its child for
  // null, so that closing can be animated as well as opening.
  return (
    <div className="cast-sheet" data-testid="cast-sheet">
      <div className="cast-sheet-header">
        <div style={Vesh.text(20, { weight: 600 })}>{l10n.castTitle}</div>
        <div className="cast-sheet-search">
          <Crossfade duration={200}>
            {scanning ? (
              <CastSpinner key="scanning" size={20} testId="scanning" />
            ) : (
              <div key="rescan">
                <GlyphButton
                  testId="cast-rescan"
                  icon={CastGlyphs.refresh}
                  tooltip={l10n.castRescan}
                  iconSize={22}
                  size={44}
                  onPressed={() => scanRef.current()}
                />
              </div>
            )}
          </Crossfade>
        </div>
      </div>
      <RowTile
        testId="cast-local"
        title={l10n.castThisDevice}
        icon={ScreenGlyphs.phone}
        accent={target === null}
        trailing={target === null ? <CheckMark key="check" /> : undefined}
        onTap={local}
      />
      <AnimatedHeight duration={300} curve={Curves.emphasised}>
        {rows}
      </AnimatedHeight>
      {listed.length === 0 ? (
        <div
          className="cast-sheet-empty"
          data-testid="cast-empty"
          style={Vesh.text(14, { color: Palette.secondary, height: 1.4 })}
        >
          {scanning ? l10n.castSearching : l10n.castEmpty}
        </div>
      ) : null}
      <AnimatedHeight duration={300} curve={Curves.emphasised}>
        {shownVolume === null ? null : (
          <div className="cast-sheet-volume">
            <GlyphIcon glyph={CastGlyphs.volumeDown} size={22} color={Palette.secondary} />
            <input
              data-testid="cast-volume"
              type="range"
              min={0}
              max={100}
              step="any"
              value={shownVolume}
              aria-valuetext={l10n.castVolume(Math.round(shownVolume))}
              onChange={(event) => setDraggedVolume(Number(event.currentTarget.value))}
              onPointerUp={endDrag}
              onKeyUp={endDrag}
              onBlur={endDrag}
            />
            <GlyphIcon glyph={CastGlyphs.volumeUp} size={22} color={Palette.secondary} />
          </div>
        )}
      </AnimatedHeight>
      <AnimatedHeight duration={300} curve={Curves.emphasised}>
        {error === null ? null : (
          <div
            className="cast-sheet-error"
            data-testid="cast-error"
            style={Vesh.text(14, { color: Palette.danger, height: 1.4 })}
          >
            {castErrorText(l10n, error)}
          </div>
        )}
      </AnimatedHeight>
      <div className="cast-sheet-note" style={Vesh.text(13, { color: Palette.muted, height: 1.4 })}>
        {canCast ? l10n.castNote : l10n.castNeedsSource}
      </div>
    </div>
  );
}

/** Fades a row in when it is first shown. */
function FadeIn({ children }: { children: ReactElement }) {
  // A duration of 0 makes the row opaque from its first render, without waiting for the frame
  // below.
  const duration = Motion.useDuration(200);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The first render has opacity 0 and this raises it a frame later. A CSS transition needs that
    // earlier value to start from; a row rendered at 1 straight away would just appear.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      style={{
        opacity: shown || duration === 0 ? 1 : 0,
        transition: `opacity ${duration}ms ${cssCurve(Curves.easeOutCubic)}`,
      }}
    >
      {children}
    </div>
  );
}

/** Where playback goes while a cast runs, on the now-playing page; a tap opens the cast sheet. */
export function CastBanner() {
  const l10n = useL10n();
  const context = useVeshContext();
  const target = useServiceState(castCoordinatorService, (state) => state.target) ?? null;
  // Selects a boolean and not the count, so a step from 1 to 2 leaves the selected value
  // unchanged.
  const busy = useServiceState(castCoordinatorService, (state) => state.busy > 0) ?? false;
  const engineConnecting =
    useServiceState(castEngineService, (state) => state.state.transport === CastTransportState.connecting) ??
    false;
  // The same test as in the sheet, so banner and sheet agree on when a cast is still connecting.
  const connecting = busy || engineConnecting;
  // Without a target a keyed, empty div takes the banner's place, giving Crossfade something to
  // fade to while the height closes.
  return (
    <AnimatedHeight duration={300} curve={Curves.emphasised}>
      <Crossfade duration={200}>
        {target === null ? (
          <div key="none" data-testid="none" style={{ width: '100%' }} />
        ) : (
          <div key="banner" data-testid="banner" className="cast-banner" style={{ padding: '0 0 12px' }}>
            <Tap
              testId="cast-banner"
              pressScale={0.97}
              shape={TapShape.rounded}
              radius={999}
              color={bannerFill}
              padding="7px 14px"
              semanticLabel={l10n.castPlayingOn(target.name)}
              onTap={() => void showCastSheet(context).catch(() => undefined)}
            >
              <div className="cast-banner-pill">
                <GlyphIcon glyph={castDeviceGlyph(target.kind)} size={18} color={Palette.gold} />
                <span
                  className="cast-banner-text"
                  style={Vesh.text(14, { color: Palette.gold, weight: 500 })}
                >
                  {connecting ? l10n.castConnectingTo(target.name) : l10n.castPlayingOn(target.name)}
                </span>
              </div>
            </Tap>
          </div>
        )}
      </Crossfade>
    </AnimatedHeight>
  );
}
