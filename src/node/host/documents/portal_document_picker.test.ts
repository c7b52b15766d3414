/*
 * Runs the portal picker against a scripted portal on a private session bus, so no real desktop or
 * dialog is involved. The bus daemon is shared by the whole suite, while the portal and the picker
 * each open their own connection through `connect`. These connections are dropped after each test,
 * which also frees the portal's bus name, so a test that starts no portal finds the name unowned.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import dbus from 'dbus-next';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PrivateSessionBus } from '../../../../test/support/private_session_bus.js';
import { PlatformException } from '../method_channel.js';
import { DocumentPickerUnavailableError } from './document_picker.js';
import { PortalDocumentPicker } from './portal_document_picker.js';

let privateBus: PrivateSessionBus;
let address: string;
const buses: dbus.MessageBus[] = [];

/**
 * Reads `address` when called, so it works only once `beforeAll` has started the bus. Every
 * connection is recorded for `afterEach` to close.
 */
function connect(): dbus.MessageBus {
  const bus = dbus.sessionBus({ busAddress: address });
  buses.push(bus);
  return bus;
}

/**
 * What the portal answers: code 0 for a choice, 1 for a cancel, 2 for any other end. `signalFirst`
 * sends the Response ahead of the reply to the call.
 */
type PortalReply = { code: number; uris?: string[]; signalFirst?: boolean };

/** Plays the desktop portal: answers OpenFile with a request handle, then the scripted Response. */
async function fakePortal(reply: PortalReply) {
  const bus = connect();
  await bus.requestName('org.freedesktop.portal.Desktop', dbus.NameFlag.DO_NOT_QUEUE);
  const calls: dbus.Message[] = [];
  bus.addMethodHandler((message: dbus.Message) => {
    // False leaves the message unhandled, so the library deals with it as usual.
    if (message.interface !== 'org.freedesktop.portal.FileChooser' || message.member !== 'OpenFile')
      return false;
    calls.push(message);
    const options = message.body[2] as Record<string, dbus.Variant>;
    // The request path is built from the caller's unique name and its token: ":1.42" becomes
    // "1_42". The caller can therefore work out the path before the reply arrives.
    const sender = message.sender.slice(1).replace(/\./g, '_');
    const handle = `/org/freedesktop/portal/desktop/request/${sender}/${options.handle_token!.value}`;
    const results: Record<string, dbus.Variant> = {};
    if (reply.uris) results.uris = new dbus.Variant('as', reply.uris);
    const signal = dbus.Message.newSignal(handle, 'org.freedesktop.portal.Request', 'Response', 'ua{sv}', [
      reply.code,
      results,
    ]);
    const answer = dbus.Message.newMethodReturn(message, 'o', [handle]);
    if (reply.signalFirst) {
      bus.send(signal);
      bus.send(answer);
    } else {
      bus.send(answer);
      // The delay puts the signal clearly after the reply, the opposite order to `signalFirst`.
      setTimeout(() => bus.send(signal), 20);
    }
    return true;
  });
  return { bus, calls };
}

beforeAll(async () => {
  privateBus = await PrivateSessionBus.start();
  address = privateBus.address;
});

afterEach(() => {
  while (buses.length > 0) buses.pop()!.disconnect();
});

afterAll(async () => {
  await privateBus.stop();
});

describe('PortalDocumentPicker', () => {
  it('asks the portal for several files and answers the chosen local paths', async () => {
    const portal = await fakePortal({
      code: 0,
      uris: ['file:///music/Night%20Drive.flac', 'https://example.invalid/remote.mp3', 'file:///music/b.mp3'],
    });
    const picker = new PortalDocumentPicker({ connect });
    // The order is kept and "%20" is decoded to a space; the https entry is dropped because it has
    // no local path.
    expect(await picker.pickFiles({ multiple: true })).toEqual(['/music/Night Drive.flac', '/music/b.mp3']);
    const [call] = portal.calls;
    expect(call!.body[1]).toBe('Open media');
    const options = call!.body[2] as Record<string, dbus.Variant>;
    expect(options.multiple!.value).toBe(true);
    // The token becomes the last element of an object path, which allows only letters, digits and
    // underscores.
    expect(options.handle_token!.value).toMatch(/^tessavon_[0-9a-f]{16}$/);
  });

  it('asks for one file of the given kinds under the given title', async () => {
    const portal = await fakePortal({ code: 0, uris: ['file:///lyrics/song.lrc'] });
    const picker = new PortalDocumentPicker({ connect });
    const request = {
      multiple: false,
      title: 'Open lyrics',
      filter: { name: 'Lyrics', extensions: ['lrc'] },
    };
    expect(await picker.pickFiles(request)).toEqual(['/lyrics/song.lrc']);
    const [call] = portal.calls;
    expect(call!.body[1]).toBe('Open lyrics');
    const options = call!.body[2] as Record<string, dbus.Variant>;
    expect(options.multiple!.value).toBe(false);
    // Each filter is a name with pairs of kind and pattern, where 0 marks a glob. One extension
    // gives two patterns, lower and upper case.
    expect(options.filters!.value).toEqual([
      [
        'Lyrics',
        [
          [0, '*.lrc'],
          [0, '*.LRC'],
        ],
      ],
    ]);
  });

  it('does not miss a response that comes before the reply to the call', async () => {
    // Passes only if the picker listens for the Response before it calls OpenFile.
    await fakePortal({ code: 0, uris: ['file:///music/quick.ogg'], signalFirst: true });
    expect(await new PortalDocumentPicker({ connect }).pickFiles({ multiple: false })).toEqual([
      '/music/quick.ogg',
    ]);
  });

  it('answers null when the user cancels', async () => {
    await fakePortal({ code: 1 });
    expect(await new PortalDocumentPicker({ connect }).pickFiles({ multiple: true })).toBeNull();
  });

  it('fails when the dialog ended another way', async () => {
    await fakePortal({ code: 2 });
    // This is not the unavailable error, so a `FallbackDocumentPicker` would pass it on instead of
    // opening the next chooser.
    await expect(new PortalDocumentPicker({ connect }).pickFiles({ multiple: true })).rejects.toBeInstanceOf(
      PlatformException,
    );
  });

  it('reports the portal as unavailable when no one owns its name', async () => {
    await expect(new PortalDocumentPicker({ connect }).pickFiles({ multiple: true })).rejects.toBeInstanceOf(
      DocumentPickerUnavailableError,
    );
  });

  it('reports the portal as unavailable when there is no session bus', async () => {
    const missing = new PortalDocumentPicker({
      connect: () =>
        dbus.sessionBus({ busAddress: `unix:path=${join(tmpdir(), 'tessavon-no-such-bus', 'socket')}` }),
    });
    await expect(missing.pickFiles({ multiple: true })).rejects.toBeInstanceOf(
      DocumentPickerUnavailableError,
    );
    // Here `connect` itself throws, before there is a bus object; above, it returns a bus whose
    // socket does not exist. Both must end in the same error.
    const throwing = new PortalDocumentPicker({
      connect: () => {
        throw new Error('no address');
      },
    });
    await expect(throwing.pickFiles({ multiple: true })).rejects.toBeInstanceOf(
      DocumentPickerUnavailableError,
    );
  });
});
