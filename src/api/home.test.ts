/*
 * Checks how the feed, the member tags and the chat permission are read from good, broken and lost
 * replies. A case installs one answer with `answerWith`, which must come before the call, and
 * compares the Result; where the address matters, the recorded calls are compared too. The feed
 * has two sets of rules: its first page fails when the data is missing, while a further page then
 * just ends the paging.
 */
import { answerWith, broken, json, type Answer } from '@test/replies';

import { chatPermission, getTagList, getUpcomingEvents, getUpcomingEventsPage } from './home';

/**
 * Ends with a slash, so paths are appended without a leading one.
 */
const BASE = 'http://127.0.0.1:8787/';

// Failing replies are expected here, so console.error is kept quiet. The spy is set before each
// test because `restoreAllMocks` takes it off after each.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Compared with `toMatchObject`, so it matches an unreadable failure whatever detail comes with
 * it.
 */
const unreadable = { ok: false, failure: { kind: 'unreadable' } };

describe('first feed page', () => {
  // The rows may come as a page object or as a plain list, and both give a bare array. A reply
  // without `success` counts as refused, but a success whose data is missing or misshapen is
  // unreadable, so it cannot pass for an empty feed.
  it.each<[string, Answer, unknown]>([
    [
      'a page of rows',
      json({ success: true, data: { data: [{ id: 1, title: 'Concert' }], next_page_url: null } }),
      { ok: true, value: [{ id: 1, title: 'Concert' }] },
    ],
    [
      'a plain list',
      json({ success: true, data: [{ id: 2, type: 'announcement' }] }),
      { ok: true, value: [{ id: 2, type: 'announcement' }] },
    ],
    ['an empty page', json({ success: true, data: { data: [] } }), { ok: true, value: [] }],
    [
      'rows that are not records are left out',
      json({ success: true, data: [null, 'x', { id: 3 }] }),
      { ok: true, value: [{ id: 3 }] },
    ],
    ['a refusal', broken.refused, { ok: false, failure: { kind: 'refused', message: 'Nope' } }],
    ['a success without data', broken.successOnly, unreadable],
    ['a success with null data', broken.dataNull, unreadable],
    ['data that is neither a page nor a list', json({ success: true, data: {} }), unreadable],
    ['data of the wrong type', broken.dataString, unreadable],
    ['an empty object', broken.emptyObject, { ok: false, failure: { kind: 'refused' } }],
    ['an HTML error page', broken.html500, unreadable],
    ['no connection', 'lost', { ok: false, failure: { kind: 'lost' } }],
  ])('%s', async (_name, answer, result) => {
    answerWith(answer);
    // `toMatchObject` allows extra fields in a record but not extra items in an array. `[null,
    // 'x', { id: 3 }]` must therefore come back as exactly one row.
    await expect(getUpcomingEvents()).resolves.toMatchObject(result as object);
  });
});

