/** Arithmetic on 32-bit ARGB colour values, as the kit's colour animations need it. */

function channels(argb: number): [number, number, number, number] {
  return [(argb >>> 24) & 0xff, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function pack(alpha: number, red: number, green: number, blue: number): number {
  const clamp = (value: number) => Math.min(Math.max(Math.round(value), 0), 255);
  return ((clamp(alpha) << 24) | (clamp(red) << 16) | (clamp(green) << 8) | clamp(blue)) >>> 0;
}

export const Argb = {
  alpha(argb: number): number {
    return (argb >>> 24) & 0xff;
  },

  /** The colour with its alpha set to `opacity` (0 to 1). */
  withOpacity(argb: number, opacity: number): number {
    const [, red, green, blue] = channels(argb);
    return pack(opacity * 255, red, green, blue);
  },

  /** The colour with its alpha multiplied by `factor`. */
  scaleAlpha(argb: number, factor: number): number {
    const [alpha, red, green, blue] = channels(argb);
    return pack(alpha * factor, red, green, blue);
  },

  /** Component-wise linear interpolation from `a` (t = 0) to `b` (t = 1), alpha included. */
  lerp(a: number, b: number, t: number): number {
    const from = channels(a);
    const to = channels(b);
    return pack(
      from[0] + (to[0] - from[0]) * t,
      from[1] + (to[1] - from[1]) * t,
      from[2] + (to[2] - from[2]) * t,
      from[3] + (to[3] - from[3]) * t,
    );
  },

  /** `foreground` composited over `background` with the usual source-over rule. */
  alphaBlend(foreground: number, background: number): number {
    const [alpha, red, green, blue] = channels(foreground);
    if (alpha === 0) return background >>> 0;
    const [backAlpha, backRed, backGreen, backBlue] = channels(background);
    const inverse = 255 - alpha;
    if (backAlpha === 255) {
      return pack(
        255,
        Math.floor((alpha * red + inverse * backRed) / 255),
        Math.floor((alpha * green + inverse * backGreen) / 255),
        Math.floor((alpha * blue + inverse * backBlue) / 255),
      );
    }
    const under = Math.floor((backAlpha * inverse) / 255);
    const outAlpha = alpha + under;
    return pack(
      outAlpha,
      Math.floor((red * alpha + backRed * under) / outAlpha),
      Math.floor((green * alpha + backGreen * under) / outAlpha),
      Math.floor((blue * alpha + backBlue * under) / outAlpha),
    );
  },
} as const;
