import { useCallback, useRef, useState } from 'react';

import { useSignUpMutation } from '@/api/eventsQueries';
import { failureText } from '@/api/serverApi';
import { showAlert } from '@/lib/alert';

export const SIGN_UP_FAILED = 'Could not sign you up. Please try again.';

/**
 * The one-slot sign-up of the event screens. A sign-up is inert while its request runs (per
 * opportunity, so another slot's button still works); a refused or lost one says so; `onSignedUp`
 * runs after one that went through.
 */
export function useEventSignUp(onSignedUp: () => void) {
  const [signUp] = useSignUpMutation();
  // Set in the same frame as the press: a second press before the first is answered sends nothing.
  const running = useRef(new Set<number>());
  const [pending, setPending] = useState<ReadonlySet<number>>(new Set());

  const subscribe = useCallback(
    async (opportunityId: number) => {
      if (running.current.has(opportunityId)) return;
      running.current.add(opportunityId);
      setPending(new Set(running.current));
      try {
        const reply = await signUp({ opportunityId });
        if (reply.error !== undefined) {
          showAlert('', failureText(reply.error, SIGN_UP_FAILED));
        } else if (reply.data.success) {
          showAlert('', reply.data.message);
          onSignedUp();
        } else {
          showAlert('', reply.data.message || SIGN_UP_FAILED);
        }
      } finally {
        running.current.delete(opportunityId);
        setPending(new Set(running.current));
      }
    },
    [onSignedUp, signUp],
  );

  return { subscribe, pending };
}
