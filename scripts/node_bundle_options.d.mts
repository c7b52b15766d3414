/*
 * Gives TypeScript importers the shared bundling options as esbuild's `BuildOptions`.
 */
import type { BuildOptions } from 'esbuild';

export declare const nodeBundleOptions: BuildOptions;
