/** What a server module hands its caller: the decoded value, or which kind of failure it was. */
import type { ErrorText } from './types';

export type Failure =
  /** The server answered and said no (its `success` was not true, or the status was an error with a JSON reply). */
  | {
      kind: 'refused';
      message?: string;
      errors?: Record<string, ErrorText> | string;
      /** The HTTP status, for the few rules that need it (401: the token is no longer accepted). */
      httpStatus?: number;
    }
  /** A reply came but could not be read as what the call expects. */
  | { kind: 'unreadable'; detail: string }
  /** No reply: no connection, or the time limit passed. */
  | { kind: 'lost'; detail: string; timedOut?: boolean };

export type Result<T> = { ok: true; value: T } | { ok: false; failure: Failure };

export function success<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function failed<T = never>(failure: Failure): Result<T> {
  return { ok: false, failure };
}

/** The text to show for a failure: the server's own `message` when it refused with one, else `fallback`. */
export function failureMessage(failure: Failure, fallback: string): string {
  if (failure.kind === 'refused' && typeof failure.message === 'string' && failure.message.trim()) {
    return failure.message;
  }
  return fallback;
}

/** The first error text the server gave for `field` (or for any field when `field` is left out). */
export function fieldError(failure: Failure, field?: string): string | undefined {
  if (failure.kind !== 'refused' || failure.errors === undefined) return undefined;
  const { errors } = failure;
  if (typeof errors === 'string') return field === undefined ? errors : undefined;
  const first = (value: ErrorText | undefined) =>
    Array.isArray(value) ? value.find((t) => typeof t === 'string') : value;
  if (field !== undefined) return first(errors[field]);
  for (const value of Object.values(errors)) {
    const text = first(value);
    if (text) return text;
  }
  return undefined;
}

/** Maps the value of a success, keeping a failure as it is. */
export function mapResult<T, U>(result: Result<T>, map: (value: T) => U): Result<U> {
  return result.ok ? { ok: true, value: map(result.value) } : result;
}
