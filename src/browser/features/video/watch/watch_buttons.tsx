import type { ReactNode } from 'react';
import { Glass } from '../../../ui/glass.js';
import type { Glyph } from '../../../ui/glyph.js';
import { GlyphButton } from '../../../ui/glyph_button.js';
import { WatchColors } from './watch_colors.js';
import './watch_buttons.css';

export function WatchButton({
  testId,
  icon,
  tooltip,
  onPressed,
  large = false,
  small = false,
}: {
  testId: string;
  icon: Glyph;
  tooltip: string;
  onPressed?: (() => void) | undefined;
  large?: boolean;
  small?: boolean;
}) {
  const [iconSize, size] = large ? [68, 96] : small ? [22, 44] : [40, 72];
  return (
    <div className="watch-button">
      <GlyphButton
        testId={testId}
        icon={icon}
        tooltip={tooltip}
        iconSize={iconSize}
        size={size}
        color={WatchColors.white}
        onPressed={onPressed}
      />
    </div>
  );
}

export function Capsule({ children }: { children: ReactNode }) {
  return (
    <div className="watch-capsule">
      <Glass radius={999} blur={16} color={WatchColors.glassTint} padding="2px 4px">
        <div className="watch-capsule-row">{children}</div>
      </Glass>
    </div>
  );
}
