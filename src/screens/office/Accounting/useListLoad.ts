import { useCallback, useEffect, useRef, useState } from 'react';

import type { Result } from '@/api/result';

export type ListLoad<T> = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; value: T };

/** One load when the view is built, and a Retry after a failure; nothing reloads otherwise. */
export function useListLoad<T>(load: () => Promise<Result<T>>) {
  const [status, setStatus] = useState<ListLoad<T>>({ state: 'loading' });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The first load starts in the loading state; only the answer sets state.
  const fetchList = useCallback(async () => {
    const result = await load();
    if (!mounted.current) return;
    setStatus(result.ok ? { state: 'ready', value: result.value } : { state: 'failed' });
  }, [load]);
  useEffect(() => {
    void fetchList();
  }, [fetchList]);
  const retry = useCallback(() => {
    setStatus({ state: 'loading' });
    return fetchList();
  }, [fetchList]);
  return { status, retry };
}
