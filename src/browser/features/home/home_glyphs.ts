import type { Glyph } from '../../ui/glyph.js';

/** Glyphs of the home page and its sheets, on the kit's 24 × 24 grid. */
export const HomeGlyphs = {
  folder: {
    name: 'folder',
    path: 'M10 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2h-8l-2-2z',
  },
  chevronRight: { name: 'chevron-right', path: 'M9.3 6.7 10.7 5.3 17.4 12l-6.7 6.7-1.4-1.4 5.3-5.3z' },
} as const satisfies Record<string, Glyph>;
