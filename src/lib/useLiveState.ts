import { useCallback, useRef, useState } from 'react';

/**
 * State whose latest value can be read at once, before React has drawn it: `read()` returns what the
 * last `set` stored. Owners of the tag pickers use it so that a callback run right after a picker
 * changed their lists sends the new choice, not the one last drawn.
 */
export function useLiveState<T>(initial: T | (() => T)): [value: T, set: (next: T) => void, read: () => T] {
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  const set = useCallback((next: T) => {
    latest.current = next;
    setValue(() => next);
  }, []);
  const read = useCallback(() => latest.current, []);
  return [value, set, read];
}
