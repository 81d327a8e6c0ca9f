import { useCallback, useRef, useState } from 'react';

import { subscribeVolunteer } from '@/api/events';
import { failureMessage } from '@/api/result';
import { showAlert } from '@/lib/alert';

export const SIGN_UP_FAILED = 'Could not sign you up. Please try again.';

/**
 * The one-slot sign-up of the event screens. A sign-up is inert while its request runs (per
 * opportunity); a refused or lost one says so; `onSignedUp` runs after one that went through.
 */
export function useEventSignUp(onSignedUp: () => void) {
  const running = useRef(new Set<number>());
  const [pending, setPending] = useState<ReadonlySet<number>>(new Set());

  const subscribe = useCallback(
    async (opportunityId: number) => {
      if (running.current.has(opportunityId)) return;
      running.current.add(opportunityId);
      setPending(new Set(running.current));
      try {
        const result = await subscribeVolunteer(opportunityId);
        if (!result.ok) {
          showAlert('', failureMessage(result.failure, SIGN_UP_FAILED));
        } else if (result.value.success) {
          showAlert('', result.value.message);
          onSignedUp();
        } else {
          showAlert('', result.value.message || SIGN_UP_FAILED);
        }
      } finally {
        running.current.delete(opportunityId);
        setPending(new Set(running.current));
      }
    },
    [onSignedUp],
  );

  return { subscribe, pending };
}
