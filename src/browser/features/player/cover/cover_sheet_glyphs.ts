import type { Glyph } from '../../../ui/glyph.js';

/** Glyphs of the cover sheet, on the kit's 24 × 24 grid. */
export const CoverSheetGlyphs = {
  album: {
    name: 'album',
    path: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 14.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-5.5a1 1 0 1 0 0 2 1 1 0 0 0 0-2z',
  },
} as const satisfies Record<string, Glyph>;
