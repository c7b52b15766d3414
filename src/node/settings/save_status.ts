import type { SavedFile } from '../../common/app/save_status_service.js';
import type { Disposable } from '../../common/base/disposable.js';
import { Emitter } from '../../common/base/emitter.js';

const fileNames: Readonly<Record<SavedFile, string>> = {
  settings: 'the settings file',
  coverIndex: 'the cover index',
};

/**
 * Which of the app's files could not be saved the last time they were written. Writers report
 * how each write ended; a failure is logged when it starts (or its cause changes) and stays until
 * a later write of the same file succeeds.
 */
export class SaveStatus {
  private readonly _failures = new Map<SavedFile, string>();
  private readonly _changed = new Emitter<readonly SavedFile[]>();
  private _unsaved: readonly SavedFile[] = [];

  constructor(private readonly _log: (line: string) => void = (line) => console.error(line)) {}

  get unsaved(): readonly SavedFile[] {
    return this._unsaved;
  }

  onDidChange(listener: (unsaved: readonly SavedFile[]) => void): Disposable {
    return this._changed.on(listener);
  }

  /** A write of `file` succeeded. */
  saved(file: SavedFile): void {
    if (!this._failures.delete(file)) return;
    this._log(`Saving ${fileNames[file]} works again.`);
    this._publish();
  }

  /** A write of `file` failed. */
  failed(file: SavedFile, error: unknown): void {
    const previous = this._failures.get(file);
    const cause = causeOf(error);
    if (previous === cause) return;
    this._failures.set(file, cause);
    this._log(`Saving ${fileNames[file]} failed (${cause}); changes are kept only until the app quits.`);
    if (previous === undefined) this._publish();
  }

  dispose(): void {
    this._changed.clear();
  }

  private _publish(): void {
    this._unsaved = [...this._failures.keys()];
    this._changed.fire(this._unsaved);
  }
}

/** The error's code when the system gave one (ENOSPC, EACCES), else its message. */
function causeOf(error: unknown): string {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (typeof code === 'string' && code !== '') return code;
  return error instanceof Error ? error.message : String(error);
}
