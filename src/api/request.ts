import { Endpoints, type EndpointKey } from '@/config/endpoints';
import { NetworkConfig } from '@/config/network';
import { describeError, logError } from '@/lib/log';
import { currentAccessToken } from '@/store';

import { appendFilePart } from './filePart';
import { encodeForm, type FormFields } from './formData';
import type { ResponseEnvelope } from './types';

export type RequestTarget = EndpointKey | { url: string };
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
}

export type RequestResult<T> =
  | { ok: true; status: number; reply: ResponseEnvelope<T> }
  | { ok: false; error: string };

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
  const bearer = token === undefined ? currentAccessToken() : token;
  if (bearer && isClubAddress(address) && !(key && WITHOUT_TOKEN.has(key))) {
    headers.Authorization = `Bearer ${bearer}`;
  }
  return headers;
}

async function formBody(fields: FormFields): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of encodeForm(fields)) {
    if (typeof value === 'string') form.append(name, value);
    else await appendFilePart(form, name, value);
  }
  return form;
}

function isEnvelope(value: unknown): value is ResponseEnvelope<never> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Sends one call to the club server (or an address the server gave, such as a next page or a
 * scanned code). Never throws: a lost connection or a reply that is not a JSON object comes back
 * as `{ ok: false }` and is logged under `label`. The HTTP status does not decide anything; the
 * reply's own fields do.
 */
export async function request<T = unknown>(target: RequestTarget, opts: RequestOptions): Promise<RequestResult<T>> {
  const fail = (error: unknown): RequestResult<T> => {
    const text = describeError(error);
    logError(opts.label, text);
    return { ok: false, error: text };
  };
  try {
    const key = typeof target === 'string' ? target : undefined;
    const address = buildAddress(target, opts.suffix, opts.query);
    const headers = requestHeaders(address, { key, accept: opts.accept, token: opts.token });
    let body: FormData | string | undefined;
    if (opts.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(opts.json);
    } else if (opts.form) {
      // fetch writes the multipart content type with its boundary itself.
      body = await formBody(opts.form);
    }
    const method = opts.method ?? (body === undefined ? 'GET' : 'POST');
    const response = await fetch(address, { method, headers, body });
    const text = await response.text();
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      return fail(`Reply is not JSON (HTTP ${response.status})`);
    }
    if (!isEnvelope(reply)) return fail(`Reply is not a JSON object (HTTP ${response.status})`);
    return { ok: true, status: response.status, reply: reply as ResponseEnvelope<T> };
  } catch (error) {
    return fail(error);
  }
}
