/*
 * Connects the desktop proxy lookup to the update channel, with one handler that runs a fresh
 * lookup for each "systemProxy" call. Disposing the result unregisters that handler.
 */
import type { Disposable } from '../../../common/base/disposable.js';
import { updateChannelName } from '../../core/system_proxy.js';
import { type MethodCall, type MethodChannelRegistry, MissingPluginException } from '../method_channel.js';
import type { StandardValue } from '../standard_value.js';
import { type DesktopProxyOptions, readDesktopProxy } from './desktop_proxy_settings.js';

/** Our own host side of the update channel: "systemProxy" answers the desktop's proxy or null. */
export function registerUpdateHost(
  registry: MethodChannelRegistry,
  options: DesktopProxyOptions = {},
): Disposable {
  return registry.setHandler(updateChannelName, (call: MethodCall): Promise<StandardValue> => {
    if (call.method === 'systemProxy') return readDesktopProxy(options);
    // The registry rethrows this exception type as it is; another error type would reach the
    // caller as a PlatformException with code "error".
    return Promise.reject(
      new MissingPluginException(`Unknown method ${call.method} on ${updateChannelName}`),
    );
  });
}
