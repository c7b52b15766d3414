/*
 * Renders the play queue from the mirrored playback state and sends edits back as service calls. A
 * change shows up when a new snapshot arrives, except a dropped row, whose new order useQueueDrag
 * shows at once. Selection mode is local state: it decides what a tap does, which trailing control
 * a row has and which buttons the footer offers. Rows hold no queue state; they get flags and
 * callbacks by props. Item actions go by id rather than position, because the order shown may
 * differ from the engine's queue for a while.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { PlaybackMode } from '../../../../common/player/playback_mode.js';
import type { PlaybackQueueItemJson } from '../../../../common/player/playback_queue_item.js';
import { type PlaybackServiceState, playbackService } from '../../../../common/player/playback_service.js';
import { Argb } from '../../../../common/ui/argb.js';
import { Curves } from '../../../../common/ui/curves.js';
import { cssColor, Palette } from '../../../../common/ui/palette.js';
import { cssCurve } from '../../../animation/css_curve.js';
import { Motion } from '../../../animation/motion.js';
import { useBridge, useServiceState } from '../../../bridge/bridge_hooks.js';
import { useL10n } from '../../../l10n/l10n_context.js';
import { Crossfade } from '../../../ui/crossfade.js';
import { GlyphIcon, Glyphs } from '../../../ui/glyph.js';
import { GlyphButton } from '../../../ui/glyph_button.js';
import { PillButtonPair } from '../../../ui/pill_button_pair.js';
import { ScreenGlyphs } from '../../../ui/screen_glyphs.js';
import { Tap, TapShape } from '../../../ui/tap.js';
import { Vesh } from '../../../ui/vesh.js';
import { showVeshConfirm } from '../../../ui/vesh_confirm.js';
import { useVeshContext } from '../../../ui/vesh_overlay.js';
import { AnimatedWidth } from '../../../widgets/animated_width.js';
import { Haptics } from '../../../widgets/haptics.js';
import { useSwipeToDismiss } from '../../../widgets/use_swipe_to_dismiss.js';
import { CoverArt, NowPlayingBars } from '../cover/cover_art.js';
import { useCoverSubtitle } from '../cover/cover_lookup.js';
import { failedRowText } from '../shared/playback_failure_view.js';
import { playbackModeLabel, sourceLabel } from '../shared/player_labels.js';
import { usePlayerActions } from '../shared/use_player_actions.js';
import { showAddLinkSheet } from './add_link_sheet.js';
import { useDragHandle, useQueueDrag } from './use_queue_drag.js';
import './queue_view.css';

export interface QueueViewProps {
  /** CSS padding around the whole view. */
  padding?: string;
  /** Run after a row was tapped to play it. */
  onOpen?: (() => void) | undefined;
}

/**
 * The ids may be stale, since items can leave the queue while selected; each render filters them
 * against the snapshot before use.
 */
interface Selection {
  readonly selecting: boolean;
  /** Ids in the order they were selected. */
  readonly selected: readonly string[];
  /** Raised at each change of selection mode, so every row's trailing control is built anew. */
  readonly epoch: number;
}

/**
 * Looked up by the snapshot's mode, so a new playback mode needs an entry here.
 */
const modeGlyphs = {
  [PlaybackMode.listLoop]: ScreenGlyphs.repeat,
  [PlaybackMode.repeatOne]: ScreenGlyphs.repeatOne,
  [PlaybackMode.shuffle]: ScreenGlyphs.shuffle,
} as const;

const faintGold = 0x1ff3e3b5;
/**
 * One shared array, because useQueueDrag compares queues by identity and a fresh literal would
 * look like a changed queue at each render.
 */
const noItems: readonly PlaybackQueueItemJson[] = [];

// The engine reports its own failures in its state; a rejected call means a lost connection.
const ignoreLostCall = () => undefined;

