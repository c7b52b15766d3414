import { constants } from 'node:fs';
import { open, rename, rm } from 'node:fs/promises';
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
 * The target's directory must exist.
 */
export async function writeFileAtomically(
  target: string,
  data: string | Uint8Array,
  options: AtomicWriteOptions = {},
): Promise<void> {
  const temporaryPath = options.temporaryPath ?? `${target}.tmp`;
  // Never through a link left where the temporary file goes: that would write somewhere else.
  const flags = constants.O_WRONLY | constants.O_CREAT | constants.O_TRUNC | constants.O_NOFOLLOW;
  const handle = await open(temporaryPath, flags, options.mode ?? 0o600);
  let moved = false;
  try {
    try {
      await handle.writeFile(data);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temporaryPath, target);
    moved = true;
  } finally {
    if (!moved) await rm(temporaryPath, { force: true }).catch(() => undefined);
  }
  await syncDirectory(dirname(target));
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
