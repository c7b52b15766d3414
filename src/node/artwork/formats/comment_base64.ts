import { latin1Text } from '../byte_text.js';

const canonical = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const escaped = /%([0-9A-Fa-f]{2})/g;
const alphabetCharacter = /^[A-Za-z0-9+/=_-]$/;

/**
 * The bytes of a Base64 comment value. Standard Base64 first; failing that, the URL-safe alphabet,
 * percent-escaped alphabet characters and a missing end are accepted. Null when neither decodes.
 */
export function decodeCommentBase64(value: Uint8Array): Uint8Array | null {
  const text = latin1Text(value).trim();
  return strictBase64(text) ?? strictBase64(normalised(text));
}

function normalised(text: string): string {
  const plain = text
    .replace(escaped, (sequence, hex: string) => {
      const character = String.fromCharCode(Number.parseInt(hex, 16));
      return alphabetCharacter.test(character) ? character : sequence;
    })
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .replace(/=+$/, '');
  return plain.length % 4 === 0 ? plain : plain + '='.repeat(4 - (plain.length % 4));
}

function strictBase64(text: string): Uint8Array | null {
  if (!canonical.test(text)) return null;
  const decoded = Buffer.from(text, 'base64');
  return new Uint8Array(decoded.buffer, decoded.byteOffset, decoded.length);
}
