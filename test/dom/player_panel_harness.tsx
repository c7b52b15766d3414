import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { MotionScope } from '../../src/browser/animation/motion.js';
import { BridgeContext } from '../../src/browser/bridge/bridge_hooks.js';
import { useVeshContext, type VeshContext } from '../../src/browser/ui/vesh_overlay.js';
import { VeshOverlayHost } from '../../src/browser/ui/vesh_overlay_host.js';
import { lifecycleService } from '../../src/common/app/lifecycle_service.js';
import { type AutoLyricsJson, autoLyricsService } from '../../src/common/player/auto_lyrics_service.js';
import { libraryService } from '../../src/common/player/library_service.js';
import type { MediaSourceJson } from '../../src/common/player/media_source.js';
import { type PlaybackServiceState, playbackService } from '../../src/common/player/playback_service.js';
import { PlaybackSnapshot } from '../../src/common/player/playback_snapshot.js';
import { playerActionsService } from '../../src/common/player/player_actions_service.js';
import { FakeBridge } from './fake_bridge.js';

export const song: MediaSourceJson = { kind: 'local', resource: '/music/Song.flac', title: 'Song.flac' };
export const other: MediaSourceJson = { kind: 'local', resource: '/music/Other.flac', title: 'Other.flac' };
export const keyOf = (source: MediaSourceJson) => `${source.kind}:${source.resource}`;

/** The engine playing `source` (or holding nothing), changed by `fields`. */
export function engineState(
  source: MediaSourceJson | null,
  fields: Partial<PlaybackServiceState> = {},
): PlaybackServiceState {
  return {
    ...PlaybackSnapshot.initial.toJSON(),
    canPlay: true,
    openCount: source === null ? 0 : 1,
    hasVideoOutput: false,
    source,
    playing: source !== null,
    duration: source === null ? 0 : 180_000,
    queue: source === null ? [] : [{ id: 'media-1', source }],
    queueIndex: source === null ? -1 : 0,
    ...fields,
  };
}

export interface PanelCore {
  readonly bridge: FakeBridge;
  /** Keys the page asked the automatic lyrics for, in order. */
  readonly requested: string[];
  /** Texts handed to the share target. */
  readonly shared: string[];
  /** What the lyrics picker answers next. */
  picked: string | null;
}

/**
 * A fake core with the engine, the recents (lyrics by key, set through `setLyrics`), the
 * automatic lyrics (answering from `auto`) and the player actions.
 */
export function panelCore(
  playback: PlaybackServiceState,
  {
    lyrics = {},
    auto = {},
  }: { lyrics?: Record<string, string>; auto?: Record<string, AutoLyricsJson | null> } = {},
): PanelCore {
  const bridge = new FakeBridge();
  const core: PanelCore = { bridge, requested: [], shared: [], picked: null };
  bridge.publish(playbackService, playback, { toggle: () => undefined });
  bridge.publish(
    libraryService,
    { version: 1, entries: [], lyrics },
    {
      setLyrics: (key: unknown, text: unknown) => {
        const next = { ...bridge.mirror(libraryService).state!.lyrics };
        if (text === '') delete next[key as string];
        else next[key as string] = text as string;
        bridge.setState(libraryService, { lyrics: next });
      },
    },
  );
  bridge.publish(
    autoLyricsService,
    { version: 0, lyrics: {} },
    {
      request: (key: unknown) => {
        core.requested.push(key as string);
        const found = auto[key as string];
        if (found === undefined) return null;
        bridge.setState(autoLyricsService, {
          lyrics: { ...bridge.mirror(autoLyricsService).state!.lyrics, [key as string]: found },
        });
        return found;
      },
    },
  );
  bridge.publish(lifecycleService, { state: 'resumed', windowOpen: true });
  bridge.publish(
    playerActionsService,
    {},
    {
      shareText: (text: unknown) => {
        core.shared.push(text as string);
        return 'copied';
      },
      pickLyrics: () => core.picked,
    },
  );
  return core;
}

/** Lets the views below see the system asking for reduced motion (or not). */
export function prefersReducedMotion(reduced: boolean): void {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: reduced && query.includes('reduce'),
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

let overlay: VeshContext = null;

function Capture() {
  overlay = useVeshContext();
  return null;
}

/** Renders `view` under the core's bridge, the motion scope and the sheet host; answers the host. */
export function renderPanelView(core: PanelCore, view: ReactNode = null): VeshContext {
  render(
    <BridgeContext.Provider value={core.bridge}>
      <MotionScope>
        <VeshOverlayHost>
          <Capture />
          {view}
        </VeshOverlayHost>
      </MotionScope>
    </BridgeContext.Provider>,
  );
  return overlay;
}

/** Runs `open` (a sheet opener) inside act and answers whether its promise has settled since. */
export function openSheet(open: () => Promise<void>): () => boolean {
  let closed = false;
  act(() => {
    void open().then(() => {
      closed = true;
    });
  });
  return () => closed;
}
