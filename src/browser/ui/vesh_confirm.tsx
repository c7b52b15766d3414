/*
 * Builds a two-button question on top of `showVeshSheet` and reduces its outcome to a boolean.
 * Each button pops the sheet with its own value, and that value settles the awaited promise.
 */
import { Palette } from '../../common/ui/palette.js';
import { PillButtonPair } from './pill_button_pair.js';
import { Vesh } from './vesh.js';
import type { VeshContext } from './vesh_overlay.js';
import { showVeshSheet } from './vesh_sheet.js';

export interface VeshConfirmOptions {
  /**
   * The two keys become the buttons' test ids.
   */
  cancelKey: string;
  cancelLabel: string;
  confirmKey: string;
  confirmLabel: string;
  body: string;
  title: string;
  /**
   * Gives the confirm button the danger look in place of the primary one.
   */
  danger?: boolean;
}

/** Asks for a confirmation in a sheet; true only when the confirm button was pressed. */
export async function showVeshConfirm(context: VeshContext, options: VeshConfirmOptions): Promise<boolean> {
  const { cancelKey, cancelLabel, confirmKey, confirmLabel, body, title, danger = false } = options;
  const result = await showVeshSheet<boolean>(context, (sheet) => (
    <div style={{ padding: '6px 20px 20px', display: 'flex', flexDirection: 'column' }}>
      <div style={Vesh.text(20, { weight: 600 })}>{title}</div>
      <div style={{ ...Vesh.text(14, { color: Palette.secondary, height: 1.45 }), marginTop: 6 }}>{body}</div>
      <div style={{ marginTop: 20 }}>
        <PillButtonPair
          first={{ label: cancelLabel, testId: cancelKey, expand: true, onPressed: () => sheet.pop(false) }}
          second={{
            label: confirmLabel,
            testId: confirmKey,
            expand: true,
            primary: !danger,
            danger,
            onPressed: () => sheet.pop(true),
          }}
        />
      </div>
    </div>
  ));
  // Leaving by Escape, the barrier or a drag yields null rather than false, so the strict
  // comparison folds both into a refusal.
  return result === true;
}
