import type { AppVersion } from './app_version.js';
import type { UpdateManifest, UpdatePackage } from './update_manifest.js';

/** The outcome of one check: what is installed, what the site offers, and the package to fetch. */
export class UpdateCheck {
  /** `package` is looked up only for a newer release; an equal or older one offers none. */
  static of(current: AppVersion, manifest: UpdateManifest): UpdateCheck {
    const offered = manifest.version.isGreaterThan(current) ? manifest.packageFor : undefined;
    return new UpdateCheck(current, manifest, offered ?? null);
  }

  readonly package: UpdatePackage | null;

  constructor(
    readonly current: AppVersion,
    readonly manifest: UpdateManifest,
    offered: UpdatePackage | null,
  ) {
    this.package = offered;
  }

  get available(): boolean {
    return this.manifest.version.isGreaterThan(this.current) && this.package !== null;
  }
}
