import type { ReactNode } from 'react';
import { StateError } from '../../common/base/errors.js';
import type { SheetHandle, VeshContext } from './vesh_overlay.js';

/**
 * Shows a modal sheet in the kit's frame above every page. Completes with the value the content
 * popped the sheet with, or null when it was dismissed (barrier, Escape, drag down).
 */
export function showVeshSheet<T>(
  context: VeshContext,
  builder: (sheet: SheetHandle<T>) => ReactNode,
): Promise<T | null> {
  if (context === null) return Promise.reject(new StateError('No sheet host above this view'));
  return context.pushSheet(builder);
}
