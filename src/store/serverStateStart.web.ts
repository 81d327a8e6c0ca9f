import type { ServerStateParts } from './serverStateTypes';

/**
 * On the web build the server-state layer's code is not in the sign-in screen's bundle: the store
 * gets its cache when that code arrives (`ensureServerState`), with the signed-in tabs' code or on
 * the sign-in press, whichever comes first.
 */
export function serverStateOnStart(_made: { attachServerState(parts: ServerStateParts): void }): void {}
