const maxTitleCodePoints = 160;
const octetStream = 'application/octet-stream';
const mimePattern = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/;

const mimeByExtension: ReadonlyMap<string, string> = new Map([
  ['mp3', 'audio/mpeg'],
  ['m4a', 'audio/mp4'],
  ['aac', 'audio/aac'],
  ['flac', 'audio/flac'],
  ['wav', 'audio/wav'],
  ['ogg', 'audio/ogg'],
  ['oga', 'audio/ogg'],
  ['opus', 'audio/ogg'],
  ['aiff', 'audio/aiff'],
  ['aif', 'audio/aiff'],
  ['wma', 'audio/x-ms-wma'],
  ['mp4', 'video/mp4'],
  ['m4v', 'video/mp4'],
  ['mkv', 'video/x-matroska'],
  ['webm', 'video/webm'],
  ['mov', 'video/quicktime'],
  ['avi', 'video/x-msvideo'],
  ['ts', 'video/mp2t'],
  ['m2ts', 'video/mp2t'],
  ['mts', 'video/mp2t'],
  ['mpg', 'video/mpeg'],
  ['mpeg', 'video/mpeg'],
  ['wmv', 'video/x-ms-wmv'],
  ['flv', 'video/x-flv'],
  ['3gp', 'video/3gpp'],
]);

const extensionByMime: ReadonlyMap<string, string> = new Map([
  ['audio/mpeg', 'mp3'],
  ['audio/mp4', 'm4a'],
  ['audio/aac', 'aac'],
  ['audio/flac', 'flac'],
  ['audio/wav', 'wav'],
  ['audio/ogg', 'ogg'],
  ['audio/aiff', 'aiff'],
  ['audio/x-ms-wma', 'wma'],
  ['video/mp4', 'mp4'],
  ['video/x-matroska', 'mkv'],
  ['video/webm', 'webm'],
  ['video/quicktime', 'mov'],
  ['video/x-msvideo', 'avi'],
  ['video/mp2t', 'ts'],
  ['video/mpeg', 'mpg'],
  ['video/x-ms-wmv', 'wmv'],
  ['video/x-flv', 'flv'],
  ['video/3gpp', '3gp'],
]);

/** A title fit to send to a renderer: no control characters, never empty, at most 160 code points. */
export function sanitizeCastTitle(title: string): string {
  const cleaned = title.replace(/[\u0000-\u001f\u007f]/g, ' ').trim();
  if (cleaned.length === 0) return 'Media';
  return Array.from(cleaned).slice(0, maxTitleCodePoints).join('');
}

/** The bare, lower-case type of a MIME text, or the octet-stream type when it is not one. */
export function normalizeMime(mime: string): string {
  const semicolon = mime.indexOf(';');
  const bare = (semicolon < 0 ? mime : mime.slice(0, semicolon)).trim().toLowerCase();
  return mimePattern.test(bare) ? bare : octetStream;
}

/** The MIME type that the extension of a file name or path stands for, when it is a known one. */
export function castMimeTypeForName(name: string): string | undefined {
  const slashed = name.replace(/\\/g, '/');
  const base = slashed.slice(slashed.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  if (dot < 0 || dot === base.length - 1) return undefined;
  return mimeByExtension.get(base.slice(dot + 1).toLowerCase());
}

/** The file extension for a known MIME type. */
export function castExtensionForMimeType(mime: string): string | undefined {
  return extensionByMime.get(normalizeMime(mime));
}
