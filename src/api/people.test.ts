/*
 * Checks how the people calls turn server replies into results, from directory pages and a single
 * member to the profile save and the direct chat. Each case sets `club.reply`, makes one call and
 * compares the outcome, in places also the urls that were requested. The groups differ in what
 * they tolerate: a directory page drops bad rows, a member record fails as a whole, a refused save
 * is still an ok result, and a missing chat is null.
 */
import { json, kindOf, replyTable } from '@test/replies';

import { filterByTag, filterByTagPage, getMember, openChat, updateProfileMember } from './people';

const BASE = 'http://127.0.0.1:8787/';
const club = replyTable();
/**
 * Reads the calls at the moment it is asked, so it belongs after the awaited call. The exact lists
 * expected below need the record to hold the current test's requests alone.
 */
const sent = () => club.calls.map((call) => call.url);
/**
 * Builds a new Response per call, as a body can be read only once.
 */
const html500 = () => new Response('<html>Server Error</html>', { status: 500 });

/**
 * Already in the form the reader gives back, with a numeric id and a colour on the tag, so the
 * expected values can spread it unchanged.
 */
const dana = {
  id: 1,
  first_name: 'Dana',
  last_name: 'Demo',
  photo_url: null,
  public_tags: [{ id: 4, name: 'Band', primary_color: '#f00' }],
};

describe('the directory pages', () => {
  // A missing `success` counts as a refusal, so `{}` is refused, while a success whose data is
  // absent or misshapen is unreadable. The total may come as a text: "27" reads as 27, but "many"
  // makes the whole page unreadable, unlike a bad row, which is merely left out.
  it.each<[string, () => Response, string, unknown?]>([
    [
      'a page',
      json({ success: true, data: { data: [dana], next_page_url: `${BASE}p2`, total: '27' } }),
      'ok',
      {
        data: [{ ...dana, public_tags: [{ id: 4, name: 'Band', primary_color: '#f00' }] }],
        next_page_url: `${BASE}p2`,
        total: 27,
      },
    ],
    [
      'rows that are not members are left out',
      json({ success: true, data: { data: [dana, null, 7, { name: 'no id' }], next_page_url: null } }),
      'ok',
      { data: [expect.objectContaining({ id: 1 })], next_page_url: null },
    ],
    [
      'a null name reads as missing, a tag without colour gets none',
      json({
        success: true,
        data: { data: [{ id: '2', first_name: null, public_tags: [{ id: 1, name: 'X' }] }], next_page_url: null },
      }),
      'ok',
      { data: [{ id: 2, public_tags: [{ id: 1, name: 'X', primary_color: '' }] }], next_page_url: null },
    ],
    ['success false', json({ success: false, message: 'No' }), 'refused'],
    ['a 401', json({ message: 'Unauthenticated.' }, 401), 'refused'],
    ['an HTML 500', html500, 'unreadable'],
    ['an empty body', () => new Response(''), 'unreadable'],
    ['{}', json({}), 'refused'],
    ['success without data', json({ success: true }), 'unreadable'],
    ['data null', json({ success: true, data: null }), 'unreadable'],
    ['rows not a list', json({ success: true, data: { data: 'x', next_page_url: null } }), 'unreadable'],
    [
      'a total that is not a number',
      json({ success: true, data: { data: [], next_page_url: null, total: 'many' } }),
      'unreadable',
    ],
  ])('%s', async (_name, reply, kind, value: unknown = undefined) => {
    club.reply = reply;
    const result = await filterByTag({ groups: [[], [], []] });
    expect(kindOf(result)).toBe(kind);
    // Cases without a fourth entry check the kind alone. The `= undefined` default on `value`
    // keeps it out of the function's declared length; without it Jest would pass its `done`
    // callback there for the shorter rows. `toEqual` ignores undefined properties, so a name that
    // reads as missing may be absent or undefined.
    if (value !== undefined) expect(result).toEqual({ ok: true, value });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a full row', { ...dana, tags: [{ id: 5, name: 'Choir', primary_color: null }], grade: 9 }],
    ['a row of nulls', { id: 1, first_name: null, last_name: null, photo_url: null, public_tags: null, tags: null }],
    ['a row with only its id', { id: 1 }],
  ])('%s reads the same in its plain form as with its id as a text', async (_name, row) => {
    // The same row twice, once with id 1 and once with "1"; both must end up as the same member.
    club.reply = json({ success: true, data: { data: [row, { ...row, id: String(row.id) }], next_page_url: null } });
    const result = await filterByTag({ groups: [] });
    // Fails the test and also narrows the type, so that `result.value` can be read below.
    if (!result.ok) throw new Error('not read');
    expect(result.value.data).toHaveLength(2);
    // Stricter than `toEqual`: a key that is present but undefined in one row and absent in the
    // other fails.
    expect(result.value.data[0]).toStrictEqual(result.value.data[1]);
  });

  it('a next page off the club server is not followed', async () => {
    // A good page is at hand on purpose: if the foreign url were followed, the result would be ok
    // and the test would fail.
    club.reply = json({ success: true, data: { data: [dana], next_page_url: null } });
    const result = await filterByTagPage('https://elsewhere.example/p2', { groups: [] });
    expect(kindOf(result)).toBe('unreadable');
    expect(sent()).toEqual([]);
  });
});

