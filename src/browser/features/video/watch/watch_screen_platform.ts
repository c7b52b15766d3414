import { createContext } from 'react';
import { desktopOrientationSetter, type OrientationSetter } from '../../player/shared/player_orientation.js';
import { desktopSystemUiSetter, type SystemUiModeSetter } from '../../player/shared/player_system_ui.js';

/** The platform calls the full-screen video page makes through its own serial controls. */
export interface WatchScreenPlatform {
  readonly orientation: OrientationSetter;
  readonly systemUi: SystemUiModeSetter;
}

/** The desktop's calls unless a view above says otherwise. */
export const WatchScreenPlatformContext = createContext<WatchScreenPlatform>({
  orientation: desktopOrientationSetter,
  systemUi: desktopSystemUiSetter,
});
