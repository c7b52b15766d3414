export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
  constructor(readonly milliseconds: number) {
    super(`Timed out after ${milliseconds} ms`);
  }
}

export type TimeoutOutcome<T> =
  { kind: 'value'; value: T } | { kind: 'error'; error: unknown } | { kind: 'timeout' };

/**
 * Settles with the promise's outcome, or with `timeout` once `milliseconds` have passed; the
 * caller can tell a time-out apart from a failure. The promise itself is not cancelled; its late
 * rejection is handled here so that it never goes unhandled.
 */
export function withTimeout<T>(promise: Promise<T>, milliseconds: number): Promise<TimeoutOutcome<T>> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ kind: 'timeout' }), milliseconds);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve({ kind: 'value', value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve({ kind: 'error', error });
      },
    );
  });
}

/** Like `withTimeout`, but rejects: with `TimeoutError` on a time-out, with the promise's error otherwise. */
export async function withTimeoutOrThrow<T>(promise: Promise<T>, milliseconds: number): Promise<T> {
  const outcome = await withTimeout(promise, milliseconds);
  if (outcome.kind === 'value') return outcome.value;
  if (outcome.kind === 'timeout') throw new TimeoutError(milliseconds);
  throw outcome.error;
}
