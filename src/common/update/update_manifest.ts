import { AppVersion } from './app_version.js';
import { isMakerAddress } from './maker_hosts.js';
import { UpdateFormatException } from './update_errors.js';

const maxPackagesRead = 8;
const packageKinds: readonly string[] = ['full', 'apk'];
const digestPattern = /^[0-9a-f]{64}$/;
// WHATWG parsing would quietly drop tabs and line breaks; an address carrying them is refused.
const blankOrControl = /[\s\u0000-\u001f\u007f]/;

/** One downloadable package of a release. */
export interface UpdatePackage {
  readonly kind: string;
  readonly url: URL;
  readonly size: number;
  readonly sha256: string;
}

/** The latest release as the maker's update site describes it, checked member by member. */
export class UpdateManifest {
  private constructor(
    readonly version: AppVersion,
    readonly notesZh: string,
    readonly notesEn: string,
    readonly packages: readonly UpdatePackage[],
    readonly page: URL | null,
  ) {}

  /**
   * Checks a decoded JSON value; the first rule broken fails with its reason. A "version" that is
   * neither a text nor absent is a type error, not a format failure.
   */
  static parse(value: unknown): UpdateManifest {
    if (!isJsonObject(value)) throw new UpdateFormatException('not an object');
    if (value.schema !== 1) throw new UpdateFormatException('schema');
    if (value.product !== 'tessavon') throw new UpdateFormatException('product');
    const versionText = value.version;
    if (versionText !== undefined && typeof versionText !== 'string') {
      throw new TypeError('The manifest version is not a text');
    }
    const version = AppVersion.tryParse(versionText, value.build);
    if (version === undefined) throw new UpdateFormatException('version');
    const notes = isJsonObject(value.notes) ? value.notes : {};
    const entries = value.packages;
    if (!Array.isArray(entries) || entries.length === 0) throw new UpdateFormatException('packages');
    const packages = entries.slice(0, maxPackagesRead).map(packageFrom);
    const page = typeof value.page === 'string' ? ourUri(value.page) : null;
    return new UpdateManifest(version, noteText(notes.zh), noteText(notes.en), packages, page);
  }

  /** The first Android package, if the release has one. */
  get packageFor(): UpdatePackage | undefined {
    return this.packages.find((entry) => entry.kind === 'apk');
  }
}

/** An HTTPS address on one of the maker's hosts, without user information. */
export function ourUri(text: string): URL {
  const uri = blankOrControl.test(text) || !URL.canParse(text) ? undefined : new URL(text);
  if (uri === undefined || !isMakerAddress(uri) || uri.username !== '' || uri.password !== '') {
    throw new UpdateFormatException(`url ${text}`);
  }
  return uri;
}

function packageFrom(entry: unknown): UpdatePackage {
  if (!isJsonObject(entry)) throw new UpdateFormatException('package');
  const { kind, url, size, sha256 } = entry;
  if (
    typeof kind !== 'string' ||
    !packageKinds.includes(kind) ||
    typeof url !== 'string' ||
    typeof size !== 'number' ||
    !Number.isSafeInteger(size) ||
    size <= 0 ||
    typeof sha256 !== 'string' ||
    !digestPattern.test(sha256)
  ) {
    throw new UpdateFormatException('package fields');
  }
  return { kind, url: ourUri(url), size, sha256 };
}

function noteText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
