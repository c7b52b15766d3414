import { readFile } from 'node:fs/promises';
import { homedir } from 'node:os';
import { isAbsolute, join, resolve } from 'node:path';

// XDG_NAME_DIR=VALUE, the value double-quoted (backslash escapes the next character) or bare.
const assignment = /^\s*XDG_([A-Z0-9_]+)_DIR\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^\s"#]*))\s*(?:#.*)?$/;

function withoutEscapes(text: string): string {
  return text.replace(/\\(.)/g, '$1');
}

/**
 * The folders a user-dirs.dirs file names, by name (`PICTURES`, `DESKTOP`, …). A value is
 * "$HOME/…" or an absolute path; anything else is not a folder the format allows and is left
 * out. As when the shell reads the file, a later line for the same name wins.
 */
export function parseUserDirs(text: string, home: string): Map<string, string> {
  const folders = new Map<string, string>();
  for (const line of text.split('\n')) {
    const [, name, quoted, bare] = assignment.exec(line) ?? [];
    if (name === undefined) continue;
    const value = quoted ?? bare ?? '';
    // Only a literal $HOME at the start is the home folder; "\$HOME" is a folder named so.
    const fromHome = value === '$HOME' || value.startsWith('$HOME/');
    const path = fromHome ? home + withoutEscapes(value.slice('$HOME'.length)) : withoutEscapes(value);
    if (!fromHome && !path.startsWith('/')) continue;
    folders.set(name, resolve(path));
  }
  return folders;
}

/** The user-dirs.dirs of this user: under $XDG_CONFIG_HOME when that is absolute, else ~/.config. */
export function userDirsPath(env: NodeJS.ProcessEnv = process.env): string {
  const configHome = env.XDG_CONFIG_HOME;
  const base = configHome && isAbsolute(configHome) ? configHome : join(userHome(env), '.config');
  return join(base, 'user-dirs.dirs');
}

export function userHome(env: NodeJS.ProcessEnv = process.env): string {
  return env.HOME || homedir();
}

/** The folders the user's user-dirs.dirs names; none when the user has no such file. */
export async function readUserDirs(env: NodeJS.ProcessEnv = process.env): Promise<Map<string, string>> {
  let text: string;
  try {
    text = await readFile(userDirsPath(env), 'utf8');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT' || code === 'ENOTDIR') return new Map();
    throw error;
  }
  return parseUserDirs(text, userHome(env));
}
