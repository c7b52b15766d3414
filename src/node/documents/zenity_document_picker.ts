import { execFile } from 'node:child_process';
import { isAbsolute } from 'node:path';
import { DocumentHostError, DocumentPickerUnavailableError } from './document_errors.js';
import {
  type DocumentPicker,
  type DocumentPickRequest,
  documentPickerTitle,
  filterPatterns,
} from './document_picker.js';

export interface ZenityDocumentPickerOptions {
  /** The zenity executable; by default "zenity" on the search path. */
  readonly command?: string;
  readonly env?: NodeJS.ProcessEnv;
}

// Newline never appears in the paths people pick in practice; one that does splits into parts
// that name no file and are dropped by the host's checks.
const separator = '\n';

/** The GTK file chooser through zenity, run directly with an argument list and no shell. */
export class ZenityDocumentPicker implements DocumentPicker {
  private readonly _command: string;
  private readonly _env: NodeJS.ProcessEnv;

  constructor(options: ZenityDocumentPickerOptions = {}) {
    this._command = options.command ?? 'zenity';
    this._env = options.env ?? process.env;
  }

  pickFiles(request: DocumentPickRequest): Promise<readonly string[] | null> {
    if (!this._env.DISPLAY && !this._env.WAYLAND_DISPLAY) {
      return Promise.reject(new DocumentPickerUnavailableError('No display for zenity'));
    }
    const args = [
      '--file-selection',
      `--title=${request.title ?? documentPickerTitle}`,
      `--separator=${separator}`,
    ];
    if (request.multiple) args.push('--multiple');
    if (request.filter !== undefined) {
      args.push(
        `--file-filter=${request.filter.name} | ${filterPatterns(request.filter.extensions).join(' ')}`,
      );
      if (request.filter.allFilesName !== undefined)
        args.push(`--file-filter=${request.filter.allFilesName} | *`);
    }
    const x11Window = /^x11:([0-9a-f]{1,8})$/i.exec(request.parentWindow ?? '');
    if (x11Window !== null) args.push(`--attach=0x${x11Window[1]}`);
    return new Promise((resolve, reject) => {
      execFile(
        this._command,
        args,
        { env: this._env, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024, windowsHide: true },
        (error, stdout, stderr) => {
          if (error === null) {
            resolve(
              stdout
                .split(separator)
                .filter((line) => line !== '')
                .filter((path) => isAbsolute(path)),
            );
            return;
          }
          const code = (error as { code?: unknown }).code;
          if (code === 'ENOENT' || code === 'EACCES') {
            reject(new DocumentPickerUnavailableError('zenity is not installed'));
          } else if (code === 1 && /cannot open display/i.test(stderr)) {
            reject(new DocumentPickerUnavailableError('zenity cannot open the display'));
          } else if (code === 1) {
            // zenity's exit status when the user closes or cancels the dialog.
            resolve(null);
          } else {
            reject(
              new DocumentHostError('error', `The file chooser failed (${String(code ?? error.signal)})`),
            );
          }
        },
      );
    });
  }
}
