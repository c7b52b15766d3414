import type { VeshContext } from './vesh_overlay.js';

/** Shows `message` for 3 s, replacing any toast on screen; without a host above, does nothing. */
export function showVeshToast(context: VeshContext, message: string): void {
  context?.showToast(message);
}
