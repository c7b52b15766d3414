import { connect } from 'node:net';

/**
 * Sends `text` as it is on a fresh connection to 127.0.0.1 and answers the status code of the
 * first response line (0 when the server closed without one). No client library touches the
 * request, so targets that a library would refuse or mend reach the server.
 */
export function rawStatus(port: number, text: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let received = '';
    const done = () => {
      socket.destroy();
      const match = /^HTTP\/1\.1 (\d{3})/.exec(received);
      resolve(match === null ? 0 : Number(match[1]));
    };
    socket.setEncoding('utf8');
    socket.setTimeout(10_000, () => {
      socket.destroy();
      reject(new Error(`no answer to ${JSON.stringify(text.slice(0, 80))}`));
    });
    socket.on('connect', () => socket.write(text));
    socket.on('data', (chunk: string) => {
      received += chunk;
      if (received.includes('\r\n')) done();
    });
    socket.on('end', done);
    socket.on('error', reject);
  });
}

export interface MalformedTarget {
  readonly name: string;
  readonly target: string;
  /** Node's HTTP parser refuses it itself (400), before any header such as Host is looked at. */
  readonly refusedByParser?: true;
}

/** Request targets that are not a plain path: each must be answered 400, never parsed. */
export function malformedTargets(port: number): readonly MalformedTarget[] {
  return [
    { name: 'empty', target: '', refusedByParser: true },
    { name: 'two slashes', target: '//' },
    { name: 'a host after two slashes', target: '//evil.example/files/x' },
    { name: 'an unclosed IPv6 literal', target: 'http://[' },
    { name: 'absolute form', target: `http://127.0.0.1:${port}/` },
    { name: 'authority form', target: `127.0.0.1:${port}`, refusedByParser: true },
    { name: 'asterisk', target: '*' },
    { name: 'a query alone', target: '?w=1', refusedByParser: true },
    { name: 'a backslash after the slash', target: '/\\evil.example/' },
    { name: 'a backslash inside', target: '/assets\\..\\index.html' },
    { name: 'a broken escape', target: '/files/%zz' },
    { name: 'a cut escape', target: '/files/%' },
    { name: 'a fragment', target: '/#token' },
    { name: 'raw non-ASCII', target: '/caf\u00e9', refusedByParser: true },
    { name: 'overlong', target: `/${'a'.repeat(4000)}` },
  ];
}

export function requestText(target: string, headers: Record<string, string>): string {
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return [`GET ${target} HTTP/1.1`, ...lines, '', ''].join('\r\n');
}

export function upgradeHeaders(host: string, origin?: string): Record<string, string> {
  return {
    Host: host,
    ...(origin === undefined ? {} : { Origin: origin }),
    Connection: 'Upgrade',
    Upgrade: 'websocket',
    'Sec-WebSocket-Version': '13',
    'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
  };
}

/**
 * Asks for an upgrade the server refuses (no session) and resets the connection: at once, after
 * half-closing, or once the refusal arrives, so the server's write meets a reset socket.
 */
export function refusedUpgradeThenReset(
  port: number,
  when: 'at once' | 'half-closed' | 'after the answer',
): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('error', () => resolve());
    socket.on('close', () => resolve());
    socket.on('connect', () => {
      socket.write(requestText('/bridge', upgradeHeaders(`127.0.0.1:${port}`, `http://127.0.0.1:${port}`)));
      if (when === 'at once') socket.resetAndDestroy();
      else if (when === 'half-closed') {
        socket.end();
        setImmediate(() => socket.resetAndDestroy());
      }
    });
    socket.on('data', () => {
      if (when === 'after the answer') socket.resetAndDestroy();
    });
  });
}
