import type { ReactNode } from 'react';

/**
 * Names a check box or switch by the text beside it. Phones read the row as it is; the web build wraps it in a
 * label (see `index.web.tsx`).
 */
export function ControlLabel({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
