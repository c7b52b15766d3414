import { Argb } from '../../../../common/ui/argb.js';

/** The colours of the controls over the video. */
export const WatchColors = {
  white: 0xffffffff,
  glassTint: Argb.withOpacity(0xff000000, 0.34),
} as const;
