import type { UpdateCheck } from './update_check.js';
import type { UpdateProblem } from './update_problem.js';
import { UpdateStage } from './update_stage.js';

export interface UpdateStateChanges {
  readonly stage?: UpdateStage;
  /** Answers the new result, so that it can be set back to none. */
  readonly result?: () => UpdateCheck | null;
  /** Answers the new problem, so that it can be set back to none. */
  readonly problem?: () => UpdateProblem | null;
  readonly received?: number;
  readonly total?: number;
}

/** The updater's one immutable state: the stage, the last check, what went wrong and the progress. */
export class UpdateState {
  static readonly initial = new UpdateState(UpdateStage.idle, null, null, 0, 0);

  constructor(
    readonly stage: UpdateStage,
    readonly result: UpdateCheck | null,
    readonly problem: UpdateProblem | null,
    /** Bytes of the package received so far. */
    readonly received: number,
    /** Bytes of the whole package. */
    readonly total: number,
  ) {}

  copyWith(changes: UpdateStateChanges): UpdateState {
    return new UpdateState(
      changes.stage ?? this.stage,
      changes.result === undefined ? this.result : changes.result(),
      changes.problem === undefined ? this.problem : changes.problem(),
      changes.received ?? this.received,
      changes.total ?? this.total,
    );
  }
}
