import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import { icoOfPng, paintAppIcon } from './src/node/app/app_icon.js';

const iconSide = 64;
const packageVersion: string = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
).version;

/** The app's icon at /favicon.ico, where the browser asks for it. */
function appIcon(): Plugin {
  return {
    name: 'tessavon-app-icon',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'favicon.ico',
        source: icoOfPng(paintAppIcon(iconSide), iconSide),
      });
    },
  };
}

// The page bundle: served by the core's bridge server from dist/page.
export default defineConfig({
  root: 'src/browser',
  base: './',
  publicDir: false,
  plugins: [appIcon()],
  define: { __APP_VERSION__: JSON.stringify(packageVersion) },
  build: {
    outDir: '../../dist/page',
    emptyOutDir: true,
    sourcemap: true,
    target: 'es2023',
    // Served from loopback to one local window: the entry's size costs parsing, not a download,
    // and the start-up benchmark measures that.
    chunkSizeWarningLimit: 2000,
  },
});
