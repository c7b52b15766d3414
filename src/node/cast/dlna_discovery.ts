/*
 * Sends SSDP searches for media renderers on the local network and turns the answers into
 * classified renderers for a listener. Each scan has its own `_Scan`, which binds one socket per
 * local address, multicasts the searches in rounds and listens between them. An answer that passes
 * the filters starts a description fetch, then a query for the sink protocol list, and its result
 * goes to the listener while the search is still running. The stop flag is tested again after
 * awaits, because `cancel` can arrive during any of them.
 */
import type { CastHttpClientFactory } from './cast_http_client.js';
import {
  classifySinkProtocolInfo,
  fetchDeviceDescription,
  parseDeviceDescription,
} from './device_description.js';
import { DlnaControl } from './dlna_control.js';
import type { DlnaRenderer } from './dlna_renderer.js';
import { type LocalAddressLister, listLocalIPv4Addresses } from './local_addresses.js';
import {
  isAcceptableLocation,
  parseSsdpResponse,
  type SsdpResponse,
  worthFetching,
} from './ssdp_response.js';
import {
  bindRawSsdpSocket,
  type SsdpDatagram,
  type SsdpSocket,
  type SsdpSocketBinder,
  wildcardAddress,
} from './ssdp_socket.js';

const ssdpGroup = { address: '239.255.255.250', port: 1900 } as const;
const searchTargets = [
  'urn:schemas-upnp-org:device:MediaRenderer:1',
  'urn:schemas-upnp-org:service:AVTransport:1',
];
/**
 * Searches go out over UDP, which may lose a datagram, so each one is repeated. A device may
 * therefore answer several times, and `_seenLocations` drops the repeats.
 */
const rounds = 3;
const waitBetweenRounds = 700;
/**
 * Milliseconds. The requests carry `MX: 2`, which lets a device delay its answer by up to 2 s, so
 * this wait leaves 1.2 s to spare after the last round.
 */
const waitAfterLastRound = 3200;
const maxAddresses = 8;
/**
 * Bounds the description fetches of one scan; with 48 distinct locations seen, further answers are
 * ignored.
 */
const maxLocations = 48;
const maxRenderers = 32;

/**
 * Replacements for the network parts of a scan; a field left out selects the real implementation.
 */
export interface DlnaDiscoveryOptions {
  readonly bindSocket?: SsdpSocketBinder;
  readonly listAddresses?: LocalAddressLister;
  /** Makes the HTTP client of one description fetch. */
  readonly descriptionClientFactory?: CastHttpClientFactory;
  /** Makes the control client that asks a new renderer for its sink protocol list. */
  readonly controlFactory?: (renderer: DlnaRenderer) => Pick<DlnaControl, 'sinkProtocolInfo' | 'close'>;
}

export interface DlnaScanListener {
  /** A classified renderer, in the order their resolutions finish. */
  onRenderer(renderer: DlnaRenderer): void;
  /** The scan ended by itself; not called after `cancel`. */
  onDone?(): void;
}

export interface DlnaScan {
  /** Stops the scan: sockets are closed at once and nothing more is delivered. */
  cancel(): void;
}

/** Finds media renderers with SSDP searches; holds no state between scans. */
export class DlnaDiscovery {
  constructor(private readonly _options: DlnaDiscoveryOptions = {}) {}

  /** Starts one bounded scan: three rounds of searches, about 4.6 s of listening, then the pending descriptions. */
  scan(listener: DlnaScanListener): DlnaScan {
    const scan = new _Scan(this._options, listener);
    // `run` does its own cleanup in `finally`, so a rejection is dropped here only to keep it from
    // becoming an unhandled one.
    scan.run().catch(() => undefined);
    return { cancel: () => scan.cancel() };
  }
}

/** The M-SEARCH request for one search target. */
export function ssdpSearchRequest(searchTarget: string): string {
  // SSDP uses HTTP header syntax: lines end in CRLF, and the empty line at the end closes the
  // header.
  return (
    'M-SEARCH * HTTP/1.1\r\n' +
    `HOST: ${ssdpGroup.address}:${ssdpGroup.port}\r\n` +
    'MAN: "ssdp:discover"\r\n' +
    'MX: 2\r\n' +
    `ST: ${searchTarget}\r\n` +
    '\r\n'
  );
}

/**
 * The state of a single scan, used once: after `cancel` or the end of `run` it can't be started
 * again.
 */
