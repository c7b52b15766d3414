import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { LicenseEntryJson } from '../../common/app/licenses_service.js';
import { licensesService } from '../../common/app/licenses_service.js';
import type { Disposable } from '../../common/base/disposable.js';
import { packageRoot } from '../base/package_root.js';
import type { ServiceRegistry } from '../bridge/service_registry.js';
import type { LoadedMediaLibraries } from './loaded_media_libraries.js';
import { readLoadedMediaLibraries } from './loaded_media_libraries.js';

export type LicenseEntry = LicenseEntryJson;

function asset(path: string): Promise<string> {
  return readFile(join(packageRoot, 'assets', path), 'utf8');
}

function paragraphsOf(text: string): string[] {
  return text
    .replace(/\r\n/g, '\n')
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph.length > 0);
}

/** The licence text file for FFmpeg's own statement, such as "LGPL version 2.1 or later". */
function licenceFileFor(statement: string | null): string {
  const text = statement ?? '';
  if (/^LGPL version 3/.test(text)) return 'licenses/LGPL-3.txt';
  if (/^LGPL/.test(text)) return 'licenses/LGPL-2.1.txt';
  if (/^GPL version 3/.test(text)) return 'licenses/GPL-3.txt';
  return 'licenses/GPL-2.txt';
}

function mpvNotice(libraries: LoadedMediaLibraries): string[] {
  const intro =
    'Tessavon plays media through libmpv, the library of the mpv media player. libmpv is a separate ' +
    'shared library (libmpv.so.2 of the operating system) that the app loads at run time.';
  const sources =
    'The source code of mpv is published at https://mpv.io and https://github.com/mpv-player/mpv; the ' +
    "sources and build scripts of this system's build are available from its distribution's package archive.";
  // Without the library there is no build to describe; mpv's default licence is given.
  if (libraries.mpvVersion === null) {
    return [
      intro,
      'libmpv was not found on this system.',
      'mpv as published is licensed under the GNU General Public License, version 2 or any later version; ' +
        'the full text follows.',
      sources,
    ];
  }
  const licence = libraries.mpvLgpl
    ? 'the GNU Lesser General Public License, version 2.1 or any later version'
    : 'the GNU General Public License, version 2 or any later version';
  return [
    intro,
    `The library loaded here reports itself as ${libraries.mpvVersion}, built by the operating system's ` +
      `distribution${libraries.mpvLgpl ? ' without its GPL parts (-Dgpl=false)' : ' with its default configuration, which includes the parts under the GPL'}.`,
    `As built, libmpv is licensed under ${licence}; the full text follows.`,
    sources,
  ];
}

function ffmpegNotice(libraries: LoadedMediaLibraries): string[] {
  const statement = libraries.ffmpegLicense ?? 'unknown (the FFmpeg libraries were not found)';
  return [
    'This software uses libraries of the FFmpeg project, loaded by libmpv from the operating system.',
    `The FFmpeg libraries loaded here report version ${libraries.ffmpegVersion ?? 'unknown'} and state their ` +
      `licence as: ${statement}. The full text of that licence follows.`,
    'The source code of FFmpeg is published at https://ffmpeg.org; the sources and build scripts of this ' +
      "system's build are available from its distribution's package archive. The GNU licence texts are " +
      'published at https://www.gnu.org/licenses/.',
    'FFmpeg is a trademark of Fabrice Bellard, originator of the FFmpeg project.',
  ];
}

/**
 * The three entries of the licence page, in order: the font, libmpv and FFmpeg. The two library
 * notices state what the libraries actually loaded say of themselves, since the system's builds
 * decide which licences apply. A missing asset leaves that entry's text out.
 */
export async function collectBundledLicenses(libraries: LoadedMediaLibraries): Promise<LicenseEntry[]> {
  const read = (path: string) => asset(path).then(paragraphsOf, () => [] as string[]);
  const [inter, mpvLicence, ffmpegLicence] = await Promise.all([
    read('fonts/inter/OFL.txt'),
    read(libraries.mpvLgpl ? 'licenses/LGPL-2.1.txt' : 'licenses/GPL-2.txt'),
    read(licenceFileFor(libraries.ffmpegLicense)),
  ]);
  return [
    { packageName: 'Inter', paragraphs: inter },
    { packageName: 'mpv (libmpv)', paragraphs: [...mpvNotice(libraries), ...mpvLicence] },
    { packageName: 'FFmpeg', paragraphs: [...ffmpegNotice(libraries), ...ffmpegLicence] },
  ];
}

/**
 * Registers the licence collector: the entries are gathered when the licence page first asks
 * (that is when the libraries are asked about themselves), then kept.
 */
export function registerBundledLicenses(registry: ServiceRegistry): Disposable {
  let entries: Promise<LicenseEntry[]> | undefined;
  registry.publish(
    licensesService,
    {},
    {
      list: () => {
        entries ??= readLoadedMediaLibraries().then(collectBundledLicenses);
        return entries;
      },
    },
  );
  return { dispose: () => registry.unpublish(licensesService.name) };
}
