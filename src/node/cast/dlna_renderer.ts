import { inspect } from 'node:util';
import { CastDevice } from '../../common/cast/cast_device.js';
import { CastDeviceKind } from '../../common/cast/cast_device_kind.js';

/** One UPnP service of a renderer: its type as the description wrote it and its control URL. */
export class DlnaService {
  constructor(
    /** Case kept: the SOAP action header repeats it verbatim. */
    readonly serviceType: string,
    /** An absolute http URL on the renderer's own host. */
    readonly controlUrl: URL,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return 'DlnaService';
  }

  [inspect.custom](): string {
    return 'DlnaService';
  }
}

export interface DlnaRendererFields {
  readonly id: string;
  readonly name: string;
  readonly kind?: CastDeviceKind;
  readonly supportsVideo?: boolean;
  readonly manufacturer?: string;
  readonly modelName?: string;
  readonly avTransport: DlnaService;
  readonly renderingControl?: DlnaService | undefined;
  readonly connectionManager?: DlnaService | undefined;
  /** The local address of the SSDP socket that got the answer; absent for the wildcard socket. */
  readonly foundVia?: string | undefined;
}

/** A DLNA/UPnP media renderer with the services the app controls it through. */
export class DlnaRenderer extends CastDevice {
  readonly avTransport: DlnaService;
  readonly renderingControl: DlnaService | undefined;
  readonly connectionManager: DlnaService | undefined;
  readonly foundVia: string | undefined;

  constructor(fields: DlnaRendererFields) {
    super(
      fields.id,
      fields.name,
      fields.kind ?? CastDeviceKind.unknown,
      fields.supportsVideo ?? true,
      fields.manufacturer ?? '',
      fields.modelName ?? '',
    );
    this.avTransport = fields.avTransport;
    this.renderingControl = fields.renderingControl;
    this.connectionManager = fields.connectionManager;
    this.foundVia = fields.foundVia;
    Object.freeze(this);
  }

  /** A copy with the classification applied. */
  classified(supportsVideo: boolean, kind: CastDeviceKind): DlnaRenderer {
    return new DlnaRenderer({ ...this.fields(), supportsVideo, kind });
  }

  /** The host of the AVTransport control URL. */
  get host(): string {
    return this.avTransport.controlUrl.hostname;
  }

  private fields(): DlnaRendererFields {
    return {
      ...this.toJSON(),
      avTransport: this.avTransport,
      renderingControl: this.renderingControl,
      connectionManager: this.connectionManager,
      foundVia: this.foundVia,
    };
  }

  [inspect.custom](): string {
    return this.toString();
  }
}
