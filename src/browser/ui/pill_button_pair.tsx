import { useEffect, useReducer, useRef } from 'react';
import { KitLayout } from '../../common/ui/kit_layout.js';
import { useElementWidth } from '../widgets/use_element_width.js';
import { PillButton, type PillButtonProps, pillButtonNaturalWidth } from './pill_button.js';

/** Two pill buttons side by side when both fit in half the width, else stacked, first on top. */
export function PillButtonPair({ first, second }: { first: PillButtonProps; second: PillButtonProps }) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);
  // Labels are measured in the app font, which may arrive after the first layout.
  const [, remeasure] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const fonts = document.fonts;
    if (fonts === undefined) return;
    fonts.addEventListener('loadingdone', remeasure);
    return () => fonts.removeEventListener('loadingdone', remeasure);
  }, []);
  const sideBySide = KitLayout.pillPairSideBySide(
    width,
    pillButtonNaturalWidth(first),
    pillButtonNaturalWidth(second),
  );
  const half = { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' } as const;
  return (
    <div
      ref={ref}
      data-layout={sideBySide ? 'row' : 'column'}
      style={{ display: 'flex', flexDirection: sideBySide ? 'row' : 'column', gap: 10 }}
    >
      <div style={sideBySide ? half : undefined}>
        <PillButton {...first} />
      </div>
      <div style={sideBySide ? half : undefined}>
        <PillButton {...second} />
      </div>
    </div>
  );
}
