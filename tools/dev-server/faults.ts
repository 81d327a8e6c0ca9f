/**
 * Broken replies on demand, for tests of how the app takes them: the next reply (or every reply) to a
 * path is replaced by an HTML error page, an empty body, a reply without data, a 401, a reply that
 * never comes, or a body given by the test. See README.md ("Faults").
 */
import { json, trimSlashes } from './core';
import type { ServerState } from './state';

export const FAULT_MODES = [
  'html500',
  'empty',
  'emptyObject',
  'successOnly',
  'dataNull',
  'dataEmpty',
  'wrongTypes',
  'unauthorised',
  'hang',
  'body',
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  /** The path as the app asks for it, without the query ("api/v1/setting"); leading and trailing "/" ignored. */
  path: string;
  mode: FaultMode;
  /** Only requests of this method; any method when left out. */
  method?: string;
  /** How many replies it replaces; "sticky" replaces every one until cleared. Default 1. */
  times?: number | 'sticky';
  /** For "body": the raw reply text, and its status (default 200) and content type (default JSON). */
  body?: string;
  status?: number;
  contentType?: string;
}

export interface FaultTable {
  set(fault: Fault): void;
  /** Clears the faults of one path, or all of them. Replies left hanging end (504). */
  clear(path?: string): void;
  list(): Fault[];
  /** The reply for this request when a fault applies, else null. */
  replyFor(method: string, path: string): Promise<Response> | null;
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>Server Error</title></head><body><h1>500 | Server Error</h1></body></html>';

/** A hung reply still ends some time, so that a forgotten fault does not hold a connection for good. */
const HANG_LIMIT_MS = 120_000;

function reply(fault: Fault): Response {
  switch (fault.mode) {
    case 'html500':
      return new Response(HTML_PAGE, { status: 500, headers: { 'Content-Type': 'text/html; charset=UTF-8' } });
    case 'empty':
      return new Response('', { status: 200, headers: { 'Content-Type': 'application/json' } });
    case 'emptyObject':
      return json({});
    case 'successOnly':
      return json({ success: true });
    case 'dataNull':
      return json({ success: true, data: null });
    case 'dataEmpty':
      return json({ success: true, data: {} });
    case 'wrongTypes':
      return json({ success: true, data: 'unexpected text', message: 42 });
    case 'unauthorised':
      return json({ message: 'Unauthenticated.' }, 401);
    case 'body':
      return new Response(fault.body ?? '', {
        status: fault.status ?? 200,
        headers: { 'Content-Type': fault.contentType ?? 'application/json' },
      });
    case 'hang':
      throw new Error('a hung reply has no body');
  }
}

export function createFaultTable(): FaultTable {
  let faults: (Fault & { left: number })[] = [];
  const hanging = new Set<() => void>();

  return {
    set(fault) {
      if (!FAULT_MODES.includes(fault.mode)) throw new Error(`Unknown fault mode "${fault.mode}"`);
      const left = fault.times === 'sticky' ? Infinity : Math.max(1, fault.times ?? 1);
      faults.push({ ...fault, path: trimSlashes(fault.path), method: fault.method?.toUpperCase(), left });
    },
    clear(path) {
      faults = path === undefined ? [] : faults.filter((f) => f.path !== trimSlashes(path));
      for (const end of [...hanging]) end();
    },
    list: () => faults.map(({ left, ...fault }) => ({ ...fault, times: left === Infinity ? 'sticky' : left })),
    replyFor(method, path) {
      const at = trimSlashes(path);
      const fault = faults.find((f) => f.path === at && (!f.method || f.method === method.toUpperCase()));
      if (!fault) return null;
      fault.left -= 1;
      if (fault.left <= 0) faults = faults.filter((f) => f !== fault);
      if (fault.mode !== 'hang') return Promise.resolve(reply(fault));
      return new Promise<Response>((resolve) => {
        const end = () => {
          clearTimeout(timer);
          hanging.delete(end);
          resolve(json({ success: false, message: 'Gateway Timeout' }, 504));
        };
        const timer = setTimeout(end, HANG_LIMIT_MS);
        hanging.add(end);
      });
    },
  };
}

/** Every token the server issued is forgotten (access tokens only with `keepRefresh`). */
export function forgetTokens(state: ServerState, { keepRefresh = false } = {}): void {
  state.core.accessTokens = {};
  if (!keepRefresh) state.core.refreshTokens = {};
}

/**
 * The test endpoints of this file:
 *   POST /__test/fault?path=P&mode=M[&times=N|sticky][&method=GET][&status=S][&contentType=T]  (body: the raw reply for mode=body)
 *   GET  /__test/fault            the faults in force
 *   POST /__test/fault/clear[?path=P]
 *   POST /__test/forget-tokens[?keep=refresh]
 * Null for any other path.
 */
export async function faultEndpoint(
  req: Request,
  url: URL,
  path: string,
  { faults, state }: { faults: FaultTable; state: ServerState },
): Promise<Response | null> {
  const q = url.searchParams;
  if (path === '__test/fault' && req.method === 'GET') return json(faults.list());
  if (path === '__test/fault' && req.method === 'POST') {
    const mode = q.get('mode') as FaultMode | null;
    const target = q.get('path');
    if (!target || !mode || !FAULT_MODES.includes(mode)) {
      return json({ success: false, message: `Give path and one mode of: ${FAULT_MODES.join(', ')}` }, 400);
    }
    const times = q.get('times');
    faults.set({
      path: target,
      mode,
      method: q.get('method') ?? undefined,
      times: times === 'sticky' ? 'sticky' : times ? Number(times) : 1,
      body: mode === 'body' ? await req.text() : undefined,
      status: q.get('status') ? Number(q.get('status')) : undefined,
      contentType: q.get('contentType') ?? undefined,
    });
    return json({ success: true, data: faults.list() });
  }
  if (path === '__test/fault/clear' && req.method === 'POST') {
    faults.clear(q.get('path') ?? undefined);
    return json({ success: true });
  }
  if (path === '__test/forget-tokens' && req.method === 'POST') {
    forgetTokens(state, { keepRefresh: q.get('keep') === 'refresh' });
    return json({ success: true });
  }
  return null;
}
