import { constants } from 'node:fs';
import { open, readFile, rename, rm, unlink } from 'node:fs/promises';
import { dirname } from 'node:path';

export interface AtomicWriteOptions {
  /** Where the new content is written first; by default the target with ".tmp" appended. */
  readonly temporaryPath?: string;
  /** File mode of a newly created file. */
  readonly mode?: number;
}

/**
 * Replaces `target` with `data` in one move: the content goes to a temporary sibling, is flushed
 * to storage, and only then takes the target's place. A failure leaves the previous file intact.
 * A link standing at either name is replaced, never followed. The target's directory must exist.
 */
export async function writeFileAtomically(
  target: string,
  data: string | Uint8Array,
  options: AtomicWriteOptions = {},
): Promise<void> {
  const temporaryPath = options.temporaryPath ?? `${target}.tmp`;
  // Whatever an interrupted write (or anyone else) left under the temporary name goes first, a
  // link as a link; the new file is then created exclusively, so no open ever goes through one.
  await unlinkIfPresent(temporaryPath);
  const flags = constants.O_WRONLY | constants.O_CREAT | constants.O_EXCL | constants.O_NOFOLLOW;
  const handle = await open(temporaryPath, flags, options.mode ?? 0o600);
  let moved = false;
  try {
    try {
      await handle.writeFile(data);
      await handle.sync();
    } finally {
      await handle.close();
    }
    // A rename replaces a link at the target itself, not the file it points to.
    await rename(temporaryPath, target);
    moved = true;
  } finally {
    if (!moved) await rm(temporaryPath, { force: true }).catch(() => undefined);
  }
  await syncDirectory(dirname(target));
}

/** Keeps a copy of `source` under `target`, written as `writeFileAtomically` writes. */
export async function copyFileAtomically(source: string, target: string): Promise<void> {
  await writeFileAtomically(target, await readFile(source));
}

async function unlinkIfPresent(path: string): Promise<void> {
  try {
    await unlink(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
}

/** Makes the rename itself durable; some file systems refuse to sync a directory, which is harmless. */
async function syncDirectory(path: string): Promise<void> {
  try {
    const directory = await open(path, 'r');
    try {
      await directory.sync();
    } finally {
      await directory.close();
    }
  } catch {
    // The content is already flushed; only the ordering guarantee across a crash is weaker.
  }
}
