/*
 * Checks how calls to the club server are addressed, given headers and bodies, sent and decoded,
 * by running the real request code against a replaced `fetch`. Before each test a fresh store with
 * a token is registered and `fetch` is swapped for one that records the call in `calls` and
 * answers with whatever `reply` makes. A test sets `reply` or its own `fetch`, runs `request` or
 * `call`, then reads the result, the recorded call or the log. `request` tests cover sending and
 * reading one reply, while `call` tests add the success rule, the schema and the token refresh.
 */
import * as v from 'valibot';

import { makeStore, registerStore } from '@/store';

import { Endpoints, type EndpointKey } from '@/config/endpoints';

import {
  buildAddress,
  call,
  isClubAddress,
  pathSegments,
  request,
  setUnauthorisedHandler,
  type RequestOptions,
  type RequestTarget,
} from './request';
import type { Result } from './result';

/**
 * Must equal the configured base address, since expected addresses are built from it. The closing
 * slash matters: paths are cut off right after it, and it is what tells this host from a longer
 * one that begins the same way.
 */
const BASE = 'http://127.0.0.1:8787/';

type Call = { url: string; init: RequestInit };
/**
 * Holds only calls to an API address, in the order sent; reads of `data:` files are not recorded.
 */
let calls: Call[];
/**
 * A maker rather than one Response, because a body can be read only once and a test may send
 * several calls.
 */
let reply: () => Response;

beforeEach(() => {
  calls = [];
  reply = () => Response.json({ success: true, data: [] });
  // Registering a new store for each test also undoes the store without a token that one of the
  // tests registers.
  registerStore(makeStore({ auth: { accessToken: 'stored-token' } }));
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // A form's file is read by fetching its URI, so that read is answered here and left out of
    // `calls`; `calls[0]` is then still the API call itself.
    if (url.startsWith('data:')) return new Response('file-bytes', { headers: { 'content-type': 'image/jpeg' } });
    calls.push({ url, init: init ?? {} });
    return reply();
  }) as typeof fetch;
  // Keeps expected failures out of the test output and lets tests count and read the log lines.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Puts `console.error` back. `global.fetch` is assigned directly, so it is the next `beforeEach`
// that replaces a test's own version.
afterEach(() => jest.restoreAllMocks());

const headersOf = (call: Call) => (call.init.headers ?? {}) as Record<string, string>;

describe('addresses', () => {
  // Columns are the name, target, suffix, query and expected address. For example,
  // `pathSegments('../..', 'x')` splits into "..", ".." and "x", drops the first two and gives
  // "/x". An empty search is neither null nor undefined, so it stays as "search=".
  it.each<[string, RequestTarget, string | undefined, RequestOptions['query'], string]>([
    [
      'a search with "&", "#", "?" and spaces',
      'clubList',
      undefined,
      { search: 'a&b #c?d e' },
      `${BASE}api/v1/clubs?search=a%26b%20%23c%3Fd%20e`,
    ],
    ['an empty search is still sent', 'clubList', undefined, { search: '' }, `${BASE}api/v1/clubs?search=`],
    [
      'tag ids joined by commas',
      'getProducts',
      undefined,
      { tagIds: '1,2' },
      `${BASE}api/v1/cashier/list-products?tagIds=1%2C2`,
    ],
    [
      'a missing query value is left out',
      'tallySheetData',
      undefined,
      { cash_account_id: 5, other: null },
      `${BASE}api/v1/accounting/tally-sheet/data?cash_account_id=5`,
    ],
    [
      'folder names with a space and "?" as one segment each',
      'getFilesAndFolders',
      pathSegments('My Files/a?b'),
      undefined,
      `${BASE}api/v1/file-manager/My%20Files/a%3Fb`,
    ],
    [
      'a folder name with "#" and "&"',
      'getFilesAndFolders',
      pathSegments('Q&A #2'),
      undefined,
      `${BASE}api/v1/file-manager/Q%26A%20%232`,
    ],
    ['the root folder adds nothing', 'getFilesAndFolders', pathSegments('/'), undefined, `${BASE}api/v1/file-manager`],
    [
      'names cannot climb out of the path',
      'getFilesAndFolders',
      pathSegments('../..', 'x'),
      undefined,
      `${BASE}api/v1/file-manager/x`,
    ],
    ['an id suffix', 'merchantStatus', pathSegments(70), undefined, `${BASE}api/check-merchant-status/70`],
    [
      'a next page exactly as received',
      { url: `${BASE}api/v1/people?page=2` },
      undefined,
      undefined,
      `${BASE}api/v1/people?page=2`,
    ],
    [
      'a query added to an address that has one',
      { url: `${BASE}api/v1/people?page=2` },
      undefined,
      { search: 'x y' },
      `${BASE}api/v1/people?page=2&search=x%20y`,
    ],
  ])('%s', async (_name, target, suffix, query, address) => {
    // The address is checked twice: as built, and below as `fetch` received it, so `request`
    // cannot alter it on the way.
    expect(buildAddress(target, suffix, query)).toBe(address);
    await request(target, { label: 'L', method: 'GET', suffix, query });
    expect(calls[0].url).toBe(address);
  });
});

