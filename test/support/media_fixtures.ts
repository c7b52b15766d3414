import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** Where generated media live; ignored by git and shared by every test run on this machine. */
export const mediaFixtureDirectory = fileURLToPath(new URL('../../.cache/media-fixtures/', import.meta.url));

// Bit-exact output and no metadata, so a fixture is the same file on every machine.
const exact = [
  '-fflags',
  '+bitexact',
  '-flags:v',
  '+bitexact',
  '-flags:a',
  '+bitexact',
  '-map_metadata',
  '-1',
];
const tone = (rate: number, seconds: number, channels = 2) => [
  '-f',
  'lavfi',
  '-i',
  `sine=frequency=440:sample_rate=${rate}:duration=${seconds}`,
  '-ac',
  String(channels),
];
const colour = (name: string, size: string, rate: number, seconds: number) => [
  '-f',
  'lavfi',
  '-i',
  `color=c=${name}:s=${size}:r=${rate}:d=${seconds}`,
];

const h264 = ['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'];

interface Recipe {
  readonly file: string;
  /** ffmpeg arguments before the output path; or arguments that need other fixtures; or a maker of the bytes. */
  readonly ffmpeg?: readonly string[];
  readonly ffmpegArgs?: () => Promise<readonly string[]>;
  readonly make?: () => Promise<Uint8Array>;
}

/** The texts of the tagged fixtures; the title has a letter outside Latin-1 and one inside it. */
export const fixtureTags = {
  title: 'Tagged title \u00e9t\u00e9 \u591c',
  artist: 'Fixture artist',
  album: 'Fixture album',
  lyrics: 'First line\nSecond line',
} as const;

const tags = (withLyrics: boolean) => [
  '-metadata',
  `title=${fixtureTags.title}`,
  '-metadata',
  `artist=${fixtureTags.artist}`,
  '-metadata',
  `album=${fixtureTags.album}`,
  ...(withLyrics ? ['-metadata', `lyrics=${fixtureTags.lyrics}`] : []),
];

/** A tone with the cover image attached as a picture stream. */
const toneWithCover = async (codec: readonly string[], extra: readonly string[] = []): Promise<string[]> => [
  ...tone(44_100, 1),
  '-i',
  await fixturePath('cover.png'),
  '-map',
  '0',
  '-map',
  '1',
  ...codec,
  '-c:v',
  'copy',
  '-disposition:v',
  'attached_pic',
  ...extra,
];

/**
 * Ogg muxers take no picture stream, so the cover goes in as the Base64 FLAC picture comment
 * that players write into Vorbis and Opus comments.
 */
const toneWithPictureComment = async (codec: readonly string[]): Promise<string[]> => {
  const png = await readFile(await fixturePath('cover.png'));
  const mime = Buffer.from('image/png');
  const numbers = (...values: number[]) => {
    const bytes = Buffer.alloc(values.length * 4);
    for (const [index, value] of values.entries()) bytes.writeUInt32BE(value, index * 4);
    return bytes;
  };
  const picture = Buffer.concat([numbers(3, mime.length), mime, numbers(0, 16, 16, 24, 0, png.length), png]);
  return [...tone(48_000, 1), ...codec, '-metadata', `METADATA_BLOCK_PICTURE=${picture.toString('base64')}`];
};

