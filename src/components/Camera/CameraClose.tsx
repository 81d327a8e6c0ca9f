import type { CameraClose as CameraCloseType } from './cameraCloseTypes';

/** Phones leave the camera with their back gesture and button, which the stack navigator follows. */
export const CameraClose = ((_props: { onClose: () => void }) => null) satisfies CameraCloseType;
