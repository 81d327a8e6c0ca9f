import type { PrepareQrReader } from './qrReaderTypes';

/** Phones read codes with the system's own scanner: nothing to prepare. */
export const prepareQrReader = (() => undefined) satisfies PrepareQrReader;
