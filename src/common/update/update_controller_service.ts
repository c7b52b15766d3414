import { defineService, operation } from '../bridge/service_contract.js';
import type { AppVersion } from './app_version.js';
import type { UpdateCheck } from './update_check.js';
import type { UpdateProblem } from './update_problem.js';
import type { UpdateStage } from './update_stage.js';
import type { UpdateState } from './update_state.js';

/** A version as the page receives it; `AppVersion.of(parts, build)` gives it back. */
export interface AppVersionJson {
  readonly parts: readonly number[];
  readonly build: number;
}

/** What the page shows of one check: both versions, the notes, the package size and the page. */
export interface UpdateCheckJson {
  readonly current: AppVersionJson;
  readonly version: AppVersionJson;
  readonly available: boolean;
  readonly notesZh: string;
  readonly notesEn: string;
  /** Bytes of the package offered, or null when the release offers none. */
  readonly packageSize: number | null;
  /** The release's page on the maker's site, already checked by the manifest's rules. */
  readonly page: string | null;
}

/**
 * The updater on the bridge. `present` is false when the app has no update service, which hides
 * the settings page's update row; `platform` names the installer kind the sheet offers, and a
 * release offered without a package is got from its page.
 */
export interface UpdateControllerServiceState {
  readonly present: boolean;
  readonly platform: string | null;
  readonly stage: UpdateStage;
  readonly result: UpdateCheckJson | null;
  readonly problem: UpdateProblem | null;
  readonly received: number;
  readonly total: number;
}

/** The three user steps; none of them fails, every failure is a stage and a problem in the state. */
export const updateControllerService = defineService<UpdateControllerServiceState>()({
  name: 'updateController',
  operations: () => ({
    check: operation().returns<void>(),
    download: operation().returns<void>(),
    cancelDownload: operation().returns<void>(),
    install: operation().returns<void>(),
  }),
});

function appVersionJson(version: AppVersion): AppVersionJson {
  return { parts: [...version.parts], build: version.build };
}

export function updateCheckJson(check: UpdateCheck): UpdateCheckJson {
  return {
    current: appVersionJson(check.current),
    version: appVersionJson(check.manifest.version),
    available: check.available,
    notesZh: check.manifest.notesZh,
    notesEn: check.manifest.notesEn,
    packageSize: check.package?.size ?? null,
    page: check.manifest.page?.href ?? null,
  };
}

/** The published form of a state, with its check already in its page form. */
export function updateStateJson(
  state: UpdateState,
  service: { readonly platform: string } | null,
  result: UpdateCheckJson | null,
): UpdateControllerServiceState {
  return {
    present: service !== null,
    platform: service?.platform ?? null,
    stage: state.stage,
    result,
    problem: state.problem,
    received: state.received,
    total: state.total,
  };
}