class _Scan {
  private readonly _sockets: SsdpSocket[] = [];
  private readonly _pending: Promise<void>[] = [];
  /**
   * Filled before the fetch starts, so a location that fails is not tried again in the same scan.
   */
  private readonly _seenLocations = new Set<string>();
  private readonly _emittedIds = new Set<string>();
  private readonly _stopSignal: Promise<void>;
  /**
   * Assigned in the constructor: a Promise executor runs synchronously, so it is set before
   * `cancel` can be called.
   */
  private _signalStop!: () => void;
  private _stopped = false;
  /**
   * Set when `run` ends, also when it ends by an error while descriptions are still pending;
   * `_resolve` then delivers nothing after `onDone`.
   */
  private _outputClosed = false;
  private _waitTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _options: DlnaDiscoveryOptions,
    private readonly _listener: DlnaScanListener,
  ) {
    this._stopSignal = new Promise((resolve) => {
      this._signalStop = resolve;
    });
  }

  async run(): Promise<void> {
    try {
      await this._searchAndListen();
    } finally {
      this._releaseSockets();
      this._closeOutput();
    }
  }

  cancel(): void {
    if (!this._stopped) {
      this._stopped = true;
      this._signalStop();
    }
    this._releaseSockets();
  }

  private async _searchAndListen(): Promise<void> {
    const bind = this._options.bindSocket ?? bindRawSsdpSocket;
    const addresses = (await (this._options.listAddresses ?? listLocalIPv4Addresses)()).slice(
      0,
      maxAddresses,
    );
    if (this._stopped) return;
    for (const address of addresses) {
      let socket: SsdpSocket;
      try {
        socket = await bind(address);
      } catch {
        continue;
      }
      // `cancel` ran while the bind was pending and could not see this socket, which is not in
      // `_sockets` yet, so it has to be closed here or it would stay open.
      if (this._stopped) {
        socket.close();
        return;
      }
      this._keep(socket, address);
    }
    // With no usable address, one wildcard socket takes over. Its answers carry no `foundVia`,
    // since the local address is unknown.
    if (this._sockets.length === 0) {
      let socket: SsdpSocket;
      try {
        socket = await bind(wildcardAddress);
      } catch {
        // Without any socket the scan ends early, and `run` still reports `onDone`.
        return;
      }
      if (this._stopped) {
        socket.close();
        return;
      }
      this._keep(socket, undefined);
    }
    const requests = searchTargets.map((target) => new TextEncoder().encode(ssdpSearchRequest(target)));
    for (let round = 1; round <= rounds; round += 1) {
      // Iterates over a copy, because `cancel` empties `_sockets` while a send is awaited.
      for (const socket of [...this._sockets]) {
        for (const request of requests) {
          try {
            await socket.send(request, ssdpGroup.port, ssdpGroup.address);
          } catch {
            // One failed request does not stop the others.
          }
          if (this._stopped) return;
        }
      }
      await this._wait(round < rounds ? waitBetweenRounds : waitAfterLastRound);
      if (this._stopped) return;
    }
    // `Promise.all` takes `_pending` as it stands at the call, so the sockets are closed first. It
    // does not reject, because `_resolve` catches its own errors.
    this._releaseSockets();
    await Promise.all(this._pending);
  }

  private _keep(socket: SsdpSocket, foundVia: string | undefined): void {
    this._sockets.push(socket);
    socket.onDatagram((datagram) => this._onDatagram(datagram, foundVia));
  }

  /**
   * Ends at the timeout or at the stop signal, whichever comes first. The signal is required:
   * `cancel` clears the timer, and a wait on the timer alone would then never finish.
   */
  private _wait(milliseconds: number): Promise<void> {
    return Promise.race([
      new Promise<void>((resolve) => {
        this._waitTimer = setTimeout(resolve, milliseconds);
      }),
      this._stopSignal,
    ]).finally(() => {
      clearTimeout(this._waitTimer);
      this._waitTimer = undefined;
    });
  }

  private _releaseSockets(): void {
    clearTimeout(this._waitTimer);
    this._waitTimer = undefined;
    for (const socket of this._sockets) socket.close();
    this._sockets.length = 0;
  }

  private _closeOutput(): void {
    if (this._outputClosed) return;
    this._outputClosed = true;
    if (!this._stopped) this._listener.onDone?.();
  }

  /**
   * Filters from cheap to costly and starts at most one fetch per location. When a device answers
   * on two sockets with the same URL, the first answer decides `foundVia`.
   */
  private _onDatagram(datagram: SsdpDatagram, foundVia: string | undefined): void {
    if (this._stopped) return;
    const response = parseSsdpResponse(datagram.data);
    if (response === undefined) return;
    if (!worthFetching(response.searchTarget)) return;
    if (!isAcceptableLocation(response.locationUrl, datagram.address)) return;
    if (this._seenLocations.size >= maxLocations) return;
    const location = response.locationUrl.toString();
    if (this._seenLocations.has(location)) return;
    this._seenLocations.add(location);
    this._pending.push(this._resolve(response, foundVia));
  }

  private async _resolve(response: SsdpResponse, foundVia: string | undefined): Promise<void> {
    try {
      const bytes = await fetchDeviceDescription(
        response.locationUrl,
        this._options.descriptionClientFactory,
      );
      if (bytes === undefined || this._stopped) return;
      const text = new TextDecoder('utf-8').decode(bytes);
      const renderer = parseDeviceDescription(text, response.udn, foundVia, response.locationUrl);
      if (renderer === undefined) return;
      if (this._emittedIds.size >= maxRenderers || this._emittedIds.has(renderer.id)) return;
      // Reserved before the next await, so two locations that describe the same id can't both get
      // past the check above.
      this._emittedIds.add(renderer.id);
      const control = (this._options.controlFactory ?? ((r: DlnaRenderer) => new DlnaControl(r)))(renderer);
      let sink: string | undefined;
      try {
        sink = await control.sinkProtocolInfo();
      } finally {
        control.close();
      }
      if (this._stopped || this._outputClosed) return;
      const { supportsVideo, kind } = classifySinkProtocolInfo(sink);
      this._listener.onRenderer(renderer.classified(supportsVideo, kind));
    } catch {
      // A location that leads nowhere only means no renderer from it.
    }
  }
}
