import { DocumentHostError, DocumentPickerUnavailableError } from './document_errors.js';

export interface DocumentPickRequest {
  readonly multiple: boolean;
  /** The chooser window's title; "Open media" by default. */
  readonly title?: string;
  /**
   * Offer files with these extensions (lower case, without the dot) first; with `allFilesName`,
   * a second choice under that name lists every file.
   */
  readonly filter?: {
    readonly name: string;
    readonly extensions: readonly string[];
    readonly allFilesName?: string;
  };
  /** The app window the dialog belongs to, as the portal names windows ("x11:<hex id>"). */
  readonly parentWindow?: string;
}

/** Glob patterns of a filter's extensions, in lower and upper case. */
export function filterPatterns(extensions: readonly string[]): string[] {
  return extensions.flatMap((extension) => [`*.${extension.toLowerCase()}`, `*.${extension.toUpperCase()}`]);
}

/** A desktop file chooser: answers the chosen files' absolute paths, or null when the user cancelled. */
export interface DocumentPicker {
  pickFiles(request: DocumentPickRequest): Promise<readonly string[] | null>;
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
    throw new DocumentHostError(
      'unavailable',
      'No desktop file chooser is available: install xdg-desktop-portal (with a desktop backend) or zenity',
    );
  }
}

/** Gives every request of the picker the app window as its dialog's parent, when there is one. */
export class WindowDocumentPicker implements DocumentPicker {
  constructor(
    private readonly _picker: DocumentPicker,
    private readonly _parentWindow: () => Promise<string | undefined>,
  ) {}

  async pickFiles(request: DocumentPickRequest): Promise<readonly string[] | null> {
    const parentWindow = request.parentWindow ?? (await this._parentWindow());
    return this._picker.pickFiles(parentWindow === undefined ? request : { ...request, parentWindow });
  }
}
