import type { Glyph } from '../../ui/glyph.js';

// "10" inside the skip arrows: a one with its flag, and a zero drawn as a ring.
const ten =
  'M8.6 11.55 10.2 11h.3v5H9.45v-3.62l-.85.3zM13.6 11a1.65 2.5 0 1 1 0 5 1.65 2.5 0 1 1 0-5zm0 .95a.68 1.55 0 1 0 0 3.1.68 1.55 0 1 0 0-3.1z';

/** Glyphs of the video screens, on the kit's 24 × 24 grid. */
export const VideoGlyphs = {
  replay10: {
    name: 'replay-10',
    path: `M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z${ten}`,
  },
  forward10: {
    name: 'forward-10',
    path: `M12 5V1l5 5-5 5V7c-3.31 0-6 2.69-6 6s2.69 6 6 6 6-2.69 6-6h2c0 4.42-3.58 8-8 8s-8-3.58-8-8 3.58-8 8-8z${ten}`,
  },
  screenRotation: {
    name: 'screen-rotation',
    path: 'M16.48 2.52c3.27 1.55 5.61 4.72 5.97 8.48h1.5C23.44 4.84 18.29 0 12 0l-.66.03 3.81 3.81 1.33-1.32zm-6.25-.77c-.59-.59-1.54-.59-2.12 0L1.75 8.11c-.59.59-.59 1.54 0 2.12l12.02 12.02c.59.59 1.54.59 2.12 0l6.36-6.36c.59-.59.59-1.54 0-2.12L10.23 1.75zm4.6 19.44L2.81 9.17l6.36-6.36 12.02 12.02-6.36 6.36zm-7.31.29C4.25 19.94 1.91 16.76 1.55 13H.05C.56 19.16 5.71 24 12 24l.66-.03-3.81-3.81-1.33 1.32z',
  },
  landscapeLock: {
    name: 'landscape-lock',
    path: 'M21 5H3c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h18c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm-2 12H5V7h14zm-9-1h4c.55 0 1-.45 1-1v-3c0-.55-.45-1-1-1v-1c0-1.11-.9-2-2-2-1.11 0-2 .9-2 2v1c-.55 0-1 .45-1 1v3c0 .55.45 1 1 1zm.8-6c0-.66.54-1.2 1.2-1.2s1.2.54 1.2 1.2v1h-2.4z',
  },
  playCircle: {
    name: 'play-circle',
    path: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 14.5v-9l6 4.5z',
  },
  videoLibrary: {
    name: 'video-library',
    path: 'M4 6H2v14c0 1.1.9 2 2 2h14v-2H4zm16-4H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-8 12.5v-9l6 4.5z',
  },
} as const satisfies Record<string, Glyph>;
