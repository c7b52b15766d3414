// What the scripts run by runInRendererNamespace share: the guard, generated tones, Debian's
// gmediarender on the namespace's veth end, and a polling wait.
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

if (process.env.TESSAVON_CAST_NETNS !== '1') throw new Error('Runs only inside its own network namespace');

const run = promisify(execFile);
const directory = fileURLToPath(new URL('../../../.cache/cast-fixtures/', import.meta.url));

export async function waitFor(test: () => boolean, milliseconds: number): Promise<boolean> {
  const until = Date.now() + milliseconds;
  while (!test()) {
    if (Date.now() > until) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

/** A WAVE file of a sine tone in the ignored fixture cache. */
export async function wavTone(name: string, frequency: number, seconds: number): Promise<string> {
  await mkdir(directory, { recursive: true });
  const file = `${directory}${name}`;
  await run('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=${frequency}:duration=${seconds}:sample_rate=44100`,
    '-c:a',
    'pcm_s16le',
    file,
  ]);
  return file;
}

/** Starts gmediarender as "Namespace Renderer" with the device id `uuid:<uuid>`, playing into a sink. */
export function startNamespaceRenderer(uuid: string, port: number): ChildProcess {
  const renderer = spawn(
    'gmediarender',
    [
      '-I',
      'tv0',
      '-f',
      'Namespace Renderer',
      '-u',
      uuid,
      '-p',
      String(port),
      '--gstout-audiopipe',
      'fakesink sync=true',
      '--logfile',
      '/dev/null',
    ],
    { stdio: 'ignore' },
  );
  // Never leave the renderer behind, even when the test gives up on the script.
  process.once('SIGTERM', () => {
    renderer.kill('SIGKILL');
    process.exit(1);
  });
  return renderer;
}

/** Prints the script's result as its last line; a failure becomes `{ failure }` and exit code 1. */
export function report(main: () => Promise<Record<string, unknown>>): void {
  main().then(
    (result) => process.stdout.write(`${JSON.stringify(result)}\n`),
    (error: unknown) => {
      process.stdout.write(`${JSON.stringify({ failure: String(error) })}\n`);
      process.exitCode = 1;
    },
  );
}
