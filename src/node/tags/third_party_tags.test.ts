import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { parseFile, selectCover } from 'music-metadata';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  buildTagCorpus,
  type CorpusFile,
  type WrittenTags,
} from '../../../test/support/artwork/tag_corpus.js';
import { FileByteReader } from './file_byte_reader.js';
import { readEmbeddedMetadata } from './read_embedded_metadata.js';

const fields = ['title', 'artist', 'album', 'lyrics', 'picture'] as const;
type Field = (typeof fields)[number];
/** A field as compared: the text, or for the picture its type and the start of its SHA-256. */
type Values = Record<Field, string | null>;

interface IntendedDifference {
  /** What this reader gives. */
  readonly ours: string | null;
  readonly why: string;
}

const frontCoverFirst =
  'A front cover wins over a PICTURE block of another type before it; the other reader takes the first block.';
const shownText = 'Texts are shown with space runs shrunk to one and the ends trimmed.';
const noId3v1 = 'ID3v1 is not read: its 30-byte Latin-1 fields would cut and garble most titles.';

/**
 * Where this reader and music-metadata differ on purpose, by corpus file and field. Every other
 * field of every file must agree, and this reader must give what the tool was asked to write.
 */
const intendedDifferences: Readonly<Record<string, Partial<Record<Field, IntendedDifference>>>> = {
  'mutagen FLAC': { picture: { ours: 'written', why: frontCoverFirst } },
  metaflac: { picture: { ours: 'written', why: frontCoverFirst } },
  'mutagen FLAC, large comment cover': {
    picture: {
      ours: 'written',
      why: 'A PICTURE block wins over a picture kept in a comment; the other reader takes the comment first.',
    },
  },
  'mutagen ID3v2.4, untidy texts': {
    title: { ours: 'Spaced title', why: shownText },
    album: { ours: 'Long album '.repeat(40).slice(0, 300), why: 'Texts are cut to 300 code points.' },
    lyrics: {
      ours: 'Line one\nLine two',
      why: 'Lyrics get LF line ends and lose the white space around them.',
    },
  },
  'id3v2, ID3v1 only': {
    title: { ours: null, why: noId3v1 },
    artist: { ours: null, why: noId3v1 },
    album: { ours: null, why: noId3v1 },
  },
};

/** What this reader gives where the file holds more than one value or untidy ones. */
const expectedBesideWritten: Readonly<Record<string, Partial<Values>>> = {
  // ID3v2.4 keeps both artists, separated by a zero; the first is the one shown.
  'mutagen ID3v2.4, untidy texts': { artist: 'First artist' },
};

let corpus: CorpusFile[];
let directory: string;

beforeAll(async () => {
  directory = await mkdtemp(join(tmpdir(), 'tag-corpus-'));
  corpus = await buildTagCorpus(directory);
  return () => rm(directory, { recursive: true, force: true });
}, 120_000);

const picture = (mime: string, bytes: Uint8Array) =>
  `${mime} ${createHash('sha256').update(bytes).digest('hex').slice(0, 16)}`;

async function ours(path: string): Promise<Values> {
  const reader = new FileByteReader(path);
  try {
    const found = await readEmbeddedMetadata(reader, true, { includeLyrics: true });
    return {
      title: found.title,
      artist: found.artist,
      album: found.album,
      lyrics: found.lyrics,
      picture: found.picture === null ? null : picture(found.picture.mimeType, found.picture.bytes),
    };
  } finally {
    await reader.close();
  }
}

async function theirs(path: string): Promise<Values> {
  const { common } = await parseFile(path);
  const cover = selectCover(common.picture);
  return {
    title: common.title ?? null,
    artist: common.artist ?? null,
    album: common.album ?? null,
    lyrics: common.lyrics?.[0]?.text ?? null,
    picture: cover === null ? null : picture(cover.format, cover.data),
  };
}

async function written(tags: WrittenTags): Promise<Values> {
  const mime = tags.cover === null ? null : extname(tags.cover) === '.png' ? 'image/png' : 'image/jpeg';
  return {
    title: tags.title,
    artist: tags.artist,
    album: tags.album,
    lyrics: tags.lyrics,
    picture: tags.cover === null ? null : picture(mime!, new Uint8Array(await readFile(tags.cover))),
  };
}

describe('tags written by other tools, read by this reader and by music-metadata', () => {
  it('covers every tool and format of the corpus', () => {
    const tools = [
      'ffmpeg',
      'mutagen',
      'flac',
      'metaflac',
      'oggenc',
      'vorbiscomment',
      'opusenc',
      'eyeD3',
      'id3v2',
    ];
    for (const tool of [...tools, 'AtomicParsley']) {
      expect(corpus.some((file) => file.name.split(' ')[0]!.replace(',', '') === tool)).toBe(true);
    }
    const extensions = new Set(corpus.map((file) => extname(file.path)));
    expect([...extensions].sort()).toEqual(['.aiff', '.flac', '.m4a', '.mp3', '.ogg', '.opus', '.wav']);
  });

  it('agrees on every field but the differences written down, and gives what was written', async () => {
    const rows: string[] = [];
    for (const file of corpus) {
      const [mine, other, asked] = await Promise.all([
        ours(file.path),
        theirs(file.path),
        written(file.written),
      ]);
      for (const field of fields) {
        const intended = intendedDifferences[file.name]?.[field];
        const expected =
          intended === undefined || intended.ours === 'written'
            ? (expectedBesideWritten[file.name]?.[field] ?? asked[field])
            : intended.ours;
        if (mine[field] !== expected)
          rows.push(`${file.name} ${field}: gave ${mine[field]}, expected ${expected}`);
        const agrees = mine[field] === other[field];
        if (intended === undefined && !agrees) {
          rows.push(`${file.name} ${field}: music-metadata gave ${other[field]}, this reader ${mine[field]}`);
        }
        if (intended !== undefined && agrees) {
          rows.push(`${file.name} ${field}: now agrees, so the difference written down is stale`);
        }
      }
    }
    expect(rows).toEqual([]);
  });

  it('writes differences down only for files of the corpus', () => {
    const names = new Set(corpus.map((file) => file.name));
    const stale = [...Object.keys(intendedDifferences), ...Object.keys(expectedBesideWritten)].filter(
      (name) => !names.has(name),
    );
    expect(stale).toEqual([]);
  });
});
