/*
 * Runs the inventory calls against canned replies and checks both directions: the `Result` a reply
 * is read into, and the address, headers and form fields that go out. `club.reply` sets the answer
 * and has to be in place before the call it is meant for; `club.calls` then holds the requests in
 * the order they were made. The indexes and counts used on `club.calls` hold only if it starts
 * empty for each test.
 */
import { json, replyTable, type Call } from '@test/replies';

import { assignItem, getInventory, getScannedItem, returnItem, searchStudent } from './inventory';
import type { Result } from './result';

const BASE = 'http://127.0.0.1:8787/';

/**
 * The token given here is the one expected back as `Bearer stored-token` in the header checks.
 */
const club = replyTable('stored-token');
/**
 * Matches on `kind` alone, so it fits a reply that fails its schema as well as an address that is
 * refused before anything is sent.
 */
const unreadable = { ok: false as const, failure: expect.objectContaining({ kind: 'unreadable' }) };

/**
 * Gives the headers as a plain record, so a `toEqual` on it fails on an extra header as well as on
 * a missing one.
 */
const headersOf = (call: Call) => (call.init.headers ?? {}) as Record<string, string>;
/**
 * Keeps the fields as pairs in the order they were appended, so comparing them checks the order
 * too.
 */
const formOf = (call: Call) => [...(call.init.body as FormData).entries()];
const item = { id: 501, type: 'instrument', identifier: 'TRP-1', students_assigned: 'A,B' };

describe('a scanned item', () => {
  // The id is turned into a number ('7' gives 7) and the two text fields may be absent, but `type`
  // is required, because assign and return build their path from it. A `success: false` reply is
  // `refused` and keeps its message; a reply that does not fit the schema is `unreadable`.
  it.each<[string, () => Response, Result<unknown>]>([
    ['an item', json({ success: true, data: item }), { ok: true, value: item }],
    [
      'an id as text, no students',
      json({ success: true, data: { id: '7', type: 'music' } }),
      { ok: true, value: { id: 7, type: 'music' } },
    ],
    [
      'refused with its message',
      json({ success: false, message: 'Not found' }),
      { ok: false, failure: { kind: 'refused', message: 'Not found', httpStatus: 200 } },
    ],
    ['no data is a failure', json({ success: true }), unreadable],
    ['no kind is a failure', json({ success: true, data: { id: 1 } }), unreadable],
    ['a kind that would leave its path segment', json({ success: true, data: { id: 1, type: '..' } }), unreadable],
  ])('%s', async (_case, answer, expected) => {
    club.reply = answer;
    expect(await getScannedItem(`${BASE}api/v1/inventory/item/instrument/501`)).toEqual(expected);
    // Checked for the failing rows too: the token and Accept go out whatever the answer turns out
    // to be.
    expect(headersOf(club.calls[0])).toEqual({ Accept: 'application/json', Authorization: 'Bearer stored-token' });
  });

  // The path is the same as in the lookups above and only the host differs, so the host alone
  // decides. No reply is set, since no request may be made.
  it('never looks up an address outside the club server', async () => {
    expect(await getScannedItem('https://elsewhere.test/api/v1/inventory/item/instrument/501')).toEqual(unreadable);
    expect(club.calls).toHaveLength(0);
  });
});

describe('the student search', () => {
  // `value` comes out as text (1 gives '1') because it is later sent as the student id. The 500
  // row has a readable body, yet it fails: `okStatusOnly` makes the status count, while `success`
  // does not.
  it.each<[string, () => Response, Result<unknown>]>([
    [
      'rows, success not read',
      json({ data: [{ value: 1, name: 'Ann' }] }),
      { ok: true, value: [{ value: '1', name: 'Ann' }] },
    ],
    ['no data is no rows', json({ success: false }), { ok: true, value: [] }],
    [
      'an error status is a failure',
      json({ data: [] }, 500),
      { ok: false, failure: { kind: 'refused', httpStatus: 500 } },
    ],
    ['data that is not a list', json({ data: 'x' }), unreadable],
  ])('%s', async (_case, answer, expected) => {
    club.reply = answer;
    expect(await searchStudent('a')).toEqual(expected);
  });

  // A space must become %20, and `&`, `=` and `#` must be escaped: left raw, 'a&b=c #1' would
  // split into two parameters and lose its end to a fragment. An empty text still sends `search=`.
  it.each([
    ['', `${BASE}api/v1/search/students?search=`],
    ['Ann Lee', `${BASE}api/v1/search/students?search=Ann%20Lee`],
    ['a&b=c #1', `${BASE}api/v1/search/students?search=a%26b%3Dc%20%231`],
  ])('sends %p whole as one value, with only the token', async (text, address) => {
    await searchStudent(text);
    expect(club.calls[0].url).toBe(address);
    expect(headersOf(club.calls[0])).toEqual({ Authorization: 'Bearer stored-token' });
  });
});

