/** A failure of the HTTP exchange itself: a malformed answer, a refused tunnel, a closed client. */
export class HttpException extends Error {
  override readonly name = 'HttpException';
}
