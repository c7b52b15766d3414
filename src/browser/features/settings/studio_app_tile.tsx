/*
 * Draws one app's emblem from a single colour: a faint fill, a slightly stronger border and a
 * glyph mixed 55 percent towards white so it stands out from both. `size` changes only the square;
 * the glyph stays at 22 and the corner radius at 12.
 */
import { Argb } from '../../../common/ui/argb.js';
import { cssColor } from '../../../common/ui/palette.js';
import { type Glyph, GlyphIcon } from '../../ui/glyph.js';

/** An app's emblem: its icon on a rounded square tinted with its colour. */
export function StudioAppTile({ icon, color, size }: { icon: Glyph; color: number; size: number }) {
  return (
    <div
      data-testid="studio-app-tile"
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: 12,
        background: cssColor(Argb.withOpacity(color, 0.32)),
        border: `1px solid ${cssColor(Argb.withOpacity(color, 0.45))}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <GlyphIcon glyph={icon} size={22} color={Argb.lerp(color, 0xffffffff, 0.55)} />
    </div>
  );
}
