import { lazy, Suspense, useState } from 'react';

// The sign-up window (a modal with a web frame) is fetched when it is first opened: the sign-in
// screen draws without it.
const SignUpWindow = lazy(() => import('./SignUpWindow').then((module) => ({ default: module.SignUpWindow })));

export function SignUpSlot({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // once opened it stays, so that closing it slides it away as before
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened ? (
    <Suspense fallback={null}>
      <SignUpWindow visible={visible} onClose={onClose} />
    </Suspense>
  ) : null;
}
