/*
 * Runs the one-slot spare against real libmpv players and checks which take receives the prepared
 * player, when it is thrown away, and whether disposal gives its threads back. A take records its
 * options, the preparation after it builds from that record, and the following take either matches
 * it or gets a fresh player. The first two helpers register what they make in module arrays, which
 * the hook after each test empties and disposes.
 */
import { readdir } from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import type { MpvPlayer } from './mpv_player.js';
import { MpvPlayerSpare } from './mpv_player_spare.js';

const spares: MpvPlayerSpare[] = [];
const players: MpvPlayer[] = [];

afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its contents, so no later test
  // disposes the same objects again.
  await Promise.all(spares.splice(0).map((spare) => spare.dispose()));
  await Promise.all(players.splice(0).map((player) => player.dispose()));
});

function options(volume: string): readonly (readonly [string, string])[] {
  return [
    ['config', 'no'],
    ['ao', 'null'],
    ['vo', 'libmpv'],
    ['idle', 'yes'],
    ['volume', volume],
  ];
}

function spare(): MpvPlayerSpare {
  const made = new MpvPlayerSpare();
  spares.push(made);
  return made;
}

function take(from: MpvPlayerSpare, volume: string): MpvPlayer {
  const player = from.take(options(volume), 'error');
  players.push(player);
  return player;
}

/** The threads of this process: each native player runs a few of its own. */
async function threadCount(): Promise<number> {
  // libmpv ends some of its threads just after it returns.
  await new Promise((resolve) => setTimeout(resolve, 200));
  return (await readdir('/proc/self/task')).length;
}

describe('a native player built ahead', () => {
  it('is handed to the next take with the same options, once, started and with its renderer', async () => {
    const players = spare();
    const first = take(players, '37');
    await players.prepare();
    const second = take(players, '37');
    // The slot was emptied by the take before, so this player is created on the spot although the
    // options still match.
    const third = take(players, '37');
    expect(new Set([first, second, third]).size).toBe(3);
    for (const player of [second, third]) {
      expect(player.getPropertyNow('volume')).toBe('37.000000');
      // Answered through the event pump: the player's events run.
      await expect(player.readProperty('idle-active')).resolves.toBe('yes');
      expect(() => player.renderer()).not.toThrow();
    }
  });

  it('is thrown away when the next take asks for other options', async () => {
    const players = spare();
    take(players, '37');
    await players.prepare();
    const other = take(players, '61');
    expect(other.getPropertyNow('volume')).toBe('61.000000');
    await expect(other.readProperty('idle-active')).resolves.toBe('yes');
  });

  it('is built only after a take, and never after disposal', async () => {
    const players = spare();
    await players.prepare();
    take(players, '37');
    await players.dispose();
    // The recorded options survive disposal; it is the disposed flag that makes this resolve
    // without building.
    await players.prepare();
    expect(() => players.take(options('37'), 'error')).toThrow();
  });

  it('leaves no thread behind once disposed, also while one is being built', async () => {
    const before = await threadCount();
    for (const waitForBuild of [true, false]) {
      // Made without the helpers, since both objects must be gone before the threads are counted,
      // not in the hook afterwards.
      const players = new MpvPlayerSpare();
      const player = players.take(options('37'), 'error');
      const built = players.prepare();
      // On the second pass disposal begins during the build and waits for it; the finished player
      // then finds the disposed flag set and is discarded.
      if (waitForBuild) await built;
      await Promise.all([players.dispose(), player.dispose()]);
    }
    expect(await threadCount()).toBe(before);
  });
});
