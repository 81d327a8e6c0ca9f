import type { ServerStateParts } from './serverStateTypes';
import { serverState } from './serverState';

/** On phones (and in tests) every store holds the server-state cache from the start. */
export function serverStateOnStart(made: { attachServerState(parts: ServerStateParts): void }): void {
  made.attachServerState(serverState);
}
