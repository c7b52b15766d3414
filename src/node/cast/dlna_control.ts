/*
 * Turns playback commands into SOAP calls on one renderer and its text answers into typed values.
 * Transport actions go through one helper to the AVTransport service, while volume and protocol
 * info use services that a renderer may lack. Transport actions pass failures on to the caller,
 * whereas the volume and protocol queries turn some of them into undefined. All calls share one
 * SOAP client, which close shuts down.
 */
import { CastErrorCode } from '../../common/cast/cast_error_code.js';
import { normalizeMime, sanitizeCastTitle } from '../../common/cast/cast_text_helpers.js';
import {
  type RendererPositionInfo,
  RendererTransport,
  type RendererTransportInfo,
} from '../../common/cast/renderer_transport.js';
import { CastException } from './cast_errors.js';
import type { CastHttpClientFactory } from './cast_http_client.js';
import type { CastMedia } from './cast_media.js';
import { buildDidlLite } from './didl_lite.js';
import type { DlnaRenderer } from './dlna_renderer.js';
import { DlnaSoapClient, defaultSoapHttpClientFactory, defaultSoapTimeLimit } from './dlna_soap_client.js';
import { formatUpnpTime, parseUpnpTime } from './upnp_time.js';

/**
 * Used for Play and SetAVTransportURI, where a renderer may contact the media URL before it
 * answers.
 */
const startTimeLimit = defaultSoapTimeLimit * 3;

/** The UPnP actions that the app sends to one renderer. */
export class DlnaControl {
  private readonly _soap: DlnaSoapClient;

  constructor(
    readonly renderer: DlnaRenderer,
    httpClientFactory: CastHttpClientFactory = defaultSoapHttpClientFactory,
  ) {
    this._soap = new DlnaSoapClient(httpClientFactory);
  }

  async stop(): Promise<void> {
    await this._transportAction('Stop');
  }

  async play(): Promise<void> {
    await this._transportAction('Play', [['Speed', '1']], startTimeLimit);
  }

  async pause(): Promise<void> {
    await this._transportAction('Pause');
  }

  /**
   * Takes milliseconds from the start of the track. The target has whole seconds, so 65,400 is
   * sent as 0:01:05.
   */
  async seek(position: number): Promise<void> {
    await this._transportAction('Seek', [
      ['Unit', 'REL_TIME'],
      ['Target', formatUpnpTime(position)],
    ]);
  }

  /** Hands the renderer the media's URL; `size` is the byte length of a served file. */
  async setMedia(uri: URL | string, media: CastMedia, size: number | undefined): Promise<void> {
    const uriText = uri.toString();
    let title: string;
    let mimeType: string;
    // Only media backed by a resource has this property. Its title and MIME type are cleaned up
    // here, so "Video/MP4; x" becomes video/mp4; in the other case the fields are used as they
    // are.
    if ('resource' in media) {
      title = sanitizeCastTitle(media.resource.title);
      mimeType = normalizeMime(media.resource.mimeType);
    } else {
      title = media.title;
      mimeType = media.mimeType;
    }
    const metadata = buildDidlLite(media.isVideo, mimeType, size, title, uriText);
    await this._transportAction(
      'SetAVTransportURI',
      [
        ['CurrentURI', uriText],
        ['CurrentURIMetaData', metadata],
      ],
      startTimeLimit,
    );
  }

  async transport(): Promise<RendererTransportInfo> {
    const values = await this._transportAction('GetTransportInfo');
    // A state that is missing or unfamiliar becomes unknown, and a missing status counts as no
    // error, so a sparse answer does not make the call fail.
    return {
      transport: transportFromUpnp(values.get('CurrentTransportState')),
      errorOccurred: (values.get('CurrentTransportStatus') ?? '').trim().toUpperCase() === 'ERROR_OCCURRED',
    };
  }

