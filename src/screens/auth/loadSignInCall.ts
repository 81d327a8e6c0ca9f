import * as signInCall from './signInCall';

/** On phones (and in tests) the sign-in calls are in the bundle from the start. */
export const loadSignInCall = (): Promise<typeof signInCall> => Promise.resolve(signInCall);
