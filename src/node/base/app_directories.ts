import { chmod, mkdir } from 'node:fs/promises';
import { homedir } from 'node:os';
import { join } from 'node:path';

/** The app's private directories: application support, cache and temporary. */
export interface AppDirectories {
  readonly support: string;
  readonly cache: string;
  readonly temporary: string;
}

const appFolder = 'tessavon';

/**
 * Resolves the directories under the XDG base directories. `TESSAVON_HOME` puts all three under
 * one folder instead, which is how tests and benchmarks keep to their own temporary trees.
 */
export function resolveAppDirectories(env: NodeJS.ProcessEnv = process.env): AppDirectories {
  const override = env.TESSAVON_HOME;
  if (override) {
    return {
      support: join(override, 'support'),
      cache: join(override, 'cache'),
      temporary: join(override, 'tmp'),
    };
  }
  const home = env.HOME || homedir();
  const dataHome = absoluteOr(env.XDG_DATA_HOME, join(home, '.local', 'share'));
  const cacheHome = absoluteOr(env.XDG_CACHE_HOME, join(home, '.cache'));
  const cache = join(cacheHome, appFolder);
  // Never the shared /tmp: another user could pre-create or read what we put there.
  return { support: join(dataHome, appFolder), cache, temporary: join(cache, 'tmp') };
}

/** XDG says relative values are invalid and must be ignored. */
function absoluteOr(value: string | undefined, fallback: string): string {
  return value?.startsWith('/') ? value : fallback;
}

/** Creates a directory (and its parents) and makes it private to the user. */
export async function ensurePrivateDirectory(path: string): Promise<string> {
  await mkdir(path, { recursive: true, mode: 0o700 });
  await chmod(path, 0o700);
  return path;
}

export async function ensureAppDirectories(directories: AppDirectories): Promise<AppDirectories> {
  await ensurePrivateDirectory(directories.support);
  await ensurePrivateDirectory(directories.cache);
  await ensurePrivateDirectory(directories.temporary);
  return directories;
}
