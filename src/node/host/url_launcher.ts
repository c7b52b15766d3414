import { spawn } from 'node:child_process';
import { findExecutable } from '../base/executable_lookup.js';

/**
 * Opens a URI in the desktop's default application through xdg-open. The URI is one argument and
 * no shell runs, so its text cannot become a command. Answers whether the opener accepted it.
 */
export function launchUrl(uri: string, env: NodeJS.ProcessEnv = process.env): Promise<boolean> {
  const opener = findExecutable('xdg-open', env);
  if (opener === undefined || uri.startsWith('-')) return Promise.resolve(false);
  return new Promise((resolve) => {
    const child = spawn(opener, [uri], { stdio: 'ignore', env, detached: true });
    child.once('error', () => resolve(false));
    child.once('exit', (code) => resolve(code === 0));
    child.unref();
  });
}
