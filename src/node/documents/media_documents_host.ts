import { realpath, stat } from 'node:fs/promises';
import { basename } from 'node:path';
import { type Disposable, toDisposable } from '../../common/base/disposable.js';
import { currentAppLocale } from '../../common/l10n/current_app_locale.js';
import { lookupAppLocalizations } from '../../common/l10n/lookup_app_localizations.js';
import { mediaFileExtensions } from '../../common/player/media_format_hint.js';
import {
  type MethodCall,
  type MethodChannelRegistry,
  MissingPluginException,
  PlatformException,
} from '../host/method_channel.js';
import { standardMapValue } from '../host/standard_map.js';
import type { StandardValue } from '../host/standard_value.js';
import { DocumentGrantTable } from './document_grant_table.js';
import { DocumentLeaseTable } from './document_lease_table.js';
import { type DocumentPicker, FallbackDocumentPicker } from './document_picker.js';
import { PortalDocumentPicker } from './portal_document_picker.js';
import { ZenityDocumentPicker } from './zenity_document_picker.js';

const channelName = 'com.orvelstad.tessavon/media_documents';
// The app refuses a longer answer as a whole.
const maxPickedDocuments = 100;

export interface MediaDocumentsHostOptions {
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
 * Serves the documents channel: "pick" grants chosen files under minted content URIs, "openLease"
 * hands out a read-only descriptor behind a random token, "releaseLease" closes it, "forget"
 * drops grants and "documentPath" tells the core where a granted file really is. Disposing
 * removes the handler and closes every descriptor still leased.
 */
export function registerMediaDocumentsHost(
  registry: MethodChannelRegistry,
  options: MediaDocumentsHostOptions,
): Disposable {
  const host = new MediaDocumentsHost(new DocumentGrantTable(options.directory), options.picker);
  const registration = registry.setHandler(channelName, (call) => host.handle(call));
  return toDisposable(() => {
    registration.dispose();
    host.dispose();
  });
}

class MediaDocumentsHost {
  private readonly _leases = new DocumentLeaseTable();
  private _disposed = false;

  constructor(
    private readonly _grants: DocumentGrantTable,
    private readonly _picker: DocumentPicker = systemDocumentPicker(),
  ) {}

  handle(call: MethodCall): Promise<StandardValue> {
    switch (call.method) {
      case 'pick':
        return this._pick(call.arguments);
      case 'openLease':
        return this._openLease(call.arguments);
      case 'releaseLease':
        return this._releaseLease(call.arguments);
      case 'forget':
        return this._forget(call.arguments);
      case 'documentPath':
        return this._documentPath(call.arguments);
      default:
        return Promise.reject(new MissingPluginException(`Unknown method ${call.method} on ${channelName}`));
    }
  }

  dispose(): void {
    this._disposed = true;
    this._leases.releaseAll().catch(() => undefined);
  }

  private async _pick(args: StandardValue): Promise<StandardValue> {
    const multiple = standardMapValue(args, 'multiple') === true;
    const l10n = lookupAppLocalizations(currentAppLocale.value);
    const chosen = await this._picker.pickFiles({
      multiple,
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
      if (files.length >= (multiple ? maxPickedDocuments : 1)) break;
      const real = await regularFile(path);
      if (real === null || seen.has(real)) continue;
      seen.add(real);
      // The title is the name the user chose, which for a link may differ from the real file's.
      files.push({ path: real, title: basename(path) });
    }
    const grants = await this._grants.grant(files.map((file) => file.path));
    return grants.map((grant, index) => ({ uri: grant.uri, title: files[index]!.title }));
  }

  private async _openLease(args: StandardValue): Promise<StandardValue> {
    const uri = standardMapValue(args, 'uri');
    if (typeof uri !== 'string') throw new PlatformException('invalidArguments', 'Expected a document URI');
    const grant = await this._grants.lookup(uri);
    if (grant === undefined) throw new PlatformException('notGranted', 'The document is not granted');
    let lease: { token: string; fd: number };
    try {
      lease = await this._leases.open(grant.path);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      throw new PlatformException('openFailed', `The document cannot be opened${code ? ` (${code})` : ''}`);
    }
    if (this._disposed) {
      await this._leases.release(lease.token);
      throw new PlatformException('disposed', 'The documents host has stopped');
    }
    return { token: lease.token, fd: lease.fd };
  }

  private async _releaseLease(args: StandardValue): Promise<StandardValue> {
    const token = standardMapValue(args, 'token');
    if (typeof token !== 'string') throw new PlatformException('invalidArguments', 'Expected a lease token');
    if (!(await this._leases.release(token))) {
      throw new PlatformException('unknownLease', 'Unknown media document lease');
    }
    return null;
  }

  /** The real path of a granted file, for the core's own lookups beside it; null when not granted. */
  private async _documentPath(args: StandardValue): Promise<StandardValue> {
    const uri = standardMapValue(args, 'uri');
    if (typeof uri !== 'string') throw new PlatformException('invalidArguments', 'Expected a document URI');
    return (await this._grants.lookup(uri))?.path ?? null;
  }

  private async _forget(args: StandardValue): Promise<StandardValue> {
    const uris = standardMapValue(args, 'uris');
    if (!Array.isArray(uris))
      throw new PlatformException('invalidArguments', 'Expected a list of document URIs');
    await this._grants.forget(uris.filter((uri): uri is string => typeof uri === 'string'));
    return null;
  }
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
