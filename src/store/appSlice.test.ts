import { makeStore } from '@/store';
import * as app from '@/store/appSlice';
import * as auth from '@/store/authSlice';

describe('fresh install', () => {
  it('starts every slice from its initial values', () => {
    const { auth: a, App } = makeStore().getState();
    expect([a.user, a.accessToken, a.refreshToken, a.fcmToken]).toEqual([null, null, null, null]);
    expect(App.selectedClub).toBe('');
    expect(App.volunteerFilterData).toEqual({ type: 'date', tagIds: [] });
    expect(App.filterObject).toEqual({ groups: [[], [], []] });
    expect(App.unReadCount).toBe(false);
    expect(App.chatDelete).toBe(false);
    expect(App.activityFeed).toEqual([]);
    expect(App.markedList).toEqual({});
    expect('activeInactiveData' in App && App.activeInactiveData === undefined).toBe(true);
    expect([App.updateFirstName, App.messageData, App.storeUrl, App.imgUrl, App.localUri]).toEqual(['', '', '', '', '']);
    expect([App.percentage, App.sending, App.loading, App.route]).toEqual([0, [], null, null]);
  });

  it('holds the fifty App fields', () => {
    expect(Object.keys(app.initialAppState).sort()).toEqual(
      Object.keys(makeStore().getState().App).filter((k) => k !== '_persist').sort(),
    );
    expect(Object.keys(app.initialAppState)).toHaveLength(50);
  });
});

describe('creators whose names or types differ from their field', () => {
  it.each([
    ['setAdmin', 'Admin', 'isAdmin'],
    ['setIschatDelete', 'ChatDeletePermission', 'chatDelete'],
    ['setUpdateProfileFileName', 'UpdateProfileFileName', 'updateProfileName'],
    ['setUpdateProfileURI', 'UpdateProfileURI', 'updateProfileUri'],
    ['setCurrentMemberData', 'MemberData', 'memberData'],
    ['setVolunteerFilter', 'VolunteerFilterData', 'volunteerFilterData'],
    ['setActiveInactiveFilter', 'ActiveInactiveData', 'activeInactiveData'],
    ['setSelectedArrayToEmpty', 'EmptyArray', 'emptyArray'],
    ['setUnreadCount', 'UnReadCount', 'unReadCount'],
    ['setMemberFileUploadPermission', 'MemberFileUpload', 'memberFileUpload'],
    ['setShowChatByTag', 'ChatByTag', 'chatByTag'],
    ['setRoute', 'Route', 'route'],
    ['setSelectedClub', 'SelectedClub', 'selectedClub'],
    ['setUpdatePhoto', 'UpdatePhoto', 'updatePhoto'],
  ] as const)('%s dispatches "%s" and sets %s, synchronously', (creator, type, field) => {
    const store = makeStore();
    const seen: unknown[] = [];
    const step = app[creator] as (payload: unknown) => (dispatch: (a: unknown) => void) => void;
    step('value')((action) => seen.push(action));
    expect(seen).toEqual([{ type, payload: 'value' }]);

    store.dispatch(step('value') as never);
    const state = store.getState().App as unknown as Record<string, unknown>;
    expect(state[field]).toBe('value');
    const others = Object.keys(app.initialAppState).filter((k) => k !== field);
    for (const k of others) expect(state[k]).toEqual((app.initialAppState as unknown as Record<string, unknown>)[k]);
  });

  it.each([
    ['setUser', 'User', 'user'],
    ['setAccessToken', 'AccessToken', 'accessToken'],
    ['setRefreshToken', 'RefreshToken', 'refreshToken'],
    ['setFcmToken', 'FcmToken', 'fcmToken'],
  ] as const)('auth: %s dispatches "%s"', (creator, type, field) => {
    const store = makeStore();
    const seen: unknown[] = [];
    auth[creator]('x' as never)(((action: unknown) => seen.push(action)) as never);
    expect(seen).toEqual([{ type, payload: 'x' }]);
    store.dispatch(auth[creator]('x' as never));
    expect(store.getState().auth[field]).toBe('x');
  });

  it('uses no action type twice across the two slices', () => {
    const types = [...Object.values(app.appActionTypes), ...Object.values(auth.authActionTypes)];
    expect(new Set(types).size).toBe(types.length);
  });
});

describe('reducers', () => {
  it('store a payload unchanged and ignore unknown types', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type: 'Nothing', payload: 1 });
    expect(store.getState()).toBe(before);
    const weird = { anything: [1, 'two'] };
    store.dispatch(app.setTags(weird as never));
    expect(store.getState().App.tags).toBe(weird);
  });

  it('treats an equal copy of the volunteer filter as a change', () => {
    const store = makeStore();
    const first = store.getState().App.volunteerFilterData;
    store.dispatch(app.setVolunteerFilter({ ...first }));
    const second = store.getState().App.volunteerFilterData;
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });

  it('applies a run of creators in the order written', () => {
    const store = makeStore();
    const order: (string | null | undefined)[] = [];
    store.subscribe(() => order.push(String(store.getState().auth.user ? 'user' : store.getState().auth.accessToken)));
    store.dispatch(auth.setAccessToken('t1'));
    store.dispatch(app.setSelectedClub({ id: 1, team_id: 2 }));
    store.dispatch(auth.setUser({ id: 5 }));
    expect(order).toEqual(['t1', 't1', 'user']);
  });

  it('preloads only the given fields', () => {
    const store = makeStore({ auth: { accessToken: 'abc' }, App: { route: 'Tools' } });
    expect(store.getState().auth).toMatchObject({ accessToken: 'abc', user: null });
    expect(store.getState().App).toMatchObject({ route: 'Tools', selectedClub: '' });
  });
});
