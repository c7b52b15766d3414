import { spawn } from 'node:child_process';
import { findExecutable } from '../base/executable_lookup.js';

/** No clipboard program for this session: a clear reason the share action can show. */
export class ClipboardUnavailableError extends Error {
  override readonly name = 'ClipboardUnavailableError';
}

interface ClipboardTool {
  readonly program: string;
  readonly args: readonly string[];
  readonly needs: 'WAYLAND_DISPLAY' | 'DISPLAY';
}

// Wayland first: under XWayland an X clipboard program would reach only X clients.
const tools: readonly ClipboardTool[] = [
  { program: 'wl-copy', args: ['--type', 'text/plain;charset=utf-8'], needs: 'WAYLAND_DISPLAY' },
  { program: 'xclip', args: ['-selection', 'clipboard', '-in'], needs: 'DISPLAY' },
  { program: 'xsel', args: ['--clipboard', '--input'], needs: 'DISPLAY' },
];

/**
 * Puts plain text on the desktop clipboard through wl-copy, xclip or xsel, run with argument
 * lists and no shell; the text goes on standard input, never on a command line. Each of these
 * programs stays behind in the background to serve the clipboard, so only the exit of the one
 * started is awaited.
 */
export class DesktopClipboard {
  constructor(private readonly _env: NodeJS.ProcessEnv = process.env) {}

  async setText(text: string): Promise<void> {
    const tool = this._tool();
    if (tool === null) {
      throw new ClipboardUnavailableError(
        'No clipboard program for this session: install wl-clipboard (Wayland), or xclip or xsel (X11)',
      );
    }
    await new Promise<void>((resolve, reject) => {
      const child = spawn(tool.path, tool.args, { env: this._env, stdio: ['pipe', 'ignore', 'ignore'] });
      child.once('error', (error) =>
        reject(new ClipboardUnavailableError(`${tool.program}: ${error.message}`)),
      );
      child.once('exit', (code, signal) => {
        if (code === 0) resolve();
        else reject(new Error(`${tool.program} failed (${String(code ?? signal)})`));
      });
      // A program that exits early closes the pipe; its exit status tells what went wrong.
      child.stdin.once('error', () => undefined);
      child.stdin.end(text, 'utf8');
    });
  }

  private _tool(): { program: string; path: string; args: readonly string[] } | null {
    for (const tool of tools) {
      if (!this._env[tool.needs]) continue;
      const path = findExecutable(tool.program, this._env);
      if (path !== undefined) return { program: tool.program, path, args: tool.args };
    }
    return null;
  }
}
