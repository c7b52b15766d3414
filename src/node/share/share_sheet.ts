/**
 * What the desktop did with something offered for sharing: a share sheet took it (or cannot
 * tell), it was saved as a file, copied to the clipboard, or the user dismissed the offer.
 */
export type ShareSheetResult = 'success' | 'saved' | 'copied' | 'dismissed';

/** The platform's share sheet, as the host layer offers it to the app. */
export interface ShareSheet {
  /** Offers files (absolute paths) of one MIME type, without a text. */
  shareFiles(paths: readonly string[], mimeType: string): Promise<ShareSheetResult>;
  /** Offers a plain text alone. */
  shareText(text: string): Promise<ShareSheetResult>;
}
