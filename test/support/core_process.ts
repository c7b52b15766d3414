import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { resolveAppDirectories } from '../../src/node/base/app_directories.js';
import { askForWindow, instanceSocketPath } from '../../src/node/host/single_instance.js';

export const repositoryRoot = fileURLToPath(new URL('../..', import.meta.url));
// The bundled core, as `make run` starts it.
const coreEntry = join(repositoryRoot, 'dist', 'core', 'main.js');

export interface CoreProcess {
  readonly child: ChildProcess;
  readonly home: string;
  /** The first address the core printed; its token is good for one page. */
  readonly address: string;
  readonly lines: string[];
  /** What the core wrote to its standard error so far. */
  errorOutput(): string;
  /** Resolves with the exit code once the core has ended. */
  readonly exited: Promise<number | null>;
  waitForLine(pattern: RegExp, count?: number): Promise<string>;
  /** Asks for a window, as a second start does, and answers the fresh address the core prints. */
  newAddress(): Promise<string>;
  stop(): Promise<number | null>;
}

/** Makes a fresh private home for one core run. */
export function makeCoreHome(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'tessavon-home-'));
}

/**
 * Runs the built core without a window, as `make run` would on a machine with no display;
 * `launcher` is a command that runs it, given the core's own command line after its arguments.
 */
export function runCore(
  home: string,
  extraEnv: Record<string, string> = {},
  launcher: readonly string[] = [],
): ChildProcess {
  const [command = process.execPath, ...args] = [...launcher, process.execPath, coreEntry];
  return spawn(command, args, {
    cwd: repositoryRoot,
    env: {
      ...process.env,
      TESSAVON_HOME: home,
      TESSAVON_NO_WINDOW: '1',
      TESSAVON_AUDIO_OUTPUT: 'null',
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

export function exitOf(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });
}

/** Starts the core and waits until it prints the address to open. */
export async function startCore(
  home?: string,
  extraEnv: Record<string, string> = {},
  launcher: readonly string[] = [],
): Promise<CoreProcess> {
  const coreHome = home ?? (await makeCoreHome());
  const child = runCore(coreHome, extraEnv, launcher);
  const lines: string[] = [];
  const waiters: (() => void)[] = [];
  let stderr = '';
  let buffered = '';
  child.stdout!.setEncoding('utf8');
  child.stdout!.on('data', (chunk: string) => {
    buffered += chunk;
    const parts = buffered.split('\n');
    buffered = parts.pop()!;
    lines.push(...parts);
    for (const waiter of waiters.splice(0)) waiter();
  });
  child.stderr!.setEncoding('utf8');
  child.stderr!.on('data', (chunk: string) => {
    stderr += chunk;
  });
  const exited = exitOf(child);
  exited.then(() => {
    for (const waiter of waiters.splice(0)) waiter();
  });

  const waitForLine = async (pattern: RegExp, count = 1): Promise<string> => {
    const deadline = Date.now() + 30_000;
    for (;;) {
      const matching = lines.filter((line) => pattern.test(line));
      if (matching.length >= count) return matching[count - 1]!;
      if (child.exitCode !== null || Date.now() > deadline) {
        throw new Error(
          `core printed no line matching ${pattern}; stdout: ${lines.join('\n')}; stderr: ${stderr}`,
        );
      }
      await new Promise<void>((resolve) => {
        waiters.push(resolve);
        setTimeout(resolve, 500);
      });
    }
  };

  const openLine = /Open (http:\/\/127\.0\.0\.1:\d+\/#[0-9a-f]{64})/;
  const address = openLine.exec(await waitForLine(openLine))![1]!;
  return {
    child,
    home: coreHome,
    address,
    lines,
    errorOutput: () => stderr,
    exited,
    waitForLine,
    async newAddress() {
      const printed = lines.filter((line) => openLine.test(line)).length;
      // Through the core's own root, so a core in a mount namespace of its own is reached too.
      const home = `/proc/${child.pid}/root${coreHome}`;
      const socket = instanceSocketPath(resolveAppDirectories({ TESSAVON_HOME: home }).support);
      if (!(await askForWindow(socket))) throw new Error('the core did not take the window request');
      return openLine.exec(await waitForLine(openLine, printed + 1))![1]!;
    },
    async stop() {
      if (child.exitCode === null) child.kill('SIGTERM');
      return exited;
    },
  };
}