describe('assign and return', () => {
  // A refusal here is still `ok: true`, with `accepted: false` and the server's text; only a reply
  // that cannot be read is a failure.
  it.each<[string, () => Response, Result<unknown>]>([
    [
      'taken',
      json({ success: true, message: 'Assigned' }),
      { ok: true, value: { accepted: true, message: 'Assigned' } },
    ],
    [
      'refused',
      json({ success: false, message: 'Already out' }),
      { ok: true, value: { accepted: false, message: 'Already out' } },
    ],
    ['without a message', json({ success: true }), { ok: true, value: { accepted: true, message: null } }],
    ['not JSON', () => new Response('<html>'), unreadable],
  ])('%s', async (_case, answer, expected) => {
    // The reply is a function rather than a `Response` because a body can be read only once, and
    // both calls below need the same answer.
    club.reply = answer;
    expect(await assignItem(item, '7007')).toEqual(expected);
    expect(await returnItem(item)).toEqual(expected);
  });

  it('sends the fields in order to the kind path', async () => {
    club.reply = json({ success: true });
    await assignItem(item, '7007');
    await returnItem(item);
    expect(club.calls.map((c) => c.url)).toEqual([
      `${BASE}api/v1/instrument/assign`,
      `${BASE}api/v1/instrument/return`,
    ]);
    // The numeric id 501 goes out as the text '501', after the student.
    expect(formOf(club.calls[0])).toEqual([
      ['student_id', '7007'],
      ['id', '501'],
    ]);
    expect(formOf(club.calls[1])).toEqual([['id', '501']]);
  });

  // Unescaped, the slash would add a path segment, and `?` or `#` would cut off the `/assign` that
  // follows the kind.
  it.each([
    ['marching band/uniform', `${BASE}api/v1/marching%20band%2Funiform/assign`],
    ['music?x=1#y', `${BASE}api/v1/music%3Fx%3D1%23y/assign`],
  ])('keeps the kind %p one path segment', async (type, address) => {
    await assignItem({ id: 1, type }, '2');
    expect(club.calls[0].url).toBe(address);
  });
});

describe('the inventory lists', () => {
  const row = (id: number) => ({
    id,
    identifier: `I${id}`,
    assign_date: '2026-09-08 09:30:00',
    assign_by: 'D',
    return_date: null,
    return_by: null,
  });
  // Null and an empty list mean different things here: `uniforms: { a: 1 }` gives null (not
  // readable), a missing or null list gives []. Without `data`, `success: true` is what separates
  // three empty lists from an unreadable reply.
  it.each<[string, () => Response, Result<unknown>]>([
    [
      'three lists',
      json({ data: { instruments: [row(1)], music: [row(2)], uniforms: [] } }),
      { ok: true, value: { instruments: [row(1)], music: [row(2)], uniforms: [] } },
    ],
    [
      'only instruments',
      json({ success: false, data: { instruments: [row(1)] } }),
      { ok: true, value: { instruments: [row(1)], music: [], uniforms: [] } },
    ],
    [
      'a list held as null',
      json({ data: { instruments: null, music: [row(2)] } }),
      { ok: true, value: { instruments: [], music: [row(2)], uniforms: [] } },
    ],
    ['no data', json({ success: true }), { ok: true, value: { instruments: [], music: [], uniforms: [] } }],
    ['data null', json({ data: null }), { ok: true, value: { instruments: [], music: [], uniforms: [] } }],
    ['an empty object says nothing', json({}), unreadable],
    ['data that is not an object', json({ success: true, data: [row(1)] }), unreadable],
    [
      'one list of the wrong type: the other two still read',
      json({ data: { instruments: 'none', music: [row(2)], uniforms: { a: 1 } } }),
      { ok: true, value: { instruments: null, music: [row(2)], uniforms: null } },
    ],
    ['not JSON', () => new Response('<html>'), unreadable],
  ])('%s', async (_case, answer, expected) => {
    club.reply = answer;
    expect(await getInventory()).toEqual(expected);
  });
});
