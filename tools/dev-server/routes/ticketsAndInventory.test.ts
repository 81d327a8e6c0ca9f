/*
 * Runs the ticket and inventory routes through the test client against a server started in the
 * default scenario. Each test signs in through `signedIn`, then checks the replies and, for scans
 * and inventory requests, what the server recorded in its state. The expected ids, codes and names
 * come from the seeded data, so a change to the seeds must be matched here.
 */
import { createClubServer } from '../server';
import { SECOND_EMAIL } from '../settings';
import { call, ORIGIN, signIn } from '../testClient';

/**
 * Starts a server of its own for each call, so used tickets and recorded requests don't carry over
 * between tests. The server is returned too, because some tests read its state directly.
 */
async function signedIn(email?: string) {
  const server = createClubServer();
  const { token } = await signIn(server, email);
  return { server, token: token.access_token };
}

describe('tickets', () => {
  it('lists the ticketed events of the current club', async () => {
    const { server, token } = await signedIn();
    const { reply } = await call(server, 'GET', 'api/v1/tickets/list', { token });
    expect(reply.data).toEqual([
      { id: 401, name: 'Homecoming Game' },
      { id: 402, name: 'Winter Concert' },
      { id: 403, name: 'Spring Gala Dinner' },
    ]);
  });

  it('answers the groups as an object in the order met, or as a list of lists', async () => {
    const { server, token } = await signedIn();
    const { text } = await call(server, 'POST', 'api/v1/tickets/my-tickets', { token });
    // The order is checked in the raw text. Once parsed, the object would list "3" before "12"
    // whatever the server sent.
    expect(text.indexOf('"12"')).toBeLessThan(text.indexOf('"3"'));
    const { reply } = await call(server, 'POST', 'api/v1/tickets/my-tickets', { token });
    expect(reply.data['3'].map((t: { url: string }) => t.url)).toEqual([
      `${ORIGIN}/api/v1/tickets/verify/HC3A`,
      `${ORIGIN}/api/v1/tickets/verify/HC3B`,
    ]);
    // Sam is the seeded member whose groups are answered as a list of lists.
    const sam = await signedIn(SECOND_EMAIL);
    const listed = await call(sam.server, 'POST', 'api/v1/tickets/my-tickets', { token: sam.token });
    expect(listed.reply.data).toHaveLength(2);
    expect(Array.isArray(listed.reply.data[0])).toBe(true);
  });

  // Each row gives the code, the product scanned for, the success flag, the message and the
  // recorded outcome. WC12A belongs to product 402, so scanning it for 401 gives 'other-event'.
  // The empty code makes the address end in "verify/", which must be answered as an unknown
  // ticket.
  it.each([
    ['HC3A', '401', true, 'Ticket valid: Homecoming Game', 'valid'],
    ['HC1USED', '401', false, 'This ticket has already been used.', 'used'],
    ['NOPE', '401', false, 'Ticket not found.', 'unknown'],
    ['WC12A', '401', false, 'This ticket is for Winter Concert.', 'other-event'],
    ['', '401', false, 'Ticket not found.', 'unknown'],
  ])('verifies %p for product %s: %p', async (code, productId, success, message, outcome) => {
    const { server, token } = await signedIn();
    const { reply } = await call(server, 'POST', `api/v1/tickets/verify/${code}`, {
      token,
      form: { product_id: productId },
    });
    expect(reply).toMatchObject({ success, message });
    // Comparing the whole list also proves that one scan leaves exactly one record.
    expect(server.state.tickets.verifications).toEqual([
      { code, product_id: productId, user_id: expect.any(Number), outcome },
    ]);
  });

  it('takes a valid ticket once', async () => {
    const { server, token } = await signedIn();
    // Both calls go to the same server, so the second one meets the ticket the first one used up.
    const verify = () => call(server, 'POST', 'api/v1/tickets/verify/HC3B', { token, form: { product_id: '401' } });
    expect((await verify()).reply.success).toBe(true);
    expect((await verify()).reply).toMatchObject({ success: false, message: 'This ticket has already been used.' });
  });
});

describe('inventory', () => {
  it('looks an item up at its address, with the names of its holders', async () => {
    const { server, token } = await signedIn();
    const { reply } = await call(server, 'GET', 'api/v1/inventory/item/instrument/503', { token });
    expect(reply.data).toEqual({
      id: 503,
      type: 'instrument',
      identifier: 'SAX-0031 Alto Saxophone',
      students_assigned: 'Chloe Nguyen,Ella Brooks',
    });
    // Item 503 is an instrument, so the same id under `music` must fail.
    expect((await call(server, 'GET', 'api/v1/inventory/item/music/503', { token })).reply).toMatchObject({
      success: false,
    });
  });

  // An empty search returns all eight students, 'er' matches two of them, and 'AVERY' shows that
  // case is ignored.
  it.each([
    ['', 8],
    ['er', 2],
    ['AVERY', 1],
  ])('finds students for %p', async (search, count) => {
    const { server, token } = await signedIn();
    const { reply } = await call(server, 'GET', `api/v1/search/students?search=${encodeURIComponent(search)}`, {
      token,
    });
    expect(reply.data).toHaveLength(count);
  });

  it('assigns and returns, recording each request, and lists the dates', async () => {
    const { server, token } = await signedIn();
    const assign = await call(server, 'POST', 'api/v1/instrument/assign', {
      token,
      form: { student_id: '7001', id: '501' },
    });
    expect(assign.reply).toMatchObject({ success: true, message: 'TRP-0142 Trumpet assigned to Avery Johnson.' });
    // The same request sent again must fail, because the trumpet is still out from the first one.
    const again = await call(server, 'POST', 'api/v1/instrument/assign', {
      token,
      form: { student_id: '7001', id: '501' },
    });
    expect(again.reply).toMatchObject({ success: false });
    const back = await call(server, 'POST', 'api/v1/instrument/return', { token, form: { id: '501' } });
    expect(back.reply).toMatchObject({ success: true, message: 'TRP-0142 Trumpet returned.' });
    // The refused request is recorded as well, with success false, and the field names are kept in
    // the order they were sent.
    expect(server.state.inventory.requests.map((r) => [r.action, r.fieldNames, r.success])).toEqual([
      ['assign', ['student_id', 'id'], true],
      ['assign', ['student_id', 'id'], false],
      ['return', ['id'], true],
    ]);
    const { reply } = await call(server, 'GET', 'api/v1/inventory', { token });
    // Row 805 must carry both the assignment and the return made above, each under the signed-in
    // member's name.
    const latest = reply.data.instruments.find((r: { id: number }) => r.id === 805);
    expect(latest).toMatchObject({ identifier: 'TRP-0142 Trumpet', assign_by: 'Dana Demo', return_by: 'Dana Demo' });
    // Only the shape of the date is checked, such as 2027-01-04 15:00:00, not its value.
    expect(latest.return_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(reply.data.music).toEqual([]);
  });

  // Item 501 is an instrument, so the uniform path must refuse it even though the id exists.
  it('refuses an item of another kind on a kind path', async () => {
    const { server, token } = await signedIn();
    const { reply } = await call(server, 'POST', 'api/v1/uniform/return', { token, form: { id: '501' } });
    expect(reply).toMatchObject({ success: false, message: 'No such uniform.' });
  });
});
