import { type DesktopProxyOptions, readDesktopProxy } from './desktop_proxy_settings.js';
import type { DeviceProxy } from './system_proxy.js';

/**
 * What the installer hand-off answers on this desktop: there is no package installer here, and a
 * downloaded package is never opened or run, so the hand-off is refused as a failure.
 */
export const installerUnsupported = 'unsupported';

/** The desktop's side of the updater: the proxy from the desktop's settings, and no package installer. */
export class DesktopUpdateHost {
  constructor(private readonly _proxyOptions: DesktopProxyOptions = {}) {}

  systemProxy(): Promise<DeviceProxy | null> {
    return readDesktopProxy(this._proxyOptions);
  }

  async install(_file: string): Promise<string> {
    return installerUnsupported;
  }
}
