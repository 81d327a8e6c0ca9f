/*
 * Mounts `usePushAndSync` in a minimal shell and checks what it does to the server, the chat
 * database, the store and the screen. Mounting starts a token upload and a first chat-list sync; a
 * foreground message can then change the feed, sync again and show a toast. Tests shape the
 * server's replies, the driver's permission or the stored rows first, then wait for the effects,
 * since requests and database writes finish after the render.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { pushTestDriver } from '@/lib/push/push.web';
import { Text } from '@/components/Text';
import { setSelectedClub } from '@/store/appSlice';
import { useAppSelector } from '@/store/hooks';
import { aChatItem } from '@test/chatBuilders';
import { testChatRepo } from '@test/chatDb';
import { renderWithApp } from '@test/render';
import { holdRequests } from '@test/holdRequests';
import { installServer, type TestServer } from '@test/serverFetch';

import { ok, route, type Ctx } from '../../../tools/dev-server/core';
import { chats } from '../../../tools/dev-server/routes/chats';

import { usePushAndSync } from './usePushAndSync';

let server: TestServer;
let errors: jest.SpyInstance;
beforeEach(() => {
  server = installServer('demo');
  pushTestDriver.reset();
  // Silences the expected error output and records it, so that tests can find a failure by the
  // label its line starts with.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  errors.mockRestore();
});

const NORTHSIDE_CLUB = 11; // the demo member's current club (settings id; team 101)
/**
 * Both ids matter: chat rows and push details carry the team id 101, while the repo's lists are
 * asked for by the settings id 11.
 */
const NORTHSIDE = { id: NORTHSIDE_CLUB, team_id: 101 };
/**
 * Reads the spy afresh at each call, so a `waitFor` around it sees lines logged in the meantime.
 */
const logged = () => errors.mock.calls.map((args) => String(args[0]));

/**
 * Runs the hook and shows the feed as one string, such as "announcement:77", or "empty" for no
 * items, so a test can compare the whole feed at once.
 */
function Shell() {
  usePushAndSync();
  const feed = useAppSelector((s) => s.App.activityFeed);
  return <Text testID="feed">{feed.map((f) => `${f.type ?? 'event'}:${f.id}`).join(',') || 'empty'}</Text>;
}

/**
 * Returns once the first chat-list request has been counted, so a later count of 2 means one
 * further sync. The reply may not be stored by then, which is why tests wait for the rows
 * separately. `server` is read when this runs, so a test that installs its own server must do so
 * before calling it.
 */
async function mountShell(options: Parameters<typeof renderWithApp>[1] = {}) {
  const chatRepo = options.chatRepo ?? testChatRepo();
  const view = await renderWithApp(<Shell />, { server, chatRepo, ...options });
  const chatCalls = () => server.calls('api/v1/chats').length;
  await waitFor(() => expect(chatCalls()).toBe(1));
  return { ...view, chatRepo, chatCalls };
}

