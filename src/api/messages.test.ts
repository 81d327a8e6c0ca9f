/*
 * Runs the real chat calls over a stubbed `fetch` that notes each request in `seen` and answers
 * with whatever `reply` makes. The table checks how reply bodies are read into a `Result`; the
 * tests after it check what is sent, and what is not. The store registered before each test
 * supplies the token that the club calls are expected to carry.
 */
import { makeStore, registerStore } from '@/store';

import {
  authoriseChannel,
  createGroupChat,
  getChatListPage,
  loadChat,
  searchChats,
  sendText,
  trendingGifs,
} from './messages';
import type { Result } from './result';

/**
 * Not reset between tests, so a test must set it before its first call. Being a function, it can
 * make a new `Response` for each request.
 */
let reply: () => Response;
let seen: { url: string; init: RequestInit }[];
let errors: jest.SpyInstance;
/**
 * Taken while the file loads, before `beforeEach` puts the stub in; read any later, it could be
 * the stub itself.
 */
const realFetch = global.fetch;

beforeEach(() => {
  seen = [];
  registerStore(makeStore({ auth: { accessToken: 'stored-token' } }));
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Noted before the answer is made, so a request is on record even if `reply` throws.
    seen.push({ url: String(input), init: init ?? {} });
    return reply();
  }) as typeof fetch;
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  global.fetch = realFetch;
  errors.mockRestore();
});

/**
 * Folds a result into one word, so a table row can name success or the kind of failure in the same
 * field.
 */
const kind = (result: Result<unknown>) => (result.ok ? 'ok' : result.failure.kind);
/**
 * Has no `from_user`, which the schema fills with null; the rows that read it therefore match with
 * `objectContaining` instead of the whole object.
 */
const message = { id: 5, from: 7, text: 'hi', created_at: '2027-01-01T10:00:00Z', group_id: 3, file: null };

