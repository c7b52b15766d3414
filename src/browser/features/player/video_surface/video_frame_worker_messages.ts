/** What the page tells the frame worker: the canvas it draws on from now on. */
export interface VideoFrameWorkerStart {
  readonly canvas: OffscreenCanvas;
}

/** What the frame worker tells the page: the subtitle showing now, or that it cannot draw. */
export type VideoFrameWorkerReport =
  { readonly t: 'subtitle'; readonly text: string } | { readonly t: 'broken' };