describe('when the tab shell mounts', () => {
  it('uploads the device token, keeps it, and syncs page 1 into the database, deleting nothing', async () => {
    const chatRepo = testChatRepo();
    const signedInId = server.signedIn().data.user.id;
    // The database must already belong to the signed-in user, or the row seeded next would be
    // cleared as another user's when the shell mounts.
    await chatRepo.claimFor(signedInId);
    await chatRepo.upsertPage(NORTHSIDE, [aChatItem({ id: 5000, team_id: 101, name: 'Only here' })]);
    const { store } = await mountShell({ chatRepo });
    // The server's page holds 10 chats and the seeded one makes 11, so the sync adds to what is
    // stored instead of replacing it.
    await waitFor(async () => expect((await chatRepo.listClubChats(NORTHSIDE_CLUB)).length).toBe(11));
    const upload = server.calls('api/v1/firebase-token');
    expect(upload.map((c) => c.fields)).toEqual([{ user_id: String(signedInId), fcm_token: 'web-device-token' }]);
    await waitFor(() => expect(store.getState().auth.fcmToken).toBe('web-device-token'));
    expect((await chatRepo.getChat(5000))?.name).toBe('Only here');
    expect(pushTestDriver.channels).toEqual(['quillora']);
  });

  it('uploads nothing when notifications are refused, and still syncs', async () => {
    pushTestDriver.permission = false;
    const { store, chatRepo } = await mountShell();
    await waitFor(async () => expect((await chatRepo.listClubChats(NORTHSIDE_CLUB)).length).toBe(10));
    expect(server.calls('api/v1/firebase-token')).toEqual([]);
    expect(store.getState().auth.fcmToken).toBeFalsy();
  });

  it('keeps the token when the server refuses it, and logs the reply', async () => {
    // The user id 4242 is not the one the session belongs to, so the upload gets a readable reply
    // that refuses it. `handleFcmToken` stores the token before it looks at `accepted`, hence both
    // the kept token and the log line.
    const { store } = await mountShell({ preloadedState: { auth: { user: { id: 4242, first_name: 'Not' } } } });
    await waitFor(() => expect(store.getState().auth.fcmToken).toBe('web-device-token'));
    expect(logged().some((line) => line.startsWith('Handle Fcm Token') && line.includes('another user'))).toBe(true);
  });

  it('keeps no token and logs when the upload cannot reach the server', async () => {
    // With no reply to read, the upload's result is not ok and `handleFcmToken` returns before
    // storing the token. The chat-list sync fails separately and logs under its own label.
    server.network.offline = true;
    const view = await renderWithApp(<Shell />, { server, chatRepo: testChatRepo() });
    await waitFor(() => expect(logged().some((line) => line.startsWith('Handle Fcm Token'))).toBe(true));
    expect(logged().some((line) => line.startsWith('Get All Chats'))).toBe(true);
    expect(view.store.getState().auth.fcmToken).toBeFalsy();
  });

  it("starts another user's session from an empty database", async () => {
    const chatRepo = testChatRepo();
    // 777 is not the demo user, so chat 5000 belongs to someone else's session and must be gone
    // after the mount, leaving the 10 chats from the server.
    await chatRepo.claimFor(777);
    await chatRepo.upsertPage(NORTHSIDE, [aChatItem({ id: 5000, team_id: 101 })]);
    await mountShell({ chatRepo });
    await waitFor(async () => expect((await chatRepo.listClubChats(NORTHSIDE_CLUB)).length).toBe(10));
    expect(await chatRepo.getChat(5000)).toBeNull();
  });

  it('asks for the chat list but stores nothing without a selected club', async () => {
    const chatRepo = testChatRepo();
    await renderWithApp(<Shell />, { server, chatRepo, preloadedState: { App: { selectedClub: '' } } });
    await waitFor(() => expect(server.calls('api/v1/firebase-token').length).toBe(1));
    await waitFor(() => expect(server.calls('api/v1/chats').length).toBe(1));
    expect(await chatRepo.listClubChats(NORTHSIDE_CLUB)).toEqual([]);
  });
});

