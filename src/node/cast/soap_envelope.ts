const soapEnvelopeNamespace = 'http://schemas.xmlsoap.org/soap/envelope/';
const soapEncodingNamespace = 'http://schemas.xmlsoap.org/soap/encoding/';

/** Text safe inside XML content and attribute values; control characters other than tab, LF and CR are dropped. */
export function xmlEscape(text: string): string {
  return text
    .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f]/g, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/** The SOAP 1.1 request for one UPnP action, with no white space between its pieces. */
export function buildSoapEnvelope(
  action: string,
  args: ReadonlyMap<string, string>,
  serviceType: string,
): string {
  let text =
    '<?xml version="1.0" encoding="utf-8"?>' +
    `<s:Envelope xmlns:s="${soapEnvelopeNamespace}" s:encodingStyle="${soapEncodingNamespace}">` +
    '<s:Body>' +
    `<u:${action} xmlns:u="${xmlEscape(serviceType)}">`;
  for (const [name, value] of args) text += `<${name}>${xmlEscape(value)}</${name}>`;
  return text + `</u:${action}>` + '</s:Body></s:Envelope>';
}
