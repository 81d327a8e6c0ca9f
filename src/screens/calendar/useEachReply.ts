import { useEffect, useRef } from 'react';

type Reply<T> = { currentData?: T; requestId?: string; isFetching: boolean; isError: boolean };

/**
 * Runs `apply` once for each answer a query receives for its current argument (a reload that answers
 * the same as before too), for screens that hand an answer on to the store. Answers to an earlier
 * argument, which arrive after a newer one was asked for, and failures are not handed on.
 */
export function useEachReply<T>(reply: Reply<T>, apply: (data: T) => void): void {
  const applied = useRef<string | undefined>(undefined);
  const { currentData, requestId, isFetching, isError } = reply;
  const latestApply = useRef(apply);
  useEffect(() => {
    latestApply.current = apply;
  });
  useEffect(() => {
    if (isFetching || isError || currentData === undefined || requestId === applied.current) return;
    applied.current = requestId;
    latestApply.current(currentData);
  }, [currentData, requestId, isFetching, isError]);
}
