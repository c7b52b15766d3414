import { SerialChain } from '../../../../common/base/serial_chain.js';

/** Bars hidden (shown briefly from an edge), or the app drawn under visible bars. */
export type SystemUiMode = 'immersiveSticky' | 'edgeToEdge';

export const SystemUiMode = {
  immersiveSticky: 'immersiveSticky',
  edgeToEdge: 'edgeToEdge',
} as const satisfies Record<SystemUiMode, SystemUiMode>;

export type SystemUiModeSetter = (mode: SystemUiMode) => void | Promise<void>;

/**
 * On the desktop, immersive mode is the window's full screen; Escape leaves it as the edge swipe
 * does on a phone. Back to edge-to-edge leaves the full screen only when the page holds it.
 */
export const desktopSystemUiSetter: SystemUiModeSetter = async (mode) => {
  if (mode === SystemUiMode.immersiveSticky) {
    if (document.fullscreenElement === null && document.fullscreenEnabled) {
      await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
    }
  } else if (document.fullscreenElement !== null) {
    await document.exitFullscreen();
  }
};

/** The full-screen video page's system-UI control: serial steps, and nothing after `restore`. */
export class PlayerSystemUi {
  private readonly _chain = new SerialChain();
  private _restored = false;

  constructor(private readonly _setter: SystemUiModeSetter = desktopSystemUiSetter) {}

  immersive(): Promise<void> {
    return this._chain.run(async () => {
      if (this._restored) return;
      await this._apply(SystemUiMode.immersiveSticky);
    });
  }

  /** Back to edge-to-edge once; later calls only wait for the chain. */
  restore(): Promise<void> {
    if (this._restored) return this._chain.idle();
    this._restored = true;
    return this._chain.run(() => this._apply(SystemUiMode.edgeToEdge));
  }

  private async _apply(mode: SystemUiMode): Promise<void> {
    try {
      await this._setter(mode);
    } catch {
      // Full screen needs a user gesture and may be refused; the page works without it.
    }
  }
}