describe('further feed pages', () => {
  // The `success` flag does not count here: rows are taken even from a refusal, and a refusal
  // without data gives no rows and a null `next`, which stops the paging. Only a body that cannot
  // be read or a lost connection is a failure. Missing rows do not discard a `next_page_url` that
  // did arrive.
  it.each<[string, Answer, unknown]>([
    [
      'a page with a next address',
      json({ data: { data: [{ id: 1 }], next_page_url: `${BASE}api/v1/events/upcoming?page=3` } }),
      { ok: true, value: { rows: [{ id: 1 }], next: `${BASE}api/v1/events/upcoming?page=3` } },
    ],
    [
      'the last page',
      json({ data: { data: [{ id: 1 }], next_page_url: null } }),
      { ok: true, value: { rows: [{ id: 1 }], next: null } },
    ],
    [
      'a refusal that still carries rows is read all the same',
      json({ success: false, data: { data: [{ id: 1 }] } }),
      { ok: true, value: { rows: [{ id: 1 }], next: null } },
    ],
    ['a reply without data ends the paging', broken.refused, { ok: true, value: { rows: [], next: null } }],
    ['an empty object ends the paging', broken.emptyObject, { ok: true, value: { rows: [], next: null } }],
    [
      'data without rows keeps the next address',
      json({ data: { next_page_url: `${BASE}p4` } }),
      { ok: true, value: { rows: [], next: `${BASE}p4` } },
    ],
    ['an HTML error page is a failure', broken.html500, unreadable],
    ['an empty body is a failure', broken.empty, unreadable],
    ['no connection is a failure', 'lost', { ok: false, failure: { kind: 'lost' } }],
  ])('%s', async (_name, answer, result) => {
    answerWith(answer);
    await expect(getUpcomingEventsPage(null)).resolves.toMatchObject(result as object);
  });

  // Null means that no further page has been loaded yet. The first page comes from
  // `getUpcomingEvents`, so this call starts at page 2. Afterwards the server's address is used
  // unchanged, with extra parameters such as `x=1` kept.
  it.each([
    ['page 2 the first time', null, `${BASE}api/v1/events/upcoming/?page=2`],
    [
      'then the address as the server wrote it',
      `${BASE}api/v1/events/upcoming?page=3&x=1`,
      `${BASE}api/v1/events/upcoming?page=3&x=1`,
    ],
  ])('asks for %s', async (_name, next, address) => {
    const calls = answerWith(json({ data: { data: [] } }));
    await getUpcomingEventsPage(next);
    expect(calls.map((c) => c.url)).toEqual([address]);
  });

  // The prepared answer is a valid page, so the failure can only come from the address. The empty
  // call list shows that the address is judged before anything is sent.
  it('does not follow a next page that is not on the club server', async () => {
    const calls = answerWith(json({ data: { data: [] } }));
    await expect(getUpcomingEventsPage('https://elsewhere.example/feed?page=3')).resolves.toMatchObject(unreadable);
    expect(calls).toEqual([]);
  });
});

describe('member tags', () => {
  // One tag without a name is dropped and the others stay, but data that is no list fails the
  // whole load.
  it.each<[string, Answer, unknown]>([
    [
      'the tags',
      json({ success: true, data: [{ id: 3, name: 'Band', primary_color: '#f00' }] }),
      { ok: true, value: [{ id: 3, name: 'Band', primary_color: '#f00' }] },
    ],
    [
      'a tag without a name is left out',
      json({ success: true, data: [{ id: 3 }, { id: 4, name: 'Choir' }] }),
      { ok: true, value: [{ id: 4, name: 'Choir' }] },
    ],
    ['a refusal', broken.refused, { ok: false, failure: { kind: 'refused' } }],
    ['a success with null data', broken.dataNull, unreadable],
    ['data of the wrong type', broken.dataString, unreadable],
    ['no connection', 'lost', { ok: false, failure: { kind: 'lost' } }],
  ])('%s', async (_name, answer, result) => {
    answerWith(answer);
    await expect(getTagList()).resolves.toMatchObject(result as object);
  });
});

describe('chat permission', () => {
  // The value answers whether chat is disabled, so true means no chat, the reverse of what the
  // function's name suggests. Yes and no may come as booleans, 1 or "0". Missing data counts as
  // not disabled, while an object or some other text is a failure and not taken as either answer.
  it.each<[string, Answer, unknown]>([
    ['disabled', json({ success: true, data: true }), { ok: true, value: true }],
    ['disabled as 1', json({ success: true, data: 1 }), { ok: true, value: true }],
    ['allowed', json({ success: true, data: false }), { ok: true, value: false }],
    ['allowed as "0"', json({ success: true, data: '0' }), { ok: true, value: false }],
    ['no data says nothing is disabled', broken.successOnly, { ok: true, value: false }],
    ['a text that is no yes or no', broken.dataString, unreadable],
    ['an object', json({ success: true, data: {} }), unreadable],
    ['a refusal', broken.refused, { ok: false, failure: { kind: 'refused' } }],
    ['an HTML error page', broken.html500, unreadable],
  ])('%s', async (_name, answer, result) => {
    answerWith(answer);
    await expect(chatPermission()).resolves.toMatchObject(result as object);
  });
});
