/*
 * Builds the metadata XML for one media item as a plain string. Title, protocol info and URI are
 * escaped for this document; the finished text then travels as an argument of a SOAP call, where
 * it is escaped once more.
 */
import { sanitizeCastTitle } from '../../common/cast/cast_text_helpers.js';
import { dlnaParameterText } from './dlna_content_features.js';
import { xmlEscape } from './soap_envelope.js';

const dublinCoreNamespace = 'http://purl.org/dc/elements/1.1/';

/** The DIDL-Lite metadata of one item sent with SetAVTransportURI. */
export function buildDidlLite(
  isVideo: boolean,
  mimeType: string,
  size: number | undefined,
  title: string,
  uri: string,
): string {
  // A size that is undefined or below 1 leaves the attribute out altogether, so 0 is not
  // announced, while 2048 becomes an attribute with that value.
  const sizeAttribute = size !== undefined && size >= 1 ? ` size="${size}"` : '';
  return (
    '<DIDL-Lite xmlns="urn:schemas-upnp-org:metadata-1-0/DIDL-Lite/" ' +
    `xmlns:dc="${dublinCoreNamespace}" ` +
    'xmlns:upnp="urn:schemas-upnp-org:metadata-1-0/upnp/" ' +
    'xmlns:dlna="urn:schemas-dlna-org:metadata-1-0/">' +
    '<item id="0" parentID="-1" restricted="1"><dc:title>' +
    xmlEscape(sanitizeCastTitle(title)) +
    '</dc:title><upnp:class>' +
    (isVideo ? 'object.item.videoItem' : 'object.item.audioItem.musicTrack') +
    '</upnp:class><res protocolInfo="' +
    xmlEscape(`http-get:*:${mimeType}:${dlnaParameterText}`) +
    '"' +
    sizeAttribute +
    '>' +
    xmlEscape(uri) +
    '</res></item></DIDL-Lite>'
  );
}
