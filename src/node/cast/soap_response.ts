import { CastErrorCode } from '../../common/cast/cast_error_code.js';
import { CastException } from './cast_errors.js';
import {
  childElements,
  firstDescendant,
  innerText,
  parseXmlDocument,
  type XmlElement,
} from './xml_document.js';

const _leafElement =
  /<(?:[A-Za-z_][\w.-]*:)?([A-Za-z_][\w.-]*)(?:\s[^<>]*)?>([^<]*)<\/(?:[A-Za-z_][\w.-]*:)?\1\s*>/g;
const entityReference = /&(amp|lt|gt|quot|apos|#\d+|#x[0-9a-fA-F]+);/g;
const namedEntities: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The first child element of the SOAP Body, when the text is well-formed XML with one. */
function _soapBodyPayload(text: string): XmlElement | undefined {
  const root = parseXmlDocument(text.trim());
  if (root === undefined) return undefined;
  const body = childElements(root).find((element) => element.localName === 'Body');
  return body === undefined ? undefined : childElements(body)[0];
}

/** The named and numeric entity references of XML text replaced by their characters. */
export function xmlUnescape(text: string): string {
  return text.replace(entityReference, (_whole, entity: string) => {
    const named = namedEntities[entity];
    if (named !== undefined) return named;
    const codePoint = entity.startsWith('#x')
      ? Number.parseInt(entity.slice(2), 16)
      : Number(entity.slice(1));
    return codePoint >= 1 && codePoint <= 0x10ffff ? String.fromCodePoint(codePoint) : '';
  });
}

/** Every text-only element of the text by local name, a later one overwriting an earlier one. */
export function leafValues(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const match of text.matchAll(_leafElement)) values.set(match[1]!, xmlUnescape(match[2]!).trim());
  return values;
}

/** The values of a successful answer by argument name; a fault fails with its mapped code. */
export function parseSoapResponse(text: string): Map<string, string> {
  const payload = _soapBodyPayload(text);
  if (payload !== undefined) {
    if (payload.localName === 'Fault') throw parseSoapFault(text);
    const values = new Map<string, string>();
    for (const child of childElements(payload)) values.set(child.localName, innerText(child).trim());
    return values;
  }
  // Some renderers answer with text that is not well-formed XML; read what can be read.
  if (!text.includes('Envelope')) throw new CastException(CastErrorCode.badResponse);
  const leaves = leafValues(text);
  if (leaves.has('errorCode') || leaves.has('faultcode')) throw parseSoapFault(text);
  return leaves;
}

/** The exception that a fault answer stands for, with its UPnP error code when one is there. */
export function parseSoapFault(text: string): CastException {
  let errorCode: number | undefined;
  const payload = _soapBodyPayload(text);
  if (payload !== undefined) {
    const element = firstDescendant(payload, 'errorCode');
    if (element !== undefined) errorCode = decimal(innerText(element).trim());
  }
  errorCode ??= decimal(leafValues(text).get('errorCode') ?? '');
  return new CastException(castErrorCodeOfUpnp(errorCode), errorCode);
}

function decimal(text: string): number | undefined {
  if (!/^[+-]?[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function castErrorCodeOfUpnp(errorCode: number | undefined): CastErrorCode {
  switch (errorCode) {
    case 701:
    case 705:
    case 715:
      return CastErrorCode.notAllowed;
    case 703:
    case 716:
      return CastErrorCode.mediaUnreachable;
    case 704:
    case 714:
      return CastErrorCode.unsupportedMedia;
    case 710:
    case 711:
      return CastErrorCode.seekUnsupported;
    default:
      return CastErrorCode.rejected;
  }
}
