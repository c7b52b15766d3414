/*
 * Shows the lyrics of the current media as a list of tappable rows, and keeps the current line in
 * place while timed lyrics play. Playback state gives the source and position, the chosen text is
 * parsed into lines, and the position picks the current one. State held per source covers the
 * tapped line and how many rows are built, and a new source key resets it during render. Refs hold
 * what frames and listeners need between renders: the row elements, the last line followed, the
 * time of the last user scroll and the pending frame. User scrolling cancels a running follow
 * scroll and holds back new ones for a while.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { LyricsOrigin } from '../../../../common/player/lyrics_origin.js';
import {
  currentLyricIndex,
  type LyricLine,
  parseLyricLines,
} from '../../../../common/player/lyrics_parser.js';
import { playbackService } from '../../../../common/player/playback_service.js';
import { Curves } from '../../../../common/ui/curves.js';
import { Palette } from '../../../../common/ui/palette.js';
import { cssCurve } from '../../../animation/css_curve.js';
import { Motion } from '../../../animation/motion.js';
import { useServiceState } from '../../../bridge/bridge_hooks.js';
import { useL10n } from '../../../l10n/l10n_context.js';
import { Crossfade } from '../../../ui/crossfade.js';
import { GlyphIcon } from '../../../ui/glyph.js';
import { PillButton } from '../../../ui/pill_button.js';
import { ScreenGlyphs } from '../../../ui/screen_glyphs.js';
import { Tap, TapShape } from '../../../ui/tap.js';
import { Vesh } from '../../../ui/vesh.js';
import { useVeshContext } from '../../../ui/vesh_overlay.js';
import { Haptics } from '../../../widgets/haptics.js';
import { useElementSize } from '../../../widgets/use_element_size.js';
import { usePlayerActions } from '../shared/use_player_actions.js';
import { sourceLibraryKey, useLyricsChoice } from './lyrics_choice.js';
import { showLyricsEditor } from './lyrics_editor.js';
import { PlayerPanelGlyphs } from './player_panel_glyphs.js';
import './lyrics_view.css';

/** A line changing this soon (ms) after the user last scrolled is not scrolled to. */
const userScrollQuiet = 3000;
/**
 * Share of the free height left above the current row: in a 400 px list, a 40 px row gets 360 *
 * 0.38 = 136.8 px above it.
 */
const followAlignment = 0.38;
/** How far (px) beyond the visible part rows are built ahead. */
const cacheExtent = 250;
/**
 * Rows built at first, and added each time the list comes near their end.
 */
const rowChunk = 24;
/** A row of one line of 18 px text with its padding, until rows have been measured. */
const estimatedRowHeight = 45;
const dimmedBody = 0x80d6daee;
const faintGold = 0x1ff3e3b5;

/** What the view keeps per source; a new source key starts it again. */
interface SourceState {
  readonly key: string | null;
  /**
   * Index into the parsed lines, or null while the current line is the one to share.
   */
  readonly selectedLine: number | null;
  /** Rows built so far, from the first line on. */
  readonly built: number;
  /** Raised at every reset, so rows of the old source are not reused for the new one. */
  readonly generation: number;
}

type RowRole = 'current' | 'selected' | 'timed' | 'untimed';

const rowStyles: Record<RowRole, { size: number; weight: number; color: number }> = {
  current: { size: 21, weight: 600, color: Palette.text },
  selected: { size: 18, weight: 500, color: Palette.gold },
  timed: { size: 18, weight: 500, color: dimmedBody },
  untimed: { size: 18, weight: 500, color: Palette.soft },
};

