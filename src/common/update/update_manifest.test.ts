/*
 * Checks the update manifest from raw value to offer. Parsing either yields a typed manifest or
 * throws an exception whose reason names the broken rule; addresses in it must pass `ourUri`.
 * `UpdateCheck` then weighs the parsed release against the installed version and decides whether
 * there is something to offer. The fixtures are plain objects, so each case can break one member
 * and leave the rest valid.
 */
import { describe, expect, it } from 'vitest';
import { makerSiteDomain } from '../l10n/maker_site_domain.js';
import { AppVersion } from './app_version.js';
import { UpdateCheck } from './update_check.js';
import { UpdateFormatException } from './update_errors.js';
import { ourUri, UpdateManifest } from './update_manifest.js';

const download = `https://dl.${makerSiteDomain}`;
/**
 * 64 lower-case hex digits, the length of a SHA-256 digest; upper case or 62 digits are refused
 * below.
 */
const digest = 'ab'.repeat(32);
const apk = { kind: 'apk', url: `${download}/tessavon-0.2.0.apk`, size: 1234, sha256: digest };
const full = { kind: 'full', url: `${download}/tessavon-0.2.0.zip`, size: 99, sha256: 'cd'.repeat(32) };

/**
 * Overrides are spread last and so replace the defaults; passing `undefined` stands for a missing
 * member.
 */
function manifest(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { schema: 1, product: 'tessavon', version: '0.2.0', build: 5, packages: [apk], ...overrides };
}

function reasonOf(value: unknown): string {
  try {
    UpdateManifest.parse(value);
  } catch (error) {
    if (error instanceof UpdateFormatException) return error.reason;
    // Other errors are rethrown, so that a crash in parsing cannot pass for a refusal.
    throw error;
  }
  return 'accepted';
}

describe('UpdateManifest.parse', () => {
  it('reads every member of a well-formed manifest', () => {
    const parsed = UpdateManifest.parse(
      manifest({
        notes: { zh: '  修复  ', en: '\nFixes\n' },
        packages: [full, apk],
        page: `https://${makerSiteDomain}/en/tessavon`,
        released: '2026-12-01',
      }),
    );
    // The text carries no build, so the 5 comes from the `build` member.
    expect(parsed.version.toString()).toBe('0.2.0+5');
    expect([parsed.notesZh, parsed.notesEn]).toEqual(['修复', 'Fixes']);
    expect(parsed.packages.map((entry) => [entry.kind, entry.url.href, entry.size, entry.sha256])).toEqual([
      ['full', full.url, 99, full.sha256],
      ['apk', apk.url, 1234, digest],
    ]);
    // The apk is chosen although it is listed second, while `packages` keeps the order of the
    // manifest.
    expect(parsed.packageFor?.kind).toBe('apk');
    expect(parsed.page?.href).toBe(`https://${makerSiteDomain}/en/tessavon`);
  });

  // Eight valid entries and a ninth without url, size or digest: accepting this list shows that
  // the ninth is not examined.
  const longList = [...Array.from({ length: 8 }, () => apk), { kind: 'apk' }];
  // The expected reason also fixes the order of the checks when several rules are broken: schema
  // comes before product, version before packages, and a package's fields before its url. Packages
  // after the first are checked as well. A page that is a text must be an address of the maker,
  // whereas a page or notes of another type are tolerated.
  it.each<[string, unknown, string]>([
    ['an array', [manifest()], 'not an object'],
    ['a text', '{}', 'not an object'],
    ['null', null, 'not an object'],
    ['schema 2', manifest({ schema: 2 }), 'schema'],
    ['schema "1"', manifest({ schema: '1' }), 'schema'],
    ['no schema, wrong product', manifest({ schema: undefined, product: 'x' }), 'schema'],
    ['another product', manifest({ product: 'Tessavon' }), 'product'],
    ['no version', manifest({ version: undefined }), 'version'],
    ['a bad version', manifest({ version: '1.2.3.4.5' }), 'version'],
    ['a bad version before bad packages', manifest({ version: 'x', packages: [] }), 'version'],
    ['no packages', manifest({ packages: undefined }), 'packages'],
    ['empty packages', manifest({ packages: [] }), 'packages'],
    ['packages as an object', manifest({ packages: { 0: apk } }), 'packages'],
    ['a package that is a text', manifest({ packages: [apk, 'apk'] }), 'package'],
    ['an unknown kind', manifest({ packages: [{ ...apk, kind: 'exe' }] }), 'package fields'],
    ['a url that is no text', manifest({ packages: [{ ...apk, url: 5 }] }), 'package fields'],
    ['size 0', manifest({ packages: [{ ...apk, size: 0 }] }), 'package fields'],
    ['a fractional size', manifest({ packages: [{ ...apk, size: 1.5 }] }), 'package fields'],
    ['a size as text', manifest({ packages: [{ ...apk, size: '1234' }] }), 'package fields'],
    ['an upper-case digest', manifest({ packages: [{ ...apk, sha256: 'AB'.repeat(32) }] }), 'package fields'],
    ['a short digest', manifest({ packages: [{ ...apk, sha256: 'ab'.repeat(31) }] }), 'package fields'],
    [
      'fields checked before the url',
      manifest({ packages: [{ ...apk, url: 'http://x', size: -1 }] }),
      'package fields',
    ],
    [
      'an http package address in second place',
      manifest({ packages: [apk, { ...apk, url: `http://dl.${makerSiteDomain}/a.apk` }] }),
      `url http://dl.${makerSiteDomain}/a.apk`,
    ],
    ['nine packages, the ninth malformed', manifest({ packages: longList }), 'accepted'],
    ['a page elsewhere', manifest({ page: 'https://example.org/' }), 'url https://example.org/'],
    ['a page that is a number', manifest({ page: 7 }), 'accepted'],
    ['notes of the wrong kinds', manifest({ notes: { zh: 5, en: ['x'] } }), 'accepted'],
  ])('%s: %s', (_label, value, expected) => {
    expect(reasonOf(value)).toBe(expected);
  });

  it('gives empty notes and no page when they are missing or of another kind', () => {
    const parsed = UpdateManifest.parse(manifest({ notes: { zh: 5 }, page: false }));
    expect([parsed.notesZh, parsed.notesEn, parsed.page]).toEqual(['', '', null]);
    expect(UpdateManifest.parse(manifest({ notes: 'text' })).notesEn).toBe('');
  });

  it('reads only the first eight packages', () => {
    const parsed = UpdateManifest.parse(manifest({ packages: longList }));
    expect(parsed.packages).toHaveLength(8);
  });

  // The same precedence as in `AppVersion.tryParse`: +9 in the text beats the member 3, and a
  // member given as the text "4" is still read as a number.
  it('takes the build from the version text before the member', () => {
    expect(UpdateManifest.parse(manifest({ version: 'v1.0+9', build: 3 })).version.toString()).toBe('1.0+9');
    expect(UpdateManifest.parse(manifest({ version: '1.0', build: '4' })).version.toString()).toBe('1.0+4');
  });

  it('fails with a type error for a version that is not a text', () => {
    // A missing version gives the reason `version`, but a number there surfaces as a TypeError,
    // which a handler for `UpdateFormatException` alone would not catch.
    expect(() => UpdateManifest.parse(manifest({ version: 2 }))).toThrow(TypeError);
  });

  it('names its reason in its text form', () => {
    // The prefix comes from the overridden `name`; without it the text would start with `Error`.
    expect(String(new UpdateFormatException('schema'))).toBe('UpdateFormatException: schema');
  });
});

