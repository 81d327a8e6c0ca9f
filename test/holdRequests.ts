/**
 * Holds every call the app makes until the returned function is called, so a test can act while
 * a request is still on its way. `asked()` tells how many calls were made meanwhile. Install the
 * local server first: the held calls go on to whatever fetch was in place.
 */
export function holdRequests() {
  const realFetch = globalThis.fetch;
  let asked = 0;
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    asked += 1;
    await gate;
    return realFetch(...args);
  }) as typeof fetch;
  return Object.assign(
    () => {
      globalThis.fetch = realFetch;
      open();
    },
    { asked: () => asked },
  );
}
