/*
 * Checks how the cashier calls read good, partial and broken replies. The cases share one `club`
 * table: a test sets `club.reply`, makes the call, then compares the result or reads the requested
 * URLs back from `club.calls`. A reply is a function that builds a Response, since a body can be
 * read only once and some tests make two calls on one reply.
 */
import { json, kindOf, replyTable } from '@test/replies';

import { checkout, getProducts, merchantStatus, permissionTools } from './cashier';

const BASE = 'http://127.0.0.1:8787/';
const club = replyTable();
const sent = () => club.calls.map((call) => call.url);
/**
 * Every flag is spelled out because the results are compared whole: a flag left out of the reply
 * must come back as false, not be missing.
 */
const none = {
  announcementPermission: false,
  cashTallySheetPermission: false,
  cashierPermission: false,
  checkRequestAdminViewOnly: false,
  inventoryPermission: false,
};

describe('the tools the club grants', () => {
  // Only the five known flags are copied, so `other: 1` vanishes from the result. A list is an
  // object to `typeof` but is still turned down as no record.
  it.each<[string, () => Response, unknown]>([
    [
      'flags tested for truth, "0" grants',
      json({
        success: true,
        data: { cashierPermission: '0', inventoryPermission: 1, announcementPermission: 0, other: 1 },
      }),
      { ok: true, value: { ...none, cashierPermission: true, inventoryPermission: true } },
    ],
    ['data null grants none', json({ success: true, data: null }), { ok: true, value: none }],
    ['no data grants none', json({ success: true }), { ok: true, value: none }],
    [
      'data that is no record',
      json({ success: true, data: 'all' }),
      { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) },
    ],
    [
      'data that is a list',
      json({ success: true, data: [{ cashierPermission: 1 }] }),
      { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) },
    ],
    [
      'success false',
      json({ success: false, data: { cashierPermission: 1 } }),
      { ok: false, failure: expect.objectContaining({ kind: 'refused' }) },
    ],
    [
      'an HTML 500',
      () => new Response('<html>', { status: 500 }),
      { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) },
    ],
  ])('%s', async (_name, reply, result) => {
    club.reply = reply;
    expect(await permissionTools()).toEqual(result);
  });
});

describe('the catalogue', () => {
  // Mixes usable and unusable rows: of three products only id 1 survives, the null and the one
  // without an id being dropped. `sizes: null` becomes an empty list and the numeric terminal 55
  // becomes the text '55'.
  const good = {
    success: true,
    data: {
      products: { data: [{ id: 1, name: 'Cap', sizes: null }, null, { name: 'no id' }], next_page_url: null },
      cashAccounts: [{ id: 71, name: 'Front' }, { name: 'no id' }],
      tags: [{ id: 3, name: 'Food' }],
      terminalIds: [{ terminal_id: 55 }],
      taxRate: '8.25',
    },
  };

  it('asks for the chosen tags joined by a literal comma, in choosing order', async () => {
    club.reply = json(good);
    await getProducts([3, 7]);
    await getProducts([]);
    // Compares the whole list of URLs, so it also fails if a call is repeated or left over from an
    // earlier case.
    expect(sent()).toEqual([
      `${BASE}api/v1/cashier/list-products?tagIds=3,7`,
      `${BASE}api/v1/cashier/list-products?tagIds=`,
    ]);
  });

  // Only the product list is essential: without it the reply is unreadable, while a broken setup
  // list just reads as empty. In a row of three, `value` stays undefined and the contents go
  // unchecked; its default also keeps the function's length at 3, so Jest does not pass a `done`
  // callback in its place.
  it.each<[string, () => Response, string, object?]>([
    [
      'products and the setup lists, unreadable rows left out',
      json(good),
      'ok',
      {
        products: [expect.objectContaining({ id: 1, sizes: [], options: [], addons: [] })],
        cashAccounts: [{ id: 71, name: 'Front' }],
        tags: [{ id: 3, name: 'Food', primary_color: null }],
        terminalIds: [{ terminal_id: '55' }],
        taxRate: '8.25',
      },
    ],
    [
      'setup lists of the wrong type read as empty',
      json({ success: true, data: { products: { data: [] }, cashAccounts: 'none', tags: 5 } }),
      'ok',
      { products: [], cashAccounts: [], tags: [], terminalIds: [] },
    ],
    ['no product list', json({ success: true, data: { cashAccounts: [] } }), 'unreadable'],
    ['products not a list', json({ success: true, data: { products: { data: {} } } }), 'unreadable'],
    ['{"success":true,"data":null}', json({ success: true, data: null }), 'unreadable'],
    ['{}', json({}), 'refused'],
    ['a 401', json({ message: 'Unauthenticated.' }, 401), 'refused'],
    ['an empty body', () => new Response(''), 'unreadable'],
  ])('%s', async (_name, reply, kind, value: object | undefined = undefined) => {
    club.reply = reply;
    const result = await getProducts([]);
    expect(kindOf(result)).toBe(kind);
    if (value) expect(result).toEqual({ ok: true, value: expect.objectContaining(value) });
  });
});

describe('merchant status and checkout', () => {
  const form = {
    paymentType: 'cash' as const,
    cashAccount: 71,
    cart: '[]',
    trackData: '',
    terminalId: '',
    latest_app: 1,
    email: '',
    credit_card_fee: 0,
  };
  // Both calls take whatever data comes with a yes, even none, so only the verdict is compared.
  // `{}` counts as a refusal, since a yes has to be stated.
  it.each<[string, () => Response, string]>([
    ['yes', json({ success: true }), 'ok'],
    ['yes as 1, with data', json({ success: 1, data: { id: 5 } }), 'ok'],
    ['no', json({ success: false, message: 'Declined' }), 'refused'],
    ['{}', json({}), 'refused'],
    ['an HTML 500', () => new Response('<html>', { status: 500 }), 'unreadable'],
  ])('%s', async (_name, reply, kind) => {
    club.reply = reply;
    // One reply serves both calls, which must agree on its kind.
    expect(kindOf(await merchantStatus(70))).toBe(kind);
    expect(kindOf(await checkout(form))).toBe(kind);
  });
});
