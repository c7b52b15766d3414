/*
 * Lays out equal segments in a row and slides one absolutely placed indicator beneath them. The
 * selected value is resolved to an index once, and that index decides both where the indicator
 * stands and which label gets the dark colour. The component holds no selection of its own: a tap
 * reports the value to the caller, and the indicator moves when the new selection is passed back
 * in.
 */
import { Curves } from '../../common/ui/curves.js';
import { KitLayout } from '../../common/ui/kit_layout.js';
import { cssColor, Palette } from '../../common/ui/palette.js';
import { cssCurve } from '../animation/css_curve.js';
import { Motion } from '../animation/motion.js';
import { Tap, TapShape } from './tap.js';
import { fontFamilyList, Vesh } from './vesh.js';

export interface SegmentedProps<T> {
  values: readonly T[];
  selected: T;
  labelOf: (value: T) => string;
  onChanged: (value: T) => void;
  /** The fixed identifier of a value's segment. */
  keyOf: (value: T) => string;
}

/** A segmented control: a gold indicator that glides under the selected one of equal segments. */
export function Segmented<T>({ values, selected, labelOf, onChanged, keyOf }: SegmentedProps<T>) {
  const count = values.length;
  // With three values and alignment 0, the offset is (0 + 1) / 2 * 2 = 1, so the indicator shifts
  // by 100% of its own width, one segment. The lower bound of 0 keeps an empty list from giving a
  // negative factor.
  const index = KitLayout.segmentIndex(values, selected);
  // From the alignment (−1 … +1) to how many indicator widths it stands from the start.
  const offset = ((KitLayout.segmentAlignment(index, count) + 1) / 2) * Math.max(count - 1, 0);
  const glide = Motion.useDuration(260);
  const colourChange = Motion.useDuration(200);
  // The indicator's percentage width refers to the box including its padding, so the 3 px on each
  // side are subtracted first. A 306 px control with three values gets an indicator of 300 / 3 =
  // 100 px. Segments are positioned and come later, so they are drawn above it.
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        height: 40,
        padding: 3,
        boxSizing: 'border-box',
        background: cssColor(Palette.fill),
        borderRadius: 13,
      }}
    >
      {count === 0 ? null : (
        <div
          data-testid="segmented-indicator"
          style={{
            position: 'absolute',
            top: 3,
            bottom: 3,
            left: 3,
            width: `calc((100% - 6px) / ${count})`,
            background: cssColor(Palette.gold),
            borderRadius: 10,
            transform: `translateX(${offset * 100}%)`,
            transition: `transform ${glide}ms ${cssCurve(Curves.emphasised)}`,
          }}
        />
      )}
      {values.map((value) => {
        // Compares with the value at the resolved index and not with the selected prop, so the
        // dark label and the indicator agree.
        const isSelected = values[index] === value;
        // The text goes to the tap target as its accessible name, and the visible span is hidden
        // from assistive technology so the name is not given twice.
        const label = labelOf(value);
        return (
          <Tap
            key={keyOf(value)}
            testId={keyOf(value)}
            onTap={() => onChanged(value)}
            pressScale={1}
            shape={TapShape.none}
            semanticLabel={label}
            selected={isSelected}
            style={{ flex: '1 1 0', minWidth: 0, position: 'relative' }}
          >
            <span
              aria-hidden="true"
              style={{
                fontFamily: fontFamilyList(['Inter', ...Vesh.fontFallback]),
                fontSize: 14,
                fontWeight: 600,
                letterSpacing: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                textAlign: 'center',
                color: cssColor(isSelected ? Palette.deep : Palette.soft),
                transition: `color ${colourChange}ms linear`,
              }}
            >
              {label}
            </span>
          </Tap>
        );
      })}
    </div>
  );
}
