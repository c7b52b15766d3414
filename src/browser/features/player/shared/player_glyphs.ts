import type { Glyph } from '../../../ui/glyph.js';

/** Glyphs of the player screens, on the kit's 24 × 24 grid. */
export const PlayerGlyphs = {
  headphones: {
    name: 'headphones',
    path: 'M12 3a9 9 0 0 0-9 9v7a2 2 0 0 0 2 2h3v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h3a2 2 0 0 0 2-2v-7a9 9 0 0 0-9-9z',
  },
  videoScreen: {
    name: 'video-screen',
    path: 'M21 3H3a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h5v2h8v-2h5a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 14H3V5h18zM10 8v6l5-3z',
  },
  playlistAdd: {
    name: 'playlist-add',
    path: 'M14 10H3v2h11zm0-4H3v2h11zm4 8v-4h-2v4h-4v2h4v4h2v-4h4v-2zM3 16h7v-2H3z',
  },
} as const satisfies Record<string, Glyph>;
