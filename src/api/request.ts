import type * as v from 'valibot';

import { Endpoints, type EndpointKey } from '@/config/endpoints';
import { NetworkConfig, Settings } from '@/config/network';
import { describeError, logError } from '@/lib/log';

import { appendFilePart } from './filePart';
import { encodeForm, type FormFields } from './formData';
import type { Failure, Result } from './result';
import { refreshOnce, tokenSource } from './session';
import { isYes } from './yesNo';
import type { ResponseEnvelope } from './types';

/**
 * An endpoint key, or an address the server gave. `clubOnly` (for next pages) refuses to follow an
 * address that is not on the club server.
 */
export type RequestTarget = EndpointKey | { url: string; clubOnly?: boolean };
export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  /** The fixed log label of this call ("Get All Chats"). */
  label: string;
  /** POST when a body is given, else GET. */
  method?: 'GET' | 'POST';
  /** Appended to the endpoint path as given; build names and ids with `pathSegments`. */
  suffix?: string;
  /** Values are percent-encoded; null and undefined are left out. */
  query?: Record<string, QueryValue>;
  form?: FormFields;
  json?: unknown;
  /** Send "Accept: application/json"; by default every call but a few listed ones does. */
  accept?: boolean;
  /** The bearer token to send instead of the stored one (null: none). */
  token?: string | null;
  /** The time limit in ms; by default the ordinary limit, or the upload limit when the form holds a file. */
  timeoutMs?: number;
  /** A reply with an HTTP status outside 2xx counts as a refusal, whatever it says (for the few calls that need it). */
  okStatusOnly?: boolean;
}

export type RequestResult<T> =
  { ok: true; status: number; reply: ResponseEnvelope<T> } | { ok: false; error: string; failure: Failure };

// The token and the 401 refresh are supplied by the store and the app (`./session`).
export { setAccessTokenSource, setUnauthorisedHandler } from './session';

/** Calls that the server answers without "Accept: application/json". */
const WITHOUT_ACCEPT: ReadonlySet<EndpointKey> = new Set<EndpointKey>([
  'accounting',
  'vantrelCredits',
  'checkRequests',
  'fundraising',
  'scannerEvents',
  'searchStudent',
]);

/** Calls made before there is a token to send. */
const WITHOUT_TOKEN: ReadonlySet<EndpointKey> = new Set<EndpointKey>(['login', 'refreshToken']);

/**
 * A path suffix from names or ids: "/" before each, each percent-encoded as one segment.
 * A part holding "/" is split there ("Docs/My Files" is two folders); empty parts, "." and ".."
 * are dropped, so a name can never climb out of the endpoint's path. No segments give "".
 */
export function pathSegments(...parts: (string | number)[]): string {
  return parts
    .flatMap((part) => String(part).split('/'))
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map((segment) => `/${encodeURIComponent(segment)}`)
    .join('');
}

/** "?a=1&b=x%20y" from the given values, or "" when none is left. */
export function queryString(query: Record<string, QueryValue> | undefined, joiner = '?'): string {
  if (!query) return '';
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? joiner + pairs.join('&') : '';
}

/** The full address of a call. */
export function buildAddress(target: RequestTarget, suffix = '', query?: Record<string, QueryValue>): string {
  const base = typeof target === 'string' ? NetworkConfig.BASE_URL + Endpoints[target] : target.url;
  const withPath = base + suffix;
  return withPath + queryString(query, withPath.includes('?') ? '&' : '?');
}

/** Whether an address is the club server's, the only one that may see the bearer token. */
export function isClubAddress(address: string): boolean {
  return address.startsWith(NetworkConfig.BASE_URL);
}

/** The headers of a club-server call (also used by the live channel's authorisation). */
export function requestHeaders(
  address: string,
  { key, accept, token }: { key?: EndpointKey; accept?: boolean; token?: string | null } = {},
): Record<string, string> {
  const headers: Record<string, string> = {};
  if (accept ?? !(key && WITHOUT_ACCEPT.has(key))) headers.Accept = 'application/json';
  const bearer = token === undefined ? tokenSource() : token;
  if (bearer && isClubAddress(address) && !(key && WITHOUT_TOKEN.has(key))) {
    headers.Authorization = `Bearer ${bearer}`;
  }
  return headers;
}