/** The play queue: plays, reorders, removes and selects items, and adds files or a link. */
export function QueueView({ padding = '0px', onOpen }: QueueViewProps) {
  // Undefined until a state is there. The hooks below still have to run in that case, so the early
  // return comes after the last of them.
  const snapshot = useServiceState(playbackService);
  const bridge = useBridge();
  const playback = useMemo(() => bridge.service(playbackService), [bridge]);
  const l10n = useL10n();
  const overlay = useVeshContext();
  const { actions, context } = usePlayerActions();
  const [selection, setSelection] = useState<Selection>({ selecting: false, selected: [], epoch: 0 });
  // The second id is the item standing at the drop position. Dragging A down two rows in A, B, C,
  // D asks for (A, C), and the order shown meanwhile is B, C, A, D.
  const queueDrag = useQueueDrag(snapshot?.queue ?? noItems, (id, beforeId) => {
    playback.moveQueueItem(id, beforeId).catch(ignoreLostCall);
  });
  // A ref rather than state: setSelecting raises it just before the render that needs it, and
  // lowering it later causes no render.
  const animateTrailing = useRef(false);

  // The trailing controls built right after a mode change fade in; later rows show theirs at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per mode change
  useEffect(() => {
    // Still false on the first mount, so the initial rows appear without a fade.
    if (!animateTrailing.current) return;
    // By this frame the rows of the new mode have mounted and taken the flag's value. Rows mounted
    // afterwards, such as newly added items, read false.
    const frame = requestAnimationFrame(() => {
      animateTrailing.current = false;
    });
    // A second mode change before the frame runs cancels it, so the old frame can't lower the flag
    // raised for the newer change.
    return () => cancelAnimationFrame(frame);
  }, [selection.epoch]);

  if (snapshot === undefined) return <div className="queue-view" style={{ padding }} />;

  // The engine's queue serves index lookups and counts, while the rows are drawn from the drag
  // hook's order, which can run ahead of it.
  const queue = snapshot.queue;
  const order = queueDrag.order;
  const inQueue = new Set(queue.map((item) => item.id));
  // Ids that left the queue leave the selection too.
  const selected = selection.selected.filter((id) => inQueue.has(id));
  // For quick membership tests; the array beside it keeps the order of selection.
  const selectedSet = new Set(selected);
  const { selecting } = selection;
  const failed = new Set(snapshot.failedIds);
  // Kept as an id, because queueIndex refers to the engine's queue and would mark the wrong row
  // while a dropped order is shown. A negative index means no current item.
  const currentId = snapshot.queueIndex >= 0 ? queue[snapshot.queueIndex]?.id : undefined;

  // Replaces the selection as a whole, so leaving the mode without `initial` empties it. A real
  // change raises the epoch, say from 3 to 4, and as the epoch is the key of each row's FadeIn,
  // those are mounted anew.
  const setSelecting = (value: boolean, initial: readonly string[] = []) => {
    const changed = value !== selecting;
    // Must come before the state update, since the render it causes passes the flag on to the
    // rows.
    if (changed) animateTrailing.current = true;
    setSelection({
      selecting: value,
      selected: initial,
      epoch: changed ? selection.epoch + 1 : selection.epoch,
    });
  };

  // Starts from the filtered ids, so stale ones drop out of the state here. With a, b, c selected,
  // toggling b gives a, c; toggling it again gives a, c, b.
  const toggleSelected = (id: string) => {
    // The spread keeps the epoch, so a row's check mark changes without its trailing control being
    // mounted again.
    setSelection({
      ...selection,
      selected: selectedSet.has(id) ? selected.filter((other) => other !== id) : [...selected, id],
    });
  };

  // Moves the selected items directly behind the current one, keeping their queue order whatever
  // the order of selection. `built` is the snapshot the pressed button was rendered with.
  const playNextSelected = async (built: PlaybackServiceState) => {
    const chosen = built.queue.filter((item) => selectedSet.has(item.id)).map((item) => item.id);
    // Closes selection mode before the moves. The ids were taken above, and selectedSet belongs to
    // this render, so neither is emptied.
    setSelecting(false);
    // Back to front, because each item takes the same slot after the current one and pushes the
    // earlier arrivals down. With A current in A, B, C, D, E and C and E chosen, moving E gives A,
    // E, B, C, D and moving C then gives A, C, E, B, D.
    for (const id of chosen.reverse()) {
      // Every move changes the queue, so each one reads the engine's latest state.
      const current = bridge.mirror(playbackService).state;
      if (current === undefined) return;
      const index = current.queue.findIndex((item) => item.id === id);
      // Skips an item that has left the queue meanwhile, and the current item, which can't follow
      // itself.
      if (index < 0 || index === current.queueIndex) continue;
      const currentIndex = current.queueIndex;
      // An item from above the current one leaves a gap that pulls the current one up, so it aims
      // at the current index itself: in A, B, C, D with C current, A aims at index 2 and the
      // result is B, C, A, D. An item from below aims one further. With no current item the target
      // is the front.
      const target = currentIndex < 0 ? 0 : index > currentIndex ? currentIndex + 1 : currentIndex;
      Haptics.selectionClick();
      const targetId = current.queue[target]?.id;
      // Equal ids mean the item already stands in its target slot, so no call is needed.
      if (targetId === undefined || targetId === id) continue;
      try {
        // Awaited one at a time, because the next pass works out its indexes from the state this
        // move leaves behind.
        await playback.moveQueueItem(id, targetId);
      } catch {
        // The first rejected call ends the run; moves already made stay, and the remaining items
        // keep their places.
        return;
      }
    }
  };

  // Removes one by one by id, so positions shifting after each removal don't matter. A rejected
  // call stops the loop and leaves the rest in the queue.
  const removeSelected = async () => {
    const chosen = [...selected];
    setSelecting(false);
    for (const id of chosen) {
      try {
        await playback.removeQueueItem(id);
      } catch {
        return;
      }
    }
  };

  // A dialog that rejects counts as a refusal, so the queue is cleared only on an explicit yes.
  const confirmClear = async () => {
    const confirmed = await showVeshConfirm(overlay, {
      cancelKey: 'queue-clear-cancel',
      cancelLabel: l10n.commonCancel,
      confirmKey: 'queue-clear-confirm',
      confirmLabel: l10n.playerClearQueue,
      body: l10n.queueClearBody,
      title: l10n.queueClearTitle,
      danger: true,
    }).catch(() => false);
    if (confirmed) await playback.clearQueue().catch(ignoreLostCall);
  };

  const modeLabel = playbackModeLabel(l10n, snapshot.mode);
  const header = (
    <div className="queue-header">
      <div className="queue-count" data-testid="queue-count">
        <Crossfade alignment="start">
          <span
            key={selecting ? 'selecting' : 'all'}
            style={Vesh.text(14, { color: Palette.secondary, weight: 500 })}
          >
            {selecting ? l10n.queueSelected(selected.length) : l10n.playerQueueCount(queue.length)}
          </span>
        </Crossfade>
      </div>
      <AnimatedWidth duration={200}>
        <Crossfade alignment="end">
          {selecting ? (
            <div key="queue-tools-off" data-testid="queue-tools-off" style={{ width: 4, height: 4 }} />
          ) : (
            <div key="queue-tools" data-testid="queue-tools" className="queue-tools">
              <Tap
                testId="player-queue-mode"
                onTap={() => {
                  Haptics.selectionClick();
                  // The chip keeps the old mode until a snapshot with the new one arrives.
                  playback.cycleMode().catch(ignoreLostCall);
                }}
                pressScale={0.97}
                radius={12}
                color={faintGold}
                padding="6px 12px"
                tooltip={l10n.playerModeTooltip(modeLabel)}
                semanticLabel={modeLabel}
              >
                <Crossfade>
                  <span key={snapshot.mode} className="queue-mode-chip" aria-hidden="true">
                    <GlyphIcon glyph={modeGlyphs[snapshot.mode]} size={16} color={Palette.gold} />
                    <span style={Vesh.text(13, { color: Palette.gold, weight: 600 })}>{modeLabel}</span>
                  </span>
                </Crossfade>
              </Tap>
              {queue.length > 0 ? (
                <GlyphButton
                  testId="player-queue-clear"
                  icon={ScreenGlyphs.sweep}
                  tooltip={l10n.playerClearQueue}
                  iconSize={22}
                  size={40}
                  color={Palette.soft}
                  onPressed={() => void confirmClear()}
                />
              ) : null}
            </div>
          )}
        </Crossfade>
      </AnimatedWidth>
      {queue.length > 0 ? (
        <GlyphButton
          testId="queue-select"
          icon={selecting ? Glyphs.close : ScreenGlyphs.checklist}
          tooltip={selecting ? l10n.commonCancel : l10n.queueSelect}
          color={selecting ? Palette.gold : Palette.soft}
          iconSize={22}
          size={40}
          onPressed={() => setSelecting(!selecting)}
        />
      ) : null}
    </div>
  );

  // Tests the shown order rather than the engine's queue, so that list and rows agree.
  const body =
    order.length > 0 ? (
      <div key="queue-list" className="queue-list" data-testid="queue-list">
        {order.map((item, index) => (
          <QueueRow
            key={item.id}
            item={item}
            index={index}
            current={item.id === currentId}
            failure={failed.has(item.id) ? failedRowText(l10n, snapshot, item.id) : null}
            selected={selectedSet.has(item.id)}
            selecting={selecting}
            playing={snapshot.playing}
            epoch={selection.epoch}
            animateTrailing={animateTrailing.current}
            shift={queueDrag.shiftOf(item, index)}
            lifted={queueDrag.liftedOf(item)}
            dragging={queueDrag.dragging}
            onTap={() => {
              // While selecting, a tap just toggles the row; it neither starts playback nor runs
              // onOpen.
              if (selecting) {
                toggleSelected(item.id);
                return;
              }
              Haptics.selectionClick();
              // Not awaited: onOpen runs straight after the request is sent, whether or not it
              // succeeds later.
              playback.selectQueueItem(item.id).catch(ignoreLostCall);
              onOpen?.();
            }}
            onLongPress={
              selecting
                ? undefined
                : () => {
                    Haptics.mediumImpact();
                    // The pressed row starts out selected, so the footer's actions are usable at
                    // once.
                    setSelecting(true, [item.id]);
                  }
            }
            onSwiped={() => {
              playback.removeQueueItem(item.id).catch(ignoreLostCall);
            }}
            onDragStart={(pitch) => {
              Haptics.mediumImpact();
              // `index` is the position in the shown order, the one the hook computes with. With a
              // pitch of 74, an offset of 150 rounds to two rows.
              queueDrag.start(item, index, pitch);
            }}
            onDragMove={queueDrag.move}
            onDragEnd={(offset) => queueDrag.end(item, index, offset)}
          />
        ))}
      </div>
    ) : (
      <div key="queue-empty" className="queue-empty" data-testid="queue-empty">
        <GlyphIcon glyph={ScreenGlyphs.queueMusic} size={56} color={Palette.muted} />
        <div style={{ ...Vesh.text(17, { weight: 600 }), marginTop: 14 }}>{l10n.playerQueueEmpty}</div>
        <div style={{ ...Vesh.text(14, { color: Palette.secondary, height: 1.45 }), marginTop: 6 }}>
          {l10n.queueEmptyHint}
        </div>
      </div>
    );

  // The selection actions get no handler while nothing is selected. That also happens when the
  // last selected item leaves the queue, though selection mode itself stays on.
  const footer = selecting ? (
    <div key="selecting">
      <PillButtonPair
        first={{
          label: l10n.playerPlayNext,
          icon: ScreenGlyphs.playNext,
          expand: true,
          testId: 'queue-play-next-selected',
          onPressed: selected.length === 0 ? undefined : () => void playNextSelected(snapshot),
        }}
        second={{
          label: l10n.queueRemoveSelected,
          icon: ScreenGlyphs.delete,
          expand: true,
          danger: true,
          testId: 'queue-remove-selected',
          onPressed: selected.length === 0 ? undefined : () => void removeSelected(),
        }}
      />
    </div>
  ) : (
    <div key="adding">
      <PillButtonPair
        first={{
          label: l10n.queueAddFiles,
          icon: ScreenGlyphs.add,
          expand: true,
          testId: 'player-queue-add-files',
          onPressed: () => void actions.pickAndAppend(context),
        }}
        second={{
          label: l10n.queueAddLink,
          icon: ScreenGlyphs.link,
          expand: true,
          testId: 'player-queue-add-url',
          onPressed: () => void showAddLinkSheet(overlay).catch(ignoreLostCall),
        }}
      />
    </div>
  );

  return (
    <div className="queue-view" style={{ padding }}>
      {header}
      <div className="queue-body">
        <Crossfade alignment="start" fill>
          {body}
        </Crossfade>
      </div>
      <div className="queue-footer">
        <Crossfade>{footer}</Crossfade>
      </div>
    </div>
  );
}

