import type { PrepareQrReader } from './qrReaderTypes';

// The browser's code reader runs a wasm engine; it is bundled with the app, never fetched from elsewhere.
const bundledReader: unknown = require('zxing-wasm/reader/zxing_reader.wasm');

function assetAddress(asset: unknown): string | null {
  if (typeof asset === 'string') return asset;
  const uri =
    (asset as { uri?: unknown; default?: unknown } | null)?.uri ?? (asset as { default?: unknown } | null)?.default;
  return typeof uri === 'string' ? uri : null;
}

let prepared = false;

export const prepareQrReader = (() => {
  if (prepared) return;
  prepared = true;
  const address = assetAddress(bundledReader);
  // the polyfill is a chunk of its own (expo-camera imports it the same way when a scan starts); this
  // import is made first, so the engine's address is set before the camera's reader is built
  void import('barcode-detector').then(({ setZXingModuleOverrides }) =>
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') && address ? address : prefix + path),
    }),
  );
}) satisfies PrepareQrReader;
