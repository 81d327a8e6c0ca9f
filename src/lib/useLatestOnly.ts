import { useEffect, useMemo, useRef } from 'react';

export type LatestOnly = {
  /** Starts a request; the returned check stays true until a newer request starts or the screen leaves. */
  begin(): () => boolean;
};

/**
 * For screens whose requests may answer out of order: only the newest request's reply is applied, and
 * none after the screen has gone.
 */
export function useLatestOnly(): LatestOnly {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return useMemo(
    () => ({
      begin() {
        const mine = ++latest.current;
        return () => mine === latest.current;
      },
    }),
    [],
  );
}