describe('headers', () => {
  it.each<[string, RequestTarget, Partial<RequestOptions>, Record<string, string>]>([
    [
      'a call carries Accept and the stored token',
      'allChats',
      {},
      { Accept: 'application/json', Authorization: 'Bearer stored-token' },
    ],
    ['login goes without a token', 'login', { form: { email: 'e', password: 'p' } }, { Accept: 'application/json' }],
    [
      'refreshToken goes without a token',
      'refreshToken',
      { form: { refresh_token: 'r' } },
      { Accept: 'application/json' },
    ],
    [
      'a given token replaces the stored one',
      'getCurrentClub',
      { token: 'fresh' },
      { Accept: 'application/json', Authorization: 'Bearer fresh' },
    ],
    ['a given null token sends none', 'getCurrentClub', { token: null }, { Accept: 'application/json' }],
    ['accounting without Accept', 'accounting', {}, { Authorization: 'Bearer stored-token' }],
    ['vantrelCredits without Accept', 'vantrelCredits', {}, { Authorization: 'Bearer stored-token' }],
    ['checkRequests without Accept', 'checkRequests', {}, { Authorization: 'Bearer stored-token' }],
    ['fundraising without Accept', 'fundraising', {}, { Authorization: 'Bearer stored-token' }],
    ['scannerEvents without Accept', 'scannerEvents', {}, { Authorization: 'Bearer stored-token' }],
    [
      'searchStudent without Accept',
      'searchStudent',
      { query: { search: 'a' } },
      { Authorization: 'Bearer stored-token' },
    ],
    [
      'a scanned club address gets the token',
      { url: `${BASE}api/v1/tickets/verify/9?x=1` },
      {},
      { Accept: 'application/json', Authorization: 'Bearer stored-token' },
    ],
    [
      'a foreign address never gets it',
      { url: 'https://elsewhere.example/api/v1/tickets/verify/9' },
      {},
      { Accept: 'application/json' },
    ],
    [
      'nor a look-alike host',
      { url: 'http://127.0.0.1:8787.elsewhere.example/api' },
      {},
      { Accept: 'application/json' },
    ],
    ['nor the same host on another port', { url: 'http://127.0.0.1:9999/api' }, {}, { Accept: 'application/json' }],
    [
      'a JSON body has its content type',
      'filterByTag',
      { json: { groups: [[], [], []] } },
      { Accept: 'application/json', Authorization: 'Bearer stored-token', 'Content-Type': 'application/json' },
    ],
  ])('%s', async (_name, target, opts, headers) => {
    await request(target, { label: 'L', ...opts });
    // Compares the whole header object, so an unexpected extra header fails a row just as a
    // missing one does.
    expect(headersOf(calls[0])).toEqual(headers);
  });

  it('sends no token when none is stored', async () => {
    registerStore(makeStore());
    await request('allChats', { label: 'L', method: 'POST' });
    expect(headersOf(calls[0]).Authorization).toBeUndefined();
  });
});

describe('bodies', () => {
  it('posts a form as multipart, leaving the content type and boundary to fetch', async () => {
    // No method is given: having a body is what makes this a POST.
    await request('sendMessage', {
      label: 'Send',
      form: {
        selected: 3,
        message: 'a&b',
        'files[]': { uri: 'data:image/jpeg;base64,AA', name: 'p.jpg', type: 'image/jpeg' },
      },
    });
    const { init } = calls[0];
    expect(init.method).toBe('POST');
    // A content type set by hand would lack the boundary that `fetch` generates, and the server
    // could not split the parts.
    expect(headersOf(calls[0])['Content-Type']).toBeUndefined();
    const form = init.body as FormData;
    // Form values travel as text, so the number 3 arrives as "3".
    expect(form.get('selected')).toBe('3');
    expect(form.get('message')).toBe('a&b');
    const file = form.get('files[]') as File;
    // The text matches what the replaced `fetch` gave for the `data:` URI, which shows that the
    // file's content was sent and not its address.
    expect([file.name, file.type, await file.text()]).toEqual(['p.jpg', 'image/jpeg', 'file-bytes']);
  });

  it('posts a JSON body as its text', async () => {
    await request('filterByTag', { label: 'L', json: { groups: [[1], [], []] } });
    // A partial match, because the init also carries headers and the abort signal. Empty groups
    // must stay in the text, since a group is known by its position.
    expect(calls[0].init).toMatchObject({ method: 'POST', body: '{"groups":[[1],[],[]]}' });
  });

  it('uses GET without a body unless told otherwise', async () => {
    await request('getUpcomingEvents', { label: 'L' });
    await request('chatPermission', { label: 'L', method: 'POST' });
    expect(calls.map((c) => [c.init.method, c.init.body])).toEqual([
      ['GET', undefined],
      ['POST', undefined],
    ]);
  });
});

