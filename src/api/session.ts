/**
 * The session's side of the club calls: where the access token comes from (the store registers it) and
 * what a refused token runs (the app registers the refresh). A module of its own, so that registering
 * them does not bring the calls themselves into the first screen's bundle.
 */
type TokenSource = () => string | null | undefined;
let source: TokenSource = () => undefined;

/** The signed-in member's access token, as the store has it. */
export const tokenSource: TokenSource = () => source();

/** The store registers how to read the signed-in member's access token. */
export function setAccessTokenSource(next: TokenSource): void {
  source = next;
}

/**
 * Called once when a club call carrying the token is answered 401. It refreshes the tokens and
 * returns the new access token, or null when the member has been signed out instead.
 */
type UnauthorisedHandler = () => Promise<string | null>;
let unauthorisedHandler: UnauthorisedHandler | undefined;
let refreshing: Promise<string | null> | undefined;

export function setUnauthorisedHandler(handler: UnauthorisedHandler | undefined): void {
  unauthorisedHandler = handler;
}

/** One refresh at a time: calls refused together wait for the same one. */
export function refreshOnce(): Promise<string | null> {
  if (!unauthorisedHandler) return Promise.resolve(null);
  if (!refreshing) {
    refreshing = unauthorisedHandler()
      .catch(() => null)
      .finally(() => {
        refreshing = undefined;
      });
  }
  return refreshing;
}
