/*
 * Checks which placeholder VideoSurface shows for a given playback snapshot, and how VideoOutput
 * filters incoming frames and reports sizes. The surface tests go through one helper that renders
 * with a fake bridge and hands that bridge back, so a test can also ask what was subscribed to.
 * The output test skips rendering and drives the same kind of bridge directly.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBridge } from '../../../../test/dom/fake_bridge.js';
import { AppLocale } from '../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../common/l10n/lookup_app_localizations.js';
import { videoFramesService } from '../../../common/player/video_frames_service.js';
import { L10nScope } from '../../l10n/l10n_context.js';
import { MotionScope } from '../../widgets/motion.js';
import { VideoOutput } from './video_output.js';
import { VideoSurface, type VideoSurfaceSnapshot } from './video_surface.js';

/**
 * Uses the same locale as the scope in show(), so the expected texts follow the translations
 * instead of repeating their wording.
 */
const l10n = lookupAppLocalizations(new AppLocale('en'));
const clip = { kind: 'local', resource: '/videos/clip.mkv', title: 'Clip' } as const;

afterEach(cleanup);

/**
 * Without an output the controller is null, but the bridge is still returned.
 */
function show(snapshot: VideoSurfaceSnapshot, withOutput: boolean) {
  const bridge = new FakeBridge();
  render(
    <L10nScope locale={new AppLocale('en')}>
      <MotionScope>
        <VideoSurface
          snapshot={snapshot}
          controller={withOutput ? new VideoOutput(bridge) : null}
          placeholderKey="player-video-empty"
        />
      </MotionScope>
    </L10nScope>,
  );
  return bridge;
}

describe('VideoSurface placeholders', () => {
  it.each([
    [
      'nothing loaded',
      { source: null, hasVideo: false, audioOnly: false },
      false,
      l10n.playerVideoEmpty,
      'video-screen',
    ],
    [
      'audio-only playback',
      { source: clip, hasVideo: true, audioOnly: true },
      true,
      l10n.playerAudioOnly,
      'headphones',
    ],
    [
      'video without an output yet',
      { source: clip, hasVideo: true, audioOnly: false },
      false,
      l10n.playerVideoUnavailable,
      'video-screen',
    ],
    [
      'a source without video',
      { source: clip, hasVideo: false, audioOnly: false },
      true,
      l10n.playerVideoEmpty,
      'video-screen',
    ],
  ])('shows for %s its text and icon', (_case, snapshot, withOutput, text, glyph) => {
    show(snapshot, withOutput);
    const placeholder = screen.getByTestId('player-video-empty');
    expect(placeholder.textContent).toBe(text);
    expect(placeholder.querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe(glyph);
    expect(screen.queryByTestId('video-surface-canvas')).toBeNull();
  });

  // Same snapshot as the "without an output yet" case, but with an output present, so the missing
  // drawing support alone must lead to this text.
  it('says the video is unavailable when the window cannot draw it (no WebGL)', () => {
    const bridge = show({ source: clip, hasVideo: true, audioOnly: false }, true);
    expect(screen.getByTestId('player-video-empty').textContent).toBe(l10n.playerVideoUnavailable);
    // A surface that cannot draw must not subscribe to frames either.
    expect(bridge.watching('video-frames')).toBe(false);
  });
});

describe('VideoOutput', () => {
  it('drops frames of an older generation and reports the box within the frame limits', async () => {
    const bridge = new FakeBridge();
    const sizes: unknown[] = [];
    bridge.publish(videoFramesService, {}, { setFrameSize: (...args: unknown[]) => void sizes.push(args) });
    const output = new VideoOutput(bridge);
    const seen: number[] = [];
    const stop = output.watch((frame) => seen.push(frame.generation));
    const header = { width: 1, height: 1, stride: 4 };
    // Generation 1 comes after 2 and is dropped, the repeated 2 passes because equal is not older,
    // and the last 2 is dropped after 3.
    for (const generation of [2, 1, 2, 3, 2]) {
      bridge.sendBinary('video-frames', { ...header, generation }, new Uint8Array(4));
    }
    stop();
    expect(seen).toEqual([2, 2, 3]);
    // 639.6 rounds to 640 and 10,000 is capped at 4096.
    await output.setFrameSize(639.6, 10_000);
    // An empty width sends nothing, so sizes keeps a single entry.
    await output.setFrameSize(0, 100);
    expect(sizes).toEqual([[640, 4096]]);
  });
});
