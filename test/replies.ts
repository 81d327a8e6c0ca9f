import type { Result } from '@/api/result';
import { makeStore, registerStore } from '@/store';

/**
 * Answers every club call with one given reply, for the tables of the server modules:
 *
 *   answerWith(() => Response.json({ success: true, data: [] }));
 *   answerWith('lost');     // no connection
 *
 * Returns the calls made (address and init). Each test file runs with its own globals.
 */
export type Answer = (() => Response) | 'lost';

export function answerWith(answer: Answer): { url: string; init: RequestInit }[] {
  const calls: { url: string; init: RequestInit }[] = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    calls.push({ url: String(input), init: init ?? {} });
    if (answer === 'lost') throw new TypeError('Network request failed');
    return answer();
  }) as typeof fetch;
  return calls;
}

/** Common broken replies, each as an answer. */
export const broken = {
  html500: () => new Response('<!DOCTYPE html><html><body>Server Error</body></html>', { status: 500 }),
  empty: () => new Response(''),
  emptyObject: () => Response.json({}),
  successOnly: () => Response.json({ success: true }),
  dataNull: () => Response.json({ success: true, data: null }),
  dataString: () => Response.json({ success: true, data: 'unexpected text' }),
  refused: () => Response.json({ success: false, message: 'Nope' }),
} satisfies Record<string, Answer>;

export const json =
  (body: unknown, status = 200) =>
  () =>
    Response.json(body, { status });

export type Call = { url: string; init: RequestInit };

/** A result's kind in short: 'ok', 'refused', 'unreadable' or 'lost'. */
export const kindOf = (result: Result<unknown>) => (result.ok ? 'ok' : result.failure.kind);

/** A `data:` address read as the platform reads a local file: its decoded content under its type. */
function readDataUrl(address: string): Response {
  const comma = address.indexOf(',');
  const meta = address.slice('data:'.length, comma);
  const base64 = meta.endsWith(';base64');
  const payload = address.slice(comma + 1);
  const body = base64 ? Buffer.from(payload, 'base64') : decodeURIComponent(payload);
  return new Response(body, {
    headers: { 'content-type': (base64 ? meta.slice(0, -';base64'.length) : meta) || 'text/plain' },
  });
}

/**
 * The club of a table whose rows each set their own reply: before each test a store signed in with `token`,
 * every club call answered with `club.reply` and recorded in `club.calls` (a `data:` address is a local file
 * read, answered with its content and not recorded), and the expected failure logs silenced.
 *
 *   const club = replyTable();
 *   club.reply = json({ success: true, data: [] });
 */
export function replyTable(token = 'token'): { reply: () => Response; calls: Call[] } {
  const club = { reply: json({ success: true, data: [] }), calls: [] as Call[] };
  beforeEach(() => {
    club.calls = [];
    club.reply = json({ success: true, data: [] });
    registerStore(makeStore({ auth: { accessToken: token } }));
    globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).startsWith('data:')) return readDataUrl(String(input));
      club.calls.push({ url: String(input), init: init ?? {} });
      return club.reply();
    }) as typeof fetch;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return club;
}
