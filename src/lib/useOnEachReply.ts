import { useEffect, useRef } from 'react';

/** What `useOnEachReply` reads of a query's state. */
export type ReplyState<T> = { currentData?: T; fulfilledTimeStamp?: number };

/**
 * Runs `apply` once with each new reply of a query (its current argument's data, once per answer, not
 * per drawing): for the store fields that a screen still writes from what it loaded.
 */
export function useOnEachReply<T>(load: ReplyState<T>, apply: (data: T, answeredAt: number) => void): void {
  const applied = useRef<number | undefined>(undefined);
  const latestApply = useRef(apply);
  useEffect(() => {
    latestApply.current = apply;
  });
  const { currentData, fulfilledTimeStamp } = load;
  useEffect(() => {
    if (currentData === undefined || fulfilledTimeStamp === undefined) return;
    if (applied.current === fulfilledTimeStamp) return;
    applied.current = fulfilledTimeStamp;
    latestApply.current(currentData, fulfilledTimeStamp);
  }, [currentData, fulfilledTimeStamp]);
}
