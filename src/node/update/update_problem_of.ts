import { TimeoutError } from '../../common/base/with_timeout.js';
import {
  HttpException,
  UpdateFormatException,
  UpdateUnavailable,
} from '../../common/update/update_errors.js';
import { UpdateProblem } from '../../common/update/update_problem.js';

// Codes of Node's socket and name-lookup errors; a file error (EACCES, ENOSPC) is not among them.
const socketErrorCodes: ReadonlySet<string> = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTCONN',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENETRESET',
  'EADDRNOTAVAIL',
  'EPROTO',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'EAI_NODATA',
  'EAI_NONAME',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
  'ERR_STREAM_PREMATURE_CLOSE',
]);

// Certificate checks of the TLS handshake answer OpenSSL's verification codes.
const certificateErrorCodes: ReadonlySet<string> = new Set([
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_DECRYPT_CERT_SIGNATURE',
  'CERT_SIGNATURE_FAILURE',
  'CERT_NOT_YET_VALID',
  'CERT_HAS_EXPIRED',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'HOSTNAME_MISMATCH',
]);

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function isNetworkError(error: unknown): boolean {
  if (error instanceof HttpException || error instanceof TimeoutError) return true;
  const code = errorCode(error);
  if (code === undefined) return false;
  return (
    socketErrorCodes.has(code) ||
    certificateErrorCodes.has(code) ||
    code.startsWith('ERR_TLS_') ||
    code.startsWith('ERR_SSL_') ||
    // The HTTP parser's own errors: a malformed answer.
    code.startsWith('HPE_')
  );
}

/**
 * What a failed check or download means to the user: the site said no, the site sent something
 * unusable, the network could not be used (sockets, TLS, HTTP, time limits), or anything else.
 */
export function updateProblemOf(error: unknown): UpdateProblem {
  if (error instanceof UpdateUnavailable) return UpdateProblem.unavailable;
  if (error instanceof UpdateFormatException) return UpdateProblem.invalid;
  if (isNetworkError(error)) return UpdateProblem.offline;
  return UpdateProblem.other;
}
