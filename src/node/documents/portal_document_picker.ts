import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import dbus from 'dbus-next';
import { TimeoutError, withTimeoutOrThrow } from '../../common/base/with_timeout.js';
import { DocumentHostError, DocumentPickerUnavailableError } from './document_errors.js';
import {
  type DocumentPicker,
  type DocumentPickRequest,
  documentPickerTitle,
  filterPatterns,
} from './document_picker.js';

const portalName = 'org.freedesktop.portal.Desktop';
const portalPath = '/org/freedesktop/portal/desktop';
const fileChooserInterface = 'org.freedesktop.portal.FileChooser';
const requestInterface = 'org.freedesktop.portal.Request';
// The reply to the method call itself, not the user's time in the dialog (libdbus's default).
const callTimeout = 25_000;

const missingPortalErrors = new Set([
  'org.freedesktop.DBus.Error.ServiceUnknown',
  'org.freedesktop.DBus.Error.NameHasNoOwner',
  'org.freedesktop.DBus.Error.UnknownMethod',
  'org.freedesktop.DBus.Error.UnknownInterface',
  'org.freedesktop.DBus.Error.UnknownObject',
  'org.freedesktop.DBus.Error.Spawn.ChildExited',
  'org.freedesktop.DBus.Error.Spawn.ServiceNotFound',
]);

// The desktop backends that draw the portal's dialogs all own names under this prefix.
const backendNamePrefix = 'org.freedesktop.impl.portal.desktop.';
// A dialog a person closed answers 2 as a backend that failed does; a person takes longer.
const quickFailure = 1000;
// Nobody keeps a file chooser open this long; a backend that hung never answers at all.
const defaultAnswerLimit = 5 * 60_000;

export interface PortalDocumentPickerOptions {
  /** Opens a connection to the session bus; by default the user's session bus. */
  readonly connect?: () => dbus.MessageBus;
  /** How long to wait for the dialog's answer before giving up and closing it. */
  readonly answerLimit?: number;
}

/** The desktop's file chooser through xdg-desktop-portal's FileChooser interface. */
export class PortalDocumentPicker implements DocumentPicker {
  private readonly _connect: () => dbus.MessageBus;
  private readonly _answerLimit: number;

  constructor(options: PortalDocumentPickerOptions = {}) {
    this._connect = options.connect ?? (() => dbus.sessionBus());
    this._answerLimit = options.answerLimit ?? defaultAnswerLimit;
  }

  async pickFiles(request: DocumentPickRequest): Promise<readonly string[] | null> {
    let bus: dbus.MessageBus;
    try {
      bus = this._connect();
    } catch (error) {
      throw new DocumentPickerUnavailableError(`No session bus: ${errorText(error)}`);
    }
    let connectionFailed!: (error: unknown) => void;
    const failure = new Promise<never>((_, reject) => {
      connectionFailed = reject;
    });
    failure.catch(() => undefined);
    bus.on('error', (error) => connectionFailed(new DocumentPickerUnavailableError(errorText(error))));

    const responses = new Map<string, dbus.Message>();
    let awaited: { path: string; resolve: (message: dbus.Message) => void } | null = null;
    bus.on('message', (message) => {
      if (message.type !== dbus.MessageType.SIGNAL) return;
      if (message.interface !== requestInterface || message.member !== 'Response') return;
      if (awaited?.path === message.path) awaited.resolve(message);
      else responses.set(message.path, message);
    });

    try {
      const call = (message: dbus.Message) =>
        Promise.race([withTimeoutOrThrow(bus.call(message), callTimeout), failure]);
      // Listen before asking, so that a quick answer is not missed.
      await call(
        new dbus.Message({
          destination: 'org.freedesktop.DBus',
          path: '/org/freedesktop/DBus',
          interface: 'org.freedesktop.DBus',
          member: 'AddMatch',
          signature: 's',
          body: [`type='signal',interface='${requestInterface}',member='Response'`],
        }),
      );
      if (!(await hasDialogBackend(call))) {
        throw new DocumentPickerUnavailableError('The portal has no desktop backend to show a dialog');
      }
      const askedAt = Date.now();
      let reply: dbus.Message | null;
      try {
        reply = await call(
          new dbus.Message({
            destination: portalName,
            path: portalPath,
            interface: fileChooserInterface,
            member: 'OpenFile',
            signature: 'ssa{sv}',
            body: [
              request.parentWindow ?? '',
              request.title ?? documentPickerTitle,
              openFileOptions(request),
            ],
          }),
        );
      } catch (error) {
        if (error instanceof dbus.DBusError && missingPortalErrors.has(error.type)) {
          throw new DocumentPickerUnavailableError(error.text || error.type);
        }
        throw error;
      }
      const handle = reply?.body[0];
      if (typeof handle !== 'string')
        throw new DocumentHostError('error', 'The file chooser gave no request');
      let response: dbus.Message;
      try {
        response = await Promise.race([
          withTimeoutOrThrow(
            new Promise<dbus.Message>((resolve) => {
              const early = responses.get(handle);
              if (early !== undefined) resolve(early);
              else awaited = { path: handle, resolve };
            }),
            this._answerLimit,
          ),
          failure,
        ]);
      } catch (error) {
        if (error instanceof TimeoutError) {
          await closeRequest(call, handle);
          throw new DocumentHostError('timeout', 'The file chooser did not answer');
        }
        // The dialog was shown; losing the bus now must not bring up another chooser.
        throw new DocumentHostError('error', `The file chooser went away: ${errorText(error)}`);
      }
      const [code] = response.body as [unknown];
      if (code === 2 && Date.now() - askedAt < quickFailure) {
        throw new DocumentPickerUnavailableError('The portal could not show a dialog');
      }
      return chosenPaths(response);
    } finally {
      bus.disconnect();
    }
  }
}

