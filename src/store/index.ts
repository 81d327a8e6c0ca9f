import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type PersistConfig,
} from 'redux-persist';

import { setAccessTokenSource } from '@/api/request';
import { serverApi } from '@/api/serverApi';

import { appReducer, initialAppState, persistedAppFields, type AppState } from './appSlice';
import { authReducer, initialAuthState, type AuthState } from './authSlice';

export interface StoreOptions {
  /**
   * How long the restore may take before the app opens with the initial slices, in ms.
   * 0 waits for the storage however long it takes (and arms no timer, which tests need).
   */
  persistTimeout?: number;
}

const DEFAULT_PERSIST_TIMEOUT = process.env.NODE_ENV === 'test' ? 0 : 5000;

/**
 * Restores only the named fields of an entry, over the initial slice; anything else an old or
 * damaged entry holds is ignored. A field changed before the restore finished keeps its new value.
 */
function restoreOnly<S extends object>(fields: readonly (keyof S)[]) {
  return (inbound: unknown, original: S, reduced: S): S => {
    if (!inbound || typeof inbound !== 'object') return reduced;
    const next = { ...reduced };
    for (const field of fields) {
      if (!Object.prototype.hasOwnProperty.call(inbound, field)) continue;
      if (original[field] !== reduced[field]) continue;
      next[field] = (inbound as S)[field];
    }
    return next;
  };
}

function persisted<S extends object>(key: string, fields: readonly (keyof S)[], timeout: number): PersistConfig<S> {
  return {
    key,
    // The entries are stored under their bare names, "auth" and "app".
    keyPrefix: '',
    storage: AsyncStorage,
    whitelist: fields.map(String),
    timeout,
    stateReconciler: restoreOnly<S>(fields),
  };
}

const authFields = Object.keys(initialAuthState) as (keyof AuthState)[];

export function makeRootReducer({ persistTimeout = DEFAULT_PERSIST_TIMEOUT }: StoreOptions = {}) {
  return combineReducers({
    auth: persistReducer<AuthState, UnknownAction>(persisted('auth', authFields, persistTimeout), authReducer),
    App: persistReducer<AppState, UnknownAction>(persisted('app', persistedAppFields, persistTimeout), appReducer),
    // Server state is never persisted: each start loads it afresh.
    [serverApi.reducerPath]: serverApi.reducer,
  });
}

export const rootReducer = makeRootReducer();

export interface PreloadedSlices {
  auth?: Partial<AuthState>;
  App?: Partial<AppState>;
}

type SessionState = { auth: AuthState; App: AppState; [serverApi.reducerPath]: ReturnType<typeof serverApi.reducer> };

/** Who is signed in, in which club: server state of one is never shown to another. */
function sessionKey({ auth, App }: SessionState): string {
  const club = App.selectedClub;
  return `${auth.user ? auth.user.id : ''}|${club ? `${club.id}:${club.team_id}` : ''}`;
}

/** Signing out, another member signing in, or a club switch empties the server-state cache. */
const resetServerStateOnSessionChange: Middleware<object, SessionState> = (api) => (next) => (action) => {
  const before = sessionKey(api.getState());
  const result = next(action);
  const after = api.getState();
  const cached = after[serverApi.reducerPath];
  const holdsAny = Object.keys(cached.queries).length > 0 || Object.keys(cached.mutations).length > 0;
  if (holdsAny && sessionKey(after) !== before) api.dispatch(serverApi.util.resetApiState());
  return result;
};

/** A store over the two slices and the server-state cache. Fields given in `preloaded` replace their initial values. */
export function makeStore(preloaded?: PreloadedSlices, options?: StoreOptions) {
  const reducer = options ? makeRootReducer(options) : rootReducer;
  const preloadedState = preloaded
    ? ({
        auth: { ...initialAuthState, ...preloaded.auth },
        App: { ...initialAppState, ...preloaded.App },
      } as Parameters<typeof reducer>[0])
    : undefined;
  const made = configureStore({
    reducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({
        // The development checks walk the whole state (member and chat lists included) after each action.
        immutableCheck: { warnAfter: 200 },
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER], warnAfter: 200 },
      }).concat(serverApi.middleware, resetServerStateOnSessionChange),
  });
  // The server-state middleware registers itself on the first action it sees; let that happen now,
  // so that the first real action changes only what it names.
  made.dispatch({ type: 'StoreReady' });
  return made;
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
export const persistor = persistStore(store);

/** Club-server calls carry the access token of this store's signed-in member (tests register their own store). */
export function registerStore(made: { getState(): { auth: AuthState } }): void {
  setAccessTokenSource(() => made.getState().auth.accessToken);
}

registerStore(store);
