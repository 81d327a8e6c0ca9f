/*
 * Runs the ticket calls against `club`, a reply table holding a stored token, and checks both the
 * parsed Result and the request that went out. A test sets `club.reply` first, then makes its
 * call, then looks at `club.calls`. The tests take the first entry as their own request, so the
 * list has to start empty for each of them.
 */
import { json, replyTable, type Call } from '@test/replies';

import type { Result } from './result';
import { getEventList, ticketsPurchased, verifyTicket } from './tickets';

const BASE = 'http://127.0.0.1:8787/';

const club = replyTable('stored-token');
/**
 * Matches on the kind alone: toEqual would otherwise fail on further fields of the failure. The
 * `as const` keeps `ok` a literal false, which the Result type needs.
 */
const unreadable = { ok: false as const, failure: expect.objectContaining({ kind: 'unreadable' }) };

const headersOf = (call: Call) => (call.init.headers ?? {}) as Record<string, string>;

describe('the ticketed events', () => {
  // Leniency stops at the rows: a row without an id is dropped, but data that is not a list fails
  // the whole reply. The list call asks for okStatusOnly, so status 500 is a refusal here even
  // with success true.
  it.each<[string, () => Response, Result<unknown>]>([
    [
      'a list',
      json({
        success: true,
        data: [
          { id: 401, name: 'Game' },
          { id: '402', name: null },
        ],
      }),
      {
        ok: true,
        value: [
          { id: 401, name: 'Game' },
          { id: 402, name: null },
        ],
      },
    ],
    ['no data is an empty list', json({ success: true }), { ok: true, value: [] }],
    ['null data is an empty list', json({ success: true, data: null }), { ok: true, value: [] }],
    [
      'a row without an id is left out',
      json({ success: true, data: [{ name: 'x' }, { id: 1, name: 'y' }] }),
      { ok: true, value: [{ id: 1, name: 'y' }] },
    ],
    [
      'success false is a refusal',
      json({ success: false, message: 'No' }),
      { ok: false, failure: { kind: 'refused', message: 'No', httpStatus: 200 } },
    ],
    [
      'an error status is a refusal even with success',
      json({ success: true, data: [] }, 500),
      { ok: false, failure: { kind: 'refused', httpStatus: 500 } },
    ],
    ['data that is not a list', json({ success: true, data: { id: 1 } }), unreadable],
    ['an HTML page', () => new Response('<html></html>', { status: 502 }), unreadable],
  ])('%s', async (_case, answer, expected) => {
    club.reply = answer;
    expect(await getEventList()).toEqual(expected);
    expect(club.calls[0].url).toBe(`${BASE}api/v1/tickets/list`);
    expect(headersOf(club.calls[0])).toEqual({ Authorization: 'Bearer stored-token' });
  });
});

describe('a ticket verification', () => {
  // A refused ticket is still `ok: true`, because the verdict is the value being asked for; only a
  // reply that cannot be read is a failure. That is why a 422 with success false gives accepted
  // false. `success` is read by truthiness here, so the text '0' accepts, while `isYes` would read
  // it as no.
  it.each<[string, () => Response, Result<unknown>]>([
    [
      'accepted',
      json({ success: true, message: 'Welcome' }),
      { ok: true, value: { accepted: true, message: 'Welcome' } },
    ],
    [
      'accepted by a truthy text',
      json({ success: '0', message: 'ok' }),
      { ok: true, value: { accepted: true, message: 'ok' } },
    ],
    [
      'refused, whatever the status',
      json({ success: false, message: 'Used' }, 422),
      { ok: true, value: { accepted: false, message: 'Used' } },
    ],
    ['without a message', json({ success: 1 }), { ok: true, value: { accepted: true, message: null } }],
    [
      'accepted with a message that is not text',
      json({ success: true, message: { text: 'Welcome' } }),
      { ok: true, value: { accepted: true, message: null } },
    ],
    [
      'refused with a list for a message',
      json({ success: false, message: ['Used'] }),
      { ok: true, value: { accepted: false, message: null } },
    ],
    ['not JSON', () => new Response('oops'), unreadable],
  ])('%s', async (_case, answer, expected) => {
    club.reply = answer;
    expect(await verifyTicket(`${BASE}api/v1/tickets/verify/AB12`, 401)).toEqual(expected);
  });

  it('posts the event as product_id to the scanned address itself, with the token', async () => {
    club.reply = json({ success: true, message: 'ok' });
    await verifyTicket(`${BASE}api/v1/tickets/verify/AB12`, 401);
    expect(club.calls[0].url).toBe(`${BASE}api/v1/tickets/verify/AB12`);
    expect(club.calls[0].init.method).toBe('POST');
    expect(headersOf(club.calls[0])).toEqual({ Accept: 'application/json', Authorization: 'Bearer stored-token' });
    // The number 401 is turned into text for the form, so '401' is what comes back.
    expect((club.calls[0].init.body as FormData).get('product_id')).toBe('401');
  });

  it('never sends an address outside the club server', async () => {
    club.reply = json({ success: true });
    expect(await verifyTicket('https://elsewhere.test/api/v1/tickets/verify/AB12', 401)).toEqual(unreadable);
    // The empty list is the real proof: the address was turned down before a request, and the
    // token with it, could leave.
    expect(club.calls).toHaveLength(0);
  });
});

