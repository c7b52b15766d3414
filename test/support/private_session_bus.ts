/*
 * Runs a separate dbus-daemon for a test and points playerctl at it instead of at the user's
 * session bus. Starting writes a config into a fresh temporary folder, spawns the daemon and waits
 * for the address it prints; playerctl then gets that address through its environment. The
 * instance owns both the process and the folder until stop ends the one and removes the other.
 */
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A session bus of our own, on a socket in a private temporary folder. */
export class PrivateSessionBus {
  private constructor(
    readonly address: string,
    private readonly _daemon: ChildProcess,
    private readonly _root: string,
  ) {}

  static async start(): Promise<PrivateSessionBus> {
    const root = await mkdtemp(join(tmpdir(), 'tessavon-bus-'));
    const config = join(root, 'session.conf');
    await writeFile(
      config,
      `<!DOCTYPE busconfig PUBLIC "-//freedesktop//DTD D-Bus Bus Configuration 1.0//EN"
 "http://www.freedesktop.org/standards/dbus/1.0/busconfig.dtd">
<busconfig>
  <type>session</type>
  <listen>unix:path=${join(root, 'bus')}</listen>
  <auth>EXTERNAL</auth>
  <policy context="default">
    <allow send_destination="*" eavesdrop="true"/>
    <allow eavesdrop="true"/>
    <allow own="*"/>
  </policy>
</busconfig>
`,
    );
    // With --nofork the daemon stays a direct child, so the kill and the exit event in stop
    // concern the daemon itself. It prints its address on descriptor 1, the piped stdout.
    const daemon = spawn('dbus-daemon', [`--config-file=${config}`, '--nofork', '--print-address=1'], {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const address = await new Promise<string>((resolve, reject) => {
      let output = '';
      daemon.once('error', reject);
      daemon.once('exit', (code) => reject(new Error(`dbus-daemon exited with ${code}`)));
      // The address can arrive in pieces, so chunks are gathered until the first newline and only
      // the text before it is taken.
      daemon.stdout!.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const newline = output.indexOf('\n');
        if (newline >= 0) resolve(output.slice(0, newline).trim());
      });
    });
    return new PrivateSessionBus(address, daemon, root);
  }

  /** Runs playerctl against this bus and answers its trimmed output. */
  playerctl(...args: string[]): Promise<string> {
    return new Promise((resolve, reject) => {
      execFile(
        'playerctl',
        args,
        { env: { ...process.env, DBUS_SESSION_BUS_ADDRESS: this.address }, timeout: 10_000 },
        (error, stdout, stderr) => {
          // An empty stderr, as a timeout may leave, falls back to the message of the error
          // itself.
          if (error) reject(new Error(`playerctl ${args.join(' ')} failed: ${stderr || error.message}`));
          else resolve(stdout.trim());
        },
      );
    });
  }

  async stop(): Promise<void> {
    if (this._daemon.exitCode === null) {
      // The listener is attached before the signal is sent, so the exit cannot be missed, and the
      // folder is removed only after the daemon has gone.
      const exited = new Promise((resolve) => this._daemon.once('exit', resolve));
      this._daemon.kill();
      await exited;
    }
    await rm(this._root, { recursive: true, force: true });
  }
}
