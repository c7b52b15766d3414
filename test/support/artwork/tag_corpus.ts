/*
 * Builds media files whose tags were written by outside programs and returns each path with the
 * texts and cover that the program was given, so that a reader's answers can be compared with
 * them. The cover images and a source WAV are made first, since later steps take them as input.
 * Each tool then either tags a copy of an untagged fixture or encodes a new file, one after
 * another, and the very object handed to the tool is recorded as the expectation. The mutagen
 * cases are Python scripts kept as strings and run behind a common prelude. A tool that is absent
 * or fails rejects the whole build.
 */
import { execFile } from 'node:child_process';
import { copyFile, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { fixtureTags, type MediaFixture, mediaFixture } from '../media_fixtures.js';
import { base64, flacPicture } from './tag_bytes_builder.js';

const run = promisify(execFile);
// Debian's own interpreter, which has python3-mutagen, whatever else is first on PATH.
const python = '/usr/bin/python3';

/** What a tool was asked to write into one file. */
export interface WrittenTags {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** Null where the tool has no way to write lyrics. */
  readonly lyrics: string | null;
  /** The image written as the front cover; null where the tool writes none. */
  readonly cover: string | null;
}

export interface CorpusFile {
  /** Which tool wrote the tags and how, e.g. "eyeD3 ID3v2.3". */
  readonly name: string;
  readonly path: string;
  /**
   * The values as given to the tool, not read back from the file: the untidy entry keeps its
   * padding, NUL and CRLF here. `cover` is the path of an image file, not its bytes.
   */
  readonly written: WrittenTags;
}

/**
 * The keys are also used inside the Python scripts, where `data('png')` looks up `images['png']`,
 * so renaming one means changing the scripts as well.
 */
interface Images {
  readonly png: string;
  readonly jpeg: string;
  /** A PNG of almost 4 MB, whose Base64 runs past five million characters. */
  readonly large: string;
}

// The tools take their arguments in the locale's charset; a session without a locale would turn
// every non-ASCII letter of the tags into "#" or Latin-1.
const utf8Locale = { ...process.env, LC_ALL: 'C.UTF-8' };

/**
 * No shell is involved, so spaces, quotes and line breaks in a tag reach the tool unchanged. A
 * non-zero exit rejects.
 */
async function tool(command: string, args: readonly string[]): Promise<void> {
  await run(command, args, { maxBuffer: 16 * 1024 * 1024, env: utf8Locale });
}

async function ffmpeg(args: readonly string[], target: string): Promise<string> {
  // `-y` overwrites a target left by an earlier run instead of asking. `+bitexact` keeps data that
  // depends on the build or the time out of the output.
  await tool('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args, '-fflags', '+bitexact', target]);
  return target;
}

async function images(directory: string): Promise<Images> {
  // Takes a single frame from a generated source. For the large image that is 1200 × 1100 pixels
  // of 3 bytes, 3,960,000 bytes raw; the noise keeps PNG from shrinking it much, and Base64 adds a
  // third, giving about 5.28 million characters.
  const still = (source: string, name: string, extra: string[] = []) =>
    ffmpeg(['-f', 'lavfi', '-i', source, '-frames:v', '1', ...extra], join(directory, name));
  return {
    png: await still('color=c=teal:s=24x24', 'cover.png'),
    jpeg: await still('color=c=orange:s=24x24', 'back.jpg'),
    large: await still('color=c=gray:s=1200x1100,noise=alls=100:allf=u', 'large.png', ['-pix_fmt', 'rgb24']),
  };
}

/**
 * The tool's name is part of every text, so a value read from the wrong file shows up. The album
 * fits in Latin-1, but the title's last character does not, which forces a Unicode encoding.
 * Passing false for `lyrics` records null, so the caller must then write none.
 */
function texts(name: string, lyrics: boolean, cover: string | null): WrittenTags {
  return {
    title: `${name} title \u00e9t\u00e9 \u591c`,
    artist: `${name} artist`,
    album: `${name} album \u00fc`,
    lyrics: lyrics ? `${name} first line\nsecond line` : null,
    cover,
  };
}

/** A copy of an untagged fixture to write tags into. */
async function blank(fixture: MediaFixture, directory: string, name: string): Promise<string> {
  // The fixture's own file must stay untagged for the other cases, and the tools that use this
  // copy write in place.
  const target = join(directory, name);
  await copyFile(await mediaFixture(fixture), target);
  return target;
}

/** Runs a mutagen script with the file, the tags and the images as `path`, `tags` and `images`. */
async function mutagen(script: string, path: string, tags: WrittenTags, pictures: Images): Promise<void> {
  // With `-c`, Python puts the option itself in `argv[0]`, so the arguments start at 1. The
  // scripts rely on the names defined here and therefore have to follow it.
  const prelude = `import json, sys, base64
path = sys.argv[1]
tags = json.loads(sys.argv[2])
images = json.loads(sys.argv[3])
def data(name):
    with open(images[name], 'rb') as f:
        return f.read()
`;
  await tool(python, ['-c', prelude + script, path, JSON.stringify(tags), JSON.stringify(pictures)]);
}

/**
 * Encoding 1 is UTF-16 with a byte order mark, which both ID3v2.3 and ID3v2.4 allow; UTF-8 exists
 * only in 2.4. The tag holds a back cover (type 4) beside the front one (type 3), so the expected
 * image has to be chosen by its type.
 */
const mutagenId3 = (version: number) => `
from mutagen.id3 import ID3, TIT2, TPE1, TALB, USLT, APIC
tag = ID3()
tag.add(TIT2(encoding=1, text=tags['title']))
tag.add(TPE1(encoding=1, text=tags['artist']))
tag.add(TALB(encoding=1, text=tags['album']))
tag.add(USLT(encoding=1, lang='eng', desc='', text=tags['lyrics']))
tag.add(APIC(encoding=0, mime='image/jpeg', type=4, desc='back', data=data('jpeg')))
tag.add(APIC(encoding=0, mime='image/png', type=3, desc='front', data=data('png')))
tag.save(path, v2_version=${version})
`;

/** Texts as people leave them: padded, with a second artist, over-long, with CRLF lyrics. */
const untidyTexts: WrittenTags = {
  title: '  Spaced   title  ',
  artist: 'First artist\u0000Second artist',
  album: 'Long album '.repeat(40).trim(),
  lyrics: 'Line one\r\nLine two\r\n',
  cover: null,
};

/**
 * The artist is split at the NUL into two values of one frame. The doubled backslash leaves an
 * escape for Python to read; with a single one, a real NUL would end up in the script argument.
 */
const mutagenUntidyId3 = `
from mutagen.id3 import ID3, TIT2, TPE1, TALB, USLT
tag = ID3()
tag.add(TIT2(encoding=3, text=tags['title']))
tag.add(TPE1(encoding=3, text=tags['artist'].split('\\x00')))
tag.add(TALB(encoding=3, text=tags['album']))
tag.add(USLT(encoding=3, lang='eng', desc='', text=tags['lyrics']))
tag.save(path, v2_version=4)
`;

/**
 * `module` and `kind` fill in the import, so 'wave' and 'WAVE' give `from mutagen.wave import
 * WAVE`. `add_tags()` has to come before the frames, because a freshly converted file has no tag
 * to add them to.
 */
const mutagenChunkId3 = (module: string, kind: string) => `
from mutagen.${module} import ${kind}
from mutagen.id3 import TIT2, TPE1, TALB, USLT, APIC
audio = ${kind}(path)
audio.add_tags()
audio.tags.add(TIT2(encoding=3, text=tags['title']))
audio.tags.add(TPE1(encoding=3, text=tags['artist']))
audio.tags.add(TALB(encoding=3, text=tags['album']))
audio.tags.add(USLT(encoding=3, lang='eng', desc='', text=tags['lyrics']))
audio.tags.add(APIC(encoding=3, mime='image/png', type=3, desc='', data=data('png')))
audio.save()
`;

/**
 * Defines `picture()` for the FLAC and Ogg scripts. It calls `data()` from the prelude, so it
 * works only in scripts run through `mutagen`.
 */
const flacPictureScript = `
from mutagen.flac import Picture
def picture(name, kind, mime):
    p = Picture()
    p.type = kind
    p.mime = mime
    p.data = data(name)
    return p
`;

/**
 * The back cover is added ahead of the front one, so a reader that simply takes the first picture
 * block gets the wrong image.
 */
const mutagenFlac = `${flacPictureScript}
from mutagen.flac import FLAC
audio = FLAC(path)
audio['TITLE'] = tags['title']
audio['ARTIST'] = tags['artist']
audio['ALBUM'] = tags['album']
audio['LYRICS'] = tags['lyrics']
audio.add_picture(picture('jpeg', 4, 'image/jpeg'))
audio.add_picture(picture('png', 3, 'image/png'))
audio.save()
`;

/** A FLAC file whose comments hold a large picture and whose PICTURE block, behind them, the cover. */
const mutagenFlacBehindComment = `${flacPictureScript}
from mutagen.flac import FLAC
audio = FLAC(path)
audio['TITLE'] = tags['title']
audio['ARTIST'] = tags['artist']
audio['ALBUM'] = tags['album']
audio['LYRICS'] = tags['lyrics']
audio['METADATA_BLOCK_PICTURE'] = [base64.b64encode(picture('large', 3, 'image/png').write()).decode('ascii')]
audio.add_picture(picture('png', 3, 'image/png'))
audio.save()
`;

/** An Ogg file whose cover is a METADATA_BLOCK_PICTURE comment of the named image. */
const mutagenOgg = (kind: string, image: keyof Images) => `${flacPictureScript}
from mutagen.oggvorbis import OggVorbis
from mutagen.oggopus import OggOpus
audio = ${kind}(path)
audio['TITLE'] = tags['title']
audio['ARTIST'] = tags['artist']
audio['ALBUM'] = tags['album']
audio['LYRICS'] = tags['lyrics']
audio['METADATA_BLOCK_PICTURE'] = [base64.b64encode(picture('${image}', 3, 'image/png').write()).decode('ascii')]
audio.save()
`;

/**
 * The doubled backslashes leave `\xa9` for Python to turn into the © that begins these atom names.
 * Cover entries in MP4 have no front or back type, so the order counts: the PNG, which is the
 * expected cover, is first.
 */
const mutagenMp4 = `
from mutagen.mp4 import MP4, MP4Cover
audio = MP4(path)
audio['\\xa9nam'] = [tags['title']]
audio['\\xa9ART'] = [tags['artist']]
audio['\\xa9alb'] = [tags['album']]
audio['\\xa9lyr'] = [tags['lyrics']]
audio['covr'] = [MP4Cover(data('png'), imageformat=MP4Cover.FORMAT_PNG), MP4Cover(data('jpeg'), imageformat=MP4Cover.FORMAT_JPEG)]
audio.save()
`;

/**
 * Media files tagged by the tools people tag their music with: ffmpeg, mutagen, flac and
 * metaflac, oggenc and vorbiscomment, opusenc, eyeD3, id3v2 and AtomicParsley, each file with
 * what it was asked to write.
 */
export async function buildTagCorpus(directory: string): Promise<CorpusFile[]> {
  const pictures = await images(directory);
  // One second of stereo 16-bit sound, the input for the encoders below that create their own file
  // instead of tagging a copy.
  const wav = await ffmpeg(
    ['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=48000:duration=1', '-ac', '2', '-c:a', 'pcm_s16le'],
    join(directory, 'source.wav'),
  );
  const files: CorpusFile[] = [];
  // `make` receives the same object that is recorded, so what is written and what is expected
  // cannot drift apart. The entry is added only once the file is finished, and since callers await
  // each call, the list keeps the order of the code.
  const add = async (name: string, written: WrittenTags, make: (tags: WrittenTags) => Promise<string>) => {
    files.push({ name, written, path: await make(written) });
  };
  // For the tools that take lyrics from a file rather than from an argument. `name` must differ
  // between callers, or one would overwrite the other's text.
  const lyricsFile = async (tags: WrittenTags, name: string) => {
    const path = join(directory, `${name}.lyrics.txt`);
    await writeFile(path, tags.lyrics ?? '');
    return path;
  };

  // ffmpeg: the tagged fixtures, all with the same texts and cover.
  const ffmpegTags: WrittenTags = { ...fixtureTags, cover: await mediaFixture('coverPng') };
  // The third value says whether lyrics are expected from that file; where it is false, null is
  // recorded although `fixtureTags` has some.
  for (const [fixture, label, lyrics] of [
    ['taggedMp3', 'ffmpeg ID3v2.4', false],
    ['taggedMp3v23', 'ffmpeg ID3v2.3', false],
    ['taggedFlac', 'ffmpeg FLAC', true],
    ['taggedM4a', 'ffmpeg MP4', true],
    ['taggedOpus', 'ffmpeg Opus', true],
    ['taggedVorbis', 'ffmpeg Vorbis', true],
    ['taggedAiff', 'ffmpeg AIFF', false],
  ] as const) {
    // Added directly, as these fixtures already have their tags and nothing is left to write. The
    // path is the fixture itself, not a copy, so it must not be modified.
    files.push({
      name: label,
      path: await mediaFixture(fixture),
      written: { ...ffmpegTags, lyrics: lyrics ? fixtureTags.lyrics : null },
    });
  }

  // mutagen: ID3 in both versions and inside WAVE and AIFF chunks, FLAC, Ogg and MP4.
  for (const version of [3, 4]) {
    const label = `mutagen ID3v2.${version}`;
    await add(label, texts(label, true, pictures.png), async (tags) => {
      const path = await blank('mp3', directory, `mutagen_v2${version}.mp3`);
      await mutagen(mutagenId3(version), path, tags, pictures);
      return path;
    });
  }
  await add('mutagen ID3v2.4, untidy texts', untidyTexts, async (tags) => {
    const path = await blank('mp3', directory, 'mutagen_untidy.mp3');
    await mutagen(mutagenUntidyId3, path, tags, pictures);
    return path;
  });
  for (const [module, kind, extension, args] of [
    ['wave', 'WAVE', 'wav', ['-c:a', 'pcm_s16le']],
    ['aiff', 'AIFF', 'aiff', ['-c:a', 'pcm_s16be']],
  ] as const) {
    const label = `mutagen ${kind}`;
    await add(label, texts(label, true, pictures.png), async (tags) => {
      // AIFF stores its samples big-endian, hence `pcm_s16be` there and `pcm_s16le` for WAVE.
      const path = await ffmpeg(['-i', wav, ...args], join(directory, `mutagen.${extension}`));
      await mutagen(mutagenChunkId3(module, kind), path, tags, pictures);
      return path;
    });
  }
  await add('mutagen FLAC', texts('mutagen FLAC', true, pictures.png), async (tags) => {
    const path = await blank('flac44', directory, 'mutagen.flac');
    await mutagen(mutagenFlac, path, tags, pictures);
    return path;
  });
  // The large image is in a comment and the small PNG in a picture block, both as type 3; the
  // expected cover is the one in the block. The texts use the plain "mutagen FLAC" label, so they
  // equal those of the entry above.
  await add('mutagen FLAC, large comment cover', texts('mutagen FLAC', true, pictures.png), async (tags) => {
    const path = await blank('flac44', directory, 'mutagen_comment.flac');
    await mutagen(mutagenFlacBehindComment, path, tags, pictures);
    return path;
  });
  // An Ogg page holds at most 255 × 255 = 65,025 bytes, so a comment of over five million
  // characters spreads its packet over more than 76 pages, which a reader has to join.
  await add('mutagen Opus, large cover', texts('mutagen Opus', true, pictures.large), async (tags) => {
    const path = await blank('opus', directory, 'mutagen.opus');
    await mutagen(mutagenOgg('OggOpus', 'large'), path, tags, pictures);
    return path;
  });
  await add('mutagen Vorbis', texts('mutagen Vorbis', true, pictures.png), async (tags) => {
    const path = await ffmpeg(['-i', wav, '-c:a', 'libvorbis'], join(directory, 'mutagen.ogg'));
    await mutagen(mutagenOgg('OggVorbis', 'png'), path, tags, pictures);
    return path;
  });
  await add('mutagen MP4', texts('mutagen MP4', true, pictures.png), async (tags) => {
    const path = await blank('m4a', directory, 'mutagen.m4a');
    await mutagen(mutagenMp4, path, tags, pictures);
    return path;
  });

  // The reference FLAC tools.
  await add('flac encoder', texts('flac encoder', true, pictures.png), async (tags) => {
    const path = join(directory, 'encoder.flac');
    // Lyrics are put straight into an argument, so `texts` must be called with true here: a null
    // would be written as the word "null". The same holds for oggenc and opusenc.
    await tool('flac', [
      '--silent',
      '--force',
      `--tag=TITLE=${tags.title}`,
      `--tag=ARTIST=${tags.artist}`,
      `--tag=ALBUM=${tags.album}`,
      `--tag=LYRICS=${tags.lyrics}`,
      `--picture=${pictures.png}`,
      '-o',
      path,
      wav,
    ]);
    return path;
  });
  await add('metaflac', texts('metaflac', true, pictures.png), async (tags) => {
    const path = await blank('flac44', directory, 'metaflac.flac');
    // The picture fields are type, MIME type, description, dimensions and file; with the
    // dimensions left empty, metaflac takes them from the image. Again the back cover goes in
    // before the front one.
    await tool('metaflac', [
      `--set-tag=TITLE=${tags.title}`,
      `--set-tag=ARTIST=${tags.artist}`,
      `--set-tag=ALBUM=${tags.album}`,
      `--set-tag-from-file=LYRICS=${await lyricsFile(tags, 'metaflac')}`,
      `--import-picture-from=4|image/jpeg|back||${pictures.jpeg}`,
      `--import-picture-from=3|image/png|front||${pictures.png}`,
      path,
    ]);
    return path;
  });

  // vorbis-tools and opus-tools.
  await add('oggenc', texts('oggenc', true, null), async (tags) => {
    const path = join(directory, 'oggenc.ogg');
    await tool('oggenc', [
      '--quiet',
      '-t',
      tags.title,
      '-a',
      tags.artist,
      '-l',
      tags.album,
      '-c',
      `LYRICS=${tags.lyrics}`,
      '-o',
      path,
      wav,
    ]);
    return path;
  });
  // Recorded without lyrics: the comments file has one comment per line, so the line break in the
  // lyrics would start a new one.
  await add('vorbiscomment, large cover', texts('vorbiscomment', false, pictures.large), async (tags) => {
    const path = await ffmpeg(['-i', wav, '-c:a', 'libvorbis'], join(directory, 'vorbiscomment.ogg'));
    // `flacPicture` uses type 3, the front cover, when none is given.
    const picture = flacPicture({ image: new Uint8Array(await readFile(pictures.large)), mime: 'image/png' });
    const comments = join(directory, 'vorbiscomment.txt');
    // The comments go through a file because the Base64 picture, millions of characters long, is
    // far beyond what a single process argument can hold on Linux.
    await writeFile(
      comments,
      [
        `TITLE=${tags.title}`,
        `ARTIST=${tags.artist}`,
        `ALBUM=${tags.album}`,
        `METADATA_BLOCK_PICTURE=${base64(picture)}`,
        '',
      ].join('\n'),
    );
    await tool('vorbiscomment', ['-w', '-c', comments, path]);
    return path;
  });
  await add('opusenc', texts('opusenc', true, pictures.png), async (tags) => {
    const path = join(directory, 'opusenc.opus');
    // A bare path after `--picture` is stored as the front cover, opusenc's default type.
    await tool('opusenc', [
      '--quiet',
      '--title',
      tags.title,
      '--artist',
      tags.artist,
      '--album',
      tags.album,
      '--comment',
      `LYRICS=${tags.lyrics}`,
      '--picture',
      pictures.png,
      wav,
      path,
    ]);
    return path;
  });

  // eyeD3 and id3v2.
  for (const version of ['2.3', '2.4']) {
    const label = `eyeD3 ID3v${version}`;
    await add(label, texts(label, true, pictures.png), async (tags) => {
      const path = await blank('mp3', directory, `eyed3_${version}.mp3`);
      // UTF-16 suits both rounds of the loop, as ID3v2.3 has no UTF-8 encoding. The suffix after
      // each image path sets its picture type.
      await tool('eyeD3', [
        '--quiet',
        '--no-color',
        `--to-v${version}`,
        '--encoding',
        'utf16',
        '--title',
        tags.title,
        '--artist',
        tags.artist,
        '--album',
        tags.album,
        '--add-lyrics',
        await lyricsFile(tags, `eyed3_${version}`),
        '--add-image',
        `${pictures.jpeg}:BACK_COVER`,
        '--add-image',
        `${pictures.png}:FRONT_COVER`,
        path,
      ]);
      return path;
    });
  }
  // Only title, artist and album are passed, so lyrics and cover are both recorded as null.
  await add('id3v2', texts('id3v2', false, null), async (tags) => {
    const path = await blank('mp3', directory, 'id3v2.mp3');
    await tool('id3v2', ['--id3v2-only', '-t', tags.title, '-a', tags.artist, '-A', tags.album, path]);
    return path;
  });

  // ID3v1 has fixed fields of 30 bytes and no declared encoding, so the title from `texts` would
  // not survive. These are plain ASCII and short: "id3v1 artist" takes 12 bytes.
  const latin1Only = {
    title: 'id3v1 title',
    artist: 'id3v1 artist',
    album: 'id3v1 album',
    lyrics: null,
    cover: null,
  };
  await add('id3v2, ID3v1 only', latin1Only, async (tags) => {
    const path = await blank('mp3', directory, 'id3v1.mp3');
    await tool('id3v2', ['--id3v1-only', '-t', tags.title, '-a', tags.artist, '-A', tags.album, path]);
    return path;
  });

  // AtomicParsley.
  await add('AtomicParsley', texts('AtomicParsley', true, pictures.png), async (tags) => {
    const path = join(directory, 'atomicparsley.m4a');
    // Reads the shared fixture directly, without `blank`, because `--output` sends the result to a
    // new file and leaves the input alone.
    await tool('AtomicParsley', [
      await mediaFixture('m4a'),
      '--title',
      tags.title,
      '--artist',
      tags.artist,
      '--album',
      tags.album,
      '--lyrics',
      tags.lyrics!,
      '--artwork',
      pictures.png,
      '--output',
      path,
    ]);
    return path;
  });
  return files;
}
