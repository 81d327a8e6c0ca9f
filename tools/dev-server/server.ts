/**
 * The local club server as a plain function from a web Request to a Response, so that it runs the same
 * behind node:http (main.ts) and inside jest (test/serverFetch.ts).
 */
import { BodyError, parseBody } from './body';
import {
  fail,
  json,
  trimSlashes,
  unauthenticated,
  type AreaModule,
  type Ctx,
  type ParsedBody,
  type RouteDef,
} from './core';
import { createFaultTable, faultEndpoint, type FaultTable } from './faults';
import { LiveHub } from './live';
import { placeholderPng } from './png';
import { areas as defaultAreas } from './routes';
import { createBuilders } from './scenarios/builders';
import { DEFAULT_SCENARIO, scenarios } from './scenarios';
import { DEMO_EMAIL } from './settings';
import type { ServerState } from './state';
import { signInData, type SignInData } from './views';

export interface LogEntry {
  seq: number;
  method: string;
  /** The full address asked for. */
  url: string;
  origin: string;
  /** The path with its leading "/", still percent-encoded as sent. */
  path: string;
  query: Record<string, string>;
  contentType: string | null;
  bodyKind: ParsedBody['kind'] | 'unreadable';
  /** Text fields; values of password, token and card fields are replaced by "<redacted>" when not empty. */
  fields: Record<string, string>;
  /** Field names in the order sent, repeats included. */
  fieldNames: string[];
  files: { field: string; name: string; type: string; size: number }[];
  json: unknown;
  /** Request headers without Authorization and Cookie. */
  headers: Record<string, string>;
  /** Whether an "Authorization: Bearer ..." header came with the request. */
  bearer: boolean;
  /** The id of the user whose valid token came with the request. */
  userId: number | null;
  status: number;
  /** Why the body could not be read, when it could not. */
  bodyError?: string;
}

export interface ClubServer {
  handle(req: Request): Promise<Response>;
  readonly state: ServerState;
  readonly log: LogEntry[];
  /** Broken replies on demand (faults.ts); a reset clears them. */
  readonly faults: FaultTable;
  reset(scenario?: string): void;
  /** Log entries for one path ("api/v1/auth/login", with or without the leading "/"). */
  calls(path: string): LogEntry[];
  /**
   * Signs a member in without a request (no log entry): the data of the sign-in reply, with
   * addresses on `origin`. Throws for an unknown e-mail.
   */
  signIn(email?: string, origin?: string): SignInData;
  /** The live channel's events, fired by the routes; the WebSocket endpoint listens here. */
  readonly live: LiveHub;
}

export type { SignInData };

