import { createSocket, type Socket } from 'node:dgram';

export interface SsdpDatagram {
  readonly data: Uint8Array;
  /** The sender's address. */
  readonly address: string;
}

/** A UDP socket that sends M-SEARCH requests and hands on the unicast answers. */
export interface SsdpSocket {
  onDatagram(listener: (datagram: SsdpDatagram) => void): void;
  send(data: Uint8Array, port: number, address: string): Promise<void>;
  close(): void;
}

export type SsdpSocketBinder = (address: string) => Promise<SsdpSocket>;

export const wildcardAddress = '0.0.0.0';

class _RawSsdpSocket implements SsdpSocket {
  private _listener: ((datagram: SsdpDatagram) => void) | undefined;
  private _closed = false;

  constructor(private readonly _socket: Socket) {
    _socket.on('message', (data, info) => {
      if (!this._closed) this._listener?.({ data, address: info.address });
    });
    // Errors after binding (an unreachable network, a refused send) are not the scan's concern.
    _socket.on('error', () => undefined);
  }

  onDatagram(listener: (datagram: SsdpDatagram) => void): void {
    this._listener = listener;
  }

  send(data: Uint8Array, port: number, address: string): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this._closed) {
        reject(new Error('Socket closed'));
        return;
      }
      this._socket.send(data, port, address, (error) => (error ? reject(error) : resolve()));
    });
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._listener = undefined;
    try {
      this._socket.close();
    } catch {
      // Already closed by an error.
    }
  }
}

/**
 * Binds a socket for SSDP searches on one local address, port 0: address reuse on, time-to-live 1,
 * two multicast hops, and the requests leaving through that address's interface.
 */
export function bindRawSsdpSocket(address: string): Promise<SsdpSocket> {
  return new Promise((resolve, reject) => {
    const socket = createSocket({ type: 'udp4', reuseAddr: true });
    const onError = (error: Error) => {
      socket.close();
      reject(error);
    };
    socket.once('error', onError);
    socket.bind({ address, port: 0, exclusive: true }, () => {
      socket.off('error', onError);
      try {
        socket.setTTL(1);
      } catch {
        // Best effort, as the multicast options below.
      }
      try {
        socket.setMulticastTTL(2);
      } catch {
        // Ignored: the default hop limit of 1 still reaches the local network.
      }
      if (address !== wildcardAddress) {
        try {
          socket.setMulticastInterface(address);
        } catch {
          // Ignored: the system's default interface is used.
        }
      }
      resolve(new _RawSsdpSocket(socket));
    });
  });
}
