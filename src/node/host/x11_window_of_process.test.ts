/*
 * Checks the window lookup against a fake xprop script that is written anew into a temporary
 * folder for each test. The script answers the root query with an active window and a client list,
 * and the per-window query with a process id.
 */
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { x11WindowOfProcess } from './x11_window_of_process.js';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'tessavon-xprop-'));
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

/** An xprop in PATH that answers as a desktop with three windows of two processes would. */
async function desktop(active: string): Promise<NodeJS.ProcessEnv> {
  // Window 0x1a00003 belongs to process 111, the other two to 222. The lookup walks the client
  // list from its end, so 0x3a00009 counts as the newest.
  await writeFile(
    join(root, 'xprop'),
    `#!/bin/sh
if [ "$1" = -root ]; then
  echo '_NET_ACTIVE_WINDOW(WINDOW): window id # ${active}'
  echo '_NET_CLIENT_LIST(WINDOW): window id # 0x1a00003, 0x3a00007, 0x3a00009'
  exit 0
fi
case "$2" in
  0x1a00003) echo '_NET_WM_PID(CARDINAL) = 111' ;;
  0x3a00007|0x3a00009) echo '_NET_WM_PID(CARDINAL) = 222' ;;
  *) echo '_NET_WM_PID:  not found.' ;;
esac
`,
  );
  await chmod(join(root, 'xprop'), 0o755);
  return { DISPLAY: ':5', PATH: `${root}:${process.env.PATH}` };
}

describe('x11WindowOfProcess', () => {
  // In the second row the active window belongs to 111, so the search for 222 moves on to the
  // reversed list. In the last row the id 0x0 means no active window and is filtered out before
  // any query.
  it.each([
    ['the active window when it is the process’s', '0x3a00007', 222, 'x11:3a00007'],
    ['the newest window of the process otherwise', '0x1a00003', 222, 'x11:3a00009'],
    ['nothing for a process without a window', '0x1a00003', 333, undefined],
    ['a listed window when none is active', '0x0', 111, 'x11:1a00003'],
  ])('answers %s', async (_case, active, pid, handle) => {
    expect(await x11WindowOfProcess(pid, await desktop(active))).toBe(handle);
  });

  it('answers nothing on Wayland, without a display or without xprop', async () => {
    const env = await desktop('0x3a00007');
    expect(await x11WindowOfProcess(222, { ...env, WAYLAND_DISPLAY: 'wayland-0' })).toBeUndefined();
    expect(await x11WindowOfProcess(222, { PATH: env.PATH })).toBeUndefined();
    // Replacing the end of the string appends "-none", which names a folder that does not exist,
    // so xprop cannot be started.
    expect(
      await x11WindowOfProcess(222, { DISPLAY: ':5', PATH: root.replace(/$/, '-none') }),
    ).toBeUndefined();
  });
});
