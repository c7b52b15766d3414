/*
 * Starts the instance lock twice on one temporary folder, then once on a folder with a leftover
 * file, and checks which start becomes primary. Each test makes its own folder, so their sockets
 * do not meet.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { acquireSingleInstance } from './single_instance.js';

describe('acquireSingleInstance', () => {
  it('hands a second start over to the running one', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'instance-'));
    let requests = 0;
    const first = await acquireSingleInstance(folder, () => {
      requests += 1;
    });
    expect(first.kind).toBe('primary');
    const second = await acquireSingleInstance(folder, () => {});
    expect(second.kind).toBe('handedOver');
    expect(requests).toBe(1);
    if (first.kind === 'primary') first.lock.dispose();
    // Disposal closes the server and unlinks the socket without waiting for either, so the next
    // start is polled until it wins.
    await expect.poll(async () => (await acquireSingleInstance(folder, () => {})).kind).toBe('primary');
  });

  it('takes over a socket file left by a core that is gone', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'instance-'));
    // A plain file blocks listening and takes no connection, so the first attempt unlinks it and
    // the second one listens.
    await writeFile(join(folder, 'instance.sock'), '');
    const outcome = await acquireSingleInstance(folder, () => {});
    expect(outcome.kind).toBe('primary');
    if (outcome.kind === 'primary') outcome.lock.dispose();
  });
});
