import type { Glyph } from '../../ui/glyph.js';

/** Glyphs of the update sheet and the settings row that opens it, on the kit's 24 × 24 grid. */
export const UpdateGlyphs = {
  systemUpdate: {
    name: 'system-update',
    path: 'M17 1H7a2 2 0 0 0-2 2v18a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V3a2 2 0 0 0-2-2zm0 18H7V5h10zm-1-6h-3V8h-2v5H8l4 4z',
  },
} as const satisfies Record<string, Glyph>;