interface QueueRowProps {
  item: PlaybackQueueItemJson;
  index: number;
  current: boolean;
  /** Why the row's item failed, or null when it did not. */
  failure: string | null;
  selected: boolean;
  selecting: boolean;
  /**
   * Animates the bars on the current row's cover; other rows show none.
   */
  playing: boolean;
  /**
   * Used as the key of the trailing FadeIn, so a new value discards the old control and mounts a
   * new one.
   */
  epoch: number;
  /**
   * Matters at the moment the FadeIn mounts; later changes have no effect on it.
   */
  animateTrailing: boolean;
  /** Vertical move while another row is dragged past this one. */
  shift: number;
  /** This row's drag offset while it is lifted, else null. */
  lifted: number | null;
  /**
   * True for every row while one is lifted, not just for the lifted row itself.
   */
  dragging: boolean;
  onTap: () => void;
  onLongPress: (() => void) | undefined;
  onSwiped: () => void;
  /**
   * `pitch` is the row's height plus the gap, in pixels.
   */
  onDragStart: (pitch: number) => void;
  onDragMove: (offset: number) => void;
  /**
   * Gets the final offset, or 0 when the pointer is cancelled, which lands the row on its own
   * index and asks for no move.
   */
  onDragEnd: (offset: number) => void;
}

