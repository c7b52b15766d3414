import type { Glyph } from '../../../ui/glyph.js';

/** Glyphs of the pages shown over the lock screen, on the kit's 24 × 24 grid. */
export const LockPageGlyphs = {
  arrowDown: { name: 'arrow-down', path: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z' },
  arrowUp: { name: 'arrow-up', path: 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z' },
  lock: {
    name: 'lock',
    path: 'M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zM9 6a3 3 0 0 1 6 0v2H9zm3 11a2 2 0 1 1 0-4 2 2 0 0 1 0 4z',
  },
} as const satisfies Record<string, Glyph>;
