import type { UseAppFonts } from './fontsTypes';

/** On phones every face is in the app binary (embedded at build time, see app.config.ts): nothing to wait for. */
export const useAppFonts = (() => true) satisfies UseAppFonts;