describe('a chat-list reply', () => {
  it('is filed under the club selected when its request started, even after a switch', async () => {
    // The promise's executor runs at once, so `answer` is the real resolve function by the time
    // the test calls it; the first value is a placeholder that gives the variable its type.
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Holds back the chat-list route alone; the other chat routes keep their usual handlers.
    const slowChats = {
      ...chats,
      routes: chats.routes.map((r) =>
        r.path === 'api/v1/chats' ? { ...r, handler: async (ctx: Ctx) => held.then(() => r.handler(ctx)) } : r,
      ),
    };
    server = installServer('demo', { extraAreas: { chats: slowChats } });
    const chatRepo = testChatRepo();
    const { store } = await renderWithApp(<Shell />, { server, chatRepo });
    // The switch to club 12 happens while the reply is held, so filing by the club selected on
    // arrival would put the 10 chats under 12 instead of 11.
    await act(async () => {
      await store.dispatch(setSelectedClub({ id: 12, team_id: 102 }));
    });
    answer();
    await waitFor(async () => expect((await chatRepo.listClubChats(NORTHSIDE_CLUB)).length).toBe(10));
    expect(await chatRepo.listClubChats(12)).toEqual([]);
  });

  it("of another club (the server switched first) files none of that club's chats under this one", async () => {
    const chatRepo = testChatRepo();
    const { preloadedState } = server.signedIn();
    // Keeps the requests waiting until `release()` is called, which leaves room to change the
    // server's state between asking and answering.
    const release = holdRequests();
    const view = await renderWithApp(<Shell />, { server, chatRepo, preloadedState });
    await waitFor(() => expect(release.asked()).toBe(2)); // the token upload and the chat list
    // A switch to Lakeview reaches the server while its reply is still on its way to the app.
    server.state.core.users[0].current_team_id = 102;
    release();
    await act(async () => pushTestDriver.deliverForeground(message('group_message', { team_id: 102 })));
    // Two refusals are expected: the sync from the mount and the one the pushed message starts. In
    // both the app still has team 101 selected while the server answers for team 102.
    await waitFor(() => expect(logged().filter((line) => line.startsWith('Get All Chats'))).toHaveLength(2));
    expect(await chatRepo.listClubChats(NORTHSIDE_CLUB)).toEqual([]);
    expect(await chatRepo.hasUnread(NORTHSIDE_CLUB)).toBe(false);
    expect(logged().find((line) => line.startsWith('Get All Chats'))).toContain('team 102');
    // Once the switch's reply is in, the next sync files Lakeview's chats under Lakeview.
    await act(async () => {
      // Spreading the old club keeps its other fields; the two ids change together so that the
      // selection agrees with the server's team.
      await view.store.dispatch(setSelectedClub({ ...preloadedState.App.selectedClub, id: 12, team_id: 102 }));
    });
    await act(async () => pushTestDriver.deliverForeground(message('group_message', { team_id: 102 })));
    await waitFor(async () => expect((await chatRepo.listClubChats(12)).map((c) => c.name)).toHaveLength(3));
    expect(await chatRepo.listClubChats(NORTHSIDE_CLUB)).toEqual([]);
  });

  it('reads numbers sent as texts, and keeps syncing after a page that could not be written', async () => {
    const chatRepo = testChatRepo();
    await chatRepo.claimFor(server.signedIn().data.user.id);
    await chatRepo.upsertPage(NORTHSIDE, [aChatItem({ id: 5000, team_id: 101, name: 'Stored before' })]);
    // The same kinds of values as in a normal row, but with numbers as text; the stored row must
    // hold real numbers, so '101' becomes 101.
    const loose = aChatItem({ id: 1, team_id: '101', is_direct_message: '1', last_message_status: '0', owner_id: '7' });
    // Each request takes the next reply: the first sync gets the row without `created_at`, the
    // second the row with numbers as text.
    const replies = [
      { chatList: { data: [aChatItem({ id: 2, team_id: 101, name: 'No dates', created_at: null })] } },
      { chatList: { data: [loose], next_page_url: null } },
    ];
    server = installServer('demo', {
      extraAreas: { chats: { routes: [route('POST', 'api/v1/chats', () => ok(replies.shift()))] } },
    });
    const { chatCalls } = await mountShell({ chatRepo });
    // Waiting for the log line makes sure the failed write is over before the database is checked.
    await waitFor(() =>
      expect(logged().some((line) => line.startsWith('Get All Chats') && line.includes('created_at'))).toBe(true),
    );
    // The failed page leaves nothing behind and does not harm the row stored earlier.
    expect((await chatRepo.listClubChats(NORTHSIDE_CLUB)).map((c) => c.name)).toEqual(['Stored before']);
    await act(async () => pushTestDriver.deliverForeground(message('group_message', { team_id: 101 })));
    await waitFor(() => expect(chatCalls()).toBe(2));
    await waitFor(async () => expect(await chatRepo.getChat(1)).toMatchObject({ is_direct_message: 1, team_id: 101 }));
    expect(await chatRepo.hasUnread(NORTHSIDE_CLUB)).toBe(true);
    expect(await chatRepo.getChat(5000)).toMatchObject({ name: 'Stored before' });
  });

  // Both replies arrive as successful ones, so it is their content that must be rejected: first a
  // row lacking required fields, then a `data` that is not an array.
  it.each([
    ['a row that breaks the schema', { chatList: { data: [{ id: 1, name: 'No dates' }], next_page_url: null } }],
    ['a list that is no list', { chatList: { data: 'nothing', next_page_url: null } }],
  ])('with %s stores nothing and logs "Get All Chats"', async (_case, data) => {
    const chatRepo = testChatRepo();
    server = installServer('demo', {
      extraAreas: { chats: { routes: [route('POST', 'api/v1/chats', () => ok(data))] } },
    });
    await mountShell({ chatRepo });
    await waitFor(() => expect(logged().some((line) => line.startsWith('Get All Chats'))).toBe(true));
    expect(await chatRepo.listClubChats(NORTHSIDE_CLUB)).toEqual([]);
  });
});

