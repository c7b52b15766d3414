import type { MethodChannel } from '../host/method_channel.js';
import type { ApkInstaller } from './update_controller.js';

/**
 * The installer hand-off over the update channel: "installApk" with {"path": file}. The host's
 * text is the answer; no answer counts as "failed", and an answer of another kind as its text.
 */
export function apkInstaller(channel: MethodChannel): ApkInstaller {
  return async (file) => {
    const answer = await channel.invokeMethod('installApk', { path: file });
    if (answer === null) return 'failed';
    return typeof answer === 'string' ? answer : 'failed';
  };
}
