// Runs in a worker thread: loading the media library here maps it, and the libraries it needs, into
// the process while the main thread goes on serving; loading it there afterwards is then quick.
import { parentPort } from 'node:worker_threads';
import { initializeLibMpv } from '../player/mpv/libmpv.js';

parentPort?.postMessage(initializeLibMpv());