function QueueRow(props: QueueRowProps) {
  const { item, current, failure, selected, selecting, playing, epoch, animateTrailing, shift, lifted } =
    props;
  const l10n = useL10n();
  const subtitle = useCoverSubtitle(item.source);
  const settle = Motion.useDuration(200);
  const lift = Motion.useDuration(150);
  // Shared by the drag handle, which measures the row's height through it, and the swipe.
  const slot = useRef<HTMLDivElement>(null);
  // The props double as the handle's events, so the three onDrag names must match those
  // useDragHandle expects.
  const handle = useDragHandle(slot, props);

  // Off during selection and while any row is lifted, so a sideways movement can't remove an item
  // in the middle of a reorder.
  const swipeable = !selecting && !props.dragging;
  const swipe = useSwipeToDismiss(slot, props.onSwiped, { enabled: swipeable, settle });

  // A check mark while selecting, else the drag handle. The handle sits inside the row's Tap, so
  // it stops its click from bubbling up there.
  const trailing = selecting ? (
    <div
      className={selected ? 'queue-check queue-check-on' : 'queue-check'}
      data-testid={`queue-check-${item.id}`}
      data-selected={selected}
      style={{ transitionDuration: `${settle}ms` }}
    >
      {selected ? <GlyphIcon glyph={ScreenGlyphs.check} size={16} color={Palette.deep} /> : null}
    </div>
  ) : (
    <button
      type="button"
      className="queue-handle"
      tabIndex={-1}
      aria-label={l10n.queueDragHandle}
      data-testid={`queue-handle-${item.id}`}
      onPointerDown={handle.onPointerDown}
      onPointerMove={handle.onPointerMove}
      onPointerUp={handle.onPointerUp}
      onPointerCancel={handle.onPointerCancel}
      onClick={(event) => event.stopPropagation()}
    >
      <GlyphIcon glyph={ScreenGlyphs.dragHandle} size={22} color={Palette.muted} />
    </button>
  );

  // Tested against null because a freshly lifted row has offset 0.
  const isLifted = lifted !== null;
  // A lifted row leaves `transform` out of its transition so that it follows the pointer without
  // lag, and is raised above its neighbours. Other rows ease into their shift, and a released row
  // eases to its place.
  const slotStyle = {
    transform: isLifted
      ? `translateY(${lifted}px) scale(1.02)`
      : shift === 0
        ? undefined
        : `translateY(${shift}px)`,
    transition: isLifted
      ? `box-shadow ${lift}ms, background-color ${lift}ms`
      : `transform ${settle}ms ${cssCurve(Curves.easeOutCubic)}`,
    zIndex: isLifted ? 2 : undefined,
  };

  // The drag transform sits on the outer element and the swipe's props on the inner front, so the
  // remove strip can lie beside the front within the same slot.
  return (
    <div
      ref={slot}
      className={isLifted ? 'queue-row queue-row-lifted' : 'queue-row'}
      style={slotStyle}
      data-testid={`queue-row-${item.id}`}
    >
      {swipe.offset !== 0 ? (
        <div
          className="queue-row-remove"
          style={{ background: cssColor(Argb.scaleAlpha(Palette.danger, 0.22)) }}
          aria-hidden="true"
        >
          <GlyphIcon glyph={ScreenGlyphs.delete} size={20} color={Palette.danger} />
          <span style={Vesh.text(14, { color: Palette.danger, weight: 600 })}>
            {l10n.playerRemoveQueueItem}
          </span>
        </div>
      ) : null}
      <div className="queue-row-front" {...swipe.front}>
        <Tap
          testId={`player-queue-item-${item.id}`}
          onTap={props.onTap}
          onLongPress={props.onLongPress}
          pressScale={1}
          shape={TapShape.rounded}
          radius={14}
          highlight={0x18ffffff}
          padding="8px 4px 8px 8px"
          semanticLabel={item.source.title}
          selected={current ? true : undefined}
          style={{ display: 'flex', width: '100%' }}
        >
          <div className="queue-row-content">
            <div className="queue-row-cover">
              <CoverArt source={item.source} size={46} radius={9} playing={false} shadow={false} />
              {current ? (
                <div className="queue-row-playing" data-testid="queue-now-playing">
                  <NowPlayingBars active={playing} />
                </div>
              ) : null}
            </div>
            <div className="queue-row-texts">
              <div
                className="queue-row-title"
                style={Vesh.text(15, { color: current ? Palette.gold : Palette.text, weight: 500 })}
              >
                {item.source.title}
              </div>
              {failure !== null ? (
                <div
                  className="queue-row-failure"
                  data-testid={`queue-item-failure-${item.id}`}
                  style={Vesh.text(13, { color: Palette.danger, height: 1.35 })}
                >
                  {failure}
                </div>
              ) : (
                <div className="queue-row-subtitle" style={Vesh.text(13, { color: Palette.secondary })}>
                  {subtitle ?? sourceLabel(l10n, item.source)}
                </div>
              )}
            </div>
            <FadeIn key={epoch} animate={animateTrailing}>
              {trailing}
            </FadeIn>
          </div>
        </Tap>
      </div>
    </div>
  );
}

/** Fades its child in once when it is built with `animate`; otherwise shows it at once. */
function FadeIn({ animate, children }: { animate: boolean; children: ReactNode }) {
  const duration = Motion.useDuration(200);
  // The initial value is taken once per mount, so lowering the flag a frame later doesn't cut a
  // running fade short. A duration of 0 skips the fade.
  const [shown, setShown] = useState(!animate || duration === 0);
  useEffect(() => {
    if (shown) return;
    // Waits a frame with opacity 0 in place, as a CSS transition needs a starting value to run
    // from.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return (
    <div
      className="queue-fade-in"
      style={{
        opacity: shown ? 1 : 0,
        transition: `opacity ${duration}ms ${cssCurve(Curves.easeOutCubic)}`,
      }}
    >
      {children}
    </div>
  );
}