async function formBody(fields: FormFields): Promise<{ form: FormData; hasFile: boolean }> {
  const form = new FormData();
  let hasFile = false;
  for (const [name, value] of encodeForm(fields)) {
    if (typeof value === 'string') form.append(name, value);
    else {
      hasFile = true;
      await appendFilePart(form, name, value);
    }
  }
  return { form, hasFile };
}

class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`No reply within ${ms} ms`);
    this.name = 'TimeLimit';
  }
}

/** fetch with a time limit: past it the call is aborted and ends as a lost connection. */
async function fetchWithin(address: string, init: RequestInit, ms: number): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The limit also ends the wait when a fetch does not honour the abort signal.
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new TimeLimitError(ms));
    }, ms);
  });
  try {
    return await Promise.race([fetch(address, { ...init, signal: controller.signal }), limit]);
  } catch (error) {
    throw timedOut ? new TimeLimitError(ms) : error;
  } finally {
    clearTimeout(timer);
  }
}

/** Reads the whole body within the same kind of limit (a server can stall mid-reply). */
async function textWithin(response: Response, ms: number): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(ms)), ms);
  });
  try {
    return await Promise.race([response.text(), limit]);
  } finally {
    clearTimeout(timer);
  }
}

function isEnvelope(value: unknown): value is ResponseEnvelope<never> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Sends one call to the club server (or an address the server gave, such as a next page or a
 * scanned code). Never throws: a lost connection, the time limit, or a reply that is not a JSON
 * object comes back as `{ ok: false }` and is logged under `label`. Most callers want `call`,
 * which also checks the envelope and decodes `data`.
 */
export async function request<T = unknown>(target: RequestTarget, opts: RequestOptions): Promise<RequestResult<T>> {
  const fail = (failure: Failure): RequestResult<T> => {
    const text = failure.kind === 'refused' ? (failure.message ?? 'refused') : failure.detail;
    logError(opts.label, text);
    return { ok: false, error: text, failure };
  };
  let timeoutMs = opts.timeoutMs ?? Settings.REQUEST_TIMEOUT_MS;
  try {
    const key = typeof target === 'string' ? target : undefined;
    const address = buildAddress(target, opts.suffix, opts.query);
    if (typeof target !== 'string' && target.clubOnly && !isClubAddress(address)) {
      return fail({ kind: 'unreadable', detail: 'The next page is not on the club server' });
    }
    const headers = requestHeaders(address, { key, accept: opts.accept, token: opts.token });
    let body: FormData | string | undefined;
    if (opts.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(opts.json);
    } else if (opts.form) {
      // fetch writes the multipart content type with its boundary itself.
      const built = await formBody(opts.form);
      body = built.form;
      if (built.hasFile && opts.timeoutMs === undefined) timeoutMs = Settings.UPLOAD_TIMEOUT_MS;
    }
    const method = opts.method ?? (body === undefined ? 'GET' : 'POST');
    const response = await fetchWithin(address, { method, headers, body }, timeoutMs);
    const text = await textWithin(response, timeoutMs);
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      return fail({ kind: 'unreadable', detail: `Reply is not JSON (HTTP ${response.status})` });
    }
    if (!isEnvelope(reply)) {
      return fail({ kind: 'unreadable', detail: `Reply is not a JSON object (HTTP ${response.status})` });
    }
    return { ok: true, status: response.status, reply: reply as ResponseEnvelope<T> };
  } catch (error) {
    const timedOut = error instanceof TimeLimitError;
    return fail({ kind: 'lost', detail: describeError(error), ...(timedOut ? { timedOut } : {}) });
  }
}

// ---- Decoded calls ----

function refusal(reply: ResponseEnvelope<unknown>, httpStatus: number): Extract<Failure, { kind: 'refused' }> {
  const { message, errors } = reply as { message?: unknown; errors?: unknown };
  const readableErrors =
    typeof errors === 'string' || (typeof errors === 'object' && errors !== null && !Array.isArray(errors))
      ? (errors as Record<string, string | string[]> | string)
      : undefined;
  return {
    kind: 'refused',
    ...(typeof message === 'string' ? { message } : {}),
    ...(readableErrors !== undefined ? { errors: readableErrors } : {}),
    httpStatus,
  };
}

type Issue = { message: string; path?: readonly ({ key?: unknown } | PropertyKey)[] };

/** "data.token" for an issue's path; null when a step of it is not a name or an index. */
function dotPath(issue: Issue): string | null {
  if (!issue.path) return null;
  let key = '';
  for (const step of issue.path) {
    const name = typeof step === 'object' && step !== null ? step.key : step;
    if (typeof name !== 'string' && typeof name !== 'number') return null;
    key = key ? `${key}.${name}` : String(name);
  }
  return key;
}

