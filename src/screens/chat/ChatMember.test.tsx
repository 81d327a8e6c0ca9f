/*
 * Drives the chat list screen against an in-process test server and a chat database, and checks
 * what is drawn, requested and stored. A new server is installed before each test and put back
 * afterwards; tests that need other replies swap in their own. Most tests open the screen through
 * showList, then compare its rows with the chats the server state holds for the demo user. Others
 * fill the database first, to tell stored rows from refreshed ones. The second group covers
 * replies that fail and what the list then says.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Text } from '@/components/Text';
import { aChatItem } from '@test/chatBuilders';
import { testChatRepo } from '@test/chatDb';
import { fireTogether } from '@test/fireTogether';
import { holdRequests } from '@test/holdRequests';
import { settleLists } from '@test/officeRender';
import { renderWithApp } from '@test/render';
import { installServer, type TestServer } from '@test/serverFetch';

import { fail, route, type AreaModule } from '../../../tools/dev-server/core';
import { chatsOf } from '../../../tools/dev-server/routes/chats';
import { ChatMember } from './ChatMember';

// The swipe row's native gesture is replaced by a row that shows its hidden button at once.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // View is required inside the factory because jest.mock is hoisted above the imports, where an
  // imported View could not be used.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // A drag of the row reaches the list as `fireEvent(row, 'dragStart')`.
    default: ({
      children,
      renderRightActions,
      onSwipeableOpenStartDrag,
    }: {
      children: unknown;
      /**
       * The stub calls this directly, so the delete button is in the tree without a swipe and
       * tests can press it at once.
       */
      renderRightActions?: () => unknown;
      onSwipeableOpenStartDrag?: (direction: string) => void;
    }) => (
      <View {...{ onDragStart: () => onSwipeableOpenStartDrag?.('left') }}>
        {children as never}
        {renderRightActions?.() as never}
      </View>
    ),
  };
});

let server: TestServer;
let errors: jest.SpyInstance;
// console.error is silenced for each test and restored after it, so expected failures do not fill
// the output.
beforeEach(() => {
  server = installServer('demo');
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The lists draw their cells on a timer after the last render: let it run inside the test.
  await settleLists();
  // Uses the variable, not the server installed at the start, so a server that a test swapped in
  // is the one restored here.
  server.restore();
  errors.mockRestore();
});

/**
 * Its text on screen is the proof that a press opened a chat.
 */
function ChatScreenStub() {
  return <Text>Chat screen open</Text>;
}

/**
 * Opens the screen and waits for a first row. A test passes its own database when it needs to read
 * it afterwards.
 */
async function showList(chatRepo = testChatRepo()) {
  const view = await renderWithApp(ChatMember, {
    server,
    route: 'ChatMember',
    screens: { ChatScreen: ChatScreenStub },
    chatRepo,
  });
  // The pattern ends after the digits, so ids such as chat.row.5.name or chat.row.5.delete do not
  // count as rows.
  await screen.findAllByTestId(/^chat\.row\.\d+$/);
  return view;
}

/**
 * A function and not a constant, because the server is replaced between tests and sometimes within
 * one; each call reads the server now in use.
 */
const demoUser = () => server.state.core.users.find((u) => u.email === 'demo@quillora.test')!;
const northsideChats = () => chatsOf(server.state, demoUser());
/**
 * Ids of the drawn rows from top to bottom: chat.row.12 splits into three parts and the third
 * gives 12. queryAll returns an empty list when there are no rows, so this can be used inside
 * waitFor.
 */
const rowIds = () => screen.queryAllByTestId(/^chat\.row\.\d+$/).map((row) => Number(row.props.testID.split('.')[2]));

