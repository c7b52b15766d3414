import { PlatformException } from '../method_channel.js';

export interface DocumentPickRequest {
  readonly multiple: boolean;
  /** The chooser window's title; "Open media" by default. */
  readonly title?: string;
  /** Offer only files with these extensions (lower case, without the dot). */
  readonly filter?: { readonly name: string; readonly extensions: readonly string[] };
}

/** Glob patterns of a filter's extensions, in lower and upper case. */
export function filterPatterns(extensions: readonly string[]): string[] {
  return extensions.flatMap((extension) => [`*.${extension.toLowerCase()}`, `*.${extension.toUpperCase()}`]);
}

/** A desktop file chooser: answers the chosen files' absolute paths, or null when the user cancelled. */
export interface DocumentPicker {
  pickFiles(request: DocumentPickRequest): Promise<readonly string[] | null>;
}

/** The chooser's mechanism is not there (no session bus or portal, no zenity, no display). */
export class DocumentPickerUnavailableError extends Error {
  override readonly name = 'DocumentPickerUnavailableError';
}

/** The title of the chooser window. */
export const documentPickerTitle = 'Open media';

/** Tries each chooser in turn, moving on only when one is not available. */
export class FallbackDocumentPicker implements DocumentPicker {
  constructor(private readonly _pickers: readonly DocumentPicker[]) {}

  async pickFiles(request: DocumentPickRequest): Promise<readonly string[] | null> {
    for (const picker of this._pickers) {
      try {
        return await picker.pickFiles(request);
      } catch (error) {
        if (!(error instanceof DocumentPickerUnavailableError)) throw error;
      }
    }
    throw new PlatformException(
      'unavailable',
      'No desktop file chooser is available: install xdg-desktop-portal (with a desktop backend) or zenity',
    );
  }
}