describe('replies', () => {
  // `request` only reports that a JSON object came back, with its status; judging `success` is
  // left to `call`. Even the 401 starts no refresh here, as that step sits above `request`.
  it.each([
    ['HTTP 200', 200],
    ['HTTP 500', 500],
    ['HTTP 401', 401],
  ])('a refusal with %s is read from its body alike', async (_name, status) => {
    reply = () => Response.json({ success: false, message: 'No' }, { status });
    await expect(request('allChats', { label: 'L' })).resolves.toEqual({
      ok: true,
      status,
      reply: { success: false, message: 'No' },
    });
    expect(console.error).not.toHaveBeenCalled();
  });

  // The first two bodies fail to parse. The other three are valid JSON but not plain objects, so
  // they get the second message; the status in it is 200 when the Response names none.
  it.each<[string, () => Response, string]>([
    [
      'an HTML error page',
      () => new Response('<html>Bad gateway</html>', { status: 502 }),
      'Reply is not JSON (HTTP 502)',
    ],
    ['an empty body', () => new Response('', { status: 200 }), 'Reply is not JSON (HTTP 200)'],
    ['JSON null', () => new Response('null'), 'Reply is not a JSON object (HTTP 200)'],
    ['a JSON text', () => new Response('"ok"'), 'Reply is not a JSON object (HTTP 200)'],
    ['a JSON list', () => new Response('[1]'), 'Reply is not a JSON object (HTTP 200)'],
  ])('%s fails cleanly with one log line', async (_name, make, error) => {
    reply = make;
    await expect(request('allChats', { label: 'Get All Chats' })).resolves.toEqual({
      ok: false,
      error,
      failure: expect.anything(),
    });
    // Exactly one line for each failure: `request` logs it at the point of failing.
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(`Get All Chats ${error}`);
  });

  it('a lost connection fails cleanly and logs no secret', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    const result = await request('login', { label: 'Handle Login', form: { email: 'e@x', password: 'hunter2' } });
    expect(result).toEqual({
      ok: false,
      error: 'TypeError: Network request failed',
      failure: { kind: 'lost', detail: 'TypeError: Network request failed' },
    });
    const logged = jest.mocked(console.error).mock.calls.flat().join(' ');
    expect(logged).toBe('Handle Login TypeError: Network request failed');
    // Neither the password in the form nor the token in the store may reach the log, which holds
    // just the label and the error.
    expect(logged).not.toMatch(/hunter2|stored-token/);
  });

  it('a file that cannot be read fails the call instead of throwing', async () => {
    // Here the file's own URI answers 404. The form is built inside the `try` of `request`, so the
    // error becomes a "lost" result before the API address is asked.
    global.fetch = jest.fn(async () => new Response('gone', { status: 404 })) as typeof fetch;
    const result = await request('fileUpload', {
      label: 'Upload',
      form: { 'files[]': { uri: 'blob:gone', name: 'a.pdf', type: 'application/pdf' } },
    });
    expect(result).toEqual({
      ok: false,
      error: 'Error: Could not read the file a.pdf (HTTP 404)',
      failure: expect.objectContaining({ kind: 'lost' }),
    });
  });
});

