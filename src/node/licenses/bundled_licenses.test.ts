/*
 * Checks which notices and licence texts end up on the licence page. The first test asks the
 * libraries installed on the machine, so it needs libmpv and FFmpeg there; the others pass
 * hand-made answers to reach builds the machine may not have. Paragraphs are joined before
 * matching, so a check does not depend on where the text was split.
 */
import { describe, expect, it } from 'vitest';
import { collectBundledLicenses } from './bundled_licenses.js';
import { readLoadedMediaLibraries } from './loaded_media_libraries.js';

describe('collectBundledLicenses', () => {
  it('names the three packages in order, with notices from the libraries actually loaded', async () => {
    const libraries = await readLoadedMediaLibraries();
    expect(libraries.mpvVersion).toMatch(/^mpv \d+\.\d+/);
    expect(libraries.ffmpegLicense).toMatch(/GPL/);
    const entries = await collectBundledLicenses(libraries);
    expect(entries.map((entry) => entry.packageName)).toEqual(['Inter', 'mpv (libmpv)', 'FFmpeg']);
    // A missing asset yields no paragraphs instead of an error, so this also proves that the
    // font's licence file was found.
    expect(entries[0]!.paragraphs.join('\n')).toContain('SIL Open Font License');
    const mpv = entries[1]!.paragraphs.join('\n');
    expect(mpv).toContain(libraries.mpvVersion!);
    expect(mpv).not.toContain('0.36.0');
    const ffmpeg = entries[2]!.paragraphs.join('\n');
    expect(ffmpeg).toContain(libraries.ffmpegLicense!);
    expect(ffmpeg).not.toContain('6.0');
  });

  // The FFmpeg statement and the mpv flag choose their files separately, which the last row shows
  // by pairing GPL for FFmpeg with LGPL for mpv. "LGPL version 2.1 or later" fails the LGPL 3
  // pattern, matches the general LGPL one and gives LGPL-2.1.txt.
  it.each([
    ['LGPL version 2.1 or later', false, 'GNU LESSER GENERAL PUBLIC LICENSE', 'Version 2.1'],
    ['GPL version 3 or later', false, 'GNU GENERAL PUBLIC LICENSE', 'Version 3'],
    ['GPL version 2 or later', true, 'GNU GENERAL PUBLIC LICENSE', 'Version 2'],
  ])('ships the text that %s needs (mpv without GPL: %s)', async (ffmpegLicense, mpvLgpl, title, version) => {
    const entries = await collectBundledLicenses({
      mpvVersion: 'mpv 0.35.1',
      mpvLgpl,
      ffmpegVersion: '5.1',
      ffmpegLicense,
    });
    const ffmpeg = entries[2]!.paragraphs.join('\n');
    // The capitals matter: the notice only quotes the statement, so this title can come only from
    // the appended licence file.
    expect(ffmpeg).toContain(title);
    expect(ffmpeg).toContain(version);
    const mpv = entries[1]!.paragraphs.join('\n');
    expect(mpv).toContain(
      mpvLgpl ? 'Lesser General Public License, version 2.1' : 'General Public License, version 2',
    );
  });

  // A null version selects the notice without a build description, and the GPL 2 text is still
  // appended because mpvLgpl is false.
  it('says plainly when libmpv is not there, without describing a build', async () => {
    const entries = await collectBundledLicenses({
      mpvVersion: null,
      mpvLgpl: false,
      ffmpegVersion: null,
      ffmpegLicense: null,
    });
    const mpv = entries[1]!.paragraphs.join('\n');
    expect(mpv).toContain('libmpv was not found on this system.');
    expect(mpv).not.toContain('reports itself');
    expect(mpv).toContain('GNU GENERAL PUBLIC LICENSE');
  });
});