/**
 * Builds a pushed message. Objects are turned into JSON text, a string goes in as it is so that
 * broken JSON can be sent, and undefined leaves the `details` key out. Tests further up may use it
 * inside their bodies, which run later, but the table below calls it while the file loads, so it
 * must be defined above that block.
 */
const message = (type: string, details: object | string | undefined, notification?: object) => ({
  data: {
    type,
    ...(details === undefined ? {} : { details: typeof details === 'string' ? details : JSON.stringify(details) }),
  },
  notification: notification ?? null,
});

describe('a foreground message', () => {
  const note = { title: 'Spirit wear', body: 'Orders close Friday' };
  // The last three columns are the feed text, whether a second sync follows and whether the toast
  // shows. Details that cannot be read stop everything, even with a notification present. Readable
  // details lead to a sync whatever the type or club, while the toast also needs a notification.
  it.each([
    [
      'an announcement of the current club',
      message('announcement', { id: 77, title: 'Spirit wear', team_id: 101 }, note),
      'announcement:77',
      true,
      true,
    ],
    ['an announcement of another club', message('announcement', { id: 78, team_id: 102 }, note), 'empty', true, true],
    ['a direct message', message('direct_message', { team_id: 101, group: { id: 1 } }, note), 'empty', true, true],
    ['a data-only announcement', message('announcement', { id: 79, team_id: 101 }), 'announcement:79', true, false],
    ['a message without details', message('announcement', undefined, note), 'empty', false, false],
    ['a message whose details are no JSON', message('group_message', '{broken', note), 'empty', false, false],
  ])('%s', async (_case, pushed, feed, syncs, toasts) => {
    // The mount accounts for one chat-list call, so the counts below are 2 when the message caused
    // a sync and 1 when it did not.
    const { chatCalls } = await mountShell();
    await act(async () => pushTestDriver.deliverForeground(pushed));
    expect(screen.getByTestId('feed').props.children).toBe(feed);
    if (syncs) await waitFor(() => expect(chatCalls()).toBe(2));
    else expect(chatCalls()).toBe(1);
    if (toasts) {
      expect(await screen.findByText('Spirit wear')).toBeTruthy();
      expect(screen.getByText('Orders close Friday').props.numberOfLines).toBe(2);
    } else {
      expect(screen.queryByTestId('toast.message.card')).toBeNull();
    }
  });

  // A listener left behind would go on handling messages for a shell that is no longer on screen,
  // so the driver's count must return to 0.
  it('is no longer handled once the shell has gone', async () => {
    const { unmount } = await mountShell();
    expect(pushTestDriver.listening).toBe(1);
    await unmount();
    expect(pushTestDriver.listening).toBe(0);
  });
});
