/*
 * Fetches a UPnP device description within fixed time and size limits, and turns its text into a
 * DlnaRenderer. The two steps are separate: fetching returns raw bytes, and parsing takes text
 * that the caller has decoded. Parsing flattens the device tree, picks the device with a usable
 * AVTransport service, and resolves its control URLs. The location of the description runs through
 * all of this, since a control URL is accepted only on that host and port. A parsed renderer
 * starts with an unknown kind, which the sink list classifier can work out from protocol info.
 */
import { createHash } from 'node:crypto';
import { withTimeout } from '../../common/base/with_timeout.js';
import { CastDeviceKind } from '../../common/cast/cast_device_kind.js';
import { CastHttpClient, type CastHttpClientFactory } from './cast_http_client.js';
import { DlnaRenderer, DlnaService } from './dlna_renderer.js';
import {
  childElements,
  childText,
  parseXmlDocument,
  withControlCharactersAsSpaces,
  type XmlElement,
} from './xml_document.js';

/**
 * Serves both as the default client's connect limit and as the limit on the whole exchange, so a
 * slow connection uses up time meant for the body.
 */
const descriptionTimeLimit = 4000;
const maxDescriptionBytes = 524_288;
const maxTreeDepth = 4;
const maxServiceTypeLength = 200;

const defaultDescriptionClientFactory: CastHttpClientFactory = () =>
  new CastHttpClient({ connectTimeout: descriptionTimeLimit });

/** The bytes of a device description, or nothing on any failure, time-out or oversized answer. */
export async function fetchDeviceDescription(
  location: URL,
  httpClientFactory: CastHttpClientFactory = defaultDescriptionClientFactory,
): Promise<Buffer | undefined> {
  const client = httpClientFactory();
  try {
    // Sending and reading the body form one promise, so that a single time limit covers both.
    const exchange = async () => {
      const response = await client.send({ method: 'GET', url: location });
      if (response.status !== 200) return undefined;
      // A declared length over the limit is refused before any body is read. Without a declared
      // length, the limit passed to readBody has to do the work.
      if (response.contentLength !== undefined && response.contentLength > maxDescriptionBytes)
        return undefined;
      return response.readBody(maxDescriptionBytes);
    };
    const outcome = await withTimeout(exchange(), descriptionTimeLimit);
    return outcome.kind === 'value' ? outcome.value : undefined;
  } finally {
    // Also runs after a time-out, when the exchange may still be pending on this client.
    client.close();
  }
}

/** The media renderer that a device description declares, or nothing when it declares none fit to use. */
export function parseDeviceDescription(
  text: string,
  udnFromUsn: string | undefined,
  foundVia: string | undefined,
  location: URL,
): DlnaRenderer | undefined {
  const start = text.indexOf('<');
  if (start < 0) return undefined;
  // NULs are deleted before other control characters become spaces, so a NUL inside a word does
  // not split it.
  const root = parseXmlDocument(withControlCharactersAsSpaces(text.slice(start).replace(/\0/g, '').trim()));
  if (root === undefined) return undefined;
  // The base serves only to resolve relative URLs; the checks on the result use the location,
  // which the document cannot influence.
  const base = baseUrlOf(root, location);
  const rootDevice = childElements(root, 'device')[0];
  if (rootDevice === undefined) return undefined;
  const tree = deviceTree(rootDevice);
  let renderer: XmlElement | undefined;
  let avTransport: DlnaService | undefined;
  // Devices that declare themselves media renderers are tried first over the whole tree, then any
  // device. A root server with an AVTransport therefore loses to a renderer embedded in it. A
  // declared renderer without a usable AVTransport does not end the search.
  const passes: ((device: XmlElement) => boolean)[] = [
    (device) => (childText(device, 'deviceType') ?? '').toLowerCase().includes(':device:mediarenderer:'),
    () => true,
  ];
  for (const considered of passes) {
    for (const device of tree) {
      if (!considered(device)) continue;
      avTransport = serviceNamed(device, 'AVTransport', base, location);
      if (avTransport !== undefined) {
        renderer = device;
        break;
      }
    }
    if (renderer !== undefined) break;
  }
  if (renderer === undefined || avTransport === undefined) return undefined;
  const modelName = cleanText(childText(renderer, 'modelName'));
  const friendlyName = cleanText(childText(renderer, 'friendlyName'));
  const udn = cleanText(childText(renderer, 'UDN'), 128);
  const manufacturer = cleanText(childText(renderer, 'manufacturer'));
  // The fallback hash stays the same for as long as the description keeps its URL.
  const id =
    udn.length > 0
      ? udn
      : (udnFromUsn ?? `loc-${createHash('sha1').update(location.toString(), 'utf8').digest('hex')}`);
  const name = friendlyName.length > 0 ? friendlyName : modelName.length > 0 ? modelName : 'DLNA';
  return new DlnaRenderer({
    id,
    name,
    kind: CastDeviceKind.unknown,
    supportsVideo: true,
    manufacturer,
    modelName,
    avTransport,
    renderingControl: serviceNamed(renderer, 'RenderingControl', base, location),
    connectionManager: serviceNamed(renderer, 'ConnectionManager', base, location),
    foundVia,
  });
}

