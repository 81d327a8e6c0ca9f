/*
 * Ties the people list keeper to the Redux store, with requests going to the people API and the
 * rows, total and next page address living in the store, so that callers of the hook under one
 * store share one keeper.
 */
import { useStore } from 'react-redux';

import { allPeople, filterByTag, filterByTagPage } from '@/api/people';
import type { Person } from '@/api/types';
import type { RootState } from '@/store';
import { setNextPageUrl, setPeopleData, setTotalPeople } from '@/store/appSlice';

import { createPeopleSync, type PeopleSync } from './peopleSync';

type AppStore = ReturnType<typeof useStore<RootState>>;

/** One list keeper per store, shared by the directory and its filter sheet. */
const syncs = new WeakMap<object, PeopleSync<Person>>();

function syncFor(store: AppStore): PeopleSync<Person> {
  let sync = syncs.get(store);
  if (!sync) {
    const dispatch = store.dispatch as (step: unknown) => void;
    sync = createPeopleSync<Person>(
      { filter: filterByTag, search: allPeople, page: filterByTagPage },
      {
        // Read at call time, so the keeper, which outlives many updates, sees the current rows.
        rows: () => store.getState().App.peopleData,
        nextPageUrl: () => store.getState().App.nextPageUrl,
        storeFirstPage: (total, rows, next) => {
          dispatch(setTotalPeople(total));
          dispatch(setPeopleData(rows));
          dispatch(setNextPageUrl(next));
        },
        // A search leaves the total and the next page address of the earlier list in the store.
        storeSearch: (rows) => dispatch(setPeopleData(rows)),
        storePage: (rows, next) => {
          dispatch(setPeopleData(rows));
          dispatch(setNextPageUrl(next));
        },
      },
    );
    syncs.set(store, sync);
  }
  return sync;
}

/** The people list keeper of the app's store. */
export function usePeopleSync(): PeopleSync<Person> {
  return syncFor(useStore<RootState>());
}
