import type { Disposable } from '../../../common/base/disposable.js';
import type { AudioSessionConfiguration } from './audio_session_configuration.js';

export type AudioInterruptionType = 'pause' | 'duck' | 'unknown';
export const AudioInterruptionType = { pause: 'pause', duck: 'duck', unknown: 'unknown' } as const;

/** Another program took the audio (`begin`), or gave it back (not `begin`). */
export interface AudioInterruptionEvent {
  readonly begin: boolean;
  readonly type: AudioInterruptionType;
}

/** The system's audio session: the app's claim on the audio output. */
export interface AudioSession {
  configure(configuration: AudioSessionConfiguration): Promise<void>;
  /** True when the system granted (or, for false, took back) the claim. */
  setActive(active: boolean): Promise<boolean>;
  onInterruption(listener: (event: AudioInterruptionEvent) => void): Disposable;
  /** The output is about to become noisy: headphones were unplugged. */
  onBecomingNoisy(listener: () => void): Disposable;
}
