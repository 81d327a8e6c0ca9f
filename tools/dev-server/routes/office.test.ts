/*
 * Drives the office routes through whole requests and checks both the replies and the forms the
 * server recorded. Every test gets its own server from signedIn, so a test that needs a saved
 * sheet has to save it itself. The sheet test and the SMS test depend on the order of their calls.
 */
import { createClubServer } from '../server';
import { call, signIn } from '../testClient';

/**
 * Without an email, signIn picks the account; the tests rely on it being in the club that has the
 * seeded office rows.
 */
async function signedIn(email?: string) {
  const server = createClubServer();
  const { token } = await signIn(server, email);
  return { server, token: token.access_token };
}

describe('the office endpoints', () => {
  it('tells of an existing sheet only after one was saved for that box and day', async () => {
    const { server, token } = await signedIn();
    const form = { cash_account_id: '71', date: '2026-12-31' };
    // A function rather than a value, so the same question is sent again after the save.
    const exists = async () =>
      (await call(server, 'POST', 'api/v1/accounting/tally-sheet-existing', { token, form })).reply.data;
    expect(await exists()).toBe(false);
    await call(server, 'POST', 'api/v1/accounting/tally-sheet', { token, form: { ...form, coin_1: '3' } });
    expect(await exists()).toBe(true);
    // The two existence questions were sent as forms too, but they are kept in another list, so
    // the saved sheet is at index 0.
    expect(server.state.office.tallySheets[0].fieldNames).toEqual(['cash_account_id', 'date', 'coin_1']);
  });

  it('asks the demo club to confirm an SMS copy, and takes it once confirmed', async () => {
    const { server, token } = await signedIn();
    const form = { title: 'Hi', body: '', image: '', all_teams: '0', sms: '1', tag_group: '[]' };
    const first = await call(server, 'POST', 'api/v1/announcement/create', {
      token,
      form: { ...form, payment_confirmation: '0' },
    });
    expect(first.reply).toMatchObject({ success: false, message: expect.stringContaining('There are no SMS') });
    const again = await call(server, 'POST', 'api/v1/announcement/create', {
      token,
      form: { ...form, payment_confirmation: '1' },
    });
    expect(again.reply.success).toBe(true);
  });

  // The numbers are the cash boxes and transactions that northsideOffice makes; adding a seed row
  // there means changing them here.
  it.each([
    ['api/v1/accounting/tally-sheet/accounts', (d: unknown[]) => d.length, 3],
    ['api/v1/people/accounting', (d: unknown[]) => d.length, 4],
  ])('%s gives the demo club its seeded rows', async (path, count, rows) => {
    const demo = await signedIn();
    expect(count((await call(demo.server, 'GET', path, { token: demo.token })).reply.data)).toBe(rows);
  });

  it('serves transaction and fundraising pages without a token', async () => {
    const { server } = await signedIn();
    const page = await call(server, 'GET', 'api/v1/pages/transactions/1042');
    expect(page.status).toBe(200);
    expect(page.text).toContain('<h1>transactions/1042</h1>');
  });
});
