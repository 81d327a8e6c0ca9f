import { useEffect } from 'react';

import type { UseSystemBack } from './systemBackTypes';

/** A browser has no back gesture for a screen without controls: the Escape key stands in for it. */
export const useSystemBack = ((onBack: () => void) => {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onBack]);
}) satisfies UseSystemBack;
