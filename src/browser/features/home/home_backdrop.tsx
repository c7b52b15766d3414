import { cssColor, Palette } from '../../../common/ui/palette.js';

/**
 * What lies behind the home page: the theme's night fading into its deepest ink. `now` is the
 * moment the page was built, which the drifting haze with the day's moon takes once the app has it.
 */
export function HomeBackdrop({ now: _now }: { now: Date }) {
  return (
    <div
      className="home-backdrop"
      aria-hidden="true"
      style={{
        background: `radial-gradient(120% 70% at 50% 0%, ${cssColor(Palette.raised)} 0%, ${cssColor(Palette.deep)} 55%, ${cssColor(Palette.ink)} 100%)`,
      }}
    />
  );
}
