/*
 * Runs PortalDocumentPicker against a fake desktop portal over a real D-Bus connection, on a
 * private session bus that serves the whole file. A case scripts the portal's reply, lets the
 * picker connect, and then checks the paths, null or error that comes out, and often the OpenFile
 * message that went in. The fake portal and the picker use separate connections to the same bus.
 * All of them are closed after each case, which also frees the names the fake portal owned, so the
 * next case starts with no portal present.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import dbus from 'dbus-next';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PrivateSessionBus } from '../../../test/support/private_session_bus.js';
import { DocumentHostError, DocumentPickerUnavailableError } from './document_errors.js';
import { FallbackDocumentPicker } from './document_picker.js';
import { PortalDocumentPicker } from './portal_document_picker.js';

let privateBus: PrivateSessionBus;
let address: string;
/**
 * Every connection made through connect, whether by the fake portal or by a picker, so that
 * afterEach can close them all.
 */
const buses: dbus.MessageBus[] = [];

function connect(): dbus.MessageBus {
  // The address is given explicitly, so the cases talk to the private bus and not to the session
  // bus of the person running them.
  const bus = dbus.sessionBus({ busAddress: address });
  buses.push(bus);
  return bus;
}

type PortalReply = {
  code: number;
  uris?: string[];
  /**
   * Sends the Response ahead of the method reply; the delay in "after" is then ignored.
   */
  signalFirst?: boolean;
  /** Milliseconds before the Response, as a person or a failing backend takes; never when null. */
  after?: number | null;
  /** Whether a desktop backend owns its name on the bus, as one that draws the dialogs does. */
  backend?: boolean;
};

/** Plays the desktop portal: answers OpenFile with a request handle, then the scripted Response. */
async function fakePortal(reply: PortalReply) {
  const bus = connect();
  await bus.requestName('org.freedesktop.portal.Desktop', dbus.NameFlag.DO_NOT_QUEUE);
  // The name is owned unless a case sets this to false, so an ordinary reply need not mention it.
  if (reply.backend !== false) {
    await bus.requestName('org.freedesktop.impl.portal.desktop.gtk', dbus.NameFlag.DO_NOT_QUEUE);
  }
  const calls: dbus.Message[] = [];
  const closed: string[] = [];
  bus.addMethodHandler((message: dbus.Message) => {
    if (message.interface === 'org.freedesktop.portal.Request' && message.member === 'Close') {
      closed.push(message.path);
      bus.send(dbus.Message.newMethodReturn(message, '', []));
      return true;
    }
    // Returning true marks a message as handled; false leaves everything but OpenFile and Close to
    // the library.
    if (message.interface !== 'org.freedesktop.portal.FileChooser' || message.member !== 'OpenFile')
      return false;
    calls.push(message);
    const options = message.body[2] as Record<string, dbus.Variant>;
    // The request path is made from the caller's unique name without its colon and with dots as
    // underscores, so ":1.42" becomes "1_42". Together with the caller's own token this lets the
    // caller work out the path before the reply arrives.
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
      // Only undefined means the default of 20 ms. The ?? operator would also replace null, and
      // the dialog that never answers would then answer.
      const after = reply.after === undefined ? 20 : reply.after;
      if (after !== null) setTimeout(() => bus.send(signal), after);
    }
    return true;
  });
  return { bus, calls, closed };
}

beforeAll(async () => {
  privateBus = await PrivateSessionBus.start();
  address = privateBus.address;
});

