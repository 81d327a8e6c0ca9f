import { makeStore } from '@/store';
import { initialAppState } from '@/store/appSlice';

import { signOut } from './signOut';

/**
 * The App fields are filled in so that a field signOut forgets to reset shows up in the comparison
 * with initialAppState.
 */
const signedIn = {
  auth: {
    user: { id: 5, first_name: 'Ada', last_name: 'Lane' },
    accessToken: 'a',
    refreshToken: 'r',
    fcmToken: 'device-1',
  },
  App: {
    selectedClub: { id: 1, team_id: 10, club_name: 'Band' },
    storeUrl: 'https://store.example/band',
    isAdmin: 1,
    activityFeed: [{ id: 3, title: 'Concert' }],
    tags: [{ id: 1, name: 'Drums', primary_color: '#f00' }],
    chatData: [{ id: 9 }],
    chatGroupName: { id: 9, name: 'Ada Lane' },
    peopleData: [{ id: 7 }],
    memberData: { id: 7 },
    peopleViewId: 7,
    memberProfileId: 5,
    updateFirstName: 'Ada',
    unReadCount: true,
    filterObject: { groups: [[1], [], []] },
    route: 'Setting',
  },
};

describe('signing out', () => {
  it('wipes the chats, clears the session and every user-bound field, and keeps the device token', async () => {
    const store = makeStore(signedIn, { persistTimeout: 0 });
    const order: string[] = [];
    // The listener runs on each dispatch, and signOut goes on dispatching App resets after the
    // user is gone; the includes check keeps that to one entry.
    store.subscribe(() => {
      if (store.getState().auth.user === null && !order.includes('user gone')) order.push('user gone');
    });
    await signOut(store.dispatch, { wipe: async () => void order.push('wiped') });

    const { auth, App } = store.getState();
    // Holds only if signOut awaits the wipe before it clears the user.
    expect(order).toEqual(['wiped', 'user gone']);
    expect(auth).toEqual({ user: null, accessToken: null, refreshToken: null, fcmToken: 'device-1' });
    expect(App).toEqual(initialAppState);
  });

  it('still signs out when the chat database cannot be wiped', async () => {
    const store = makeStore(signedIn, { persistTimeout: 0 });
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection must be caught inside signOut; if it escaped, this await would throw and the
    // test would fail here.
    await signOut(store.dispatch, { wipe: () => Promise.reject(new Error('disk')) });
    expect(store.getState().auth.user).toBeNull();
    expect(store.getState().App.selectedClub).toBe('');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Wipe Chats'));
    // Comes after the check on log, since restoring the spy also drops its recorded calls.
    log.mockRestore();
  });
});
