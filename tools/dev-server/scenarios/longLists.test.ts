/*
 * Checks the two scenarios whose first page holds 5,000 rows. Each test starts a server in the
 * named scenario, signs in and reads one list, then compares the row count with the reported total
 * and looks at the last row.
 */
import { createClubServer } from '../server';
import { call, signIn } from '../testClient';

async function signedInTo(scenario: string) {
  const server = createClubServer({ scenario });
  const { token } = await signIn(server);
  return { server, token: token.access_token };
}

describe('the scenarios with long first pages', () => {
  it('"many-chats": one chat-list page of 5,000 chats, the oldest one unread', async () => {
    const { server, token } = await signedInTo('many-chats');
    const { reply } = await call(server, 'POST', 'api/v1/chats', { token, form: {} });
    const page = reply.data.chatList;
    // A row count equal to the total, with no next page, shows that everything came in a single
    // page.
    expect([page.data.length, page.total, page.next_page_url]).toEqual([5000, 5000, null]);
    const unread = page.data.filter((c: { last_message_status: number }) => c.last_message_status === 0);
    // A `last_message_status` of 0 counts as unread, and the only such chat must be the last row.
    expect(unread.map((c: { id: number }) => c.id)).toEqual([page.data.at(-1).id]);
  });

  it('"long-directory": 5,000 members of Northside on the first page, "Member Zz05000" last', async () => {
    const { server, token } = await signedInTo('long-directory');
    const { reply } = await call(server, 'POST', 'api/v1/people/filterByTag', {
      token,
      json: { groups: [[], [], []] },
    });
    const rows = reply.data.data as { first_name: string; last_name: string }[];
    expect([rows.length, reply.data.total, reply.data.next_page_url]).toEqual([5000, 5000, null]);
    expect(`${rows.at(-1)!.first_name} ${rows.at(-1)!.last_name}`).toBe('Member Zz05000');
  });
});
