import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Images, type ImageName } from './images';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const names = Object.keys(Images) as ImageName[];

/** The file a picture's source stands for (jest hands the app the file's path as `testUri`). */
function fileOf(name: ImageName): string {
  const { testUri } = Images[name] as unknown as { testUri: string };
  return testUri.slice(testUri.indexOf('src/assets/'));
}

function pngSize(file: string): { width: number; height: number } | null {
  const bytes = readFileSync(join(__dirname, '../..', file));
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  // The first chunk is the header: width and height, four bytes each, after the chunk's length and name.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the pictures', () => {
  it.each(names)('%s is a drawn PNG picture', (name) => {
    const size = pngSize(fileOf(name));
    expect(size).not.toBeNull();
    expect(size!.width * size!.height).toBeGreaterThan(0);
  });

  it('gives every name a picture of its own', () => {
    const byFile = new Map<string, ImageName[]>();
    for (const name of names) byFile.set(fileOf(name), [...(byFile.get(fileOf(name)) ?? []), name]);
    expect([...byFile.values()].filter((shared) => shared.length > 1)).toEqual([]);
  });

  it('draws Settings and Setting differently', () => {
    const read = (name: ImageName) => readFileSync(join(__dirname, '../..', fileOf(name)));
    expect(read('Settings').equals(read('Setting'))).toBe(false);
  });
});