  async position(): Promise<RendererPositionInfo> {
    const values = await this._transportAction('GetPositionInfo');
    // An unreadable position stays undefined, so the caller can tell it from the start of the
    // track; an unreadable duration becomes 0.
    return {
      position: parseUpnpTime(values.get('RelTime')),
      duration: parseUpnpTime(values.get('TrackDuration')) ?? 0,
    };
  }

  /** 0 to 100, or nothing without RenderingControl or a readable answer. */
  async volume(): Promise<number | undefined> {
    const service = this.renderer.renderingControl;
    if (service === undefined) return undefined;
    let values: Map<string, string>;
    try {
      values = await this._soap.invoke(service, 'GetVolume', this._instance([['Channel', 'Master']]));
    } catch (error) {
      // Has to come before the next check: these failures are CastExceptions too and would
      // otherwise be swallowed as an unknown volume.
      if (isReachabilityFailure(error)) throw error;
      if (error instanceof CastException) return undefined;
      throw error;
    }
    const text = values.get('CurrentVolume') ?? '';
    // Number would read an empty string as 0, so text that is not a whole number is turned away
    // first. A value such as -3 passes and is then clamped to 0.
    if (!/^[+-]?[0-9]+$/.test(text)) return undefined;
    return clampVolume(Number(text));
  }

  async setVolume(volume: number): Promise<void> {
    const service = this.renderer.renderingControl;
    // Unlike reading, setting cannot quietly do nothing, so a renderer without this service gives
    // an error and no request.
    if (service === undefined) throw new CastException(CastErrorCode.rejected);
    await this._soap.invoke(
      service,
      'SetVolume',
      this._instance([
        ['Channel', 'Master'],
        ['DesiredVolume', String(clampVolume(volume))],
      ]),
    );
  }

  /** The renderer's sink protocol list; every cast failure gives nothing. */
  async sinkProtocolInfo(): Promise<string | undefined> {
    const service = this.renderer.connectionManager;
    if (service === undefined) return undefined;
    try {
      // GetProtocolInfo takes no arguments, not even the InstanceID that the other actions send.
      return (await this._soap.invoke(service, 'GetProtocolInfo')).get('Sink');
    } catch (error) {
      if (error instanceof CastException) return undefined;
      throw error;
    }
  }

  close(): void {
    this._soap.close();
  }

  private _transportAction(
    action: string,
    args: readonly (readonly [string, string])[] = [],
    timeLimit: number = defaultSoapTimeLimit,
  ): Promise<Map<string, string>> {
    // AVTransport is the one service used without a check for its presence.
    return this._soap.invoke(this.renderer.avTransport, action, this._instance(args), timeLimit);
  }

  /**
   * Puts InstanceID first. A Map keeps insertion order, so the arguments are sent in the order in
   * which the caller lists them.
   */
  private _instance(args: readonly (readonly [string, string])[]): Map<string, string> {
    return new Map([['InstanceID', '0'], ...args]);
  }
}

function transportFromUpnp(text: string | undefined): RendererTransport {
  switch ((text ?? '').trim().toUpperCase()) {
    case 'PLAYING':
      return RendererTransport.playing;
    case 'PAUSED_PLAYBACK':
    case 'PAUSED_RECORDING':
      return RendererTransport.paused;
    case 'STOPPED':
      return RendererTransport.stopped;
    case 'TRANSITIONING':
      return RendererTransport.transitioning;
    case 'NO_MEDIA_PRESENT':
      return RendererTransport.noMedia;
    default:
      return RendererTransport.unknown;
  }
}

/** A time-out or an unreachable renderer, the failures that count towards losing it. */
export function isReachabilityFailure(error: unknown): error is CastException {
  return (
    error instanceof CastException &&
    (error.code === CastErrorCode.timeout || error.code === CastErrorCode.deviceUnreachable)
  );
}

/**
 * Rounds first, then limits to 0 to 100: 34.6 gives 35 and 150 gives 100. Used for both reading
 * and setting.
 */
function clampVolume(volume: number): number {
  return Math.min(100, Math.max(0, Math.round(volume)));
}
