import { constants } from 'node:fs';
import { type FileHandle, lstat, open, stat } from 'node:fs/promises';

export interface OpenRegularFileOptions {
  /** Whether a symbolic link at the path itself is followed; by default it is. */
  readonly followLinks?: boolean;
}

/**
 * Opens a path for reading only when it names a regular file, else answers null: a FIFO, a
 * device, a socket or a folder counts as missing. The path is looked at before anything opens
 * it, because opening a FIFO waits for a writer and a device may act on being opened; the open
 * itself does not wait, and the opened file is looked at again, in case the path was swapped
 * meanwhile. Errors of the file system (a missing path, no permission) are passed on.
 */
export async function openRegularFile(
  path: string,
  options: OpenRegularFileOptions = {},
): Promise<FileHandle | null> {
  const followLinks = options.followLinks ?? true;
  const named = followLinks ? await stat(path) : await lstat(path);
  if (!named.isFile()) return null;
  // Non-blocking has no effect on reads of a regular file.
  let flags = constants.O_RDONLY | constants.O_NONBLOCK;
  if (!followLinks) flags |= constants.O_NOFOLLOW;
  const handle = await open(path, flags);
  let opened = false;
  try {
    opened = (await handle.stat()).isFile();
  } finally {
    if (!opened) await handle.close();
  }
  return opened ? handle : null;
}

/** Whether a path names a regular file, checked as `openRegularFile` checks it; false on any error. */
export async function isOpenableRegularFile(path: string): Promise<boolean> {
  let handle: FileHandle | null;
  try {
    handle = await openRegularFile(path);
  } catch {
    return false;
  }
  await handle?.close();
  return handle !== null;
}
