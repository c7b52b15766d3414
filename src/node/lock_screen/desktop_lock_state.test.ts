/*
 * Tests the lock state against fake logind and screensaver services on a private D-Bus daemon, so
 * the real desktop's state cannot affect the result. One daemon serves all tests, while each test
 * builds its own FakeDesktop whose connections are closed afterwards. Queries go over the real
 * protocol, from DesktopLockState through the bus to the fakes' members.
 */
import dbus from 'dbus-next';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PrivateSessionBus } from '../../../test/support/private_session_bus.js';
import { DesktopLockScreenBridge } from './desktop_lock_screen_bridge.js';
import { DesktopLockState } from './desktop_lock_state.js';

const { Interface } = dbus.interface;

/**
 * The property getter reads the field on each request, so a test can change the lock state after
 * the service is exported.
 */
class FakeLoginSession extends Interface {
  locked = false;
  get LockedHint(): boolean {
    return this.locked;
  }
}
// Declares the member to dbus-next without decorators; signature b is a D-Bus boolean, the type
// the reader checks for.
FakeLoginSession.configureMembers({ properties: { LockedHint: { signature: 'b', access: 'read' } } });

class FakeScreenSaver extends Interface {
  active = false;
  GetActive(): boolean {
    return this.active;
  }
}
FakeScreenSaver.configureMembers({ methods: { GetActive: { inSignature: '', outSignature: 'b' } } });

/** A fake desktop on a private bus: logind's session and a screensaver, each there only when asked. */
class FakeDesktop {
  /**
   * Each fake service has its own connection, and closing it makes the bus release the service's
   * name.
   */
  private readonly _buses: dbus.MessageBus[] = [];

  constructor(private readonly _address: string) {}

  async login(locked: boolean): Promise<FakeLoginSession> {
    const session = new FakeLoginSession('org.freedesktop.login1.Session');
    session.locked = locked;
    await this._serve('org.freedesktop.login1', '/org/freedesktop/login1/session/auto', session);
    return session;
  }

  async screenSaver(name: string, path: string, active: boolean): Promise<FakeScreenSaver> {
    const saver = new FakeScreenSaver(name);
    saver.active = active;
    await this._serve(name, path, saver);
    return saver;
  }

  stop(): void {
    // Taking the connections out with splice makes a second stop harmless, which matters when a
    // test stops the desktop itself and afterEach does so again.
    for (const bus of this._buses.splice(0)) bus.disconnect();
  }

  private async _serve(name: string, path: string, object: InstanceType<typeof Interface>): Promise<void> {
    const bus = dbus.sessionBus({ busAddress: this._address });
    this._buses.push(bus);
    // Export comes before the name request, so whoever can reach the name also finds the object.
    // Awaiting the request means the service is reachable when this returns.
    bus.export(path, object);
    await bus.requestName(name, dbus.NameFlag.DO_NOT_QUEUE);
  }
}

describe('desktop lock state over D-Bus', () => {
  let bus: PrivateSessionBus;
  let desktop: FakeDesktop;

  beforeAll(async () => {
    bus = await PrivateSessionBus.start();
  });
  afterAll(async () => {
    await bus.stop();
  });
  // Frees the names so the next test starts with no services; each test must therefore assign
  // desktop.
  afterEach(() => desktop.stop());

  // One daemon plays both the system and the session bus, which works because the fakes use
  // different names.
  const lockState = () =>
    new DesktopLockState({ systemBusAddress: bus.address, sessionBusAddress: bus.address });

  // Undefined means the service is not on the bus, false that it is there and reports unlocked.
  // The last row shows that either source alone is enough: false from logind and true from the
  // screensaver give true.
  it.each([
    ['nothing answers', undefined, undefined, false],
    ['logind unlocked', false, undefined, false],
    ['logind locked', true, undefined, true],
    ['screensaver active', undefined, true, true],
    ['screensaver idle', undefined, false, false],
    ['logind unlocked, screensaver active', false, true, true],
  ] as const)('reads the lock state when %s', async (_, loginLocked, saverActive, expected) => {
    desktop = new FakeDesktop(bus.address);
    if (loginLocked !== undefined) await desktop.login(loginLocked);
    if (saverActive !== undefined) {
      await desktop.screenSaver('org.freedesktop.ScreenSaver', '/org/freedesktop/ScreenSaver', saverActive);
    }
    expect(await lockState().isLocked()).toBe(expected);
  });

  // Nobody owns the freedesktop name here, so that call fails and the loop goes on to GNOME's.
  // Every isLocked call asks again, which is why the same state object sees the change.
  it("falls back to GNOME's screensaver and follows it", async () => {
    desktop = new FakeDesktop(bus.address);
    const saver = await desktop.screenSaver('org.gnome.ScreenSaver', '/org/gnome/ScreenSaver', true);
    const state = lockState();
    expect(await state.isLocked()).toBe(true);
    saver.active = false;
    expect(await state.isLocked()).toBe(false);
  });

  it('counts buses that cannot be reached as unlocked', async () => {
    desktop = new FakeDesktop(bus.address);
    const missing = 'unix:path=/nonexistent/tessavon-bus';
    // The missing socket reports through the connection's error event, which answers false. Null
    // skips the session bus, whereas undefined would take its address from the environment.
    const state = new DesktopLockState({ systemBusAddress: missing, sessionBusAddress: null });
    expect(await state.isLocked()).toBe(false);
  });

  it('serves the bridge: lock state, show-when-locked and a refused unlock', async () => {
    desktop = new FakeDesktop(bus.address);
    const session = await desktop.login(true);
    const bridge = new DesktopLockScreenBridge(lockState());

    expect(await bridge.isLocked()).toBe(true);
    session.locked = false;
    expect(await bridge.isLocked()).toBe(false);
    await expect(bridge.setShowWhenLocked(true)).resolves.toBeUndefined();
    await expect(bridge.setShowWhenLocked(false)).resolves.toBeUndefined();
    expect(await bridge.requestUnlock()).toBe(false);
    // With logind gone the state cannot be read, which counts as unlocked.
    session.locked = true;
    // The session says locked when it disappears, so the false below can only come from the failed
    // read.
    desktop.stop();
    expect(await bridge.isLocked()).toBe(false);
  });
});