type BusCall = (message: dbus.Message) => Promise<dbus.Message | null>;

/** Whether a desktop backend runs or can be started; without one the portal answers no dialog. */
async function hasDialogBackend(call: BusCall): Promise<boolean> {
  const names: unknown[] = [];
  for (const member of ['ListNames', 'ListActivatableNames']) {
    const reply = await call(
      new dbus.Message({
        destination: 'org.freedesktop.DBus',
        path: '/org/freedesktop/DBus',
        interface: 'org.freedesktop.DBus',
        member,
      }),
    );
    if (Array.isArray(reply?.body[0])) names.push(...reply.body[0]);
  }
  return names.some((name) => typeof name === 'string' && name.startsWith(backendNamePrefix));
}

/** Asks the portal to take its dialog down; it may already be gone. */
async function closeRequest(call: BusCall, handle: string): Promise<void> {
  try {
    await call(
      new dbus.Message({
        destination: portalName,
        path: handle,
        interface: requestInterface,
        member: 'Close',
      }),
    );
  } catch {
    // A portal that hung may not answer this either; the pick has ended all the same.
  }
}

function openFileOptions(request: DocumentPickRequest): Record<string, dbus.Variant> {
  const options: Record<string, dbus.Variant> = {
    handle_token: new dbus.Variant('s', `tessavon_${randomBytes(8).toString('hex')}`),
    multiple: new dbus.Variant('b', request.multiple),
    modal: new dbus.Variant('b', true),
  };
  if (request.filter !== undefined) {
    // Filters are (name, [(0 = glob, pattern)]).
    const filter = [request.filter.name, filterPatterns(request.filter.extensions).map((glob) => [0, glob])];
    const filters = [filter];
    if (request.filter.allFilesName !== undefined) filters.push([request.filter.allFilesName, [[0, '*']]]);
    options.filters = new dbus.Variant('a(sa(us))', filters);
    options.current_filter = new dbus.Variant('(sa(us))', filter);
  }
  return options;
}

/**
 * Paths of the chosen files, or null when the user cancelled: with the Cancel button (1), or by
 * closing the dialog or pressing Escape, which the desktop backends answer as "other" (2).
 */
function chosenPaths(response: dbus.Message): string[] | null {
  const [code, results] = response.body as [unknown, unknown];
  if (code === 1 || code === 2) return null;
  if (code !== 0) throw new DocumentHostError('error', 'The file chooser ended without a choice');
  const uris = (results as Record<string, dbus.Variant | undefined> | null)?.uris?.value;
  if (!Array.isArray(uris)) return [];
  const paths: string[] = [];
  for (const uri of uris) {
    // Only local files can be granted; anything else the chooser offers is left out.
    if (typeof uri !== 'string' || !uri.startsWith('file://')) continue;
    try {
      paths.push(fileURLToPath(uri));
    } catch {
      // A file URI with a remote host or an encoded slash names no local file.
    }
  }
  return paths;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
