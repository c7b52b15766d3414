// Bundles the compiled core (dist/node) into a few files in dist/core, which is what runs: Node
// loads them much faster than the hundreds of modules and package files they come from. The
// services' graph, imported once the address is out, stays a chunk of its own.
import { rm } from 'node:fs/promises';
import { build } from 'esbuild';
import { nodeBundleOptions } from './node_bundle_options.mjs';

const outdir = 'dist/core';

await rm(outdir, { recursive: true, force: true });
await build({
  ...nodeBundleOptions,
  entryPoints: {
    main: 'dist/node/main.js',
    // Started as a worker by its path, next to the chunk that starts it.
    media_library_preload: 'dist/node/app/media_library_preload.js',
  },
  outdir,
  splitting: true,
  sourcemap: true,
});
