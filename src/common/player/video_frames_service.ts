import { z } from 'zod';
import { defineService, operation } from '../bridge/service_contract.js';

/**
 * The binary channel that carries video frames: header `{ generation, width, height, stride,
 * subtitle }` (the subtitle text showing with the frame, empty for none), rgb0 rows.
 */
export const videoFramesChannel = 'video-frames';

const side = z.number().int().min(1).max(4096);

/** The page tells the core the size of the box it shows video in, in device pixels. */
export const videoFramesService = defineService<Record<string, never>>()({
  name: 'videoFrames',
  operations: {
    setFrameSize: operation(side, side).returns<void>(),
  },
});
