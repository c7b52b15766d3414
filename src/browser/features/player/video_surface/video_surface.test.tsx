/*
 * Tests the video area and the output behind it with no real core. The first half renders the
 * surface with different playback states and checks the text and icon of its placeholder. The
 * second half drives the output directly: a fake socket delivers small hand-built frames and
 * records what is sent back, and display frames are run by hand, so the test itself fixes the
 * order of delivery, drawing and acknowledgement.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBridge } from '../../../../../test/dom/fake_bridge.js';
import { AppLocale } from '../../../../common/l10n/app_locale.js';
import { lookupAppLocalizations } from '../../../../common/l10n/lookup_app_localizations.js';
import { writeVideoFrameHeader } from '../../../../common/player/video_frame_message.js';
import { videoFramesService } from '../../../../common/player/video_frames_service.js';
import { MotionScope } from '../../../animation/motion.js';
import { L10nScope } from '../../../l10n/l10n_context.js';
import type { FrameSocket } from './video_frame_stream.js';
import { VideoOutput } from './video_output.js';
import { VideoSurface, type VideoSurfaceSnapshot } from './video_surface.js';

const l10n = lookupAppLocalizations(new AppLocale('en'));
const clip = { kind: 'local', resource: '/videos/clip.mkv', title: 'Clip' } as const;

// Unmounts what a test rendered, so that lookups by test id in the next one do not find leftovers.
afterEach(cleanup);

/** A frame socket the test speaks the core's side of. */
class FakeFrameSocket implements FrameSocket {
  /**
   * Starts at the default of a browser WebSocket, so that finding 'arraybuffer' later proves that
   * the output set it.
   */
  binaryType: BinaryType = 'blob';
  onmessage: ((event: MessageEvent) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  onopen: ((event: Event) => void) | null = null;
  readonly answers: string[] = [];
  closed = false;

  send(text: string): void {
    this.answers.push(text);
  }

  close(): void {
    this.closed = true;
  }

  /**
   * Builds a message for a 1 × 1 picture: stride 4 × height 1 gives 4 pixel bytes, left at zero,
   * and the header is written behind them from offset 4. The 16 KiB are spare room for the header;
   * the slice cuts the message at the length the writer returns. With no handler set, the frame is
   * dropped.
   */
  deliver(seq: number, generation: number, subtitle = ''): void {
    const bytes = new Uint8Array(4 + 16 * 1024);
    const length = writeVideoFrameHeader(bytes, 4, {
      seq,
      generation,
      width: 1,
      height: 1,
      stride: 4,
      subtitle,
    });
    this.onmessage?.({ data: bytes.buffer.slice(0, length) } as MessageEvent);
  }
}

/**
 * Renders the surface and returns the sockets its output has opened, an array that stays empty as
 * long as no frames are watched.
 */
function show(snapshot: VideoSurfaceSnapshot, withOutput: boolean) {
  const bridge = new FakeBridge();
  const sockets: FakeFrameSocket[] = [];
  const open = () => {
    const socket = new FakeFrameSocket();
    sockets.push(socket);
    return socket;
  };
  render(
    <L10nScope locale={new AppLocale('en')}>
      <MotionScope>
        <VideoSurface
          snapshot={snapshot}
          controller={withOutput ? new VideoOutput(bridge, open) : null}
          placeholderKey="player-video-empty"
        />
      </MotionScope>
    </L10nScope>,
  );
  return sockets;
}

describe('VideoSurface placeholders', () => {
  // The cases pin the order of the checks: audio-only wins although the clip also has video, and a
  // source without video reads as empty even with an output. The test id is the same throughout
  // because the caller passes it in.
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

  // The painter is made before the output is watched, so when none can be made no socket is
  // opened, and the surface falls back to its placeholder.
  it('says the video is unavailable when the window cannot draw it (no canvas)', () => {
    const sockets = show({ source: clip, hasVideo: true, audioOnly: false }, true);
    expect(screen.getByTestId('player-video-empty').textContent).toBe(l10n.playerVideoUnavailable);
    expect(sockets).toEqual([]);
  });
});

describe('VideoOutput', () => {
  it('draws the newest frame once per display frame and acknowledges it once drawn', () => {
    const sockets: FakeFrameSocket[] = [];
    const output = new VideoOutput(new FakeBridge(), () => {
      const socket = new FakeFrameSocket();
      sockets.push(socket);
      return socket;
    });
    const displayFrames: (() => void)[] = [];
    const realRequest = window.requestAnimationFrame;
    // Collects the callbacks instead of running them; push returns the new length, which serves as
    // the numeric request id.
    window.requestAnimationFrame = (callback) => displayFrames.push(() => callback(0));
    const drawn: [number, number, string][] = [];
    try {
      const stop = output.watch((frame) => drawn.push([frame.seq, frame.generation, frame.subtitle]));
      const socket = sockets[0]!;
      expect(socket.binaryType).toBe('arraybuffer');
      // Takes the answers out as it reads them, so each call gives just those sent since the last
      // one.
      const answers = () => socket.answers.splice(0).map((text) => JSON.parse(text));

      // Acknowledged only once drawn, so the core sends nothing more while the page is busy.
      socket.deliver(1, 2);
      expect(answers()).toEqual([]);
      // Arriving before the display frame: replaces the waiting one; an older generation's goes at once.
      socket.deliver(2, 2, 'line');
      socket.deliver(3, 1);
      // Frame 3 is of generation 1 while 2 is current, so it is acknowledged undrawn. Frame 1,
      // replaced by frame 2, gets no answer of its own.
      expect(answers()).toEqual([{ t: 'ack', seq: 3 }]);
      // Three deliveries, one request: the waiting callback draws whichever frame is newest when
      // it runs.
      expect(displayFrames).toHaveLength(1);
      displayFrames.shift()!();
      expect(drawn).toEqual([[2, 2, 'line']]);
      expect(answers()).toEqual([
        { t: 'drawn', seq: 2 },
        { t: 'ack', seq: 2 },
      ]);

      stop();
      expect(socket.closed).toBe(true);
    } finally {
      // Restored even when an expectation fails, or later tests would wait for display frames that
      // do not come.
      window.requestAnimationFrame = realRequest;
    }
  });

  it('reports the box within the frame limits', async () => {
    const bridge = new FakeBridge();
    const sizes: unknown[] = [];
    bridge.publish(videoFramesService, {}, { setFrameSize: (...args: unknown[]) => void sizes.push(args) });
    const output = new VideoOutput(bridge, () => new FakeFrameSocket());
    await output.setFrameSize(639.6, 10_000);
    await output.setFrameSize(0, 100);
    // 639.6 is sent as 640 and 10,000 is held to 4096; the call with width 0 sends nothing.
    expect(sizes).toEqual([[640, 4096]]);
  });
});
