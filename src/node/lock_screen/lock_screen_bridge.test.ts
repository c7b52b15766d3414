/*
 * Drives `MethodChannelLockScreenBridge` through a real channel and registry, with a handler in
 * the platform's place. The handler logs each call and returns or throws what the test chose, so
 * both directions are covered: what the bridge sends and how it reads the reply. Platform failures
 * become false or are ignored, but an answer of the wrong type reaches the caller as an error.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../common/base/errors.js';
import { MethodChannel, MethodChannelRegistry, PlatformException } from '../host/method_channel.js';
import type { StandardValue } from '../host/standard_value.js';
import { lockScreenChannelName, MethodChannelLockScreenBridge } from './lock_screen_bridge.js';

/**
 * `answer` is a function so that it runs anew for each call and may throw; the call is logged
 * before it runs.
 */
function bridgeAnswering(answer: () => StandardValue) {
  const registry = new MethodChannelRegistry();
  const calls: { method: string; arguments: StandardValue }[] = [];
  registry.setHandler(lockScreenChannelName, (call) => {
    calls.push({ method: call.method, arguments: call.arguments });
    return answer();
  });
  return {
    bridge: new MethodChannelLockScreenBridge(new MethodChannel(lockScreenChannelName, registry)),
    calls,
  };
}

describe('MethodChannelLockScreenBridge', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('reads the answer %s of isLocked and requestUnlock as %s', async (answer, expected) => {
    const { bridge, calls } = bridgeAnswering(() => answer);
    expect(await bridge.isLocked()).toBe(expected);
    expect(await bridge.requestUnlock()).toBe(expected);
    expect(calls).toEqual([
      { method: 'isLocked', arguments: null },
      { method: 'requestUnlock', arguments: null },
    ]);
  });

  it('passes the flag itself to setShowWhenLocked', async () => {
    const { bridge, calls } = bridgeAnswering(() => null);
    await bridge.setShowWhenLocked(true);
    await bridge.setShowWhenLocked(false);
    // The argument is the bare boolean, not a map or list around it, which is the form the host's
    // type check accepts.
    expect(calls).toEqual([
      { method: 'setShowWhenLocked', arguments: true },
      { method: 'setShowWhenLocked', arguments: false },
    ]);
  });

  it('answers false and ignores the call when the platform fails or has no channel', async () => {
    const { bridge } = bridgeAnswering(() => {
      throw new PlatformException('unavailable');
    });
    expect(await bridge.isLocked()).toBe(false);
    expect(await bridge.requestUnlock()).toBe(false);
    await expect(bridge.setShowWhenLocked(true)).resolves.toBeUndefined();

    // This registry has no handler at all, unlike the one above whose handler throws; the bridge
    // must treat both alike.
    const missing = new MethodChannelLockScreenBridge(
      new MethodChannel(lockScreenChannelName, new MethodChannelRegistry()),
    );
    expect(await missing.isLocked()).toBe(false);
    expect(await missing.requestUnlock()).toBe(false);
    await expect(missing.setShowWhenLocked(false)).resolves.toBeUndefined();
  });

  it('passes on an answer that is not a flag', async () => {
    // A non-empty string is truthy, so a loose conversion would report a locked device; the bridge
    // must reject it instead.
    const { bridge } = bridgeAnswering(() => 'yes');
    await expect(bridge.isLocked()).rejects.toBeInstanceOf(FormatError);
    await expect(bridge.requestUnlock()).rejects.toThrow('Invalid lock screen answer');
  });
});
