import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolveAppDirectories } from '../../src/node/base/app_directories.js';
import { askForWindow, instanceSocketPath } from '../../src/node/host/single_instance.js';
import { exitOf, makeCoreHome, runCore } from '../support/core_process.js';
import { startVirtualDisplay, type VirtualDisplay } from '../support/virtual_display.js';

interface ProcessFacts {
  readonly pid: number;
  readonly parent: number;
  readonly commandLine: string;
}

/** Every process this user may see, with its parent and its command line as any local user reads it. */
async function processes(): Promise<ProcessFacts[]> {
  const found: ProcessFacts[] = [];
  for (const name of await readdir('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = await readFile(`/proc/${name}/stat`, 'utf8');
      // The command name in parentheses may hold spaces; the parent comes two fields after it.
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      const commandLine = (await readFile(`/proc/${name}/cmdline`, 'utf8')).replaceAll('\0', ' ');
      found.push({ pid: Number(name), parent, commandLine });
    } catch {
      // The process ended between the listing and the read.
    }
  }
  return found;
}

function descendantsOf(pid: number, all: readonly ProcessFacts[]): ProcessFacts[] {
  const below: ProcessFacts[] = [];
  const parents = new Set([pid]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const facts of all) {
      if (parents.has(facts.parent) && !parents.has(facts.pid)) {
        parents.add(facts.pid);
        below.push(facts);
        grew = true;
      }
    }
  }
  return below;
}

async function launchPages(folder: string): Promise<string[]> {
  // The core makes the folder as it starts.
  const names = await readdir(folder).catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT') return [];
    throw error;
  });
  return names.filter((name) => /^launch-[0-9a-f]+\.html$/.test(name));
}

/** Catches a launch page the moment it appears (the window uses it within a second) and reads its address. */
async function nextLaunchPage(
  folder: string,
  known: ReadonlySet<string>,
): Promise<{ name: string; address: string }> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    for (const name of await launchPages(folder)) {
      if (known.has(name)) continue;
      const text = await readFile(join(folder, name), 'utf8');
      const address = /location\.replace\("([^"]+)"\)/.exec(text)?.[1];
      if (address !== undefined) return { name, address };
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('no launch page appeared');
}

async function exchangeStatus(address: string): Promise<number> {
  const url = new URL(address);
  const answer = await fetch(new URL('/session', url), {
    method: 'POST',
    headers: { Origin: url.origin, 'X-Tessavon-Token': url.hash.slice(1) },
  });
  return answer.status;
}

describe('the window and its token', () => {
  let display: VirtualDisplay;

  beforeAll(async () => {
    display = await startVirtualDisplay();
  });

  afterAll(async () => {
    await display.close();
  });

  it('keeps every token off every command line, uses each once, and gives a second window its own', async () => {
    const home = await makeCoreHome();
    const directories = resolveAppDirectories({ TESSAVON_HOME: home });
    const core = runCore(home, {
      TESSAVON_NO_WINDOW: '',
      TESSAVON_BROWSER: process.env.TESSAVON_BROWSER ?? '/usr/bin/chromium',
      DISPLAY: display.display,
    });
    try {
      const first = await nextLaunchPage(directories.temporary, new Set());
      // The window trades the token for its session, and then the page that carried it goes.
      await expect.poll(() => launchPages(directories.temporary), { timeout: 30_000 }).toEqual([]);
      expect(await exchangeStatus(first.address)).toBe(403);

      const second = nextLaunchPage(directories.temporary, new Set([first.name]));
      expect(await askForWindow(instanceSocketPath(directories.support))).toBe(true);
      const fresh = await second;
      expect(new URL(fresh.address).hash).not.toBe(new URL(first.address).hash);
      await expect.poll(() => launchPages(directories.temporary), { timeout: 30_000 }).toEqual([]);
      expect(await exchangeStatus(fresh.address)).toBe(403);

      const all = await processes();
      const window = descendantsOf(core.pid!, all).filter((facts) => facts.commandLine.includes('chromium'));
      // The browser and at least one of its helpers (zygote, renderer, GPU process).
      expect(window.length).toBeGreaterThanOrEqual(2);
      expect(window.some((facts) => facts.commandLine.includes('--app=file://'))).toBe(true);
      for (const token of [first, fresh].map((page) => new URL(page.address).hash.slice(1))) {
        const showing = all.filter((facts) => facts.commandLine.includes(token));
        expect(showing.map((facts) => facts.commandLine)).toEqual([]);
      }
    } finally {
      if (core.exitCode === null) core.kill('SIGTERM');
    }
    expect(await exitOf(core)).toBe(0);
    expect(await launchPages(directories.temporary)).toEqual([]);
  });
});
