import type { Disposable } from '../../../common/base/disposable.js';
import { Emitter } from '../../../common/base/emitter.js';
import type { AudioInterruptionEvent, AudioSession } from './audio_session.js';
import type { AudioSessionConfiguration } from './audio_session_configuration.js';

/**
 * The audio session of the Linux desktop. The sound server mixes every program's output and has
 * no notion of audio focus, so activation is always granted. Interruptions and becoming-noisy
 * events reach the app only when the desktop reports one through `reportInterruption` or
 * `reportBecomingNoisy`; otherwise they stay silent.
 */
export class DesktopAudioSession implements AudioSession {
  private readonly _interruptions = new Emitter<AudioInterruptionEvent>();
  private readonly _becomingNoisy = new Emitter<void>();
  private _configuration: AudioSessionConfiguration | null = null;
  private _active = false;

  get configuration(): AudioSessionConfiguration | null {
    return this._configuration;
  }

  get isActive(): boolean {
    return this._active;
  }

  async configure(configuration: AudioSessionConfiguration): Promise<void> {
    this._configuration = configuration;
  }

  async setActive(active: boolean): Promise<boolean> {
    this._active = active;
    return true;
  }

  onInterruption(listener: (event: AudioInterruptionEvent) => void): Disposable {
    return this._interruptions.on(listener);
  }

  onBecomingNoisy(listener: () => void): Disposable {
    return this._becomingNoisy.on(listener);
  }

  reportInterruption(event: AudioInterruptionEvent): void {
    this._interruptions.fire(event);
  }

  reportBecomingNoisy(): void {
    this._becomingNoisy.fire();
  }
}
