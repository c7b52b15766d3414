import dbus from 'dbus-next';
import { withTimeout } from '../../common/base/with_timeout.js';
import { sessionBusAddress } from '../host/media_session/mpris_media_session.js';
import type { LockState } from './desktop_lock_screen_bridge.js';

const loginName = 'org.freedesktop.login1';
// logind resolves "auto" to the caller's own session, or the user's graphical one.
const loginSessionPath = '/org/freedesktop/login1/session/auto';
const loginSessionInterface = 'org.freedesktop.login1.Session';
const screenSavers: readonly { name: string; path: string }[] = [
  { name: 'org.freedesktop.ScreenSaver', path: '/org/freedesktop/ScreenSaver' },
  { name: 'org.gnome.ScreenSaver', path: '/org/gnome/ScreenSaver' },
];
// A bus that does not answer must not hold a page's unlock check for long.
const queryTimeout = 2_000;
const defaultSystemBus = 'unix:path=/var/run/dbus/system_bus_socket';

export interface DesktopLockStateOptions {
  /** The system bus, where logind lives; null leaves logind out. */
  readonly systemBusAddress?: string | null;
  /** The session bus, where the screensaver lives; null leaves the screensaver out. */
  readonly sessionBusAddress?: string | null;
  readonly env?: NodeJS.ProcessEnv;
}

/**
 * Whether the desktop session is locked: logind's LockedHint of our session, or an active
 * screensaver (which the desktops use as their lock screen). A bus or service that is missing or
 * does not answer counts as unlocked.
 */
export class DesktopLockState implements LockState {
  private readonly _systemBus: string | null;
  private readonly _sessionBus: string | null;

  constructor(options: DesktopLockStateOptions = {}) {
    const env = options.env ?? process.env;
    this._systemBus =
      options.systemBusAddress !== undefined
        ? options.systemBusAddress
        : env['DBUS_SYSTEM_BUS_ADDRESS']?.trim() || defaultSystemBus;
    this._sessionBus =
      options.sessionBusAddress !== undefined ? options.sessionBusAddress : sessionBusAddress(env);
  }

  async isLocked(): Promise<boolean> {
    const answers = await Promise.all([
      this._systemBus === null ? false : onBus(this._systemBus, loginLocked),
      this._sessionBus === null ? false : onBus(this._sessionBus, screenSaverActive),
    ]);
    return answers.some((locked) => locked);
  }
}

/** Runs one query on a fresh connection, closed afterwards; any failure answers false. */
async function onBus(address: string, query: (bus: dbus.MessageBus) => Promise<boolean>): Promise<boolean> {
  let bus: dbus.MessageBus;
  try {
    bus = dbus.sessionBus({ busAddress: address });
  } catch {
    return false;
  }
  const failed = new Promise<boolean>((resolve) => {
    // A connection that cannot be made reports here, not through the call.
    bus.on('error', () => resolve(false));
  });
  try {
    const outcome = await withTimeout(Promise.race([query(bus), failed]), queryTimeout);
    return outcome.kind === 'value' && outcome.value;
  } finally {
    try {
      bus.disconnect();
    } catch {
      // Already closed.
    }
  }
}

async function loginLocked(bus: dbus.MessageBus): Promise<boolean> {
  const reply = await bus.call(
    new dbus.Message({
      destination: loginName,
      path: loginSessionPath,
      interface: 'org.freedesktop.DBus.Properties',
      member: 'Get',
      signature: 'ss',
      body: [loginSessionInterface, 'LockedHint'],
    }),
  );
  const variant: unknown = reply?.body[0];
  return variant instanceof dbus.Variant && variant.value === true;
}

async function screenSaverActive(bus: dbus.MessageBus): Promise<boolean> {
  for (const saver of screenSavers) {
    try {
      const reply = await bus.call(
        new dbus.Message({
          destination: saver.name,
          path: saver.path,
          interface: saver.name,
          member: 'GetActive',
        }),
      );
      const active: unknown = reply?.body[0];
      if (typeof active === 'boolean') return active;
    } catch {
      // Not this desktop's screensaver; try the next.
    }
  }
  return false;
}
