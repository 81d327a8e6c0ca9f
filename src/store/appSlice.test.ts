/*
 * Checks the `App` and `auth` slices through stores made afresh by `makeStore`, so no test sees
 * another's state. The creators are tested from a table built out of both slices' exports, which
 * means that a newly added creator is covered without a new case. The remaining tests pin the
 * first values, storage by reference, the order of dispatches and the preloading of single fields.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { makeStore } from '@/store';
import {
  appActionTypes,
  appCreators,
  initialAppState,
  setSelectedClub,
  setTags,
  setVolunteerFilter,
} from '@/store/appSlice';
import { authActionTypes, authCreators, initialAuthState, setAccessToken, setUser } from '@/store/authSlice';

/**
 * One shape for creators whose payload types differ, so that a single table can call them all.
 * Each takes its payload first and `dispatch` second.
 */
type Creator = (payload: unknown) => (dispatch: Dispatch) => void;

/** Every creator of both slices, with the slice it writes and that slice's first values. */
const creators = [
  ...Object.entries(appCreators).map(([name, make]) => ({ name, slice: 'App' as const, make: make as Creator })),
  ...Object.entries(authCreators).map(([name, make]) => ({ name, slice: 'auth' as const, make: make as Creator })),
];
const initial = { App: initialAppState, auth: initialAuthState } as unknown as Record<
  'App' | 'auth',
  Record<string, unknown>
>;

/** The fields of a slice whose value differs from the slice's first value. */
function changed(state: Record<string, unknown>, slice: 'App' | 'auth'): string[] {
  // Compares by identity, so an equal copy of a first value counts as changed too.
  return Object.keys(initial[slice]).filter((field) => state[field] !== initial[slice][field]);
}

describe('a fresh install', () => {
  it('is signed out, with no club, no route and no chat on record', () => {
    const { auth, App } = makeStore().getState();
    expect([auth.user, auth.accessToken, auth.refreshToken]).toEqual([null, null, null]);
    expect([App.selectedClub, App.route, App.chatGroupName, App.unReadCount]).toEqual(['', null, null, false]);
  });
});

describe('the creators', () => {
  it.each(creators)('$name sets one field of $slice to its payload at once, as one action', ({ make, slice }) => {
    const store = makeStore();
    // A new object is identical to no first value, so the field it lands in is sure to appear in
    // `changed`.
    const payload = { given: 'a value no field starts with' };
    const seen: UnknownAction[] = [];
    // This dispatch only collects, so the actions can be counted before the store gets one.
    // Nothing is awaited: an action sent later would be missing from the count.
    make(payload)(((action: UnknownAction) => {
      seen.push(action);
      return action;
    }) as Dispatch);
    expect(seen).toHaveLength(1);
    store.dispatch(seen[0]);
    const state = store.getState()[slice] as unknown as Record<string, unknown>;
    const fields = changed(state, slice);
    expect(fields).toHaveLength(1);
    // `toBe` asks for the very same object, neither copied nor merged.
    expect(state[fields[0]]).toBe(payload);
  });

  it('give each field one creator and each action type one field', () => {
    // The types of both slices are pooled because one store hands each action to both reducers: a
    // shared type would write two fields at once.
    const types = [...Object.values(appActionTypes), ...Object.values(authActionTypes)];
    expect(new Set(types).size).toBe(types.length);
    expect(types).toHaveLength(creators.length);
  });
});

describe('the store', () => {
  it('keeps a payload as given and ignores unknown actions', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type: 'Nothing', payload: 1 });
    // The same reference must come back, as a new object would look like a change to code that
    // compares by identity.
    expect(store.getState()).toBe(before);
    const tags = [{ id: 3, name: 'Alto', primary_color: '#336699' }];
    store.dispatch(setTags(tags));
    expect(store.getState().App.tags).toBe(tags);
  });

  it('treats an equal copy of the volunteer filter as a change', () => {
    const store = makeStore();
    const first = store.getState().App.volunteerFilterData;
    // `useVolunteerList` relies on this: it compares the filter by reference and loads again when
    // an equal copy is stored.
    store.dispatch(setVolunteerFilter({ ...first }));
    const second = store.getState().App.volunteerFilterData;
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });

  it('applies a run of creators in the order written', () => {
    const store = makeStore();
    const order: string[] = [];
    // Reads the state at each notification. Storing the club touches neither the token nor the
    // user, so 't1' is recorded twice before 'user' appears.
    store.subscribe(() => order.push(String(store.getState().auth.user ? 'user' : store.getState().auth.accessToken)));
    store.dispatch(setAccessToken('t1'));
    store.dispatch(setSelectedClub({ id: 1, team_id: 2 }));
    store.dispatch(setUser({ id: 5 }));
    expect(order).toEqual(['t1', 't1', 'user']);
  });

  it('preloads only the given fields', () => {
    // Fields left out of the preloaded state keep their first values, which is why `user` is still
    // null.
    const store = makeStore({ auth: { accessToken: 'abc' }, App: { route: 'Tools' } });
    expect(store.getState().auth).toMatchObject({ accessToken: 'abc', user: null });
    expect(store.getState().App).toMatchObject({ route: 'Tools', selectedClub: '' });
  });
});