describe('the chat list', () => {
  it('shows page 1 from the database newest first, records its route, and stores the permissions and tags', async () => {
    const { store } = await showList();
    const page = northsideChats()
      .slice(0, 10)
      .map((c) => c.id);
    // Comparing the whole array checks the order of the rows as well as which ones are shown.
    await waitFor(() => expect(rowIds()).toEqual(page));
    expect(store.getState().App.route).toBe('ChatMember');
    expect(store.getState().App.chatDelete).toBe(true);
    expect(store.getState().App.chatByTag).toBe(true);
    await waitFor(() => expect(store.getState().App.tags?.length).toBeGreaterThan(0));
    expect(screen.getByText('Chats ')).toBeTruthy();
  });

  it('shows "All Members" in bold, the unread dot only on an unread chat with a last message', async () => {
    await showList();
    const chats = northsideChats();
    const allMembers = chats.find((c) => c.name === 'All Members')!;
    // An unread direct chat serves as the counterpart: regular type and a dot, against bold type
    // and no dot for "All Members".
    const direct = chats.find((c) => c.is_direct_message === 1)!;
    await screen.findByTestId(`chat.row.${allMembers.id}.name`);
    expect(screen.getByTestId(`chat.row.${allMembers.id}.name`)).toHaveStyle({ fontFamily: 'Roboto-Bold' });
    expect(screen.getByTestId(`chat.row.${direct.id}.name`)).toHaveStyle({ fontFamily: 'Roboto-Regular' });
    expect(screen.getByTestId(`chat.row.${direct.id}.dot`)).toBeTruthy();
    expect(screen.queryByTestId(`chat.row.${allMembers.id}.dot`)).toBeNull();
  });

  it('asks for the next page once at the end and never without an address', async () => {
    const repo = testChatRepo();
    const { store } = await showList(repo);
    const clubId = (store.getState().App.selectedClub as { id: number }).id;
    const list = screen.getByTestId('chat.list');
    // Both calls happen in one act, before a render can come between them, so the screen has to
    // ignore the second without help from new props.
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    // The database ends up with every chat the server has for this user, so the second page is
    // also the last one.
    await waitFor(async () => expect(await repo.listClubChatRows(clubId)).toHaveLength(northsideChats().length));
    // Keeps only requests with a page in the query. One is expected in total, so the first load is
    // not among them.
    const pages = server.calls('api/v1/chats').filter((c) => c.query.page);
    expect(pages).toHaveLength(1);
    // With the last page loaded there is no next address, so reaching the end again must leave the
    // count at 1.
    await act(async () => list.props.onEndReached());
    expect(server.calls('api/v1/chats').filter((c) => c.query.page)).toHaveLength(1);
  });

  it('searches on each keystroke, applies only the latest reply, and shows the stored chats again when cleared', async () => {
    await showList();
    const input = screen.getByTestId('chat.search.input');
    await fireEvent.changeText(input, 'C');
    await fireEvent.changeText(input, 'Ca');
    await fireEvent.changeText(input, 'Car');
    await waitFor(() => expect(screen.getByText('Car Wash Crew')).toBeTruthy());
    // filter(Boolean) drops the requests without a search text, such as the first load; what is
    // left shows one request per keystroke, in order.
    expect(
      server
        .calls('api/v1/chats')
        .map((c) => c.fields.search)
        .filter(Boolean),
    ).toEqual(['C', 'Ca', 'Car']);
    expect(rowIds()).toHaveLength(1);
    await fireEvent.changeText(input, 'zzz');
    await screen.findByText('No Result Found');
    // Counted just before the field is cleared, so the last line can show that clearing sends
    // exactly one request.
    const before = server.calls('api/v1/chats').length;
    await fireEvent.changeText(input, '');
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(1));
    expect(server.calls('api/v1/chats').length).toBe(before + 1);
  });

  it('deletes a direct chat at once and a group chat only after "Yes"', async () => {
    const repo = testChatRepo();
    await showList(repo);
    const chats = northsideChats();
    const direct = chats.find((c) => c.is_direct_message === 1)!;
    const group = chats.find((c) => c.name === 'Concession Crew')!;

    // No confirmation is pressed for the direct chat; its row goes and the request is sent after
    // this one press.
    await fireEvent.press(screen.getByTestId(`chat.row.${direct.id}.delete`));
    await waitFor(() => expect(screen.queryByTestId(`chat.row.${direct.id}`)).toBeNull());
    expect(server.calls('api/v1/chats/delete-chat')[0].fields).toEqual({
      userId: String(demoUser().id),
      selected: String(direct.id),
    });

    await fireEvent.press(screen.getByTestId(`chat.row.${group.id}.delete`));
    expect(
      screen.getByText('Once you delete the group you will not get the latest updates of this group.'),
    ).toBeTruthy();
    // Cancel must send nothing: the count stays at 1, which is the direct chat's deletion from
    // above.
    await fireEvent.press(screen.getByTestId('chat.confirm.cancel'));
    expect(server.calls('api/v1/chats/delete-chat')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId(`chat.row.${group.id}.delete`));
    await fireEvent.press(screen.getByTestId('chat.confirm.yes'));
    await waitFor(() => expect(screen.queryByTestId(`chat.row.${group.id}`)).toBeNull());
    // The group has to leave the database as well as the screen, or it would come back the next
    // time stored chats are drawn.
    expect(await repo.getChat(group.id)).toBeNull();
  });

  it('does not open a chat when the press ends a drag of its row, and opens it on the next press', async () => {
    await showList();
    const group = northsideChats().find((c) => c.name === 'Concession Crew')!;
    const row = screen.getByTestId(`chat.row.${group.id}`);
    // The order matters: the drag begins between pressIn and press, as it does when a finger
    // swipes a row and lifts.
    await fireEvent(row, 'pressIn');
    await fireEvent(row, 'dragStart');
    await fireEvent.press(row);
    expect(screen.queryByText('Chat screen open')).toBeNull();
    // A new pressIn begins a new touch, so the earlier drag must no longer block the press.
    await fireEvent(row, 'pressIn');
    await fireEvent.press(row);
    await screen.findByText('Chat screen open');
  });

  it("names each row's delete action as a button", async () => {
    await showList();
    // Waits for the full first page; showList returns as soon as one row exists, which could make
    // the count below too low.
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(10);
  });

  it('sends one deletion for a direct chat whose button is pressed twice quickly', async () => {
    await showList(testChatRepo());
    const direct = northsideChats().find((c) => c.is_direct_message === 1)!;
    const button = screen.getByTestId(`chat.row.${direct.id}.delete`);
    // Both presses go out together, before the row can disappear or the button change, which
    // awaiting them one by one would not test.
    await fireTogether([button, 'press'], [button, 'press']);
    await waitFor(() => expect(screen.queryByTestId(`chat.row.${direct.id}`)).toBeNull());
    expect(server.calls('api/v1/chats/delete-chat')).toHaveLength(1);
  });

  it('says so when a deletion fails, and keeps the row', async () => {
    const refuse: AreaModule = { routes: [route('POST', 'api/v1/chats/delete-chat', () => fail('No.'))] };
    // The server from beforeEach has to be restored before another is installed; the new one takes
    // its place in the variable and is restored by afterEach.
    server.restore();
    server = installServer('demo', { extraAreas: { messages: { routes: [...refuse.routes] } } });
    await showList();
    const direct = northsideChats().find((c) => c.is_direct_message === 1)!;
    // Replaced before the press so that the alert is recorded instead of shown.
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByTestId(`chat.row.${direct.id}.delete`));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('The chat could not be deleted.', undefined, undefined, expect.anything()),
    );
    alerts.mockRestore();
    expect(screen.getByTestId(`chat.row.${direct.id}`)).toBeTruthy();
  });

  it('opens a chat with its plain values in chatGroupName', async () => {
    const { store } = await showList();
    const chat = northsideChats()[0];
    await fireEvent.press(screen.getByTestId(`chat.row.${chat.id}`));
    await screen.findByText('Chat screen open');
    // toMatchObject compares only the three named fields, so the stored chat may carry more.
    expect(store.getState().App.chatGroupName).toMatchObject({ id: chat.id, team_id: chat.team_id, name: chat.name });
  });

  it('keeps the stored chats when a refresh cannot reach the server', async () => {
    // The list is loaded while the server can be reached, so going offline affects only the
    // refresh.
    await showList();
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    server.network.offline = true;
    // The refresh handler is called through the list's props, in place of a pull gesture.
    await act(async () => screen.getByTestId('chat.list').props.refreshControl.props.onRefresh());
    expect(rowIds()).toHaveLength(10);
  });

  it('shows the reply of the latest search even when an earlier one answers later', async () => {
    const { chats } = jest.requireActual(
      '../../../tools/dev-server/routes/chats',
    ) as typeof import('../../../tools/dev-server/routes/chats');
    // The normal handler is kept so the replacement route can hold a reply back and still answer
    // with real search results.
    const list = chats.routes.find((r) => r.path === 'api/v1/chats')!;
    let releaseFirst!: () => void;
    // The promise executor runs at once, so releaseFirst is set before anything can call it; the
    // "!" above tells TypeScript so.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.restore();
    server = installServer('demo', {
      extraAreas: {
        chats: {
          ...chats,
          routes: [
            route('POST', 'api/v1/chats', async (ctx) => {
              // Only the search for "Ca" waits. "Car" is answered straight away, which makes the
              // older request the last to reply.
              if (ctx.fields.search === 'Ca') await firstHeld;
              return list.handler(ctx);
            }),
            ...chats.routes.filter((r) => r !== list),
          ],
        },
      },
    });
    await showList();
    const input = screen.getByTestId('chat.search.input');
    await fireEvent.changeText(input, 'Ca');
    await fireEvent.changeText(input, 'Car');
    await waitFor(() => expect(screen.getByText('Car Wash Crew')).toBeTruthy());
    // Released only after the result for "Car" is on screen, so the stale reply arrives when there
    // is something for it to overwrite.
    await act(async () => releaseFirst());
    await waitFor(() =>
      expect(server.calls('api/v1/chats').filter((c) => c.fields.search === 'Ca')[0]?.status).toBe(200),
    );
    // Status 200 shows that the held request was answered, but not that the screen has dealt with
    // it. The extra 50 ms give a wrongly applied reply time to appear before the rows are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // "Ca" alone would also list "Pancake Breakfast".
    expect(rowIds()).toHaveLength(1);
  });

  it('prunes the shown chats that page 1 no longer has, and leaves other clubs alone', async () => {
    const repo = testChatRepo();
    const clubId = (server.signedIn().preloadedState.App.selectedClub as { id: number }).id;
    // The date in 2099 puts this chat ahead of the server's in a newest-first list, so it falls
    // within the range that page 1 covers.
    await repo.upsertPage(clubId, [
      aChatItem({ id: 990_001, name: 'Gone Chat', chat_last_updated: '2099-01-01 00:00:00' }),
    ]);
    await repo.upsertPage(clubId + 1, [aChatItem({ id: 990_002, name: 'Other Club Chat' })]);
    // Requests are held before the screen is drawn; otherwise the refresh could remove the stored
    // chat before the test had seen it.
    const held = holdRequests();
    const view = await renderWithApp(ChatMember, { server, route: 'ChatMember', chatRepo: repo });
    // The list shows the stored chat; the refresh of page 1 then drops it.
    await view.findByText('Gone Chat');
    // Lets the held requests go on, so page 1 arrives without the extra chat.
    held();
    await waitFor(() => expect(screen.queryByText('Gone Chat')).toBeNull());
    expect(await repo.getChat(990_001)).toBeNull();
    // The other club's chat is not in the reply either, so its survival shows that pruning stays
    // within one club.
    expect(await repo.getChat(990_002)).not.toBeNull();
  });
});

