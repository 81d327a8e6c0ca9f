/*
 * Runs the live chat hooks against a real `ChatRepo` over an sql.js database and reads what they
 * draw. A probe component prints each hook's value as text; the tests then write through the repo
 * and wait for that text to change. The last group swaps in a hand-made turn to drive the busy
 * flag without a database.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { ChatDatabaseProvider } from '@/db/ChatDatabaseProvider';
import { ChatRepo } from '@/db/chatRepo';
import { useChat, useChatDatabaseBusy, useClubChats, useHasUnread } from '@/db/hooks';
import { openChatDatabase } from '@/db/schema';
import { aChatItem } from '@test/chatBuilders';
import { sqljsDatabaseFile } from '@test/sqljsDriver';

function Probe({ clubId, chatId }: { clubId: number | null; chatId: number }) {
  const chats = useClubChats(clubId);
  const unread = useHasUnread(clubId);
  const open = useChat(chatId);
  return (
    <>
      <Text testID="list">{chats.map((c) => c.name).join(',') || 'none'}</Text>
      <Text testID="unread">{unread ? 'unread' : 'read'}</Text>
      <Text testID="open">{open ? open.name : 'no chat'}</Text>
    </>
  );
}

/**
 * The default chat id 0 means no chat is open, so `useChat` gives null unless a test passes an id.
 */
async function setUp(clubId: number | null, chatId = 0) {
  const repo = new ChatRepo(openChatDatabase(sqljsDatabaseFile()));
  const view = await render(
    <ChatDatabaseProvider repo={repo}>
      <Probe clubId={clubId} chatId={chatId} />
    </ChatDatabaseProvider>,
  );
  // The same repo goes back in, so only a changed club or chat id makes the hooks load again.
  const rerender = (club: number | null, chat = chatId) =>
    view.rerender(
      <ChatDatabaseProvider repo={repo}>
        <Probe clubId={club} chatId={chat} />
      </ChatDatabaseProvider>,
    );
  return { repo, rerender };
}

/**
 * Reads the text as it is now, without waiting; use `findByText` where a load still has to answer.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('live chat hooks', () => {
  it('redraw the list and the unread flag after writes to the club', async () => {
    const { repo } = await setUp(1);
    expect(text('list')).toBe('none');
    await act(() =>
      repo.upsertPage({ id: 1, team_id: 11 }, [aChatItem({ id: 1, name: 'Band', last_message_status: 0 })]),
    );
    expect(await screen.findByText('Band')).toBeTruthy();
    expect(text('unread')).toBe('unread');
    await act(() => repo.markRead(1));
    expect(await screen.findByText('read')).toBeTruthy();
    await act(() => repo.deleteChat(1));
    expect(await screen.findByText('none')).toBeTruthy();
  });

  it('show the new club only, never the previous club, when the club changes', async () => {
    const { repo, rerender } = await setUp(1);
    await act(async () => {
      await repo.upsertPage({ id: 1, team_id: 11 }, [aChatItem({ name: 'Band' })]);
      // Both clubs are stored before the switch, so Choir can only appear through the load that
      // the new club id starts.
      await repo.upsertPage({ id: 2, team_id: 22 }, [
        aChatItem({ team_id: 22, name: 'Choir', last_message_status: 0 }),
      ]);
    });
    expect(await screen.findByText('Band')).toBeTruthy();
    await rerender(2);
    // The kept rows are tagged with club 1, so the hook gives its empty value until club 2
    // answers. The check is only for "not Band" because that answer may already be in.
    expect(text('list')).not.toBe('Band');
    expect(await screen.findByText('Choir')).toBeTruthy();
    expect(await screen.findByText('unread')).toBeTruthy();
  });

  it('follow a chat moving to the shown club and a wipe of the database', async () => {
    const { repo } = await setUp(2, 5);
    // Chat 5 is filed under club 1 while the probe shows club 2, so it appears as the open chat
    // but not in the list.
    await act(() => repo.upsertPage({ id: 1, team_id: 11 }, [aChatItem({ id: 5, name: 'Moved' })]));
    expect(await screen.findByText('Moved')).toBeTruthy(); // the open chat
    expect(text('list')).toBe('none');
    await act(() => repo.upsertPage({ id: 2, team_id: 22 }, [aChatItem({ team_id: 22, id: 5, name: 'Moved' })]));
    // Once the chat is in club 2 its name is drawn twice, in the list and as the open chat.
    expect(await screen.findAllByText('Moved')).toHaveLength(2);
    await act(() => repo.wipe());
    expect(await screen.findByText('no chat')).toBeTruthy();
    expect(text('list')).toBe('none');
  });

  it('show nothing without a club', async () => {
    const { repo } = await setUp(null);
    // With a null club the hooks neither load nor subscribe, so even this unread chat changes
    // nothing.
    await act(() => repo.upsertPage({ id: 1, team_id: 11 }, [aChatItem({ last_message_status: 0 })]));
    expect(text('list')).toBe('none');
    expect(text('unread')).toBe('read');
  });
});

describe('the database held by another tab', () => {
  function Busy() {
    return <Text testID="busy">{useChatDatabaseBusy() ? 'in another tab' : 'here'}</Text>;
  }

  it('is told while the other tab holds it, and no longer once this tab has its turn', async () => {
    let busy = true;
    const listeners = new Set<() => void>();
    const turn = {
      isBusy: () => busy,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    // The database promise never resolves, as for a tab still waiting, so the flag has to come
    // from the turn alone.
    const repo = new ChatRepo(new Promise(() => undefined), turn);
    await render(
      <ChatDatabaseProvider repo={repo}>
        <Busy />
      </ChatDatabaseProvider>,
    );
    expect(text('busy')).toBe('in another tab');
    await act(async () => {
      // The flag must change before the listeners run: `useSyncExternalStore` calls `isBusy` again
      // when notified and skips the redraw if the value is the same.
      busy = false;
      listeners.forEach((listener) => listener());
    });
    expect(text('busy')).toBe('here');
  });
});