/** TV when the sink list names a video format, speaker when it names audio only, else unknown. */
export function classifySinkProtocolInfo(sink: string | undefined): {
  supportsVideo: boolean;
  kind: CastDeviceKind;
} {
  // Audio is only remembered, because a later video entry still decides: audio/mpeg followed by
  // video/mp4 gives a TV.
  let audioSeen = false;
  for (const entry of (sink ?? '').split(',')) {
    const fields = entry.trim().split(':');
    // The format is the third field, as in http-get:*:video/mp4:*, so a shorter entry has none.
    if (fields.length < 3) continue;
    const format = fields[2]!.trim().toLowerCase();
    if (format.startsWith('video/')) return { supportsVideo: true, kind: CastDeviceKind.tv };
    if (format.startsWith('audio/')) audioSeen = true;
  }
  return audioSeen
    ? { supportsVideo: false, kind: CastDeviceKind.speaker }
    : { supportsVideo: true, kind: CastDeviceKind.unknown };
}

function baseUrlOf(root: XmlElement, location: URL): URL {
  const declared = (childText(root, 'URLBase') ?? '').trim();
  if (declared.length > 0) {
    try {
      const base = new URL(declared);
      if (base.protocol === 'http:' && base.hostname === location.hostname) return base;
    } catch {
      // An unreadable URLBase is ignored.
    }
  }
  return location;
}

/** The device and its embedded devices, depth first, down to four levels below it. */
function deviceTree(device: XmlElement, depth = 0): XmlElement[] {
  const result = [device];
  // The root has depth 0, so a device at depth 4 is still listed but its children are not.
  if (depth >= maxTreeDepth) return result;
  for (const list of childElements(device, 'deviceList')) {
    for (const child of childElements(list, 'device')) result.push(...deviceTree(child, depth + 1));
  }
  return result;
}

/** The first service of that name whose control URL stays on the description's own host. */
function serviceNamed(device: XmlElement, name: string, base: URL, location: URL): DlnaService | undefined {
  // The colons on both sides make the whole name match, so a longer name that merely starts with
  // it does not count.
  const wanted = `:service:${name.toLowerCase()}:`;
  for (const list of childElements(device, 'serviceList')) {
    for (const service of childElements(list, 'service')) {
      const serviceType = (childText(service, 'serviceType') ?? '').trim();
      if (!serviceType.toLowerCase().includes(wanted)) continue;
      const controlText = (childText(service, 'controlURL') ?? '').trim();
      if (controlText.length === 0 || serviceType.length > maxServiceTypeLength) continue;
      let controlUrl: URL;
      try {
        controlUrl = new URL(controlText, base);
      } catch {
        continue;
      }
      if (controlUrl.protocol !== 'http:' || controlUrl.username !== '' || controlUrl.password !== '')
        continue;
      // An absolute control URL overrides the base, so the resolved address is what gets compared.
      // Failing here moves on to the next service.
      if (
        controlUrl.hostname !== location.hostname ||
        effectivePort(controlUrl) !== effectivePort(location)
      ) {
        continue;
      }
      return new DlnaService(serviceType, controlUrl);
    }
  }
  return undefined;
}

function effectivePort(url: URL): string {
  // URL leaves the port empty for the scheme's default, even when :80 was written out, so both
  // forms of an http address compare equal.
  return url.port === '' ? '80' : url.port;
}

/** Display text: controls and runs of white space as one space, trimmed, at most `max` code points. */
function cleanText(text: string | undefined, max = 80): string {
  if (text === undefined) return '';
  // Controls must become spaces first, since \s does not cover most of them: Living, U+0001, Room
  // ends up as "Living Room".
  const cleaned = text
    .replace(/[\u0000-\u001f\u007f]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  // Array.from splits by code point, so the cut cannot leave half of a surrogate pair.
  return Array.from(cleaned).slice(0, max).join('');
}
