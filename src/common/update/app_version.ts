const versionPattern = /^\s*v?(\d+(?:\.\d+){0,3})(?:\+(\d+))?\s*$/;
const comparedPositions = 4;

/** A release version: one to four numbers and a build number. */
export class AppVersion {
  private constructor(
    readonly parts: readonly number[],
    readonly build: number,
  ) {}

  /**
   * Reads "1.2.3", "v1.2.3" or "1.2.3+7", blanks around allowed. The build comes from the text
   * when it carries one, else from `fallbackBuild` (an integer, or a text holding one), else 0.
   */
  static tryParse(text: string | null | undefined, fallbackBuild?: unknown): AppVersion | undefined {
    if (text === null || text === undefined) return undefined;
    const match = versionPattern.exec(text);
    if (match === null) return undefined;
    // Numbers too large to hold exactly are refused rather than rounded into another version.
    const parts = (match[1] as string).split('.').map(Number);
    const build = match[2] === undefined ? buildFrom(fallbackBuild) : Number(match[2]);
    if (!parts.every(Number.isSafeInteger) || !Number.isSafeInteger(build)) return undefined;
    return new AppVersion(parts, build);
  }

  /** For values already known to be valid, such as a version decoded from a published state. */
  static of(parts: readonly number[], build: number): AppVersion {
    return new AppVersion([...parts], build);
  }

  /** The parts joined with ".", without the build. */
  get label(): string {
    return this.parts.join('.');
  }

  /** Missing positions count as 0, so 1.2 and 1.2.0 are equal; equal parts leave it to the builds. */
  compareTo(other: AppVersion): number {
    for (let index = 0; index < comparedPositions; index += 1) {
      const difference = (this.parts[index] ?? 0) - (other.parts[index] ?? 0);
      if (difference !== 0) return Math.sign(difference);
    }
    return Math.sign(this.build - other.build);
  }

  isGreaterThan(other: AppVersion): boolean {
    return this.compareTo(other) > 0;
  }

  equals(other: AppVersion): boolean {
    return this.compareTo(other) === 0;
  }

  toString(): string {
    return `${this.label}+${this.build}`;
  }
}

function buildFrom(fallback: unknown): number {
  if (typeof fallback === 'number' && Number.isSafeInteger(fallback)) return fallback;
  const text = fallback === null || fallback === undefined ? '' : String(fallback).trim();
  const value = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  return Number.isSafeInteger(value) ? value : 0;
}

/** The installed version from package.json's "version", which carries the build ("0.1.1+2"). */
export function installedAppVersionOf(packageVersion: string | undefined): AppVersion {
  return AppVersion.tryParse(packageVersion) ?? AppVersion.of([0], 0);
}