describe('a member record', () => {
  // Missing or null contact fields become "" and a numeric phone number becomes text, yet
  // `photo_url` keeps its null. With a single record there is nothing to leave out, so a name of
  // the wrong type makes the whole reply unreadable.
  it.each<[string, () => Response, string, unknown?]>([
    [
      'the full record, missing contact fields as ""',
      json({ success: true, data: { ...dana, email: 'd@x.org', phone_number: 3125550142, photo: null } }),
      'ok',
      { ...dana, email: 'd@x.org', phone_number: '3125550142', organization: '', photo: '' },
    ],
    ['a record without id', json({ success: true, data: { first_name: 'Dana' } }), 'unreadable'],
    ['a list instead of a record', json({ success: true, data: [dana] }), 'unreadable'],
    ['a name that is not a text', json({ success: true, data: { id: 1, first_name: { x: 1 } } }), 'unreadable'],
    ['{"success":true}', json({ success: true }), 'unreadable'],
    ['not found', json({ success: false, message: 'Member not found.' }, 404), 'refused'],
  ])('%s', async (_name, reply, kind, value: unknown = undefined) => {
    club.reply = reply;
    const result = await getMember(1);
    expect(kindOf(result)).toBe(kind);
    if (value !== undefined) expect(result).toEqual({ ok: true, value });
    expect(sent()).toEqual([`${BASE}api/v1/people/show/1`]);
  });
});

describe('the profile save', () => {
  const form = { firstName: 'D', lastName: 'E', phone: '', organization: '', photo: 'p.png', user_id: 1 };
  // Here a refusal is an ok result with `saved: false`, leaving the failure side to replies that
  // can't be read. Field errors that are not lists are dropped: of `phone: ['Bad.']` and
  // `lastName: 5` only `phone` remains. A single error text is kept as text.
  it.each<[string, () => Response, unknown]>([
    ['saved', json({ success: true }), { ok: true, value: { saved: true } }],
    ['saved, said as 1', json({ success: 1 }), { ok: true, value: { saved: true } }],
    [
      'field errors',
      json({ success: false, errors: { phone: ['Bad.'], lastName: 5 } }, 422),
      { ok: true, value: { saved: false, errors: { phone: ['Bad.'] }, message: undefined } },
    ],
    [
      'one error text',
      json({ success: false, errors: 'Member not found' }),
      { ok: true, value: { saved: false, errors: 'Member not found', message: undefined } },
    ],
    [
      'a bare refusal',
      json({ message: 'Unauthenticated.' }, 401),
      { ok: true, value: { saved: false, errors: undefined, message: 'Unauthenticated.' } },
    ],
    ['an HTML 500', html500, { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) }],
  ])('%s', async (_name, reply, result) => {
    club.reply = reply;
    expect(await updateProfileMember(form)).toEqual(result);
  });
});

describe('the direct chat', () => {
  const chat = { id: 31, name: 'Ada' };
  // Null means the server agreed but gave no usable chat, which covers an empty list, absent data
  // and a chat without id. `success` has to be true itself: the 1 that counts as saved in the
  // profile cases is a refusal here, even with a chat in `data`.
  it.each<[string, () => Response, unknown]>([
    ['a list: its first chat', json({ success: true, data: [chat, { id: 32 }] }), { ok: true, value: chat }],
    ['one chat', json({ success: true, data: chat }), { ok: true, value: chat }],
    ['an empty list: no chat', json({ success: true, data: [] }), { ok: true, value: null }],
    ['no data: no chat', json({ success: true }), { ok: true, value: null }],
    ['a chat without id: no chat', json({ success: true, data: { name: 'x' } }), { ok: true, value: null }],
    [
      'success said as 1 is not a yes here',
      json({ success: 1, data: chat }),
      { ok: false, failure: { kind: 'refused' } },
    ],
    [
      'success false with a message',
      json({ success: false, message: 'Member not found.' }),
      { ok: false, failure: { kind: 'refused', message: 'Member not found.' } },
    ],
    ['an empty body', () => new Response(''), { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) }],
  ])('%s', async (_name, reply, result) => {
    club.reply = reply;
    expect(await openChat(5)).toEqual(result);
  });
});
