import { lazy, Suspense, useState, type ComponentType } from 'react';

type SignUpProps = { visible: boolean; onClose: () => void };

// The sign-up window (a modal with a web frame) is fetched when it is first opened: the sign-in
// screen draws without it. Code that cannot arrive draws nothing rather than taking the page down.
const SignUpWindow = lazy<ComponentType<SignUpProps>>(() =>
  import('./SignUpWindow').then(
    (module) => ({ default: module.SignUpWindow }),
    () => ({ default: () => null }),
  ),
);

export function SignUpSlot({ visible, onClose }: SignUpProps) {
  // once opened it stays, so that closing it slides it away as before
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened ? (
    <Suspense fallback={null}>
      <SignUpWindow visible={visible} onClose={onClose} />
    </Suspense>
  ) : null;
}
