/** Outside input that was rejected; the message is a fixed English text that never reaches the user. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** A broken internal state, such as a call on a disposed object. */
export class StateError extends Error {
  override readonly name = 'StateError';
}
