/*
 * Starts an Xvfb process and hands back its display name together with a way to end it. The server
 * chooses the number itself and prints it, so the caller gets the display only after that line has
 * arrived.
 */
import { type ChildProcess, spawn } from 'node:child_process';

export interface VirtualDisplay {
  /** The DISPLAY value, such as ":3". */
  readonly display: string;
  close(): Promise<void>;
}

/** Starts Xvfb on the first free display number, listening on no TCP port. */
export async function startVirtualDisplay(): Promise<VirtualDisplay> {
  // The option -displayfd 1 makes Xvfb pick a display and write its number to the piped stdout.
  const server: ChildProcess = spawn(
    'Xvfb',
    ['-displayfd', '1', '-nolisten', 'tcp', '-screen', '0', '1280x800x24'],
    { stdio: ['ignore', 'pipe', 'ignore'] },
  );
  // Created right after the spawn and shared: it fails the start if Xvfb ends early, and close
  // waits on it, even when the process has already gone.
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  const number = await new Promise<string>((resolve, reject) => {
    let printed = '';
    server.stdout!.setEncoding('utf8');
    server.stdout!.on('data', (chunk: string) => {
      // A number may come in parts, so only a newline shows that it is complete: "3\n" becomes
      // ":3".
      printed += chunk;
      if (printed.includes('\n')) resolve(printed.trim());
    });
    server.once('error', reject);
    void exited.then(() => reject(new Error('Xvfb ended before it named its display')));
  });
  return {
    display: `:${number}`,
    async close() {
      if (server.exitCode === null) server.kill('SIGTERM');
      await exited;
    },
  };
}