describe('the purchased tickets', () => {
  // t(3) has id 3, the name T3 and an address ending in C3; `extra` is spread last, so it can
  // replace any of these.
  const t = (id: number, extra: object = {}) => ({
    id,
    product_name: `T${id}`,
    url: `${BASE}api/v1/tickets/verify/C${id}`,
    ...extra,
  });
  // Cuts a result down to keys and ticket ids, such as [['a', [2, 3]]], with the order kept. A
  // failure passes through unchanged, so one table can expect either.
  const keys = (result: Result<{ key: string; tickets: { id: number }[] }[]>) =>
    result.ok ? result.value.map((g) => [g.key, g.tickets.map((x) => x.id)]) : result;
  // Group b stands before a in the first case to show that the reply's order is kept rather than
  // sorted. A group is dropped only when no ticket is left in it; a missing address does not drop
  // a ticket.
  it.each<[string, () => Response, unknown]>([
    [
      'groups keyed by an object',
      json({ success: true, data: { b: [t(1)], a: [t(2), t(3)] } }),
      [
        ['b', [1]],
        ['a', [2, 3]],
      ],
    ],
    [
      'a list of lists, keyed by position',
      json({ success: true, data: [[t(1)], [t(2)]] }),
      [
        ['0', [1]],
        ['1', [2]],
      ],
    ],
    ['an empty object', json({ success: true, data: {} }), []],
    ['an empty list', json({ success: true, data: [] }), []],
    ['null', json({ success: true, data: null }), []],
    ['an empty group is left out', json({ success: true, data: { a: [], b: [t(4)] } }), [['b', [4]]]],
    ['a ticket without its address is kept', json({ success: true, data: { a: [{ id: 5 }, t(6)] } }), [['a', [5, 6]]]],
    [
      'a group whose only ticket has no address',
      json({ success: true, data: { a: [{ id: 5, url: null }] } }),
      [['a', [5]]],
    ],
    [
      'success false is a refusal',
      json({ success: false }),
      { ok: false, failure: { kind: 'refused', httpStatus: 200 } },
    ],
    ['a group that is not a list', json({ success: true, data: { a: 'x' } }), unreadable],
  ])('%s', async (_case, answer, expected) => {
    club.reply = answer;
    expect(keys(await ticketsPurchased())).toEqual(expected);
    expect(club.calls[0]).toMatchObject({ url: `${BASE}api/v1/tickets/my-tickets`, init: { method: 'POST' } });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a full ticket', { ...t(1), product_image: 'p.png', event_date: '2027-03-01', event_time: '18:00', seat: 'A1' }],
    ['a ticket of nulls', { id: 2, product_image: null, product_name: null, event_date: null, url: null }],
    ['a ticket with only its id', { id: 3 }],
  ])('%s reads the same in its plain form as with its id as a text', async (_case, ticket) => {
    const read = async (row: Record<string, unknown>) => {
      club.reply = json({ success: true, data: { '2': [row], x: null, '1': [row, row] } });
      return ticketsPurchased();
    };
    const plain = await read(ticket);
    // Group '1' comes first although '2' was written first, because JavaScript lists integer-like
    // keys in ascending order. The null group x is left out.
    expect(keys(plain)).toEqual([
      ['1', [ticket.id, ticket.id]],
      ['2', [ticket.id]],
    ]);
    // Plain records can be read without the schema, so both ways have to agree: id 3 and id "3"
    // must give identical tickets. toStrictEqual also tells a key holding undefined from an absent
    // one, which toEqual lets pass.
    expect(plain).toStrictEqual(await read({ ...ticket, id: String(ticket.id) }));
  });

  it('keeps the address exactly as received', async () => {
    const url = ` ${BASE}api/v1/tickets/verify/A%20B?x=1 `;
    club.reply = json({ success: true, data: { a: [t(1, { url })] } });
    const result = await ticketsPurchased();
    // The outer spaces, the %20 and the query must all survive, since the QR code is drawn from
    // this text. A failed result makes the expression false, which fails the comparison too.
    expect(result.ok && result.value[0].tickets[0].url).toBe(url);
  });
});
