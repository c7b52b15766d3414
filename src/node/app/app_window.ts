import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { Emitter } from '../../common/base/emitter.js';
import { findExecutable } from '../host/executable_lookup.js';
import { x11WindowOfProcess } from '../host/x11_window_of_process.js';

export interface AppWindowOptions {
  readonly address: string;
  /** The browser profile of the app's windows, in the app's private support folder. */
  readonly profileDirectory: string;
  readonly env?: NodeJS.ProcessEnv;
  readonly print?: (line: string) => void;
}

/**
 * The app's window: Chromium in app mode on its own profile. Without a display or a browser (or
 * with TESSAVON_NO_WINDOW=1) the address is printed for the user to open.
 */
export class AppWindow {
  private _browser: ChildProcess | undefined;
  private readonly _closed = new Emitter<void>();
  private readonly _env: NodeJS.ProcessEnv;
  private readonly _print: (line: string) => void;

  constructor(private readonly _options: AppWindowOptions) {
    this._env = _options.env ?? process.env;
    this._print = _options.print ?? ((line) => process.stdout.write(line + '\n'));
  }

  /** True while a window that the core started is open. */
  get isOpen(): boolean {
    return this._browser !== undefined;
  }

  /** Fires when the window the core started has closed. */
  onClosed(listener: () => void): { dispose(): void } {
    return this._closed.on(listener);
  }

  /** Opens a window, or brings one up again; prints the address when there is no browser to run. */
  open(): void {
    const browser = this._findBrowser();
    const hasDisplay = Boolean(this._env.DISPLAY || this._env.WAYLAND_DISPLAY);
    if (this._env.TESSAVON_NO_WINDOW === '1' || browser === undefined || !hasDisplay) {
      this._print(`Tessavon is running. Open ${this._options.address}`);
      return;
    }
    // A second launch on the same profile is handed to the running browser, which opens a window.
    const child = spawn(browser, this._browserArguments(), { stdio: 'ignore', env: this._env });
    child.once('error', () => {
      this._print(`Tessavon is running. Open ${this._options.address}`);
    });
    if (this._browser !== undefined) return;
    this._browser = child;
    child.once('exit', () => {
      if (this._browser !== child) return;
      this._browser = undefined;
      this._closed.fire();
    });
  }

  /** The open window's handle for dialogs that belong to it ("x11:<hex id>"), when the desktop gives one. */
  async parentWindowHandle(): Promise<string | undefined> {
    const pid = this._browser?.pid;
    return pid === undefined ? undefined : x11WindowOfProcess(pid, this._env);
  }

  close(): void {
    this._browser?.kill('SIGTERM');
  }

  private _findBrowser(): string | undefined {
    const setting = this._env.TESSAVON_BROWSER;
    if (setting) return findExecutable(setting, this._env);
    return findExecutable('chromium', this._env) ?? findExecutable('chromium-browser', this._env);
  }

  private _browserArguments(): string[] {
    const args = [
      `--app=${this._options.address}`,
      `--user-data-dir=${join(this._options.profileDirectory)}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-features=Translate,MediaRouter',
      '--autoplay-policy=no-user-gesture-required',
    ];
    // Chromium refuses to start as root with its sandbox; users are not root, so only then.
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    return args;
  }
}
