import { unlink } from 'node:fs/promises';
import { createConnection, createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { type Disposable, toDisposable } from '../../common/base/disposable.js';

const openWindowRequest = 'open-window\n';
const acknowledgement = 'ok\n';

export type SingleInstanceOutcome =
  { readonly kind: 'primary'; readonly lock: Disposable } | { readonly kind: 'handedOver' };

/**
 * One running core per profile, held as a Unix socket in the profile's private support folder.
 * A second start asks the running core to open a window and answers `handedOver`; a socket left
 * by a core that died is removed and taken over.
 */
export async function acquireSingleInstance(
  supportDirectory: string,
  onOpenWindowRequest: () => void,
): Promise<SingleInstanceOutcome> {
  const path = instanceSocketPath(supportDirectory);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const server = await tryListen(path, onOpenWindowRequest);
    if (server !== null) {
      return {
        kind: 'primary',
        lock: toDisposable(() => {
          server.close();
          unlink(path).catch(() => {});
        }),
      };
    }
    if (await askForWindow(path)) return { kind: 'handedOver' };
    await unlink(path).catch(() => {});
  }
  throw new Error(`Could not take the instance lock at ${path}`);
}

function tryListen(path: string, onOpenWindowRequest: () => void): Promise<Server | null> {
  return new Promise((resolve, reject) => {
    const server = createServer((socket) => {
      let received = '';
      socket.setEncoding('utf8');
      socket.setTimeout(5000, () => socket.destroy());
      socket.on('data', (chunk: string) => {
        received += chunk;
        if (received.length > 64) socket.destroy();
        if (received === openWindowRequest) {
          socket.end(acknowledgement);
          onOpenWindowRequest();
        }
      });
      socket.on('error', () => {});
    });
    server.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') resolve(null);
      else reject(error);
    });
    server.listen(path, () => resolve(server));
  });
}

export function instanceSocketPath(supportDirectory: string): string {
  return join(supportDirectory, 'instance.sock');
}

/** Asks the core that holds the socket to open a window; answers whether it agreed. */
export function askForWindow(path: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection(path);
    let answer = '';
    const done = (handedOver: boolean) => {
      socket.destroy();
      resolve(handedOver);
    };
    socket.setEncoding('utf8');
    socket.setTimeout(5000, () => done(false));
    socket.on('connect', () => socket.write(openWindowRequest));
    socket.on('data', (chunk: string) => {
      answer += chunk;
      if (answer === acknowledgement) done(true);
    });
    socket.on('error', () => done(false));
    socket.on('close', () => done(answer === acknowledgement));
  });
}