describe('a refresh that fails', () => {
  // Covers replies that arrive but hold no usable list of chats; each mode must lead to the same
  // message and the same kept rows.
  it.each(['html500', 'empty', 'emptyObject', 'successOnly', 'dataNull'] as const)(
    'a %s reply keeps the stored chats, says the list could not be refreshed, and its retry refreshes',
    async (mode) => {
      const repo = testChatRepo();
      const clubId = (server.signedIn().preloadedState.App.selectedClub as { id: number }).id;
      await repo.upsertPage(clubId, [aChatItem({ id: 990_010, name: 'Stored Chat', chat_last_updated: '2099-01-01' })]);
      // Set before rendering so that the first refresh meets it. The test does not clear the fault
      // itself, so the retry below relies on it no longer applying by then.
      server.faults.set({ path: 'api/v1/chats', mode });
      await renderWithApp(ChatMember, { server, route: 'ChatMember', chatRepo: repo });
      expect(await screen.findByTestId('chat.list.failure.text')).toHaveTextContent(
        'The chats could not be refreshed.',
      );
      expect(screen.getByText('Stored Chat')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('chat.list.retry.button'));
      // Ten rows show that the retry loaded a full page, and the message must be gone with it.
      await waitFor(() => expect(rowIds()).toHaveLength(10));
      expect(screen.queryByTestId('chat.list.failure.text')).toBeNull();
    },
  );

  it('says nothing when only a further page fails', async () => {
    await showList();
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    // Page 1 is already in, so only the request for the next page meets the lost connection.
    server.network.offline = true;
    await act(async () => screen.getByTestId('chat.list').props.onEndReached());
    // Waits for the server to finish before looking for the message; checking earlier would pass
    // simply because the failure had not happened yet.
    await server.idle();
    expect(screen.queryByTestId('chat.list.failure.text')).toBeNull();
  });
});
