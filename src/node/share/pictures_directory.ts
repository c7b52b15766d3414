import { join, resolve } from 'node:path';
import { readUserDirs, userHome } from './user_dirs_file.js';

/**
 * The user's pictures folder: the one user-dirs.dirs names, else ~/Pictures. A pictures folder
 * set to the home folder itself counts as none, so frames never land loose in the home folder.
 */
export async function picturesDirectory(env: NodeJS.ProcessEnv = process.env): Promise<string> {
  const home = resolve(userHome(env));
  const named = (await readUserDirs(env)).get('PICTURES');
  if (named === undefined || named === home) return join(home, 'Pictures');
  return named;
}
