/** The DLNA parameters of a served stream: range seeking, not converted, streaming transfer flags. */
export const dlnaParameterText =
  'DLNA.ORG_OP=01;DLNA.ORG_CI=0;DLNA.ORG_FLAGS=01700000000000000000000000000000';
