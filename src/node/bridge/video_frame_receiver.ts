/** The memory a drawn frame lives in, with room for the message header; held while pages send it. */
interface HeldFrameBuffer {
  readonly buffer: { readonly bytes: Buffer; readonly pixelBytes: number };
  retain(): void;
  release(): void;
}

/**
 * A drawn frame of the current media: `rgba` pixels, rows `stride` bytes apart, tagged with the
 * generation of the open that produced it. A receiver that keeps it past `receive` retains it.
 */
export interface VideoFrame {
  /** Counts the frames the output drew. */
  readonly seq: number;
  readonly generation: number;
  readonly width: number;
  readonly height: number;
  readonly stride: number;
  readonly buffer: HeldFrameBuffer;
  /** The subtitle text current when the frame was drawn, for the page to lay over it. */
  readonly subtitle: string;
}

/** Where the current media's frames go; `wantsFrame` says whether one would be taken now. */
export interface VideoFrameReceiver {
  readonly wantsFrame: boolean;
  receive(frame: VideoFrame): void;
}
