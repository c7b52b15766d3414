import type { Disposable } from '../../common/base/disposable.js';
import { Emitter } from '../../common/base/emitter.js';
import { UpdateCancelled } from '../../common/update/update_errors.js';
import { UpdateProblem } from '../../common/update/update_problem.js';
import { UpdateStage } from '../../common/update/update_stage.js';
import { UpdateState, type UpdateStateChanges } from '../../common/update/update_state.js';
import { updateProblemOf } from './update_problem_of.js';
import type { UpdateService } from './update_service.js';

/** Hands a verified package file to the system installer and answers the host's text. */
export type PackageInstaller = (file: string) => Promise<string>;

/** The installer's answers that mean something; every other text is a failure. */
const InstallerAnswer = {
  started: 'started',
  needsPermission: 'needsPermission',
} as const;

/** While one of these runs, neither a check nor a download may start. */
const busyStages: ReadonlySet<UpdateStage> = new Set([
  UpdateStage.checking,
  UpdateStage.downloading,
  UpdateStage.installing,
]);

/**
 * Holds the updater's state and runs the user's three steps: check, download and install. No
 * step fails to its caller; every failure ends as a stage and a problem. Results that arrive
 * after `dispose` change nothing.
 */
export class UpdateController {
  private _state = UpdateState.initial;
  private _file: string | null = null;
  private _cancel = false;
  private _disposed = false;
  private readonly _changed = new Emitter<UpdateState>();

  constructor(
    readonly service: UpdateService | null,
    private readonly _installer: PackageInstaller,
  ) {}

  get state(): UpdateState {
    return this._state;
  }

  onDidChange(listener: (state: UpdateState) => void): Disposable {
    return this._changed.on(listener);
  }

  async check(): Promise<void> {
    const service = this.service;
    if (service === null || busyStages.has(this._state.stage)) return;
    this._update({ stage: UpdateStage.checking, problem: () => null });
    try {
      const result = await service.check();
      if (this._disposed) return;
      this._update({
        stage: result.available ? UpdateStage.available : UpdateStage.upToDate,
        result: () => result,
      });
    } catch (error) {
      if (this._disposed) return;
      this._update({ stage: UpdateStage.failed, problem: () => updateProblemOf(error) });
    }
  }

  async download(): Promise<void> {
    const service = this.service;
    const entry = this._state.result?.package ?? null;
    // A check or an install in flight must end first; a second download never starts.
    if (service === null || entry === null || busyStages.has(this._state.stage)) return;
    this._cancel = false;
    this._update({
      stage: UpdateStage.downloading,
      problem: () => null,
      received: 0,
      total: entry.size,
    });
    try {
      const file = await service.download(
        entry,
        () => this._cancel,
        (received, total) => {
          if (!this._disposed && this._state.stage === UpdateStage.downloading)
            this._update({ received, total });
        },
      );
      if (this._disposed) return;
      this._file = file;
      this._update({ stage: UpdateStage.ready });
    } catch (error) {
      if (this._disposed) return;
      if (error instanceof UpdateCancelled) this._update({ stage: UpdateStage.available });
      else this._update({ stage: UpdateStage.failed, problem: () => updateProblemOf(error) });
    }
  }

  /** The running download notices the flag within its cancel poll. */
  cancelDownload(): void {
    this._cancel = true;
  }

  async install(): Promise<void> {
    const file = this._file;
    if (this.service === null || file === null || this._state.stage !== UpdateStage.ready) return;
    this._update({ problem: () => null });
    let problem: UpdateProblem | null;
    try {
      const answer = await this._installer(file);
      if (answer === InstallerAnswer.started) problem = null;
      else if (answer === InstallerAnswer.needsPermission) problem = UpdateProblem.installPermission;
      else problem = UpdateProblem.other;
    } catch {
      problem = UpdateProblem.other;
    }
    if (this._disposed) return;
    // The stage stays ready, so the user can tap again after granting the permission.
    this._update({ problem: () => problem });
  }

  dispose(): void {
    this._disposed = true;
    this._cancel = true;
    this._changed.clear();
  }

  private _update(changes: UpdateStateChanges): void {
    this._state = this._state.copyWith(changes);
    this._changed.fire(this._state);
  }
}
