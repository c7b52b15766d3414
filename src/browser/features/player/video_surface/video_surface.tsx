import { useEffect, useRef, useState } from 'react';
import type { PlaybackSnapshotJson } from '../../../../common/player/playback_snapshot.js';
import { useL10n } from '../../../l10n/l10n_context.js';
import { GlyphIcon } from '../../../ui/glyph.js';
import { Vesh } from '../../../ui/vesh.js';
import { PlayerGlyphs } from '../shared/player_glyphs.js';
import { createVideoFramePainter, hasHardwareWebGl, type VideoFramePainter } from './video_frame_painter.js';
import type { VideoOutput } from './video_output.js';
import './video_surface.css';

export type VideoSurfaceSnapshot = Pick<PlaybackSnapshotJson, 'source' | 'hasVideo' | 'audioOnly'>;

export interface VideoSurfaceProps {
  readonly snapshot: VideoSurfaceSnapshot;
  /** The video output of the current media; null when there is none. */
  readonly controller: VideoOutput | null;
  /** The key the placeholder carries. */
  readonly placeholderKey: string;
}

const placeholderIcon = 0xb3ffffff;
const placeholderText = 0xbfffffff;
// libmpv's own subtitle style scales with the picture: 55 px text 22 px above the bottom at 720 px.
const subtitleFontScale = 55 / 720;
const subtitleMarginScale = 22 / 720;

/**
 * The picture of the current media, fitted into the box on black, or a placeholder that says why
 * there is none. It fills its box.
 */
export function VideoSurface({ snapshot, controller, placeholderKey }: VideoSurfaceProps) {
  const [broken, setBroken] = useState(false);
  const showsVideo =
    snapshot.source !== null && snapshot.hasVideo && !snapshot.audioOnly && controller !== null;
  return (
    <div className="video-surface">
      {showsVideo && !broken ? (
        <VideoCanvas output={controller} onBroken={setBroken} />
      ) : (
        <VideoPlaceholder snapshot={snapshot} placeholderKey={placeholderKey} outputMissing={broken} />
      )}
    </div>
  );
}

function VideoCanvas({ output, onBroken }: { output: VideoOutput; onBroken: (broken: boolean) => void }) {
  const host = useRef<HTMLDivElement>(null);
  const [subtitle, setSubtitle] = useState('');
  const [boxHeight, setBoxHeight] = useState(0);
  useEffect(() => {
    // A canvas handed to a worker cannot be taken back, so each showing makes its own.
    const element = document.createElement('canvas');
    element.className = 'video-surface-canvas';
    element.dataset.testid = 'video-surface-canvas';
    host.current!.append(element);
    const stopDrawing = startDrawing(element, output, setSubtitle, () => onBroken(true));
    if (stopDrawing === null) {
      // This window can draw no canvas: the output is there but cannot be shown.
      element.remove();
      onBroken(true);
      return;
    }
    const report = () => {
      setBoxHeight(element.clientHeight);
      const ratio = window.devicePixelRatio || 1;
      output.setFrameSize(element.clientWidth * ratio, element.clientHeight * ratio).catch(() => undefined);
    };
    const resize = new ResizeObserver(report);
    resize.observe(element);
    report();
    return () => {
      stopDrawing();
      resize.disconnect();
      element.remove();
    };
  }, [output, onBroken]);
  return (
    <>
      <div ref={host} className="video-surface-canvas-host" />
      {subtitle === '' ? null : (
        <div
          className="video-surface-subtitle"
          data-testid="video-surface-subtitle"
          style={{
            fontSize: Math.max(10, boxHeight * subtitleFontScale),
            bottom: boxHeight * subtitleMarginScale,
          }}
        >
          {subtitle}
        </div>
      )}
    </>
  );
}

/**
 * Starts drawing the output's frames on the canvas: without a GPU in a worker that owns the frame
 * socket, so frames are taken in and drawn off the page's thread; else on the page. Answers the
 * stop, or null when the canvas cannot be drawn at all.
 */
function startDrawing(
  canvas: HTMLCanvasElement,
  output: VideoOutput,
  onSubtitle: (text: string) => void,
  onBroken: () => void,
): (() => void) | null {
  // The probe makes a WebGL context of its own: once per showing is enough.
  const hardwareWebGl = hasHardwareWebGl(canvas.ownerDocument);
  if (
    typeof canvas.transferControlToOffscreen === 'function' &&
    typeof Worker === 'function' &&
    !hardwareWebGl
  ) {
    return output.watchInWorker(canvas.transferControlToOffscreen(), (report) => {
      if (report.t === 'subtitle') onSubtitle(report.text);
      else onBroken();
    });
  }
  let painter: VideoFramePainter;
  try {
    painter = createVideoFramePainter(canvas, hardwareWebGl);
  } catch {
    return null;
  }
  const unwatch = output.watch((frame) => {
    onSubtitle(frame.subtitle);
    painter.draw(frame);
  });
  return () => {
    unwatch();
    painter.dispose();
  };
}

function VideoPlaceholder({
  snapshot,
  placeholderKey,
  outputMissing,
}: {
  snapshot: VideoSurfaceSnapshot;
  placeholderKey: string;
  outputMissing: boolean;
}) {
  const l10n = useL10n();
  let text: string;
  if (snapshot.audioOnly) text = l10n.playerAudioOnly;
  else if (snapshot.source === null) text = l10n.playerVideoEmpty;
  else if (snapshot.hasVideo || outputMissing) text = l10n.playerVideoUnavailable;
  else text = l10n.playerVideoEmpty;
  return (
    <div className="video-surface-placeholder" data-testid={placeholderKey}>
      <div className="video-surface-placeholder-column">
        <GlyphIcon
          glyph={snapshot.audioOnly ? PlayerGlyphs.headphones : PlayerGlyphs.videoScreen}
          size={36}
          color={placeholderIcon}
        />
        <div style={Vesh.text(14, { color: placeholderText })}>{text}</div>
      </div>
    </div>
  );
}
