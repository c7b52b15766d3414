/*
 * Checks method channels through a registry: how arguments reach a handler and return, which
 * values are refused, and how failures look to the caller. Each test builds its own registry, so
 * handlers do not carry over between tests. A channel reaches its handler by using the same name
 * in the same registry.
 */
import { describe, expect, it } from 'vitest';
import {
  MethodChannel,
  MethodChannelRegistry,
  MissingPluginException,
  PlatformException,
} from './method_channel.js';

describe('MethodChannel', () => {
  it('carries the standard value kinds as copies', async () => {
    const registry = new MethodChannelRegistry();
    let received: unknown;
    registry.setHandler('test/channel', (call) => {
      received = call.arguments;
      return { echoed: call.arguments, method: call.method };
    });
    const args = {
      none: null,
      flag: true,
      count: 3,
      ratio: 0.5,
      big: 2n ** 40n,
      text: 'x',
      bytes: new Uint8Array([1, 2]),
      list: [1, 'a', [false]],
      map: new Map<string, number>([['k', 1]]),
    };
    const answer = (await new MethodChannel('test/channel', registry).invokeMethod('echo', args)) as Record<
      string,
      unknown
    >;
    expect(answer.method).toBe('echo');
    expect(answer.echoed).toEqual(args);
    // `toEqual` would also pass for the same object, so identity is checked separately, and again
    // on the nested bytes to show that the copy is deep.
    expect(received).not.toBe(args);
    expect((received as { bytes: Uint8Array }).bytes).not.toBe(args.bytes);
  });

  it('refuses values a channel cannot carry, before the handler runs', async () => {
    const registry = new MethodChannelRegistry();
    let calls = 0;
    registry.setHandler('c', () => {
      calls += 1;
      return null;
    });
    const channel = new MethodChannel('c', registry);
    // `2n ** 64n` needs more than 64 bits, while `2n ** 40n` passes in the test above.
    for (const bad of [{ f: () => 1 }, { u: undefined }, [Symbol('s')], new Date(), { big: 2n ** 64n }]) {
      await expect(channel.invokeMethod('m', bad)).rejects.toThrow(/method channel/i);
    }
    expect(calls).toBe(0);
  });

  it('reports a missing handler and wraps handler failures as platform errors', async () => {
    const registry = new MethodChannelRegistry();
    await expect(new MethodChannel('none', registry).invokeMethod('m')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    registry.setHandler('fails', () => {
      throw new PlatformException('denied', 'No access');
    });
    registry.setHandler('crashes', () => {
      throw new Error('broken');
    });
    await expect(new MethodChannel('fails', registry).invokeMethod('m')).rejects.toMatchObject({
      code: 'denied',
      message: 'No access',
    });
    // A plain `Error` gets the general code `error`, whereas a thrown `PlatformException` keeps
    // its own code and message.
    await expect(new MethodChannel('crashes', registry).invokeMethod('m')).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'error',
    });
  });
});
