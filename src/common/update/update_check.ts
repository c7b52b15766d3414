import type { AppVersion } from './app_version.js';
import type { UpdateManifest, UpdatePackage } from './update_manifest.js';

/** The outcome of one check: what is installed, what the site offers, and the package to fetch. */
export class UpdateCheck {
  /**
   * `package` is looked up only for a newer release, and only where the app installs packages;
   * an equal or older release offers none.
   */
  static of(current: AppVersion, manifest: UpdateManifest, installsPackages = true): UpdateCheck {
    const offered =
      installsPackages && manifest.version.isGreaterThan(current) ? manifest.packageFor : undefined;
    return new UpdateCheck(current, manifest, offered ?? null, installsPackages);
  }

  readonly package: UpdatePackage | null;

  constructor(
    readonly current: AppVersion,
    readonly manifest: UpdateManifest,
    offered: UpdatePackage | null,
    readonly installsPackages = true,
  ) {
    this.package = offered;
  }

  /**
   * A newer release that the user can get: through its package where the app installs packages,
   * else from the release's page.
   */
  get available(): boolean {
    return (
      this.manifest.version.isGreaterThan(this.current) && (this.package !== null || !this.installsPackages)
    );
  }
}
