import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Emitter } from '../../common/base/emitter.js';
import { findExecutable } from '../base/executable_lookup.js';
import type { IssuedPageAddress } from '../bridge/bridge_server.js';
import { x11WindowOfProcess } from '../host/x11_window_of_process.js';

export interface AppWindowOptions {
  /** A fresh page address for each window; its token is good for one page. */
  readonly issueAddress: () => IssuedPageAddress;
  /** The browser profile of the app's windows, in the app's private support folder. */
  readonly profileDirectory: string;
  /** A private folder for the launch pages that carry a window's token to it. */
  readonly launchFolder: string;
  readonly env?: NodeJS.ProcessEnv;
  readonly print?: (line: string) => void;
}

/**
 * The app's window: Chromium in app mode on its own profile. Without a display or a browser (or
 * with TESSAVON_NO_WINDOW=1) the address is printed for the user to open.
 *
 * Every process's command line is readable by every local user, so the token never goes on one:
 * the browser opens a launch page in the private folder that forwards to the address, and the
 * page is deleted as soon as its token has been used.
 */
export class AppWindow {
  private _browser: ChildProcess | undefined;
  private readonly _launchPages = new Set<string>();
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
    const address = this._options.issueAddress();
    const browser = this._findBrowser();
    const hasDisplay = Boolean(this._env.DISPLAY || this._env.WAYLAND_DISPLAY);
    if (this._env.TESSAVON_NO_WINDOW === '1' || browser === undefined || !hasDisplay) {
      this._printAddress(address);
      return;
    }
    this._launch(browser, address).catch((error: unknown) => {
      console.error('Could not write the window’s launch page:', error);
      this._printAddress(address);
    });
  }

  close(): void {
    this._browser?.kill('SIGTERM');
    for (const page of [...this._launchPages]) this._removeLaunchPage(page);
  }

  private async _launch(browser: string, address: IssuedPageAddress): Promise<void> {
    const page = join(this._options.launchFolder, `launch-${randomBytes(16).toString('hex')}.html`);
    // Created afresh and private: never through a planted file or link, never readable by others.
    await writeFile(page, launchPageText(address.href), { flag: 'wx', mode: 0o600 });
    this._launchPages.add(page);
    void address.used.then(() => this._removeLaunchPage(page));
    // A second launch on the same profile is handed to the running browser, which opens a window.
    const child = spawn(browser, this._browserArguments(pathToFileURL(page).href), {
      stdio: 'ignore',
      env: this._env,
    });
    child.once('error', () => {
      this._removeLaunchPage(page);
      this._printAddress(address);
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

  private _printAddress(address: IssuedPageAddress): void {
    this._print(`Tessavon is running. Open ${address.href}`);
  }

  private _removeLaunchPage(page: string): void {
    if (!this._launchPages.delete(page)) return;
    unlink(page).catch((error: NodeJS.ErrnoException) => {
      if (error.code !== 'ENOENT') console.error(`Could not remove the launch page ${page}:`, error);
    });
  }

  private _findBrowser(): string | undefined {
    const setting = this._env.TESSAVON_BROWSER;
    if (setting) return findExecutable(setting, this._env);
    return findExecutable('chromium', this._env) ?? findExecutable('chromium-browser', this._env);
  }

  private _browserArguments(launchPage: string): string[] {
    return [
      `--app=${launchPage}`,
      `--user-data-dir=${join(this._options.profileDirectory)}`,
      ...appWindowFlags(),
    ];
  }
}

/** Replaces itself with the address, so the launch page stays out of the window's history. */
function launchPageText(address: string): string {
  return [
    '<!doctype html>',
    '<meta charset="utf-8">',
    '<meta name="referrer" content="no-referrer">',
    '<title>Tessavon</title>',
    `<script>location.replace(${JSON.stringify(address)});</script>`,
    '',
  ].join('\n');
}

/** The flags of the app's window besides its address and profile, as the window is launched. */
export function appWindowFlags(): string[] {
  const args = [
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