function issuesText(issues: readonly Issue[]): string {
  return issues
    .slice(0, 3)
    .map((issue) => `${dotPath(issue) ?? '(reply)'}: ${issue.message}`)
    .join('; ');
}

/**
 * Decodes `value` with `schema` through the schema's own validate, so that this module carries no
 * decoder library of its own: the callers' schemas bring it with them.
 */
function decode<TSchema extends v.GenericSchema>(
  schema: TSchema,
  value: unknown,
): { ok: true; output: v.InferOutput<TSchema> } | { ok: false; issues: readonly Issue[] } {
  const result = schema['~standard'].validate(value) as { value?: unknown; issues?: readonly Issue[] };
  return result.issues
    ? { ok: false, issues: result.issues }
    : { ok: true, output: result.value as v.InferOutput<TSchema> };
}

/** Whether this call carried the stored token, so that a 401 means the token is no longer accepted. */
function carriesStoredToken(target: RequestTarget, opts: RequestOptions): boolean {
  if (opts.token !== undefined) return false;
  if (typeof target === 'string' && WITHOUT_TOKEN.has(target)) return false;
  return isClubAddress(buildAddress(target, opts.suffix, opts.query)) && !!tokenSource();
}

/**
 * The reply object of a call, after the token rule: a 401 to a call that carried the stored token
 * runs the token refresh once and, with a new token, sends the call again once.
 */
async function replyOf(
  target: RequestTarget,
  opts: RequestOptions,
): Promise<Result<{ reply: ResponseEnvelope<unknown>; status: number }>> {
  const first = await request<unknown>(target, opts);
  if (!first.ok) return { ok: false, failure: first.failure };
  let answer = { reply: first.reply, status: first.status };
  if (first.status === 401 && carriesStoredToken(target, opts)) {
    const token = await refreshOnce();
    if (token) {
      const again = await request<unknown>(target, { ...opts, token });
      if (!again.ok) return { ok: false, failure: again.failure };
      answer = { reply: again.reply, status: again.status };
    }
  }
  if (opts.okStatusOnly && (answer.status < 200 || answer.status > 299)) {
    const failure = refusal(answer.reply, answer.status);
    logError(opts.label, failure.message ?? `refused (HTTP ${answer.status})`);
    return { ok: false, failure };
  }
  return { ok: true, value: answer };
}

/**
 * One club call, decoded: the envelope's `success` must be yes (else the server refused, with its
 * `message` and `errors`), then `data` must match `schema` (else the reply is unreadable). `pick`
 * turns the decoded data into what the caller needs.
 */
export async function call<TSchema extends v.GenericSchema, R = v.InferOutput<TSchema>>(
  target: RequestTarget,
  opts: RequestOptions,
  schema: TSchema,
  pick?: (data: v.InferOutput<TSchema>) => R,
): Promise<Result<R>> {
  const got = await replyOf(target, opts);
  if (!got.ok) return got;
  const { reply, status } = got.value;
  if (!isYes(reply.success)) {
    const failure = refusal(reply, status);
    logError(opts.label, failure.message ?? `refused (HTTP ${status})`);
    return { ok: false, failure };
  }
  const parsed = decode(schema, reply.data);
  if (!parsed.ok) {
    const detail = `Unexpected reply: ${issuesText(parsed.issues)}`;
    logError(opts.label, detail);
    return { ok: false, failure: { kind: 'unreadable', detail } };
  }
  const value = pick ? pick(parsed.output) : (parsed.output as R);
  return { ok: true, value };
}

/**
 * A call whose reply the caller reads whole (no `success` rule), for the few calls that treat the
 * envelope its own way; `schema` decodes the reply object and may itself map it to a result.
 */
export async function callReply<TSchema extends v.GenericSchema>(
  target: RequestTarget,
  opts: RequestOptions,
  schema: TSchema,
): Promise<Result<v.InferOutput<TSchema>>> {
  const got = await replyOf(target, opts);
  if (!got.ok) return got;
  const parsed = decode(schema, got.value.reply);
  if (!parsed.ok) {
    const detail = `Unexpected reply: ${issuesText(parsed.issues)}`;
    logError(opts.label, detail);
    return { ok: false, failure: { kind: 'unreadable', detail } };
  }
  return { ok: true, value: parsed.output };
}
