import { type Browser, chromium } from 'playwright-core';

/** Debian's Chromium, headless; never a downloaded browser. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.TESSAVON_BROWSER ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      // WebGL (the video frame path) on the software rasteriser, as on a machine without a GPU.
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      // Without this, Chromium treats the emulated GPU as real and draws every 2D canvas through
      // it, which stalls the compositor for seconds; a real machine without a GPU draws canvases
      // on the CPU, as this does.
      '--disable-accelerated-2d-canvas',
    ],
  });
}
