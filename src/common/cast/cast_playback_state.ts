import type { CastErrorCode } from './cast_error_code.js';
import { CastTransportState } from './cast_transport_state.js';

/** The plain form, as views receive it; absent values are null. */
export interface CastPlaybackStateJson {
  readonly transport: CastTransportState;
  readonly position: number;
  readonly duration: number;
  readonly volume: number | null;
  readonly error: CastErrorCode | null;
}

export interface CastPlaybackStateChanges {
  readonly transport?: CastTransportState;
  readonly position?: number;
  readonly duration?: number;
  /** Yields the new volume; yielding `undefined` clears it. */
  readonly volume?: () => number | undefined;
  /** Yields the new error; yielding `undefined` clears it. */
  readonly error?: () => CastErrorCode | undefined;
}

/** The session state that the cast engine publishes; positions in milliseconds. */
export class CastPlaybackState {
  static readonly initial = new CastPlaybackState(CastTransportState.idle, 0, 0, undefined, undefined);

  constructor(
    readonly transport: CastTransportState,
    readonly position: number,
    readonly duration: number,
    /** 0 to 100; absent without RenderingControl or an answer to GetVolume. */
    readonly volume: number | undefined,
    /** Set together with transport `error`. */
    readonly error: CastErrorCode | undefined,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: CastPlaybackStateChanges): CastPlaybackState {
    return new CastPlaybackState(
      changes.transport ?? this.transport,
      changes.position ?? this.position,
      changes.duration ?? this.duration,
      changes.volume === undefined ? this.volume : changes.volume(),
      changes.error === undefined ? this.error : changes.error(),
    );
  }

  equals(other: CastPlaybackState): boolean {
    return (
      other.transport === this.transport &&
      microseconds(other.position) === microseconds(this.position) &&
      microseconds(other.duration) === microseconds(this.duration) &&
      other.volume === this.volume &&
      other.error === this.error
    );
  }

  toJSON(): CastPlaybackStateJson {
    return {
      transport: this.transport,
      position: this.position,
      duration: this.duration,
      volume: this.volume ?? null,
      error: this.error ?? null,
    };
  }

  toString(): string {
    return this.error === undefined
      ? `CastPlaybackState(${this.transport})`
      : `CastPlaybackState(${this.transport}, ${this.error})`;
  }
}

function microseconds(milliseconds: number): number {
  return Math.trunc(milliseconds * 1000);
}
