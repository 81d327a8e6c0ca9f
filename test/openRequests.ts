/**
 * Counts the calls the app has on their way, so a test can end only once every reply has been drawn
 * (a reply, or a list's batch of rows, drawn after the test has ended is an update outside act).
 *
 *   const open = countOpenRequests();   // after installServer()
 *   afterEach(() => open.settle());
 */
import { act, waitFor } from '@testing-library/react-native';

export function countOpenRequests() {
  const inner = globalThis.fetch;
  let open = 0;
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    open += 1;
    try {
      const reply = await inner(...args);
      // The body is read by the caller; count the call as open until it has been.
      const body = await reply.text();
      return new Response(body, { status: reply.status, headers: reply.headers });
    } finally {
      open -= 1;
    }
  }) as typeof fetch;
  return {
    async settle() {
      await waitFor(() => expect(open).toBe(0));
      // Lists draw new rows in batches a moment later (every 50 ms): let the last batch in.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 80)));
    },
  };
}