describe('replies of the chat calls', () => {
  // In the first row '4' becomes 4, the flag '1' becomes true and 0 becomes false. A row without
  // `value` has only its kind compared.
  it.each([
    {
      note: 'a chat-list page with loose permission flags',
      run: getChatListPage,
      body: {
        success: true,
        data: {
          chatList: { data: [{ id: 1, name: 'A', team_id: '4' }], next_page_url: null },
          chatDelete: '1',
          chatByTag: 0,
        },
      },
      kind: 'ok',
      value: { data: [{ id: 1, name: 'A', team_id: 4 }], next_page_url: null, chatDelete: true, chatByTag: false },
    },
    { note: 'a refused chat list', run: getChatListPage, body: { success: false, message: 'No.' }, kind: 'refused' },
    {
      note: 'a chat list without chatList',
      run: getChatListPage,
      body: { success: true, data: {} },
      kind: 'unreadable',
    },
    {
      note: 'rows without an id are left out',
      // Two rows go in and one comes out: a bad row is dropped without failing the page, and the
      // next address is kept.
      run: () => loadChat(3),
      body: {
        success: true,
        data: { data: [message, { text: 'no id' }], next_page_url: 'http://127.0.0.1:8787/api/v1/chats/load?page=2' },
      },
      kind: 'ok',
      value: {
        data: [expect.objectContaining({ id: 5 })],
        next_page_url: 'http://127.0.0.1:8787/api/v1/chats/load?page=2',
      },
    },
    {
      note: 'a sent message under data.message',
      run: () => sendText(3, 'hi'),
      body: { success: true, data: { message } },
      kind: 'ok',
      value: expect.objectContaining({ id: 5 }),
    },
    {
      note: 'a sent message as data itself',
      // With no `message` key the first form of `SentReply` does not fit, so `data` is read as the
      // message itself.
      run: () => sendText(3, 'hi'),
      body: { success: true, data: message },
      kind: 'ok',
      value: expect.objectContaining({ id: 5 }),
    },
    {
      note: 'a text taken without the message handed back',
      // A missing `data` falls back to null and stays a success, so that a text the server took is
      // not reported as failed.
      run: () => sendText(3, 'hi'),
      body: { success: true },
      kind: 'ok',
      value: null,
    },
    {
      note: 'a text taken with data null',
      run: () => sendText(3, 'hi'),
      body: { success: true, data: null },
      kind: 'ok',
      value: null,
    },
    {
      note: 'a sent message without an id',
      // The null fallback covers only missing or null data. Here the inner message has no id and
      // neither has `data`, so both forms fail.
      run: () => sendText(3, 'hi'),
      body: { success: true, data: { message: { text: 'hi' } } },
      kind: 'unreadable',
    },
    {
      note: 'a search reply without rows is empty',
      // `success: false` is no refusal for a search, unlike for the chat list above.
      run: () => searchChats('x'),
      body: { success: false },
      kind: 'ok',
      value: [],
    },
    {
      note: 'a new chat',
      run: () => createGroupChat({ selectBy: 'user', photo: null, name: '', selectedIds: [4] }),
      body: { success: true, data: { id: 9, name: 'B', team_id: 4, is_direct_message: 1 } },
      kind: 'ok',
      value: expect.objectContaining({ id: 9 }),
    },
    {
      note: 'a refused new chat keeps its errors',
      run: () => createGroupChat({ selectBy: 'user', photo: null, name: '', selectedIds: [] }),
      body: { success: false, message: 'm', errors: { selectedIds: ['pick one'] } },
      kind: 'refused',
    },
    {
      note: 'a channel authorisation',
      // This body has no `success` or `data` around it: `auth` is read from the top level.
      run: () => authoriseChannel(7, '1.2', 'private-App.Team.4'),
      body: { auth: 'key:abc' },
      kind: 'ok',
      value: { auth: 'key:abc' },
    },
    {
      note: 'a channel authorisation without auth',
      run: () => authoriseChannel(7, '1.2', 'private-App.Team.4'),
      body: { message: 'Forbidden' },
      kind: 'unreadable',
    },
    {
      note: 'GIFs',
      // `preview_gif` is absent and gets filled with null, hence the partial match.
      run: () => trendingGifs('other'),
      body: { data: [{ id: 'g1', images: { fixed_height: { url: 'https://g/1.gif?cid=a' } } }] },
      kind: 'ok',
      value: [expect.objectContaining({ id: 'g1' })],
    },
    {
      note: 'a GIF reply without data is empty',
      run: () => trendingGifs('other'),
      body: { meta: {} },
      kind: 'ok',
      value: [],
    },
  ])('$note', async ({ run, body, kind: expected, value }) => {
    reply = () => Response.json(body);
    const result = await run();
    expect(kind(result)).toBe(expected);
    // An expected null is compared as well; only a row that leaves `value` out skips this step.
    if (value !== undefined && result.ok) expect(result.value).toEqual(value);
  });

  // The GIF calls go to another service, so the club token must not travel with them; `gifOptions`
  // sets `token: null` and `accept: false` for that.
  it('asks the GIF service without the token or Accept, and the club server for the channel with both', async () => {
    reply = () => Response.json({ data: [] });
    await trendingGifs('ios');
    reply = () => Response.json({ auth: 'k:s' });
    await authoriseChannel(7, '1.2', 'private-App.Team.4');
    const [gif, auth] = seen;
    // Wrapping in `Headers` makes the lookup ignore case and gives null for a header that was not
    // sent.
    expect(new Headers(gif.init.headers).get('authorization')).toBeNull();
    expect(new Headers(gif.init.headers).get('accept')).toBeNull();
    expect(auth.url).toBe('http://127.0.0.1:8787/api/socket-connect?id=7');
    expect(new Headers(auth.init.headers).get('authorization')).toBe('Bearer stored-token');
    expect(new Headers(auth.init.headers).get('accept')).toBe('application/json');
  });

  it('never follows a next page that is not on the club server', async () => {
    // This reply would read as an empty page, so `unreadable` below can come only from the address
    // being turned down.
    reply = () => Response.json({ success: true, data: { data: [], next_page_url: null } });
    const result = await loadChat(3, 'https://elsewhere.example/api/v1/chats/load?page=2');
    expect(kind(result)).toBe('unreadable');
    expect(seen).toEqual([]);
  });
});
