import type { Glyph } from './glyph.js';

/** Glyphs of the now-playing page, the queue view and the shell, on the kit's 24 × 24 grid. */
export const ScreenGlyphs = {
  fastForward: { name: 'fast-forward', path: 'M4 18l8.5-6L4 6zm9-12v12l8.5-6z' },
  fastRewind: { name: 'fast-rewind', path: 'M11 18V6l-8.5 6zm.5-6 8.5 6V6z' },
  moon: {
    name: 'moon',
    path: 'M12.3 2.5a9.5 9.5 0 1 0 9.2 11.9 7.6 7.6 0 0 1-9.2-11.9z',
  },
  moreHorizontal: {
    name: 'more-horizontal',
    path: 'M6 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  },
  lyrics: {
    name: 'lyrics',
    path: 'M4 4h12v2H4zm0 4h12v2H4zm0 4h7v2H4zm0 4h5v2H4zm13.5-5.9V17a2.5 2.5 0 1 1-1.5-2.3V8h5v2.1z',
  },
  cast: {
    name: 'cast',
    path: 'M21 3H3a2 2 0 0 0-2 2v3h2V5h18v14h-7v2h7a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zM1 18v3h3a3 3 0 0 0-3-3zm0-4v2a5 5 0 0 1 5 5h2a7 7 0 0 0-7-7zm0-4v2a9 9 0 0 1 9 9h2A11 11 0 0 0 1 10z',
  },
  queueMusic: {
    name: 'queue-music',
    path: 'M3 6h12v2H3zm0 4h12v2H3zm0 4h8v2H3zm14-8h5v2h-3v8.5a2.5 2.5 0 1 1-2-2.45z',
  },
  image: {
    name: 'image',
    path: 'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14zm-5.1-6.7-2.8 3.5-2-2.4L6 17h12z',
  },
  phone: {
    name: 'phone',
    path: 'M16 1H8a2.5 2.5 0 0 0-2.5 2.5v17A2.5 2.5 0 0 0 8 23h8a2.5 2.5 0 0 0 2.5-2.5v-17A2.5 2.5 0 0 0 16 1zm-4 20.2a1.2 1.2 0 1 1 0-2.4 1.2 1.2 0 0 1 0 2.4zM16.5 18h-9V4h9z',
  },
  camera: {
    name: 'camera',
    path: 'M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  },
  musicVideo: {
    name: 'music-video',
    path: 'M21 3H3a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h18a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H3V5h18zM8 15a3 3 0 0 0 5 2.2V9h3V7h-5v5.2A3 3 0 0 0 8 15z',
  },
  stop: { name: 'stop', path: 'M6 6h12v12H6z' },
  add: { name: 'add', path: 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z' },
  link: {
    name: 'link',
    path: 'M3.9 12A3.1 3.1 0 0 1 7 8.9h4V7H7a5 5 0 0 0 0 10h4v-1.9H7A3.1 3.1 0 0 1 3.9 12zM8 13h8v-2H8zm9-6h-4v1.9h4a3.1 3.1 0 0 1 0 6.2h-4V17h4a5 5 0 0 0 0-10z',
  },
  checklist: {
    name: 'checklist',
    path: 'M22 7h-9v2h9zm0 8h-9v2h9zM5.5 11 2 7.5l1.4-1.4 2.1 2.1 4.2-4.2 1.4 1.4zm0 8L2 15.5l1.4-1.4 2.1 2.1 4.2-4.2 1.4 1.4z',
  },
  sweep: {
    name: 'sweep',
    path: 'M15 16h4v2h-4zm0-8h7v2h-7zm0 4h6v2h-6zM3 18a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2V8H3zM14 5h-3l-1-1H6L5 5H2v2h12z',
  },
  dragHandle: { name: 'drag-handle', path: 'M4 9h16v2H4zm0 4h16v2H4z' },
  delete: {
    name: 'delete',
    path: 'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z',
  },
  check: { name: 'check', path: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z' },
  playNext: {
    name: 'play-next',
    path: 'M3 10h11v2H3zm0-4h11v2H3zm0 8h7v2H3zm13-1v8l6-4z',
  },
  equalizer: { name: 'equalizer', path: 'M10 20h4V4h-4zm-6 0h4v-8H4zM16 9v11h4V9z' },
  fullscreen: {
    name: 'fullscreen',
    path: 'M7 14H5v5h5v-2H7zm-2-4h2V7h3V5H5zm12 7h-3v2h5v-5h-2zM14 5v2h3v3h2V5z',
  },
  repeat: {
    name: 'repeat',
    path: 'M7 7h10v3l4-4-4-4v3H5v6h2zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2z',
  },
  repeatOne: {
    name: 'repeat-one',
    path: 'M7 7h10v3l4-4-4-4v3H5v6h2zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2zm-4-2V9h-1l-2 1v1h1.5v4z',
  },
  shuffle: {
    name: 'shuffle',
    path: 'M10.6 9.2 5.4 4 4 5.4l5.2 5.2zM14.5 4l2 2L4 18.6 5.4 20 17.9 7.5l2.1 2V4zm.3 9.4-1.4 1.4 3.1 3.1L14.5 20H20v-5.5l-2 2z',
  },
} as const satisfies Record<string, Glyph>;
