/*
 * Delivers background messages through the push test driver and counts the chat-list requests that
 * reach a test server. Each test starts with a reset driver and a freshly registered handler,
 * which reads the app's own store at the moment a message arrives. Signing in and out is therefore
 * done by dispatching to that store between deliveries.
 */
import { pushTestDriver } from '@/lib/push/push.web';
import { replaceSharedChatRepo } from '@/db/chatDatabase';
import { store } from '@/store';
import { setSelectedClub } from '@/store/appSlice';
import { setAccessToken, setUser } from '@/store/authSlice';
import { testChatRepo } from '@test/chatDb';
import { installServer, type TestServer } from '@test/serverFetch';

import { registerBackgroundSync } from './background';

let server: TestServer;
beforeEach(() => {
  server = installServer('demo');
  pushTestDriver.reset();
  registerBackgroundSync();
});
afterEach(() => server.restore());

const aMessage = { data: { type: 'group_message', details: '{"team_id":101}' } };

async function signIn() {
  const { preloadedState } = server.signedIn();
  await store.dispatch(setAccessToken(preloadedState.auth.accessToken));
  await store.dispatch(setSelectedClub(preloadedState.App.selectedClub));
  await store.dispatch(setUser(preloadedState.auth.user));
}

describe('a message while the app is in the background', () => {
  it('syncs the chat list of whoever is signed in, and nothing once they have signed out', async () => {
    const repo = testChatRepo();
    // Done before any delivery, because the handler asks for the shared repo while it handles a
    // message.
    replaceSharedChatRepo(repo);

    await pushTestDriver.deliverBackground(aMessage);
    expect(server.calls('api/v1/chats')).toEqual([]);

    await signIn();
    await pushTestDriver.deliverBackground(aMessage);
    expect(server.calls('api/v1/chats')).toHaveLength(1);
    expect((await repo.listClubChats(11)).length).toBe(10);

    await store.dispatch(setUser(null));
    await store.dispatch(setAccessToken(null));
    await pushTestDriver.deliverBackground(aMessage);
    // The call log adds up over the test, so a count still at 1 means the third message sent
    // nothing.
    expect(server.calls('api/v1/chats')).toHaveLength(1);
  });
});