/** The lyrics of the current media, following the playback position when they are timed. */
export function LyricsView() {
  const l10n = useL10n();
  const overlay = useVeshContext();
  const { actions, context } = usePlayerActions();
  const snapshot = useServiceState(playbackService);
  const source = snapshot?.source ?? null;
  const key = useMemo(() => sourceLibraryKey(source), [source]);
  const choice = useLyricsChoice(source);
  const lines = useMemo(() => parseLyricLines(choice.text), [choice.text]);
  // Negative while playback stands before the first line; with no playback state yet, position 0
  // is used.
  const current = currentLyricIndex(lines, snapshot?.position ?? 0);
  // The first line decides for the whole list: if it has no time, the lyrics count as plain and
  // are not followed.
  const timed = lines.length > 0 && lines[0]!.time !== null;

  const [stored, setStored] = useState<SourceState>({
    key: null,
    selectedLine: null,
    built: rowChunk,
    generation: 0,
  });
  const [rowEstimate, setRowEstimate] = useState(estimatedRowHeight);
  // Raised when a scroll nears the end of the built rows, so that more are built.
  const [, setScrolled] = useState(0);
  // Starts at -2, which is neither a line index nor the -1 of no current line, so the first line
  // after a reset counts as a change.
  const followedLine = useRef(-2);
  // In Date.now time; 0 means the user has not scrolled yet, which lies far outside the quiet
  // time.
  const lastUserScroll = useRef(0);
  const lineKeys = useRef(new Map<number, HTMLElement>());
  const list = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(true);
  // The pending frame of a follow run, undefined when none is under way.
  const scrollRun = useRef<number | undefined>(undefined);
  const followDuration = Motion.useDuration(380);

  // The reset happens during render, and the local state is used from here on, so the old
  // selection is not shown with the new source. React then renders again at once, and that pass
  // finds the keys equal.
  let state = stored;
  if (stored.key !== key) {
    state = { key, selectedLine: null, built: rowChunk, generation: stored.generation + 1 };
    // Both media may stand at the same line index; without this the new one's line would look
    // already followed.
    followedLine.current = -2;
    lineKeys.current.clear();
    setStored(state);
  }

  const hasLines = source !== null && lines.length > 0;
  if (!hasLines) lineKeys.current.clear();
  // The stored count grows in whole chunks and may pass the end: with 30 lines it goes from 24 to
  // 48, and 30 rows are built.
  const built = Math.min(state.built, lines.length);
  const selectedLine = state.selectedLine;
  // A tapped line takes precedence over the current one for sharing.
  const shownLine = selectedLine ?? (current >= 0 ? current : null);
  // The lyrics can get shorter while the source stays the same, as after an edit, so a kept
  // selection may lie past the end.
  const shareable = shownLine !== null && shownLine < lines.length ? lines[shownLine]! : null;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopFollowing(scrollRun);
    };
  }, []);

  // The user's own scrolling (a drag starting, turning or ending; a wheel; scroll keys) is
  // recorded, and stops a follow run under way.
  const detachList = useRef<(() => void) | null>(null);
  // Must keep its identity between renders: React calls a changed ref callback with null and then
  // with the element, which would detach and attach the listeners each time.
  const attachList = useCallback((element: HTMLDivElement | null) => {
    detachList.current?.();
    detachList.current = null;
    list.current = element;
    if (element === null) return;
    detachList.current = listenToUserScroll(element, () => {
      lastUserScroll.current = Date.now();
      stopFollowing(scrollRun);
    });
  }, []);

  // The follow rule, once per change of the current line.
  useEffect(() => {
    if (!timed || current === followedLine.current) return;
    // Recorded before the quiet time is checked, so a line skipped while the user reads elsewhere
    // is not scrolled to later.
    followedLine.current = current;
    if (current < 0) return;
    if (Date.now() - lastUserScroll.current < userScrollQuiet) return;
    const target = current;
    // After the frame, so the row built in this render has its place; not cancelled by the next
    // position tick, which re-renders long before the frame.
    requestAnimationFrame(() => {
      // Looked up in the frame, not before, because the row may be missing, replaced or gone from
      // the page by then.
      const row = lineKeys.current.get(target);
      const viewport = list.current;
      if (!mounted.current || row === undefined || !row.isConnected || viewport === null) return;
      // Two runs at once would both write scrollTop and pull the list to different places.
      stopFollowing(scrollRun);
      // The call answers the first frame, and the callback replaces it with each later one, so
      // stopFollowing has the pending frame to cancel.
      scrollRun.current = scrollRowIntoPlace(viewport, row, followDuration, (frame) => {
        scrollRun.current = frame;
      });
    });
  });

  // Rows are built as the list nears their place, a chunk at a time; the rows not built yet are
  // held by a spacer of their estimated height, so a scroll to a built row is not cut short.
  useLayoutEffect(() => {
    const viewport = list.current;
    if (viewport === null || !hasLines) return;
    const first = lineKeys.current.get(0);
    const last = lineKeys.current.get(built - 1);
    // A last row that is not in the map counts as an end at 0, which leads to more rows being
    // built.
    const builtEnd = last === undefined ? 0 : last.offsetTop + last.offsetHeight;
    if (first !== undefined && last !== undefined && built > 0) {
      // The average height of the built rows: 24 rows from 4 px to 964 px give 40, which replaces
      // the first estimate of 45. Differences up to 1 px are ignored, so small changes do not
      // cause another render.
      const measured = (builtEnd - first.offsetTop) / built;
      if (measured > 0 && Math.abs(measured - rowEstimate) > 1) setRowEstimate(measured);
    }
    if (state.built >= lines.length) return;
    // With 400 px visible at scroll position 500, rows must reach 1150 px. One chunk is added per
    // pass, and the render it causes runs this check again until the rows reach far enough or the
    // lines run out.
    if (builtEnd < viewport.scrollTop + viewport.clientHeight + cacheExtent) {
      setStored((previous) =>
        previous.generation === state.generation
          ? { ...previous, built: previous.built + rowChunk }
          : previous,
      );
    }
  });

  // Builds nothing itself: raising the counter causes a render, and the layout effect above then
  // adds the rows. Away from the end of the built rows, scrolling causes no render.
  const onListScroll = () => {
    const viewport = list.current;
    const last = lineKeys.current.get(built - 1);
    if (viewport === null || last === undefined || state.built >= lines.length) return;
    if (last.offsetTop + last.offsetHeight < viewport.scrollTop + viewport.clientHeight + cacheExtent) {
      setScrolled((count) => count + 1);
    }
  };

  // Tapping the selected line again clears it. The position of playback is not touched.
  const select = (index: number) => {
    Haptics.selectionClick();
    setStored((previous) =>
      previous.generation === state.generation
        ? { ...previous, selectedLine: previous.selectedLine === index ? null : index }
        : previous,
    );
  };

  // Without lines there is nothing to name the origin of, so the label gives way too.
  const origin = choice.origin !== null && hasLines ? choice.origin : null;
  const rows: ReactNode[] = [];
  for (let index = 0; index < built; index++) {
    const line = lines[index]!;
    // Current wins over selected: a tapped line that is also current keeps the current text style,
    // while the selected flag still gives it the background.
    const role: RowRole =
      index === current ? 'current' : index === selectedLine ? 'selected' : timed ? 'timed' : 'untimed';
    // The generation in the key makes React create new row elements after a reset, which also
    // fills the cleared map again through rowRef.
    rows.push(
      <LyricRow
        key={`${state.generation}-${index}`}
        index={index}
        line={line}
        role={role}
        selected={index === selectedLine}
        onTap={() => select(index)}
        rowRef={(element) => {
          // A row that left the page stays in the map until the next reset; users check isConnected.
          if (element !== null) lineKeys.current.set(index, element);
        }}
      />,
    );
  }

  return (
    <div className="lyrics-view">
      <SizeFollow>
        <Crossfade duration={200} alignment="start">
          {origin === null ? (
            <div key="none" className="lyrics-origin-none" data-testid="lyrics-origin-none" />
          ) : (
            <div key={origin} className="lyrics-origin" data-testid="lyrics-origin">
              <GlyphIcon
                glyph={origin === LyricsOrigin.sidecar ? PlayerPanelGlyphs.document : PlayerPanelGlyphs.note}
                size={16}
                color={Palette.muted}
              />
              <span
                className="lyrics-origin-text"
                style={Vesh.text(12, { color: Palette.muted, height: 1.35 })}
              >
                {origin === LyricsOrigin.sidecar ? l10n.lyricsFromSidecar : l10n.lyricsFromEmbedded}
              </span>
            </div>
          )}
        </Crossfade>
      </SizeFollow>
      <div className="lyrics-body">
        <Crossfade duration={200} fill>
          {hasLines ? (
            <div
              key="list"
              ref={attachList}
              className="lyrics-list"
              data-testid="lyrics-list"
              data-timed={timed}
              onScroll={onListScroll}
            >
              {rows}
              <div
                className="lyrics-rest"
                aria-hidden="true"
                style={{ height: Math.max(lines.length - built, 0) * rowEstimate }}
              />
            </div>
          ) : (
            <div key="empty" className="lyrics-empty" data-testid="lyrics-empty">
              <GlyphIcon glyph={ScreenGlyphs.lyrics} size={52} color={Palette.muted} />
              <div style={{ ...Vesh.text(17, { weight: 600 }), marginTop: 14 }}>
                {source === null ? l10n.playerNothingPlaying : l10n.lyricsEmpty}
              </div>
              <div style={{ ...Vesh.text(14, { color: Palette.secondary, height: 1.45 }), marginTop: 6 }}>
                {l10n.lyricsEmptyHint}
              </div>
            </div>
          )}
        </Crossfade>
      </div>
      <div className="lyrics-buttons">
        <div className="lyrics-button">
          <PillButton
            testId="lyrics-share"
            label={l10n.lyricsShareLine}
            icon={PlayerPanelGlyphs.share}
            expand
            onPressed={
              shareable === null
                ? undefined
                : () => void actions.shareLyrics(context, shareable.text).catch(() => undefined)
            }
          />
        </div>
        <div className="lyrics-button">
          <PillButton
            testId="lyrics-edit"
            label={l10n.lyricsEdit}
            icon={PlayerPanelGlyphs.edit}
            expand
            onPressed={
              source === null
                ? undefined
                : () => void showLyricsEditor(overlay, source).catch(() => undefined)
            }
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Keys that scroll a focused list; the last one is the space bar.
 */
const scrollKeys = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

/**
 * Takes the ref itself, so the frame is both cancelled and forgotten. Without a run it does
 * nothing.
 */
function stopFollowing(run: { current: number | undefined }): void {
  if (run.current !== undefined) cancelAnimationFrame(run.current);
  run.current = undefined;
}

/** Calls `onUserScroll` at every scroll the user makes on `list`; answers the detach. */
function listenToUserScroll(list: HTMLElement, onUserScroll: () => void): () => void {
  // The last height and direction of the finger, null between touches.
  let touch: { y: number; direction: number } | null = null;
  const touchStart = (event: TouchEvent) => {
    // Direction 0 means not moved yet, so the first movement counts as a change of direction.
    touch = { y: event.touches[0]?.clientY ?? 0, direction: 0 };
    onUserScroll();
  };
  const touchMove = (event: TouchEvent) => {
    if (touch === null) return;
    const y = event.touches[0]?.clientY ?? touch.y;
    const direction = Math.sign(y - touch.y);
    // Reported at turns, not at each move: heights 300, 290, 285, 288 report at 290 and at 288.
    if (direction !== 0 && direction !== touch.direction) onUserScroll();
    // A move without vertical change keeps the earlier direction, so a pause is not taken for a
    // turn.
    touch = { y, direction: direction === 0 ? touch.direction : direction };
  };
  // Reports once more when the finger lifts, so the quiet time counts from the end of the drag,
  // not its start.
  const touchEnd = () => {
    touch = null;
    onUserScroll();
  };
  const pointerDown = (event: PointerEvent) => {
    // A press on the list's own box is its scroll bar being dragged.
    if (event.target === list) onUserScroll();
  };
  const keyDown = (event: KeyboardEvent) => {
    if (scrollKeys.has(event.key)) onUserScroll();
  };
  // These handlers do not call preventDefault, and saying so lets the browser scroll without
  // waiting for them.
  const passive = { passive: true } as const;
  list.addEventListener('wheel', onUserScroll, passive);
  list.addEventListener('touchstart', touchStart, passive);
  list.addEventListener('touchmove', touchMove, passive);
  list.addEventListener('touchend', touchEnd, passive);
  list.addEventListener('touchcancel', touchEnd, passive);
  list.addEventListener('pointerdown', pointerDown, passive);
  list.addEventListener('keydown', keyDown);
  // Removal needs the same function objects as above; the passive option plays no part in matching
  // them.
  return () => {
    list.removeEventListener('wheel', onUserScroll);
    list.removeEventListener('touchstart', touchStart);
    list.removeEventListener('touchmove', touchMove);
    list.removeEventListener('touchend', touchEnd);
    list.removeEventListener('touchcancel', touchEnd);
    list.removeEventListener('pointerdown', pointerDown);
    list.removeEventListener('keydown', keyDown);
  };
}

/**
 * One line of the lyrics. A role change moves size, weight and colour over time instead of
 * switching them. The visible text is hidden from assistive technology because the tap area
 * already carries it as its label.
 */
function LyricRow({
  index,
  line,
  role,
  selected,
  onTap,
  rowRef,
}: {
  index: number;
  line: LyricLine;
  role: RowRole;
  selected: boolean;
  onTap: () => void;
  rowRef: (element: HTMLDivElement | null) => void;
}) {
  const change = Motion.useDuration(300);
  const { size, weight, color } = rowStyles[role];
  const curve = cssCurve(Curves.easeOutCubic);
  return (
    <div ref={rowRef} className="lyrics-row" data-line={index} data-role={role}>
      <Tap
        onTap={onTap}
        pressScale={0.99}
        shape={TapShape.rounded}
        radius={12}
        color={selected ? faintGold : undefined}
        padding="9px 14px"
        semanticLabel={line.text}
        selected={selected}
        style={{ width: '100%' }}
      >
        <span
          aria-hidden="true"
          className="lyrics-row-text"
          style={{
            ...Vesh.text(size, { weight, color, height: 1.4 }),
            transition: ['font-size', 'font-weight', 'color']
              .map((name) => `${name} ${change}ms ${curve}`)
              .join(', '),
          }}
        >
          {line.text}
        </span>
      </Tap>
    </div>
  );
}

/**
 * Scrolls `viewport` so that `row` stands at 38 % of its height, on the kit's emphasised curve;
 * answers the frame request of the run (undefined when it jumped at once).
 */
function scrollRowIntoPlace(
  viewport: HTMLElement,
  row: HTMLElement,
  duration: number,
  onFrame: (frame: number | undefined) => void,
): number | undefined {
  // The largest scroll position possible. The spacer below the built rows counts towards it.
  const room = viewport.scrollHeight - viewport.clientHeight;
  // offsetTop counts from the nearest positioned ancestor, so the list must be that ancestor. A 40
  // px row at 804 px in a 400 px list gives 804 - 136.8 = 667.2.
  const wanted = row.offsetTop - (viewport.clientHeight - row.offsetHeight) * followAlignment;
  // Lines near the top would need a negative position and those near the end one past the room;
  // both stop at the edge. Room is negative for no list that can scroll, and counts as 0 then.
  const target = Math.max(0, Math.min(wanted, Math.max(room, 0)));
  const from = viewport.scrollTop;
  // Without a duration, or less than half a pixel away, there is nothing to animate.
  if (duration <= 0 || Math.abs(target - from) < 0.5) {
    viewport.scrollTop = target;
    return undefined;
  }
  const started = performance.now();
  // Start and target are fixed when the run begins. With 380 ms, a frame 190 ms in has t = 0.5,
  // and t stops at 1, so the last frame ends the run whatever its delay.
  const step = (now: number) => {
    const t = Math.min((now - started) / duration, 1);
    viewport.scrollTop = from + (target - from) * Curves.emphasised.transform(t);
    // Hands over the next frame, or undefined after the last, so the caller does not keep the
    // number of a finished one.
    onFrame(t < 1 ? requestAnimationFrame(step) : undefined);
  };
  return requestAnimationFrame(step);
}

/** Follows the height of its child over 200 ms, ease-out cubic. */
function SizeFollow({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const size = useElementSize(inner);
  const duration = Motion.useDuration(200);
  return (
    <div
      className="lyrics-origin-frame"
      style={{
        height: size.height === 0 ? undefined : size.height,
        transition: `height ${duration}ms ${cssCurve(Curves.easeOutCubic)}`,
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}
