// How the core's code is bundled for Node, shared by the build and by the benchmark that starts
// the backend in a process of its own, so both run the code the way the app ships it.
export const nodeBundleOptions = {
  bundle: true,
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
  logLevel: 'warning',
};
