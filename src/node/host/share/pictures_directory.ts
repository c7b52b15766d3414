import { execFile } from 'node:child_process';
import { homedir } from 'node:os';
import { isAbsolute, join, normalize } from 'node:path';
import { findExecutable } from '../executable_lookup.js';

/**
 * The user's pictures folder: what `xdg-user-dir PICTURES` names, else ~/Pictures. xdg-user-dir
 * answers the home folder itself when no pictures folder is configured; that counts as none, so
 * frames never land loose in the home folder.
 */
export async function picturesDirectory(env: NodeJS.ProcessEnv = process.env): Promise<string> {
  const home = env.HOME || homedir();
  const fallback = join(home, 'Pictures');
  const command = findExecutable('xdg-user-dir', env);
  if (command === undefined) return fallback;
  const answer = await new Promise<string | null>((resolve) => {
    execFile(
      command,
      ['PICTURES'],
      { env, encoding: 'utf8', timeout: 5000, maxBuffer: 64 * 1024 },
      (error, stdout) => resolve(error === null ? stdout : null),
    );
  });
  const path = answer?.replace(/\n$/, '') ?? '';
  if (path === '' || path.includes('\n') || !isAbsolute(path)) return fallback;
  if (normalize(path).replace(/\/+$/, '') === normalize(home).replace(/\/+$/, '')) return fallback;
  return normalize(path);
}
