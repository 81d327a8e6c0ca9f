/*
 * Drives the cashier routes through the test client, signing in for each case and reading the
 * reply's JSON. The expected numbers come from the seeded catalogue, so a change to its products,
 * tags or stock must be carried over here. The checkout tests also look into the server's state,
 * where refused attempts are recorded as well.
 */
import { SECOND_EMAIL } from '../settings';
import { call, signedIn } from '../testClient';

describe('tool permissions', () => {
  it.each([
    ['the demo officer', 'cashierPermission', '1', undefined],
    ['another member', 'cashierPermission', undefined, SECOND_EMAIL],
  ])('%s: %s is %p', async (_name, flag, value, email) => {
    const { server, token } = await signedIn(email);
    const { reply } = await call(server, 'GET', 'api/v1/cashier/permissions', { token });
    expect(reply.success).toBe(true);
    // The officer's flag is the text "1", not a number, and a member without a permissions entry
    // gets an empty object, hence undefined.
    expect(reply.data[flag]).toBe(value);
  });
});

describe('the catalogue', () => {
  // An empty filter lists the whole catalogue. With "303,302" a product needs only one of the
  // tags, and the one carrying both is counted once, giving 5.
  it.each([
    ['', 10],
    ['301', 4],
    ['303,302', 5],
  ])('tagIds=%p lists %p products', async (tagIds, count) => {
    const { server, token } = await signedIn();
    const { reply } = await call(server, 'GET', `api/v1/cashier/list-products?tagIds=${tagIds}`, { token });
    expect(reply.data.products.data).toHaveLength(count);
    expect(reply.data.products.data[0].tag_ids).toBeUndefined();
    for (const p of reply.data.products.data) expect(p.images).toEqual(expect.any(Array));
    expect(reply.data).toMatchObject({ taxRate: 8.25, cc_fee_percent: 2.79, cc_fee_fixed: 0.15 });
  });

  // Only the first club is seeded with a catalogue, so the other team has no merchant to report as
  // active.
  it.each([
    ['101', true],
    ['102', false],
  ])('merchant status of team %s is %p', async (team, success) => {
    const { server, token } = await signedIn();
    const { reply } = await call(server, 'GET', `api/check-merchant-status/${team}`, { token });
    expect(reply.success).toBe(success);
  });
});

describe('checkout', () => {
  const line = { id: 202, quantity: 2, attribute_id: '', product_id: 202, price: 3.5, single: 'notSized' };
  // Overrides replace values without moving their keys, so the fields keep the same order in each
  // case.
  const form = (overrides: Record<string, string>) => ({
    paymentType: 'cash',
    cashAccount: '71',
    cart: JSON.stringify([line]),
    trackData: '',
    terminalId: '',
    latest_app: '1',
    email: '',
    credit_card_fee: '0',
    ...overrides,
  });

  it.each([
    ['cash', {}, true],
    ['a terminal it knows', { paymentType: 'card', terminalId: 'WPT-1001' }, true],
    ['a terminal it does not know', { paymentType: 'card', terminalId: 'X' }, false],
    ['a swipe without card data', { paymentType: 'swiper' }, false],
    ['a cart that is not JSON', { cart: '[' }, false],
    ['another club cash box', { cashAccount: '99' }, false],
  ])('records and answers %s', async (_name, overrides, success) => {
    const { server, token } = await signedIn();
    const { reply } = await call(server, 'POST', 'api/v1/cashier/checkout', { token, form: form(overrides) });
    expect(reply.success).toBe(success);
    // Refused checkouts are recorded too, so the count is 1 whatever the outcome.
    expect(server.state.cashier.checkouts).toHaveLength(1);
    expect(server.state.cashier.checkouts[0]).toMatchObject({ success, fieldNames: Object.keys(form({})) });
  });

  it('takes sold units off limited stock', async () => {
    const { server, token } = await signedIn();
    await call(server, 'POST', 'api/v1/cashier/checkout', { token, form: form({}) });
    const { reply } = await call(server, 'GET', 'api/v1/cashier/list-products?tagIds=', { token });
    // The hot dog starts with 5 in stock and the cart takes 2, leaving 3.
    expect(reply.data.products.data.find((p: { id: number }) => p.id === 202).quantity).toBe(3);
  });
});
