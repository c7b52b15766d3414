import type { VeshContext } from './vesh_overlay.js';

/** How long the screens' messages stay; the kit's own toast is shorter. */
const snackBarDuration = 4000;

/** Shows a screen's failure or confirmation for 4 s in the floating snack bar, replacing the current one. */
export function showSnackBar(context: VeshContext, message: string): void {
  context?.showToast(message, snackBarDuration);
}
