/** How the now-playing page arranges stage and controls in its layout area. */
export interface NowPlayingLayout {
  /** A row of stage and controls, else a column. */
  readonly wide: boolean;
  readonly compact: boolean;
  /** Side of the stage square. */
  readonly stageSide: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The arrangement for an area of `width` × `height` logical pixels. */
export function nowPlayingLayout(width: number, height: number): NowPlayingLayout {
  if (width >= 720 && width > height) {
    return {
      wide: true,
      compact: height < 620,
      stageSide: clamp(Math.min(height - 120, 0.4 * width), 160, 440),
    };
  }
  const compact = height < 700;
  return {
    wide: false,
    compact,
    stageSide: clamp(Math.min(width - 80, compact ? height - 360 : height - 430), 120, 360),
  };
}