const recipes = {
  flac44: { file: 'tone_44k.flac', ffmpeg: [...tone(44_100, 1), '-c:a', 'flac'] },
  flac96: {
    file: 'tone_96k.flac',
    ffmpeg: [...tone(96_000, 1), '-c:a', 'flac', '-sample_fmt', 's32', '-bits_per_raw_sample', '24'],
  },
  mp3: { file: 'tone.mp3', ffmpeg: [...tone(44_100, 1), '-c:a', 'libmp3lame', '-b:a', '128k'] },
  /** Thirty seconds: long enough that no open of a next item falls into a test's steps. */
  longMp3: { file: 'tone_30s.mp3', ffmpeg: [...tone(22_050, 30), '-c:a', 'libmp3lame', '-b:a', '32k'] },
  opus: { file: 'tone.opus', ffmpeg: [...tone(48_000, 1), '-c:a', 'libopus', '-b:a', '96k'] },
  m4a: { file: 'tone.m4a', ffmpeg: [...tone(44_100, 1), '-c:a', 'aac', '-b:a', '128k'] },
  wav24: { file: 'tone_s24.wav', ffmpeg: [...tone(48_000, 1), '-c:a', 'pcm_s24le'] },
  /** Two seconds of a red 320×240 picture at 30 fps with a tone. */
  redClip: {
    file: 'red_320x240.mp4',
    ffmpeg: [...colour('red', '320x240', 30, 2), ...tone(44_100, 2), ...h264, '-c:a', 'aac', '-shortest'],
  },
  /** Four seconds of 320×240 at 30 fps in quarters: red, green / blue, white; with a tone. */
  quarterClip: {
    file: 'quarters_320x240.mp4',
    ffmpeg: [
      '-f',
      'lavfi',
      '-i',
      [
        'color=c=red:s=160x120:r=30:d=4[a]',
        'color=c=lime:s=160x120:r=30:d=4[b]',
        'color=c=blue:s=160x120:r=30:d=4[c]',
        'color=c=white:s=160x120:r=30:d=4[d]',
        '[a][b]hstack[top]',
        '[c][d]hstack[bottom]',
        '[top][bottom]vstack[out0]',
      ].join(';'),
      ...tone(44_100, 4),
      ...h264,
      '-c:a',
      'aac',
      '-shortest',
    ],
  },
  /** 320×240 stored, shown twice as wide (sample aspect 2:1). */
  anamorphicClip: {
    file: 'anamorphic_320x240.mp4',
    ffmpeg: [...colour('blue', '320x240', 30, 1), '-vf', 'setsar=2/1', ...h264],
  },
  /** Ten seconds of 30 fps video with a moving pattern, for frame benchmarks. */
  movingClip: {
    file: 'moving_1280x720.mp4',
    ffmpeg: [
      '-f',
      'lavfi',
      '-i',
      'testsrc2=s=1280x720:r=30:d=10',
      ...tone(48_000, 10),
      ...h264,
      '-c:a',
      'aac',
      '-shortest',
    ],
  },
  /** Three seconds of 1920×1080 video at 30 fps with a tone, for open and seek benchmarks. */
  fullHdClip: {
    file: 'moving_1920x1080.mp4',
    ffmpeg: [
      '-f',
      'lavfi',
      '-i',
      'testsrc2=s=1920x1080:r=30:d=3',
      ...tone(48_000, 3),
      ...h264,
      '-c:a',
      'aac',
      '-shortest',
    ],
  },
  /** A 16×16 green PNG, the cover of the tagged fixtures. */
  coverPng: { file: 'cover.png', ffmpeg: [...colour('green', '16x16', 1, 1), '-frames:v', '1'] },
  /** ID3v2.4 with UTF-8 texts and the cover as a front-cover APIC frame. */
  taggedMp3: {
    file: 'tagged.mp3',
    ffmpegArgs: async () => [
      ...(await toneWithCover(['-c:a', 'libmp3lame', '-b:a', '128k'])),
      ...tags(false),
    ],
  },
  /** ID3v2.3, whose writer stores non-Latin-1 texts as UTF-16 with a byte-order mark. */
  taggedMp3v23: {
    file: 'tagged_v23.mp3',
    ffmpegArgs: async () => [
      ...(await toneWithCover(['-c:a', 'libmp3lame', '-b:a', '128k'], ['-id3v2_version', '3'])),
      ...tags(false),
    ],
  },
  /** Vorbis comments with lyrics and the cover as a PICTURE block. */
  taggedFlac: {
    file: 'tagged.flac',
    ffmpegArgs: async () => [...(await toneWithCover(['-c:a', 'flac'])), ...tags(true)],
  },
  /** iTunes items with lyrics and the cover as a "covr" item. */
  taggedM4a: {
    file: 'tagged.m4a',
    ffmpegArgs: async () => [...(await toneWithCover(['-c:a', 'aac', '-b:a', '128k'])), ...tags(true)],
  },
  taggedOpus: {
    file: 'tagged.opus',
    ffmpegArgs: async () => [
      ...(await toneWithPictureComment(['-c:a', 'libopus', '-b:a', '96k'])),
      ...tags(true),
    ],
  },
  taggedVorbis: {
    file: 'tagged.ogg',
    ffmpegArgs: async () => [...(await toneWithPictureComment(['-c:a', 'libvorbis'])), ...tags(true)],
  },
  /** An AIFF file with the tags in an "ID3 " chunk. */
  taggedAiff: {
    file: 'tagged.aiff',
    ffmpegArgs: async () => [
      ...(await toneWithCover(['-c:a', 'pcm_s16be'], ['-write_id3v2', '1'])),
      ...tags(false),
    ],
  },
  /** The 24-bit WAVE tone with the tagged MP3's ID3v2 tag appended as an "id3 " chunk. */
  taggedWav: {
    file: 'tagged.wav',
    make: async (): Promise<Uint8Array> => {
      const wave: Buffer = await readFile(await fixturePath('tone_s24.wav'));
      const mp3: Buffer = await readFile(await fixturePath('tagged.mp3'));
      const tagSize = ((mp3[6]! << 21) | (mp3[7]! << 14) | (mp3[8]! << 7) | mp3[9]!) + 10;
      const chunk = Buffer.alloc(8 + tagSize + (tagSize % 2));
      chunk.write('id3 ', 0, 'latin1');
      chunk.writeUInt32LE(tagSize, 4);
      mp3.copy(chunk, 8, 0, tagSize);
      const whole = Buffer.concat([wave, chunk]);
      whole.writeUInt32LE(whole.length - 8, 4);
      return whole;
    },
  },
  /** Random bytes under an audio name. */
  randomMp3: { file: 'random.mp3', make: async () => seededBytes(64 * 1024) },
  /** The first third of an M4A whose index sits at the end: nothing to decode. */
  truncatedM4a: {
    file: 'truncated.m4a',
    make: async (): Promise<Uint8Array> => {
      const whole: Buffer = await readFile(await fixturePath('tone.m4a'));
      return whole.subarray(0, Math.floor(whole.length / 3));
    },
  },
} satisfies Record<string, Recipe>;

