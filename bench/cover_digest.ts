// How long the event loop stalls while a 20 MiB cover is named: the longest gap between 1 ms
// timer ticks during the digest, on the loop (createHash) and as the cover cache does it.
// Run with `make bench`.
import { createHash } from 'node:crypto';
import { imageDigest } from '../src/node/artwork/image_digest.js';
import { longestStall } from './support/longest_stall.js';

const size = 20 * 1024 * 1024;
const bytes = new Uint8Array(size);
for (let i = 0; i < size; i += 1) bytes[i] = (i * 2654435761) >>> 24;

for (let round = 0; round < 8; round += 1) {
  const onLoop = await longestStall(async () => createHash('sha256').update(bytes).digest('hex'));
  const cache = await longestStall(() => imageDigest(bytes));
  console.log(
    `20 MiB: on the loop ${onLoop.total.toFixed(1)} ms (longest stall ${onLoop.stall.toFixed(1)} ms); ` +
      `cover cache ${cache.total.toFixed(1)} ms (longest stall ${cache.stall.toFixed(1)} ms)`,
  );
}
