import type { Middleware, Reducer } from '@reduxjs/toolkit';

import type { serverApi } from '@/api/serverApi';

/** The server-state cache's slice of the store. */
export type ServerState = ReturnType<typeof serverApi.reducer>;

/** What a store needs of the server-state layer: its cache's reducer and its middleware. */
export interface ServerStateParts {
  reducerPath: 'server';
  reducer: Reducer<ServerState>;
  middleware: Middleware[];
}
