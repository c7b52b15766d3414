import { cssColor } from '../../common/ui/palette.js';

/** The grab handle at the top of a sheet. */
export function Grabber() {
  return (
    <div
      data-testid="vesh-grabber"
      style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 8px' }}
    >
      <div style={{ width: 38, height: 5, borderRadius: 3, background: cssColor(0x55ffffff) }} />
    </div>
  );
}
