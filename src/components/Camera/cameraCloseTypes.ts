import type { ReactNode } from 'react';

/** The camera screens' own way out, where the platform gives them none. */
export type CameraClose = (props: { onClose: () => void }) => ReactNode;
