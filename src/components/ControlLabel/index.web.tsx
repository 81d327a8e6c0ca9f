import type { ReactNode } from 'react';

const contents = { display: 'contents' } as const;

/**
 * Names a check box or switch by the text beside it: the browser's own label around the control and its text,
 * drawn as if it were not there (its children keep their layout). A press on the text toggles the control.
 */
export function ControlLabel({ children }: { children: ReactNode }) {
  return <label style={contents}>{children}</label>;
}
