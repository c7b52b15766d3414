import { defineConfig } from 'vite';

// The page bundle: served by the core's bridge server from dist/page.
export default defineConfig({
  root: 'src/browser',
  base: './',
  publicDir: false,
  build: {
    outDir: '../../dist/page',
    emptyOutDir: true,
    sourcemap: true,
    target: 'es2023',
    // Served from loopback to one local window, so one bundle of every language is fine.
    chunkSizeWarningLimit: 2000,
  },
});
