import { useCallback, useRef } from 'react';

/**
 * Wraps a send so that a second press while the first is on its way sends nothing: the guard is a
 * ref, set in the same frame as the press, not render state (two presses in one frame are one send).
 * The wrapped function resolves with the send's answer, or undefined when the press was ignored.
 */
export function useSendOnce<A extends unknown[], R>(
  send: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  const busy = useRef(false);
  return useCallback(
    async (...args: A) => {
      if (busy.current) return undefined;
      busy.current = true;
      try {
        return await send(...args);
      } finally {
        busy.current = false;
      }
    },
    [send],
  );
}
