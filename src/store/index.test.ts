/*
 * Checks, against a jest-mocked AsyncStorage, what `makeStore` writes and what a new store takes
 * back. Each case builds its own store and waits in `restored` until the stored entries have been
 * dealt with; a second store over the same storage plays the restart. Storage is emptied before a
 * case, and the persistors gathered in `live` are flushed and paused after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore, type Persistor } from 'redux-persist';

import { makeStore, persistor as appPersistor, type AppStore } from '@/store';
import {
  setActivityFeed,
  setAdmin,
  setLoading,
  setRoute,
  setSelectedClub,
  setStoreUrl,
  setTags,
} from '@/store/appSlice';
import { setAccessToken, setFcmToken, setRefreshToken, setUser } from '@/store/authSlice';

const live: Persistor[] = [];

function restored(store: AppStore): Promise<Persistor> {
  return new Promise((resolve) => {
    // The callback may name `p` before this line has finished, because the storage answers through
    // promises and so the callback runs only after the assignment.
    const p = persistStore(store, null, () => resolve(p));
    live.push(p);
  });
}

afterEach(async () => {
  // A store of an earlier case must not write into the next case's storage.
  for (const p of live.splice(0)) {
    // Flush comes before pause, so writes still queued land now, ahead of the next case's `clear`.
    await p.flush();
    p.pause();
  }
});

const club = { id: 7, team_id: 70, club_name: 'Band Boosters' };

beforeAll(async () => {
  // The app's own store persists too; keep it out of these tests' storage.
  await appPersistor.flush();
  appPersistor.pause();
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('keeps the auth slice and three club values across a restart', async () => {
  const first = makeStore(undefined, { persistTimeout: 0 });
  const p = await restored(first);
  // Persisted and unpersisted fields are set together, so the exact match on the entry below also
  // proves that `route`, `activityFeed`, `tags` and `loading` stay out of it.
  [
    setAccessToken('access'),
    setRefreshToken('refresh'),
    setFcmToken('device'),
    setSelectedClub(club),
    setAdmin(true),
    setStoreUrl('https://store.example/club'),
    setRoute('Tools'),
    setActivityFeed([{ id: 1 }]),
    setTags([{ id: 1, name: 'Band', primary_color: '#000' }]),
    setLoading(true),
    setUser({ id: 5, first_name: 'Ada' }),
  ].forEach((step) => first.dispatch(step));
  // Writes are queued field by field; without the flush the entry could still be incomplete when
  // it is read.
  await p.flush();

  // An entry is serialized twice, first each field and then the object holding them, so one parse
  // still leaves strings: `true` reads as 'true'.
  expect(JSON.parse((await AsyncStorage.getItem('app'))!)).toEqual({
    isAdmin: 'true',
    selectedClub: JSON.stringify(club),
    storeUrl: JSON.stringify('https://store.example/club'),
    _persist: expect.any(String),
  });

  const second = makeStore(undefined, { persistTimeout: 0 });
  await restored(second);
  const { auth, App } = second.getState();
  expect(auth).toMatchObject({
    user: { id: 5, first_name: 'Ada' },
    accessToken: 'access',
    refreshToken: 'refresh',
    fcmToken: 'device',
  });
  expect(App).toMatchObject({ selectedClub: club, isAdmin: true, storeUrl: 'https://store.example/club' });
  expect(App).toMatchObject({ route: null, activityFeed: [], tags: null, loading: null });
});

describe('a restore that fails opens with the initial slices', () => {
  it.each([
    [
      'unreadable JSON',
      async () => {
        await AsyncStorage.setItem('auth', '{not json');
        await AsyncStorage.setItem('app', 'garbage');
      },
    ],
    [
      'a damaged field',
      async () => {
        // The outer JSON is valid here and only one inner field is broken. The sound `accessToken`
        // is dropped with it, since one unparsable field fails the whole entry.
        await AsyncStorage.setItem('auth', JSON.stringify({ user: '{"id":', accessToken: '"a"' }));
        await AsyncStorage.setItem('app', JSON.stringify({ selectedClub: 'nope{' }));
      },
    ],
    [
      'storage that refuses to read',
      async () => {
        // One refusal for each entry.
        jest
          .mocked(AsyncStorage.getItem)
          .mockRejectedValueOnce(new Error('disk'))
          .mockRejectedValueOnce(new Error('disk'));
      },
    ],
  ])('%s', async (_name, arrange) => {
    await arrange();
    const store = makeStore(undefined, { persistTimeout: 0 });
    const p = await restored(store);
    // A failed read still counts as finished, otherwise the app would wait for it forever.
    expect(p.getState().bootstrapped).toBe(true);
    expect(store.getState().auth).toMatchObject({ user: null, accessToken: null });
    expect(store.getState().App).toMatchObject({ selectedClub: '', isAdmin: null, storeUrl: '' });
  });
});

it('restores no App field outside the three, whatever an old entry holds', async () => {
  // `storeUrl` is in the entry to show that it was really read: it comes back as 's', while
  // `route` and `loading` keep their initial null.
  await AsyncStorage.setItem('app', JSON.stringify({ route: '"Tools"', storeUrl: '"s"', loading: 'true' }));
  const store = makeStore(undefined, { persistTimeout: 0 });
  await restored(store);
  expect(store.getState().App).toMatchObject({ route: null, loading: null, storeUrl: 's' });
});
