// Pages only ever ask for short paths; a longer target is an attack or a mistake.
const longestTarget = 2048;

// An absolute path and an optional query of RFC 3986 characters, with well-formed escapes. It
// may not start with "//": URL parsers take that for a host of its own.
const originForm = /^\/(?!\/)(?:[A-Za-z0-9\-._~!$&'()*+,;=:@/?]|%[0-9A-Fa-f]{2})*$/;

/**
 * The request target as a URL on our own origin, or null when it is not a plain origin-form path:
 * absolute forms, "*", authorities, backslashes, control characters and overlong targets are
 * refused here, before anything parses them.
 */
export function parseRequestTarget(target: string | undefined, origin: string): URL | null {
  if (target === undefined || target.length > longestTarget || !originForm.test(target)) return null;
  return new URL(target, origin);
}
