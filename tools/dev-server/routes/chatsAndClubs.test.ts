/*
 * Sends requests to a club server held in the test's own process and checks the replies for the
 * chat list, the club list and switch, and the push token upload. Where a reply can't show what
 * was stored, a test reads `server.state` directly. The current club is kept on the server, so a
 * switch changes what the next chat list request returns for the same token.
 */
import { createClubServer } from '../server';
import { SECOND_EMAIL } from '../settings';
import { call, signedIn, signIn } from '../testClient';

type Row = { id: number; team_id: number; chat_last_updated: string | null };

/**
 * Follows `next_page_url` until it is null and gathers the rows in the order served, so a caller
 * can check order and repeats across page borders.
 */
async function allPages(server: ReturnType<typeof createClubServer>, token: string) {
  const rows: Row[] = [];
  let path: string | null = 'api/v1/chats';
  while (path) {
    const page = await call(server, 'POST', path, { token });
    expect(page.reply.success).toBe(true);
    rows.push(...page.reply.data.chatList.data);
    const next: string | null = page.reply.data.chatList.next_page_url;
    path = next ? next.replace(/^https?:\/\/[^/]+\//, '') : null;
  }
  return rows;
}

describe('chat list', () => {
  it('pages the current club chats, newest activity first, without repeats', async () => {
    const { server, token } = await signedIn();
    const first = await call(server, 'POST', 'api/v1/chats', { token });
    expect(first.reply.data.chatList.next_page_url).toMatch(/\/api\/v1\/chats\?page=2$/);
    const rows = await allPages(server, token);
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    expect(new Set(rows.map((r) => r.team_id))).toEqual(new Set([101]));
    // Chats without activity have no stamp to compare. The rest are fixed-width texts, so a plain
    // text sort is also a sort by time.
    const stamps = rows.map((r) => r.chat_last_updated).filter((s): s is string => s !== null);
    expect(stamps).toEqual([...stamps].sort().reverse());
    // The seeded group without activity must come after all dated chats, on the last page.
    expect(rows[rows.length - 1].chat_last_updated).toBeNull();
  });

  it('follows a club switch', async () => {
    const { server, token } = await signedIn();
    const switched = await call(server, 'POST', 'api/v1/clubs/switch-club', { token, form: { team_id: '102' } });
    expect(switched.reply).toMatchObject({
      success: true,
      data: { isAdmin: false, team_settings: { team_id: 102 }, store_url: 'https://lakeview.example.org/shop' },
    });
    const rows = await allPages(server, token);
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((r) => r.team_id))).toEqual(new Set([102]));
  });
});

describe('club list and switch', () => {
  it.each([
    ['', ['Northside Boosters', 'Lakeview Band Parents']],
    ['band', ['Lakeview Band Parents']],
    ['Band%20Parents', ['Lakeview Band Parents']],
    ['nothing%26here', []],
  ])('lists the member clubs matching search=%s', async (search, names) => {
    const { server, token } = await signedIn();
    // The search text goes into the address as it stands, so the table above holds it
    // percent-encoded.
    const res = await call(server, 'GET', `api/v1/clubs?search=${search}`, { token });
    expect(res.reply.data.map((c: { name: string }) => c.name)).toEqual(names);
  });

  it.each([
    ['a club the user is not in', { team_id: '999' }],
    ['no team id', {}],
  ])('refuses a switch to %s', async (_case, form) => {
    const { server, token } = await signedIn(SECOND_EMAIL);
    const res = await call(server, 'POST', 'api/v1/clubs/switch-club', { token, form: { ...form } });
    expect(res.reply.success).toBe(false);
    expect(typeof res.reply.message).toBe('string');
  });
});

describe('push token upload', () => {
  it('stores the token of the signed-in user and refuses one for somebody else', async () => {
    const server = createClubServer();
    const { token, user } = await signIn(server);
    const mine = await call(server, 'POST', 'api/v1/firebase-token', {
      token: token.access_token,
      form: { user_id: String(user.id), fcm_token: 'device-1' },
    });
    expect(mine.reply.success).toBe(true);
    expect(server.state.chats.pushTokens[user.id]).toBe('device-1');
    // Any id but the user's own will do here; the account need not exist.
    const theirs = await call(server, 'POST', 'api/v1/firebase-token', {
      token: token.access_token,
      form: { user_id: String(user.id + 1), fcm_token: 'device-2' },
    });
    expect(theirs.reply.success).toBe(false);
    // A refused upload must leave the earlier token in place, which the reply alone would not
    // show.
    expect(server.state.chats.pushTokens[user.id]).toBe('device-1');
  });
});
