// A pixel counts towards the tint from this alpha on.
const minimumAlpha = 16;
const maximumSaturation = 0.55;
const tintLightness = 0.3;

/**
 * The backdrop tint of a cover from its pixels scaled down (raw RGBA bytes): the mean colour of
 * the pixels that are not nearly transparent, with its saturation limited to 0.55 and its
 * lightness set to 0.3, as an opaque ARGB value; null when no pixel counts.
 */
export function coverTint(rgba: Uint8Array | Uint8ClampedArray): number | null {
  let red = 0;
  let green = 0;
  let blue = 0;
  let count = 0;
  for (let offset = 0; offset + 3 < rgba.length; offset += 4) {
    if (rgba[offset + 3]! < minimumAlpha) continue;
    red += rgba[offset]!;
    green += rgba[offset + 1]!;
    blue += rgba[offset + 2]!;
    count += 1;
  }
  if (count === 0) return null;
  const [hue, saturation] = toHsl(
    Math.floor(red / count),
    Math.floor(green / count),
    Math.floor(blue / count),
  );
  const [r, g, b] = fromHsl(hue, Math.min(saturation, maximumSaturation), tintLightness);
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** Hue in degrees, saturation and lightness from 0 to 1. */
function toHsl(red: number, green: number, blue: number): [number, number, number] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, lightness];
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  let hue: number;
  if (max === r) hue = 60 * (((g - b) / delta) % 6);
  else if (max === g) hue = 60 * ((b - r) / delta + 2);
  else hue = 60 * ((r - g) / delta + 4);
  return [hue < 0 ? hue + 360 : hue, Math.min(saturation, 1), lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const section = hue / 60;
  const second = chroma * (1 - Math.abs((section % 2) - 1));
  const [r, g, b] =
    section < 1
      ? [chroma, second, 0]
      : section < 2
        ? [second, chroma, 0]
        : section < 3
          ? [0, chroma, second]
          : section < 4
            ? [0, second, chroma]
            : section < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const match = lightness - chroma / 2;
  const channel = (value: number) => Math.round((value + match) * 255);
  return [channel(r), channel(g), channel(b)];
}
