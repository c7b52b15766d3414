// How long painting the brand picture takes and how long it stalls the event loop (the painting
// runs on the loop, the PNG encoding off it): the longest gap between 1 ms timer ticks.
// Run with `make bench`.
import { performance } from 'node:perf_hooks';
import { LockScreenArtwork } from '../src/node/player/lock_screen_artwork.js';

const artwork = new LockScreenArtwork('/nonexistent');

async function measure(isChinese: boolean): Promise<{ total: number; stall: number; bytes: number }> {
  let last = performance.now();
  let stall = 0;
  const timer = setInterval(() => {
    const now = performance.now();
    stall = Math.max(stall, now - last);
    last = now;
  }, 1);
  await new Promise((resolve) => setTimeout(resolve, 5));
  last = performance.now();
  const started = performance.now();
  const png = await artwork.render(isChinese);
  const total = performance.now() - started;
  await new Promise((resolve) => setTimeout(resolve, 5));
  clearInterval(timer);
  return { total, stall, bytes: png.byteLength };
}

for (const isChinese of [false, true]) {
  const runs = [];
  for (let round = 0; round < 6; round += 1) runs.push(await measure(isChinese));
  // The first run loads the fonts; the others show the steady cost.
  const steady = runs.slice(1);
  const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  console.log(
    `brand picture ${isChinese ? 'zh' : 'intl'}: first ${runs[0]!.total.toFixed(1)} ms, ` +
      `median ${median(steady.map((run) => run.total)).toFixed(1)} ms, ` +
      `longest loop stall ${median(steady.map((run) => run.stall)).toFixed(1)} ms, ${runs[0]!.bytes} bytes`,
  );
}
