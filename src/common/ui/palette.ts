/** The app's named colours, as 32-bit ARGB values. */
export const Palette = {
  ink: 0xff0b0e1c,
  deep: 0xff141830,
  raised: 0xff1b2140,
  gold: 0xfff3e3b5,
  text: 0xfff4f1e8,
  soft: 0xffd6daee,
  secondary: 0xffb9bedb,
  muted: 0xff7c83a6,
  danger: 0xffff9a8f,
  hairline: 0x24ffffff,
  fill: 0x14ffffff,
  toast: 0xf2222849,
  sheet: 0xe6141830,
} as const;

/** Other fixed colours of the theme. */
export const ThemeColors = {
  focusedBorder: 0x66f3e3b5,
  selection: 0x55f3e3b5,
  divider: 0x1affffff,
} as const;

/** An ARGB value as a CSS colour: "#rrggbb", or "rgba(r, g, b, a)" when not opaque. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(4))})`;
}