afterEach(() => {
  // Closing a connection makes the bus drop the names it owns; without this the fake portal of one
  // case would still be there in the next.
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
    // Percent-encoding is decoded to a real path, and the https entry is left out because it names
    // no local file; the other two keep their order.
    expect(await picker.pickFiles({ multiple: true })).toEqual(['/music/Night Drive.flac', '/music/b.mp3']);
    const [call] = portal.calls;
    expect(call!.body[1]).toBe('Open media');
    const options = call!.body[2] as Record<string, dbus.Variant>;
    expect(options.multiple!.value).toBe(true);
    // The token becomes the last element of the request's object path, where D-Bus allows only
    // letters, digits and underscores.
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
    // Each extension gives a lower-case and an upper-case pattern, and the 0 marks a glob rather
    // than a MIME type. The request has no allFilesName, so no second filter follows.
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
    // The bus keeps the order of one sender's messages, so a picker that began listening only
    // after the reply would miss this signal and wait in vain.
    await fakePortal({ code: 0, uris: ['file:///music/quick.ogg'], signalFirst: true });
    expect(await new PortalDocumentPicker({ connect }).pickFiles({ multiple: false })).toEqual([
      '/music/quick.ogg',
    ]);
  });

  // Code 2 alone does not tell a cancel from a failure, so time decides: after 1200 ms it counts
  // as a person closing the dialog, while the next table has the same code after 5 ms count as a
  // failing backend.
  it.each([
    // The desktop backends answer 1 only for their Cancel button; Escape and closing the window give 2.
    ['the Cancel button', 1, 20],
    ['Escape or closing the dialog', 2, 1200],
  ])('answers null, a quiet cancel, for %s', async (_how, code, after) => {
    await fakePortal({ code, after });
    expect(await new PortalDocumentPicker({ connect }).pickFiles({ multiple: true })).toBeNull();
  });

  // The last column is the number of OpenFile calls expected. Without a backend it is 0: the
  // portal's name is owned and a file is scripted, yet the picker must give up before asking.
  it.each([
    ['a backend that fails at once', { code: 2, after: 5 }, 1],
    ['no desktop backend on the bus', { code: 0, uris: ['file:///a.mp3'], backend: false }, 0],
  ])(
    'reports the portal as unavailable with %s, so another chooser is tried',
    async (_case, reply, asked) => {
      const portal = await fakePortal(reply);
      await expect(
        new PortalDocumentPicker({ connect }).pickFiles({ multiple: true }),
      ).rejects.toBeInstanceOf(DocumentPickerUnavailableError);
      expect(portal.calls).toHaveLength(asked);
    },
  );

  it('gives up on a dialog that never answers, closing its request', async () => {
    const portal = await fakePortal({ code: 0, after: null });
    const picker = new PortalDocumentPicker({ connect, answerLimit: 300 });
    // The rejection is caught as a value, so that both its class and its code can be checked from
    // one run.
    const failure = await picker.pickFiles({ multiple: true }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DocumentHostError);
    expect((failure as DocumentHostError).code).toBe('timeout');
    // The picker must withdraw the request when it gives up, or the dialog could stay open with no
    // one waiting for its answer.
    expect(portal.closed).toHaveLength(1);
    expect(portal.closed[0]).toMatch(/^\/org\/freedesktop\/portal\/desktop\/request\//);
  });

  it('lets the next chooser show the dialog when the portal backend fails', async () => {
    await fakePortal({ code: 2, after: 5 });
    const zenity = {
      requests: 0,
      pickFiles: async () => {
        // Counts the requests, to show that the second chooser is asked exactly once after the
        // portal fails.
        zenity.requests += 1;
        return ['/music/z.mp3'];
      },
    };
    const picker = new FallbackDocumentPicker([new PortalDocumentPicker({ connect }), zenity]);
    expect(await picker.pickFiles({ multiple: true })).toEqual(['/music/z.mp3']);
    expect(zenity.requests).toBe(1);
  });

  it('fails for any other answer', async () => {
    // The delay is that of the Escape case, so it is the code 3, and not a quick answer, that
    // makes this a failure.
    await fakePortal({ code: 3, after: 1200 });
    await expect(new PortalDocumentPicker({ connect }).pickFiles({ multiple: true })).rejects.toBeInstanceOf(
      DocumentHostError,
    );
  });

  it('names the app window as the parent and offers every file after the media', async () => {
    const portal = await fakePortal({ code: 0, uris: ['file:///m/a.mp3'] });
    await new PortalDocumentPicker({ connect }).pickFiles({
      multiple: true,
      parentWindow: 'x11:3a00007',
      filter: { name: 'Audio and video', extensions: ['mp3'], allFilesName: 'All files' },
    });
    const [call] = portal.calls;
    expect(call!.body[0]).toBe('x11:3a00007');
    const options = call!.body[2] as Record<string, dbus.Variant>;
    // A given allFilesName adds a last filter matching everything, without which files of other
    // extensions could not be shown.
    expect(options.filters!.value).toEqual([
      [
        'Audio and video',
        [
          [0, '*.mp3'],
          [0, '*.MP3'],
        ],
      ],
      ['All files', [[0, '*']]],
    ]);
    // The media filter is the one selected when the dialog opens, although the wildcard is offered
    // too.
    expect(options.current_filter!.value[0]).toBe('Audio and video');
  });

  it('reports the portal as unavailable when no one owns its name', async () => {
    // No fake portal is started here, so the bus works but the portal's name has no owner.
    await expect(new PortalDocumentPicker({ connect }).pickFiles({ multiple: true })).rejects.toBeInstanceOf(
      DocumentPickerUnavailableError,
    );
  });

  it('reports the portal as unavailable when there is no session bus', async () => {
    const missing = new PortalDocumentPicker({
      // The directory in this path is not expected to exist, so the failure comes from connecting
      // to the socket. The next picker fails earlier, inside the connect function itself; both
      // must end in the same rejection.
      connect: () =>
        dbus.sessionBus({ busAddress: `unix:path=${join(tmpdir(), 'tessavon-no-such-bus', 'socket')}` }),
    });
    await expect(missing.pickFiles({ multiple: true })).rejects.toBeInstanceOf(
      DocumentPickerUnavailableError,
    );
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