describe('decoded calls', () => {
  // Describes the reply's `data` alone; the envelope around it is judged before this schema runs.
  const Rows = v.array(v.object({ id: v.number() }));
  const json =
    (body: unknown, status = 200) =>
    () =>
      Response.json(body, { status });

  // `success` is judged first and `data` second. So `{}` is a refusal, without a message, while `{
  // success: true }` passes the first step and is unreadable because its missing `data` is not a
  // list.
  it.each<[string, () => Response, Result<unknown>]>([
    ['a good reply gives its data', json({ success: true, data: [{ id: 1 }] }), { ok: true, value: [{ id: 1 }] }],
    ['success as 1 is a success', json({ success: 1, data: [] }), { ok: true, value: [] }],
    [
      'a refusal keeps the message and errors',
      json({ success: false, message: 'No', errors: { email: ['bad'] } }, 422),
      { ok: false, failure: { kind: 'refused', message: 'No', errors: { email: ['bad'] }, httpStatus: 422 } },
    ],
    ['an empty object is a refusal', json({}), { ok: false, failure: { kind: 'refused', httpStatus: 200 } }],
    [
      'success without data is unreadable',
      json({ success: true }),
      { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) },
    ],
    [
      'mistyped rows are unreadable',
      json({ success: true, data: [{ id: 'x' }] }),
      { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) },
    ],
    [
      'an HTML error page is unreadable',
      () => new Response('<html>500</html>', { status: 500 }),
      { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) },
    ],
    [
      'an empty body is unreadable',
      () => new Response('', { status: 200 }),
      { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) },
    ],
  ])('%s', async (_name, answer, expected) => {
    reply = answer;
    expect(await call('allChats', { label: 'L' }, Rows)).toEqual(expected);
  });

  it('a lost connection and a reply that never comes are both lost', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    expect(await call('allChats', { label: 'L' }, Rows)).toEqual({
      ok: false,
      failure: expect.objectContaining({ kind: 'lost' }),
    });
    // This `fetch` never answers and ends only when its signal is aborted. After 20 ms the limit
    // aborts it, and the "aborted" error is replaced by the time limit error, which is what sets
    // `timedOut`.
    global.fetch = jest.fn(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as typeof fetch;
    expect(await call('allChats', { label: 'L', timeoutMs: 20 }, Rows)).toEqual({
      ok: false,
      failure: expect.objectContaining({ kind: 'lost', timedOut: true }),
    });
  });

  it('a next page on another host is never asked for', async () => {
    const result = await call(
      { url: 'https://elsewhere.test/api/v1/people?page=2', clubOnly: true },
      { label: 'L' },
      Rows,
    );
    expect(result).toEqual({ ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) });
    // The host is checked before anything is sent, so the refused address leaves no recorded call;
    // the same flag with a club address goes through below.
    expect(calls).toHaveLength(0);
    await call({ url: `${BASE}api/v1/people?page=2`, clubOnly: true }, { label: 'L' }, Rows);
    expect(calls).toHaveLength(1);
  });

  it('a 401 refreshes the token once and sends the call again with the new one', async () => {
    // One answer for each expected send: the 401, then the success. A further send would find the
    // list empty, throw inside `fetch` and come back as "lost".
    let answers = [json({ message: 'Unauthenticated.' }, 401), json({ success: true, data: [] })];
    reply = () => answers.shift()!();
    const refresh = jest.fn(async (): Promise<string | null> => 'new-token');
    setUnauthorisedHandler(refresh);
    try {
      expect(await call('allChats', { label: 'L' }, Rows)).toEqual({ ok: true, value: [] });
      expect(refresh).toHaveBeenCalledTimes(1);
      // The store still holds "stored-token", so the new token reaches the second send straight
      // from the refresh's result.
      expect(headersOf(calls[1]).Authorization).toBe('Bearer new-token');

      answers = [json({ message: 'Unauthenticated.' }, 401)];
      // Without a new token the call is not sent again, and the first 401 reply is read as an
      // ordinary refusal with its message and status.
      refresh.mockResolvedValueOnce(null);
      expect(await call('allChats', { label: 'L' }, Rows)).toEqual({
        ok: false,
        failure: { kind: 'refused', message: 'Unauthenticated.', httpStatus: 401 },
      });
    } finally {
      // The handler is shared by the whole module, so it is cleared even when an expectation
      // fails, or later tests would refresh on a 401.
      setUnauthorisedHandler(undefined);
    }
  });
});

describe('the endpoint table as a caller sees it', () => {
  // Runs over every key in the table, so a newly added endpoint is checked without a change here.
  it.each(Object.keys(Endpoints) as EndpointKey[])('%s is a club address with a clean path', (key) => {
    const address = buildAddress(key);
    expect(isClubAddress(address)).toBe(true);
    const path = address.slice(BASE.length);
    // The last character must be a letter or digit: suffixes bring their own leading "/", so a
    // path ending in one would give "//".
    expect(path).toMatch(/^api\/[A-Za-z0-9/_-]*[A-Za-z0-9]$/);
    expect(path).not.toContain('//');
  });

  // Each pair is two keys for one address, so changing the path of just one of them fails here.
  it.each<[EndpointKey, EndpointKey]>([
    ['getEvent', 'getEvents'],
    ['getMonthlyEvents', 'getEventByMonth'],
    ['getEmailValue', 'changeEmailNotification'],
  ])('%s and %s ask the same address', (a, b) => {
    expect(buildAddress(a)).toBe(buildAddress(b));
  });

  // Written out in full because these paths cannot be told from their keys. `merchantStatus` is
  // shown without the id that callers add as a suffix.
  it.each<[EndpointKey, string]>([
    ['versionCheck', `${BASE}api/check-apple-version`],
    ['merchantStatus', `${BASE}api/check-merchant-status`],
    ['getTagList', `${BASE}api/v1/people/memberTagList`],
  ])('%s asks %s', (key, address) => {
    expect(buildAddress(key)).toBe(address);
  });
});
