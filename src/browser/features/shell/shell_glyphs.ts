import type { Glyph } from '../../ui/glyph.js';

/** The navigation bar's glyphs, outlined for the other tabs and filled for the current one. */
export const ShellGlyphs = {
  homeOutlined: {
    name: 'home-outlined',
    path: 'm12 5.7 5 4.5V18h-2v-6H9v6H7v-7.8zM12 3 2 12h3v8h6v-6h2v6h6v-8h3z',
  },
  homeFilled: { name: 'home-filled', path: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z' },
  queueOutlined: {
    name: 'queue-outlined',
    path: 'M3 6h12v2H3zm0 4h12v2H3zm0 4h8v2H3zm14-8h5v2h-3v8.5a2.5 2.5 0 1 1-2-2.45zm.5 11a1 1 0 1 0 0 2 1 1 0 0 0 0-2z',
  },
  queueFilled: {
    name: 'queue-filled',
    path: 'M3 6h12v2H3zm0 4h12v2H3zm0 4h8v2H3zm14-8h5v2h-3v8.5a2.5 2.5 0 1 1-2-2.45z',
  },
  videoOutlined: {
    name: 'video-outlined',
    path: 'M21 3H3a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h5v2h8v-2h5a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 14H3V5h18zM10 8v6l5-3z',
  },
  videoFilled: {
    name: 'video-filled',
    path: 'M21 3H3a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h5v2h8v-2h5a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zM10 14V8l5 3z',
  },
  tuneOutlined: {
    name: 'tune-outlined',
    path: 'M3 17v2h6v-2zM3 5v2h10V5zm10 16v-2h8v-2h-8v-2h-2v6zM7 9v2H3v2h4v2h2V9zm14 4v-2H11v2zm-6-4h2V7h4V5h-4V3h-2z',
  },
  tuneFilled: {
    name: 'tune-filled',
    path: 'M3 16.5v3h6v-3zM3 4.5v3h10v-3zm10 17v-2h8v-3h-8v-2h-2.5v7zM6.5 8.5v2H3v3h3.5v2H9v-7zm14.5 5v-3H11v3zm-6.5-5H17v-2h4v-3h-4v-2h-2.5z',
  },
} as const satisfies Record<string, Glyph>;
