import { realpath, stat } from 'node:fs/promises';
import { basename } from 'node:path';
import type { Disposable } from '../../common/base/disposable.js';
import { currentAppLocale } from '../../common/l10n/current_app_locale.js';
import { lookupAppLocalizations } from '../../common/l10n/lookup_app_localizations.js';
import { mediaFileExtensions } from '../../common/player/media_format_hint.js';
import { DocumentHostError } from './document_errors.js';
import { DocumentGrantTable } from './document_grant_table.js';
import type { DocumentHost, OpenedDocumentLease, PickedDocument } from './document_host.js';
import { DocumentLeaseTable } from './document_lease_table.js';
import { type DocumentPicker, FallbackDocumentPicker } from './document_picker.js';
import { PortalDocumentPicker } from './portal_document_picker.js';
import { ZenityDocumentPicker } from './zenity_document_picker.js';

const maxPickedDocuments = 100;

export interface DesktopDocumentHostOptions {
  /** The host's private directory, where the grant table is kept. */
  readonly directory: string;
  /** The file chooser; by default the desktop portal, then zenity. */
  readonly picker?: DocumentPicker;
}

/** The desktop's own file chooser: the portal first, zenity when there is no portal. */
export function systemDocumentPicker(): DocumentPicker {
  return new FallbackDocumentPicker([new PortalDocumentPicker(), new ZenityDocumentPicker()]);
}

/**
 * The documents host of the desktop: a pick grants the chosen files under minted content URIs,
 * a lease hands out a read-only descriptor behind a random token, and forgetting drops grants.
 * Once disposed it closes every descriptor still leased and refuses every call.
 */
export class DesktopDocumentHost implements DocumentHost, Disposable {
  private readonly _grants: DocumentGrantTable;
  private readonly _picker: DocumentPicker;
  private readonly _leases = new DocumentLeaseTable();
  private _disposed = false;

  constructor(options: DesktopDocumentHostOptions) {
    this._grants = new DocumentGrantTable(options.directory);
    this._picker = options.picker ?? systemDocumentPicker();
  }

  async pick(): Promise<readonly PickedDocument[] | null> {
    this._checkRunning();
    const l10n = lookupAppLocalizations(currentAppLocale.value);
    const chosen = await this._picker.pickFiles({
      multiple: true,
      filter: {
        name: l10n.pickerMediaFilter,
        extensions: mediaFileExtensions,
        allFilesName: l10n.pickerAllFiles,
      },
    });
    if (chosen === null) return null;
    const files: { path: string; title: string }[] = [];
    const seen = new Set<string>();
    for (const path of chosen) {
      if (files.length >= maxPickedDocuments) break;
      const real = await regularFile(path);
      if (real === null || seen.has(real)) continue;
      seen.add(real);
      // The title is the name the user chose, which for a link may differ from the real file's.
      files.push({ path: real, title: basename(path) });
    }
    const grants = await this._grants.grant(files.map((file) => file.path));
    return grants.map((grant, index) => ({ uri: grant.uri, title: files[index]!.title }));
  }

  async openLease(uri: string): Promise<OpenedDocumentLease> {
    this._checkRunning();
    const grant = await this._grants.lookup(uri);
    if (grant === undefined) throw new DocumentHostError('notGranted', 'The document is not granted');
    let lease: OpenedDocumentLease;
    try {
      lease = await this._leases.open(grant.path);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      throw new DocumentHostError('openFailed', `The document cannot be opened${code ? ` (${code})` : ''}`);
    }
    if (this._disposed) {
      await this._leases.release(lease.token);
      throw stopped();
    }
    return lease;
  }

  async releaseLease(token: string): Promise<void> {
    this._checkRunning();
    if (!(await this._leases.release(token))) {
      throw new DocumentHostError('unknownLease', 'Unknown media document lease');
    }
  }

  async forget(uris: readonly string[]): Promise<void> {
    this._checkRunning();
    await this._grants.forget(uris);
  }

  async documentPath(uri: string): Promise<string | null> {
    this._checkRunning();
    return (await this._grants.lookup(uri))?.path ?? null;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._leases.releaseAll().catch(() => undefined);
  }

  private _checkRunning(): void {
    if (this._disposed) throw stopped();
  }
}

function stopped(): DocumentHostError {
  return new DocumentHostError('disposed', 'The documents host has stopped');
}

/** The real path of a regular file, or null when the path names none. */
async function regularFile(path: string): Promise<string | null> {
  try {
    const real = await realpath(path);
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}
