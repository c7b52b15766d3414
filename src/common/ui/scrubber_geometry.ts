import { Argb } from './argb.js';

/** One rounded bar of the waveform, in px, with its ARGB colour. */
export interface WaveBar {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly color: number;
}

export interface ScrubberPaint {
  readonly width: number;
  readonly height: number;
  /** Shown fraction in [0, 1]. */
  readonly progress: number;
  /** Grab effect, already eased, in [0, 1]. */
  readonly grab: number;
  readonly activeColor: number;
  readonly inactiveColor: number;
  readonly disabled: boolean;
}

/**
 * The waveform: bars fill one by one as the position passes them, and around the position they
 * swell by up to 32 % while the bar is grabbed.
 */
export function waveBars(heights: readonly number[], paint: ScrubberPaint): WaveBar[] {
  const n = heights.length;
  if (n === 0) return [];
  const pitch = paint.width / n;
  const barWidth = Math.min(Math.max(pitch / 2, 1.5), 3);
  const middle = paint.height / 2;
  return heights.map((height, i) => {
    const distance = i + 0.5 - paint.progress * n;
    const half = Math.max(
      1.5,
      (middle - 4) * height * (1 + 0.32 * paint.grab * Math.exp(-(distance * distance) / 10)),
    );
    const fill = Math.min(Math.max(paint.progress * n - i, 0), 1);
    const mixed = Argb.lerp(paint.inactiveColor, paint.activeColor, fill);
    return {
      left: pitch * (i + 0.5) - barWidth / 2,
      top: middle - half,
      width: barWidth,
      height: half * 2,
      radius: barWidth / 2,
      color: paint.disabled ? Argb.withOpacity(mixed, 0.4) : mixed,
    };
  });
}

/** The line style: a track, the played part and, when enabled, a glowing thumb. */
export interface LinePaint {
  readonly thickness: number;
  readonly top: number;
  readonly trackColor: number;
  /** Right end of the played part; 0 draws none. */
  readonly playedWidth: number;
  readonly playedColor: number;
  readonly thumb: {
    readonly x: number;
    readonly y: number;
    readonly glowRadius: number;
    readonly glowColor: number;
    readonly dotRadius: number;
    readonly dotColor: number;
  } | null;
}

export function linePaint(paint: ScrubberPaint): LinePaint {
  const thickness = 3 + 3 * paint.grab;
  const played = paint.width * paint.progress;
  return {
    thickness,
    top: (paint.height - thickness) / 2,
    trackColor: paint.disabled ? Argb.scaleAlpha(paint.inactiveColor, 0.45) : paint.inactiveColor,
    playedWidth: Math.max(played, 0),
    playedColor: Argb.withOpacity(paint.activeColor, paint.disabled ? 0.45 : 1),
    thumb: paint.disabled
      ? null
      : {
          x: Math.min(Math.max(played, 0), paint.width),
          y: paint.height / 2,
          glowRadius: 10 + 4 * paint.grab,
          glowColor: Argb.withOpacity(paint.activeColor, 0.45),
          dotRadius: 4 + 2.5 * paint.grab,
          dotColor: paint.activeColor,
        },
  };
}
