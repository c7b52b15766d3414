import type { CastDeviceKind } from './cast_device_kind.js';

/** The plain form of a renderer, as views receive it. */
export interface CastDeviceJson {
  readonly id: string;
  readonly name: string;
  readonly kind: CastDeviceKind;
  readonly supportsVideo: boolean;
  readonly manufacturer: string;
  readonly modelName: string;
}

/**
 * A renderer as screens and the cast engine pass it around. Equality looks at the concrete class,
 * id, name, kind and video support only, so a record that changes only in how it is reached
 * compares equal to the one it replaces.
 */
export abstract class CastDevice {
  protected constructor(
    readonly id: string,
    readonly name: string,
    readonly kind: CastDeviceKind,
    readonly supportsVideo: boolean,
    readonly manufacturer: string,
    readonly modelName: string,
  ) {}

  equals(other: CastDevice): boolean {
    return (
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name &&
      other.kind === this.kind &&
      other.supportsVideo === this.supportsVideo
    );
  }

  toString(): string {
    return `CastDevice(${this.kind})`;
  }

  toJSON(): CastDeviceJson {
    return {
      id: this.id,
      name: this.name,
      kind: this.kind,
      supportsVideo: this.supportsVideo,
      manufacturer: this.manufacturer,
      modelName: this.modelName,
    };
  }
}
