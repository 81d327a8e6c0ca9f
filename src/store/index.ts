import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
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
  });
}

export const rootReducer = makeRootReducer();

export interface PreloadedSlices {
  auth?: Partial<AuthState>;
  App?: Partial<AppState>;
}

let latestStore: { getState(): { auth: AuthState } } | undefined;

/**
 * A store over the two slices. Fields given in `preloaded` replace their initial values.
 * The store made last is the one whose access token club-server calls carry.
 */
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
      }),
  });
  latestStore = made;
  return made;
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
export const persistor = persistStore(store);

/** The access token of the signed-in user, for the bearer header. */
export function currentAccessToken(): string | null | undefined {
  return (latestStore ?? store).getState().auth.accessToken;
}

setAccessTokenSource(currentAccessToken);