export interface ServerOptions {
  scenario?: string;
  /** Areas to serve; every registered area by default. */
  areas?: Record<string, AreaModule>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

const SECRET_FIELD = /password|refresh_token|access_token|trackData|card_number|cvv/i;

interface CompiledRoute {
  def: RouteDef;
  segments: string[];
}

function compile(def: RouteDef): CompiledRoute {
  return { def, segments: def.path === '' ? [] : def.path.split('/') };
}

/** Matches decoded path segments against a pattern; ":x" takes one segment, a last "*x" the rest. */
function match(route: CompiledRoute, parts: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  const { segments } = route;
  for (let i = 0; i < segments.length; i++) {
    const seg = segments[i];
    if (seg.startsWith('*')) {
      params[seg.slice(1)] = parts.slice(i).join('/');
      return params;
    }
    if (i >= parts.length) return null;
    if (seg.startsWith(':')) params[seg.slice(1)] = parts[i];
    else if (seg !== parts[i]) return null;
  }
  return parts.length === segments.length ? params : null;
}

function withHeaders(res: Response, extra: Record<string, string>): Response {
  const headers = new Headers(res.headers);
  for (const [k, v] of Object.entries(extra)) headers.set(k, v);
  return new Response(res.body, { status: res.status, statusText: res.statusText, headers });
}

function decodeSegments(pathname: string): string[] | null {
  try {
    return trimSlashes(pathname)
      .split('/')
      .filter((s, i, all) => s !== '' || all.length === 1)
      .map(decodeURIComponent);
  } catch {
    return null;
  }
}

/** Two areas answering the same method and path would shadow each other: refuse at start. */
function refuseDuplicates(areas: Record<string, AreaModule>) {
  const owners = new Map<string, string>();
  for (const [name, area] of Object.entries(areas)) {
    for (const r of area.routes) {
      const key = `${r.method} ${r.path.replace(/:[^/]+/g, ':').replace(/\*[^/]*$/, '*')}`;
      const other = owners.get(key);
      if (other) throw new Error(`Both "${other}" and "${name}" answer ${r.method} ${r.path}`);
      owners.set(key, name);
    }
  }
}

export function createClubServer(opts: ServerOptions = {}): ClubServer {
  const areas = opts.areas ?? defaultAreas;
  const routes = Object.values(areas).flatMap((a) => a.routes.map(compile));
  refuseDuplicates(areas);
  let state: ServerState;
  const log: LogEntry[] = [];
  let seq = 0;
  const faults = createFaultTable();
  const live = new LiveHub();

  function reset(scenario = opts.scenario ?? DEFAULT_SCENARIO) {
    const build = scenarios[scenario];
    if (!build) throw new Error(`Unknown scenario "${scenario}". Known: ${Object.keys(scenarios).join(', ')}`);
    const b = createBuilders();
    state = { scenario, core: build(b), live: { events: [] } } as unknown as ServerState;
    for (const area of Object.values(areas)) area.seed?.(state, scenario, b);
    log.length = 0;
    seq = 0;
    faults.clear();
  }
  reset();

  async function testEndpoint(req: Request, url: URL, path: string): Promise<Response> {
    if (path === '__test/reset' && req.method === 'POST') {
      const scenario = url.searchParams.get('scenario') ?? opts.scenario ?? DEFAULT_SCENARIO;
      try {
        reset(scenario);
      } catch (e) {
        return fail((e as Error).message, undefined, 400);
      }
      return json({ success: true, data: { scenario } });
    }
    const faulty = await faultEndpoint(req, url, path, { faults, state });
    if (faulty) return faulty;
    if (path === '__test/log' && req.method === 'GET') return json(log);
    if (path === '__test/state' && req.method === 'GET') return json(state);
    return fail('Not found.', undefined, 404);
  }

  function serveStorage(path: string): Response {
    const key = path.slice('storage/'.length);
    const stored = state.core.storage[key];
    if (stored)
      return new Response(new Uint8Array(Buffer.from(stored.data, 'base64')), {
        headers: { 'Content-Type': stored.type },
      });
    return new Response(new Uint8Array(placeholderPng(key)), {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=60' },
    });
  }

  async function route(req: Request, url: URL, entry: LogEntry, record: () => void): Promise<Response> {
    const parts = decodeSegments(url.pathname);
    if (!parts) return fail('Malformed address.', undefined, 400);
    const candidates = routes.map((r) => ({ r, params: match(r, parts) })).filter((c) => c.params);
    const found = candidates.find((c) => c.r.def.method === req.method);
    if (!found) {
      return candidates.length ? fail('Method not allowed.', undefined, 405) : fail('Not found.', undefined, 404);
    }

    let body: ParsedBody;
    try {
      body = await parseBody(req);
    } catch (e) {
      if (!(e instanceof BodyError)) throw e;
      entry.bodyKind = 'unreadable';
      entry.bodyError = e.message;
      return fail(e.message, undefined, 400);
    }
    entry.bodyKind = body.kind;
    entry.fields = Object.fromEntries(
      Object.entries(body.fields).map(([k, v]) => [k, SECRET_FIELD.test(k) && v !== '' ? '<redacted>' : v]),
    );
    entry.fieldNames = body.entries.map(([k]) => k).concat(body.files.map((f) => f.field));
    entry.files = body.files.map(({ field, name, type, size }) => ({ field, name, type, size }));
    entry.json = body.json;
    record();

    const { def } = found.r;
    if (def.expects && body.kind !== def.expects) {
      return fail(def.expects === 'multipart' ? 'Expected a multipart form.' : 'Expected a JSON body.', undefined, 415);
    }

    const token = /^Bearer\s+(\S+)$/i.exec(req.headers.get('authorization') ?? '')?.[1] ?? null;
    const owner = token ? state.core.accessTokens[token] : undefined;
    const user = owner ? (state.core.users.find((u) => u.id === owner.user_id) ?? null) : null;
    entry.userId = user?.id ?? null;
    if (!def.public && !user) return unauthenticated();

    const ctx: Ctx = {
      req,
      url,
      method: req.method,
      path: parts.join('/'),
      params: found.params!,
      query: Object.fromEntries(url.searchParams.entries()),
      body,
      fields: body.fields,
      files: body.files,
      json: body.json,
      state,
      user: user as Ctx['user'],
      token: token as string,
      origin: url.origin,
      absolute: (p: string) => `${url.origin}/${trimSlashes(p)}`,
      live: { fire: (channel, event, payload) => live.fire(state, channel, event, payload) },
    };
    return def.handler(ctx);
  }

  async function handle(req: Request): Promise<Response> {
    if (req.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS });
    const url = new URL(req.url);
    const path = trimSlashes(url.pathname);
    if (path.startsWith('__test/')) return withHeaders(await testEndpoint(req, url, path), CORS);
    if (path.startsWith('storage/') && (req.method === 'GET' || req.method === 'HEAD')) {
      return withHeaders(serveStorage(path), CORS);
    }

    const authz = req.headers.get('authorization');
    const headers: Record<string, string> = {};
    req.headers.forEach((v, k) => {
      if (k !== 'authorization' && k !== 'cookie') headers[k] = v;
    });
    const entry: LogEntry = {
      seq: ++seq,
      method: req.method,
      url: req.url,
      origin: url.origin,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      contentType: req.headers.get('content-type'),
      bodyKind: 'none',
      fields: {},
      fieldNames: [],
      files: [],
      json: undefined,
      headers,
      bearer: /^Bearer\s+\S+/i.test(authz ?? ''),
      userId: null,
      status: 0,
    };
    // A call joins the log once its body has been read, so a reader never sees it half filled in.
    let logged = false;
    const record = () => {
      if (logged) return;
      logged = true;
      log.push(entry);
    };

    let res: Response;
    try {
      const faulted = faults.replyFor(req.method, path);
      if (faulted) record();
      res = faulted ? await faulted : await route(req, url, entry, record);
    } catch (e) {
      console.error(`[club server] ${req.method} ${url.pathname} failed:`, e);
      res = fail('Server Error', undefined, 500);
    }
    record();
    entry.status = res.status;
    return withHeaders(res, CORS);
  }

  return {
    handle,
    get state() {
      return state;
    },
    log,
    faults,
    live,
    reset,
    calls: (p: string) => log.filter((e) => trimSlashes(e.path) === trimSlashes(p)),
    signIn(email = DEMO_EMAIL, origin = 'http://127.0.0.1:8787') {
      const user = state.core.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
      if (!user) throw new Error(`No member with the e-mail ${email}`);
      const root = origin.replace(/\/+$/, '');
      return signInData({ absolute: (p) => `${root}/${trimSlashes(p)}` }, state, user);
    },
  };
}
