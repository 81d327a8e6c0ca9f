import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  combineSlices,
  configureStore,
  createDynamicMiddleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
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

import { setAccessTokenSource } from '@/api/session';

import { appReducer, initialAppState, persistedAppFields, type AppState } from './appSlice';
import { authReducer, initialAuthState, type AuthState } from './authSlice';
import { serverStateOnStart } from './serverStateStart';
import type { ServerState, ServerStateParts } from './serverStateTypes';

export type { ServerState, ServerStateParts } from './serverStateTypes';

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

/** The two persisted slices; the server-state cache joins them later (`attachServerState`) and is never persisted. */
export function makeRootReducer({ persistTimeout = DEFAULT_PERSIST_TIMEOUT }: StoreOptions = {}) {
  return combineSlices({
    auth: persistReducer<AuthState, UnknownAction>(persisted('auth', authFields, persistTimeout), authReducer),
    App: persistReducer<AppState, UnknownAction>(persisted('app', persistedAppFields, persistTimeout), appReducer),
  }).withLazyLoadedSlices<{ server: ServerState }>();
}

export const rootReducer = makeRootReducer();

export interface PreloadedSlices {
  auth?: Partial<AuthState>;
  App?: Partial<AppState>;
}

/**
 * A store over the two slices. The server-state cache (with its reset on sign-out and club switch)
 * is added by `attachServerState`: at once on phones and in tests; on the web build when the
 * server-state layer's code arrives, which the sign-in screen does not need for its first draw.
 * Fields given in `preloaded` replace their initial values.
 */
export function makeStore(preloaded?: PreloadedSlices, options?: StoreOptions) {
  const reducer = options ? makeRootReducer(options) : rootReducer;
  const preloadedState = preloaded
    ? ({
        auth: { ...initialAuthState, ...preloaded.auth },
        App: { ...initialAppState, ...preloaded.App },
      } as Partial<RootState>)
    : undefined;
  const serverMiddleware = createDynamicMiddleware();
  const made = configureStore({
    // typed with the cache's slice: whatever reads it runs after `attachServerState`
    reducer: reducer as unknown as Reducer<RootState, UnknownAction, Partial<RootState>>,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({
        // The development checks walk the whole state (member and chat lists included) after each action.
        immutableCheck: { warnAfter: 200 },
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER], warnAfter: 200 },
      }).concat(serverMiddleware.middleware),
  });
  let attached = false;
  const withServerState = Object.assign(made, {
    /** Whether the server-state cache is in this store. */
    hasServerState: () => attached,
    /** Adds the server-state cache and its middleware to this store (once). */
    attachServerState(parts: ServerStateParts) {
      if (attached) return;
      attached = true;
      reducer.inject({ reducerPath: parts.reducerPath, reducer: parts.reducer });
      serverMiddleware.addMiddleware(...parts.middleware);
      // The server-state middleware registers itself on the first action it sees; let that happen now,
      // so that the first real action changes only what it names.
      made.dispatch({ type: 'StoreReady' });
    },
  });
  serverStateOnStart(withServerState);
  return withServerState;
}

export type AppStore = ReturnType<typeof makeStore>;

/**
 * Resolves once `made` holds the server-state cache, fetching the layer's code when it is not in yet
 * (the web build's sign-in screen draws without it). Anything that dispatches to the layer from the
 * sign-in path awaits it first.
 */
export function ensureServerState(made: Pick<AppStore, 'attachServerState' | 'hasServerState'>): Promise<void> {
  if (made.hasServerState()) return Promise.resolve();
  return import('./serverState').then(({ serverState }) => made.attachServerState(serverState));
}
export type RootState = Omit<ReturnType<typeof rootReducer>, 'server'> & { server: ServerState };
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
export const persistor = persistStore(store);

/** Club-server calls carry the access token of this store's signed-in member (tests register their own store). */
export function registerStore(made: { getState(): { auth: AuthState } }): void {
  setAccessTokenSource(() => made.getState().auth.accessToken);
}

registerStore(store);
