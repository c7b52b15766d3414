import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { type MediaFixture, mediaFixture } from './media_fixtures.js';

const run = promisify(execFile);

export interface MediaTags {
  readonly title?: string;
  readonly artist?: string;
  readonly album?: string;
  readonly lyrics?: string;
  /** An image file attached as the front cover. */
  readonly cover?: string;
}

/**
 * A copy of a generated fixture with tags written by ffmpeg (stream copy, so the audio is the
 * fixture's), at `directory/name`.
 */
export async function taggedMedia(
  fixture: MediaFixture,
  directory: string,
  name: string,
  tags: MediaTags,
): Promise<string> {
  const target = join(directory, name);
  const inputs = ['-i', await mediaFixture(fixture)];
  const maps = ['-map', '0:a'];
  const extra: string[] = [];
  if (tags.cover !== undefined) {
    inputs.push('-i', tags.cover);
    maps.push('-map', '1');
    extra.push('-disposition:v', 'attached_pic', '-metadata:s:v', 'comment=Cover (front)');
    if (name.endsWith('.mp3')) extra.push('-id3v2_version', '3');
  }
  for (const key of ['title', 'artist', 'album', 'lyrics'] as const) {
    const value = tags[key];
    if (value !== undefined) extra.push('-metadata', `${key}=${value}`);
  }
  await run('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    ...inputs,
    ...maps,
    '-c',
    'copy',
    ...extra,
    '-fflags',
    '+bitexact',
    target,
  ]);
  return target;
}

/** A solid-colour PNG of the given size, made by ffmpeg. */
export async function colourPng(path: string, colour: string, size = '8x8'): Promise<string> {
  await run('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `color=c=${colour}:s=${size}:d=1`,
    '-frames:v',
    '1',
    '-fflags',
    '+bitexact',
    path,
  ]);
  return path;
}
