import { Asset } from 'expo-asset';

import { fontFiles } from './fontFiles';
import type { UseAppFonts } from './fontsTypes';

/** The @font-face rules of every face, each drawn in a fallback face until its file is in, then swapped. */
export function fontFaceCss(uriOf: (file: number) => string): string {
  return Object.entries(fontFiles)
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(file))}) format("truetype");font-display:swap}`,
    )
    .join('\n');
}

/**
 * On the web build the faces are declared, not awaited: the first frame draws at once, the browser fetches
 * only the faces that drawn text uses, and each text takes its named face as soon as the file is in.
 */
function declareFaces() {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.id = 'quillora-fonts';
  style.textContent = fontFaceCss((file) => Asset.fromModule(file).uri);
  document.head.appendChild(style);
}

declareFaces();

export const useAppFonts = (() => true) satisfies UseAppFonts;
