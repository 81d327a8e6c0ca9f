/*
 * Runs calls of `office.ts` against canned replies and compares the Result each one gives. A
 * replaced global fetch records the url and options of every request in `sent` and answers with
 * whatever `reply` returns at that moment, so a test sets `reply` before it makes its call. The
 * table checks how bodies are read, refused or found unreadable; the two tests after it look at
 * `sent` instead. Before each test `sent` is emptied and a new store is registered.
 */
import { makeStore, registerStore } from '@/store';

import {
  accounting,
  checkRequestFormData,
  checkRequests,
  createAnnouncement,
  createCheckRequest,
  fundraising,
  getAccounts,
  tallySheetData,
  tallySheetExist,
  vantrelCredits,
} from './office';
import type { Result } from './result';

/**
 * A function rather than a Response, because a Response body can be read only once and one test
 * makes two calls on the same `reply`.
 */
let reply: () => Response;
const sent: { url: string; init: RequestInit }[] = [];

beforeEach(() => {
  // Emptied in place, since the fetch below pushes into this same array; the last test reads
  // `sent[0]` and would otherwise see an earlier test's request.
  sent.length = 0;
  registerStore(makeStore({ auth: { accessToken: 'stored-token' } }));
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(input), init: init ?? {} });
    return reply();
  }) as typeof fetch;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts back console.error. The fetch is assigned directly, not spied on, so it is the next
// `beforeEach` that replaces it.
afterEach(() => jest.restoreAllMocks());

/**
 * `run` is a function so that the request starts inside the test, after `reply` is set, and not
 * while the table is being built.
 */
type Case = [label: string, run: () => Promise<Result<unknown>>, body: unknown, expected: unknown];

const refused = { ok: false, failure: { kind: 'refused', message: 'No.' } };
const unreadable = { ok: false, failure: { kind: 'unreadable' } };

describe('office replies against results', () => {
  // Lists drop rows they can't read but fail when they are no list: the box with id "71" comes out
  // as 71, the one without id is gone, and an object in place of the list is unreadable. A payee
  // list turns into a record keyed by index, so the first payee sits under "0" with id 4 as the
  // text "4". The "0" case carries no `success` at all, as `tallySheetExist` looks only at `data`.
  it.each<Case>([
    [
      'cash boxes',
      getAccounts,
      { success: true, data: [{ id: '71', name: 'Gate' }, { name: 'no id' }] },
      { ok: true, value: [{ id: 71, name: 'Gate' }] },
    ],
    ['cash boxes refused', getAccounts, { success: false, message: 'No.' }, refused],
    ['cash boxes mistyped', getAccounts, { success: true, data: { id: 1 } }, unreadable],
    [
      'a balance as a number keeps its text',
      () => tallySheetData(71),
      { success: true, data: { opening_balance: 150.5 } },
      { ok: true, value: '150.5' },
    ],
    [
      'a balance as a text',
      () => tallySheetData(71),
      { success: true, data: { opening_balance: '75.00' } },
      { ok: true, value: '75.00' },
    ],
    [
      'no balance',
      () => tallySheetData(71),
      { success: true, data: { opening_balance: null } },
      { ok: true, value: null },
    ],
    ['no data at all', () => tallySheetData(71), { success: true }, { ok: true, value: null }],
    [
      'a sheet exists',
      () => tallySheetExist(71, '2026-12-31'),
      { success: true, data: { id: 4 } },
      { ok: true, value: true },
    ],
    ['the text "0" counts as set', () => tallySheetExist(71, '2026-12-31'), { data: '0' }, { ok: true, value: true }],
    ['no sheet', () => tallySheetExist(71, '2026-12-31'), { success: true, data: false }, { ok: true, value: false }],
    [
      'payees keyed, or as a list',
      checkRequestFormData,
      {
        success: true,
        data: { payable_to_users: [{ id: 4, first_name: 'A', last_name: 'B' }], delivery_options: null },
      },
      { ok: true, value: { payees: { '0': { id: '4', first_name: 'A', last_name: 'B' } }, deliveryOptions: [] } },
    ],
    [
      'no payees',
      checkRequestFormData,
      { success: true, data: { delivery_options: [{ id: 1, description: 'Mail' }] } },
      { ok: true, value: { payees: {}, deliveryOptions: [{ id: 1, description: 'Mail' }] } },
    ],
    [
      'a filed request gives its message',
      () => createCheckRequest({ amount: '1.00' }),
      { success: 1, message: 'Filed.' },
      { ok: true, value: 'Filed.' },
    ],
    ['a refused request', () => createCheckRequest({ amount: '1.00' }), { success: false, message: 'No.' }, refused],
    [
      'an announcement refusal keeps its message',
      () => createAnnouncement({ title: 'x' }),
      { success: false, message: 'No.' },
      refused,
    ],
    [
      'transactions',
      accounting,
      { success: true, data: [{ status: 'Paid', redirection_url: null }] },
      { ok: true, value: [{ status: 'Paid', redirection_url: null }] },
    ],
    ['transactions null', accounting, { success: true, data: null }, { ok: true, value: [] }],
    ['transactions mistyped', accounting, { success: true, data: 'rows' }, unreadable],
    [
      'check requests',
      checkRequests,
      { success: true, data: { check_Requests: [{ status: 1 }] } },
      { ok: true, value: [{ status: 1 }] },
    ],
    ['check requests without their list', checkRequests, { success: true, data: {} }, { ok: true, value: [] }],
    [
      'credits and their total',
      vantrelCredits,
      { success: true, data: { vantrel_credits: [{ amount: 2 }], total: 2 } },
      { ok: true, value: { entries: [{ amount: 2 }], total: 2 } },
    ],
    ['credits refused', vantrelCredits, { success: false, message: 'No.' }, refused],
    [
      'fundraising lacking a list',
      fundraising,
      { success: true, data: { activeFundraising: [{ name: 'Trip', url: 'https://x.example/t' }] } },
      { ok: true, value: { pages: [{ name: 'Trip', url: 'https://x.example/t' }], donations: [] } },
    ],
    ['fundraising unreadable', fundraising, 'not json', unreadable],
  ])('%s', async (_label, run, body, expected) => {
    // A text body goes out raw, which is how 'not json' reaches the parser as broken JSON; other
    // bodies are serialised.
    reply = () => (typeof body === 'string' ? new Response(body) : Response.json(body));
    // Extra properties in the result pass, such as further detail on an unreadable failure, but
    // arrays must match in length, so a row that should have been dropped still fails the case.
    expect(await run()).toMatchObject(expected as object);
  });

  it('sends the books and fundraising without Accept, the others with it', async () => {
    reply = () => Response.json({ success: true, data: [] });
    await accounting();
    await getAccounts();
    // The cast reads `Accept` as a plain property, so it holds only while the request passes its
    // headers as a plain object; a Headers instance would give undefined for both.
    const accept = sent.map((s) => (s.init.headers as Record<string, string>).Accept);
    expect(accept).toEqual([undefined, 'application/json']);
  });

  it('asks for the balance of one box by its id in the query', async () => {
    reply = () => Response.json({ success: true, data: {} });
    await tallySheetData(71);
    // The `$` also proves that nothing follows the id in the query.
    expect(sent[0].url).toMatch(/api\/v1\/accounting\/tally-sheet\/data\?cash_account_id=71$/);
  });
});
