import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

// The renderer's UPnP library refuses loopback, so these runs make a network namespace of their
// own inside the test run's namespace, with a veth pair whose two ends never leave it.
export const inTestNamespace = process.env.TESSAVON_IN_NETNS === '1';

const repository = fileURLToPath(new URL('../../../', import.meta.url));

/**
 * Runs `script` (a path under the repository) with tsx in a fresh network namespace whose veth
 * pair takes 10.<subnet>.0.1 and .2, and answers the last JSON line it prints.
 */
export async function runInRendererNamespace(
  script: string,
  subnet: number,
  timeout: number,
): Promise<Record<string, unknown>> {
  if (!inTestNamespace) throw new Error('Runs only inside the test network namespace');
  const setup = [
    'set -eu',
    'ip link set lo up',
    'ip link add tv0 type veth peer name tv1',
    `ip addr add 10.${subnet}.0.2/24 dev tv0`,
    `ip addr add 10.${subnet}.0.1/24 dev tv1`,
    'ip link set tv0 up',
    'ip link set tv1 up',
    'ip route add 224.0.0.0/4 dev tv1',
    `exec env TESSAVON_CAST_NETNS=1 npx tsx ${script}`,
  ].join('\n');
  const { stdout } = await promisify(execFile)('unshare', ['--net', 'sh', '-c', setup], {
    cwd: repository,
    timeout,
  });
  return JSON.parse(stdout.trim().split('\n').at(-1)!);
}
