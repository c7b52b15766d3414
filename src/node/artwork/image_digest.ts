import { createHash, webcrypto } from 'node:crypto';

/** Images larger than this are hashed off the event loop. */
const backgroundDigestThreshold = 262_144;

/**
 * The lower-case hexadecimal SHA-256 of an image. Large images go through WebCrypto's digest,
 * which Node runs as a job on the libuv thread pool (only the copy of the input happens on the
 * loop), so a 20 MiB cover does not stall the page; small ones are hashed at once, where a
 * thread hand-off would cost more than the hash.
 */
export async function imageDigest(bytes: Uint8Array): Promise<string> {
  if (bytes.length <= backgroundDigestThreshold) {
    return createHash('sha256').update(bytes).digest('hex');
  }
  const digest = await webcrypto.subtle.digest('SHA-256', bytes);
  return Buffer.from(digest).toString('hex');
}
