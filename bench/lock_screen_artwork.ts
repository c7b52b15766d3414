// How long painting the brand picture takes and how long it stalls the event loop (the painting
// runs on the loop, the PNG encoding off it): the longest gap between 1 ms timer ticks.
// Run with `make bench`.
import { LockScreenArtwork } from '../src/node/lock_screen/lock_screen_artwork.js';
import { longestStall } from './support/longest_stall.js';

const artwork = new LockScreenArtwork('/nonexistent');

async function measure(isChinese: boolean): Promise<{ total: number; stall: number; bytes: number }> {
  const { total, stall, result } = await longestStall(() => artwork.render(isChinese));
  return { total, stall, bytes: result.byteLength };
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
