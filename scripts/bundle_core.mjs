// Bundles the compiled core (dist/node) into a few files in dist/core, which is what runs: Node
// loads them much faster than the hundreds of modules and package files they come from. The
// services' graph, imported once the address is out, stays a chunk of its own.
import { rm } from 'node:fs/promises';
import { build } from 'esbuild';

const outdir = 'dist/core';

await rm(outdir, { recursive: true, force: true });
await build({
  entryPoints: {
    main: 'dist/node/main.js',
    // Started as a worker by its path, next to the chunk that starts it.
    media_library_preload: 'dist/node/app/media_library_preload.js',
  },
  outdir,
  bundle: true,
  splitting: true,
  format: 'esm',
  platform: 'node',
  target: 'node20',
  // The native packages find their binaries beside their own files; x11 is an optional
  // dependency of the D-Bus package, absent here as it is without the bundle.
  external: ['koffi', '@napi-rs/canvas', 'x11'],
  // The packages written for require() ask for Node's own modules and their optional ones
  // through it.
  banner: {
    js: "import { createRequire as bundleRequire } from 'node:module'; const require = bundleRequire(import.meta.url);",
  },
  sourcemap: true,
  logLevel: 'warning',
});
