import koffi from 'koffi';
import { MpvClient } from '../player/mpv/libmpv.js';

/** What the media libraries this process actually loads say about themselves. */
export interface LoadedMediaLibraries {
  readonly mpvVersion: string | null;
  /** True when libmpv was configured without its GPL parts (then LGPL 2.1 or later applies). */
  readonly mpvLgpl: boolean;
  readonly ffmpegVersion: string | null;
  /** FFmpeg's own statement of its licence, such as "GPL version 2 or later". */
  readonly ffmpegLicense: string | null;
}

const avcodecNames = [
  'libavcodec.so.61',
  'libavcodec.so.60',
  'libavcodec.so.59',
  'libavcodec.so.58',
  'libavcodec.so',
];

function readFfmpegLicense(): string | null {
  for (const name of avcodecNames) {
    try {
      const library = koffi.load(name);
      return (library.func('const char *avcodec_license(void)') as () => string)();
    } catch {
      // Not this version; try the next.
    }
  }
  return null;
}

/**
 * Asks a short-lived, unconfigured player for the mpv and FFmpeg versions (they are known only
 * after initialisation) and libavcodec for its licence. Answers nulls when a library is missing.
 */
export async function readLoadedMediaLibraries(): Promise<LoadedMediaLibraries> {
  let mpvVersion: string | null = null;
  let mpvConfiguration: string | null = null;
  let ffmpegVersion: string | null = null;
  try {
    const client = MpvClient.create();
    try {
      for (const [option, value] of [
        ['config', 'no'],
        ['load-scripts', 'no'],
        ['ytdl', 'no'],
        ['vo', 'null'],
        ['ao', 'null'],
        ['idle', 'yes'],
      ] as const) {
        client.setOptionString(option, value);
      }
      client.initialize();
      mpvVersion = client.getPropertyString('mpv-version');
      mpvConfiguration = client.getPropertyString('mpv-configuration');
      ffmpegVersion = client.getPropertyString('ffmpeg-version');
    } finally {
      await client.destroy();
    }
  } catch {
    // No libmpv: the notices say so.
  }
  return {
    mpvVersion,
    mpvLgpl: mpvConfiguration?.includes('-Dgpl=false') ?? false,
    ffmpegVersion,
    ffmpegLicense: readFfmpegLicense(),
  };
}
