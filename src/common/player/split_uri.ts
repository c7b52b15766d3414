/** The five parts of an absolute URI reference (RFC 3986, appendix B), unchanged and undecoded. */
export interface UriParts {
  readonly scheme: string;
  /** The text after "//" up to the path, or null when the URI has no authority. */
  readonly authority: string | null;
  readonly path: string;
  readonly query: string | null;
  readonly fragment: string | null;
}

const uriPattern = /^([^:/?#]+):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*$/;

/**
 * Splits a URI the way the generic syntax does. Unlike the WHATWG parser it keeps the text as
 * written (no "//" added, no empty fragment dropped), so acceptance rules can look at what the
 * caller really passed. Null when the text has no valid scheme.
 */
export function splitUri(text: string): UriParts | null {
  const match = uriPattern.exec(text);
  if (match === null || !schemePattern.test(match[1]!)) return null;
  return {
    scheme: match[1]!,
    authority: match[2] ?? null,
    path: match[3] ?? '',
    query: match[4] ?? null,
    fragment: match[5] ?? null,
  };
}
