/*
 * Lays out a row as a Tap around leading view, icon, texts and trailing slot. The slot is the
 * delicate part: the trailing view is wrapped in a div whose key is built from the view's type and
 * key, and Crossfade compares that key to decide between updating in place and fading.
 * AnimatedWidth surrounds the slot.
 */
import type { ReactElement, ReactNode } from 'react';
import { Curves } from '../../common/ui/curves.js';
import { Palette } from '../../common/ui/palette.js';
import { cssCurve } from '../animation/css_curve.js';
import { Motion } from '../animation/motion.js';
import { AnimatedWidth } from '../widgets/animated_width.js';
import { Crossfade } from './crossfade.js';
import { type Glyph, GlyphIcon } from './glyph.js';
import { Tap, TapShape } from './tap.js';
import { Vesh } from './vesh.js';

export interface RowTileProps {
  title: string;
  subtitle?: string | undefined;
  icon?: Glyph | undefined;
  leading?: ReactNode;
  trailing?: ReactElement | undefined;
  onTap?: (() => void) | undefined;
  /** Marks the row as the selected one. */
  accent?: boolean;
  testId?: string | undefined;
}

/**
 * Shared by the rows of the whole module, so a component type keeps one id wherever it appears.
 * Holding the types weakly lets unused ones be collected.
 */
const typeIds = new WeakMap<object, number>();
let nextTypeId = 1;

/** A stable name for an element's type, so a trailing view of another kind counts as a new child. */
function typeName(type: unknown): string {
  if (typeof type === 'string') return type;
  // Function and class components are functions, while memo and forwardRef components are objects;
  // both can be WeakMap keys.
  if ((typeof type === 'function' || typeof type === 'object') && type !== null) {
    let id = typeIds.get(type);
    if (id === undefined) {
      id = nextTypeId++;
      typeIds.set(type, id);
    }
    return `type-${id}`;
  }
  // Reached by symbol types such as Fragment. String() converts a symbol, where a template literal
  // would throw.
  return String(type);
}

/** A list row: optional leading view and icon, title and subtitle, and a trailing slot that cross-fades. */
export function RowTile({
  title,
  subtitle,
  icon,
  leading,
  trailing,
  onTap,
  accent = false,
  testId,
}: RowTileProps) {
  // Accent also sets selected; a plain row passes undefined instead of false, so it has no
  // aria-pressed at all and isn't announced as a toggle.
  const accentColour = accent ? Palette.gold : Palette.text;
  const colourChange = `color ${Motion.useDuration(200)}ms ${cssCurve(Curves.easeOutCubic)}`;
  // The wrapper is a div in either case, so its key has to show the change. An unkeyed checkbox
  // gives "input:" and the empty slot "row-trailing-none", so going from one to the other fades.
  // The same kind with new props keeps its key and updates without a fade, and its state survives.
  const trailingChild =
    trailing === undefined ? (
      <div key="row-trailing-none" />
    ) : (
      <div key={`${typeName(trailing.type)}:${trailing.key ?? ''}`} style={{ paddingInlineStart: 12 }}>
        {trailing}
      </div>
    );
  return (
    <Tap
      onTap={onTap}
      pressScale={1}
      shape={TapShape.rounded}
      radius={14}
      highlight={0x18ffffff}
      padding="10px 12px"
      selected={accent ? true : undefined}
      minSize={{ height: 52 }}
      testId={testId}
      style={{ display: 'flex', width: '100%' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
        {leading === undefined ? null : <div style={{ flex: 'none', marginInlineEnd: 14 }}>{leading}</div>}
        {icon === undefined ? null : (
          <div style={{ flex: 'none', marginInlineEnd: 14 }}>
            <GlyphIcon glyph={icon} size={22} color={accentColour} />
          </div>
        )}
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <div
            style={{
              ...Vesh.text(16, { color: accentColour, weight: 500 }),
              transition: colourChange,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {title}
          </div>
          {subtitle === undefined ? null : (
            <div style={{ ...Vesh.text(13, { color: Palette.secondary, height: 1.35 }), marginTop: 2 }}>
              {subtitle}
            </div>
          )}
        </div>
        <AnimatedWidth duration={200}>
          <Crossfade duration={200} alignment="end">
            {trailingChild}
          </Crossfade>
        </AnimatedWidth>
      </div>
    </Tap>
  );
}
