/** One log line per failure: a fixed label and the error, with secrets kept out. */

const SECRET_KEY = /token|password|secret|authorization|card|cvv|cvc|track/i;
const MAX_TEXT = 2000;

function redact(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth > 4) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? '[hidden]' : redact(item, depth + 1, seen);
  }
  return out;
}

/** A readable, secret-free text for whatever was thrown or returned. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  if (error === undefined) return 'undefined';
  try {
    const text = JSON.stringify(redact(error, 0, new WeakSet()));
    return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
  } catch {
    return String(error);
  }
}

export function logError(label: string, error?: unknown): void {
  console.error(arguments.length > 1 ? `${label} ${describeError(error)}` : label);
}
