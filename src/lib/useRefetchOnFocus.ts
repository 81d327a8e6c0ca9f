import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Loads again each time the screen regains focus. The first focus is the mount, whose load the
 * query already makes, so it asks for nothing more. `refetch` should be stable (a query's is).
 */
export function useRefetchOnFocus(refetch: () => unknown): void {
  const seen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!seen.current) {
        seen.current = true;
        return;
      }
      refetch();
    }, [refetch]),
  );
}
