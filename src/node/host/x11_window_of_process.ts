import { execFile } from 'node:child_process';

const lookupTimeout = 2000;

/**
 * The X11 window that a process shows, as the desktop portal names a parent window
 * ("x11:<hex id>"): the active window when it is the process's, else its newest managed window.
 * Nothing on Wayland, without a display or window manager, or when xprop is missing: a dialog
 * then opens on its own, unattached, which costs only its place above the app.
 */
export async function x11WindowOfProcess(
  pid: number,
  env: NodeJS.ProcessEnv = process.env,
): Promise<string | undefined> {
  if (!env.DISPLAY || env.WAYLAND_DISPLAY) return undefined;
  const root = await xprop(env, ['-root', '_NET_ACTIVE_WINDOW', '_NET_CLIENT_LIST']);
  if (root === undefined) return undefined;
  const active = windowIds(/^_NET_ACTIVE_WINDOW\(WINDOW\).*?#(.*)$/m.exec(root)?.[1]);
  const clients = windowIds(/^_NET_CLIENT_LIST\(WINDOW\).*?#(.*)$/m.exec(root)?.[1]).reverse();
  for (const id of [...active, ...clients]) {
    const answer = await xprop(env, ['-id', id, '_NET_WM_PID']);
    const owner = /_NET_WM_PID\(CARDINAL\) = (\d+)/.exec(answer ?? '')?.[1];
    if (owner !== undefined && Number(owner) === pid) return `x11:${Number.parseInt(id, 16).toString(16)}`;
  }
  return undefined;
}

function windowIds(list: string | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^0x[0-9a-f]+$/i.test(id) && Number.parseInt(id, 16) !== 0);
}

function xprop(env: NodeJS.ProcessEnv, args: readonly string[]): Promise<string | undefined> {
  return new Promise((resolve) => {
    execFile('xprop', args, { env, encoding: 'utf8', timeout: lookupTimeout }, (error, stdout) => {
      resolve(error === null ? stdout : undefined);
    });
  });
}
