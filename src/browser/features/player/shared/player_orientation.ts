import { SerialChain } from '../../../../common/base/serial_chain.js';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const DeviceOrientation = {
  portraitUp: 'portraitUp',
  portraitDown: 'portraitDown',
  landscapeLeft: 'landscapeLeft',
  landscapeRight: 'landscapeRight',
} as const satisfies Record<DeviceOrientation, DeviceOrientation>;

/** Allows only these orientations; the empty list allows every one (the platform default). */
export type OrientationSetter = (orientations: readonly DeviceOrientation[]) => void | Promise<void>;

/** A desktop window turns with no device: the orientation is the window's own shape. */
export const desktopOrientationSetter: OrientationSetter = () => undefined;

const landscape: readonly DeviceOrientation[] = [
  DeviceOrientation.landscapeLeft,
  DeviceOrientation.landscapeRight,
];

/**
 * The full-screen video page's orientation control. Changes run one after another; of a burst of
 * requests only the last one reaches the platform, and after `restore` nothing does.
 */
export class PlayerOrientation {
  private readonly _chain = new SerialChain();
  private _restored = false;
  private _requestCounter = 0;

  constructor(private readonly _setter: OrientationSetter = desktopOrientationSetter) {}

  setLandscape(wanted: boolean): Promise<void> {
    if (this._restored) return Promise.resolve();
    const request = ++this._requestCounter;
    return this._chain.run(async () => {
      if (this._restored || this._requestCounter !== request) return;
      await this._apply(wanted ? landscape : []);
    });
  }

  /** Puts every orientation back once; later calls only wait for the chain. */
  restore(): Promise<void> {
    if (this._restored) return this._chain.idle();
    this._restored = true;
    this._requestCounter += 1;
    return this._chain.run(() => this._apply([]));
  }

  private async _apply(orientations: readonly DeviceOrientation[]): Promise<void> {
    try {
      await this._setter(orientations);
    } catch {
      // A platform that refuses leaves the orientation as it was; the page goes on.
    }
  }
}
