import type * as signInCall from './signInCall';

/**
 * On the web build the sign-in calls (with their decoders and the server-state layer) are a chunk of
 * their own: the sign-in screen draws without them, and the tabs' code fetches them while it is up.
 */
export const loadSignInCall = (): Promise<typeof signInCall> => import('./signInCall');
