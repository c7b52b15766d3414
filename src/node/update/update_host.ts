import type { Disposable } from '../../common/base/disposable.js';
import {
  type MethodCall,
  type MethodChannelRegistry,
  MissingPluginException,
  PlatformException,
} from '../host/method_channel.js';
import { standardMapValue } from '../host/standard_map.js';
import type { StandardValue } from '../host/standard_value.js';
import { type DesktopProxyOptions, readDesktopProxy } from './desktop_proxy_settings.js';
import { updateChannelName } from './system_proxy.js';

/**
 * What "installApk" answers on this desktop: there is no Android package installer here, and a
 * downloaded package is never opened or run, so the hand-off is refused as a failure.
 */
export const installApkUnsupported = 'unsupported';

/**
 * Our own host side of the update channel: "systemProxy" answers the desktop's proxy or null;
 * "installApk" checks its {"path"} argument and answers `installApkUnsupported`.
 */
export function registerUpdateHost(
  registry: MethodChannelRegistry,
  options: DesktopProxyOptions = {},
): Disposable {
  return registry.setHandler(updateChannelName, (call: MethodCall): Promise<StandardValue> => {
    if (call.method === 'systemProxy') return readDesktopProxy(options);
    if (call.method === 'installApk') return Promise.resolve(installApk(call.arguments));
    return Promise.reject(
      new MissingPluginException(`Unknown method ${call.method} on ${updateChannelName}`),
    );
  });
}

function installApk(args: StandardValue): StandardValue {
  const path = standardMapValue(args, 'path');
  if (typeof path !== 'string' || path === '') {
    throw new PlatformException('bad-args', 'installApk needs {"path": text}');
  }
  return installApkUnsupported;
}
