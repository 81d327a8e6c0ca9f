/** Building blocks for the club server's route modules: contexts, replies and paging. */
import type { Builders } from './scenarios/builders';
import type { ServerState, UserRecord } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  size: number;
  data: Buffer;
}

export type BodyKind = 'none' | 'multipart' | 'urlencoded' | 'json' | 'text';

export interface ParsedBody {
  kind: BodyKind;
  /** Text fields, last value wins for a repeated name. */
  fields: Record<string, string>;
  /** Text fields in the order received, repeats included. */
  entries: [string, string][];
  files: UploadedFile[];
  /** The decoded JSON body, or undefined. */
  json: unknown;
}

export interface PublicCtx {
  req: Request;
  url: URL;
  method: string;
  /** The request path without its leading "/", e.g. "api/v1/auth/login". */
  path: string;
  /** Values of ":name" and "*name" segments of the route pattern, percent-decoded. */
  params: Record<string, string>;
  /** Query values, percent-decoded; last value wins. */
  query: Record<string, string>;
  body: ParsedBody;
  fields: Record<string, string>;
  files: UploadedFile[];
  json: unknown;
  state: ServerState;
  /** The signed-in user when a known bearer token came with the request. */
  user: UserRecord | null;
  /** "http://host:port" of the request. */
  origin: string;
  /** An absolute address on this server for a path relative to its root. */
  absolute(path: string): string;
  /** Fires a server event on a live channel (to every connection subscribed to it). */
  live: { fire(channel: string, event: string, payload: unknown): void };
}

export interface Ctx extends PublicCtx {
  user: UserRecord;
  token: string;
}

export type Reply = Response | Promise<Response>;

export interface RouteDef {
  method: Method;
  /** Relative path pattern: "api/v1/people/show/:id", "api/v1/file-manager/*path". */
  path: string;
  /** Public routes take no bearer token. */
  public: boolean;
  /** When set, a body of another kind is refused before the handler runs. */
  expects?: 'multipart' | 'json';
  handler: (ctx: Ctx) => Reply;
}

export interface RouteOptions {
  expects?: 'multipart' | 'json';
}

/** A route that needs a valid bearer token; `ctx.user` is the token's owner. */
export function route(method: Method, path: string, handler: (ctx: Ctx) => Reply, opts: RouteOptions = {}): RouteDef {
  return { method, path: trimSlashes(path), public: false, handler, ...opts };
}

/** A route that anyone may call (sign-in, token refresh). */
export function publicRoute(
  method: Method,
  path: string,
  handler: (ctx: PublicCtx) => Reply,
  opts: RouteOptions = {},
): RouteDef {
  return { method, path: trimSlashes(path), public: true, handler: handler as (ctx: Ctx) => Reply, ...opts };
}

/** An area of the server: its routes and, optionally, the seeding of its own state for a scenario. */
export interface AreaModule {
  routes: RouteDef[];
  seed?: (state: ServerState, scenario: string, b: Builders) => void;
}

export function trimSlashes(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

export function json(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}

/** A success envelope: {success: true, data, ...extra}. */
export function ok(data?: unknown, extra: Record<string, unknown> = {}, status = 200): Response {
  return json({ success: true, data, ...extra }, status);
}

/** A failure envelope: {success: false, message, errors?}. */
export function fail(message: string, errors?: Record<string, string[]> | string, status = 200): Response {
  return json(errors === undefined ? { success: false, message } : { success: false, message, errors }, status);
}

export const unauthenticated = () => fail('Unauthenticated.', undefined, 401);

export interface PageOptions {
  perPage?: number;
  /** Keep the request's other query values in `next_page_url` (a plain paginator drops them). */
  keepQuery?: boolean;
}

export interface PageReply<T> {
  data: T[];
  current_page: number;
  per_page: number;
  last_page: number;
  total: number;
  next_page_url: string | null;
  prev_page_url: string | null;
}

/**
 * One page of `rows`, numbered from 1 by `?page=N` (or a `page` form field). `next_page_url` is the
 * absolute address of the next page on the request's own origin and path, or null on the last page.
 */
export function paged<T>(ctx: PublicCtx, rows: T[], opts: PageOptions = {}): PageReply<T> {
  const perPage = opts.perPage ?? 10;
  const asked = Number(ctx.query.page ?? ctx.fields.page ?? 1);
  const page = Number.isInteger(asked) && asked > 0 ? asked : 1;
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const pageUrl = (n: number) => {
    const u = new URL(ctx.url.origin + ctx.url.pathname);
    if (opts.keepQuery) ctx.url.searchParams.forEach((v, k) => k !== 'page' && u.searchParams.append(k, v));
    u.searchParams.set('page', String(n));
    return u.toString();
  };
  return {
    data: rows.slice((page - 1) * perPage, page * perPage),
    current_page: page,
    per_page: perPage,
    last_page: lastPage,
    total: rows.length,
    next_page_url: page < lastPage ? pageUrl(page + 1) : null,
    prev_page_url: page > 1 ? pageUrl(page - 1) : null,
  };
}

/** Laravel-style "required" check of text fields: the errors object, or null when all are present. */
export function requireFields(fields: Record<string, string>, names: string[]): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  for (const name of names) {
    if (!fields[name] || fields[name].trim() === '')
      errors[name] = [`The ${name.replace(/_/g, ' ')} field is required.`];
  }
  return Object.keys(errors).length ? errors : null;
}

/** The address of a file kept under storage/<folder>/, or null without a file name. */
export function storageUrl(
  ctx: Pick<PublicCtx, 'absolute'>,
  folder: string,
  file: string | null | undefined,
): string | null {
  return file ? ctx.absolute(`storage/${folder}/${encodeURIComponent(file)}`) : null;
}
