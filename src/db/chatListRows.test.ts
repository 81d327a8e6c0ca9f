/*
 * Checks that the light rows read for the chat list agree with the full records: the same chats in
 * the same order, carrying the drawn values, and still right after later writes to those chats.
 */
import { aChatItem, aChatMessage, resetChatIds } from '@test/chatBuilders';
import { testChatRepo } from '@test/chatDb';

beforeEach(() => resetChatIds(1));

describe('the chat list rows', () => {
  it('gives what each row draws, in the order of the full query, and follows every write', async () => {
    const repo = testChatRepo();
    await repo.upsertPage({ id: 1, team_id: 11 }, [
      aChatItem({ id: 1, name: 'All Members', chat_last_updated: '2027-01-02 10:00:00', last_message_status: 0 }),
      aChatItem({
        id: 2,
        name: 'Sam',
        is_direct_message: 1,
        photo_url: 'https://club/s.png',
        chat_last_updated: '2027-01-03 10:00:00',
      }),
      aChatItem({ id: 3, name: 'Quiet', chat_last_updated: null, last_message: null }),
      aChatItem({ id: 4, name: 'Elsewhere' }),
    ]);
    // Listing chat 4 for the second club changes its `club_id`, so club 1 is left with three rows.
    await repo.upsertPage({ id: 2, team_id: 22 }, [aChatItem({ team_id: 22, id: 4, name: 'Elsewhere' })]);
    const rows = await repo.listClubChatRows(1);
    expect(rows.map((r) => r.id)).toEqual((await repo.listClubChats(1)).map((c) => c.id));
    expect(rows.map((r) => r.id)).toEqual([2, 1, 3]);
    expect(rows[0]).toMatchObject({
      name: 'Sam',
      is_direct_message: 1,
      photo_url: 'https://club/s.png',
      last_message_status: 1,
    });
    expect(rows[1]).toMatchObject({
      name: 'All Members',
      is_direct_message: 0,
      last_message_status: 0,
      last: { text: expect.any(String) },
    });
    expect(rows[2].last).toBeNull();

    // An empty text must stay '' and not turn into a missing message: `last` depends on the
    // message's id, while the format and name come from its file. The chat had no last message
    // before, so this also shows the drawn copy being rebuilt on an in-place update.
    await repo.recordLastMessage(
      3,
      aChatMessage({ text: '', group_id: 3, file: { name: 'minutes.pdf', format: 'pdf' } }),
    );
    await repo.markRead(1);
    const after = await repo.listClubChatRows(1);
    expect(after.find((r) => r.id === 3)?.last).toEqual({ text: '', format: 'pdf', name: 'minutes.pdf' });
    expect(after.find((r) => r.id === 1)?.last_message_status).toBe(1);
  });
});