describe('ourUri', () => {
  // Host names are case-insensitive and the URL parser lower-cases them, so `DL.` matches. A port
  // or a query does not count against an address.
  it.each([
    `https://${makerSiteDomain}/a`,
    `https://www.${makerSiteDomain}/`,
    `${download}/tessavon.apk?v=2`,
    `https://DL.${makerSiteDomain.toUpperCase()}/x`,
    `${download}:8443/x`,
  ])('accepts %s', (text) => {
    expect(ourUri(text).protocol).toBe('https:');
  });

  it.each([
    `http://${makerSiteDomain}/a`,
    `https://cdn.${makerSiteDomain}/a`,
    `https://${makerSiteDomain}.example.org/a`,
    `https://evil${makerSiteDomain}/a`,
    `https://user@${makerSiteDomain}/a`,
    `https://user:secret@${makerSiteDomain}/a`,
    `https://${makerSiteDomain}@example.org/a`,
    `https://${makerSiteDomain}\t/a`,
    ` https://${makerSiteDomain}/a`,
    `ftp://${makerSiteDomain}/a`,
    `//${makerSiteDomain}/a`,
    'not a url',
  ])('refuses %j', (text) => {
    // The reason repeats the text exactly as given, tab and blank included, not a normalised
    // address.
    expect(() => ourUri(text)).toThrow(new UpdateFormatException(`url ${text}`));
  });
});

describe('UpdateCheck', () => {
  // Installed is 0.2.0+5, and the fixture's default build is also 5, so the rows differ by version
  // unless they set a build.
  const installed = AppVersion.tryParse('0.2.0', 5) as AppVersion;

  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['a newer release with an apk', manifest({ version: '0.3.0', packages: [full, apk] }), 'apk', true],
    [
      'a newer release with only a full package',
      manifest({ version: '0.3.0', packages: [full] }),
      null,
      false,
    ],
    ['the installed release', manifest({ version: '0.2.0', build: 5 }), null, false],
    ['the installed release written 0.2.0.0', manifest({ version: '0.2.0.0', build: 5 }), null, false],
    ['a newer build', manifest({ version: '0.2.0', build: 6 }), 'apk', true],
    ['an older release', manifest({ version: '0.1.9' }), null, false],
  ])('%s', (_label, value, kind, available) => {
    const check = UpdateCheck.of(installed, UpdateManifest.parse(value));
    expect(check.package?.kind ?? null).toBe(kind);
    expect(check.available).toBe(available);
    expect(check.current).toBe(installed);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a newer release with an apk', manifest({ version: '0.3.0', packages: [full, apk] }), true],
    ['a newer release with only a full package', manifest({ version: '0.3.0', packages: [full] }), true],
    ['the installed release', manifest({ version: '0.2.0', build: 5 }), false],
    ['an older release', manifest({ version: '0.1.9' }), false],
  ])('offers %s without a package where the app installs none', (_label, value, available) => {
    // With `false` no package is looked up, so availability rests on the version alone and the
    // release with only a `full` package is now offered.
    const check = UpdateCheck.of(installed, UpdateManifest.parse(value), false);
    expect(check.package).toBeNull();
    expect(check.available).toBe(available);
  });
});
