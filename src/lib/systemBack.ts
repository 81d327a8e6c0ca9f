import type { UseSystemBack } from './systemBackTypes';

/** Phones have their back gesture and button, which the stack navigator already follows. */
export const useSystemBack = ((_onBack: () => void) => undefined) satisfies UseSystemBack;
