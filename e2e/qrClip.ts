/*
 * Draws a QR code into a short y4m clip for Chromium's fake camera (--use-file-for-fake-video-capture),
 * and reads QR codes back from screenshots. Clips are made when a flow runs; none is kept in the repo.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

type QrModules = { size: number; get(row: number, col: number): number | boolean };
const requireHere = createRequire(__filename);
const qrcode = requireHere('qrcode') as {
  create(text: string, o: { errorCorrectionLevel: string }): { modules: QrModules };
};

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

/** The luma plane of one frame: the code's dark modules on white, centred, with a quiet zone. */
function lumaPlane(text: string): Buffer {
  const { modules } = qrcode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor((HEIGHT - 80) / modules.size);
  const side = modules.size * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const plane = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        plane.fill(
          16,
          (top + row * scale + y) * WIDTH + left + col * scale,
          (top + row * scale + y) * WIDTH + left + (col + 1) * scale,
        );
      }
    }
  }
  return plane;
}

/** Writes a clip whose every frame shows `text` as a QR code; returns its path. */
export function qrClip(text: string, name = 'code'): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'quillora-qr-'));
  const file = path.join(dir, `${name}.y4m`);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), lumaPlane(text), chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}

/** The browser arguments that show `clip` as the camera, allowed without asking. */
export function fakeCameraArgs(clip: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${clip}`,
  ];
}

let prepared = false;

/** The bytes held by each QR code in a PNG picture, read with the same engine the web build uses. */
export async function readQrCodes(png: Buffer): Promise<Buffer[]> {
  if (!prepared) {
    const wasm = readFileSync(requireHere.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    await prepareZXingModule({
      overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
      fireImmediately: true,
    });
    prepared = true;
  }
  const found = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'], tryHarder: true });
  return found.filter((code) => code.isValid).map((code) => Buffer.from(code.bytes));
}