export type MediaFixture = keyof typeof recipes;

/** A fixture by file name, for recipes built from another fixture. */
function fixturePath(file: string): Promise<string> {
  const entry = Object.entries(recipes).find(([, recipe]) => recipe.file === file);
  if (entry === undefined) throw new RangeError(`No fixture ${file}`);
  return mediaFixture(entry[0] as MediaFixture);
}
export const audioFixtures = [
  'flac44',
  'flac96',
  'mp3',
  'opus',
  'm4a',
  'wav24',
] as const satisfies MediaFixture[];

const pending = new Map<MediaFixture, Promise<string>>();

/** The path of a fixture, generated with ffmpeg on first use. */
export function mediaFixture(name: MediaFixture): Promise<string> {
  let path = pending.get(name);
  if (path === undefined) {
    path = generate(recipes[name]);
    pending.set(name, path);
  }
  return path;
}

async function generate(recipe: Recipe): Promise<string> {
  await mkdir(mediaFixtureDirectory, { recursive: true });
  const target = join(mediaFixtureDirectory, recipe.file);
  if (await exists(target)) return target;
  // Written beside the target and renamed, so parallel test files never see half a fixture.
  const temporary = join(
    mediaFixtureDirectory,
    `.${process.pid}.${randomBytes(4).toString('hex')}.${recipe.file}`,
  );
  try {
    const ffmpeg = recipe.ffmpeg ?? (await recipe.ffmpegArgs?.());
    if (ffmpeg !== undefined) {
      await run('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...ffmpeg, ...exact, temporary]);
    } else if (recipe.make !== undefined) {
      await writeFile(temporary, await recipe.make());
    }
    await rename(temporary, target);
  } finally {
    await rm(temporary, { force: true });
  }
  return target;
}

async function exists(path: string): Promise<boolean> {
  try {
    return (await stat(path)).size > 0;
  } catch {
    return false;
  }
}

/** Deterministic noise (xorshift), so the random fixture never happens to be a valid stream by chance. */
function seededBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = 0x2545f491;
  for (let i = 0; i < length; i += 1) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[i] = state & 0xff;
  }
  return bytes;
}

/**
 * A copy of the red clip in its own folder with a same-named subtitle file and audio file beside
 * it, for checks that nothing next to a media is loaded.
 */
export async function clipWithCompanions(directory: string): Promise<string> {
  await mkdir(directory, { recursive: true });
  const clip = join(directory, 'clip.mp4');
  await writeFile(clip, await readFile(await mediaFixture('redClip')));
  await writeFile(
    join(directory, 'clip.srt'),
    '1\n00:00:00,000 --> 00:00:05,000\nsubtitle beside the clip\n',
  );
  await run('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    ...tone(44_100, 1),
    '-c:a',
    'flac',
    ...exact,
    join(directory, 'clip.mka'),
  ]);
  return clip;
}
