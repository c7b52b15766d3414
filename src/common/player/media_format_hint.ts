import { splitUri } from './split_uri.js';

export type MediaFormatHint = 'audio' | 'video' | 'unknown';
export const MediaFormatHint = { audio: 'audio', video: 'video', unknown: 'unknown' } as const;

const videoExtensions = new Set([
  'mp4',
  'm4v',
  'mkv',
  'webm',
  'mov',
  'avi',
  'flv',
  'wmv',
  'asf',
  'mpeg',
  'mpg',
  'ts',
  'm2ts',
  'mts',
  'vob',
  'ogv',
  '3gp',
  '3g2',
]);

const audioExtensions = new Set([
  'flac',
  'wav',
  'mp3',
  'm4a',
  'aac',
  'ogg',
  'oga',
  'opus',
  'aiff',
  'aif',
  'aifc',
  'alac',
  'ape',
  'wv',
  'wma',
  'ac3',
  'amr',
  'mka',
  'caf',
  'dff',
  'dsf',
]);

/** The file extensions of the audio and video formats above, for a file chooser's media filter. */
export const mediaFileExtensions: readonly string[] = Object.freeze([...audioExtensions, ...videoExtensions]);

/** Audio, video or neither, judged by the file extension of a path or URI. */
export function mediaFormatHint(text: string): MediaFormatHint {
  const parts = splitUri(text);
  // A one-letter scheme is a drive letter: the text is a path.
  const path = parts !== null && parts.scheme.length > 1 ? parts.path : text;
  const name = (path.replace(/\\/g, '/').split('/').at(-1) ?? '').toLowerCase();
  const dot = name.lastIndexOf('.');
  if (dot < 0) return MediaFormatHint.unknown;
  const extension = name.slice(dot + 1);
  if (videoExtensions.has(extension)) return MediaFormatHint.video;
  if (audioExtensions.has(extension)) return MediaFormatHint.audio;
  return MediaFormatHint.unknown;
}
